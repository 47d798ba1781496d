import type { ReactNode } from 'react';
import css from '@/core/widgets/oil-widget2/oil-widget2.module.css';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { MarqueeText } from '@/quonn/widgets/marquee-text';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The balance line: it scrolls at 25 px/s with a 24 px gap and no pause, only while wider than its half. */
export function AvailableBalanceText({ text }: { text: string }) {
  return <MarqueeText text={text} className={css.balanceLine} gap={24} startMs={0} pauseMs={0} fade={false} onlyWhenWider />;
}

/** The mine page's "我的补能卡": the balance half opens the card home, the coupon half my coupons. */
export function OilWidget2({ couponCount, balance }: { couponCount: number; balance: number }) {
  const openCard = () => {
    saasServices.pushEvent(StatsEvent.myFuelCardViews);
    void open('oil.home');
  };
  const openCoupons = () => {
    saasServices.pushEvent(StatsEvent.myConsumptionVoucherViews);
    void open('oil.couponManager', { sn: ApiBase.environment.oilSN });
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
