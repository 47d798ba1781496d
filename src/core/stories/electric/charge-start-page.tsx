import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import css from '@/core/stories/electric/electric.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** "开始充电" for the scanned gun. */
export function ChargeStartPage({ viewData }: { viewData: ChargeStationViewData }) {
  return (
    <div className={css.page} data-page="ChargeStartPage">
      <AppBarX title="开始充电" whiteBackground />
      <div className={css.scroll}>
        <section className={css.card}>
          <div className={css.name}>{viewData.nameText}</div>
          <div className={css.sub}>
            {viewData.equipmentName ?? '--'} · {viewData.connectorCode ?? '--'}
          </div>
        </section>
      </div>
    </div>
  );
}
