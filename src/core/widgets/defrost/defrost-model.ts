import { apis } from '@/core/apis/drivers-apis';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { eventBus } from '@/saas-base/events/events';

/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;
/** The SMS code's purpose: unfreezing an account on a platform. */
const UNFREEZE_SMS = 6;

/** What the model gets of its dialog: whether it is still shown, and how to close it. */
export interface DefrostContext extends ViewContext {
  close(): void;
}

/** The unfreeze dialog's state: the two inputs, the resend countdown, the code request and the submit. */
export class DefrostModel extends ChangeNotifier {
  checkCode = '';
  idcardsuffix = '';
  countdown = 0;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly context: DefrostContext,
    readonly platform: HallPlatform,
  ) {
    super();
  }

  /** The driver's mobile from the profile; empty when the profile has none. */
  get mobile(): string {
    return user.profile?.driver.mobile ?? '';
  }

  getButtonStr(): string {
    return this.countdown < 1 ? '获取' : `${this.countdown} 秒`;
  }

  setCheckCode(value: string): void {
    this.checkCode = value;
    this.notifyListeners();
  }

  setIdcardsuffix(value: string): void {
    this.idcardsuffix = value;
    this.notifyListeners();
  }

  /** Asks for the code, then starts the countdown, also when the request failed (its alert came first). */
  async send(): Promise<void> {
    if (this.countdown >= 1) return;
    await sendRequest(apis.sendCode(this.mobile, UNFREEZE_SMS), { context: this.context });
    if (this.disposed) return;
    this._stopTimer();
    this.countdown = RESEND_SECONDS;
    this.notifyListeners();
    this.timer = setInterval(() => {
      if (this.countdown < 1) {
        this._stopTimer();
        return;
      }
      this.countdown -= 1;
      this.notifyListeners();
    }, 1000);
  }

  /** Checks that both inputs are there and submits them; a refusal keeps the dialog and what was typed. */
  async unfreezeAccount(): Promise<void> {
    if (!this.checkCode) return showAlertDialog('请输入验证码');
    if (!this.idcardsuffix) return showAlertDialog('请输入身份证后6位');
    const result = await sendRequest(apis.unfreezeAccount(this.platform.sn ?? 0, this.checkCode, this.idcardsuffix), {
      context: this.context,
    });
    if (!result.success) return;
    this.context.close();
    const shown = showAlertDialog('解冻成功');
    eventBus.fire(new DefrostEvent());
    await shown;
  }

  private _stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }
}
