/*
 * Draws one order row as a memoised card whose texts and sign-in state come from the pure
 * functions of `all-order-card-texts`. The row goes down through props, and taps come back with
 * that row through one `OrderCardHandlers` object. The whole section is a tap target for `onOpen`,
 * so the buttons inside it stop their clicks from bubbling. The location model is only passed on
 * to the warning strip, which subscribes by itself, so a moving driver does not redraw the card.
 */
import { memo, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import {
  actionText,
  awaitsSign,
  distanceWarning,
  hasWaybill,
  statusText,
  timeLabel,
  timeText,
  weightBadge,
} from '@/core/stories/order/all-order-card-texts';
import css from '@/core/stories/order/all-order-card.module.css';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { LocationIcon, PhoneIcon, WeightDownIcon, WeightUpIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import type { MapPoint } from '@/saas-base/common/map-point';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** What the cards read of the page's location model. */
export type OrderLocation = ChangeNotifier & { location: MapPoint | undefined };

/**
 * Each callback receives the row, so one object can serve a whole list. Keep that object the same
 * between renders, because a new one defeats the `memo` of `_OrderCard`. The footer passes some
 * members on detached, so they must not depend on `this`.
 */
export interface OrderCardHandlers {
  onOpen: (row: AppointAllOrderBean) => void;
  /**
   * Comes from a waybill's main button under four labels: 装货签到, 卸货签到, 再次接单 and 查看运单. The receiver
   * has to tell them apart by the row's `bussStatus`.
   */
  onAction: (row: AppointAllOrderBean) => void;
  onNavigate: (row: AppointAllOrderBean) => void;
  /**
   * Reached from the tool button of a waybill awaiting sign-in and from the main button of a
   * booking.
   */
  onContact: (row: AppointAllOrderBean) => void;
}

/**
 * The width follows the label's length: 导航 has two characters and gets 42, 联系货主 has four and gets
 * 56.
 */
function _CardToolButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${css.tool} ${widgets.touchTarget}`}
      style={{ width: label.length <= 2 ? 42 : 56 }}
      onClick={(event) => {
        // Without this the click would also reach the section and open the row.
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
      {label}
    </button>
  );
}

function _WeightBadge({ row, side }: { row: AppointAllOrderBean; side: 'load' | 'unload' }) {
  const badge = weightBadge(row, side);
  // Only an undefined weight leaves the badge out; a weight of 0 is still drawn.
  if (!badge) return null;
  return (
    <span className={css.weight} data-testid={`weight-${side}`}>
      {badge.label} {badge.weight}
      {badge.arrow && (
        <span className={badge.arrow === 'up' ? css.up : css.down} data-arrow={badge.arrow}>
          {badge.arrow === 'up' ? <WeightUpIcon /> : <WeightDownIcon />}
        </span>
      )}{' '}
      {badge.unit}
    </span>
  );
}

/**
 * `||` shows `--` for an empty address as well as for a missing one.
 */
function _AddressRow({ side, text, row }: { side: 'load' | 'unload'; text: string | undefined; row: AppointAllOrderBean }) {
  return (
    <div className={css.address}>
      <span className={`${css.dot} ${side === 'load' ? css.send : css.receive}`} />
      <span className={css.addressText}>{text || '--'}</span>
      <_WeightBadge row={row} side={side} />
    </div>
  );
}

const _Metric = ({ label, value }: { label: string; value: string }) => <span className={css.metric}>{`${label} ${value}`}</span>;

const _Tag = () => <span className={css.tag}>报号</span>;

function _WaybillPlatformTag({ name }: { name?: string }) {
  // A name of blanks becomes an empty string here, and the chip then shows 网货 alone.
  const shown = name?.trim();
  return (
    <span className={css.platform} data-image="icon_wanghuo_logo">
      <span className={css.wanghuo}>网货</span>
      {shown && (
        <span className={css.platformName}>
          <span className={css.plrLogo} data-image="logo-plr">
            {PlrWidgetsStringExtention.asCoreImage('logo-plr', { width: 13, height: 13, excludeFromSemantics: true })}
          </span>
          {shown}
        </span>
      )}
    </span>
  );
}

function Footer({ row, handlers }: { row: AppointAllOrderBean; handlers: OrderCardHandlers }) {
  // Wraps a row callback as a click handler that keeps the click from the section, as
  // `_CardToolButton` does for its own buttons.
  const tap = (run: (row: AppointAllOrderBean) => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    run(row);
  };
  // A waybill at status 1 or 2 gets navigation, contact and the filled sign-in button, and no
  // freight amount. A booking never enters this branch, whatever its `bussStatus`, since
  // `awaitsSign` asks for a waybill first.
  if (awaitsSign(row)) {
    return (
      <div className={css.footer}>
        <_CardToolButton icon={<LocationIcon size={16} />} label="导航" onTap={() => handlers.onNavigate(row)} />
        <_CardToolButton icon={<PhoneIcon size={16} />} label="联系货主" onTap={() => handlers.onContact(row)} />
        <button type="button" className={`${css.main} ${css.filled}`} onClick={tap(handlers.onAction)}>
          {actionText(row)}
        </button>
      </div>
    );
  }
  // Without an amount the footer holds only the button.
  const amount = row.amountText('platformToDriverPayAmount');
  return (
    <div className={css.footer}>
      {amount !== undefined && (
        <span className={css.amount}>
          应收运费：<b>{amount} 元</b>
        </span>
      )}
      <button
        type="button"
        className={`${css.main} ${css.outlined}`}
        onClick={tap(hasWaybill(row) ? handlers.onAction : handlers.onContact)}
      >
        {actionText(row)}
      </button>
    </div>
  );
}

/** The strip alone follows the location model, and redraws only when its own text changes. */
function Warning({ row, location }: { row: AppointAllOrderBean; location: OrderLocation }) {
  // React subscribes anew whenever this function changes, so it is kept for as long as the model
  // is the same. What `addListener` returns is handed to React as the unsubscribe function.
  const subscribe = useCallback((onChange: () => void) => location.addListener(onChange), [location]);
  // The snapshot is a string or undefined, which React compares by value: two positions that give
  // the same text cause no redraw. An object built on each read would look changed every time.
  // `read` is made anew on each render, so it uses the current `row`.
  const read = () => distanceWarning(row, location.location);
  const text = useSyncExternalStore(subscribe, read, read);
  return text ? (
    <div className={css.warning} data-testid="distance-warning">
      {text}
    </div>
  ) : null;
}

/** One row of the all-orders lists: a booking or a network-freight waybill with its buttons. */
export const _OrderCard = memo(function _OrderCard({
  row,
  location,
  handlers,
}: {
  /**
   * `memo` compares props by identity, so a changed order must arrive as a new object; a row
   * altered in place would keep its old card.
   */
  row: AppointAllOrderBean;
  location: OrderLocation;
  handlers: OrderCardHandlers;
}) {
  // Decides the kind, the id and the platform tag. The 报号 tag depends on `appointId` alone, so a
  // waybill that also carries a booking id shows both tags.
  const waybill = hasWaybill(row);
  const price = row.amountText('driverFreightPrice');
  const fee = row.amountText('infoAmount');
  return (
    <div
      className={css.item}
      data-testid="order-card"
      data-kind={waybill ? 'waybill' : 'booking'}
      data-id={waybill ? row.waybillId : row.appointId}
    >
      <section className={css.card} onClick={() => handlers.onOpen(row)}>
        <div className={css.time}>
          {timeLabel(row)}：{timeText(row)}
        </div>
        <div className={css.title}>
          <span className={css.plate}>{row.plateNumber ?? '--'}</span>
          {row.appointId !== undefined && <_Tag />}
          {waybill && <_WaybillPlatformTag name={row.whPlatformStr} />}
          <span className={css.status}>{statusText(row)}</span>
        </div>
        <_AddressRow side="load" row={row} text={row.consignerAddressSimple ?? row.sendAddressName} />
        <_AddressRow side="unload" row={row} text={row.consigneeAddressSimple ?? row.receiveAddressName} />
        {(price !== undefined || fee !== undefined) && (
          <div className={css.prices}>
            {price !== undefined && <_Metric label="运价" value={`${price} 元/吨`} />}
            {fee !== undefined && <_Metric label="信息费" value={`${fee} 元`} />}
          </div>
        )}
        <div className={css.divider} />
        <Footer row={row} handlers={handlers} />
      </section>
      {/* Only a waybill awaiting sign-in can warn: the other rows do not follow the location at all. */}
      {(row.bussStatus === 1 || row.bussStatus === 2) && <Warning row={row} location={location} />}
    </div>
  );
});
