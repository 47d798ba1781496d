import { hasCoordinates, Locate } from '@/mapkit/locate';
import { defaultMapOptions } from '@/mapkit/map-base/bmf-base-map-state';
import { MapUtils } from '@/mapkit/map-utils';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { greatCircleKm } from '@/quonn/utils/great-circle';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import type { MapPoint } from '@/saas-base/common/map-point';

export const COAL_MARKER_ID = 'queue_coal_marker';
export const COAL_MARKER_TITLE = 'coal_maker';
export const COAL_MARKER_ICON = 'assets/icons/position.png';
const LABEL_COLOUR = '#1b9a4a';

/** Kilometres between two points on the sphere of 6371 km. */
export function getDistance(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  return greatCircleKm(from, to);
}

/** The distance with at most two decimals, "--" while unmeasured. */
export function distanceString(km: number | undefined): string {
  return km === undefined ? '--' : toStringWithoutSuffixZero(km);
}

/** Minutes below an hour, hours (two decimals at most) from 60 on, "--" without a wait. */
export function waitTimeHour(minutes: number | undefined): string {
  if (minutes === undefined) return '--';
  return minutes < 60 ? String(minutes) : toStringWithoutSuffixZero(minutes / 60);
}

export function timeUnit(minutes: number | undefined): string {
  return minutes !== undefined && minutes < 60 ? '分钟' : '小时';
}

/** The queue page's map: the driver's distance to the colliery, measured once, then the colliery's marker and name. */
export class QueueCoalModel extends ChangeNotifier {
  controller: BMFMapController | undefined;
  /** Kilometres from the driver to the colliery; absent until a fix came. */
  distance: number | undefined;

  constructor(readonly colliery: MapPoint) {
    super();
  }

  get mapOptions(): BMFMapOptions {
    return {
      ...defaultMapOptions(),
      zoomLevel: 14,
      showMapScaleBar: true,
      logoPosition: 'leftTop',
      mapPadding: { top: 0, left: 0, bottom: 0, right: 0 },
    };
  }

  onMapCreated(controller: BMFMapController): void {
    this.controller = controller;
    // The marker goes on the drawn map: after the measurement and once the map has loaded.
    const loaded = new Promise<void>((resolve) => controller.setMapDidLoadCallback(resolve));
    void this.gotoMyLocation()
      .then(() => loaded)
      .then(() => this.addCollieryMakerAndText())
      .catch((error: unknown) => debugPrint('queue map', error));
  }

  /** One fix without asking for the permission; the page is told either way. */
  async gotoMyLocation(): Promise<void> {
    if ((await MapUtils.locationPermissionStatus()) === 'granted') {
      const fix = await Locate.share?.startSingleLocate();
      const { latitude, longitude } = this.colliery;
      if (hasCoordinates(fix) && latitude !== undefined && longitude !== undefined) {
        this.distance = getDistance({ latitude: fix.latitude, longitude: fix.longitude }, { latitude, longitude });
      }
    }
    this.notifyListeners();
  }

  async addCollieryMakerAndText(): Promise<void> {
    const controller = this.controller;
    const { latitude, longitude, addressTitle } = this.colliery;
    if (!controller || this.disposed || latitude === undefined || longitude === undefined) return;
    const position = { latitude, longitude };
    await controller.addMarker({
      position,
      icon: COAL_MARKER_ICON,
      title: COAL_MARKER_TITLE,
      identifier: COAL_MARKER_ID,
      centerOffset: { x: 0.5, y: 0.67 },
    });
    await controller.addText({
      text: addressTitle ?? '',
      position,
      fontColor: LABEL_COLOUR,
      typeFace: { familyName: 'sans-serif', textStyle: 'bold' },
    });
    await controller.setCenterCoordinate(position, true);
  }
}
