/*
 * Draws the payee picker from `PickPayeeModel`, with own cards and other persons' cards in
 * separate sections. The model supplies lists, fees, loading state and message, and
 * `PayeePickerFrame` decides which of them takes the body. Tapping an own card goes straight to
 * `back`, while another person's card goes through `showTip`, which calls `back` itself after the
 * confirmation.
 */
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { FeeTipBean } from '@/core/apis/goods/receive-order';
import { ChoiceMark } from '@/core/stories/hall/choices/choice-mark';
import { OtherFeeSentence } from '@/core/stories/hall/choices/other-bank-tips-widget';
import { PayeePickerFrame } from '@/core/stories/hall/choices/payee-picker-frame';
import css from '@/core/stories/hall/choices/payee.module.css';
import { PickPayeeModel } from '@/core/stories/hall/choices/pick-payee-model';
import { cardTail, groupRows } from '@/core/widgets/payee/payee-groups';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** Bank name and "（" + last four + "）"; what is there of a short or missing number. */
export function cardLine(card: BankAuditBean): string {
  // A number ending in 3401 at 中国银行 reads "中国银行（3401）". With neither name nor number just the
  // empty brackets "（）" remain.
  return `${card.bankName ?? ''}（${cardTail(card)}）`;
}

/**
 * An empty holder name also shows "--", since `||` treats an empty string like a missing one.
 */
function CardRow({ card, chosen, onTap }: { card: BankAuditBean; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.row} aria-pressed={chosen} onClick={onTap} data-testid="payee-row">
      <span className={css.rowText}>
        <span className={css.holder}>{card.openName || '--'}</span>
        <span className={css.cardLine}>{cardLine(card)}</span>
      </span>
      <ChoiceMark on={chosen} />
    </button>
  );
}

export interface PickPayeePageProps {
  /** The `whDriverBankId` of the payee on the order, compared as text. */
  currentCode?: string;
  /**
   * Decides whose cards and fees are loaded; the model also uses it when a payee is added.
   */
  whPlatformSn: number;
  /**
   * Shown until the model's own fee request succeeds, so the fee note can appear before that
   * answer arrives.
   */
  feeTipBean?: FeeTipBean;
}

/** "选择收款人": an own card closes the page with it; another person's card after the confirmation. */
export function PickPayeePage({ currentCode, whPlatformSn, feeTipBean }: PickPayeePageProps) {
  const model = useModel(() => new PickPayeeModel(whPlatformSn, currentCode, feeTipBean));
  // The model's lists carry heading records, while this page draws its own headings, so the rows
  // are taken through `groupRows`. The section is left out when that gives no rows.
  const own = groupRows(model.ownList);
  const other = groupRows(model.otherList);
  // Undefined when the fee is switched off, even if an amount is present, and also when it is on
  // without an amount. In both cases the note under the cards is left out.
  const fee = model.tipBean.otherPayeeFeeEnable ? model.tipBean.otherPayeeFee : undefined;
  // The check for undefined matters: without it, an order that has no payee yet would mark each
  // card that lacks a `whDriverBankId`, as undefined equals undefined. The comparison is strict,
  // so a numeric code would match nothing.
  const chosen = (card: BankAuditBean) => currentCode !== undefined && card.whDriverBankId === currentCode;
  return (
    <PayeePickerFrame
      page="PickPayeePage"
      title="选择收款人"
      loading={model.loading}
      message={model.message}
      onRefresh={() => model.fetchBankCard()}
      onAdd={() => void model.gotoAdd()}
    >
      {own.length > 0 && (
        <section aria-label="本人">
          <h2 className={css.heading}>本人</h2>
          {own.map((card, i) => (
            <CardRow key={`${card.id}-${i}`} card={card} chosen={chosen(card)} onTap={() => back(card)} />
          ))}
        </section>
      )}
      {other.length > 0 && (
        <section aria-label="委托他人收款">
          <h2 className={css.heading}>
            委托他人收款<span className={css.note}>最多只能添加3个他人账户</span>
          </h2>
          {other.map((card, i) => (
            <CardRow key={`${card.id}-${i}`} card={card} chosen={chosen(card)} onTap={() => void model.showTip(card)} />
          ))}
          {fee !== undefined && (
            <div className={css.feeTip}>
              {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 16, height: 16 })}
              <span>
                友情提示：
                <OtherFeeSentence fee={fee} />
              </span>
            </div>
          )}
        </section>
      )}
    </PayeePickerFrame>
  );
}
