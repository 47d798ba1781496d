import { CarManagerEvent } from '@/core/stories/mine/car/car-manager-event';
import { ResultCountdownModel } from '@/core/stories/mine/widgets/result-countdown-model';
import { SubmittedView } from '@/core/stories/mine/widgets/submitted-view';
import { useModel } from '@/quonn/state/use-model';
import { eventBus } from '@/saas-base/events/events';

/**
 * Counts 5 seconds down, then tells the vehicle pages and closes the page; the
 * button does the same at once. Leaving by the back action tells nobody.
 */
export class CarSuccessModel extends ResultCountdownModel {
  constructor(readonly plateNumber: string | undefined) {
    super();
  }

  protected tellListeners(): void {
    eventBus.fire(new CarManagerEvent());
  }
}

/** "认证结果": the vehicle's certification is under review. */
export function CarAddSuccessPage({ platformSns, plateNumber }: { platformSns: readonly number[]; plateNumber?: string }) {
  const model = useModel(() => new CarSuccessModel(plateNumber));
  return (
    <SubmittedView
      page="CarAddSuccessPage"
      title="认证结果"
      platformSns={platformSns}
      button={`返回车辆信息 (${model.countdown}秒)`}
      onLeave={() => model.leave()}
    />
  );
}
