/*
 * Lets the driver pick another payee card for a waybill. The model loads the cards and the page
 * draws them in two groups, own and other people's, with the rules below. A tap normally closes
 * the page with the card as its result; before signing, another person's card goes through the
 * model's confirmation first, and the page closes only if that returns a card.
 */
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { FeeTipBean } from '@/core/apis/goods/receive-order';
import { ChoiceMark } from '@/core/stories/hall/choices/choice-mark';
import { PayeePickerFrame } from '@/core/stories/hall/choices/payee-picker-frame';
import css from '@/core/stories/hall/choices/payee.module.css';
import { PickBankModel } from '@/core/stories/hall/payee/pick-bank-model';
import { cardTail, groupRows } from '@/core/widgets/payee/payee-groups';
import { useModel } from '@/quonn/state/use-model';
import { intOfTextForm } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

export interface PickWaybillPayeePageProps {
  /** The waybill's current card. */
  id?: number;
  /** The holder's ID-card number: once signed, only this holder's cards are offered. */
  idcardCode?: string;
  name?: string;
  /** The waybill is not signed yet: any card of the platform may be chosen. */
  beforeSign: boolean;
  platformSn: number;
  tipBean?: FeeTipBean;
}

const RULES = [
  '1、运单签收后，仅当运费支付到司机实体卡失败，才能更换收款银行卡，其他情况不能换卡。',
  '2、签收后换卡，需遵循以下规则：',
  '(1) 司机本人银行卡收款失败，只能换司机本人银行卡。',
  '(2) 他人银行卡收款失败，只能更换此人名下银行卡。例如接单时，选择张三的银行卡，换卡时，也只能更换张三的银行卡。',
];

/** Bank name and "（尾号" + last four + "）"; what there is of a short or missing number. */
export function waybillCardLine(card: BankAuditBean): string {
  // A missing bank name becomes empty text, so the line then starts directly with the tail.
  return `${card.bankName ?? ''}（尾号${cardTail(card)}）`;
}

/**
 * The waybill's current card stays visible but greyed and tagged, and it loses both its choice
 * mark and its tap handler, so it cannot be picked again.
 */
function CardRow({ card, current, onTap }: { card: BankAuditBean; current: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.cardRow} disabled={current} onClick={current ? undefined : onTap} data-testid="payee-card">
      {!current && <ChoiceMark on={false} />}
      <span className={css.rowText}>
        <span className={current ? css.holderGrey : css.holder}>
          {card.openName || '--'}
          {current && <span className={css.tag}>不可选择</span>}
        </span>
        <span className={css.cardLine}>{waybillCardLine(card)}</span>
      </span>
    </button>
  );
}

function Group({
  title,
  cards,
  currentId,
  onTap,
}: {
  title: string;
  cards: BankAuditBean[];
  currentId?: number;
  onTap: (card: BankAuditBean) => void;
}) {
  // An empty group leaves out its heading too, so no title stands above nothing.
  if (!cards.length) return null;
  // The position is part of the key, which keeps keys distinct even if two cards share an id. The
  // check for an undefined current id keeps a card without a readable number from matching a
  // waybill that has no card.
  return (
    <section aria-label={title}>
      <h2 className={css.heading}>{title}</h2>
      <div className={css.card}>
        {cards.map((card, i) => (
          <CardRow
            key={`${card.id}-${i}`}
            card={card}
            current={currentId !== undefined && intOfTextForm(card.whDriverBankId) === currentId}
            onTap={() => onTap(card)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * "更换收款账号": the platform's cards but the waybill's current one; once the
 * waybill is signed only the holder's cards, and another person's card needs
 * the confirmation only before signing.
 */
export function PickWaybillPayeePage({ id, idcardCode, name, beforeSign, platformSn, tipBean }: PickWaybillPayeePageProps) {
  // Before signing the holder's number is withheld, so the request is not limited to one person;
  // after signing it is passed on and narrows the list to that holder.
  const model = useModel(() => new PickBankModel(id, beforeSign ? undefined : idcardCode, name, tipBean, platformSn));
  const own = groupRows(model.ownList);
  const other = groupRows(model.otherList);
  // Stays undefined while the fee is switched off, which hides the third rule below. The test
  // there is against undefined, so an enabled fee of 0 would still be shown, and only when the
  // list has other people's cards.
  const fee = model.tipBean.otherPayeeFeeEnable ? model.tipBean.otherPayeeFee : undefined;
  return (
    <PayeePickerFrame
      page="PickWaybillPayeePage"
      title="更换收款账号"
      banner={!beforeSign && <div className={css.banner}>{`更换卡号只能选择“${name ?? ''}”名下的收款账号`}</div>}
      loading={model.loading}
      message={model.message}
      onRefresh={() => model.fetchList()}
      onAdd={() => void model.gotoAdd()}
    >
      <Group title="本人账户" cards={own} currentId={id} onTap={(card) => back(card)} />
      <Group title="他人账号" cards={other} currentId={id} onTap={(card) => (beforeSign ? void model.showTip(card) : back(card))} />
      <div className={css.rules}>
        {PlrWidgetsStringExtention.asCoreImage('icon-information_line', { width: 16, height: 16 })}
        <div>
          {RULES.map((rule) => (
            <p key={rule}>{rule}</p>
          ))}
          {other.length > 0 && fee !== undefined && <p>{`3、选择他人收款账户,将收取服务费${fee}元/单`}</p>}
        </div>
      </div>
    </PayeePickerFrame>
  );
}
