/*
 * Draws the cards of the source detail page: loading time, route, goods, fees, platforms,
 * addresses and owner. Each source card takes the same source bean and only formats it. The route
 * and address cards also take the detail model from the provider above them and hand it their
 * taps, so they must be drawn below one. Missing values become "--", zero or a placeholder
 * depending on the field, and small helpers such as cardDownParts and tonText keep those rules in
 * one place.
 */
import type { ReactNode } from 'react';
import type { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import { SourceAddressRow } from '@/core/stories/send-car/source/source-address-row';
import { ClockIcon, TipsIcon, VolumeIcon } from '@/core/stories/send-car/source/source-detail-icons';
import css from '@/core/stories/send-car/source/source-detail.module.css';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { useProvided } from '@/quonn/state/model-provider';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { MarqueeText } from '@/quonn/widgets/marquee-text';
import { TopDownTextWidget } from '@/quonn/widgets/top-down-text-widget';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { LRText } from '@/saas-base/widgets/lr-text';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { RowCardWidget, SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

const TITLE = { fontSize: 14, color: 'var(--app-text-third)' };
const VALUE = { fontSize: 14, color: 'var(--app-text-main)' };
const CARD_TITLE = { fontSize: 16, fontWeight: 600 };

/**
 * A title and value line in the cards' common style. Values are passed on even when undefined, so
 * the line stays and LRText's placeholder fills the gap.
 */
function Row({ title, value }: { title: string; value: string | undefined }) {
  return <LRText title={title} value={value} titleStyle={TITLE} valueStyle={VALUE} placeholderWhenNull />;
}

/** "每天 06:00-18:00 可装"; nothing without a loading time. */
export function GoodsTipWidget({ source }: { source: SendCarSourceBean }) {
  // Only undefined hides the strip. The range is comma-separated in the bean: "06:00,18:00" is
  // shown as "06:00-18:00".
  if (source.loadingTime === undefined) return null;
  return (
    <div className={css.tipStrip} data-testid="loading-time">
      {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 16, height: 16 })}
      <span className={css.tipLine}>
        <span className={css.muted}>每天 </span>
        <span className={css.highlight}>{source.loadingTime.replaceAll(',', '-')}</span>
        <span className={css.muted}> 可装</span>
      </span>
    </div>
  );
}

/** A tile's value: the first space-separated part in the value colour, the last one muted; "--" when missing. */
export function cardDownParts(value: string | undefined): [string] | [string, string] {
  // An empty string counts as missing, like undefined.
  if (!value) return ['--'];
  // Without this check a single word would be both first and last part and be shown twice.
  if (!value.includes(' ')) return [value];
  const parts = value.split(' ');
  // "85 元/吨" gives "85" and "元/吨". With more than two parts those in between are left out: "a b c"
  // gives "a" and "c".
  return [parts[0], parts[parts.length - 1]];
}

/**
 * The split removed the space between the parts, so it is put back in front of the muted one.
 */
function CardDown({ value }: { value: string | undefined }) {
  const [first, last] = cardDownParts(value);
  return (
    <b className={css.tileValue}>
      {first}
      {last !== undefined && <span className={css.muted}>{` ${last}`}</span>}
    </b>
  );
}

/** The queue outlook, trimmed; "--" when there is none. */
export function orderTipText(source: SendCarSourceBean): string {
  // Uses || rather than ??, so that a text of spaces only, which trims to an empty string, also
  // becomes "--".
  return source.queueEstimateLoadingText?.trim() || '--';
}

/** The route card; a tap anywhere opens "线路详情". */
export function GoodsInfoWidget({ source }: { source: SendCarSourceBean }) {
  const model = useProvided(SendCarSourceDetailModel);
  const context = useViewContext();
  // The unit follows the number after a space because cardDownParts splits there; without the
  // space, number and unit would share one colour. The goods name goes in bare, so a missing one
  // shows as "--".
  const keyValues: Array<[string, string | undefined]> = [
    ['运费单价', `${source.freightText} 元/吨`],
    ['预估运费', `${source.estimateFreightText} 元`],
    ['货物名称', source.goodsName],
  ];
  // "--" doubles as the sign for no outlook: the queue line below is left out when the text equals
  // it.
  const tip = orderTipText(source);
  // A distance of zero or less is treated like a missing one, and the route then has no caption.
  const distance = source.addressDistance !== undefined && source.addressDistance > 0 ? source.addressDistanceStr : undefined;
  return (
    <section className={`${css.card} ${css.routeCard}`} data-testid="route-card" onClick={() => model.gotoLineMapPage(context)}>
      <AddressWidget from={source.startAddresssimplename ?? '--'} to={source.endAddresssimplename ?? '--'} caption={distance} />
      <RowCardWidget>
        {keyValues.map(([title, value]) => (
          <TopDownTextWidget key={title} title={title} style={TITLE} gap={6} child={<CardDown value={value} />} />
        ))}
      </RowCardWidget>
      {tip !== '--' && (
        <div className={css.queueTip} data-testid="queue-tip">
          <ClockIcon />
          <MarqueeText text={tip} style={{ flex: 1, fontSize: 12, color: 'var(--source-emphasis)' }} />
        </div>
      )}
      {source.isAppTmdSource && (
        <div className={css.frwlNotice}>
          <VolumeIcon />
          <span>本货源支持在Zorvane物流App直接领取提煤单并使用</span>
        </div>
      )}
    </section>
  );
}

/** At least one decimal place: 32 is "32.0"; absent is "0.0". */
export function tonText(ton: number | undefined): string {
  // Only whole numbers are given a decimal place; others keep their digits without rounding, so
  // 32.55 stays "32.55".
  const value = ton ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The publishing time is formatted only when there is one; otherwise the row gets the missing
 * value and shows its placeholder. A missing tonnage, by contrast, reads "0.0" through tonText.
 */
export function GoodsInfo2Widget({ source }: { source: SendCarSourceBean }) {
  return (
    <SectionCardWidget title="货源信息" titleStyle={CARD_TITLE}>
      <Row title="货源发布时间" value={source.updateTime && DateTimeExtensions.formatToString(source.updateTime, 'yyyy-MM-dd HH:mm:ss')} />
      <Row title="单车装载（吨）" value={tonText(source.sourceTon)} />
      <Row title="车型要求" value={source.supportCarModel} />
      <Row title="备注" value={source.remark} />
    </SectionCardWidget>
  );
}

/**
 * Both fees count as 0 when missing, so neither row shows a placeholder. The information fee goes
 * in as a widget instead of a value, so that its number can be emphasised apart from the unit.
 */
export function GoodsFeeWidget({ source }: { source: SendCarSourceBean }) {
  return (
    <SectionCardWidget title="派车服务费" titleStyle={CARD_TITLE}>
      <LRText
        title="信息费"
        titleStyle={TITLE}
        rightWidget={
          <span className={css.feeValue} data-testid="info-fee">
            <span className={css.emphasis}>{String(source.infoFee ?? 0)}</span> 元
          </span>
        }
      />
      <Row title="提煤单费用" value={`${toStringWithoutSuffixZero(source.coalFee ?? 0)} 元`} />
    </SectionCardWidget>
  );
}

const FEE_TIP = '装车费、卸车费将由服务方直接收取，我们仅帮您预先展示～平台不参与代收！';

/**
 * The card brings its own header instead of a title, because the explanation button sits beside
 * the heading. The dialog's result is not needed, so its promise is dropped with void.
 */
export function GoodsFee2Widget({ source }: { source: SendCarSourceBean }) {
  const header = (
    <div className={css.cardHeader}>
      <span style={CARD_TITLE}>其他费用</span>
      <button
        type="button"
        className={`${css.tipsButton} ${widgets.touchTarget}`}
        aria-label="费用说明"
        onClick={() => void showAlertDialog(FEE_TIP)}
      >
        <TipsIcon />
      </button>
    </div>
  );
  // The unit is always appended, which means these values are never undefined and the rows never
  // fall back to their placeholder; any wording for an absent fee has to come from the bean's text
  // getters.
  return (
    <SectionCardWidget header={header}>
      <Row title="装车费" value={`${source.loadFeeText} 元`} />
      <Row title="卸车费" value={`${source.unloadFeeText} 元`} />
    </SectionCardWidget>
  );
}

/**
 * Either platform may be missing; its row then stays with the placeholder.
 */
export function GoodsOtherWidget({ source }: { source: SendCarSourceBean }) {
  return (
    <SectionCardWidget title="其他信息" titleStyle={CARD_TITLE}>
      <Row title="提煤单平台" value={source.coalPlatform} />
      <Row title="运费结算平台" value={source.logisticsPlatform} />
    </SectionCardWidget>
  );
}

/** The loading point above the unloading point; "导航" opens the point's map page. */
export function GoodsAddressInfoWidget({ source }: { source: SendCarSourceBean }) {
  const model = useProvided(SendCarSourceDetailModel);
  const context = useViewContext();
  // Takes the title first and returns the handler that the row calls with its point, so
  // open('装货地') yields a handler that opens whichever point it is given under that title.
  const open = (title: string) => (point: CustomerAddress) => model.gotoLocationMapPage(context, point, title);
  return (
    <section className={`${css.card} ${css.addressCard}`} data-testid="address-card">
      <SourceAddressRow point={source.sendAddressInfo} load onNavigate={open('装货地')} />
      <SourceAddressRow point={source.receiveAddressInfo} load={false} onNavigate={open('卸货地')} />
    </section>
  );
}

/** The owner: company name and the loading point's contact with its number, which opens the call sheet. */
export function CompanyInfo({ companyName, point, wide = false }: { companyName?: string; point?: CustomerAddress; wide?: boolean }) {
  const context = useViewContext();
  // Held in a constant so that the check for a number below still counts inside the handlers,
  // where makeCall needs a definite string. A missing or empty number draws nothing to tap.
  const mobile = point?.mobile;
  const number: ReactNode = mobile ? (
    <span
      role="button"
      tabIndex={0}
      className={`${css.highlight} ${widgets.touchTarget}`}
      onClick={() => void saasServices.makeCall(context, mobile)}
      onKeyDown={(event) => {
        // A span with a button role gets no keyboard handling from the browser, so Enter is
        // handled here to do the same as a tap.
        if (event.key === 'Enter') void saasServices.makeCall(context, mobile);
      }}
    >
      {mobile}
    </span>
  ) : null;
  // An empty company name shows "--" just as a missing one does, whereas a missing contact leaves
  // only the label.
  return (
    <section className={`${css.card} ${css.companyCard} ${wide ? css.companyWide : ''}`} data-testid="company-card">
      {PlrWidgetsStringExtention.asCoreImage('img_Avatar', { width: 44, height: 44 })}
      <div className={css.companyTexts}>
        <div className={css.companyName}>{companyName || '--'}</div>
        <div className={css.companyContact}>
          <span className={css.label}>{`联系人：${point?.contact ?? ''} `}</span>
          {number}
        </div>
      </div>
    </section>
  );
}

/**
 * The contact is taken from the loading point, not the unloading one, and the card keeps its
 * normal width.
 */
export function GoodsCompanyInfoWidget({ source }: { source: SendCarSourceBean }) {
  return <CompanyInfo companyName={source.companyName} point={source.sendAddressInfo} />;
}
