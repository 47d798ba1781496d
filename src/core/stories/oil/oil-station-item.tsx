/*
 * Draws a fuel station as a card for the hall or map, the recommendation dialog and the search
 * results, plus a plain header for the add-fuel page. The cards take finished texts such as prices
 * and distance from the station bean and leave out the price parts that are undefined. Their taps
 * lead to three actions: the station's detail, external navigation, and the add-fuel page, which
 * is guarded by a check of the station's ids. Where a whole card reacts to taps, its inner buttons
 * stop the click from reaching it.
 */
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { openAddOilV2, openStationDetail } from '@/core/stories/oil/oil-pages';
import css from '@/core/stories/oil/oil.module.css';
import { ChargeDistanceBadge } from '@/core/widgets/energy-badges/energy-badges';
import { StationLogo } from '@/core/widgets/station-logo';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The station's warehouse id as the payment needs it: an integer, else nothing. */
export function whIdOf(station: OilStationNewBean): number | undefined {
  const text = station.whId?.trim();
  // Blank text and text with anything besides digits and a leading minus give undefined: '7001'
  // becomes 7001, '70a' nothing. Testing the whole text first keeps NaN from ever coming back.
  return text && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** Opens the add-fuel page for the station; a station without sn or integer whId opens nothing and says so. */
export async function openAddOil(context: ViewContext | undefined, station: OilStationNewBean): Promise<boolean> {
  const whId = whIdOf(station);
  // Compared with undefined instead of tested for truth, so an sn or whId of 0 still counts as
  // present.
  if (station.sn === undefined || whId === undefined) {
    toast('油站信息不完整', context);
    return false;
  }
  // Not awaited: true means the opening has been started, not that the page has finished or
  // closed.
  void openAddOilV2({ sn: station.sn, whId, oilWay: station.oilWay });
  return true;
}

/** External navigation to the station, 0 for a coordinate it lacks. */
export function navigateToStation(context: ViewContext | undefined, station: OilStationNewBean, report = true): void {
  // Callers that pass false start the same navigation without counting it as a quick-refuelling
  // click.
  if (report) saasServices.pushEvent(StatsEvent.quickRefuelingNavigationClickCount);
  void saasServices.mapStartNavigation(
    context,
    new MapPoint({
      address: station.address ?? '',
      addressTitle: station.stationName ?? '',
      longitude: station.longitude ?? 0,
      latitude: station.latitude ?? 0,
    }),
  );
}

/**
 * Sets the key itself, so callers can map a list of tags straight through it. The prefix tells the
 * two looks apart: 'i-可使用消费券' for an important tag, 't-24小时' for an ordinary one.
 */
export function getTagsCard(text: string, importance = false) {
  return (
    <span key={`${importance ? 'i' : 't'}-${text}`} className={importance ? css.tagImportant : css.tag}>
      {text}
    </span>
  );
}

/**
 * 0 stands for both kinds, 1 for fuel alone and 2 for gas alone; any other value draws nothing.
 * The fragment makes the chips direct children of the caller's row.
 */
function TypeChips({ stationType }: { stationType: number }) {
  return (
    <>
      {(stationType === 0 || stationType === 1) && <span className={css.chipFuel}>加油站</span>}
      {(stationType === 0 || stationType === 2) && <span className={css.chipGas}>加气站</span>}
    </>
  );
}

/**
 * The hall's fuel station card; on the stations map (`onMap`) an outlined "导航"
 * stands where the hall shows the distance, and the detail opens without a position.
 */
export function HallStationItem({
  context,
  station,
  sn,
  longitude,
  latitude,
  onMap = false,
  firstScreen = false,
}: {
  context: ViewContext | undefined;
  station: OilStationNewBean;
  /**
   * Handed to the detail page as it is. The add-fuel button uses the station's own sn instead, and
   * the two may differ.
   */
  sn: number;
  longitude?: number;
  latitude?: number;
  onMap?: boolean;
  /** One of the cards a list shows at once: drawn in its first frame, not only once in sight. */
  firstScreen?: boolean;
}) {
  const openDetail = () => {
    // Without an id there is no detail to ask for, so a tap on the card does nothing.
    if (station.id === undefined) return;
    void openStationDetail(onMap ? { sn, stationId: station.id } : { sn, stationId: station.id, longitude, latitude });
  };
  // The two prices are shown independently: each is left out when undefined, and the bar then
  // still holds its button.
  const price = station.priceLowString;
  const line = station.priceLowStringLine;
  // The whole article opens the detail, so every control inside it has to stop its own click.
  // `data-first-screen` is present with an empty value or missing altogether, so a style has to
  // test for the attribute and not for a value.
  return (
    <article className={css.stationCard} data-station-id={station.id} data-first-screen={firstScreen ? '' : undefined} onClick={openDetail}>
      <StationLogo url={station.logo} width={76} height={57} fallback="oil_station" />
      <div className={css.name}>{station.stationName || '-'}</div>
      <div className={css.chipRow}>
        {station.isAdvocate >= 1 && <span className={css.best} aria-hidden />}
        <TypeChips stationType={station.stationType} />
        {onMap ? (
          <button
            type="button"
            className={css.mapNavigate}
            onClick={(e) => {
              // Without this the click would bubble to the article and open the detail on top of
              // the navigation.
              e.stopPropagation();
              navigateToStation(context, station);
            }}
          >
            {PlrWidgetsStringExtention.asCoreImage('icon_arrow_location', { width: 14, height: 14 })}
            导航
          </button>
        ) : (
          <ChargeDistanceBadge
            text={station.distanceStr2}
            role="button"
            tabIndex={0}
            aria-label={distanceLabel(station)}
            onClick={(e) => {
              // Needed here as well: the badge stands in for the map's button, inside the same
              // clickable article.
              e.stopPropagation();
              navigateToStation(context, station);
            }}
          />
        )}
      </div>
      <div className={css.address}>{station.address || '-'}</div>
      {(station.isVoucher === 1 || station.tags.some(Boolean)) && (
        <div className={css.tagRow}>
          {station.isVoucher === 1 && getTagsCard('可使用消费券', true)}
          {station.tags.filter(Boolean).map((tag) => getTagsCard(tag))}
        </div>
      )}
      <div className={css.priceBar}>
        {price !== undefined && (
          // One run of text around the larger figure.
          <span className={css.price} data-testid="price-low">
            {`${station.priceDiscountName} ￥`}
            <b>{price}</b>
            {'起  '}
          </span>
        )}
        {line !== undefined && <s className={css.priceLine}>{`油站价￥${line}`}</s>}
        <button
          type="button"
          className={css.goGas}
          onClick={(e) => {
            e.stopPropagation();
            // The event is pushed only when the promise gives true. A station with incomplete data
            // has already shown its toast inside `openAddOil` and is not counted.
            void openAddOil(context, station).then((opened) => opened && saasServices.pushEvent(StatsEvent.goGas));
          }}
        >
          去加油
        </button>
      </div>
    </article>
  );
}

/** A distance chip that starts the navigation is named by what it shows and what it does. */
const distanceLabel = (station: OilStationNewBean) => `${station.distanceStr2} 导航`.trim();

/** The recommendation dialog's card: only its distance chip reacts. */
export function DialogStationItem({ context, station }: { context: ViewContext | undefined; station: OilStationNewBean }) {
  const price = station.priceLowString;
  const line = station.priceLowStringLine;
  // The article has no click handler, so the distance button needs no stopPropagation. The tag row
  // depends on the station's tags alone; unlike the hall card, this one does not mention the
  // coupon.
  return (
    <article className={css.dialogCard} data-station-id={station.id}>
      <StationLogo url={station.logo} width={60} height={47} fallback="oil_station" />
      <div className={css.dialogName}>{station.stationName || '-'}</div>
      <div className={css.chipRow}>
        <TypeChips stationType={station.stationType} />
        <button
          type="button"
          className={css.dialogDistance}
          aria-label={distanceLabel(station)}
          onClick={() => navigateToStation(context, station)}
        >
          {station.distanceStr2}
        </button>
      </div>
      <div className={css.address}>{station.address || '-'}</div>
      {station.tags.some(Boolean) && <div className={css.tagRow}>{station.tags.filter(Boolean).map((tag) => getTagsCard(tag))}</div>}
      <div className={css.priceBar}>
        <span className={css.brandPrice}>Zorvane优选价</span>
        {price !== undefined && (
          // The dialog's narrow bar may break the line before "起", as only separate runs allow.
          <span className={css.priceParts}>
            <small>{`${station.priceDiscountName}  ￥`}</small>
            <b>{price}</b>
            <small>{'起  '}</small>
          </span>
        )}
        {line !== undefined && <s className={css.priceLine}>{`油站价￥${line}`}</s>}
      </div>
    </article>
  );
}

/** The search result card: name, address, the cheapest gun's price and "导航"; a tap opens the detail. */
export function SearchStationItem({
  context,
  station,
  sn,
  longitude,
  latitude,
}: {
  context: ViewContext | undefined;
  station: OilStationNewBean;
  sn: number;
  /**
   * Required here, unlike on the hall card, because this card passes the position to the detail
   * each time.
   */
  longitude: number;
  latitude: number;
}) {
  // Read from a different getter than on the other cards, and shown beside the oil name from its
  // matching getter. When it is undefined the price goes, but the name's place and the navigation
  // button stay.
  const price = station.priceLowString0;
  return (
    <article
      className={css.searchCard}
      data-station-id={station.id}
      onClick={() => {
        // The same guard as on the hall card: no id, no detail.
        if (station.id !== undefined) void openStationDetail({ sn, stationId: station.id, longitude, latitude });
      }}
    >
      <div className={css.searchName}>{station.stationName || '-'}</div>
      <div className={css.searchAddress}>{station.address || '-'}</div>
      <div className={css.searchPrice}>
        <span className={css.searchOil}>{station.priceLowOilNameString0}</span>
        {price !== undefined && (
          <span className={css.priceParts}>
            <small>{station.priceDiscountName}</small>
            <b>{price}</b>
            <small>{'起 '}</small>
          </span>
        )}
        <span className={css.flex} />
        <button
          type="button"
          className={css.searchNavigate}
          onClick={(e) => {
            // Keeps the tap from also opening the detail through the article.
            e.stopPropagation();
            // False leaves this navigation out of the quick-refuelling click count, which the hall
            // and dialog cards do add to.
            navigateToStation(context, station, false);
          }}
        >
          {PlrWidgetsStringExtention.asCoreImage('coordinates_line', { width: 14, height: 14 })}
          导航
        </button>
      </div>
    </article>
  );
}

/** The station header of the add-fuel page: logo, name and address; it takes no tap. */
export function OilStationWidget({ station }: { station: { logo?: string; stationName?: string; address?: string } }) {
  // Takes any object with these three optional fields, so a full station bean is not required.
  // Missing and empty texts both show "--", where the cards show a single dash.
  return (
    <section className={css.payStation} aria-label="加油站">
      <StationLogo url={station.logo} width={76} height={57} fallback="oil_station" />
      <div className={css.payStationText}>
        <div className={css.payStationName}>{station.stationName || '--'}</div>
        <div className={css.payStationAddress}>{station.address || '--'}</div>
      </div>
    </section>
  );
}
