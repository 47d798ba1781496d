/*
 * Asks the driver for an SMS code before a fuel payment and returns what was typed.
 * `askFuelPaymentCode` opens the dialog, the widget draws it, and `SendCodeModel` holds the typed
 * text and the wait between sends. Input flows from the field into the model; `commit` closes the
 * dialog and passes the code back through `onConfirm` into a local variable, which is returned
 * once the dialog's result settles. The model owns a running countdown, so it has to be disposed
 * together with the widget.
 */
import { useEffect, useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import sheet from '@/core/stories/oil/oil-sheet.module.css';
import css from '@/core/stories/oil/send-code-dialog.module.css';
import { SmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useListenable } from '@/quonn/state/use-model';
import { FilteringTextInputFormatter } from '@/quonn/utils/input-formatters';
import { showKitDialog } from '@/quonn/utils/navigation/kit-dialog';
import frame from '@/quonn/widgets/dialog-frame.module.css';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { user } from '@/saas-base/app/current-user';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { FormattedInput } from '@/saas-base/widgets/formatted-input';

/** SMS purpose of a fuel payment. */
const FUEL_PAYMENT_CODE = 7;
const DIGITS = [FilteringTextInputFormatter.allow(/\d/)];

/** "验证码校验": asks the profile's mobile for a code and hands the typed code on; the server checks it. */
export class SendCodeModel extends ChangeNotifier {
  checkCode: string | undefined;
  /**
   * The callback passes the countdown's signals on to this model's listeners, which is how the
   * button text gets redrawn.
   */
  private readonly _countdown = new SmsCountdown(() => this.notifyListeners(), false);
  // A tap while the code is being asked for asks nothing more.
  private _sending = false;

  /**
   * `mobile` is a function so that the number is read at each send and not fixed when the dialog
   * opens.
   */
  constructor(
    private readonly confirm: (code: string) => void,
    private readonly close: () => void,
    private readonly mobile: () => string = () => user.profile?.mobile ?? '',
  ) {
    super();
  }

  /** Seconds until the next code may be asked for; 0 when it may. */
  get countdown(): number {
    return this._countdown.counting ? this._countdown.countdown : 0;
  }

  getButtonStr(): string {
    // With 42 seconds left this gives "42 秒"; at 0 it gives "获取".
    return this.countdown <= 0 ? '获取' : `${this.countdown} 秒`;
  }

  /** The countdown starts once the request is over, also after a failed one. */
  async send(): Promise<void> {
    if (this.countdown > 0 || this._sending) return;
    // Set before the first await, because the countdown is still 0 while the request is out and
    // would let a second tap through.
    this._sending = true;
    try {
      await sendRequest(apis.sendCode(this.mobile(), FUEL_PAYMENT_CODE));
    } finally {
      // Cleared even when the request throws; the exception then goes on to the caller and the
      // countdown does not start, so the driver can try again at once.
      this._sending = false;
    }
    // The dialog may have closed during the request, and a countdown started now would run with
    // nobody left to cancel it.
    if (this.disposed) return;
    this._countdown.start();
  }

  /**
   * No notification is needed: nothing drawn depends on `checkCode`, which is read only on commit.
   */
  onChanged(text: string): void {
    this.checkCode = text;
  }

  async commit(): Promise<void> {
    const code = this.checkCode;
    // Catches both a field never touched (undefined) and one emptied again (''). The length is not
    // checked, so 3 digits pass.
    if (!code) {
      await showAlertDialog('请输入验证码');
      return;
    }
    // Keep these two calls in one synchronous run: `askFuelPaymentCode` wakes up after the close
    // and reads the code that `confirm` stores.
    this.close();
    this.confirm(code);
  }

  cancel(): void {
    this.close();
  }

  override dispose(): void {
    // Stops the timer first, so that no tick reaches a disposed notifier.
    this._countdown.cancel();
    super.dispose();
  }
}

export function SendCodeDialogWidget({ onConfirm, close }: { onConfirm: (code: string) => void; close: () => void }) {
  // The initializer runs on the first render only, so the model keeps the `onConfirm` and `close`
  // it was given then; callbacks passed later are not picked up.
  const [model] = useState(() => new SendCodeModel(onConfirm, close));
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => model.dispose(), [model]);
  useListenable(model);
  const mobile = user.profile?.mobile ?? '';
  return (
    <div className={css.box}>
      <div className={css.title}>验证码校验</div>
      <div className={css.row}>
        <span className={css.label}>手机号</span>
        <span className={css.mobile} style={{ fontSize: mobile.length > 13 ? 12 : undefined }}>
          {mobile || '未绑定手机号'}
        </span>
      </div>
      <div className={css.row}>
        <span className={css.label}>验证码</span>
        <div className={css.field}>
          <FormattedInput
            controller={controller}
            className={css.input}
            placeholder="请输入验证码"
            label="请输入验证码"
            keyboardType="number"
            maxLength={4}
            inputFormatters={DIGITS}
            onChanged={(text) => model.onChanged(text)}
          />
          <button
            type="button"
            className={model.countdown > 0 ? css.sendWaiting : css.send}
            aria-disabled={model.countdown > 0}
            onClick={() => void model.send()}
          >
            {model.getButtonStr()}
          </button>
        </div>
      </div>
      <div className={css.buttons}>
        <button type="button" className={sheet.cancel} onClick={() => model.cancel()}>
          取消
        </button>
        <button type="button" className={sheet.confirm} onClick={() => void model.commit()}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the SMS check over the page; the typed code once confirmed, nothing when it is closed otherwise. */
export async function askFuelPaymentCode(): Promise<string | undefined> {
  // The dialog closes before it hands the code on.
  let confirmed: string | undefined;
  // Code after an await resumes only once the current synchronous run ends, so `confirmed` is
  // already assigned although the dialog closes first.
  await showKitDialog<never>((close) => ({
    'aria-label': '验证码校验',
    content: <SendCodeDialogWidget onConfirm={(code) => (confirmed = code)} close={() => close()} />,
    closeOnMaskClick: true,
    // Closing this way never calls `onConfirm`, so `confirmed` stays undefined.
    onClose: () => close(),
    className: frame.bare,
    bodyClassName: frame.frameBody,
  })).result;
  return confirmed;
}
