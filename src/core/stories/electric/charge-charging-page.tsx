/*
 * Draws a running charge from its model and offers the action that fits the order's state. The
 * model loads the order and keeps the timer; the page passes route events, pulls and taps to it
 * and shows placeholders or the opening data until an order is there. Stopping goes through a
 * confirmation dialog that the page builds and the model calls. Once the order has ended, a button
 * swaps this page for the order's detail page.
 */
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ChargeChargingModel, frozenRemainText } from '@/core/stories/electric/charge-charging-model';
import css from '@/core/stories/electric/charge-pages.module.css';
import { useModel } from '@/quonn/state/use-model';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import { useRoute, useRouteAwareMixin, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open, pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';

/**
 * Only an undefined value becomes '--'; a 0 is a real figure and is formatted as a number.
 */
const twoDecimals = (value: number | undefined) => (value === undefined ? '--' : toFixedHalfAway(value, 2));
/**
 * Treats blank text like a missing one, and narrows the type so the caller can use the text
 * without a further check.
 */
const present = (text: string | undefined): text is string => !!text && text.trim() !== '';

/**
 * Opens the record by its registered name, so this module does not import that page.
 */
async function openStatusRecord(orderId: number, sn: number): Promise<void> {
  await open('electric.statusRecord', { orderId, sn });
}

/** "确认结束充电" with what has been charged and what will be unfrozen; true for "确认结束". */
function confirmStop(order: ElectricOrderBean, prepaidAmount: number): Promise<boolean> {
  // Values arrive as finished text with their unit, so all three rows share one layout.
  const row = (label: string, value: string) => (
    <div className={css.stopRow}>
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
  // The order shown here is the one `stop` has just reloaded, not the one drawn when the button
  // was tapped. With 100 prepaid and a cost of 20 the last row reads 80.00; `prepaidAmount` counts
  // only if the order carries no prepaid amount itself.
  return showConfirmDialog({
    titleText: '确认结束充电',
    content: (
      <div className={css.stopDialog}>
        <p>结束指令会发送给第三方充电服务商，订单将进入“结束中”。</p>
        <div className={css.stopBox}>
          {row('当前已充', `${twoDecimals(order.totalPower)} 度`)}
          {row('当前费用', `${twoDecimals(order.driverTotalMoney)} 元`)}
          {row('冻结剩余', `${frozenRemainText(order, prepaidAmount)} 元`)}
        </div>
      </div>
    ),
    cancelLabel: '继续充电',
    confirmLabel: '确认结束',
  });
}

/** The truck at the gun, as the page draws it. */
function TruckCharging() {
  // A fixed drawing that does not depend on the order; it is hidden from screen readers because
  // the state is given as text in the card below.
  return (
    <svg className={css.truck} viewBox="0 0 300 156" height={156} aria-hidden="true">
      <rect x="20" y="60" width="150" height="58" rx="6" fill="#e3f4f5" stroke="#00a7b1" strokeWidth="3" />
      <path d="M170 74 h44 l26 24 v20 h-70 z" fill="#00a7b1" />
      <rect x="188" y="80" width="22" height="14" rx="2" fill="#e6f7f8" />
      <circle cx="60" cy="124" r="13" fill="#33475b" />
      <circle cx="200" cy="124" r="13" fill="#33475b" />
      <rect x="254" y="40" width="30" height="80" rx="6" fill="#00a7b1" />
      <path d="M270 56 l-7 11 h6 l-3 10 l9 -13 h-6 l3 -8 z" fill="#fff" />
      <path d="M254 100 q-12 0 -14 -14" stroke="#00a7b1" strokeWidth="4" fill="none" />
    </svg>
  );
}

/**
 * Takes finished text, so a missing figure comes in as '--' and still keeps its unit.
 */
function Metric({ value, unit, caption }: { value: string; unit: string; caption: string }) {
  return (
    <div className={css.metric}>
      <div>
        <b>{value}</b>
        <span>{unit}</span>
      </div>
      <div className={css.caption}>{caption}</div>
    </div>
  );
}

function BillingRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.billingRow}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Must render without an order, since the first load may be under way or have failed. A later
 * failed load leaves `model.order` as it was, so the last figures stay on screen.
 */
function Body({ model }: { model: ChargeChargingModel }) {
  const { order, viewData } = model;
  // A blank plate in the order falls back to the one given to the page. That one can be missing or
  // blank too, hence the second check before the plate is drawn.
  const plate = present(order?.plateNumber) ? order.plateNumber : model.plateNumber;
  // Here `??` steps on only for null or undefined: an empty connector name from the order is kept,
  // unlike the blank plate above.
  const connector = order?.connectorName ?? viewData.connectorCode ?? '';
  return (
    <>
      <section className={css.header}>
        <div className={css.headerText}>
          <div className={css.headerTitle}>{`${order?.stationName ?? viewData.nameText} ${connector}`}</div>
          <div className={css.sub}>设备编号：{order?.connectorCode ?? viewData.connectorCode ?? '--'}</div>
        </div>
        {present(plate) && <CarPlateWidget plateNumber={plate} height={50} />}
      </section>
      <TruckCharging />
      <section className={css.card} data-testid="charging-progress">
        <div className={css.state}>{order ? order.statusText : '订单状态更新中'}</div>
        <div className={css.summary}>
          <span className={css.battery} aria-hidden="true" />
          {order ? order.chargeSummaryText : '充电状态更新中'}
        </div>
        <div className={css.divider} />
        <div className={css.metrics}>
          <Metric value={order ? twoDecimals(order.totalPower) : '--'} unit="度" caption="已充电量" />
          <Metric value={order ? order.driverEleMoneyText : '--'} unit="元" caption="电费" />
          <Metric value={order ? order.driverServiceMoneyText : '--'} unit="元" caption="服务费" />
        </div>
      </section>
      <section className={css.card} data-testid="charging-billing">
        <div className={css.cardTitle}>计费信息</div>
        <div className={css.divider} />
        <BillingRow label="当前充电价格" value={`${order ? order.currentTotalPriceText : '--'}元/度`} />
        <div className={css.inset}>
          <BillingRow label="电费" value={`${order ? order.driverElecPriceText : '--'}元`} />
          <BillingRow label="服务费" value={`${order ? order.driverServicePriceText : '--'}元`} />
        </div>
        <BillingRow label="开始时间" value={order?.startTime ?? '--'} />
        <BillingRow label="预充金额" value={`${order ? order.prepaidAmountText : toFixedHalfAway(model.prepaidAmount, 2)}元`} />
        <BillingRow label="预充剩余" value={`${order ? order.remainingAmountText : '--'}元`} />
      </section>
    </>
  );
}

/** The charge is over: its final order takes this page's place, as nothing is left to follow here. */
async function openFinalOrder(model: ChargeChargingModel, route: PageRoute): Promise<void> {
  // Further taps while the page is being fetched are held off by `openingOrder`.
  await model.openingOrder.run(async () => {
    // The element is awaited, so the user may go back or the route may change in the meantime. The
    // check after it is what keeps a late result from replacing a route that has already been
    // left.
    const page = await pageRegistry.element('electric.orderDetail', { orderId: model.orderId, sn: model.sn });
    if (model.shown && route.isActive) void appNavigator.replaceRoute(route, page);
  });
}

/** "充电中": one charge order followed every 15 s, its status record and the stop. */
export function ChargeChargingPage({
  viewData,
  prepaidAmount,
  orderId,
  plateNumber,
}: {
  viewData: ChargeStationViewData;
  /**
   * Shown as the prepaid amount until the first order arrives, and later used for the remainder if
   * the order has none.
   */
  prepaidAmount: number;
  orderId: number;
  plateNumber?: string;
}) {
  const context = useViewContext();
  const route = useRoute();
  const model = useModel(() => new ChargeChargingModel(viewData, prepaidAmount, orderId, plateNumber));
  // Both events are needed: `didPop` ends the timer and makes the model drop answers still on
  // their way, and `didPopNext` starts a new 15 s count when the page above closes. Without the
  // first, loading would go on until the model is disposed.
  useRouteAwareMixin({ didPop: () => model.didPop(), didPopNext: () => model.didPopNext() });
  // At the bottom stands the stop bar, the order bar or neither. After an accepted stop `canStop`
  // is false even if the reloaded order still reads as charging, so the place stays empty until
  // `isEnded` turns true. An order that is starting or stopping shows neither bar as well.
  return (
    <div className={css.chargingPage} data-page="ChargeChargingPage">
      <AppBarX
        title="充电中"
        backgroundColor="transparent"
        actions={[
          <button key="record" type="button" className={css.barButton} onClick={() => void openStatusRecord(orderId, model.sn)}>
            状态记录
          </button>,
        ]}
      />
      <div className={css.scroll} tabIndex={0}>
        <PullToRefresh onRefresh={() => model.load(true).then(() => undefined)}>
          <Body model={model} />
        </PullToRefresh>
      </div>
      {model.canStop && (
        <div className={css.stopBar}>
          <button
            type="button"
            className={css.stopButton}
            onClick={() => void model.stop(context, (order) => confirmStop(order, prepaidAmount))}
          >
            结束充电
          </button>
          <div className={css.stopNote}>结束充电后进入结束中，等待第三方结束回调生成最终订单</div>
        </div>
      )}
      {model.order?.isEnded && (
        <div className={css.stopBar}>
          <button type="button" className={css.stopButton} onClick={() => void openFinalOrder(model, route)}>
            查看订单
          </button>
          <div className={css.endedNote}>{`本次充电${model.order.statusText}`}</div>
        </div>
      )}
    </div>
  );
}
