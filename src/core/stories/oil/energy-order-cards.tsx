/*
 * Draws the cards of the energy order list, one for fuel orders and one for charging orders. Both
 * take a finished order bean, format its values with "--" for what is absent, and end in the same
 * row of information and amount. They hold no state; taps go to the callbacks they are given.
 */
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import type { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import css from '@/core/stories/oil/energy-orders.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { rmb } from '@/quonn/utils/num-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Trailing zeros are kept, so 7.5 reads "¥7.50"; an absent amount reads "¥--" while a real 0 is
 * still formatted as a number.
 */
const yen = (amount: number | undefined) => `¥${amount === undefined ? '--' : rmb(amount, { removeSuffixZero: false })}`;

/**
 * Shared foot of both cards: the information on the left, the labelled amount on the right. `info`
 * arrives as finished text, so the caller supplies its own placeholder, while a missing `amount`
 * is handled by `yen`.
 */
function _AmountAndTimeRow({
  amountLabel,
  amount,
  infoLabel,
  info,
}: {
  amountLabel: string;
  amount?: number;
  infoLabel: string;
  info: string;
}) {
  return (
    <div className={css.amountRow}>
      <span className={css.info}>
        {infoLabel} {info}
      </span>
      <span>
        {amountLabel}
        <b className={css.amount}>{yen(amount)}</b>
      </span>
    </div>
  );
}

/** The unit price of a fuel order: "¥7.50/L", or "--" without amount or quantity. */
export function unitPriceText(o: OilOrderPayment): string {
  // Both values must be above zero, which also rules out a division by zero. For 300 paid and 40
  // litres the price is 300 / 40, shown as "¥7.50/L".
  return o.driverAmount > 0 && o.litter > 0 ? `¥${rmb(o.driverAmount / o.litter, { removeSuffixZero: false })}/${o.litterName}` : '--';
}

/**
 * The order number is part of the tap button's label, so the cards in a list can be told apart by
 * name. The comment button appears while the order is not yet scored, and a missing creation time
 * reads "--".
 */
export function _OilEnergyOrderCard({ order, onTap, onComment }: { order: OilOrderPayment; onTap: () => void; onComment: () => void }) {
  return (
    // The whole card opens the order; "评论" stands above that tap area, so no control holds another.
    <article className={`${css.orderCard} ${css.tappable}`} data-testid="energy-oil-order">
      <button type="button" className={css.cardTap} aria-label={`订单 ${order.no}`} onClick={onTap} />
      <div className={css.cardHead}>
        {PlrWidgetsStringExtention.asCoreImage('icon_oil_order_logo', { width: 20, height: 20, excludeFromSemantics: true })}
        <span className={css.station}>{order.stationName}</span>
        <span className={order.isRefunded ? css.stateRefunded : css.stateDone}>{order.isRefunded ? '已退款' : '已完成'}</span>
      </div>
      <div className={css.sub}>{`订单号：${order.no} | ${order.plateNo}`}</div>
      <div className={css.divider} />
      <div className={css.oilRow}>
        <span className={css.oilTile} aria-hidden="true">
          <svg width={23} height={33} viewBox="0 0 23 33">
            <rect x="2" y="6" width="13" height="25" rx="2" fill="#fff" />
            <rect x="5" y="10" width="7" height="6" rx="1" fill="#edc648" />
            <path d="M15 12 h3 l2 3 v12 a2 2 0 0 1 -4 0 v-6 h-1" stroke="#fff" strokeWidth="2" fill="none" />
          </svg>
        </span>
        <span className={css.oilName}>{`${order.oilName} / ${order.gunName}`}</span>
        <span className={css.oilPrice}>
          <span>{unitPriceText(order)}</span>
          <span className={css.sub}>{`x ${order.litter} ${order.litterName}`}</span>
        </span>
      </div>
      <_AmountAndTimeRow
        amountLabel="实付金额："
        amount={order.driverAmount}
        infoLabel="下单时间"
        info={order.createTime ? DateTimeExtensions.formatToString(order.createTime, 'yyyy-MM-dd HH:mm:ss') : '--'}
      />
      {!order.isScored && (
        <div className={css.commentRow}>
          <button type="button" className={css.comment} onClick={onComment}>
            评论
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * Rounded to a whole percent with halves going away from zero, so 79.5 reads "SOC 80%". Undefined
 * alone counts as missing; an empty battery reads "SOC 0%".
 */
const soc = (value: number | undefined) => `SOC ${value === undefined ? '--' : `${toFixedHalfAway(value, 0)}%`}`;

/**
 * A charging order as a timeline from start to end, with the duration between them. Without
 * `onTap` the card gets neither the button role nor a tab stop and is plain content.
 */
export function _ElectricEnergyOrderCard({ order, onTap }: { order: ElectricOrderBean; onTap?: () => void }) {
  // Status 2 overrides the bean's own status text, both in the head and in the middle of the
  // timeline.
  const refunded = order.status === 2;
  const running = order.isCharging;
  // The refunded colour is tested before the running one, so a refunded order never shows the
  // running colour in its head.
  const stateClass = refunded ? css.stateRefunded : running ? css.stateRunning : css.stateDone;
  // The frame follows `isCharging` alone. The amount is labelled as paid for status 1 and as the
  // current cost for any other, and the energy has two decimals, 12.5 reading "12.50度".
  return (
    <article
      className={running ? css.orderCardRunning : css.orderCard}
      data-testid="energy-electric-order"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
    >
      <div className={css.cardHead}>
        <span className={css.evMark} aria-hidden="true">
          {PlrWidgetsStringExtention.asCoreImage('icon_ev_station', { width: 14, height: 14 })}
        </span>
        <span className={css.station}>{order.stationNameText}</span>
        <span className={stateClass}>{refunded ? '已退款' : order.statusText}</span>
      </div>
      <div className={css.sub}>{`订单号：${order.no ?? '--'} | ${order.plateNumberText}`}</div>
      <div className={css.divider} />
      <div className={css.evTimeline}>
        <span className={css.point}>
          <span className={css.sub}>{order.startDateText}</span>
          <b>{order.startClockText}</b>
          <span className={css.sub}>开始充电</span>
          <span className={css.soc}>{soc(order.startSoc)}</span>
        </span>
        <span className={css.middle}>
          <b>{order.durationText}</b>
          <span className={css.thin} />
          <span className={refunded ? css.stateRefunded : css.sub}>{refunded ? '充电异常' : order.statusText}</span>
        </span>
        <span className={css.pointEnd}>
          <span className={css.sub}>{order.endDateText}</span>
          <b>{order.endClockText}</b>
          <span className={css.sub}>结束充电</span>
          <span className={css.soc}>{soc(order.endSoc)}</span>
        </span>
      </div>
      <_AmountAndTimeRow
        amountLabel={order.status === 1 ? '实付总额：' : '当前费用：'}
        amount={order.driverTotalMoney}
        infoLabel="充电量"
        info={`${order.totalPower === undefined ? '--' : toFixedHalfAway(order.totalPower, 2)}度`}
      />
    </article>
  );
}
