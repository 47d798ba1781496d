/*
 * Draws one station as a single tappable card from texts that `ChargeStationViewData` has already
 * prepared, so prices, distances and gun counts are not calculated here and a change to their
 * format belongs in that class.
 */
import type { CSSProperties } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ChargeStationLogo } from '@/core/stories/electric/charge-station-logo';
import css from '@/core/stories/electric/electric.module.css';
import { openChargeStationDetail } from '@/core/stories/electric/open-charge-station-detail';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** A charging station in a list: logo, name, distance, power and hours, price and idle guns; a tap opens its detail. */
export function ChargeStationCard({ data, margin }: { data: ChargeStationViewData; margin?: CSSProperties['margin'] }) {
  // The whole card is a native button, which gives keyboard access, and its explicit type keeps it
  // from submitting a surrounding form. Since it is a button, no other control should be nested
  // inside it. An omitted `margin` is undefined, which React leaves out of the inline style, so
  // the stylesheet's own margin applies. The click handler discards the promise from opening the
  // detail.
  return (
    <button
      type="button"
      className={css.stationCard}
      style={{ margin }}
      data-testid="charge-station-card"
      onClick={() => void openChargeStationDetail(data)}
    >
      <div className={css.overviewHead}>
        <ChargeStationLogo logo={data.logo} width={76} height={57} />
        <div className={css.overviewText}>
          <div className={css.name}>{data.nameText}</div>
          <div className={css.badges}>
            {data.isAdvocate && PlrWidgetsStringExtention.asCoreImage('zorvane_best', { height: 18 })}
            <span className={css.typeTag}>公共站</span>
            <span className={css.grow} />
            <span className={css.distance}>{data.distanceText}</span>
          </div>
          <div className={css.sub}>{`最高功率 ${data.maxPowerText}  |  ${data.businessHoursText}`}</div>
        </div>
      </div>
      <div className={css.priceBar}>
        <b>{data.priceText}</b>
        <span>元/度</span>
        <span className={css.grow} />
        <span className={css.sub}>
          {data.idleCountText}
          {data.totalCountText}
        </span>
      </div>
      <div className={css.sub}>P {data.parkingTipText}</div>
    </button>
  );
}
