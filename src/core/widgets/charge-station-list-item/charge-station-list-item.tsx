import type { CSSProperties } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import css from '@/core/widgets/charge-station-list-item/charge-station-list-item.module.css';
import { ChargeDistanceBadge, EnergyDiscountBadge, EnergyDiscountBadgeStyle } from '@/core/widgets/energy-badges/energy-badges';
import { StationLogo } from '@/core/widgets/station-logo';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** One charging station of a charging list; a tap opens its detail. */
export function ChargeStationListItem({ data, margin }: { data: ChargeStationViewData; margin?: CSSProperties['margin'] }) {
  return (
    <article
      className={css.chargeCard}
      style={{ margin }}
      data-charge-station-id={data.stationId}
      onClick={() => void open('electric.stationDetail', { viewData: data })}
    >
      <div className={css.head}>
        <span className={css.chargeLogo}>
          <StationLogo url={data.logo} width={76} height={54} fallback="charging_station_default_logo" />
        </span>
        <div className={css.headText}>
          <div className={css.name}>{data.nameText}</div>
          <div className={css.chipRow}>
            {data.isAdvocate && (
              <span className={css.best}>{PlrWidgetsStringExtention.asCoreImage('zorvane_best', { height: 18, width: 36 })}</span>
            )}
            <span className={css.chipGas}>公共站</span>
            <span className={css.flex} />
            <ChargeDistanceBadge text={data.distanceText} />
          </div>
          <div className={css.address}>{`最高功率 ${data.maxPowerText}  |  ${data.businessHoursText}`}</div>
        </div>
      </div>
      {data.tags.length > 0 && (
        <div className={css.chargeTags}>
          {data.tags.map((tag, i) => (
            <span key={`${tag}-${i}`} className={css.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className={css.priceBar}>
        <span className={css.chargePrice}>{data.priceText}</span>
        <small className={css.unit}>元/度</small>
        <EnergyDiscountBadge text="服务费9.5折" style={EnergyDiscountBadgeStyle.serviceFee} />
        <span className={css.flex} />
        <span className={css.idle}>
          <span className={css.gun}>{PlrWidgetsStringExtention.asCoreImage('icon_charging_gun', { width: 19, height: 17 })}</span>
          <span className={css.idleText}>
            {data.idleCountText}
            <span className={css.total}>{data.totalCountText}</span>
          </span>
        </span>
      </div>
      <div className={css.parking}>
        <span className={css.parkP}>P</span>
        <span>{data.parkingTipText}</span>
      </div>
    </article>
  );
}
