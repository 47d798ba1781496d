/*
 * Shows the entrustment letter as a web page over a footer with the consent box and the sign
 * button. The model builds the address and runs the signing; this component only draws its state
 * and forwards the two taps. `letterAddressRoot` is exported again here for callers, who must
 * check the template with it before opening the page.
 */
import { BankCommissionModel, type BankCommissionArgs } from '@/core/stories/mine/payee/bank-commission-model';
import css from '@/core/stories/mine/payee/payee.module.css';
import { ContractConsentFooter } from '@/core/widgets/payee/contract-consent';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { WebPage } from '@/saas-base/widgets/web-page/web-page';

export { letterAddressRoot } from '@/core/stories/mine/payee/bank-commission-model';

export { CONSENT_TEXT } from '@/core/widgets/payee/contract-consent';

/** "委托书": the platform's letter, the consent box and the hand signature for another person's card. */
export function BankCommissionPage(props: BankCommissionArgs) {
  const context = useViewContext();
  const model = useModel(() => new BankCommissionModel(context, props));
  // `agreementUrl` is built anew at each render. The signature is not among its entries, so
  // signing leaves the letter's address unchanged.
  return (
    <div className={css.page} data-page="BankCommissionPage">
      <AppBarX
        title={<span className={css.whiteTitle}>委托书</span>}
        backgroundColor="var(--app-color-1)"
        iconTheme={{ color: '#FFFFFF' }}
      />
      <div className={css.letter}>
        <WebPage url={model.agreementUrl} showAppBar={false} privateAddress title="委托收款授权书" />
      </div>
      <ContractConsentFooter agreed={model.agreed} onCheck={() => model.onCheckChanged()} onAgree={() => void model.agree()} />
    </div>
  );
}
