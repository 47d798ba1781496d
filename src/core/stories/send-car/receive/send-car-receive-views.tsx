/*
 * Draws the parts of the booking pages: the fee bar with its breakdown sheet, the driver and
 * vehicle card, and the route card. The fee parts take the source as a prop and need no model, so
 * they can stand outside a ModelProvider. The two cards read SendCarReceiveModel from the provider
 * and must be rendered below one. Taps go back to the model or to the callback given; the cards
 * keep no state of their own.
 */
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveModel } from '@/core/stories/send-car/receive/send-car-receive-model';
import css from '@/core/stories/send-car/receive/send-car-receive.module.css';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { Fact } from '@/core/widgets/fact/fact';
import { VehicleTypeOption } from '@/core/widgets/vehicle-type/vehicle-type-option';
import { useProvided } from '@/quonn/state/model-provider';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import widgets from '@/quonn/widgets/widgets.module.css';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { LRSelector } from '@/saas-base/widgets/lr-selector';
import { LRText } from '@/saas-base/widgets/lr-text';
import { RightArrowMark } from '@/saas-base/widgets/marks';

/** An amount with its two decimals kept. */
const keptRmb = (yuan: number) => rmb(yuan, { removeSuffixZero: false });

/** The information fee of the booking pages: two decimals kept, "0" without a fee. */
export function infoFeeText(source: SendCarSourceBean): string {
  // Just a missing fee gives the bare "0". A fee of 0 is still formatted and gives "0.00", and
  // 1234.5 gives "1,234.50".
  return source.infoFee === undefined ? '0' : keptRmb(source.infoFee);
}

/** "派车服务费明细": the total is the information fee alone; the coal pickup order fee is listed beside it. */
export function FeeTotalWidget({ source }: { source: SendCarSourceBean }) {
  const label = { fontSize: 15, color: '#4E5969' };
  const value = { fontSize: 15, color: '#1D2129' };
  // Built once and used for both the first row and the total, so the two cannot differ. With a fee
  // of 100 and a coal fee of 12.5, both read "100.00 元".
  const fee = `${infoFeeText(source)} 元`;
  return (
    <div className={css.feeRows} data-testid="fee-total">
      <LRText.v3 title="信息费" titleStyle={label} value={fee} valueStyle={value} />
      <LRText.v3 title="提煤单费用" titleStyle={label} value={`${keptRmb(source.coalFee ?? 0)} 元`} valueStyle={value} />
      <LRText.v3 title="合计" titleStyle={label} value={fee} valueStyle={value} />
    </div>
  );
}

/**
 * Opens the breakdown as a bottom sheet between 150 and 300 high. The result is dropped, since the
 * sheet only informs and the caller has nothing to wait for.
 */
export function openFeeTotal(source: SendCarSourceBean): void {
  void showBottomSheet(<FeeTotalWidget source={source} />, {
    titleText: '派车服务费明细',
    constraints: { minHeight: 150, maxHeight: 300 },
  });
}

/** The fee, "明细" and "报号" of both booking pages. */
export function ReceiveFeeRow({ source, onBook }: { source: SendCarSourceBean; onBook: () => void }) {
  // The amount comes from the same infoFeeText as the breakdown, so the bar and the sheet opened
  // by "明细" agree. Booking is left to onBook, which lets each page run its own checks first.
  return (
    <div className={css.feeBar}>
      <span className={css.fee} data-testid="info-fee">{`￥${infoFeeText(source)}元`}</span>
      <button type="button" className={`${css.detailLink} ${widgets.touchTarget}`} onClick={() => openFeeTotal(source)}>
        明细
        <RightArrowMark color="#1890FF" />
      </button>
      <button type="button" className={css.bookButton} onClick={onBook}>
        报号
      </button>
    </div>
  );
}

/**
 * Pairs of code and label, in display order. The code is what a tap hands on and what ends up in
 * the query's isBan, so a label can be reworded freely, but changing a code changes the booking
 * that is sent.
 */
const VEHICLE_TYPES: readonly [number, string][] = [
  [1, '平板'],
  [2, '中翻'],
  [3, '侧翻'],
  [4, '后翻'],
];

/** "* 车型": the four vehicle types in two columns. */
export function _VehicleTypeSelector({ value, onChanged }: { value?: number; onChanged: (code: number) => void }) {
  // The selection is controlled from outside: a tap only reports its code, and the mark moves when
  // the new value comes back in. While value is undefined no code equals it, so no chip is marked.
  return (
    <div className={css.vehicleTypes}>
      <div className={css.vehicleTypesTitle}>
        <span className={css.star}>*</span> 车型
      </div>
      <div className={css.vehicleTypeGrid} role="radiogroup" aria-label="车型">
        {VEHICLE_TYPES.map(([code, label]) => (
          <VehicleTypeOption key={code} label={label} selected={code === value} onTap={() => onChanged(code)} />
        ))}
      </div>
    </div>
  );
}

/** "司机", "车辆" and the vehicle type of the booking. */
export function DriverInfoWidget() {
  const context = useViewContext();
  // Needs a ModelProvider above it that holds a SendCarReceiveModel.
  const model = useProvided(SendCarReceiveModel);
  // One flag decides both the arrow and the tap of the driver row, so a row without an arrow never
  // reacts. The vehicle row differs: it stays tappable with a vehicle chosen, and shows "去认证" only
  // while there is no audited vehicle.
  const certified = model.driver !== undefined;
  return (
    <section className={css.driverCard} data-testid="driver-info">
      <LRSelector
        title="司机"
        requiredField
        rightText={model.driver?.name}
        hintText="去认证"
        showArrow={!certified}
        onTap={certified ? undefined : () => void model.pickDriver(context)}
        leftPadding={16}
      />
      <LRSelector
        title="车辆"
        requiredField
        rightText={model.car?.plateNumber}
        hintText={model.auditedCars?.length ? undefined : '去认证'}
        onTap={() => void model.pickCar(context)}
        leftPadding={16}
      />
      <_VehicleTypeSelector value={model.query.isBan} onChanged={(code) => model.onVehicleTypeChanged(code)} />
    </section>
  );
}

/** The two points of a source that a map can draw; none when either lacks a usable position. */
export function routePoints(source: SendCarSourceBean): MapPoint[] | undefined {
  // An address may be missing altogether, in which case its point is undefined and fails the check
  // below like a point without a position.
  const from = source.sendAddressInfo?.mapPoint;
  const to = source.receiveAddressInfo?.mapPoint;
  // Both ends are required, so a caller gets a full pair in the order loading, unloading, or
  // nothing; a single point is never returned.
  return hasPosition(from) && hasPosition(to) ? [from, to] : undefined;
}

/** The route on a small map with "大地图", its two names, and the tons, unit freight and estimated freight. */
export function SourceMapWidget() {
  const context = useViewContext();
  // The source is enough here: nothing on this card depends on the driver or vehicles that the
  // model loads later.
  const { source } = useProvided(SendCarReceiveModel);
  // The same pair feeds the small map and the enlarged one, where it is wrapped in a list as the
  // single track. Without it, the card shows a notice and offers no "大地图" button.
  const points = routePoints(source);
  // Tests for undefined, not for a falsy value, so a source of 0 tons shows 0 and only a missing
  // figure shows "--".
  const ton = source.sourceTon === undefined ? '--' : toStringWithoutSuffixZero(source.sourceTon);
  return (
    <section className={css.mapCard} data-testid="source-map">
      <div className={css.map}>
        {points ? (
          <>
            <div className={css.mapView}>{saasServices.mapCreateTrackWidget(context, points, true, true)}</div>
            <button type="button" className={css.enlarge} onClick={() => void open('hall.receiveMap', { tracksList: [points] })}>
              <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-image="icon-enlarge_line">
                <path d="M8 1h5v5M6 13H1V8M13 1L8.5 5.5M1 13l4.5-4.5" stroke="currentColor" strokeWidth="1.4" fill="none" />
              </svg>
              大地图
            </button>
          </>
        ) : (
          <div className={css.noMap}>暂无装卸货地点的位置信息</div>
        )}
      </div>
      <div className={css.addressBox}>
        <AddressWidget from={source.sendAddressInfo?.addressShortName ?? '--'} to={source.receiveAddressInfo?.addressShortName ?? '--'} />
      </div>
      <div className={css.mapTitle}>货源信息</div>
      <div className={css.mapFacts}>
        <Fact title="货源吨数" value={`${ton} 吨`} />
        <Fact title="运费单价" value={`${source.freightText} 元/吨`} />
        <Fact title="预估运费" value={`${source.estimateFreightText} 元`} />
      </div>
    </section>
  );
}
