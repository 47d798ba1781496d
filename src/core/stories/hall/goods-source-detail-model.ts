import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { VoucherSysConfig } from '@/core/apis/goods/voucher-sys-config';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import type { ApiResult } from '@/quonn/http/api-result';
import type { open } from '@/quonn/utils/navigation/page-registry';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/** The account hook runs this long after the answer has been shown. */
const ACCOUNT_HOOK_DELAY_MS = 0.1;

export interface GoodsSourceDetailArgs {
  whPlatformSn?: number;
  id?: number;
  sourceNo?: string;
}

/** What the detail model asks of its page; the page gives the real one. */
export interface GoodsSourceDetailUi {
  /** Behind the waiting dialog, without an alert of its own. */
  send<T>(request: Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  /** The account hook over the platform's answer to the detail: a frozen account's dialog among others. */
  accountHook(result: ApiResult, whPlatformSn: number): void;
  /** A page of the page registry; completes once it is pushed. */
  open: typeof open;
}

/** One goods source of the hall: its load, its coupon configuration and the way into taking an order. */
export class GoodsSourceDetailModel extends ChangeNotifierEvent<DefrostEvent> {
  source: GoodsSource | undefined;
  voucherSysConfig: VoucherSysConfig | undefined;
  failureMessage: string | undefined;

  constructor(
    private readonly ui: GoodsSourceDetailUi,
    readonly args: GoodsSourceDetailArgs,
  ) {
    super(DefrostEvent);
  }

  protected override onMount(): void {
    super.onMount();
    void this.fetchSourceDetail();
  }

  onReceiveEvent(): void {
    void this.fetchSourceDetail();
  }

  async fetchSourceDetail(): Promise<void> {
    const { sourceNo, whPlatformSn, id } = this.args;
    const result = await apis.sourceView(sourceNo, whPlatformSn, { zorvaneSourceId: id });
    if (this.disposed) return;
    if (result.success && result.data instanceof GoodsSource) {
      this.source = result.data;
      if ((result.data.basicInfo.oilRatio ?? 0) > 0) void this.fetchVoucherSysConfig();
    } else {
      this.failureMessage = result.message ?? '';
    }
    this.notifyListeners();
    if (whPlatformSn !== undefined)
      setTimeout(() => {
        // A frozen account's dialog belongs to the page: none once the driver has left it.
        if (!this.disposed) this.ui.accountHook(result, whPlatformSn);
      }, ACCOUNT_HOOK_DELAY_MS);
  }

  async fetchVoucherSysConfig(): Promise<void> {
    const source = this.source;
    const sn = source?.whPlatformSn;
    const sourceNo = source?.basicInfo.sourceNo;
    if (sn === undefined || !sourceNo) return;
    const result = await apis.voucherSysConfig(sn, sourceNo);
    if (this.disposed) return;
    if (result.success && result.data instanceof VoucherSysConfig) this.voucherSysConfig = result.data;
    this.notifyListeners();
  }

  /** "立即接单": a source born from a dispatch source books that one, any other opens "接单"; completes once the page is pushed. */
  async appointment(): Promise<void> {
    const source = this.source;
    if (!source || source.whPlatformSn === undefined) return;
    const dispatchId = source.oldZorvaneOrderSourceId?.trim();
    if (source.dispatchVehicleFlag === 1 && dispatchId) {
      const result = await this.ui.send(apis.sendCarFetchSourceDetail(dispatchId));
      if (!result.success || !(result.data instanceof SendCarSourceBean)) return;
      void this.ui.open('sendCar.receiveAndOrder', { source: result.data, goodsSource: source });
      return;
    }
    void this.ui.open('hall.receiveOrder', {
      goodsSource: source,
      whPlatformSn: source.whPlatformSn,
      voucherSysConfig: this.voucherSysConfig,
    });
  }
}
