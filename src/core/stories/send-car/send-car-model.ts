import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { fetchOngoingChargeOrders } from '@/core/stories/send-car/ongoing-charge-orders';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { appLifecycle, AppStateObserver, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';

/**
 * The send-car home tab. It keeps the driver's charges under way and his
 * location current while he switches apps; answers that arrive after the tab
 * went away change nothing.
 */
export class SendCarModel extends LocationMixin(ChangeNotifier) {
  /** The tab's top inset, read once by the home banner. */
  static top = 0;

  ongoingChargeOrders: ElectricOrderBean[] = [];

  protected override onMount(): void {
    super.onMount();
    const observer = new AppStateObserver(
      () => {},
      (state) => this.didChangeAppLifecycleState(state),
    );
    appLifecycle.addObserver(observer);
    this.own(() => appLifecycle.removeObserver(observer));
    void this.fetchOngoingChargeOrders();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.disposed) return;
    debugPrint('程序进入前台');
    void this.appResumedLocationRefresh();
    void this.fetchOngoingChargeOrders();
  }

  /** The charges under way; a failed request empties the list. The later answer wins. */
  async fetchOngoingChargeOrders(): Promise<void> {
    const orders = await fetchOngoingChargeOrders();
    if (this.disposed) return;
    this.ongoingChargeOrders = orders;
    this.notifyListeners();
  }
}
