import { apis } from '@/core/apis/drivers-apis';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import css from '@/core/stories/send-car/ongoing-charge-orders.module.css';
import { ApiBase } from '@/saas-base/http/api-base';

/** The driver's charges under way: page 1 of 100 with status 0 on the energy platform; any failure is no charge. */
export async function fetchOngoingChargeOrders(): Promise<ElectricOrderBean[]> {
  const result = await apis.driverElectricOrderList(1, 100, ApiBase.environment.oilSN, 0);
  return result.success && Array.isArray(result.data) ? result.data : [];
}

/** The charges under way, one card each: station, gun, energy, cost and how long it has run. */
export function _OngoingChargeOrdersWidget({ orders }: { orders: readonly ElectricOrderBean[] }) {
  if (!orders.length) return null;
  return (
    // The row scrolls sideways, so it takes focus for the keyboard too.
    <section className={css.cards} aria-label="充电中的订单" tabIndex={0} data-testid="ongoing-charge-orders">
      {orders.map((order, i) => (
        <article key={order.id ?? `order-${i}`} className={css.card} data-testid="ongoing-charge-order">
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
