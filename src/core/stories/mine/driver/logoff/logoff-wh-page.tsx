/*
 * Draws a two-step un-binding screen on top of one LogOffModel. LogOffWhPage builds the model and
 * provides it, and the components below read it with useProvided instead of taking props. The
 * scaffold picks the body and the bottom button from the model's step: the table of conditions
 * first, then the SMS code entry. Taps and typing go back to the model, which holds the code, the
 * countdown and the check's result, so these outlive a switch between the two bodies.
 */
import { LogOffModel } from '@/core/stories/mine/driver/logoff/logoff-model';
import css from '@/core/stories/mine/driver/logoff/logoff-wh.module.css';
import { HotlineCallButton } from '@/core/widgets/hotline-call-button';
import { LogOffStepWidget } from '@/core/widgets/log-off-step-widget';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, useWillPop } from '@/quonn/utils/navigation/navigator-host';
import widgets from '@/quonn/widgets/widgets.module.css';
import { user } from '@/saas-base/app/current-user';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';

const STEP_INSET = EdgeInsets.symmetric({ horizontal: 16, vertical: 12 });

/** "138" + "***" + the last four: the 4th to 7th digits hidden. */
export function maskedMobile(mobile: string | undefined): string {
  // A missing or empty number gives an empty string, so the sentence around it still renders.
  if (!mobile) return '';
  // For 11 digits, "13812345678" becomes "138***5678": four digits are hidden behind three
  // asterisks. Below 8 characters the text comes back whole, because slice(7) would have nothing
  // left to show.
  return mobile.length < 8 ? mobile : `${mobile.slice(0, 3)}***${mobile.slice(7)}`;
}

/**
 * Has three outcomes: a tick for true, a cross for false, and nothing for undefined, which stands
 * for "not known yet". The aria-label carries the meaning, since the glyph alone says little to a
 * screen reader.
 */
function Mark({ held }: { held: boolean | undefined }) {
  // Compared with undefined strictly, because false has to go on and draw the cross.
  if (held === undefined) return null;
  return held ? (
    <span className={css.held} role="img" aria-label="符合">
      ✓
    </span>
  ) : (
    <span className={css.broken} role="img" aria-label="不符合">
      ✕
    </span>
  );
}

/**
 * Shows the check's result in three states. Before an answer there are no marks, no remarks and no
 * closing line; after it the closing line is the deletion warning when canNext holds, otherwise
 * the refusal.
 */
function Conditions() {
  const model = useProvided(LogOffModel);
  // The model's figures start at 0, which would read as met. Passing undefined until the check has
  // answered keeps ticks from showing too early.
  const mark = (held: boolean) => (model.checked ? held : undefined);
  // Requirement, whether it is met, and the remark. With 2 open waybills the first row is unmet
  // and its remark reads "未完结的运单 2". The requirement text is also the React key, so the texts must
  // stay distinct.
  const rows: [string, boolean, string][] = [
    [
      '未完结的运单 0 单',
      model.noCompleteWaybillCount === 0,
      model.noCompleteWaybillCount > 0 ? `未完结的运单 ${model.noCompleteWaybillCount}` : '',
    ],
    ['待支付的运单 0 单 ', model.noPayWaybillCount === 0, model.noPayWaybillCount > 0 ? `待支付的运单 ${model.noPayWaybillCount}` : ''],
    ['钱包余额 0.00 元 ', model.walletBalance === 0, model.walletBalance > 0 ? ` ${model.walletBalance}` : ''],
  ];
  return (
    <div className={css.body}>
      <h2 className={css.heading}>解除认证条件</h2>
      <p className={css.line}>必须同时符合以下条件，才能解除认证。</p>
      <p className={css.line}>
        如有疑问，请联系客服
        <HotlineCallButton className={css.hotline} />
      </p>
      <table className={css.table}>
        <thead>
          <tr>
            <th>解除认证条件</th>
            <th>备注</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([requirement, held, remark]) => (
            <tr key={requirement} data-testid="logoff-condition">
              <td>
                <span className={css.requirement}>
                  <Mark held={mark(held)} />
                  {requirement}
                </span>
              </td>
              <td className={css.remark}>{model.checked ? remark : ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {model.canNext ? (
        <p className={css.warning}>{`解除认证完成后，我们将删除你在${model.platformName}平台的全部个人信息，请谨慎操作! `}</p>
      ) : model.checked ? (
        <p className={css.refused}>不可解除，不符合所有解除条件</p>
      ) : null}
    </div>
  );
}

function Verification() {
  const model = useProvided(LogOffModel);
  // Governs the label and the style, not whether the button can be clicked: a tap during the
  // countdown still reaches sendCode, which returns without a request.
  const enabled = !model.isCounting;
  const mobile = user.profile?.driver.mobile;
  return (
    <div className={css.body}>
      <h2 className={css.heading}>身份识别</h2>
      <p className={css.line}>验证码将发送到手机号 {maskedMobile(mobile)}</p>
      <label className={css.codeRow}>
        <span>验证码</span>
        <input
          className={css.codeInput}
          placeholder="请输入"
          maxLength={6}
          inputMode="numeric"
          value={model.code}
          onChange={(event) => model.setCode(event.target.value)}
        />
        <button
          type="button"
          className={`${css.link} ${enabled ? '' : css.counting} ${widgets.touchTarget}`}
          onClick={() => void model.sendCode()}
        >
          {enabled ? '获取验证码' : `重新获取 ${model.countdown}S`}
        </button>
      </label>
    </div>
  );
}

/**
 * "下一步" stays clickable while conditions are unmet, because next() answers such a tap with an
 * alert; data-ready merely exposes the state on the element.
 */
function LogOffWhScaffold() {
  const model = useProvided(LogOffModel);
  // stepBack returns true when it has moved from step 2 to step 1, and the negation then keeps the
  // page open. On step 1, or once the un-bind has succeeded, it returns false and the page may
  // close.
  useWillPop(() => !model.stepBack());
  return (
    <div className={css.page} data-page="LogOffWhPage">
      <AppBarX title="解除认证" whiteBackground />
      <LogOffStepWidget steps={model.steps} current={model.step} inset={STEP_INSET} />
      {model.step === 1 ? <Conditions /> : <Verification />}
      <BottomActionAppBar>
        {model.step === 1 ? (
          <button type="button" className={css.button} data-ready={model.canNext} onClick={() => model.next()}>
            下一步
          </button>
        ) : (
          <button type="button" className={css.button} onClick={() => void model.logoff()}>
            立即解绑
          </button>
        )}
      </BottomActionAppBar>
    </div>
  );
}

/** "解除认证": the conditions of un-binding from one freight platform, then the SMS code. */
export function LogOffWhPage({ platformSn, platformName }: { platformSn: number; platformName: string }) {
  const context = useViewContext();
  const model = useModel(() => new LogOffModel(context, platformSn, platformName));
  return (
    <ModelProvider value={model}>
      <LogOffWhScaffold />
    </ModelProvider>
  );
}
