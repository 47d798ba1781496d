import { apis } from '@/core/apis/drivers-apis';
import { SmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asMap, asNum } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showAlertDialog, showConfirmDialog, toast } from '@/saas-base/common/dialogs-on-demand';

/**
 * The un-binding of the driver from one freight platform: the three
 * conditions, then the SMS code and the confirm. Until a condition check has
 * succeeded nothing counts as met; the server decides on the un-bind itself.
 */
export class LogOffModel extends ChangeNotifier {
  readonly steps = ['解绑条件', '验证解绑'];
  step = 1;
  code = '';
  /** Whether a condition check has answered; before that no row is marked and "下一步" refuses. */
  checked = false;
  noCompleteWaybillCount = 0;
  noPayWaybillCount = 0;
  walletBalance = 0;
  /** The resend countdown: "重新获取 nS" while it runs, and no new code is asked for. */
  readonly sms = new SmsCountdown(() => this.notifyListeners(), false);
  private _sending = false;
  /** Set once un-bound: the page then closes from any step. */
  private _unbound = false;

  constructor(
    readonly context: ViewContext | undefined,
    readonly platformSn: number,
    readonly platformName: string,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.logoffCheck();
    this.own(() => this.sms.cancel());
  }

  get isCounting(): boolean {
    return this.sms.counting;
  }

  get countdown(): number {
    return this.sms.countdown;
  }

  get canNext(): boolean {
    return this.checked && this.noCompleteWaybillCount === 0 && this.noPayWaybillCount === 0 && this.walletBalance === 0;
  }

  async logoffCheck(): Promise<void> {
    const result = await apis.logoffPlatformCheck(this.platformSn);
    if (this.disposed) return;
    if (!result.success) {
      toast(result.message, this.context);
      return;
    }
    const data = asMap(result.data) ?? {};
    this.noCompleteWaybillCount = asNum(data.noCompleteWaybillCount) ?? 0;
    this.noPayWaybillCount = asNum(data.noPayWaybillCount) ?? 0;
    this.walletBalance = asNum(data.walletBalance) ?? 0;
    this.checked = true;
    this.notifyListeners();
  }

  setCode(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  next(): void {
    if (!this.canNext) {
      void showAlertDialog('不可注销，不符合所有注销条件');
      return;
    }
    this.step = 2;
    this.notifyListeners();
  }

  /** Back on step 2 returns to step 1 and keeps the page; true when it did. */
  stepBack(): boolean {
    if (this.step !== 2 || this._unbound) return false;
    this.step = 1;
    this.notifyListeners();
    return true;
  }

  /** Asks for the SMS code and starts the countdown; a tap while it runs or while a request is out sends nothing. */
  async sendCode(): Promise<void> {
    if (this.isCounting || this._sending) return;
    this._sending = true;
    try {
      const result = await apis.sendCodePlatform(this.platformSn);
      if (this.disposed) return;
      if (result.success) this.sms.start();
      else toast(result.message, this.context);
    } finally {
      this._sending = false;
    }
  }

  async logoff(): Promise<void> {
    if (!this.code) {
      await showAlertDialog('请输入验证码');
      return;
    }
    const sure = await showConfirmDialog({
      message: `账号解绑后，将删除${this.platformName}平台全部历史数据， 确定要解绑吗？`,
      confirmLabel: '是',
      cancelLabel: '否',
    });
    if (!sure || this.disposed) return;
    const result = await apis.logoffPlatform(this.code, this.platformSn);
    if (this.disposed) return;
    if (result.success) {
      this._unbound = true;
      back(true);
    } else toast(result.message, this.context);
  }
}
