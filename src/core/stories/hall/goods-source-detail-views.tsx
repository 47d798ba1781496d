/*
 * Turns a loaded source into the cards of the detail page and the order bar beneath them.
 * GoodsSourceDetailWidget stacks the cards, each of which reads its own part of the same source;
 * small pure helpers decide the unit, the visibility of the freight, the oil share, the masking
 * and whether a point can be navigated to. The cards keep no state and write nothing back. Taking
 * the order is the one action handed to the model.
 */
import type { ReactNode } from 'react';
import type { GoodsSource, SourceAddress } from '@/core/apis/goods/goods-source';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/hall/goods-detail.module.css';
import type { GoodsSourceDetailModel } from '@/core/stories/hall/goods-source-detail-model';
import { AddressWidget } from '@/core/widgets/address/address-widget';
import { Fact } from '@/core/widgets/fact/fact';
import { OwnerAnalyseWidget } from '@/core/widgets/owner-analyse/owner-analyse-widget';
import { fen, productText } from '@/quonn/utils/decimal';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { LocationIcon } from '@/quonn/widgets/icons';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { hasPosition } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NameMobileWidget } from '@/saas-base/widgets/name-mobile-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';
import { ElevatedTightButton } from '@/saas-base/widgets/tight-buttons';

/**
 * Only a missing unit falls back to 吨; an empty string would be kept as it is.
 */
export const unitOf = (source: GoodsSource) => source.basicInfo.unifyName ?? '吨';
/**
 * A source that doesn't carry the flag shows its freight; a value such as 0 hides both the unit
 * price and the estimate behind "--".
 */
export const showsFreight = (source: GoodsSource) =>
  source.basicInfo.driverFreightShow === undefined || source.basicInfo.driverFreightShow === 1;

/** The cash and the oil-and-gas part of the estimated freight; both 0 without an oil share. */
export function incomeSplit(source: GoodsSource): { cash: number; oil: number } {
  const future = source.basicInfo.futurePrice;
  const ratio = source.basicInfo.oilRatio ?? 0;
  // The zero cash here means "no split", not "no freight"; GoodsInfoWidget leaves out both income
  // rows when oil is 0.
  if (!ratio) return { cash: 0, oil: 0 };
  // In fen, so the two parts add up to the whole.
  const futureFen = fen(future);
  // The ratio is a percentage, hence the division by 100. With 3,660 元 and a ratio of 20, 366000
  // fen × 20 / 100 gives 73200 fen of oil, which is 732 元.
  const oilFen = Math.round(Number(productText(futureFen, ratio)) / 100);
  // Cash is what remains after the oil part is rounded, here 366000 - 73200 = 292800 fen or 2,928
  // 元. Rounding both parts separately could make them miss the total by a fen.
  return { cash: (futureFen - oilFen) / 100, oil: oilFen / 100 };
}

/** First character, then one "*" per further character; under 2 characters unchanged. */
export function obscure(text: string): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair counts once and
  // is not cut in half.
  const chars = [...text];
  return chars.length < 2 ? text : chars[0] + '*'.repeat(chars.length - 1);
}

/** A navigation target only with a usable position inside the coordinate ranges. */
export function navigable(point: { longitude?: number; latitude?: number }): boolean {
  // hasPosition has to come first, because it narrows the optional coordinates to numbers for the
  // comparisons. Exactly 180 and 90 still pass.
  return hasPosition(point) && point.longitude <= 180 && point.latitude <= 90;
}

function Card({ children, title }: { children: ReactNode; title?: string }) {
  return (
    <section className={css.card}>
      {title && <h2 className={css.cardTitle}>{title}</h2>}
      {children}
    </section>
  );
}

function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className={css.labelValue}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{children}</span>
    </p>
  );
}

export function GoodsTipWidget() {
  return (
    <div className={css.tip}>
      <span className={css.tipIcon} aria-hidden="true">
        !
      </span>
      每天可装
    </div>
  );
}

export function openOilGuide(): void {
  // The address is put together at the tap, so it follows the environment and configuration in
  // force at that moment.
  const url = `${ApiBase.environment.values.h5Root}${appGlobals.saasConfigs.oilGuidePath}`;
  // The web page module is imported on the tap, which keeps it out of what this module loads up
  // front. The function returns before the guide opens.
  void import('@/saas-base/widgets/web-page/web-page').then(({ WebPage }) => goto(<WebPage url={url} title="油费使用指南" />));
}

export function GoodsInfoWidget({ source }: { source: GoodsSource }) {
  const info = source.basicInfo;
  const unit = unitOf(source);
  const shown = showsFreight(source);
  const sn = source.whPlatformSn;
  const { cash, oil } = incomeSplit(source);
  // The platform number is compared with undefined, not tested for truth, so a number 0 would
  // still show its logo and open its page. Quantities keep up to 4 decimals and incomes up to 2,
  // without trailing zeros: 30.5 reads "30.5 吨". A missing quantity or unit price becomes "--"
  // while its unit stays.
  return (
    <Card>
      <div className={css.platformRow}>
        <span className={css.label}>网货平台</span>
        <button
          type="button"
          className={css.platform}
          onClick={() => sn !== undefined && void HallPlatformManager.gotoPlatformDetailPage(sn)}
        >
          {sn !== undefined && HallPlatformManager.getPlatformLogoWidgetBySn(sn, 20)}
          <span>{source.whPlatformStr ?? '--'}</span>
          <span aria-hidden="true">›</span>
        </button>
      </div>
      <div className={css.divider} />
      <AddressWidget from={info.shipment.addressSimple ?? '--'} to={info.receipt.addressSimple ?? '--'} />
      <div className={css.facts}>
        <Fact title="货源数量" value={`${info.preLoadMax === undefined ? '--' : toStringWithoutSuffixZero(info.preLoadMax, 4)} ${unit}`} />
        <Fact title="运费单价" value={`${shown && info.driverFreight !== undefined ? rmb(info.driverFreight) : '--'} 元/${unit}`} />
        <Fact title="预估运费" value={`${shown ? rmb(info.futurePrice) : '--'} 元`} />
      </div>
      {oil !== 0 && (
        <>
          <LabelValue label="预估现金收入">{`${toStringWithoutSuffixZero(cash, 2)}元`}</LabelValue>
          <LabelValue label="预估油气收入">
            <button type="button" className={css.infoIcon} aria-label="油费使用指南" onClick={openOilGuide}>
              i
            </button>
            {`${toStringWithoutSuffixZero(oil, 2)}元`}
          </LabelValue>
        </>
      )}
    </Card>
  );
}

export const showPrepaidTip = () =>
  void showAlertDialog('装货签到后，货主预先支付部分比例的运费\n预付运费金额=预估运费*预付运费比例', { textAlign: 'start' });

export function GoodsInfo2Widget({ source }: { source: GoodsSource }) {
  // Percentage and amount arrive ready in prepayInfo and are printed as they are; nothing is
  // calculated here, although the tip explains the formula. An empty car model name reads "不限"
  // because of the || operator, whereas the ?? fields replace only a missing value.
  const prepay = source.prepayInfo;
  return (
    <Card title="其他信息">
      <LabelValue label="货物名称">{source.basicInfo.goodsType?.name ?? '--'}</LabelValue>
      <LabelValue label="车型要求">{source.basicInfo.carModel.name || '不限'}</LabelValue>
      {prepay.isPrepaid && (
        <>
          <LabelValue label="预付运费比例">{prepay.prepaidPercentStr ?? '--'}</LabelValue>
          <LabelValue label="预付运费金额">
            <button type="button" className={css.infoIcon} aria-label="预付运费说明" onClick={showPrepaidTip}>
              ?
            </button>
            {`${prepay.prepaidAmount ?? '--'} 元`}
          </LabelValue>
        </>
      )}
      <LabelValue label="备注">{source.basicInfo.remark ?? '--'}</LabelValue>
    </Card>
  );
}

/**
 * Both ends of the route share this layout, but they reveal different things: the loading end
 * gives the contact's name and phone, the unloading end only a masked name with the note that it
 * becomes visible after the order is taken.
 */
function AddressPoint({ point, loading }: { point: SourceAddress; loading: boolean }) {
  const context = useViewContext();
  const contact = point.contact;
  const navigate = () => {
    const target = point.mapPoint;
    // The button stays tappable for a point without a usable position; the tap then simply has no
    // effect.
    if (navigable(target)) void saasServices.mapStartNavigation(context, target);
  };
  // The "发运人" prefix appears when either a name or a phone is known, so a contact with only a
  // phone has the prefix with no name after it. With neither, the name is passed as undefined.
  return (
    <div className={css.point}>
      <span className={loading ? css.loadBadge : css.unloadBadge}>{loading ? '装' : '卸'}</span>
      <div className={css.pointText}>
        <p className={css.pointName}>
          <b>{point.addressSimple ?? '--'}</b>
          <span className={css.pointFull}>{point.fullAddress || '--'}</span>
        </p>
        {loading ? (
          <NameMobileWidget name={contact?.name || contact?.tel ? `发运人: ${contact?.name ?? ''}` : undefined} mobile={contact?.tel} />
        ) : (
          <p className={css.contact}>{`${obscure(contact?.name ?? '')}  接单后可见`}</p>
        )}
      </div>
      <button type="button" className={css.navigate} onClick={navigate}>
        <LocationIcon />
        导航
      </button>
    </div>
  );
}

export function GoodsAddressInfoWidget({ source }: { source: GoodsSource }) {
  return (
    <Card>
      <AddressPoint point={source.basicInfo.shipment} loading />
      <div className={css.gap} />
      <AddressPoint point={source.basicInfo.receipt} loading={false} />
    </Card>
  );
}

export function GoodsCompanyInfoWidget({ source, platformSn }: { source: GoodsSource; platformSn?: number }) {
  // The owner analysis needs both numbers and is left out when one is missing. platformSn is the
  // number the page was opened with, not the one in the source, so a page opened by id alone shows
  // just the company name.
  const ownerId = source.owner.id;
  return (
    <Card>
      <div className={css.company}>
        <span className={css.avatar} aria-hidden="true">
          {PlrWidgetsStringExtention.asCoreImage('img_Avatar', { width: 60, height: 60 })}
        </span>
        <b className={css.companyName}>{source.owner.companyName ?? '--'}</b>
      </div>
      {ownerId !== undefined && platformSn !== undefined && <OwnerAnalyseWidget ownerId={ownerId} platformSn={platformSn} mode={0} />}
    </Card>
  );
}

export function RemarkWidget({ platformName }: { platformName?: string }) {
  return (
    <Card>
      <h2 className={css.cardTitle}>友情提示：</h2>
      <p className={css.remark}>
        本货源由<span className={css.highlight}>{platformName ?? '--'}</span>
        网货平台提供，接单前请确认已完成该平台认证。运价根据市场行情可能发生变化，最终结算
        <span className={css.highlight}>开票时</span>的运价为准。
      </p>
    </Card>
  );
}

/** The scrolling column of the detail page. */
export function GoodsSourceDetailWidget({ source, platformSn }: { source: GoodsSource; platformSn?: number }) {
  return (
    <div className={css.sections}>
      <GoodsTipWidget />
      <GoodsInfoWidget source={source} />
      <GoodsInfo2Widget source={source} />
      <GoodsAddressInfoWidget source={source} />
      <GoodsCompanyInfoWidget source={source} platformSn={platformSn} />
      <RemarkWidget platformName={source.whPlatformStr} />
      <div style={{ height: 10 }} />
    </div>
  );
}

export function GoodsBottomActions({ source, model }: { source: GoodsSource; model: GoodsSourceDetailModel }) {
  // Only an explicit true opens the order; a missing flag counts as taken. The label and the
  // handler both hang on this value, so "抢完了" never comes with a tap handler.
  const open = source.basicInfo.acceptFlag === true;
  return (
    <BottomActionAppBar>
      <ElevatedTightButton
        width="100%"
        height={44}
        label={open ? '立即接单' : '抢完了'}
        onTap={open ? () => void model.appointment() : undefined}
      />
    </BottomActionAppBar>
  );
}

/** A small bordered tag with an optional 16 × 16 icon. */
export function SourceTagWidget({ icon, text }: { icon?: ReactNode; text: string }) {
  return (
    <span className={css.sourceTag}>
      {icon}
      <span className={css.sourceTagText}>{text}</span>
    </span>
  );
}
