/*
 * Draws the home tab's service grid as four columns, each with one large button above one small
 * one. Every tap goes to an entry of homeEntries, so this component holds no navigation logic of
 * its own. Most entries are passed on directly; the frequent-route one is wrapped to pass its
 * counted option, and the coal map one to pass the view context.
 */
import { homeEntries } from '@/core/stories/send-car/home-entries';
import css from '@/core/stories/send-car/service-summary.module.css';
import { BusinessButton } from '@/core/widgets/decorations/icon-name-buttons';
import { EnergyDiscountBadge, EnergyDiscountBadgeStyle } from '@/core/widgets/energy-badges/energy-badges';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';

/**
 * The badge is shown exactly when one is passed, so a caller cannot switch it on without content.
 * Both sizes fix their icon box and gap here, which keeps the buttons of a row aligned across the
 * columns.
 */
const Large = ({ name, image, onTap, badge }: { name: string; image: string; onTap: () => void; badge?: React.ReactNode }) => (
  <BusinessButton name={name} image={image} iconWidth={54} iconHeight={38} gap={8} onTap={onTap} showBadge={!!badge} badge={badge} />
);
const Small = ({ name, image, onTap }: { name: string; image: string; onTap: () => void }) => (
  <BusinessButton name={name} image={image} iconWidth={28} iconHeight={28} gap={4} onTap={onTap} />
);

/** The home tab's eight services over the banner's lower edge: the much-used ones large on top, four small ones below. */
export function ServiceSummaryWidget() {
  // Read during render because hooks cannot be called in a tap handler; the coal map entry
  // receives it when tapped.
  const context = useViewContext();
  return (
    <div className={css.summary} data-testid="service-summary">
      <div className={css.strip} aria-hidden />
      <div className={css.columns}>
        <div className={css.column}>
          <Large name="找货找活" image="home_icon_zhaohuo" onTap={homeEntries.sourceHall} />
          <Small name="常跑线路" image="icon_frequent_routes" onTap={() => homeEntries.frequentRoute({ counted: true })} />
        </div>
        <div className={css.column}>
          <Large name="提煤单" image="home_icon_timeidan" onTap={homeEntries.tmd} />
          <Small name="煤矿排队" image="icon_coal_mine_access_info.png" onTap={homeEntries.coalMineQueue} />
        </div>
        <div className={css.column}>
          <Large name="网络货运" image="home_icon_wanghuo" onTap={homeEntries.networkFreight} />
          <Small name="煤矿地图" image="home_map" onTap={() => homeEntries.coalMap(context)} />
        </div>
        <div className={css.column}>
          <Large
            name="油气/充电"
            image="home_icon_oil"
            onTap={homeEntries.energy}
            badge={<EnergyDiscountBadge text="充电9.5折" style={EnergyDiscountBadgeStyle.campaign} />}
          />
          <Small name="更多" image="icon_more_features" onTap={homeEntries.more} />
        </div>
      </div>
    </div>
  );
}

/**
 * The same component under a second name, so importers of either name get one identical component.
 */
export { ServiceSummaryWidget as _ServiceSummaryWidget };
