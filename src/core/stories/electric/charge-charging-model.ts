import { apis } from '@/core/apis/drivers-apis';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { fen, toFixedHalfAway } from '@/quonn/utils/decimal';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { OneAtATime } from '@/quonn/utils/one-at-a-time';
import { sendRequest, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';

/** The pause between the end of one load and the next automatic one. */
export const REFRESH_MS = 15_000;

/** "冻结剩余": the order's prepaid amount (else the page's) minus its cost, never below 0, counted in fen. */
export function frozenRemainText(order: ElectricOrderBean, pagePrepaid: number): string {
  const left = Math.max(fen(order.prepaidAmount ?? pagePrepaid) - fen(order.driverTotalMoney ?? 0), 0);
  return toFixedHalfAway(left, 2, -2);
}

/**
 * One running charge: its order reloaded 15 s after every load ends, for as
 * long as the page is in the stack (also under a page pushed on top), and the
 * stop. Concurrent loads share the one under way.
 */
export class ChargeChargingModel extends ChangeNotifier {
  order: ElectricOrderBean | undefined;
  /** Set once the server accepted a stop; the stop bar stays hidden from then on. */
  stopRequested = false;
  /** "查看订单" from the tap until the order page has taken this page's place. */
  readonly openingOrder = new OneAtATime();
  /** "结束充电" from the tap to the reload after the stop: further taps meanwhile start nothing. */
  readonly stopping = new OneAtATime();
  private pending: Promise<boolean> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private autoRefresh = true;
  private popped = false;

  constructor(
    readonly viewData: ChargeStationViewData,
    readonly prepaidAmount: number,
    readonly orderId: number,
    readonly plateNumber: string | undefined,
  ) {
    super();
  }

  /** The view data's platform, else the energy services' default one. */
  get sn(): number {
    return this.viewData.sn ?? ApiBase.environment.oilSN;
  }

  /** Still in the stack and mounted. */
  get shown(): boolean {
    return !this.disposed && !this.popped;
  }

  /** The stop bar: an order that runs, and no stop accepted yet. */
  get canStop(): boolean {
    return !!this.order?.isCharging && !this.stopRequested;
  }

  protected override onMount(): void {
    void this.load(true);
  }

  /** One load at a time: a caller during a load gets that load's outcome (its own `showError` is not applied). */
  load(showError = true): Promise<boolean> {
    if (this.pending) return this.pending;
    const run = (async () => {
      try {
        return await this.requestOrderDetail(showError);
      } finally {
        this.pending = undefined;
        if (this.shown && this.autoRefresh) this.scheduleRefresh();
      }
    })();
    this.pending = run;
    return run;
  }

  private async requestOrderDetail(showError: boolean): Promise<boolean> {
    const result = await apis.driverElectricOrderDetail(this.orderId, this.sn);
    if (!this.shown) return false;
    if (result.success && result.data instanceof ElectricOrderBean) {
      this.order = result.data;
      this.notifyListeners();
      return true;
    }
    if (showError) toast(result.message || '充电订单详情加载失败');
    return false;
  }

  private scheduleRefresh(): void {
    this.cancelTimer();
    if (!this.autoRefresh || !this.shown) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.autoRefresh && this.shown) void this.load(false);
    }, REFRESH_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The page above was closed: the 15 s count again from now. */
  didPopNext(): void {
    this.autoRefresh = true;
    this.scheduleRefresh();
  }

  /** The page left the stack: no request from now on. */
  didPop(): void {
    this.popped = true;
    this.autoRefresh = false;
    this.cancelTimer();
  }

  /**
   * "结束充电": a fresh load, the confirmation with what was charged, then the
   * stop; once accepted the bar goes for good and the order is reloaded.
   */
  async stop(context: ViewContext, confirm: (order: ElectricOrderBean) => Promise<boolean>): Promise<void> {
    await this.stopping.run(async () => {
      if (!(await this.load(true)) || !this.shown || !this.order) return;
      if (!(await confirm(this.order)) || !this.shown) return;
      const result = await sendRequest(apis.driverElectricStopCharge(this.orderId, this.sn), { context });
      if (!result.success || !this.shown) return;
      this.stopRequested = true;
      this.notifyListeners();
      toast(result.message || '已提交结束充电指令', context);
      await this.load(true);
    });
  }

  override dispose(): void {
    this.autoRefresh = false;
    this.cancelTimer();
    super.dispose();
  }
}
