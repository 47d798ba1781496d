import { apis } from '@/core/apis/drivers-apis';
import { TmdBean, TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { TmdActions } from '@/core/domain/tmd/tmd-actions';
import { Pound } from '@/core/widgets/bd/bd-signature-widget';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { ScreenshotController } from '@/saas-base/widgets/screenshot-controller';

/** The detail of one coal pickup order, by its number. */
export class UseTmdModel extends ChangeNotifier {
  /** Every field none until the detail arrives. */
  tmd = new TmdBean();
  readonly screenshotController = new ScreenshotController();
  private readonly actions = new TmdActions();

  constructor(readonly voucherNo: string) {
    super();
  }

  protected override onMount(): void {
    void this.fetchTmdDetail();
    saasServices.pushEvent(StatsEvent.tmdDetail);
  }

  /** A failed answer changes nothing and shows nothing. */
  async fetchTmdDetail(): Promise<void> {
    const result = await apis.fetchTmdDetail(this.voucherNo);
    if (this.disposed || !result.success || !(result.data instanceof TmdBean)) return;
    this.tmd = result.data;
    this.notifyListeners();
  }

  get isFinished(): boolean {
    return this.tmd.status === TmdStatus.guobang;
  }

  /** The pound ticket's figures: the order's own, and the weighings when it has pound data. */
  get pound(): Pound {
    const { tmd } = this;
    const p = tmd.pound;
    return new Pound({
      voucherNo: tmd.voucherNo,
      sellerName: tmd.companyName,
      customerName: tmd.customerName,
      coalName: tmd.productName,
      vehiclePlate: tmd.vehiclePlate,
      tareWeight: p?.vehicleTare,
      grossWeight: p?.vehicleGrossweight,
      netWeight: p?.enptyWeight,
      unitPrice: p?.singlePrice,
      tareTime: p?.enterTime,
      grossTime: p?.outTime,
    });
  }

  async completeTmd(context: ViewContext | undefined): Promise<void> {
    if ((await this.actions.completeTmd(context, this.tmd)) && !this.disposed) await this.fetchTmdDetail();
  }

  async returnTmd(context: ViewContext | undefined): Promise<void> {
    if ((await this.actions.returnTmd(context, this.tmd)) && !this.disposed) await this.fetchTmdDetail();
  }

  /** The pound ticket dialog; its view loads with the first opening. */
  async showBd(context: ViewContext | undefined): Promise<void> {
    const { showTmdBdDialog } = await import('@/core/stories/tmd/tmd-bd-dialog');
    await showTmdBdDialog(context, this.pound, this.screenshotController);
  }
}
