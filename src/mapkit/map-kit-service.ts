import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { moduleOnDemand } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { inChinaBox } from '@/saas-base/common/china-box';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import type { LocationRequest, MapStoryService, QueueCoalArguments } from '@/saas-base/story-service';

/** The map kit's channel object; it holds no state, and the map initialisation makes it once. */
export class AppChannel {}

let channel: AppChannel | undefined;

/** The channel object, once the map kit has been initialised. */
export function appChannel(): AppChannel | undefined {
  return channel;
}

/** A view of the kit that loads with its first use; the factory still answers at once. */
function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const View = lazy(() => load().then((component) => ({ default: component })));
  return (props) => createElement(Suspense, { fallback: null }, createElement(View as unknown as ComponentType<P>, props));
}

const locateModule = moduleOnDemand(() => import('@/mapkit/locate'));
const mapUtilsModule = moduleOnDemand(() => import('@/mapkit/map-utils'));
const pointsMap = lazyView(() => import('@/mapkit/map-points-widget2').then((m) => m.MapPointsWidget2));
const trackMap = lazyView(() => import('@/mapkit/map-track-widget').then((m) => m.MapTrackWidget));
const locationMap = lazyView(() => import('@/mapkit/map-location-widget').then((m) => m.MapLocationWidget));
const multiTrackMap = lazyView(() => import('@/mapkit/map-multi-track-widget').then((m) => m.MapMultiTrackWidget));
const pickerRoute = lazyView(() => import('@/mapkit/map-picker/map-picker').then((m) => m.MapPickerRoute));

const NO_COORDINATES_STYLE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  color: '#999999',
  fontSize: 14,
};

function logRatio(): number {
  const ratio = window.devicePixelRatio || 1;
  debugPrint(`ratio is ${ratio}`);
  return ratio;
}

/** The map kit's service: the SDKs' set-up, the driver's position, the map views and pages, navigation. */
export class MapKitService implements MapStoryService {
  /** The point picker; the app's route table leaves it out, so nothing opens it there. */
  readonly routers: readonly { path: string; builder: (state: { extra?: unknown }) => ReactNode }[] = [
    { path: '/map/picker', builder: (state) => pickerRoute({ extra: state.extra }) },
  ];

  /**
   * Sets the map and location SDKs up once in the app run: the search
   * services' address, and `Locate.share`, which exists only once the driver
   * has accepted the privacy terms (later calls do nothing more).
   */
  mapInit(): void {
    mapSearch.configure(appGlobals.saasConfigs.mapSearchRoot, appGlobals.saasConfigs.mapTileUrl);
    channel ??= new AppChannel();
    void import('@/mapkit/locate').then(({ Locate }) => void Locate.share).catch((error: unknown) => debugPrint('mapInit', error));
  }

  /**
   * The driver's position as a point in the China box, or undefined: no
   * consent, no permission, no fix within 3 s, a fix without coordinates or
   * outside the box. Never fails.
   */
  async mapGetCurrentLocation({ context, force = false, requestPermission = true }: LocationRequest = {}): Promise<MapPoint | undefined> {
    try {
      const { Locate } = await locateModule();
      const locate = Locate.share;
      if (!locate) return undefined;
      const take = () => locate.startSingleLocate({ force });
      let fix;
      if (requestPermission) {
        const { MapUtils } = await mapUtilsModule();
        fix = await MapUtils.checkLocationPermission(context, take);
      } else {
        fix = await take();
      }
      if (!fix || !inChinaBox(fix.longitude, fix.latitude)) return undefined;
      return new MapPoint({
        address: fix.address,
        addressTitle: fix.locationDetail,
        longitude: fix.longitude,
        latitude: fix.latitude,
        province: fix.province,
        city: fix.city,
        district: fix.district,
      });
    } catch (error) {
      debugPrint('mapGetCurrentLocation', error);
      return undefined;
    }
  }

  async checkLocationAuthStatus(): Promise<PermissionStatus> {
    const { MapUtils } = await mapUtilsModule();
    return MapUtils.locationPermissionStatus();
  }

  mapCreatePointsWidget2(
    _context: ViewContext | undefined,
    points: readonly MapPoint[],
    centerVersion: number,
    center: MapPoint | undefined,
    onMapMoved: (center: MapPoint) => void,
    onMarkerTap: (index: number) => void,
  ): ReactNode {
    this.mapInit();
    logRatio();
    return pointsMap({ points, centerVersion, center, onMapMoved, onMarkerTap });
  }

  mapCreateTrackWidget(_context: ViewContext | undefined, points: readonly MapPoint[], ..._flags: unknown[]): ReactNode {
    logRatio();
    return trackMap({ points });
  }

  mapCreateLocationWidget(
    _context: ViewContext | undefined,
    point: MapPoint,
    _options?: { screenshotCallback?: unknown; zoom?: unknown },
  ): ReactNode {
    const { latitude, longitude } = point;
    if (latitude === undefined || longitude === undefined) return createElement('div', { style: NO_COORDINATES_STYLE }, '无经纬度信息');
    return locationMap({ latitude, longitude });
  }

  mapCreateMultiTrackWidget(
    _context: ViewContext | undefined,
    tracks: readonly (readonly MapPoint[])[],
    showCarLine: boolean,
    { isSmallFull = false }: { isSmallFull?: boolean; markerTapCallback?: unknown; carLineCallback?: unknown } = {},
  ): ReactNode {
    const pixelRatio = logRatio();
    return multiTrackMap({ tracks, pixelRatio, showCarLine, isSmallFull });
  }

  async mapPickCoalLocation(_context: ViewContext | undefined): Promise<unknown> {
    const { PickAddressCoalPage } = await import('@/mapkit/coal/pick-address-coal-page');
    return goto(createElement(PickAddressCoalPage));
  }

  async mapQueueCoal(_context: ViewContext | undefined, queue: QueueCoalArguments): Promise<unknown> {
    const { QueueCoalPage } = await import('@/mapkit/queue-coal/queue-coal-page');
    return goto(createElement(QueueCoalPage, queue));
  }

  /** Hands the point to a navigation app the driver picks; answers the text of `MapNavigator.navigate`. */
  async mapStartNavigation(context: ViewContext | undefined, point: MapPoint): Promise<string> {
    const [{ MapNavigator }, { MyLatLng }] = await Promise.all([import('@/mapkit/map-navigator'), import('@/mapkit/map-base/my-lat-lng')]);
    return MapNavigator.navigate(context, new MyLatLng(point.latitude, point.longitude, point.addressTitle));
  }
}

export const mapkitService = lazyGlobal(() => new MapKitService());
