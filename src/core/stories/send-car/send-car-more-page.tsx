/*
 * Lays out a page of six service buttons, each tied to a handler from `homeEntries`, so what a tap
 * does is decided there and not here. The page keeps no state; `_MoreItem` gives the buttons one
 * shared icon size and gap.
 */
import { homeEntries } from '@/core/stories/send-car/home-entries';
import css from '@/core/stories/send-car/service-summary.module.css';
import { BusinessButton } from '@/core/widgets/decorations/icon-name-buttons';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

function _MoreItem({ image, title, onTap }: { image: string; title: string; onTap: () => void }) {
  return (
    <div className={css.moreItem}>
      <BusinessButton name={title} image={image} iconWidth={28} iconHeight={28} gap={4} onTap={onTap} />
    </div>
  );
}

/** "更多": the six services that do not fit on the home tab's grid. */
export function SendCarMorePage() {
  // Only the coal map entry needs this view context, and the frequent route entry is wrapped to
  // pass its option. The other four handlers are passed as bare references, so they must not rely
  // on `this`.
  const context = useViewContext();
  return (
    <div className={css.morePage} data-page="SendCarMorePage">
      <AppBarX title="更多" whiteBackground />
      <div className={css.more}>
        <_MoreItem title="常跑线路" image="icon_frequent_routes" onTap={() => homeEntries.frequentRoute({ counted: false })} />
        <_MoreItem title="车辆管理" image="home_truck_icon.png" onTap={homeEntries.carManager} />
        <_MoreItem title="煤矿排队" image="icon_coal_mine_access_info.png" onTap={homeEntries.coalMineQueue} />
        <_MoreItem title="收货管理" image="icon_vesk_station" onTap={homeEntries.station} />
        <_MoreItem title="煤矿地图" image="home_map" onTap={() => homeEntries.coalMap(context)} />
        <_MoreItem title="油站地图" image="home_youzhan" onTap={homeEntries.stationsMap} />
      </div>
    </div>
  );
}
