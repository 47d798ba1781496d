import { apis } from '@/core/apis/drivers-apis';
import { SmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { popAll } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { user } from '@/saas-base/app/current-user';
import { showAlertDialog, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** Purpose 4 of the SMS codes: the account log-off. */
const LOG_OFF_CODE = 4;

/** How long the closed account stays signed in before the app logs out by itself. */
export const AUTO_LOGOUT_MS = 5000;

export const NOT_ALLOWED = '不可注销，不符合所有注销条件';

/** The mobile with its 4th to 7th characters as "***"; a mobile too short for that keeps what it has past the third. */
export function maskMobile(mobile: string): string {
  if (mobile.length <= 3) return mobile;
  return `${mobile.slice(0, 3)}***${mobile.slice(7)}`;
}

/** A count or balance is met only when it is known and exactly 0. */
const isZero = (value: number | undefined) => value === 0;

/** The account log-off in three steps: the conditions, the identity check by SMS code, the result. */
export class LogOffModel extends ChangeNotifier {
  readonly codeController = new TextEditingController();
  /** The code as typed; follows the field without a redraw. */
  code = '';
  readonly steps = ['注销条件', '身份识别', '注销成功'] as const;
  step = 1;
  unfinishedWaybills: number | undefined = 0;
  unpaidWaybills: number | undefined = 0;
  walletBalance: number | undefined = 0;
  fuelCardBalance: number | undefined = 0;
  /**
   * Whether a log-off check has succeeded. Until then the conditions are
   * unknown and the driver cannot go on; the server still judges the close.
   */
  checked = false;
  agreed = false;
  private readonly _countdown = new SmsCountdown(() => this.notifyListeners(), false);
  private _sending = false;
  private _closing = false;
  private _loggedOut = false;

  constructor(readonly context: ViewContext) {
    super();
  }

  get counting(): boolean {
    return this._countdown.counting;
  }

  get countdown(): number {
    return this._countdown.countdown;
  }

  /** The profile's mobile, empty without a profile. */
  get mobile(): string {
    return user.profile?.mobile ?? '';
  }

  protected override onMount(): void {
    this.own(() => this._countdown.cancel());
    void this.logoffCheck();
  }

  async logoffCheck(): Promise<void> {
    const result = await apis.logoffCheck();
    if (!result.success || !result.data) {
      toast(result.message, this.context);
      return;
    }
    const data = result.data;
    this.unfinishedWaybills = data.noCompleteWaybillCount;
    this.unpaidWaybills = data.noPayWaybillCount;
    this.walletBalance = data.walletBalance;
    this.fuelCardBalance = data.oilCardBalance;
    this.checked = true;
    this.notifyListeners();
  }

  canNext(): boolean {
    return (
      this.checked &&
      isZero(this.unfinishedWaybills) &&
      isZero(this.unpaidWaybills) &&
      isZero(this.walletBalance) &&
      isZero(this.fuelCardBalance)
    );
  }

  updateProtocolChecked(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  updateCode(code: string): void {
    this.code = code;
  }

  /** Step 2's link; taps while counting or while a request is out do nothing. */
  async sendCode(): Promise<void> {
    if (this.counting || this._sending) return;
    this._sending = true;
    try {
      const result = await apis.sendCode(this.mobile, LOG_OFF_CODE);
      if (!result.success) toast(result.message, this.context);
      else if (!this.disposed) this._countdown.start();
    } finally {
      this._sending = false;
    }
  }

  /** Step 1 "下一步"; `showNotice` asks for the notice and says whether it was accepted. */
  async next(showNotice: () => Promise<boolean>): Promise<void> {
    if (!this.canNext()) {
      await showAlertDialog(NOT_ALLOWED);
      return;
    }
    if (this.agreed) {
      this.step = 2;
      this.notifyListeners();
      return;
    }
    // Accepting ticks the box; the driver then taps "下一步" again.
    if (await showNotice()) this.updateProtocolChecked(true);
  }

  /** "立即注销": one close at a time, from the tap to its answer. */
  async logoff(): Promise<void> {
    if (this._closing) return;
    if (!this.code) {
      await showAlertDialog('请输入验证码');
      return;
    }
    this._closing = true;
    try {
      const sure = await showConfirmDialog({ message: '账号注销后，将无法登录\n 确定要注销吗？', confirmLabel: '是', cancelLabel: '否' });
      if (!sure) return;
      const result = await apis.logoff(this.code, this.mobile);
      if (!result.success) {
        toast(result.message, this.context);
        return;
      }
      this.step = 3;
      this.notifyListeners();
    } finally {
      this._closing = false;
    }
    if (this.step !== 3) return;
    await new Promise((resolve) => setTimeout(resolve, AUTO_LOGOUT_MS));
    if (!this.disposed) this.logout();
  }

  /** Logs out once, then closes every page above the first, where the home switch shows the login. */
  logout(): void {
    if (this._loggedOut) return;
    this._loggedOut = true;
    saasServices.userLogout();
    setTimeout(() => popAll(), 300);
  }

  /** Back: from step 2 to step 1, the page staying; from steps 1 and 3 the page closes. */
  onWillPop(): boolean {
    if (this.step !== 2) return true;
    this.step = 1;
    this.notifyListeners();
    return false;
  }
}
