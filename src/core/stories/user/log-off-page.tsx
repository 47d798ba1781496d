/*
 * Draws the account closing as one page whose middle card, button label and button action follow
 * the model's step. LogOffPage makes the LogOffModel and provides it; the content, the first two
 * cards and the bottom bar fetch it from there and send taps back to it. Step 1 lists the
 * conditions, step 2 takes the SMS code and step 3 reports the result. The rules for moving on
 * live in the model, and the page shows their outcome.
 */
import { FailMark, PassMark, SuccessMark, WarningMark } from '@/core/stories/user/account-icons';
import css from '@/core/stories/user/account.module.css';
import { LogOffModel, maskMobile, NOT_ALLOWED } from '@/core/stories/user/log-off-model';
import { openAgreement } from '@/core/stories/user/open-agreement';
import { HotlineCallButton } from '@/core/widgets/hotline-call-button';
import { LogOffStepWidget } from '@/core/widgets/log-off-step-widget';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CustomCupertinoTextField } from '@/saas-base/widgets/custom-cupertino-text-field';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';

const NOTICE_TITLE = '账号注销须知';
const STEP_INSET = EdgeInsets.symmetric({ vertical: 12 });
const ORANGE = '#FC8800';
const RED = '#F53F3F';
const CODE_FIELD = { background: '#FFFFFF', borderRadius: 0, paddingLeft: 0 } as const;

/**
 * Reads the path at the tap, not when the module loads, so it uses the configuration of that
 * moment.
 */
const openNotice = () => openAgreement(appGlobals.saasConfigs.logoffNoticePath, NOTICE_TITLE);

/** A number as its JSON text would give it, never in exponent form: 0.01, 5, 12.5. */
export function plainNumber(value: number): string {
  // The fixed locale keeps the decimal sign a point on any device. Without the digit limit the
  // default of three decimals would apply and 0.0001 would read "0".
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The text states what is required, the value is what the server reported, and the remark is
 * called just for values above 0.
 */
interface ConditionRow {
  text: string;
  value: number | undefined;
  remark: (value: number) => string;
}

/**
 * The zeros in the texts are part of the conditions and do not change with the values. Each text
 * is also the row's React key, so the four must stay distinct. Amounts go through plainNumber,
 * counts are written as they are.
 */
function conditionRows(model: LogOffModel): ConditionRow[] {
  return [
    { text: '未完结的运单 0 单', value: model.unfinishedWaybills, remark: (n) => `未完结的运单 ${n}` },
    { text: '待支付的运单 0 单 ', value: model.unpaidWaybills, remark: (n) => `待支付的运单 ${n}` },
    { text: '账户余额 0.00 元 ', value: model.walletBalance, remark: (n) => ` 账户余额${plainNumber(n)} 元` },
    { text: '油卡余额 0.00 元 ', value: model.fuelCardBalance, remark: (n) => ` 余额  ${plainNumber(n)} 元` },
  ];
}

function ConditionsCard() {
  const model = useProvided(LogOffModel);
  const allowed = model.canNext();
  return (
    <div className={css.card}>
      <h2 className={css.cardTitle}>账号注销条件</h2>
      <div className={css.secondary}>必须同时符合以下条件，才能注销账号。</div>
      <div className={css.hotlineRow}>
        如有疑问，请联系客服
        <HotlineCallButton className={css.hotline} />
      </div>
      <div className={css.table} role="table" aria-label="注销条件">
        <div className={css.tableHead} role="row">
          <span role="columnheader">注销条件</span>
          <span role="columnheader">备注</span>
        </div>
        {conditionRows(model).map(({ text, value, remark }) => {
          // The model's values start at 0, so without the checked flag all rows would pass before
          // the server has answered. The test must stay as strict as canNext: 0.01, -3 and
          // undefined all fail, though only 0.01 gets a remark.
          const met = model.checked && value === 0;
          return (
            <div key={text} className={css.condition} role="row" data-met={met}>
              <span className={css.conditionIcon} role="cell">
                {met ? <PassMark /> : <FailMark />}
              </span>
              <span className={css.conditionText} role="cell">
                {text}
              </span>
              <span className={css.remark} role="cell">
                {value !== undefined && value > 0 ? remark(value) : ''}
              </span>
            </div>
          );
        })}
      </div>
      <div className={css.verdict} style={{ color: allowed ? ORANGE : RED }}>
        <WarningMark color={allowed ? ORANGE : RED} />
        <span className={css.verdictText}>{allowed ? '注销完成后，我们将删除你在平台的全部个人信息，请谨慎操作! ' : NOT_ALLOWED}</span>
      </div>
    </div>
  );
}

/**
 * The typed code and its controller both belong to the model, so a trip back to step 1 and forward
 * again keeps them together. The link is disabled by the countdown alone; while a request is out,
 * the model itself ignores taps.
 */
function IdentityCard() {
  const model = useProvided(LogOffModel);
  const mobile = model.mobile;
  return (
    <div className={css.card}>
      <h2 className={css.cardTitle}>身份识别</h2>
      <div className={css.secondary}>验证码将发送到手机号 {mobile ? maskMobile(mobile) : ''}</div>
      <div className={css.codeRow}>
        <span className={css.codeLabel}>验证码</span>
        <CustomCupertinoTextField
          controller={model.codeController}
          placeholder="请输入"
          keyboardType="number"
          maxLength={4}
          decoration={CODE_FIELD}
          onChanged={(text) => model.updateCode(text)}
        />
        <button
          type="button"
          className={`${css.codeLink} ${widgets.touchTarget}`}
          disabled={model.counting}
          onClick={() => void model.sendCode()}
        >
          {model.counting ? `重新获取 ${model.countdown}S` : '获取验证码'}
        </button>
      </div>
    </div>
  );
}

/**
 * The 5 seconds are written into the text by hand and must be changed together with
 * AUTO_LOGOUT_MS, now 5000.
 */
function ClosedCard() {
  return (
    <div className={`${css.card} ${css.done}`}>
      <SuccessMark />
      <h2 className={css.doneTitle}>注销成功</h2>
      <div className={css.doneText}>您的账号已成功注销成功，5 秒后将自动退出登录</div>
    </div>
  );
}

/**
 * Handed to the model's next, which waits for the answer and ticks the box on true. The link opens
 * the notice without answering the dialog.
 */
function showProtocolDialog(): Promise<boolean> {
  return showConfirmDialog({
    titleText: '请阅读并同意以下条款',
    titlePadding: '12px 16px 0 16px',
    hasTopPadding: true,
    content: (
      <div className={css.noticeContent}>
        <div> 我已阅读并同意</div>
        <button type="button" className={`${css.noticeLink} ${widgets.touchTarget}`} onClick={openNotice}>
          《账号注销须知》
        </button>
      </div>
    ),
    confirmLabel: '同意并继续',
    cancelLabel: '不同意',
  });
}

function BottomBar() {
  const model = useProvided(LogOffModel);
  // Label and action branch on the same step and must be changed together, or the button would do
  // something other than it says.
  const label = model.step === 1 ? '下一步' : model.step === 2 ? '立即注销' : '退出登录';
  // The step is read at the tap, so the action follows the model's current state. The button is
  // never disabled: with unmet conditions it just darkens, and the tap leads to the model's alert.
  // Repeated taps on steps 2 and 3 are held off by the model's own flags.
  const onTap = () => {
    if (model.step === 1) void model.next(showProtocolDialog);
    else if (model.step === 2) void model.logoff();
    else model.logout();
  };
  return (
    <div className={css.logOffBar}>
      {model.step === 1 && (
        <div className={css.agreement}>
          <button
            type="button"
            className={`${css.tick} ${widgets.touchTarget}`}
            role="checkbox"
            aria-checked={model.agreed}
            aria-label="同意账号注销须知"
            onClick={() => model.updateProtocolChecked(!model.agreed)}
          >
            <CheckboxIcon checked={model.agreed} />
          </button>
          我已阅读并同意
          <button type="button" className={`${css.noticeLink} ${widgets.touchTarget}`} onClick={openNotice}>
            《账号注销须知》
          </button>
        </div>
      )}
      <button
        type="button"
        className={css.mainButton}
        style={{ background: model.canNext() ? 'var(--app-primary)' : 'var(--app-primary-pressed)' }}
        onClick={onTap}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * Separate from LogOffPage because useProvided needs the ModelProvider above it.
 */
function LogOffContent() {
  const model = useProvided(LogOffModel);
  // On step 2 the model answers false, so back shows step 1 and the page stays.
  useWillPop(() => model.onWillPop());
  return (
    <div className={css.page} data-page="LogOffPage" data-step={model.step}>
      <AppBarX title="注销账号" />
      <div className={css.body}>
        <LogOffStepWidget steps={model.steps} current={model.step} inset={STEP_INSET} />
        <div style={{ height: 10 }} />
        {model.step === 1 ? <ConditionsCard /> : model.step === 2 ? <IdentityCard /> : <ClosedCard />}
      </div>
      <BottomBar />
    </div>
  );
}

/** Closing the account for good: the conditions, the identity check by SMS code, the result and the logout that follows. */
export function LogOffPage() {
  const context = useViewContext();
  // The model keeps this context for its toasts, so the context is fetched first.
  const model = useModel(() => new LogOffModel(context));
  return (
    <ModelProvider value={model}>
      <LogOffContent />
    </ModelProvider>
  );
}
