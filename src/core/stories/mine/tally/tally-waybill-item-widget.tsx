/*
 * Draws one waybill as a card whose parts depend on its state: weights when they are positive, the
 * fee row while it is ongoing, the freight once it is signed. Platform name and logo come from the
 * list's props, not from the item. A tap anywhere on the card opens the detail page, provided the
 * waybill id and the platform are both known.
 */
import type { ReactNode } from 'react';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/mine/tally/tally.module.css';
import { SourceTypeWidget } from '@/core/widgets/source-type/source-type-widget';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { WeightDownIcon, WeightUpIcon } from '@/quonn/widgets/icons';
import { FromToWidget } from '@/saas-base/widgets/from-to-widget';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

const ADDRESS = { fontSize: 15, color: 'var(--app-color-22)' };
/**
 * Used for weights, rates and fees alike: two decimals at most, without trailing zeros.
 */
const num = (value: number) => toStringWithoutSuffixZero(value, 2);

/**
 * A fluctuate of 1 adds the up arrow and 2 the down arrow; another value, or none, leaves the
 * weight without an arrow.
 */
function WeightCard({ label, weight, unit, fluctuate }: { label: string; weight?: number; unit: string; fluctuate?: number }) {
  // Written as a negated comparison so that NaN is dropped too; weight <= 0 would let it through.
  // Zero and negative weights also draw nothing.
  if (weight === undefined || !(weight > 0)) return null;
  let arrow: ReactNode = null;
  if (fluctuate === 1) arrow = <WeightUpIcon className={css.up} />;
  else if (fluctuate === 2) arrow = <WeightDownIcon className={css.down} />;
  return (
    <span className={css.weightCard} data-testid="weight-card">
      {label}
      <span className={css.orange}>{num(weight)}</span>
      {arrow}
      {` ${unit}`}
    </span>
  );
}

/**
 * Takes the value as finished text, so the caller decides how a missing number reads. Only that
 * value is set in orange.
 */
function FeeChip({ prefix, value, suffix, trailing }: { prefix: string; value: string; suffix: string; trailing?: ReactNode }) {
  return (
    <span className={css.feeChip}>
      {prefix}
      <span className={css.orange}>{value}</span>
      {suffix}
      {trailing}
    </span>
  );
}

/** One unpaid waybill of the tally book, opened with the list's own platform. */
export function TallyWaybillItemWidget({
  item,
  platformSn,
  platformName,
}: {
  item: ApiDriverWaybillItemBean;
  platformSn?: number;
  platformName?: string;
}) {
  // An empty unit falls back to '吨' as well, which ?? would not do. The same unit serves both
  // weights and the rate, as in ' 元/吨'.
  const unit = item.unifyCn || '吨';
  const openDetail = () => {
    // Both are tested against undefined, so an sn of 0 still opens the page. With either one
    // missing the tap does nothing.
    if (item.id !== undefined && platformSn !== undefined) void open('waybill.detail', { id: item.id, sn: platformSn });
  };
  const signed = item.bussStatus === DriverWaybillStatus.signed;
  // The remark needs a failed payment and a non-empty text, so a remark left on a waybill in
  // another payment state stays hidden.
  const header = (
    <div className={css.waybillHead}>
      <div className={css.waybillHeadRow}>
        <span className={css.plate}>{item.plateNumber ?? '--'}</span>
        <SourceTypeWidget text={platformName ?? '-'} leading={HallPlatformManager.getPlatformLogoWidgetBySn(platformSn ?? 0, 16)} />
        <span className={css.unpaid}>未支付</span>
      </div>
      {item.payStatus === PayStatus.payFailed && item.payRemark && (
        <div className={css.remark} data-testid="pay-remark">
          {item.payRemark}
        </div>
      )}
    </div>
  );
  // The loading weight is passed without fluctuate, so an arrow can appear only beside the
  // unloading weight. In the fee row a missing rate reads 0 but a missing prepayment '--'. The
  // freight label is '实收运费' after a successful payment and '应收运费' in other states; without an
  // amount it is left out.
  return (
    <div data-testid="tally-waybill" onClick={openDetail}>
      <SectionCardWidget header={header}>
        <FromToWidget
          style={ADDRESS}
          from={item.consignerAddressSimple ?? '-'}
          to={item.consigneeAddressSimple ?? '-'}
          fromTrailing={<WeightCard label="装货: " weight={item.loadWeight} unit={unit} />}
          toTrailing={<WeightCard label="卸货: " weight={item.unloadWeight} unit={unit} fluctuate={item.weightFluctuate} />}
        />
        {item.bussStatus?.isOngoing === true && (
          <div className={css.feeRow}>
            <FeeChip prefix="运价 " value={num(item.sourceFreightRate ?? 0)} suffix={` 元/${unit}`} />
            <FeeChip
              prefix="预付运费 "
              value={item.prepaidPayAmount === undefined ? '--' : num(item.prepaidPayAmount)}
              suffix=" 元"
              trailing={<span className={css.prepaidTag}>待支付</span>}
            />
          </div>
        )}
        <div className={css.timeRow}>
          <span>{item.timeString}</span>
          {signed && item.platformToDriverPayAmount !== undefined && (
            <span data-testid="freight">
              {item.payStatus === PayStatus.paySuccess ? '实收运费: ' : '应收运费: '}
              <span className={css.orange}>{num(item.platformToDriverPayAmount)}</span>
              {' 元'}
            </span>
          )}
        </div>
      </SectionCardWidget>
    </div>
  );
}
