import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** What the charging page is opened with for an order still running. */
export interface ChargingPageArgs {
  viewData: ChargeStationViewData;
  prepaidAmount: number;
  orderId: number;
  plateNumber: string | undefined;
}

/** The toasts and pages the order detail model talks to; the page gives the real ones. */
export interface ChargeOrderDetailUi {
  toast(message: string): void;
  /** Whether the page is still the one shown. */
  isActive(): boolean;
  /** The charging page of a running order, in the detail page's place. */
  openCharging(args: ChargingPageArgs): Promise<void>;
}

/** One finished charge order; a running one gives way to the charging page. */
export class ChargeOrderDetailModel extends ChangeNotifier {
  order: ElectricOrderBean | undefined;
  loading = false;

  constructor(
    readonly orderId: number,
    readonly sn: number,
    private readonly ui: ChargeOrderDetailUi,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    const result = await apis.driverElectricOrderDetail(this.orderId, this.sn);
    this.loading = false;
    if (this.disposed || !this.ui.isActive()) return;
    if (result.success && result.data instanceof ElectricOrderBean) {
      const order = result.data;
      if (order.isCharging) {
        await this.ui.openCharging({
          viewData: ChargeStationViewData.fromOrder(order, this.sn),
          prepaidAmount: Math.round(order.prepaidAmount ?? 0),
          orderId: this.orderId,
          plateNumber: order.plateNumber,
        });
        return;
      }
      this.order = order;
      this.notifyListeners();
      return;
    }
    this.ui.toast(result.message || '充电订单详情加载失败');
    this.notifyListeners();
  }
}
