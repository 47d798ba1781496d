/*
 * Completes a login by SMS code: opening the page requests a code for the mobile, and the fourth
 * typed digit submits it without a button. PinCodeInput reports the digits to the page, which
 * holds them as state and hands a full code to the login request. Only a completed login closes
 * the pages and starts the session; otherwise the page stays for another try. Two refs, separate
 * from the rendered state, keep each kind of request to one at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { accountRequests } from '@/core/stories/user/account-requests';
import css from '@/core/stories/user/login.module.css';
import { useSmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import widgets from '@/quonn/widgets/widgets.module.css';
import { sendRequest, showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const PIN_LENGTH = 4;

/** "13812345678" → "138****5678". */
export function maskMobile(mobile: string): string {
  // Hides the four characters at indexes 3 to 6; a value shorter than seven comes back unmasked.
  return mobile.length < 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

/** Four digit boxes over one field, so the keyboard, pasting and SMS autofill all work as usual. */
export function PinCodeInput({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  // With two digits typed the box at index 2 is active; with all four the mark stays on index 3
  // instead of running past the last box.
  return (
    <div className={css.pin}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <div
          key={i}
          className={`${css.pinBox} ${focused && i === Math.min(value.length, PIN_LENGTH - 1) ? css.pinBoxActive : ''}`}
          data-testid="pin-box"
        >
          {value[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        className={css.pinInput}
        aria-label="短信验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        maxLength={PIN_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChanged(e.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH))}
      />
    </div>
  );
}

/** "设备验证": a login from a new device is completed by an SMS code sent to the account's mobile. */
export function SecondaryVerificationPage({ mobile }: { mobile: string }) {
  const context = useViewContext();
  const [code, setCode] = useState('');
  const { enabled: canResend, countdown, start } = useSmsCountdown();
  // A tap or a completed field while its request is out starts nothing more.
  const sending = useRef(false);
  const verifying = useRef(false);

  const sendSms = async () => {
    // canResend stays true until an answer starts the countdown, so only this ref stops a second
    // tap meanwhile.
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await accountRequests.sendDeviceCode(mobile);
      if (!context.mounted) return;
      // A refusal starts no countdown, so the link can be tapped again at once.
      if (result.success) start();
      else void showAlertDialog(result.message);
    } finally {
      sending.current = false;
    }
  };

  const verificationSuccess = async (typed: string) => {
    if (verifying.current) return;
    verifying.current = true;
    try {
      // The code comes in as an argument because the code state in this closure still holds the
      // text from before the last digit.
      const result = await sendRequest(accountRequests.loginByDeviceCode(mobile, typed), { context });
      const login = accountRequests.completeDeviceLogin(mobile, result);
      if (!login) return;
      popAll();
      void accountRequests.startSession(login);
    } finally {
      // Released after a failure too, so the next edit that leaves four digits submits again.
      verifying.current = false;
    }
  };

  useEffect(() => {
    void sendSms();
    // The first code goes out once, right after the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (text: string) => {
    setCode(text);
    if (text.length === PIN_LENGTH) void verificationSuccess(text);
  };

  return (
    <div className={css.verify} data-page="SecondaryVerificationPage">
      <AppBarX title="设备验证" whiteBackground />
      <div className={css.notice}>检测到本次登录更换了登录设备，需对您身份进行验证</div>
      <div className={css.verifyBody}>
        <h2 className={css.verifyTitle}>请输入短信验证码</h2>
        <div className={css.verifyLine}>{`短信验证码已发送至手机号 ${maskMobile(mobile)}`}</div>
        <PinCodeInput value={code} onChanged={onChanged} />
        <button
          type="button"
          className={`${css.resend} ${widgets.touchTarget} ${canResend ? '' : css.resendWaiting}`}
          onClick={() => {
            // The button is restyled but not disabled while waiting, so this check is what ignores
            // taps during the countdown.
            if (canResend) void sendSms();
          }}
        >
          {canResend ? '重新获取' : `${countdown}s 后可重新获取`}
        </button>
      </div>
    </div>
  );
}
