/*
 * Draws one order as a card whose whole surface opens the order's detail, with two action buttons
 * only while the order waits to be used. The card changes no order itself: a press goes out
 * through onReturn or onComplete, and the owner does the work.
 */
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import css from '@/core/components/result-cards.module.css';
import { TmdService } from '@/core/stories/tmd/tmd-pages';

/** One coal pickup order; while it waits to be used it can be given back or finished. */
export function TmdCardWidget({ order, onReturn, onComplete }: { order: TmdBean; onReturn: () => void; onComplete: () => void }) {
  const open = () => {
    // A missing or empty number leaves the tap without effect.
    if (order.voucherNo) void TmdService.gotoTmdDetail(order.voucherNo);
  };
  // The button row stops its clicks from bubbling, or each press would run open as well.
  return (
    <div className={css.card} data-testid="tmd-card" data-no={order.voucherNo ?? ''} onClick={open}>
      <div className={css.head}>
        <span>{order.voucherNo ?? '--'}</span>
        <span className={css.status}>{order.status?.label ?? '--'}</span>
      </div>
      <div className={css.route}>
        {order.sendAddressName ?? '--'} → {order.receiveAddressName ?? '--'}
      </div>
      <div className={css.row}>
        {order.plateNumber ?? '--'} · {order.goodsName ?? '--'}
      </div>
      {order.isWaitUse && (
        <div className={css.actions} onClick={(e) => e.stopPropagation()}>
          <button type="button" className={css.outline} onClick={onReturn}>
            提煤单退回
          </button>
          <button type="button" className={css.filled} onClick={onComplete}>
            完结
          </button>
        </div>
      )}
    </div>
  );
}
