/*
 * Lets the driver set a new login password in two independent steps: asking for an SMS code, and
 * sending that code with the password. The typed text lives in two controllers that the handlers
 * read at tap time, so typing needs no state here. Each step has its own ref as a lock, while the
 * countdown decides whether a code may be requested. A failure leaves the fields and the countdown
 * alone; a success closes the pages and doesn't touch the session.
 */
import { useRef, useState } from 'react';
import { accountRequests } from '@/core/stories/user/account-requests';
import css from '@/core/stories/user/account.module.css';
import login from '@/core/stories/user/login.module.css';
import { passwordRuleBroken } from '@/core/stories/user/password-rules';
import { useSmsCountdown } from '@/core/widgets/sms-countdown/use-sms-countdown';
import { TextFieldConstraint } from '@/quonn/utils/input-formatters';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PasswordCloseIcon, PasswordOpenIcon } from '@/quonn/widgets/icons';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import widgets from '@/quonn/widgets/widgets.module.css';
import { UserProfileListener } from '@/saas-base/app/user-listeners';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { CustomCupertinoTextField } from '@/saas-base/widgets/custom-cupertino-text-field';
import { Divider } from '@/saas-base/widgets/divider';

const FIELD = { background: 'transparent', borderRadius: 0, paddingLeft: 0 } as const;

/** The new login password, proven by an SMS code to the profile's mobile and checked against the platform's rules first. */
export function ModifyPasswordPage() {
  const context = useViewContext();
  // The initialiser form builds the controller once; a plain argument would construct a new one on
  // each render and throw it away.
  const [codeController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  // Drawn as dots until the driver asks to see it, as on the login page.
  const [obscured, setObscured] = useState(true);
  // With holdZero off the label goes from 1s straight back to the request text, without stopping
  // at 0s.
  const { enabled: canSend, countdown, start } = useSmsCountdown({ holdZero: false });
  // Taps while a request is out are ignored, so one tap asks for one code and one change.
  const sending = useRef(false);
  const committing = useRef(false);

  // Two guards are needed: canSend covers the countdown, but it is still true while the request is
  // out, and there the ref stops a second tap at once, without waiting for a render. The countdown
  // starts only on success, so after a refusal the driver can ask again immediately.
  const sendSmsCode = async () => {
    if (!canSend || sending.current) return;
    sending.current = true;
    try {
      const result = await accountRequests.sendPasswordCode();
      if (!result.success) toast(result.message, context);
      else if (context.mounted) start();
    } finally {
      sending.current = false;
    }
  };

  // Checks run from cheap to costly: empty code, empty password, password rules, then the server.
  // Their order decides which message appears when several things are wrong.
  const commit = async () => {
    if (committing.current) return;
    const code = codeController.text;
    const password = passwordController.text;
    if (!code) return toast('请输入验证码', context);
    if (!password) return toast('请输入新密码', context);
    // Holds the text of the broken rule, or nothing when the password passes: a123456 stops here
    // for its run of six digits, aabbcc11 goes on.
    const broken = passwordRuleBroken(password);
    if (broken) {
      await showConfirmDialog({ titleText: '密码不合要求', message: broken });
      return;
    }
    // Taken after the checks, so a refused form leaves no lock behind; from here on the finally
    // block releases it, even when the request throws.
    committing.current = true;
    try {
      const result = await sendRequest(accountRequests.updatePassword(code, password), { context });
      // Nothing is reported here because sendRequest has already shown the server's message in an
      // alert.
      if (!result.success) return;
      toast('密码修改成功！');
      // The lock is still held during this wait, so a tap while the success toast is up can't send
      // the change again.
      await new Promise((resolve) => setTimeout(resolve, 300));
      popAll();
    } finally {
      committing.current = false;
    }
  };

  return (
    <div className={css.page} data-page="ModifyPasswordPage">
      <AppBarX title="修改密码" />
      <div className={css.body}>
        <div className={css.row}>
          <span className={css.rowLabel}>登录账号</span>
          <UserProfileListener builder={(profile) => <span className={css.rowValue}>{profile?.mobile ?? ''}</span>} />
        </div>
        <Divider />
        <div className={css.fieldRow}>
          <span className={css.rowLabel}>验证码</span>
          <CustomCupertinoTextField
            controller={codeController}
            placeholder="填写验证码"
            keyboardType="number"
            maxLength={4}
            decoration={FIELD}
          />
          <button
            type="button"
            className={`${login.codeButton} ${css.codeButton} ${widgets.touchTarget}`}
            disabled={!canSend}
            onClick={() => void sendSmsCode()}
          >
            {canSend ? '获取验证码' : `${countdown}s`}
          </button>
        </div>
        <Divider />
        <div className={css.fieldRow}>
          <span className={css.rowLabel}>新密码</span>
          <CustomCupertinoTextField
            controller={passwordController}
            placeholder="请输入新密码"
            inputFormatters={TextFieldConstraint.onlyTextNumFormatter}
            obscureText={obscured}
            decoration={FIELD}
            suffix={
              <button
                type="button"
                className={`${login.eyeButton} ${widgets.touchTarget}`}
                aria-label={obscured ? '显示密码' : '隐藏密码'}
                onClick={() => setObscured(!obscured)}
              >
                {obscured ? <PasswordCloseIcon size={20} /> : <PasswordOpenIcon size={20} />}
              </button>
            }
          />
        </div>
        <div className={css.rule}>密码必须是6-20位数字或字母，不能出现超过5位连号，不能出现连续3位及以上同号</div>
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.confirm} onClick={() => void commit()}>
          确定
        </button>
      </BottomActionAppBar>
    </div>
  );
}
