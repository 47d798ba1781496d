/*
 * Shows one charge order as a stack of cards, with data loaded by ChargeOrderDetailModel. The page
 * builds the model with a small ui object bound to its own route, and through it the model raises
 * toasts, asks whether the page is still active and swaps in the charging page. The model loads on
 * mount and again on each pull to refresh. Only an order that is not charging is stored in the
 * model, so the cards are drawn for those alone.
 */
import type { ReactNode } from 'react';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ChargeOrderDetailModel, type ChargeOrderDetailUi } from '@/core/stories/electric/charge-order-detail-model';
import css from '@/core/stories/electric/charge-pages.module.css';
import { useModel } from '@/quonn/state/use-model';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { appNavigator, type PageRoute } from '@/quonn/utils/navigation/navigator';
import { useRoute } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CarPlateWidget } from '@/saas-base/widgets/plate-number/car-plate-widget';

/**
 * Only undefined counts as missing, so an amount of 0 is still formatted as a number. The unit is
 * added by the caller, which makes a missing fee read "--元".
 */
const money = (value: number | undefined) => (value === undefined ? '--' : toFixedHalfAway(value, 2));
/**
 * The percent sign belongs to the known value only: an undefined level gives "SOC --", not "SOC
 * --%".
 */
const socText = (soc: number | undefined) => `SOC ${soc === undefined ? '--' : `${toFixedHalfAway(soc, 0)}%`}`;

function _InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={css.card}>
      <div className={css.cardTitle}>{title}</div>
      <div className={css.divider} />
      {children}
    </section>
  );
}

/**
 * The value may be any node, which lets the plate widget sit in the same row layout as plain text.
 * Without a color no inline style is set, so the stylesheet decides.
 */
function _ValueRow({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  return (
    <div className={css.billingRow}>
      <span className={css.valueLabel}>{label}</span>
      <span style={color ? { color } : undefined}>{value}</span>
    </div>
  );
}

function _TimePoint({ date, clock, label, soc, end }: { date: string; clock: string; label: string; soc: string; end?: boolean }) {
  return (
    <div className={end ? css.timePointEnd : css.timePoint}>
      <span className={css.sub}>{date}</span>
      <b>{clock}</b>
      <span className={css.sub}>{label}</span>
      <span className={css.soc}>{soc}</span>
    </div>
  );
}

/**
 * Both ends go through the same component; the end flag only switches the class of the second one.
 * The levels are turned into text here, so a missing one shows as dashes while the time beside it
 * stays.
 */
function _ChargeTimeLine({ order }: { order: ElectricOrderBean }) {
  return (
    <div className={css.orderTimeline} data-testid="charge-order-timeline">
      <_TimePoint date={order.startDateText} clock={order.startClockText} label="开始充电" soc={socText(order.startSoc)} />
      <div className={css.timelineMiddle}>
        <b>{order.durationText}</b>
        <span className={css.thinLine} />
        <span className={css.sub}>{order.statusText}</span>
      </div>
      <_TimePoint date={order.endDateText} clock={order.endClockText} label="结束充电" soc={socText(order.endSoc)} end />
    </div>
  );
}

/**
 * The charging fee, the amount paid and the wallet deduction all print the same totalMoneyText, so
 * the three cannot disagree. The electricity and service fees are separate fields of the order and
 * are not added up or checked against that total here.
 */
function OrderCards({ order }: { order: ElectricOrderBean }) {
  // A plate of blanks only, such as "  ", trims to an empty string and counts as missing, so the
  // row shows "--" instead of an empty plate. A real plate is passed on untrimmed.
  const plate = order.plateNumber?.trim() ? order.plateNumber : undefined;
  return (
    <>
      <div className={css.orderTitle}>
        <span className={css.check} aria-hidden="true">
          ✓
        </span>
        订单{order.statusText}
      </div>
      <_InfoCard title="充电信息">
        <_ValueRow label="充电车辆" value={plate ? <CarPlateWidget plateNumber={plate} height={34} /> : '--'} />
        <_ChargeTimeLine order={order} />
        <div className={css.divider} />
        <_ValueRow label="充电量" value={`${order.totalPowerText}度`} />
      </_InfoCard>
      <_InfoCard title="费用信息">
        <_ValueRow label="充电费用" value={`${order.totalMoneyText}元`} />
        <div className={css.inset}>
          <_ValueRow label="电费" value={`${money(order.driverEleMoney)}元`} />
          <_ValueRow label="服务费" value={`${money(order.driverServiceMoney)}元`} />
        </div>
        <_ValueRow label="实付总额" value={`${order.totalMoneyText}元`} color="#F04438" />
      </_InfoCard>
      <_InfoCard title="钱包扣退">
        <_ValueRow label="预充冻结" value={`${order.prepaidAmountText}元`} />
        <_ValueRow label="实际扣款" value={`${order.totalMoneyText}元`} />
        <_ValueRow label="钱包解冻" value={`${order.remainingAmountText}元`} />
      </_InfoCard>
      <_InfoCard title="其他信息">
        <_ValueRow label="订单编号" value={order.no ?? '--'} />
        <_ValueRow label="充电站" value={order.stationNameText} />
        <_ValueRow label="电桩/枪号" value={order.connectorNameText} />
      </_InfoCard>
    </>
  );
}

/** The page's toasts and pages for its model; a running order's charging page takes this page's place. */
function orderDetailUi(route: PageRoute): ChargeOrderDetailUi {
  // Every function here works on the route it was given, not on whichever page happens to be on
  // top. The model asks isActive after its request returns, so a late answer neither toasts nor
  // navigates for a page that is no longer active.
  return {
    toast: (message) => toast(message),
    isActive: () => route.isActive,
    openCharging: async (args) => {
      const page = await pageRegistry.element('electric.chargingPage', args);
      // The new page element has to be ready before the swap. The replacement itself is not
      // awaited, so openCharging resolves once it has been started, and the model's load can
      // finish without waiting for navigation.
      void appNavigator.replaceRoute(route, page);
    },
  };
}

/** "订单详情" of a charge order. */
export function ChargeOrderDetailPage({ orderId, sn }: { orderId: number; sn: number }) {
  const route = useRoute();
  // The route reaches the model only inside the ui object; the model itself imports no navigation,
  // which is what lets it run against a fake ui.
  const model = useModel(() => new ChargeOrderDetailModel(orderId, sn, orderDetailUi(route)));
  const { order } = model;
  // An existing order wins over the loading flag, so a refresh leaves the old cards in place, and
  // a failed refresh adds only a toast. The loading and failure texts appear only while there is
  // no order to show.
  return (
    <div className={css.orderPage} data-page="ChargeOrderDetailPage">
      <AppBarX title="订单详情" backgroundColor="transparent" />
      <div className={css.scroll} tabIndex={0}>
        <PullToRefresh onRefresh={() => model.load()}>
          {order ? (
            <OrderCards order={order} />
          ) : (
            <div className={css.emptyRecords}>{model.loading ? '正在加载订单详情' : '订单详情加载失败'}</div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
