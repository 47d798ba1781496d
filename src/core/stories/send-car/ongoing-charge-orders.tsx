import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import css from '@/core/stories/send-car/ongoing-charge-orders.module.css';
import { usePagerIndex } from '@/core/stories/send-car/use-pager-index';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ApiBase } from '@/saas-base/http/api-base';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The driver's charges under way: page 1 of 100 with status 0 on the energy platform; any failure is no charge. */
export async function fetchOngoingChargeOrders(): Promise<ElectricOrderBean[]> {
  const result = await apis.driverElectricOrderList(1, 100, ApiBase.environment.oilSN, 0);
  return result.success && Array.isArray(result.data) ? result.data.filter((o) => o instanceof ElectricOrderBean) : [];
}

/** The charging page loads with its first opening, off the home tab's start. */
async function openCharge(order: ElectricOrderBean): Promise<void> {
  await open('electric.charging', { order, sn: ApiBase.environment.oilSN });
}

/**
 * The charges under way, one card a page of a sideways pager 92 high, with a
 * dot per card when there are several. A tap on a card with an id follows
 * the charge; `onClosed` hears when that page is closed, only while the
 * row is still shown, so the list can be asked again.
 */
export function OngoingChargeOrdersWidget({ orders, onClosed }: { orders: readonly ElectricOrderBean[]; onClosed?: () => void }) {
  const pager = usePagerIndex<HTMLElement>(orders.length);
  const context = useViewContext();
  if (!orders.length) return null;
  const open = async (order: ElectricOrderBean) => {
    await openCharge(order);
    if (context.mounted) onClosed?.();
  };
  return (
    <div className={css.block}>
      {/* The row scrolls sideways, so it takes focus for the keyboard too. */}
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
            data-keep-clear="card"
            role="button"
            tabIndex={0}
            aria-disabled={order.id === undefined}
            onClick={() => {
              if (order.id !== undefined) void open(order);
            }}
          >
            <div className={css.head}>
              {PlrWidgetsStringExtention.asCoreImage('icon_send_car_charging', { width: 18, height: 18 })}
              <span className={css.title}>正在充电中...</span>
              {order.plateNumber?.trim() && <CarPlateWidget plateNumber={order.plateNumber} height={24} />}
            </div>
            <p className={css.figures}>
              <span className={css.label}>已充：</span>
              <b>{order.totalPowerText}度</b>
              <span className={css.gap} />
              <span className={css.label}>当前费用：</span>
              <b>{order.totalMoneyText}元</b>
            </p>
          </article>
        ))}
      </section>
      {orders.length > 1 && (
        <div className={css.dots} aria-hidden>
          {orders.map((order, i) => (
            <span key={order.id ?? `order-${i}`} className={i === pager.index ? `${css.dot} ${css.current}` : css.dot} />
          ))}
        </div>
      )}
    </div>
  );
}

export { OngoingChargeOrdersWidget as _OngoingChargeOrdersWidget };
