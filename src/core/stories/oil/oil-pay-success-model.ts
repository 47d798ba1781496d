import { apis } from '@/core/apis/drivers-apis';
import { OilPayInfoBean } from '@/core/apis/oil/beans/oil-card';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { KeyValue } from '@/saas-base/common/code-name';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** How a refresh runs: behind the waiting dialog with an alert on failure (a tap), or silently (the timer, the first load). */
export type RefreshWay = 'dialog' | 'silent';

/** The voucher of one fuel payment: keeps its QR code fresh with one pending refresh at a time. */
export class OilPaySuccessModel extends ChangeNotifier {
  payInfo: OilPayInfoBean | undefined;
  /** "HH:mm:ss" (or "长期有效") fixed when the pay info arrived, so redraws do not move it. */
  validity: string | undefined;
  no: string | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly plate: KeyValue | undefined,
    payInfo: OilPayInfoBean | undefined,
    readonly sn: number,
    no: string | undefined,
  ) {
    super();
    this.no = no;
    if (payInfo) this._arrived(payInfo);
  }

  protected override onMount(): void {
    this.own(() => this._cancel());
    const expiration = this.payInfo?.expiration;
    if (this.payInfo) {
      if (expiration !== undefined) this.initDelayTimer(expiration);
    } else if (this.no !== undefined) {
      void this.refreshQrCode();
    }
  }

  private _arrived(info: OilPayInfoBean): void {
    this.payInfo = info;
    this.no = info.no ?? this.no;
    this.validity = info.qrCodeValidityFrom(Date.now());
  }

  async refreshQrCode(way: RefreshWay = 'silent'): Promise<void> {
    const request = apis.driverOilRefresh(this.no ?? '', this.sn);
    const result: ApiResult<OilPayInfoBean> = way === 'dialog' ? await sendRequest(request) : await request;
    if (this.disposed || !result.success || !(result.data instanceof OilPayInfoBean)) return;
    this._arrived(result.data);
    if (result.data.expiration !== undefined) this.initDelayTimer(result.data.expiration);
    this.notifyListeners();
  }

  /** Re-arms the one refresh timer, whose refresh is silent whatever the last manual one showed; -1 arms none. */
  initDelayTimer(expiration: number): void {
    this._cancel();
    if (expiration === -1 || this.disposed) return;
    this._timer = setTimeout(
      () => {
        this._timer = undefined;
        void this.refreshQrCode('silent');
      },
      Math.max(0, Math.trunc(expiration)) * 1000,
    );
  }

  /** Whether a refresh is waiting for the code to expire. */
  get timerPending(): boolean {
    return this._timer !== undefined;
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}
