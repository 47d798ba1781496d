/*
 * Draws the freight tab of a waybill as a column of cards, from the fetched detail alone and
 * without state of its own. The waybill's status picks the source of the figures: before signing
 * they come from the goods source and the plan, afterwards largely from the sign info. A flag on
 * the source can hide prices and amounts in the settlement card. Absent values become placeholders
 * in the small formatters at the top, so the cards pass optional fields straight through.
 */
import type { ReactNode } from 'react';
import { SourceLossRule, SourceRoundRule } from '@/core/apis/goods/source-rules';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverWaybillStatus, PayStatus, PrePayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { canChangeWaybillCard, changeWaybillCard } from '@/core/stories/waybill/detail/change-waybill-card';
import { minuteText } from '@/core/stories/waybill/detail/waybill-detail-rows';
import css from '@/core/stories/waybill/detail/waybill-detail.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open as openPage } from '@/quonn/utils/navigation/page-registry';
import { rmb, toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { lastString } from '@/quonn/utils/string-extensions';
import { InfoIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { RightArrowMark } from '@/saas-base/widgets/marks';
import { SectionCardWidget } from '@/saas-base/widgets/section-card-widget';

const TITLE = { fontSize: 16, fontWeight: 600 } as const;

// The number forms of the tab.
export const money = (n: number) => rmb(n);
/**
 * Keeps the trailing zeros that `money` leaves to the default of rmb.
 */
export const money2 = (n: number) => rmb(n, { removeSuffixZero: false });
/**
 * `limit` is the number of decimals kept at most: 2 unless given, while the source quantity asks
 * for 4.
 */
export const plain = (n: number, limit = 2) => toStringWithoutSuffixZero(n, limit);
/**
 * Absent gives an empty string, which callers can replace with ||; zero gives "0.00" at two
 * digits, which is truthy and stays.
 */
export const fixed = (n: number | undefined, digits: number) => (n === undefined ? '' : n.toFixed(digits));

/** A deduction: "-" when absent, "-0.00" for zero, else a minus sign, a blank and the two-decimal money form. */
export function cutValue(n: number | undefined): string {
  // Absent and zero must stay apart: "-" means no figure is known, "-0.00" that nothing is
  // deducted.
  if (n === undefined) return '-';
  if (n === 0) return '-0.00';
  return `- ${money2(n)}`;
}

/** A row whose value is followed by a blank and the unit, or reads "--" alone when absent. */
function LeftRText({ label, value, unit, bold = false }: { label: string; value: string | undefined; unit?: string; bold?: boolean }) {
  // Only undefined and the empty string drop the unit. A "-" from the caller counts as a value, so
  // an absent deduction in 元 reads "- 元", while an absent 司机奖补, passed as "", reads "--".
  const shown = value === undefined || value === '' ? '--' : unit ? `${value} ${unit}` : value;
  return <Row label={label} value={shown} bold={bold} />;
}

/**
 * The label is repeated in data-row, so a single row can be found by it.
 */
function Row({ label, value, bold = false }: { label: string; value: ReactNode; bold?: boolean }) {
  return (
    <div className={css.row} data-row={label}>
      <span className={`${css.rowLabel} ${bold ? css.bold : ''}`}>{label}</span>
      <span className={css.rowValue}>{value}</span>
    </div>
  );
}

/**
 * `after` brings its own leading blank. With an empty text the unit still stands.
 */
function Accent({ text, after }: { text: string; after: string }) {
  return (
    <>
      <span className={css.accent}>{text}</span>
      {after}
    </>
  );
}

/** The detail in the tab's words. */
function wordsOf(detail: ApiDriverWaybillDetailBean) {
  // The waybill, the sign info and the source may each be missing. A missing waybill counts as not
  // signed, a missing unit reads 吨, and a missing freight flag counts as 1, which shows the
  // freight; another number hides it.
  const w = detail.waybill;
  return {
    w,
    s: detail.waybillSignInfo,
    signed: w?.bussStatus === DriverWaybillStatus.signed,
    unit: w?.unify?.name ?? '吨',
    freightShown: (detail.source?.driverFreightShow ?? 1) === 1,
  };
}

function FreightInfo({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const { w, s, signed, unit, freightShown } = wordsOf(detail);
  // Calls `form` with the number alone, so `plain` works with its default limit of 2 here. `empty`
  // decides how LeftRText ends: "-" keeps the unit, "" turns into "--".
  const optional = (n: number | undefined, form: (n: number) => string, empty: string) => (n === undefined ? empty : form(n));
  // The two states exclude each other. With the freight hidden, an unsigned waybill keeps only
  // 货源数量 and a signed one only 结算吨数; the deductions, prepaid rows and fees need both the signing
  // and the freight flag.
  return (
    <SectionCardWidget title="结算运费" titleStyle={TITLE}>
      <div data-testid="freight-settlement">
        {!signed && (
          <>
            <LeftRText label="货源数量" value={plain(w?.sourcePreLoadMax ?? 0, 4)} unit={unit} />
            {freightShown && <LeftRText label="结算运价" value={optional(w?.sourceFreightRate, money2, '-')} unit={`元/${unit}`} />}
            {freightShown && <Row label="预估运费" bold value={<Accent text={plain(detail.futurePrice)} after=" 元" />} />}
          </>
        )}
        {signed && (
          <>
            <LeftRText label="结算吨数" value={optional(s?.settleWeight, plain, '-')} unit={unit} />
            {freightShown && <LeftRText label="结算运价" value={optional(w?.driverRealFreightRate, money2, '-')} unit={`元/${unit}`} />}
          </>
        )}
        {signed && freightShown && (
          <>
            <Row label="结算运费" bold value={<Accent text={fixed(s?.settleAmount, 2)} after=" 元" />} />
            <LeftRText label="亏吨扣款" value={cutValue(s?.deductionTotal)} unit="元" />
            <LeftRText label="固定扣款" value={cutValue(w?.fixedDeduction)} unit="元" />
            <LeftRText label="其它扣款" value={cutValue(s?.deductionOther)} unit="元" />
            <LeftRText label="抹零" value={cutValue(s?.cutout)} unit="元" />
            <LeftRText label="司机奖补" value={optional(s?.driverCompensationAmount, money2, '')} unit="元" />
            <div className={css.divider} />
            <Row label="应收运费" bold value={<Accent text={fixed(w?.platformToDriverPayAmount, 2)} after=" 元" />} />
            {w?.oilRealPayAmount !== undefined && (
              <div className={css.band}>
                <Row label="含油气费" value={`${fixed(w.oilRealPayAmount, 2)}元`} />
              </div>
            )}
            {w?.isPrepaid && (
              <>
                <Row label="已支付预付运费" value={<Accent text={detail.prePayAmountStr} after=" 元" />} />
                {w.prepaidPayApplyTime && (
                  <Row label="预付运费支付时间" value={DateTimeExtensions.formatToString(w.prepaidPayApplyTime, 'yyyy-MM-dd HH:mm:ss')} />
                )}
                <LeftRText label="运费尾款" value={optional(w.prepaidBalanceAmountPlatformToDriver, money2, '')} unit="元" />
              </>
            )}
            {w?.otherPayeeFeeEnable && <LeftRText label="他人代收服务费" value={cutValue(w.otherPayeeFee)} unit="元" />}
            {w?.mapFeeEnable && <LeftRText label="地图服务费" value={cutValue(w.mapFee)} unit="元" />}
            {w?.payStatus === PayStatus.paySuccess && (
              <Row label="实收运费" bold value={<Accent text={fixed(w.driverFreightAfterTeckFee, 2)} after=" 元" />} />
            )}
          </>
        )}
      </div>
    </SectionCardWidget>
  );
}

function PreFreightInfo({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const w = detail.waybill;
  // Needs both the prepaid mark and the detail's own showPrePay. The prepaid rows in the
  // settlement card ask only for the mark, so they can appear without this card.
  if (!w?.isPrepaid || !detail.showPrePay) return null;
  return (
    <SectionCardWidget title="预付运费" titleStyle={TITLE}>
      <div data-testid="freight-prepaid">
        <Row label="预付状态" value={w.prepaidPayStatusCn || '--'} />
        <Row label="预付金额" value={<Accent text={detail.prePayAmountStr} after=" 元" />} />
        {w.prepaidPayStatus === PrePayStatus.paySuccess && <Row label="支付时间" value={minuteText(w.prepaidPayApplyTime) ?? '--'} />}
      </div>
    </SectionCardWidget>
  );
}

function RoundRuleValue({ name, rule }: { name: string | undefined; rule: SourceRoundRule | undefined }) {
  const explain = () => {
    // `rule` is tested again because the handler is a closure, where the check around the button
    // does not narrow the type. An empty example shows as "-".
    if (rule) void showAlertDialog(rule.example || '-', { titleText: rule.name, actionLabel: '知道了' });
  };
  // Name and rule arrive separately, so a name can stand without the button. noRound gets no
  // button either; it is compared by identity.
  return (
    <span>
      {name || '--'}
      {rule && rule !== SourceRoundRule.noRound && (
        <button
          type="button"
          className={`${css.iconButton} ${widgets.touchTarget}`}
          style={{ marginLeft: 2 }}
          aria-label="抹零规则说明"
          onClick={explain}
        >
          <InfoIcon size={20} />
        </button>
      )}
    </span>
  );
}

function RoleInfo({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const p = detail.plan;
  // Without a plan the card is left out, even for a signed waybill whose values would come from
  // the sign info.
  if (!p) return null;
  const { s, signed, unit } = wordsOf(detail);
  // After signing, the rules recorded with the sign info apply instead of the plan's. The
  // operators differ: an empty name becomes "-" when signed, while the plan's name falls back to
  // "--" only when it is missing.
  const settleRule = signed ? s?.settleRuleName || '-' : (p.settlementTonsRuleId?.name ?? '--');
  // Zero is a real tolerance: 0 prints as "0.0000 吨", undefined as "-- 吨".
  const tolerance = signed ? s?.rangeValue : p.toleranceValue;
  const price = signed ? s?.deductionPrice : p.deductionLossTons;
  // Compared with withTolerance alone, so a missing value also reads 不参与.
  const loss = signed ? s?.needDeduct : p.needDeduct;
  const roundRule = signed ? s?.ignoreRule : p.erasureRuleId;
  const roundName = signed ? s?.ignoreRuleName : p.erasureRuleId?.name;
  return (
    <SectionCardWidget title="收单规则" titleStyle={TITLE}>
      <div data-testid="freight-rules">
        <Row label="结算吨数规则" value={settleRule} />
        <Row label="让损容忍值" value={`${fixed(tolerance, 4) || '--'} ${unit}`} />
        <Row
          label="让损扣款单价"
          value={
            <span className={css.twoLines}>
              <span>
                <Accent text={price === undefined ? '--' : money(price)} after={` 元/${unit}`} />
              </span>
              <span className={css.small}>{`让损容忍值${loss === SourceLossRule.withTolerance ? '' : '不'}参与让损扣款`}</span>
            </span>
          }
        />
        <Row label="抹零规则" value={<RoundRuleValue name={roundName} rule={roundRule} />} />
      </div>
    </SectionCardWidget>
  );
}

/** "尾号" and the last four characters of the card number, "尾号-" without one; nothing more of the number is shown. */
export function cardTail(cardNo: string | undefined): string {
  // An empty number is treated like a missing one.
  return cardNo ? `尾号${lastString(cardNo)}` : '尾号-';
}

function ReceiveInfo({ detail }: { detail: ApiDriverWaybillDetailBean }) {
  const context = useViewContext();
  const w = detail.waybill;
  // Replaces the card's plain title, to put the card change beside it when canChangeWaybillCard
  // allows it for this detail.
  const header = (
    <div className={css.headerAction}>
      <span className={css.cardTitle}>收款信息</span>
      {canChangeWaybillCard(detail) && (
        <button
          type="button"
          className={`${css.actionText} ${widgets.touchTarget}`}
          onClick={() => void changeWaybillCard(context, detail)}
        >
          更换收款银行卡
          <RightArrowMark color="#00a7b1" />
        </button>
      )}
    </div>
  );
  // Missing names stay blank here instead of turning into "--".
  return (
    <SectionCardWidget header={header}>
      <div data-testid="freight-payee">
        <Row label="收款人" value={w?.bankCardHolderName ?? ''} />
        <Row label="开户银行" value={w?.bankName ?? ''} />
        <Row label="银行账号" value={cardTail(w?.bankCardNo)} />
      </div>
    </SectionCardWidget>
  );
}

function DriverComplaint({ detail, platformSn }: { detail: ApiDriverWaybillDetailBean; platformSn: number }) {
  // A gap takes the line's place when no complaint is possible.
  if (!detail.canComplaint) return <div className={css.gap} />;
  // The platform number comes from the page, not from the detail; a missing waybill number is
  // passed on as "--".
  const open = () => openPage('mine.complaint', { no: detail.waybill?.no ?? '--', whPlatformSn: platformSn });
  return (
    <div className={css.complaint} role="button" onClick={() => void open()} data-testid="freight-complaint">
      运输过程有问题?<span className={css.accent}>点击投诉</span>
    </div>
  );
}

/** "运费信息": the settlement, the prepaid freight, the rules, the receiving card and the complaint line. */
export function WaybillDetailFreightWidget({ detail, platformSn }: { detail: ApiDriverWaybillDetailBean; platformSn: number }) {
  // The prepaid and rule cards may render nothing; the settlement and receiving cards are drawn
  // for any detail.
  return (
    <div className={css.list} data-testid="waybill-freight-tab">
      <FreightInfo detail={detail} />
      <PreFreightInfo detail={detail} />
      <RoleInfo detail={detail} />
      <ReceiveInfo detail={detail} />
      <div className={css.gap} />
      <DriverComplaint detail={detail} platformSn={platformSn} />
      <div className={css.gap} />
    </div>
  );
}
