import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { FeeTipBean } from '@/core/apis/goods/receive-order';
import { PickBankModel } from '@/core/stories/hall/payee/pick-bank-model';
import css from '@/core/stories/hall/payee/pick-waybill-payee.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

export interface PickWaybillPayeePageProps {
  /** The waybill's current card. */
  id?: number;
  /** The holder's ID-card number: once signed, only this holder's cards are offered. */
  idcardCode?: string;
  name?: string;
  beforeSign: boolean;
  platformSn: number;
  tipBean?: FeeTipBean;
}

function CardSection({ list, current, onPick }: { list: BankAuditBean[]; current?: number; onPick: (card: BankAuditBean) => void }) {
  if (list.length === 0) return null;
  const [section, ...cards] = list;
  return (
    <section className={css.section}>
      <h3 className={css.sectionTitle}>{section.remark}</h3>
      {cards.map((card) => (
        <button
          key={card.id ?? card.whDriverBankId}
          type="button"
          className={css.card}
          onClick={() => onPick(card)}
          data-testid="payee-card"
        >
          <span className={css.bank}>{card.bankName ?? '--'}</span>
          <span className={css.number}>{card.bankAccountStr ?? '--'}</span>
          <span className={css.holder}>{card.openName ?? ''}</span>
          {current !== undefined && String(current) === card.whDriverBankId && <span className={css.current}>当前</span>}
        </button>
      ))}
    </section>
  );
}

/**
 * "更换收款账号", the least form of the payee picker: the platform's cards in
 * their two sections; a tap closes the page with the card, going back with
 * nothing.
 */
export function PickWaybillPayeePage({ id, idcardCode, name, beforeSign, platformSn, tipBean }: PickWaybillPayeePageProps) {
  const model = useModel(() => new PickBankModel(id, beforeSign ? undefined : idcardCode, name, tipBean, platformSn));
  useListenable(model);
  const pick = (card: BankAuditBean) => back(card);
  const fee = model.tipBean.otherPayeeFeeEnable && model.tipBean.otherPayeeFee;
  return (
    <div className={css.page} data-page="PickWaybillPayeePage">
      <AppBarX title="更换收款账号" whiteBackground />
      <div className={css.body}>
        {model.loading ? (
          <div className={css.loading}>
            <LoadingIndicator />
          </div>
        ) : model.message ? (
          <NoDataSection text={model.message} withImage />
        ) : (
          <>
            {fee && <p className={css.tip}>{`他人代收服务费：${fee}`}</p>}
            <CardSection list={model.ownList} current={id} onPick={pick} />
            <CardSection list={model.otherList} current={id} onPick={pick} />
          </>
        )}
      </div>
    </div>
  );
}
