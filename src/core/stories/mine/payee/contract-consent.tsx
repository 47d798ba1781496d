/*
 * Renders a consent checkbox with two buttons below it and keeps no state of its own. The caller
 * owns the tick: it passes agreed and flips it in onCheck. The agree button calls onAgree whether
 * or not the box is ticked, so refusing an unticked consent is up to the caller; cancel closes the
 * page directly.
 */
import css from '@/core/stories/mine/payee/payee.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

export const CONSENT_TEXT = '本人承诺已阅读并同意以上合同内容，认可线上电子签字与纸质签字具有同等法律效力。';

/** Under a signed contract: the consent box, then "取消" (back with nothing) and "签字同意". */
export function ContractConsentFooter({ agreed, onCheck, onAgree }: { agreed: boolean; onCheck: () => void; onAgree: () => void }) {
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
          <button type="button" className={css.primaryButton} onClick={onAgree}>
            签字同意
          </button>
        </div>
      </BottomActionAppBar>
    </>
  );
}
