import { apis } from '@/core/apis/drivers-apis';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import type { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { appLifecycle, AppStateObserver, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { hasPosition, MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** A coal id the queue mini program may be opened with: letters and digits only. */
const PLAIN_ID = /^[A-Za-z0-9]+$/;

/**
 * The mine queue of one coal pickup order. After the driver went to the
 * queue mini program, his first return to the app asks for his place anew.
 */
export class WaitInLineModel extends ChangeNotifier {
  queueInfo: TmdQueueBean | undefined;
  needRefreshOnResume = false;

  constructor(readonly tmd: TmdBean) {
    super();
  }

  protected override onMount(): void {
    const observer = new AppStateObserver(
      () => {},
      (state) => this.didChangeAppLifecycleState(state),
    );
    appLifecycle.addObserver(observer);
    this.own(() => appLifecycle.removeObserver(observer));
    void this.fetchQueueInfo();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.needRefreshOnResume || this.disposed) return;
    debugPrint('程序进入前台--需要检查排队状态');
    void this.fetchQueueInfo();
  }

  async fetchQueueInfo(): Promise<void> {
    const number = this.tmd.voucherNo;
    if (!number) return;
    const result = await apis.coalBillQueueDetail(number);
    if (this.disposed) return;
    if (result.success && result.data) {
      this.queueInfo = result.data;
      this.notifyListeners();
    }
    this.needRefreshOnResume = false;
  }

  /** Opens the mine's queue in the mini program; the return to the app re-checks the queue. */
  async gotoQueueMini(): Promise<void> {
    const coalId = this.tmd.coalId;
    if (!coalId || !PLAIN_ID.test(coalId)) return;
    this.needRefreshOnResume = true;
    await saasServices.openTmdQueueMini(coalId);
  }

  /**
   * The driver's place in the queue on the queue map, whose "cancel" opens
   * the mini program without arming the re-check; without a place (or a
   * place without a position) the mini program itself.
   */
  cardHandle(context: ViewContext | undefined): void {
    const queue = this.queueInfo?.carQueue;
    // The queue page titles the point by its name: the name goes in as the title, not the address.
    const point = new MapPoint({ latitude: queue?.lat, longitude: queue?.lng, addressTitle: queue?.potSetName ?? '' });
    if (!queue || !hasPosition(point)) {
      void this.gotoQueueMini();
      return;
    }
    void saasServices.mapQueueCoal(context, point, queue.expectWaitTime, queue.goodsName ?? '--', queue.number ?? 0, () => {
      const coalId = this.tmd.coalId;
      if (coalId && PLAIN_ID.test(coalId)) void saasServices.openTmdQueueMini(coalId);
    });
  }
}
