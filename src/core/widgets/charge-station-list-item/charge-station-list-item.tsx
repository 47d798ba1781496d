/*
 * Lays out one station as a card from view data whose texts are mostly ready to print, so almost
 * nothing is formatted here. The chip "公共站", the unit and the service-fee badge are fixed texts,
 * the same for every station. A tap hands the very same data object on to the detail page as
 * `viewData`.
 */
import type { CSSProperties } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import css from '@/core/widgets/charge-station-list-item/charge-station-list-item.module.css';
import { ChargeDistanceBadge, EnergyDiscountBadge, EnergyDiscountBadgeStyle } from '@/core/widgets/energy-badges/energy-badges';
import { StationLogo } from '@/core/widgets/station-logo';
import { open } from '@/quonn/utils/navigation/page-registry';

/** One charging station of a charging list; a tap opens its detail. */
export function ChargeStationListItem({ data, margin }: { data: ChargeStationViewData; margin?: CSSProperties['margin'] }) {
  // Two parts are conditional: the advocate mark and the tag row, which is left out whole when
  // there are no tags. Comparing the length with 0 matters, since a bare length of 0 would be
  // printed as text. Tag keys include the index so that two equal tags of one station do not
  // collide. The list item test pins 18 elements, so an added wrapper breaks it.
  return (
    <article
      className={css.chargeCard}
      style={{ margin }}
      data-charge-station-id={data.stationId}
      onClick={() => void open('electric.stationDetail', { viewData: data })}
    >
      <StationLogo url={data.logo} width={76} height={54} fallback="charging_station_default_logo" />
      <div className={css.name}>{data.nameText}</div>
      <div className={css.chipRow}>
        {data.isAdvocate && <span className={css.best} aria-hidden />}
        <span className={css.chipGas}>公共站</span>
        <ChargeDistanceBadge text={data.distanceText} />
      </div>
      <div className={css.address}>{`最高功率 ${data.maxPowerText}  |  ${data.businessHoursText}`}</div>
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
        <span className={css.idle}>
          {data.idleCountText}
          <span className={css.total}>{data.totalCountText}</span>
        </span>
      </div>
      <div className={css.parking}>{data.parkingTipText}</div>
    </article>
  );
}
