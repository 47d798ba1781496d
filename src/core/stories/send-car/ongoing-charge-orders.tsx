import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import css from '@/core/stories/send-car/ongoing-charge-orders.module.css';
import { usePagerIndex } from '@/core/stories/send-car/use-pager-index';
import { ApiBase } from '@/saas-base/http/api-base';

/** The driver's charges under way: page 1 of 100 with status 0 on the energy platform; any failure is no charge. */
export async function fetchOngoingChargeOrders(): Promise<ElectricOrderBean[]> {
  const result = await apis.driverElectricOrderList(1, 100, ApiBase.environment.oilSN, 0);
  return result.success && Array.isArray(result.data) ? result.data.filter((o) => o instanceof ElectricOrderBean) : [];
}

/** The charging page loads with its first opening, off the home tab's start. */
async function openCharge(order: ElectricOrderBean): Promise<void> {
  const { openChargingForOrder } = await import('@/core/stories/electric/electric-service');
  await openChargingForOrder(order, ApiBase.environment.oilSN);
}

/**
 * The charges under way, one card each: station, gun, energy, cost and how
 * long it has run. A tap follows the charge; `onClosed` hears when that page
 * is closed, so the list can be asked again.
 */
export function OngoingChargeOrdersWidget({ orders, onClosed }: { orders: readonly ElectricOrderBean[]; onClosed?: () => void }) {
  const pager = usePagerIndex(orders.length);
  if (!orders.length) return null;
  return (
    // The row scrolls sideways, so it takes focus for the keyboard too.
    <section
      ref={pager.ref}
      className={css.cards}
      aria-label="充电中的订单"
      tabIndex={0}
      data-testid="ongoing-charge-orders"
      data-index={pager.index}
      onScroll={pager.onScroll}
    >
      {orders.map((order, i) => (
        <article
          key={order.id ?? `order-${i}`}
          className={css.card}
          data-testid="ongoing-charge-order"
          role="button"
          tabIndex={0}
          onClick={() => void openCharge(order).then(() => onClosed?.())}
        >
          <div className={css.head}>
            <span className={css.badge}>{order.statusText}</span>
            <span className={css.station}>{order.stationNameText}</span>
          </div>
          <div className={css.figures}>
            <div>
              <b>{order.totalPowerText}</b>
              <span>已充电量(度)</span>
            </div>
            <div>
              <b>{order.totalMoneyText}</b>
              <span>已产生费用(元)</span>
            </div>
          </div>
          <p className={css.line}>
            {order.connectorNameText} · {order.chargeSummaryText}
          </p>
        </article>
      ))}
    </section>
  );
}

export { OngoingChargeOrdersWidget as _OngoingChargeOrdersWidget };
