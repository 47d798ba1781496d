/*
 * Shows one place on a map with its name and address, and a button that starts navigation to it.
 * Both the map and the navigation are reached through saasServices with the view's context. They
 * take their position from different members, the map from lat and lng and the button from
 * mapPoint, and nothing here compares the two, so the caller has to keep them in agreement.
 */
import styles from '@/mapkit/location-navigation-map-page.module.css';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** What the page reads of a place: its coordinates, short name, full address and navigation target. */
export interface NavigablePlace {
  /**
   * May be absent; the page passes it on as undefined and puts no default in its place.
   */
  readonly lat?: number;
  readonly lng?: number;
  /**
   * Absent or empty, it is shown as "--".
   */
  readonly addressShortName?: string;
  readonly fullAddress: string;
  readonly mapPoint: MapPoint;
}

/** One place on a map with its name, full address and "导航". */
export function LocationNavigationMapPage({ address, title }: { address: NavigablePlace; title: string }) {
  const context = useViewContext();
  return (
    <div className={styles.page} data-page="LocationNavigationMapPage">
      <AppBarX title={title} />
      <div className={styles.map}>
        {saasServices.mapCreateLocationWidget(context, new MapPoint({ longitude: address.lng, latitude: address.lat }))}
      </div>
      <div className={styles.panel}>
        <div className={styles.texts}>
          <div className={styles.name}>{address.addressShortName || '--'}</div>
          <div className={styles.full}>{address.fullAddress}</div>
        </div>
        <button type="button" className={styles.navigate} onClick={() => void saasServices.mapStartNavigation(context, address.mapPoint)}>
          {PlrWidgetsStringExtention.asCoreImage('map', { width: 24, height: 24 })}
          导航
        </button>
      </div>
    </div>
  );
}
