import css from '@/core/widgets/payee/contract-consent.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

export const CONSENT_TEXT = '本人承诺已阅读并同意以上合同内容，认可线上电子签字与纸质签字具有同等法律效力。';

/** What the sign button reads, disabled, over a contract that could not be loaded: nobody signs what they could not read. */
export const CONTRACT_UNAVAILABLE = '合同未加载，无法签字';

/**
 * Under a signed contract: the consent box, then "取消" (back with nothing) and
 * "签字同意"; over a contract that is not shown (`contractShown` false) the sign
 * button is disabled and says why.
 */
export function ContractConsentFooter({
  agreed,
  onCheck,
  onAgree,
  contractShown = true,
}: {
  agreed: boolean;
  onCheck: () => void;
  onAgree: () => void;
  contractShown?: boolean;
}) {
  return (
    <>
      <button type="button" role="checkbox" aria-checked={agreed} className={css.consent} onClick={onCheck}>
        <CheckboxIcon checked={agreed} />
        <span>{CONSENT_TEXT}</span>
      </button>
      <BottomActionAppBar>
        <div className={css.twoButtons}>
          <button type="button" className={css.outlineButton} onClick={() => back()}>
            取消
          </button>
          <button type="button" className={css.primaryButton} onClick={onAgree} disabled={!contractShown}>
            {contractShown ? '签字同意' : CONTRACT_UNAVAILABLE}
          </button>
        </div>
      </BottomActionAppBar>
    </>
  );
}
