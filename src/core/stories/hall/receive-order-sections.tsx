/*
 * Draws the order page's cards from top to bottom, from the route to the settlement notice. The
 * section list splits the freight once and passes the parts down, and the oil-gas part then
 * decides whether the oil card, the cash wording of the payee row and the row for another receiver
 * appear. The sections keep no state of their own: a tap calls a model method, the model changes
 * its query and notifies, and the next render shows the result. Missing figures appear as "--" or
 * leave their row out.
 */
import type { ReactNode } from 'react';
import type { GoodsSource } from '@/core/apis/goods/goods-source';
import detail from '@/core/stories/hall/goods-detail.module.css';
import { incomeSplit, openOilGuide, showPrepaidTip, showsFreight, unitOf } from '@/core/stories/hall/goods-source-detail-views';
import type { ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
import css from '@/core/stories/hall/receive-order.module.css';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { Fact } from '@/core/widgets/fact/fact';
import { VehicleTypeOption } from '@/core/widgets/vehicle-type/vehicle-type-option';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { LRSelector } from '@/saas-base/widgets/lr-selector';

// The sections of "接单"; the send-car receive-and-order page shows them too,
// over its own model. They read only the model and its query.

/** F, O and C of a source: estimated freight, its oil-gas part and the cash part, in whole fen. */
export function freightSplit(source: GoodsSource): { future: number; oil: number; cash: number } {
  // For 10 units at 100 with an oil ratio of 20 this gives 200 oil-gas and 800 cash.
  const { oil, cash } = incomeSplit(source);
  return { future: source.basicInfo.futurePrice, oil, cash };
}

/**
 * The code is what onVehicleTypeChanged stores in the query as `isban`; the name is only the
 * label.
 */
export const VEHICLE_TYPES = [
  { code: 1, name: '平板' },
  { code: 2, name: '中翻' },
  { code: 3, name: '侧翻' },
  { code: 4, name: '后翻' },
] as const;

export function titleWidget(title: string) {
  return <h2 className={css.sectionTitle}>{title}</h2>;
}

function SectionCard({ children }: { children: ReactNode }) {
  return <div className={css.card}>{children}</div>;
}

/** Load and unload point; none unless both are usable positions. */
function routePoints(source: GoodsSource): MapPoint[] {
  // One unusable position drops both points, so a route is never drawn with a single end.
  const points = [source.basicInfo.shipment.mapPoint, source.basicInfo.receipt.mapPoint];
  return points.every(hasPosition) ? points : [];
}

/** The route card: the two-point map with "大地图", the address line over it, and quantity, unit price and estimated freight. */
export function SourceMapWidget({ model }: { model: ReceiveOrderModel }) {
  const context = useViewContext();
  const source = model.goodsSource;
  const info = source.basicInfo;
  const unit = unitOf(source);
  // When freight is hidden, unit price and estimate both become "--" while the quantity stays. A
  // missing unit price also shows "--".
  const shown = showsFreight(source);
  // An empty list removes the map and its button, and the address line switches to the style for
  // standing alone.
  const points = routePoints(source);
  return (
    <div className={css.mapCard}>
      {points.length > 0 && (
        <>
          <div className={css.map} aria-hidden="true">
            {saasServices.mapCreateTrackWidget(context, points)}
          </div>
          <button type="button" className={css.bigMap} onClick={() => void open('hall.receiveMap', { tracksList: [points] })}>
            ⤢ 大地图
          </button>
        </>
      )}
      <div className={points.length > 0 ? css.mapAddress : css.address}>
        <AddressWidget from={info.shipment.addressSimple ?? '--'} to={info.receipt.addressSimple ?? '--'} />
      </div>
      <div className={css.infoTitle}>货源信息</div>
      <div className={`${detail.facts} ${css.facts}`}>
        <Fact title="货源数量" value={`${info.preLoadMax === undefined ? '--' : toStringWithoutSuffixZero(info.preLoadMax, 4)} ${unit}`} />
        <Fact title="运费单价" value={`${shown && info.driverFreight !== undefined ? rmb(info.driverFreight) : '--'} 元/${unit}`} />
        <Fact title="预估运费" value={`${shown ? rmb(info.futurePrice) : '--'} 元`} />
      </div>
    </div>
  );
}

function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={css.row}>
      <span className={css.rowLabel}>{label}</span>
      <span className={css.rowValue}>{children}</span>
    </div>
  );
}

export function PreFreightWidget({ model }: { model: ReceiveOrderModel }) {
  const prepay = model.goodsSource.prepayInfo;
  // The section list tests this too, for its heading; the test here keeps the card empty when it
  // is used by itself.
  if (!prepay.isPrepaid) return null;
  return (
    <SectionCard>
      <Row label="预付运费比例">{prepay.prepaidPercentStr ?? '--'}</Row>
      <div className={css.divider} />
      <Row label="预付运费金额">
        <button type="button" className={css.infoIcon} aria-label="预付运费说明" onClick={showPrepaidTip}>
          ?
        </button>
        <span className={css.highlight}>{prepay.prepaidAmount ?? '--'}</span> 元
      </Row>
    </SectionCard>
  );
}

export function GoodsInfoOilWidget({ model, oil, cash }: { model: ReceiveOrderModel; oil: number; cash: number }) {
  const config = model.voucherSysConfig;
  // The applied option comes first, then the configured amount, then 0. With 50 configured and an
  // option of 30 the chip shows 30, and an option of 0 shows 0 and does not fall back to 50.
  const amount = model.chosenVoucherAmount ?? config?.expectVoucherAmount ?? 0;
  const chip = <span className={css.couponChip}>🎫 {toStringWithoutSuffixZero(amount)}元</span>;
  // The dialog's code loads on the first tap. Closing it without an option leaves amount and oil
  // ratio unchanged.
  const more = async () => {
    const { showMoreCouponDialog } = await import('@/core/stories/hall/choices/more-coupon-widget');
    const option = await showMoreCouponDialog(model.goodsSource.basicInfo.futurePrice, config?.driverOptionalList ?? []);
    if (option) model.applyCouponOption(option);
  };
  // The coupon row depends on the chosen vehicle's energy type, so it is absent until a vehicle is
  // chosen. With further options on offer it is a button; otherwise it is a plain row with the
  // same chip.
  return (
    <div className={css.oilCard}>
      <Row label="预估现金收入">{`${toStringWithoutSuffixZero(cash, 2)}元`}</Row>
      <Row label="预估油气收入">
        <button type="button" className={css.infoIcon} aria-label="油费使用指南" onClick={openOilGuide}>
          i
        </button>
        {`${rmb(oil)}元`}
      </Row>
      {model.hasVoucherAmount &&
        (model.hasMore ? (
          <button type="button" className={css.couponRow} onClick={() => void more()}>
            <span className={css.rowLabel}>预估油券收入</span>
            {chip}
            <span className={css.couponMore}>
              获取更多优惠券
              <ChevronRightIcon />
            </span>
          </button>
        ) : (
          <Row label="预估油券收入">{chip}</Row>
        ))}
    </div>
  );
}

/**
 * The mark follows the query, so an option lights up only after the model has stored its code and
 * notified. If no code matches, none is marked.
 */
function VehicleTypeSelector({ model }: { model: ReceiveOrderModel }) {
  return (
    <div className={css.vehicleTypes}>
      <div className={css.divider} />
      <div className={css.vehicleTypeTitle}>
        <b className={css.required}>*</b> 车型
      </div>
      <div className={css.vehicleTypeGrid} role="radiogroup" aria-label="车型">
        {VEHICLE_TYPES.map((type) => (
          <VehicleTypeOption
            key={type.code}
            label={type.name}
            selected={model.query.isban === type.code}
            onTap={() => model.onVehicleTypeChanged(type.code)}
          />
        ))}
      </div>
    </div>
  );
}

export function DriverInfoWidget({ model }: { model: ReceiveOrderModel }) {
  const { query } = model;
  // A driver in the query makes the row final: arrow and tap disappear. The vehicle row below
  // stays tappable, because several vehicles may be certified.
  const driverChosen = !!query.driver;
  return (
    <SectionCard>
      <LRSelector
        title="司机"
        requiredField
        rightText={query.driver?.name}
        hintText={model.auditedDriver ? undefined : '去认证'}
        showArrow={!driverChosen}
        onTap={driverChosen ? undefined : () => void model.pickDriver()}
      />
      <LRSelector
        title="车辆"
        requiredField
        rightText={query.car?.name}
        hintText={model.hasAuditedCar ? '请选择' : '去认证'}
        onTap={() => void model.pickCar()}
      />
      <VehicleTypeSelector model={model} />
    </SectionCard>
  );
}

export function PaymentInfoWidget({ model, oil }: { model: ReceiveOrderModel; oil: number }) {
  // Without an oil-gas part there is a single payee row with the plain title. With one, the title
  // speaks of cash and an optional row for another oil-gas receiver follows; its clear button
  // depends on the stored id, not on the name.
  const { query } = model;
  return (
    <SectionCard>
      <LRSelector
        title={oil > 0 ? '现金收款账户' : '收款账户'}
        rightText={query.bankCard?.name}
        hintText={model.hasAuditedBankCard ? '请选择' : '去认证'}
        onTap={() => void model.pickBankCard()}
        showLine={oil > 0}
      />
      {oil > 0 && (
        <LRSelector
          title="油气他人代收(选填)"
          rightText={query.oilDriverName}
          hintText="请选择"
          onTap={() => void model.pickOtherOil()}
          showClearButton={query.oilDriverAuditId !== undefined}
          onClearBtnTap={() => model.clearOtherOil()}
          showLine={false}
        />
      )}
    </SectionCard>
  );
}

export function RuleWidget({ model }: { model: ReceiveOrderModel }) {
  const source = model.goodsSource;
  const { rules } = source;
  const unit = unitOf(source);
  // A missing deduction counts as 0, and 0 leaves the row out further down.
  const fixed = source.options.fixedDeduction ?? 0;
  // The order of the pushes is the order on screen. Labels also serve as React keys, so two rows
  // must not share one.
  const rows: [string, ReactNode][] = [['结算数量', rules.settlementTonsRuleId?.name ?? '--']];
  // The rules' own flags decide whether a row appears; the value's fallback of 0 only covers a
  // flag set without a number.
  if (rules.hasToleranceValue) rows.push(['让损容忍值', `${toStringWithoutSuffixZero(rules.toleranceValue ?? 0, 4)} ${unit}`]);
  // The note reads 包含 only for code 1; another code, or none, gives 不包含.
  if (rules.hasDeductionLossTons)
    rows.push([
      '让损扣款',
      <span key="loss" className={css.lossValue}>
        {`${toStringWithoutSuffixZero(rules.deductionLossTons ?? 0, 2)} 元/${unit}`}
        <small className={css.lossNote}>
          让损扣款{rules.needDeduct?.code === 1 ? '' : '不'}包含<span className={css.highlight}>让损容忍值</span>
        </small>
      </span>,
    ]);
  rows.push(['抹零规则', rules.erasureRuleId?.name ?? '--']);
  if (fixed !== 0) rows.push(['固定扣款', `${toStringWithoutSuffixZero(fixed, 2)} 元`]);
  return (
    <SectionCard>
      {rows.map(([label, value], i) => (
        <div key={label}>
          {i > 0 && <div className={css.divider} />}
          <Row label={label}>{value}</Row>
        </div>
      ))}
    </SectionCard>
  );
}

/**
 * Shows "--" in the sentence when the source names no platform.
 */
export function buildBottomTip(platformName: string | undefined) {
  return (
    <p className={css.bottomTip}>
      该货源由“<span className={css.primary}>{platformName ?? '--'}</span>”负责结算运费，本平台仅提供运费查询信息
    </p>
  );
}

/** All sections in their order, from the route card to the settlement notice. */
export function ReceiveOrderSectionList({ model }: { model: ReceiveOrderModel }) {
  const source = model.goodsSource;
  // Computed once here, so the oil card and the payee section work from the same split.
  const { oil, cash } = freightSplit(source);
  // Each conditional heading shares its card's condition, so no title is left standing over
  // nothing.
  return (
    <>
      <SourceMapWidget model={model} />
      {source.prepayInfo.isPrepaid && (
        <>
          {titleWidget('预付运费')}
          <PreFreightWidget model={model} />
        </>
      )}
      {oil !== 0 && (
        <>
          {titleWidget('油气费用')}
          <GoodsInfoOilWidget model={model} oil={oil} cash={cash} />
        </>
      )}
      {titleWidget('司机车辆')}
      <DriverInfoWidget model={model} />
      {titleWidget('收款信息')}
      <PaymentInfoWidget model={model} oil={oil} />
      {titleWidget('收单规则')}
      <RuleWidget model={model} />
      {buildBottomTip(source.whPlatformStr)}
    </>
  );
}
