/*
 * Draws the login form's code input and drives the request for a new code. A tap on the suffix
 * button passes the countdown and in-flight guards, empties the field, lets the host check the
 * input, and then sends. Success starts the countdown, while a refusal goes to the host's
 * sendCodeFail. The host owns both text controllers, so the typed code lives there and not in this
 * component.
 */
import { useRef } from 'react';
import { LoginField } from '@/core/stories/user/login-field';
import type { FocusNode } from '@/core/stories/user/login-model';
import css from '@/core/stories/user/login.module.css';
import { useSmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { TextFieldConstraint } from '@/quonn/utils/input-formatters';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PasswordIcon } from '@/quonn/widgets/icons';
import type { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import widgets from '@/quonn/widgets/widgets.module.css';

/** What the code field works on; the login model provides it. */
export interface SmsCodeHost {
  readonly codeController: TextEditingController;
  readonly phoneMailController: TextEditingController;
  sendSmsCodeCheck(context?: ViewContext): boolean;
  sendCodeFail(context: ViewContext | undefined, message?: string): void;
}

/** The SMS code input with "获取验证码" and its 60-second resend countdown. */
export function VerificationCodeWidget({ model }: { model: SmsCodeHost }) {
  const context = useViewContext();
  const focusNode: FocusNode = useRef(null);
  const { enabled: canSend, countdown, start } = useSmsCountdown();
  // Taps while a request is out are ignored, so one tap asks for one code.
  const sending = useRef(false);

  const send = async () => {
    if (!canSend || sending.current) return;
    model.codeController.clear();
    if (!model.sendSmsCodeCheck(context)) return;
    // Set after the check and before the first await: a failed check leaves the button usable,
    // while a second tap during the import or the request is dropped.
    sending.current = true;
    try {
      const { loginPageApis } = await import('@/core/apis/login/login-page-apis');
      const result = await loginPageApis.sendCode(model.phoneMailController.text, 0);
      // The view may have gone while the request was out; then neither a countdown nor a failure
      // message should start.
      if (!context.mounted) return;
      if (result.success) start();
      else model.sendCodeFail(context, result.message);
    } finally {
      // Runs on the early return and on a throw as well; a ref left true would block later taps.
      sending.current = false;
    }
  };

  return (
    <LoginField
      controller={model.codeController}
      focusNode={focusNode}
      icon={<PasswordIcon />}
      placeholder="请输入验证码"
      keyboardType="number"
      inputFormatters={TextFieldConstraint.onlyNumber}
      maxLength={4}
      suffix={
        <button
          type="button"
          className={`${css.codeButton} ${widgets.touchTarget}`}
          disabled={!canSend}
          onClick={(e) => {
            e.stopPropagation();
            void send();
          }}
        >
          {canSend ? '获取验证码' : `${countdown}s`}
        </button>
      }
    />
  );
}
