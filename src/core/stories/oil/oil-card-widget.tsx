import type { OilCardBean } from '@/core/apis/oil/beans/oil-card';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/oil/oil-card-widget.module.css';
import { money } from '@/core/stories/oil/oil-money';

/** The platform's logo and name, the name followed by `suffix`; "-" stands for a platform without a name. */
export function PlatformName({ sn, size, suffix = '' }: { sn: number; size: number; suffix?: string }) {
  const platform = HallPlatformManager.getPlatformBySn(sn);
  return (
    <span className={css.platform}>
      {HallPlatformManager.getPlatformLogoWidgetBySn(sn, size)}
      <span className={css.platformName}>{`${platform.platformName || '-'}${suffix}`}</span>
    </span>
  );
}

/** "扣款油卡": the card a payment is taken from; nothing without a card. */
export function OilCardWidget({ card, sn }: { card: OilCardBean | undefined; sn: number }) {
  if (!card) return null;
  return (
    <section className={css.box} aria-label="扣款油卡">
      <h2 className={css.title}>扣款油卡</h2>
      <div className={css.panel}>
        <PlatformName sn={sn} size={28} suffix="油卡" />
        <div className={css.balance}>{`可用余额：${money(card.balance)}元`}</div>
      </div>
    </section>
  );
}
