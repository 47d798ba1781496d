import { DriverPreviewEvent } from '@/core/stories/mine/driver/driver-preview-event';
import { ResultCountdownModel } from '@/core/stories/mine/widgets/result-countdown-model';
import { SubmittedView } from '@/core/stories/mine/widgets/submitted-view';
import { useModel } from '@/quonn/state/use-model';
import { eventBus } from '@/saas-base/events/events';

/**
 * Counts 5 seconds down and then leaves the result page. However the page is
 * left (the countdown, the button, back), the overview hears
 * `DriverPreviewEvent` exactly once.
 */
export class DriverSuccessModel extends ResultCountdownModel {
  protected tellListeners(): void {
    eventBus.fire(new DriverPreviewEvent());
  }

  override dispose(): void {
    // Left some other way (back, a page stack cleared): the overview still hears of the submission.
    this.tell();
    super.dispose();
  }
}

/** "添加司机": the submitted certification is under review; with several platforms, one card per platform. */
export function DriverAddSuccessPage({ platformSnList }: { platformSnList: readonly number[] }) {
  const model = useModel(() => new DriverSuccessModel());
  return (
    <SubmittedView
      page="DriverAddSuccessPage"
      title="添加司机"
      platformSns={platformSnList}
      button={`返回个人信息(${model.countdown}秒)`}
      onLeave={() => model.leave()}
    />
  );
}
