/*
 * Draws one coupon as a large ticket with its conditions of use below. The coupon is handed in
 * complete; the usage maximum is the only thing requested, and it affects nothing but the corner
 * mark. The ticket is therefore drawn at once with a provisional maximum and again when the answer
 * comes. The coupon's status decides the button and whether the note on how coupons are granted
 * appears.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { fetchUsageMax } from '@/core/stories/oil/coupon/coupon-manager-model';
import css from '@/core/stories/oil/coupon/coupon.module.css';
import { OilService } from '@/core/stories/oil/oil-service';
import { ScaffoldGradientBackground } from '@/core/widgets/decorations/gradient-background';
import { CornerMarkWidget } from '@/core/widgets/energy-badges/energy-badges';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { dateFromMillis } from '@/quonn/utils/json-dates';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { CommonFutureBuilder } from '@/quonn/widgets/common-future-builder';
import { appGlobals } from '@/saas-base/globals';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The usage maximum drawn until the server's arrives. */
const USAGE_MAX_AT_FIRST = 5;
/** Stands in for the name of a platform that has none. */
const FALLBACK_COMPANY = 'Zorvane物流';

/**
 * Tests for undefined and not for a falsy value, so a value of 0 is still printed as 0.
 */
const number = (value: number | undefined) => (value === undefined ? '' : toStringWithoutSuffixZero(value));

/** The ticket button by the coupon's status: its text and whether it leads to the hall. */
export function couponButton(status: number | undefined): { text: string; enabled: boolean } {
  // 1 and 2 are final states and turn the button off. -1 leads to the stations under another text,
  // and 0 is ready for use. An undefined or unknown status falls to the last line: it reads 立即使用
  // but stays disabled.
  if (status === 1) return { text: '已使用', enabled: false };
  if (status === 2) return { text: '已过期', enabled: false };
  if (status === -1) return { text: '支持的油站', enabled: true };
  return { text: '立即使用', enabled: status === 0 };
}

function companyName(): string {
  try {
    // An empty company name counts as missing, hence `||`. Reading the configuration may also
    // throw, and then the same fallback keeps the page drawable.
    return appGlobals.saasConfigs.companyName || FALLBACK_COMPANY;
  } catch {
    return FALLBACK_COMPANY;
  }
}

/** "截止到 2024-06-30日有效，…"; "--" for a coupon without an end. */
export function validityText(coupon: CouponBean): string {
  // The template adds 日 itself, so the date text must not end in it. Without an end the sentence
  // begins 截止到 --日有效.
  const end = dateFromMillis(coupon.useEndTime);
  return `截止到 ${end ? DateTimeExtensions.formatToString(end) : '--'}日有效，可于票券有效日期内进行使用。每日核销时间以商家营业时间为准，具体有效期可在“我的消费券”查看，逾期失效，不予补发。`;
}

/**
 * One line of the notes; `keyTs` and `valueTs` go on as inline styles and so win over the
 * stylesheet's colours for label and value.
 */
function Row({ label, value, keyTs, valueTs }: { label: string; value: ReactNode; keyTs?: CSSProperties; valueTs?: CSSProperties }) {
  return (
    <div className={css.noteRow}>
      <span className={css.noteLabel} style={keyTs}>
        {label}
      </span>
      <span className={css.noteValue} style={valueTs}>
        {value}
      </span>
    </div>
  );
}

const ACCENT: CSSProperties = { color: 'var(--coupon-accent)' };

/** One coupon of platform `sn` as a ticket, with the notes on its use. */
export function CouponDetailPage({ coupon, sn }: { coupon: CouponBean; sn: number }) {
  // One request for each drawing of the page anew.
  const [usageMax] = useState(() => fetchUsageMax(sn));
  // The platform's name can be empty. The running text then uses the company's name, while the
  // head of the ticket shows "-" so as not to present the company as the platform.
  const platform = HallPlatformManager.getPlatformBySn(sn);
  const name = platform.platformName || companyName();
  const button = couponButton(coupon.status);
  // Passed to the button in every state; `disabled` is what keeps a used or expired coupon from
  // leading to the stations.
  const gotoAddOil = () => void OilService.gotoOilStationAllPage(sn);
  // A function of the maximum, because the builder below calls it for each value: first with 5,
  // then with the server's. A new maximum redraws the ticket and leaves the notes as they are.
  const ticket = (max: number | undefined) => (
    <section className={css.ticket} data-testid="coupon-ticket">
      <div className={css.ticketTop}>
        <span className={css.ticketPlatform}>
          {HallPlatformManager.getPlatformLogoWidgetBySn(sn, 30)}
          <strong>{platform.platformName || '-'}</strong>
        </span>
        <div className={css.ticketThreshold}>{`满${number(coupon.fullFaceValue)}元可用`}</div>
        <div className={css.ticketFace}>{`${number(coupon.faceValue)} 元消费券`}</div>
        <div className={css.ticketScope}>{`适用于：${name}平台全部油气站`}</div>
      </div>
      <div className={css.ticketLine}>
        {PlrWidgetsStringExtention.asImage('center_line2.png', { package: CORE_PACKAGE, width: '100%', height: 12, fit: 'fill' })}
      </div>
      <div className={css.ticketBottom}>
        <button
          type="button"
          className={button.enabled ? css.ticketButton : css.ticketButtonOff}
          disabled={!button.enabled}
          onClick={gotoAddOil}
        >
          {button.text}
        </button>
      </div>
      <span className={css.ticketCorner}>
        <CornerMarkWidget coupon={coupon} large usageMax={max} />
      </span>
    </section>
  );
  // The gradient band lies in a layer of its own beside the frame, and the app bar is transparent
  // so that it can show through. `fetchUsageMax` answers null when the server sends no maximum;
  // the builder turns that into undefined, the form in which the corner mark takes a missing
  // value.
  return (
    <div className={css.detailPage} data-page="CouponDetailPage">
      <div className={css.detailBand}>
        <ScaffoldGradientBackground />
      </div>
      <div className={css.detailFrame}>
        <AppBarX backgroundColor="transparent" />
        <div className={css.detailScroll}>
          <CommonFutureBuilder<number | null>
            future={usageMax}
            initialData={USAGE_MAX_AT_FIRST}
            builder={(max) => ticket(max ?? undefined)}
          />
          <section className={css.notes}>
            <h2 className={css.notesTitle}>使用须知</h2>
            <Row label="票券有效期" value={validityText(coupon)} />
            <Row label="适用油卡" value={`${name}油卡`} />
            <Row label="使用方式" value="Zorvane物流APP支付" keyTs={ACCENT} valueTs={ACCENT} />
            <Row label="使用限制" value={`仅限Zorvane物流${name}油卡支付优惠`} />
            {coupon.status === -1 && <Row label="发放规则" value="完成运单后，系统自动发放" />}
          </section>
        </div>
      </div>
    </div>
  );
}
