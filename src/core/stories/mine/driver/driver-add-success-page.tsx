import { DriverPreviewEvent } from '@/core/stories/mine/driver/driver-preview-event';
import css from '@/core/stories/mine/driver/driver.module.css';
import { getPlatCards } from '@/core/stories/mine/widgets/platform-card-widget';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Counts 5 seconds down and then leaves the result page. However the page is
 * left (the countdown, the button, back), the overview hears
 * `DriverPreviewEvent` exactly once.
 */
export class DriverSuccessModel extends ChangeNotifier {
  countdown = 5;
  private _timer?: ReturnType<typeof setInterval>;
  private _told = false;

  protected override onMount(): void {
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown < 1) this.leave();
      else this.notifyListeners();
    }, 1000);
  }

  /** Tells the overview and closes the page. */
  leave(): void {
    if (this._told) return;
    this.tell();
    back();
  }

  private tell(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (this._told) return;
    this._told = true;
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
    <div className={css.page} data-page="DriverAddSuccessPage">
      <AppBarX title="添加司机" whiteBackground />
      <div className={css.result}>
        {PlrWidgetsStringExtention.asCoreImage('icon-time_line', { width: 70, height: 70 })}
        <h2 className={css.resultTitle}>认证中</h2>
        <p className={css.resultLine}>认证资料已提交，请耐心等待...</p>
        {platformSnList.length >= 2 && (
          <>
            <p className={css.resultLine}>{`共提交 ${platformSnList.length} 个平台认证，如下：`}</p>
            <div className={css.resultCards}>{getPlatCards(platformSnList)}</div>
          </>
        )}
        <button type="button" className={css.outlineWide} onClick={() => model.leave()}>
          {`返回个人信息(${model.countdown}秒)`}
        </button>
      </div>
    </div>
  );
}
