import { useEffect } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import type { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { SignUtil } from '@/core/domain/sign/sign-util';
import css from '@/core/stories/hall/receive-order.module.css';
import { LogStorage, NormalLog } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { useViewContext, useWillPop, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { injectionAllowed } from '@/shared/injection';

/** The prompt follows the fix by this much. */
const NOTIFY_DELAY_MS = 100;

/** Whether the driver may sign in for loading at once: his last valid position within the load point's range. */
export class ReceiveOrderSuccessModel extends ChangeNotifier {
  canSign = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly info: ReceiveOrderInfoBean) {
    super();
    void this.startLocation(undefined);
  }

  /** The position used, or none; a valid one sets `canSign` and tells the page 100 ms later. */
  async startLocation(context: ViewContext | undefined): Promise<MapPoint | undefined> {
    this.canSign = false;
    const position = await saasServices.mapGetCurrentLocation({ context });
    // Where the driver stands goes to the in-memory log of development and test builds only.
    if (injectionAllowed()) LogStorage.save(new NormalLog(` point is ${String(position)}`));
    if (this.disposed || !position || !hasPosition(position)) return undefined;
    this.canSign = this.checkSendSign(position);
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.notifyListeners();
    }, NOTIFY_DELAY_MS);
    this._timers.add(timer);
    return position;
  }

  /** Within the sign-in radius of the load point, equal counting as inside. */
  checkSendSign(position: MapPoint): boolean {
    const load = this.info.consignerPoint;
    if (!load) return false;
    return SignUtil.getDistance(position, load) <= SignUtil.radiusKm(this.info.punchRange);
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }
}

/** "接单成功"; every way out returns to the first page. */
export function ReceiveOrderSuccessPage({ info, whPlatformSn }: { info: ReceiveOrderInfoBean; whPlatformSn: number }) {
  const context = useViewContext();
  const model = useModel(() => new ReceiveOrderSuccessModel(info));
  useEffect(() => {
    void model.startLocation(context);
  }, [model, context]);
  useWillPop(() => {
    popAll();
    return false;
  });
  const openDetail = () => {
    if (info.id === undefined) return;
    popAll();
    void open('waybill.detail', { id: info.id, sn: whPlatformSn });
  };
  const signIn = async () => {
    if (info.id === undefined) return;
    const result = await sendRequest(apis.waybillDetail(info.id, whPlatformSn), { context });
    if (!result.success || !result.data) return;
    await open('waybill.driverBdInput', { type: 1, waybill: result.data, whPlatformSn });
    popAll();
  };
  return (
    <div className={css.page} data-page="ReceiveOrderSuccessPage">
      <AppBarX
        title="接单"
        whiteBackground
        actions={[
          <button key="done" type="button" className={css.barAction} onClick={() => popAll()}>
            完成
          </button>,
        ]}
      />
      <div className={css.success}>
        {PlrWidgetsStringExtention.asCoreImage('success', { width: 60, height: 60 })}
        <b className={css.successTitle}>接单成功</b>
        {model.canSign ? (
          <>
            <p className={css.highlight}>你当前在装货签到范围里，请立即签到！</p>
            <button type="button" className={css.submit} onClick={() => void signIn()}>
              装货签到
            </button>
          </>
        ) : (
          <p className={css.second}>请按时到达指定地点</p>
        )}
        <div className={css.successButtons}>
          <button type="button" className={css.outlined} onClick={() => popAll()}>
            返回首页
          </button>
          <button type="button" className={css.outlined} onClick={openDetail}>
            查看运单详情
          </button>
        </div>
      </div>
    </div>
  );
}
