/*
 * Shows one fuel order as a summary card, a list of facts, a voucher link and, while the order is
 * unrated, a button to rate it. Everything comes from the `payment` bean passed in, apart from the
 * platform name, which is looked up by `sn`. Amounts go through `money`, so two decimals are kept
 * throughout, and the rating page is opened by its registry key with the same order and platform.
 */
import type { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { VoucherLinkRow } from '@/core/stories/oil/oil-bill-detail-pages';
import frame from '@/core/stories/oil/oil-bill-detail.module.css';
import { money } from '@/core/stories/oil/oil-money';
import css from '@/core/stories/oil/oil-order-detail.module.css';
import { open } from '@/quonn/utils/navigation/page-registry';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar, BottomOneOutlineButton } from '@/saas-base/widgets/bottom-bars';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The full-width yen sign, written as an escape so it is not confused with the narrow one
 * (U+00A5); the tests compare against this exact character.
 */
const YEN = '\uFFE5';

/** "￥7.50/L"; "--" for an order without a quantity, whose division has no answer. */
export function detailUnitPriceText(order: OilOrderPayment): string {
  // Written as a negated comparison so that NaN is caught along with zero and negative quantities;
  // `litter <= 0` would let NaN through to the division. Otherwise the price rests on the amount
  // paid, not the order amount: 300 paid of 305 for 40 L gives ￥7.50/L.
  if (!(order.litter > 0)) return '--';
  return `${YEN}${money(order.driverAmount / order.litter)}/${order.litterName}`;
}

/**
 * Hidden from screen readers, because the station name stands beside it as text.
 */
function StationIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <rect x="3" y="3" width="9" height="15" rx="1.5" fill="#222" />
      <rect x="5" y="5.5" width="5" height="4" rx="0.8" fill="#fff" />
      <path d="M12 8h2l1.5 2v6a1.3 1.3 0 0 1-2.6 0v-3H12" stroke="#222" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

function OrderIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="3" width="14" height="18" rx="2" fill="#fff" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#f8c93c" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Prints `value` as it is given, with no fallback of its own. A caller whose value may be missing
 * has to supply the "--", as the platform name does.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.fact} data-testid="oil-order-fact">
      <span className={css.factLabel}>{label}</span>
      <span className={css.factValue}>{value}</span>
    </div>
  );
}

/** "加油订单详情": one fuel order of platform `sn` as it was passed; it asks the server nothing. */
export function OilOrderDetailPage({ payment, sn }: { payment: OilOrderPayment; sn: number }) {
  // The same unit name that `detailUnitPriceText` reads, so price and quantity agree: ￥7.50/KG
  // goes with x 40 KG. Further down, the coupon row appears only for an amount above 0, and the
  // paid line prints `driverAmount` without subtracting the coupon: 300 paid with a coupon of 5
  // still shows ￥300.00.
  const unit = payment.litterName;
  return (
    <div className={frame.page} data-page="OilOrderDetailPage">
      <AppBarX title="加油订单详情" whiteBackground />
      <div className={frame.scroll}>
        <section className={css.card} data-testid="oil-order-summary">
          <div className={css.head}>
            <StationIcon />
            <span className={css.station}>{payment.stationName}</span>
            <span className={payment.isRefunded ? css.refunded : css.done}>{payment.isRefunded ? '已退款' : '已完成'}</span>
          </div>
          <div className={css.divider} />
          <div className={css.oilRow}>
            <span className={css.oilTile}>
              <OrderIcon />
            </span>
            <span className={css.oilName}>{`${payment.oilName} / ${payment.gunName}`}</span>
            <span className={css.price}>
              <span data-testid="oil-order-unit-price">{detailUnitPriceText(payment)}</span>
              <span className={css.grey}>{`x ${payment.litter} ${unit}`}</span>
            </span>
          </div>
          <div className={css.divider} />
          {payment.voucherAmount > 0 && (
            <div className={css.couponRow} data-testid="oil-order-coupon">
              {PlrWidgetsStringExtention.asCoreImage('coupon_icon', { width: 18, height: 18 })}
              <span>消费券</span>
              <span className={css.couponAmount}>{`-${YEN}${money(payment.voucherAmount)}`}</span>
            </div>
          )}
          <div className={css.paid}>
            <span>实付金额:</span>
            <span className={css.paidAmount} data-testid="oil-order-paid">{`${YEN}${money(payment.driverAmount)}`}</span>
          </div>
        </section>
        <section className={`${css.card} ${css.facts}`}>
          <Fact label="网货平台" value={HallPlatformManager.getPlatformBySn(sn).platformName ?? '--'} />
          <Fact label="订单编号" value={payment.no} />
          <Fact label="支付时间" value={payment.createTimeText} />
          <Fact label="加油金额" value={money(payment.orderAmount)} />
          <Fact label="加油车辆" value={payment.plateNo} />
        </section>
        <VoucherLinkRow source={payment} sn={sn} />
      </div>
      {!payment.isScored && (
        <BottomActionAppBar>
          <BottomOneOutlineButton label="去评论" onTap={() => void open('oil.commentInput', { payment: payment, sn: sn })} />
        </BottomActionAppBar>
      )}
    </div>
  );
}
