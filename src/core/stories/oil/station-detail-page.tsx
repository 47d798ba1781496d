/*
 * Shows one station: a tip line, a card with logo, badges, tags, address and actions, the price of
 * each gun, and a pay button. `StationDetailPage` creates the model, whose constructor starts the
 * request, and the card and prices appear once `model.data` is filled. The card's buttons lead on
 * to the album, the map page, navigation and a phone call. Price rows and album order are worked
 * out in the model file, so the components here mainly choose what to show.
 */
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { appBaseService } from '@/core/app-base-service';
import { getTagsCard, navigateToStation, openAddOil } from '@/core/stories/oil/oil-station-item';
import { oilPriceRows, stationAlbum, StationDetailModel } from '@/core/stories/oil/station-detail-model';
import css from '@/core/stories/oil/station-detail.module.css';
import { StationLogo } from '@/core/widgets/station-logo';
import { useModel } from '@/quonn/state/use-model';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The reference prices of every gun, in the server's order. */
export function OilPriceWidget({ gunList, thirdType }: { gunList: OilStationNewBean['gunList'] & object; thirdType: number }) {
  // `thirdType` goes into every price lookup, so the same guns can give other prices under another
  // type. A row's discount and its struck station price come from one flag and therefore appear
  // together. Rows carry no id and names may repeat (a missing one becomes "--"), so the index is
  // the key.
  return (
    <section className={css.card} aria-label="参考油价">
      <div className={css.cardTitle}>参考油价</div>
      {oilPriceRows(gunList, thirdType).map((row, i) => (
        <div key={i} className={css.priceRow} data-testid="gun-price">
          <span className={css.oilName}>{row.oilName}</span>
          <span className={css.prices}>
            {row.discount !== undefined && (
              <span className={css.discount}>
                <small>优惠价</small>
                <b>{row.discount}</b>
              </span>
            )}
            <span className={css.stationPrice}>
              <small>油站价</small>
              {row.struck ? <s>{row.station}</s> : <span>{row.station}</span>}
            </span>
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * Photos decide the route: with at least one, the album page opens with the logo in front; with a
 * logo alone, that picture opens enlarged; with neither, the tap does nothing.
 */
function openAlbum(context: ViewContext, station: OilStationNewBean): void {
  if (station.pics.length) void open('oil.stationsPics', { pics: stationAlbum(station) });
  else if (station.logo) void QuonnPicker.showBigImage(context, station.logo);
}

/**
 * The map page is imported on demand, so its code is loaded at the first tap on an address and not
 * together with this page. Later taps reuse the loaded module.
 */
async function openPlace(station: OilStationNewBean): Promise<void> {
  const { LocationNavigationMapPage } = await import('@/mapkit/location-navigation-map-page');
  await goto(<LocationNavigationMapPage address={station.toMapAddress()} title={station.stationName || '--'} />);
}

/**
 * Receives the loaded station separately from the model, so the markup needs no undefined checks;
 * the model is used only for `showsDistance`. A `stationType` of 0 shows both the fuel and the gas
 * chip, 1 only fuel, 2 only gas, and other values neither. Empty tags are filtered out, and the
 * tag row disappears when no tag and no voucher is left.
 */
function StationCard({ model, station, context }: { model: StationDetailModel; station: OilStationNewBean; context: ViewContext }) {
  // Matches the length of the album that a tap opens: 3 photos and a logo give 4. A logo without
  // photos gives 0 and hides the badge, as there is no album then.
  const count = station.pics.length ? station.pics.length + (station.logo ? 1 : 0) : 0;
  return (
    <section className={css.card}>
      <div className={css.head}>
        <button type="button" className={css.logo} aria-label="油站图片" onClick={() => openAlbum(context, station)}>
          <StationLogo url={station.logo} width={76} height={57} fallback="oil_station" />
          {count > 0 && <span className={css.count}>{`${count}张图片`}</span>}
        </button>
        <div className={css.headText}>
          <div className={css.name}>{station.stationName || '--'}</div>
          <div className={css.badges}>
            {station.isAdvocate >= 1 && PlrWidgetsStringExtention.asCoreImage('zorvane_best', { height: 18, width: 36 })}
            {(station.stationType === 0 || station.stationType === 1) && <span className={css.chipFuel}>加油站</span>}
            {(station.stationType === 0 || station.stationType === 2) && <span className={css.chipGas}>加气站</span>}
          </div>
        </div>
      </div>
      {(station.isVoucher === 1 || station.tags.some(Boolean)) && (
        <div className={css.tags}>
          {station.isVoucher === 1 && getTagsCard('可使用消费券', true)}
          {station.tags.filter(Boolean).map((tag) => getTagsCard(tag))}
        </div>
      )}
      <div className={css.divider} />
      <div className={css.addressRow}>
        <button type="button" className={css.address} onClick={() => void openPlace(station)}>
          <span className={css.addressText}>{station.address || '--'}</span>
          {model.showsDistance && <span className={css.distance}>{`距你 ${station.distanceStr2}`}</span>}
        </button>
        <button type="button" className={css.action} onClick={() => navigateToStation(context, station, false)}>
          {PlrWidgetsStringExtention.asCoreImage('map_station_page', { width: 24, height: 24 })}
          {' 导航 '}
        </button>
        <button
          type="button"
          className={css.action}
          onClick={() => {
            // The click is counted before the call is started, so it is recorded whatever becomes
            // of the call. The number is the app's configured hotline, not one belonging to the
            // station.
            saasServices.pushEvent(StatsEvent.gasStationPhoneClickCount);
            void saasServices.makeCall(context, appGlobals.saasConfigs.hotline);
          }}
        >
          {PlrWidgetsStringExtention.asCoreImage('link_call', { width: 24, height: 24 })}
          {' 电话 '}
        </button>
      </div>
    </section>
  );
}

/** "加油站详情": one fuel or gas station with its photos, prices, navigation and the way to pay. */
export function StationDetailPage({
  stationId,
  longitude,
  latitude,
  sn,
}: {
  /**
   * Written only to the `data-sn` attribute here; the station is looked up by `stationId`.
   */
  sn: number;
  stationId: string;
  /**
   * Both coordinates go into the station request and also decide whether the distance line is
   * shown.
   */
  longitude?: number;
  latitude?: number;
}) {
  const context = useViewContext();
  const model = useModel(() => new StationDetailModel(stationId, longitude, latitude));
  // Undefined while loading and after a failed load. The bar, the tip line (with empty text) and
  // the pay button are drawn all the same.
  const station = model.data;
  return (
    <div className={css.page} data-page="StationDetailPage" data-sn={sn}>
      <AppBarX title="加油站详情" whiteBackground actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
      <div className={css.body}>
        <div className={css.tip}>
          {PlrWidgetsStringExtention.asCoreImage('icon_alert_warn', { width: 16, height: 16 })}
          <span>{station?.thirdPartyTips ?? ''}</span>
        </div>
        {station && <StationCard model={model} station={station} context={context} />}
        {station?.gunList?.length ? <OilPriceWidget gunList={station.gunList} thirdType={station.thirdType} /> : null}
      </div>
      <div className={css.bottom}>
        <button
          type="button"
          className={css.pay}
          onClick={() => {
            // Reads the model at the moment of the tap; without a loaded station the button does
            // nothing.
            if (model.data) void openAddOil(context, model.data);
          }}
        >
          立即加油
        </button>
      </div>
    </div>
  );
}
