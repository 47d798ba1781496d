/*
 * Draws the form that adds a bank card as a payee and wires it to its model. payeeAddUi wraps the
 * page's context in a set of functions for dialogs, requests, signing and navigation, and
 * PayeeAddPage hands that set, with its own props, to a PayeeAddModel. What the user types goes to
 * the model's handlers, and each render reads the model's query again. The props isOther and
 * payPlatform decide which rows appear.
 */
import { useMemo, type ReactNode } from 'react';
import type { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { PayeeAddModel, type PayeeAddArgs, type PayeeAddUi } from '@/core/stories/mine/payee/payee-add-model';
import { CreditCardLineIcon } from '@/core/stories/mine/payee/payee-icons';
import css from '@/core/stories/mine/payee/payee.module.css';
import { AuthDriverStepWidget } from '@/core/stories/mine/widgets/auth-driver-step-widget';
import { getPlatCards } from '@/core/stories/mine/widgets/platform-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { FilteringTextInputFormatter } from '@/quonn/utils/input-formatters';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { obscure } from '@/quonn/utils/string-extensions';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import type { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { FaceIdentificationScenario } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRSelector } from '@/saas-base/widgets/lr-selector';
import { LRText } from '@/saas-base/widgets/lr-text';
import { formText, LRTextField } from '@/saas-base/widgets/lr-text-field';

export type { PayeeAddArgs } from '@/core/stories/mine/payee/payee-add-model';

/** The payee form's dialogs, checks and pages, for the page of `context`. */
export function payeeAddUi(context: ViewContext): PayeeAddUi {
  return {
    // A getter, so that each read asks the context anew. A plain property would keep the value
    // from the moment payeeAddUi ran, and code reading it after an await could not tell that the
    // page had gone.
    get mounted() {
      return context.mounted;
    },
    alert: (message) => showAlertDialog(message),
    toast: (message) => toast(message, context),
    unfocus,
    send: (request) => sendRequest(request, { context }),
    // The service's module is imported when this is first called rather than with the page; later
    // calls reuse the loaded module. The one promise covers both import and authentication, so a
    // failed import rejects here too.
    authorise: async () => {
      const { TorvikAuthService } = await import('@/core/domain/torvik-auth/torvik-auth-service');
      return TorvikAuthService.ensureAuthenticated(context, '签署委托书');
    },
    // The scenario is fixed to adding a payee, so the model supplies just the platform and the
    // content.
    checkFace: (platformSn, content) =>
      saasServices.faceIdentificationStart(context, FaceIdentificationScenario.addPayee, platformSn, content),
    open,
    close: (result) => back(result),
  };
}

/**
 * One list serves every numeric row. The expression has no global flag and so carries no position
 * from one use to the next.
 */
const DIGITS = [FilteringTextInputFormatter.allow(/\d/)];
const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });

/**
 * A row the user cannot edit. Its callers choose the text for a missing value themselves: an empty
 * string for name, identity number and bank code, "--" for the bank's name.
 */
function ReadRow({ title, value }: { title: string; value: string | undefined }) {
  return (
    <LRText
      title={title}
      value={value}
      padding={ROW_PADDING}
      titleStyle={formText.main()}
      valueStyle={formText.weak()}
      placeholderWhenNull={false}
    />
  );
}

/**
 * A required, editable row. Callers pass either initialValue or controller, not both: the card
 * number and the code are held by controllers on the model, while the other rows start from the
 * query. The numbers flag switches both the keyboard and the digit filter, so the two cannot
 * disagree.
 */
function InputRow(props: {
  title: string;
  onChanged: (text: string) => void;
  initialValue?: string;
  numbers?: boolean;
  maxLength?: number;
  suffix?: ReactNode;
  hintText?: string;
  controller?: TextEditingController;
}) {
  const { title, onChanged, initialValue, numbers, maxLength, suffix, hintText, controller } = props;
  return (
    <LRTextField
      title={title}
      keyboardType={numbers ? 'number' : 'text'}
      onChanged={onChanged}
      initialValue={initialValue}
      controller={controller}
      inputFormatters={numbers ? DIGITS : undefined}
      maxLength={maxLength}
      suffix={suffix}
      hintText={hintText}
      requiredField
      padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 0 })}
      leftStyle={formText.main()}
      unitStyle={formText.weak()}
      hintStyle={formText.placeholder()}
      textStyle={formText.main()}
    />
  );
}

/** Each query's key as it was when the rows were first built from it. */
const builtKeys = new WeakMap<BankAuditQuery, string>();

/**
 * The key of the rows built from `query`: another query (a given card's,
 * replacing the empty one) rebuilds them, while typing into the rows, which
 * changes the query's card number, must not rebuild the row being typed in.
 */
function rowsKey(query: BankAuditQuery): string {
  // The key is fixed when a query is first seen. If query.key reads K1 at the first render and K2
  // after some typing, this still returns K1, so React keeps the mounted inputs and their focus.
  // The check is for undefined, so an empty key would count as stored, and the weak map does not
  // keep dropped queries alive.
  let key = builtKeys.get(query);
  if (key === undefined) builtKeys.set(query, (key = query.key));
  return key;
}

/** "添加资金账户": binds a payee card, the driver's own or another person's, for the given freight platforms. */
export function PayeeAddPage(props: PayeeAddArgs) {
  const context = useViewContext();
  const model = useModel(() => new PayeeAddModel(payeeAddUi(context), props));
  // Own cards show name and identity number read-only, the latter obscured; another person's card
  // makes them editable and adds the relation and a code row. With payPlatform 0 the bank's name
  // is read-only; any other value lets the user pick the bank, and 1 also shows its code. So
  // payPlatform 3 gives the picker without a code row.
  const { isOther, payPlatform, platformSnList } = props;
  // Read on each render and not stored, because the model can replace the query object; rowsKey
  // then turns the new object into new rows.
  const query = model.query;
  // The memo compares the list by reference, so a new array with the same numbers builds the cards
  // again. getPlatCards receives a copy, which keeps the props' own array out of its hands.
  const platCards = useMemo(() => getPlatCards(platformSnList.map((sn) => sn)), [platformSnList]);
  // The keyed section holds identity and bank rows together, so a change of key remounts both. The
  // platform section and the bottom button lie outside it and stay mounted.
  return (
    <div className={css.page} data-page="PayeeAddPage">
      <AppBarX title="添加资金账户" whiteBackground />
      <div className={css.scroll}>
        <AuthDriverStepWidget steps={['选择认证平台', '录入银行卡信息']} currentStep={2} />
        <div className={css.section}>
          <div className={css.head}>
            <span className={css.headTitle}>已选择的平台</span>
          </div>
          <div className={css.sectionPad}>{platCards}</div>
        </div>
        <div className={css.section} key={rowsKey(query)}>
          <div className={css.head}>
            <span className={css.headTitle}>身份信息</span>
            <span className={css.headTip}>{isOther ? '他人收款，需签署委托收款授权书' : '仅支持绑定本人的储蓄卡'}</span>
          </div>
          {isOther ? (
            <>
              <InputRow title="姓名" initialValue={query.openName} onChanged={(t) => model.onNameChanged(t)} />
              <InputRow
                title="身份证号"
                numbers={false}
                maxLength={20}
                initialValue={query.idcardCode}
                onChanged={(t) => model.onIdCardChanged(t)}
              />
              <InputRow title="双方关系" initialValue={query.relation} onChanged={(t) => model.onRelationChanged(t)} />
            </>
          ) : (
            <>
              <ReadRow title="姓名" value={query.openName ?? ''} />
              <ReadRow title="身份证号" value={query.idcardCode ? obscure(query.idcardCode) : ''} />
            </>
          )}
          <div className={css.head}>
            <span className={css.headTitle}>银行卡信息</span>
          </div>
          <InputRow
            title="银行卡号"
            numbers
            maxLength={30}
            controller={model.bankAccountController}
            onChanged={(t) => model.onBankAccountChanged(t)}
            suffix={
              <span className={css.cardIcon}>
                <CreditCardLineIcon />
              </span>
            }
          />
          {payPlatform === 0 ? (
            <ReadRow title="所属银行" value={query.bankName || '--'} />
          ) : (
            <LRSelector.v3 title="开户银行" rightText={query.bankName} requiredField onTap={() => void model.pickBank()} />
          )}
          {payPlatform === 1 && <ReadRow title="开户行行号" value={query.bankCode ?? ''} />}
          <InputRow
            title="银行预留手机号"
            numbers
            maxLength={11}
            initialValue={query.openMobile}
            onChanged={(t) => model.onMobileChanged(t)}
          />
          {isOther && (
            <InputRow
              title="验证码"
              hintText="请输入"
              numbers
              maxLength={4}
              controller={model.codeController}
              onChanged={(t) => model.onCodeChanged(t)}
              suffix={
                <button
                  type="button"
                  className={`${css.codeButton} ${model.countdown > 0 ? css.codeButtonWaiting : ''}`}
                  onClick={() => void model.send()}
                >
                  {model.getButtonStr()}
                </button>
              }
            />
          )}
        </div>
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.fullButton} onClick={() => void model.onCommit()}>
          {isOther ? '签署委托书' : '提交'}
        </button>
      </BottomActionAppBar>
    </div>
  );
}
