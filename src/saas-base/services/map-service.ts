import type { ReactNode } from 'react';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { LocationServiceCheck } from '@/plugins/location-service-check/location-service-check';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { inChinaBox } from '@/saas-base/common/china-box';
import type { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import type { LocationRequest } from '@/saas-base/story-service';

export function MapService<TBase extends Constructor>(Base: TBase) {
  abstract class MapService extends Base {
    mapInit(): void {
      appGlobals.storyServices.mapService.mapInit();
    }

    /** The driver's position as a point in the China box, or undefined; never fails. */
    mapGetCurrentLocation(options: LocationRequest = {}): Promise<MapPoint | undefined> {
      return appGlobals.storyServices.mapService.mapGetCurrentLocation(options);
    }

    /** The location permission's status, read without asking the driver. */
    checkLocationAuthStatus(): Promise<PermissionStatus> {
      return appGlobals.storyServices.mapService.checkLocationAuthStatus();
    }

    /** Whether the phone's location service is on; a channel failure reaches the caller. */
    checkLocationIsOpen(): Promise<boolean> {
      return LocationServiceCheck.checkLocationIsOpen();
    }

    /** Opens the phone's location settings; completes when the channel call returns. */
    openLocationSetting(): Promise<void> {
      return LocationServiceCheck.openLocationSetting();
    }

    /** Whether the point has both coordinates and lies in the China box. */
    isInCN(point: MapPoint | null | undefined): boolean {
      return inChinaBox(point?.longitude, point?.latitude);
    }

    /**
     * Hands navigation to the point over to an installed map app the driver
     * picks: the app's name, "用户已取消", or "经纬度数据不能为空".
     */
    mapStartNavigation(context: ViewContext | undefined, point: MapPoint): Promise<string> {
      return appGlobals.storyServices.mapService.mapStartNavigation(context, point);
    }

    /** The points map: a tap reports its index, every move its centre; a new `centerVersion` moves the map to `center`. */
    mapCreatePointsWidget2(
      context: ViewContext | undefined,
      points: readonly MapPoint[],
      centerVersion: number,
      center: MapPoint | undefined,
      onMapMoved: (center: MapPoint) => void,
      onMarkerTap: (index: number) => void,
    ): ReactNode {
      return appGlobals.storyServices.mapService.mapCreatePointsWidget2(context, points, centerVersion, center, onMapMoved, onMarkerTap);
    }

    mapCreateTrackWidget(context: ViewContext | undefined, points: readonly MapPoint[], ...flags: unknown[]): ReactNode {
      return appGlobals.storyServices.mapService.mapCreateTrackWidget(context, points, ...flags);
    }

    mapCreateLocationWidget(
      context: ViewContext | undefined,
      point: MapPoint,
      options?: { screenshotCallback?: unknown; zoom?: unknown },
    ): ReactNode {
      return appGlobals.storyServices.mapService.mapCreateLocationWidget(context, point, options);
    }

    /** `isSmallFull` is false unless given. */
    mapCreateMultiTrackWidget(
      context: ViewContext | undefined,
      tracks: readonly (readonly MapPoint[])[],
      showCarLine: boolean,
      {
        isSmallFull = false,
        markerTapCallback,
        carLineCallback,
      }: { isSmallFull?: boolean; markerTapCallback?: unknown; carLineCallback?: unknown } = {},
    ): ReactNode {
      return appGlobals.storyServices.mapService.mapCreateMultiTrackWidget(context, tracks, showCarLine, {
        isSmallFull,
        markerTapCallback,
        carLineCallback,
      });
    }

    mapPickCoalLocation(context: ViewContext | undefined): Promise<unknown> {
      return appGlobals.storyServices.mapService.mapPickCoalLocation(context);
    }

    mapQueueCoal(
      context: ViewContext | undefined,
      colliery: MapPoint,
      waitTime: number | undefined,
      goodsName: string,
      number: number,
      onCancel: (context: ViewContext | undefined) => void,
    ): Promise<unknown> {
      return appGlobals.storyServices.mapService.mapQueueCoal(context, { colliery, waitTime, goodsName, number, onCancel });
    }
  }
  return MapService;
}
