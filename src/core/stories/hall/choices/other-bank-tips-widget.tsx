import { useEffect, useState } from 'react';
import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import type { FeeTipBean } from '@/core/apis/goods/receive-order';
import css from '@/core/stories/hall/choices/choices.module.css';
import { showContentDialog } from '@/core/stories/hall/choices/content-dialog';
import { cardTail } from '@/core/widgets/payee/payee-groups';

const COUNTDOWN = 3;
const TICK_MS = 1000;

/** Counts from 3 to 0 once a second from the first showing; the timer ends at the first tick that finds 0, or with the view. */
function useCountdown(): number {
  const [left, setLeft] = useState(COUNTDOWN);
  useEffect(() => {
    let n = COUNTDOWN;
    const timer = setInterval(() => {
      if (n > 0) {
        n -= 1;
        setLeft(n);
      } else {
        clearInterval(timer);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return left;
}

/** "选择他人收款账户，将收取服务费X元/单" with "他人" and the fee part in the danger colour. */
export function OtherFeeSentence({ fee, suffix = '' }: { fee: string; suffix?: string }) {
  return (
    <>
      选择<span className={css.danger}>他人</span>收款账户，将收取<span className={css.danger}>{`服务费${fee}元/单`}</span>
      {suffix}
    </>
  );
}

/** "他人收款提醒": another person's card is taken only with "核对无误", which unlocks after three seconds. */
export function OtherBankTipsWidget({
  card,
  tipBean,
  close,
}: {
  card: BankAuditBean;
  tipBean: FeeTipBean;
  close: (value?: BankAuditBean) => void;
}) {
  const left = useCountdown();
  const fee = tipBean.otherPayeeFeeEnable ? tipBean.otherPayeeFee : undefined;
  return (
    <div className={css.tips}>
      <div className={css.idTitle}>他人收款提醒</div>
      <div className={css.tipsHead}>
        <span>
          {fee !== undefined ? (
            <OtherFeeSentence fee={fee} suffix="，请再次核对信息" />
          ) : (
            <>
              您选择了<span className={css.highlight}>他人</span>收款账户，请再次核对信息
            </>
          )}
        </span>
      </div>
      <div className={css.advice}>
        <b>{card.openName || '--'}</b>
        <br />
        {`${card.bankName || '银行'} (${cardTail(card)})`}
      </div>
      <div className={css.pair}>
        <button type="button" className={css.outlined} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={css.filled} disabled={left > 0} onClick={() => close(card)}>
          {left > 0 ? `核对无误（${left}）` : '核对无误'}
        </button>
      </div>
    </div>
  );
}

/** The card on "核对无误"; nothing on "取消" or a tap beside the dialog. */
export function showOtherBankTips(card: BankAuditBean, tipBean: FeeTipBean): Promise<BankAuditBean | undefined> {
  return showContentDialog<BankAuditBean>((close) => <OtherBankTipsWidget card={card} tipBean={tipBean} close={close} />, {
    label: '他人收款提醒',
  });
}
