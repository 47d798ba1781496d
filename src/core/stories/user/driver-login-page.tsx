/*
 * Draws the phone login form with its agreement row. LoginBody makes one LoginModel and hands it
 * down as a prop; the tabs, fields, button and tick box read their state from it and send taps
 * back to it. The chosen method decides which second field appears, and the login button passes
 * the model's own username and password back to its login call. DriverLoginPage sits on top and
 * replaces the whole body when the environment setting changes.
 */
import Button from 'antd-mobile/es/components/button';
import { useState } from 'react';
import { LoginBanner } from '@/core/stories/user/login-banner';
import { LoginField } from '@/core/stories/user/login-field';
import { LoginMethod, LoginModel } from '@/core/stories/user/login-model';
import css from '@/core/stories/user/login.module.css';
import { openAgreement } from '@/core/stories/user/open-agreement';
import { VerificationCodeWidget } from '@/core/stories/user/verification-code-widget';
import { useModel, useListenable } from '@/quonn/state/use-model';
import { useWhenShown } from '@/quonn/utils/navigation/drawn-ahead';
import { useViewContext, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { CheckboxIcon, LoginPhoneIcon, PasswordCloseIcon, PasswordIcon, PasswordOpenIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { AppSettingsListener } from '@/saas-base/app/app-settings-listener';
import { appGlobals } from '@/saas-base/globals';

/** The two tabs; the active one is the chosen method, SMS code while none is chosen. */
export function LoginSwitchWidget({ model }: { model: LoginModel }) {
  // The fallback is for display: nothing is written to the model until a tab is tapped. The tabs
  // compare by identity, so loginMethod must hold one of the LoginMethod constants themselves; an
  // equal copy would light neither tab.
  const active = model.loginMethod ?? LoginMethod.loginByVerification;
  return (
    <div className={css.tabs} role="tablist">
      {[LoginMethod.loginByVerification, LoginMethod.loginByPwd].map((method) => (
        <button
          key={method.code}
          type="button"
          role="tab"
          aria-selected={method === active}
          className={`${css.tab} ${method === active ? css.tabActive : ''}`}
          onClick={() => model.updateOption(method)}
        >
          {method.label}
          <span className={css.tabBar} />
        </button>
      ))}
    </div>
  );
}

/** The password field with its eye; the text starts hidden. */
export function PasswordWidget({ model }: { model: LoginModel }) {
  // Kept in the field, not in the model: switching to SMS and back mounts a new field, hidden
  // again, while the controller with the text belongs to the model and outlives it.
  const [hidden, setHidden] = useState(true);
  return (
    <LoginField
      controller={model.passwordController}
      focusNode={model.passwordNode}
      icon={<PasswordIcon />}
      placeholder="请输入密码"
      obscureText={hidden}
      suffix={
        <button
          type="button"
          className={`${css.eyeButton} ${widgets.touchTarget}`}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          onClick={(e) => {
            // Keeps the tap from bubbling to click handlers of the field around the eye.
            e.stopPropagation();
            setHidden(!hidden);
          }}
        >
          {hidden ? <PasswordCloseIcon /> : <PasswordOpenIcon />}
        </button>
      }
    />
  );
}

/**
 * Takes no subscription to the model here, so the chosen method and the busy state are as fresh as
 * the parent's last render.
 */
export function LoginWidget({ model }: { model: LoginModel }) {
  const context = useViewContext();
  // One reading steers two things that must agree: with SMS the phone field gets focusOnTap false
  // and the code field follows; otherwise it gets true and the password field follows.
  const sms = model.isSmsMethod;
  return (
    <div className={css.form}>
      <LoginSwitchWidget model={model} />
      <LoginField
        controller={model.phoneMailController}
        focusNode={model.phoneNode}
        focusOnTap={!sms}
        icon={<LoginPhoneIcon />}
        placeholder="请输入手机号"
        keyboardType="number"
        maxLength={11}
      />
      {/* A new code field with each switch: a countdown does not outlive its form. */}
      {sms ? <VerificationCodeWidget key="sms" model={model} /> : <PasswordWidget model={model} />}
      {/* The kit's busy look; while busy it is disabled, so taps do nothing. */}
      <Button
        block
        shape="rounded"
        className={css.loginButton}
        loading={model.loggingIn}
        loadingText="登录中"
        onClick={() => void model.login(context, model.username, model.password)}
      >
        登录
      </Button>
      <div className={css.hint}>未注册手机验证后自动注册并登录</div>
    </div>
  );
}

/** "我已阅读并同意《用户协议》和《隐私政策》" with its tick box. */
export function ProtocolCheckWidget({ model }: { model: LoginModel }) {
  const context = useViewContext();
  // The tick is drawn from the model, so this row has to redraw when the model notifies.
  useListenable(model);
  const { userAgreementPath, privacyPolicyPath } = appGlobals.saasConfigs;
  return (
    <div className={css.protocol}>
      <button
        type="button"
        className={`${css.tick} ${widgets.touchTarget}`}
        role="checkbox"
        aria-checked={model.protocolChecked}
        aria-label="同意用户协议和隐私政策"
        onClick={() => void model.updateProtocolChecked(!model.protocolChecked, context)}
      >
        <CheckboxIcon checked={model.protocolChecked} />
      </button>
      我已阅读并同意
      <button
        type="button"
        className={`${css.protocolLink} ${widgets.touchTarget}`}
        onClick={() => openAgreement(userAgreementPath, '用户协议')}
      >
        《用户协议》
      </button>
      和
      <button
        type="button"
        className={`${css.protocolLink} ${widgets.touchTarget}`}
        onClick={() => openAgreement(privacyPolicyPath, '隐私政策')}
      >
        《隐私政策》
      </button>
    </div>
  );
}

function LoginBody() {
  // Must come before useModel, whose factory hands this value to the LoginModel constructor.
  const shown = useWhenShown();
  const model = useModel(() => new LoginModel(shown));
  // Back asks the model first, and its answer decides whether the page closes.
  useWillPop(() => model.onWillPop());
  return (
    <div className={css.page} data-page="DriverLoginPage">
      <div className={css.scroll}>
        <h1 className={widgets.visuallyHidden}>登录</h1>
        <LoginBanner title={appGlobals.saasConfigs.appTitle} />
        <LoginWidget model={model} />
      </div>
      <ProtocolCheckWidget model={model} />
    </div>
  );
}

/** The login page; a new environment gives it a new form with that environment's cached number. */
export function DriverLoginPage() {
  // The key does the reset: when its text changes, React unmounts the old body with its model and
  // mounts a new one. Going from 1 to 2 changes "1" to "2"; an undefined environment still gives a
  // steady key, "undefined".
  return <AppSettingsListener keyName="settings_environment" builder={(env) => <LoginBody key={String(env)} />} />;
}
