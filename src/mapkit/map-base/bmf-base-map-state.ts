import { boundsAround, type FitFractions } from '@/mapkit/map-base/fit-bounds';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** The kit's default map options. */
export function defaultMapOptions(): BMFMapOptions {
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    center: { latitude: 39.605654, longitude: 109.787674 },
    zoomLevel: 10,
    showMapCompass: false,
    showZoomControl: false,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    baiduHeatMapEnabled: false,
    gesturesEnabled: true,
    flingEnable: true,
    doubleClickGesturesEnabled: false,
    zoomEnabled: true,
    scrollEnabled: true,
    overlookEnabled: false,
    rotateEnabled: false,
    forceTouchEnabled: false,
    showMapScaleBar: false,
    logoPosition: 'leftBottom',
    mapPadding: { top: 0, left: 50, bottom: 0, right: 50 },
    updateTargetScreenPtWhenMapPaddingChanged: true,
    changeCenterWithTwoTouchPointEnabled: false,
    changeCenterWithDoubleTouchPointEnabled: true,
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
    showDEMLayer: false,
  };
}

/** The base of the map views' models: the SDK controller, the options and the creation handler. */
export class BMFBaseMapState extends ChangeNotifier {
  private controller: BMFMapController | undefined;

  /** The SDK controller; reading it before the map is created is a programming error. */
  get myMapController(): BMFMapController {
    if (!this.controller) throw new Error('the map has not been created');
    return this.controller;
  }

  get hasMapController(): boolean {
    return this.controller !== undefined;
  }

  initMapOptions(): BMFMapOptions {
    return defaultMapOptions();
  }

  /** Keeps the controller and installs an empty map-loaded callback; views add their own after calling this. */
  onBMFMapCreated(controller: BMFMapController): void {
    this.controller = controller;
    controller.setMapDidLoadCallback(() => {});
  }

  /** Fits the visible region to the points with the view's margins; points without any coordinate leave the region as it is. */
  protected fitPoints(points: readonly { latitude?: number; longitude?: number }[], fractions: FitFractions): Promise<boolean> {
    const bounds = boundsAround(points, fractions);
    return bounds ? this.myMapController.setVisibleMapBounds(bounds) : Promise.resolve(false);
  }
}
