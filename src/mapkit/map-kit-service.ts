import { mapSearch } from '@/platform/map-sdk/map-sdk';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { inChinaBox } from '@/saas-base/common/china-box';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import type { LocationRequest, MapStoryService } from '@/saas-base/story-service';

/** The map kit's channel object; it holds no state, and the map initialisation makes it once. */
export class AppChannel {}

let channel: AppChannel | undefined;

/** The channel object, once the map kit has been initialised. */
export function appChannel(): AppChannel | undefined {
  return channel;
}

/** The map kit's service: the SDKs' set-up, the driver's position and navigation requests. */
export class MapKitService implements MapStoryService {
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
      const { Locate } = await import('@/mapkit/locate');
      const locate = Locate.share;
      if (!locate) return undefined;
      const take = () => locate.startSingleLocate({ force });
      let fix;
      if (requestPermission) {
        const { MapUtils } = await import('@/mapkit/map-utils');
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
    const { MapUtils } = await import('@/mapkit/map-utils');
    return MapUtils.locationPermissionStatus();
  }

  /** Hands the point to a navigation app the driver picks; answers the text of `MapNavigator.navigate`. */
  async mapStartNavigation(context: ViewContext | undefined, point: MapPoint): Promise<string> {
    const [{ MapNavigator }, { MyLatLng }] = await Promise.all([import('@/mapkit/map-navigator'), import('@/mapkit/map-base/my-lat-lng')]);
    return MapNavigator.navigate(context, new MyLatLng(point.latitude, point.longitude, point.addressTitle));
  }
}

export const mapkitService = lazyGlobal(() => new MapKitService());
