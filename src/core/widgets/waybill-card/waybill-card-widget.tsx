/*
 * Draws one waybill row as a card: texts and amounts come straight from the row, while the offered
 * sign-in, the range notice and the actions come from a `WaybillCardItemModel` built on the same
 * row. The helper parts decide for themselves whether they have something to show and otherwise
 * render nothing. The card as a whole is a tap target, so its inner buttons go through `own`,
 * which keeps one tap from starting two actions.
 */
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverWaybillStatus, PayStatus, PrePayStatus, ToCardStatus } from '@/core/apis/waybill/beans/waybill-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { SourceTypeWidget } from '@/core/widgets/source-type/source-type-widget';
import { callWaybillOwner, WaybillCardItemModel } from '@/core/widgets/waybill-card/waybill-card-item-model';
import css from '@/core/widgets/waybill-card/waybill-card.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { LocationIcon, PhoneIcon, WeightDownIcon, WeightUpIcon } from '@/quonn/widgets/icons';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { FromToWidget } from '@/saas-base/widgets/from-to-widget';

const ADDRESS = { fontSize: 16, color: 'var(--app-text-main)' };

/** A control inside the card: its tap does not open the detail. */
const own = (run: () => unknown) => (event: MouseEvent) => {
  // Without this the click would bubble up to the card's own handler, and the detail would open on
  // top of the button's action.
  event.stopPropagation();
  void run();
};

/**
 * A successful payment outranks the waybill's own status text: a row whose text is "已完成" reads
 * "已支付" once paid, and a failed transfer to the card is mentioned only in that case.
 */
function Status({ item }: { item: ApiDriverWaybillItemBean }) {
  if (item.payStatus === PayStatus.paySuccess) {
    return (
      <span className={css.status} data-testid="waybill-status">
        已支付
        {item.toCardStatus === ToCardStatus.toFailed && <span className={css.error}>(到卡失败)</span>}
      </span>
    );
  }
  // On a signed waybill, every payment state other than success and failure, a missing one
  // included, reads "(未支付)".
  return (
    <span className={css.status} data-testid="waybill-status">
      {item.bussStatusCn ?? '-'}
      {item.bussStatus === DriverWaybillStatus.signed && (
        <span className={css.error}>{item.payStatus === PayStatus.payFailed ? '(支付失败)' : '(未支付)'}</span>
      )}
    </span>
  );
}

/**
 * "装货: 30.5 吨": only for a weight above 0, else nothing (the line then needs no room for it); the
 * unload side marks a heavier (1) or lighter (2) arrival.
 */
function weightChip(label: string, weight: number | undefined, unit: string, fluctuate?: number): ReactNode {
  // Written as `!(weight > 0)` so that NaN is dropped as well; `weight <= 0` would let it through.
  if (weight === undefined || !(weight > 0)) return undefined;
  // Any other value, or none, leaves the weight unmarked. The loading chip passes no fluctuation,
  // so it never carries a mark.
  const mark = fluctuate === 1 ? css.heavier : fluctuate === 2 ? css.lighter : undefined;
  const icon = fluctuate === 1 ? <WeightUpIcon size={16} /> : fluctuate === 2 ? <WeightDownIcon size={16} /> : null;
  return (
    <span className={css.chip} data-testid="weight-chip">
      {label}
      <span className={mark}>
        {toStringWithoutSuffixZero(weight, 4)} {unit}
        {icon}
      </span>
    </span>
  );
}

function Prepayment({ item }: { item: ApiDriverWaybillItemBean }) {
  if (!item.isPrepaid || item.prepaidPayStatus === PrePayStatus.lastPay) return null;
  // The decimals are kept, so 800 reads "800.00"; a missing amount shows dashes instead of hiding
  // the block.
  const amount = item.prepaidPayAmount === undefined ? '--' : rmb(item.prepaidPayAmount, { removeSuffixZero: false });
  return (
    <div className={css.prepaid} data-testid="waybill-prepaid">
      <span className={css.chip}>预付运费 {amount} 元</span>
      <span className={css.prepaidTag} style={{ color: item.prepaidPayStatusTextColor, background: item.prepaidPayStatusBgColor }}>
        {item.prepaidPayStatus?.subLabel ?? '--'}
      </span>
    </div>
  );
}

function OwnerStatistics({ item }: { item: ApiDriverWaybillItemBean }) {
  const stat = item.statWaybillOwner;
  // One average is enough to show the block, whichever variant is drawn below, so each variant
  // needs a fallback for its own figure.
  if (!stat || !item.showOwnerStat || (stat.payAvgDuration === undefined && stat.signAvgDuration === undefined)) return null;
  // The payment average loses its sign and is rounded up to whole days: -2.2 becomes 2.2 and reads
  // 3. The signing average is shown unrounded, for example 1.5.
  const halves: [string, string, string, string] = item.isSignedNotPay
    ? ['该货主平均支付时间', `签收后 ${Math.ceil(Math.abs(stat.payAvgDuration ?? 0))} 天`, '本单预计支付时间', stat.prePayDate() ?? '--']
    : ['该货主平均签收时间', `卸货后 ${stat.signAvgDuration ?? '--'} 天`, '本单预计签收时间', stat.preSignDate() ?? '--'];
  return (
    <div className={css.owner} data-testid="waybill-owner-stat">
      <div className={css.half}>
        <span>{halves[0]}</span>
        <b>{halves[1]}</b>
      </div>
      <span className={css.split} />
      <div className={css.half}>
        <span>{halves[2]}</span>
        <b>{halves[3]}</b>
      </div>
    </div>
  );
}

/**
 * Wraps the action in `own` itself, so callers pass a plain function and need not think about the
 * card's tap.
 */
function Option({ icon, name, onTap }: { icon: ReactNode; name: string; onTap: () => unknown }) {
  return (
    <button type="button" className={css.option} onClick={own(onTap)}>
      {icon}
      {name}
    </button>
  );
}

export interface WaybillCardWidgetProps {
  /**
   * The model is rebuilt only when this is a different object. Changing the row in place would
   * leave the sign-in type and distance as first worked out.
   */
  item: ApiDriverWaybillItemBean;
  /** True only where the card lists waybills of a line statistic. */
  hideOptions?: boolean;
}

/**
 * One waybill of the driver's lists: plate, platform and status, line and
 * quantities, prepayment, time and owner statistics, and for an open waybill
 * navigation, the call and the sign-in. A tap opens its detail.
 */
export function WaybillCardWidget({ item, hideOptions = false }: WaybillCardWidgetProps) {
  // Read during rendering because a hook cannot be called from the tap handlers that later pass it
  // on.
  const context = useViewContext();
  // Worked out from the row alone and never changed after: nothing to listen to, and a new row gets its own.
  const model = useMemo(() => new WaybillCardItemModel(item), [item]);
  const unit = item.unifyCn ?? '吨';
  // Gates the freight line, which is worded as received once the payment succeeded and as
  // receivable until then.
  const signed = item.bussStatus === DriverWaybillStatus.signed;
  const takeAgain = () => {
    // An empty source number is refused like a missing one, while a platform number of 0 passes,
    // since only undefined is tested.
    if (item.whPlatformSn === undefined || !item.sourceNo) return showAlertDialog('参数异常');
    return open('hall.goodsDetail', { whPlatformSn: item.whPlatformSn, sourceNo: item.sourceNo });
  };
  // Shown independently of the options row, so `hideOptions` does not suppress it.
  const notice = model.rangeNotice;
  return (
    <div className={css.card} data-testid="waybill-card" onClick={() => void model.openDetail()}>
      <div className={css.head}>
        <span className={css.plate}>{item.plateNumber ?? '--'}</span>
        <SourceTypeWidget
          text={item.whPlatformStr ?? '-'}
          leading={HallPlatformManager.getPlatformLogoWidgetBySn(item.whPlatformSn ?? 0, 14)}
        />
        <Status item={item} />
      </div>
      <FromToWidget
        style={ADDRESS}
        from={item.consignerAddressSimple ?? '-'}
        to={item.consigneeAddressSimple ?? '-'}
        fromTrailing={weightChip('装货: ', item.loadWeight, unit)}
        toTrailing={weightChip('卸货: ', item.unloadWeight, unit, item.weightFluctuate)}
      />
      <Prepayment item={item} />
      <div className={css.timeRow}>
        <div className={css.times}>
          {signed && item.platformToDriverPayAmount !== undefined && (
            <span className={css.freight} data-testid="waybill-freight">
              {item.payStatus === PayStatus.paySuccess ? '实收运费: ' : '应收运费: '}
              <span className={css.freightAmount}>{toStringWithoutSuffixZero(item.platformToDriverPayAmount, 2)}</span> 元
            </span>
          )}
          {item.timeString}
        </div>
        {item.showAgain && (
          <button type="button" className={css.again} onClick={own(takeAgain)}>
            再次接单
          </button>
        )}
      </div>
      {model.showOptions(hideOptions) && (
        <div className={css.options} data-testid="waybill-options">
          <Option icon={<LocationIcon size={22} />} name="导航" onTap={() => model.navigate(context)} />
          <Option icon={<PhoneIcon size={22} />} name="联系货主" onTap={() => model.call(context)} />
          <button type="button" className={css.sign} onClick={own(() => model.signIn(context))}>
            {model.signLabel}
          </button>
        </div>
      )}
      {notice && (
        <div className={css.notice} data-testid="waybill-range-notice">
          {notice}
        </div>
      )}
      <OwnerStatistics item={item} />
    </div>
  );
}

/** The card's phone option, for the lists that call from a row of their own. */
WaybillCardWidget.call = callWaybillOwner;
