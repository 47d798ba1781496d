import { apis } from '@/core/apis/drivers-apis';
import type { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { LogStorage, NormalLog } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { popAll } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { injectionAllowed } from '@/shared/injection';

/** The prompt follows the fix by this much. */
const NOTIFY_DELAY_MS = 100;

/** Whether the driver may sign in for loading at once: his last valid position within the load point's range. */
export class ReceiveOrderSuccessModel extends ChangeNotifier {
  canSign = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly info: ReceiveOrderInfoBean,
    readonly whPlatformSn: number,
  ) {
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

  /** "装货签到": the waybill read anew, its sign-in page, and then back to the first page. */
  async signIn(context: ViewContext | undefined): Promise<void> {
    if (this.info.id === undefined) return;
    const result = await sendRequest(apis.waybillDetail(this.info.id, this.whPlatformSn), { context });
    if (this.disposed || !result.success || !result.data) return;
    await open('waybill.driverBdInput', { type: 1, waybill: result.data, whPlatformSn: this.whPlatformSn });
    popAll();
  }

  override dispose(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }
}
