import { BankCommissionModel, type BankCommissionArgs } from '@/core/stories/mine/payee/bank-commission-model';
import css from '@/core/stories/mine/payee/payee.module.css';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { WebPage } from '@/saas-base/widgets/web-page/web-page';

export { letterAddressRoot } from '@/core/stories/mine/payee/bank-commission-model';

export const CONSENT_TEXT = '本人承诺已阅读并同意以上合同内容，认可线上电子签字与纸质签字具有同等法律效力。';

/** "委托书": the platform's letter, the consent box and the hand signature for another person's card. */
export function BankCommissionPage(props: BankCommissionArgs) {
  const context = useViewContext();
  const model = useModel(() => new BankCommissionModel(context, props));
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
      <button type="button" role="checkbox" aria-checked={model.agreed} className={css.consent} onClick={() => model.onCheckChanged()}>
        <CheckboxIcon checked={model.agreed} />
        <span>{CONSENT_TEXT}</span>
      </button>
      <BottomActionAppBar>
        <div className={css.twoButtons}>
          <button type="button" className={css.outlineButton} onClick={() => back()}>
            取消
          </button>
          <button type="button" className={css.primaryButton} onClick={() => void model.agree()}>
            签字同意
          </button>
        </div>
      </BottomActionAppBar>
    </div>
  );
}
