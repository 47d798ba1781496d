import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openCouponManager, openOilHome } from '@/core/stories/oil/oil-pages';
import css from '@/core/stories/oil/oil-widget2.module.css';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The marquee's speed in px per second and the blank between one copy and the next. */
const MARQUEE_SPEED = 25;
const MARQUEE_GAP = 24;

/**
 * One line of text; wider than its room, it scrolls sideways without end.
 * The need is measured on the laid-out text, again for each new text and width.
 */
export function AvailableBalanceText({ text }: { text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const measure = () => {
      const room = box.current?.clientWidth ?? 0;
      const needed = probe.current?.scrollWidth ?? 0;
      setWidth(room > 0 && needed > room ? needed : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);
  const style =
    width === undefined
      ? undefined
      : ({
          '--marquee-shift': `${-(width + MARQUEE_GAP)}px`,
          animationDuration: `${(width + MARQUEE_GAP) / MARQUEE_SPEED}s`,
        } as CSSProperties);
  return (
    <span ref={box} className={css.balanceLine} data-marquee={width !== undefined}>
      <span ref={probe} className={css.probe} aria-hidden="true">
        {text}
      </span>
      {width === undefined ? (
        <span className={css.plain}>{text}</span>
      ) : (
        <span className={css.track} style={style}>
          <span>{text}</span>
          <span style={{ paddingLeft: MARQUEE_GAP }} aria-hidden="true">
            {text}
          </span>
        </span>
      )}
    </span>
  );
}

/** The mine page's "我的补能卡": the balance half opens the card home, the coupon half my coupons. */
export function OilWidget2({ couponCount, balance }: { couponCount: number; balance: number }) {
  const openCard = () => {
    saasServices.pushEvent(StatsEvent.myFuelCardViews);
    void openOilHome();
  };
  const openCoupons = () => {
    saasServices.pushEvent(StatsEvent.myConsumptionVoucherViews);
    void openCouponManager(ApiBase.environment.oilSN);
  };
  return (
    <section className={css.card} data-widget="OilWidget2">
      <Half icon="oil_card_home_icon" title="我的补能卡" onTap={openCard}>
        <AvailableBalanceText text={`可用余额 ￥${rmb(balance)}`} />
      </Half>
      <span className={css.split} />
      <Half icon="oil_card_home_coupon" title="我的消费券" onTap={openCoupons}>
        <span className={css.count}>{`${couponCount} 张`}</span>
      </Half>
    </section>
  );
}

/** One half of the card: its picture, its title with an arrow, and the line under the title. */
function Half({ icon, title, onTap, children }: { icon: string; title: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={css.half} onClick={onTap}>
      {PlrWidgetsStringExtention.asCoreImage(icon, { width: 30, height: 30 })}
      <span className={css.texts}>
        <span className={css.title}>
          <span className={css.titleText}>{title}</span>
          <ChevronRightIcon />
        </span>
        {children}
      </span>
    </button>
  );
}
