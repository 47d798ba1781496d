/** A map coordinate as the SDK takes it. */
export interface BMFCoordinate {
  latitude: number;
  longitude: number;
}

/** The options a map is created with. */
export interface BMFMapOptions {
  mapType: 'standard' | 'satellite' | 'none';
  languageType: 'chinese' | 'english';
  fontSizeLevel: 'standard' | 'large';
  center: BMFCoordinate;
  zoomLevel: number;
  showMapCompass: boolean;
  showZoomControl: boolean;
  buildingsEnabled: boolean;
  showMapPoi: boolean;
  trafficEnabled: boolean;
  baiduHeatMapEnabled: boolean;
  gesturesEnabled: boolean;
  flingEnable: boolean;
  doubleClickGesturesEnabled: boolean;
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'leftBottom' | 'leftTop' | 'rightBottom' | 'rightTop';
  mapPadding: { top: number; left: number; bottom: number; right: number };
  updateTargetScreenPtWhenMapPaddingChanged: boolean;
  changeCenterWithDoubleTouchPointEnabled: boolean;
  changeCenterWithTwoTouchPointEnabled: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  showOperateLayer: boolean;
  showDEMLayer: boolean;
}

/** A marker as it is handed to the map: an image by asset path or by encoded bytes. */
export interface BMFMarker {
  position: BMFCoordinate;
  icon?: string;
  iconData?: Uint8Array;
  identifier?: string;
  title?: string;
  customMap?: Record<string, unknown>;
  centerOffset: { x: number; y: number };
  /** Only for `iconData`. */
  scaleX?: number;
  scaleY?: number;
}

export interface BMFPolyline {
  /** Set by the map when it is added, unless given. */
  id?: string;
  coordinates: BMFCoordinate[];
  textures: string[];
  indexs?: number[];
  width: number;
}

export interface BMFText {
  id?: string;
  text: string;
  position: BMFCoordinate;
  fontColor: string;
  typeFace?: { familyName: string; textStyle: 'normal' | 'bold' | 'italic' };
}

export interface BMFCoordinateBounds {
  northeast: BMFCoordinate;
  southwest: BMFCoordinate;
}

/** Why the visible region changed: a gesture of the driver, or a call of the app. */
export type RegionChangeReason = 'gesture' | 'event' | 'api';

export interface BMFMapStatus {
  targetGeoPt: BMFCoordinate;
}

/** A driving route search's plan node. */
export interface BMFPlanNode {
  cityName?: string;
  name?: string;
  pt?: BMFCoordinate;
}

export type DrivingPolicy = 'timeFirst' | 'distanceFirst' | 'feeFirst';
export type DrivingTrafficMode = 'none' | 'pathAndTraffic';

export interface BMFDrivingStep {
  entrance?: { location?: BMFCoordinate };
  exit?: { location?: BMFCoordinate };
}

export interface BMFDrivingRoute {
  steps: BMFDrivingStep[];
}

/** A driving search's answer: no route is an empty list; a failed search says so. */
export interface BMFDrivingRouteResult {
  failed: boolean;
  routes: BMFDrivingRoute[];
}

/** A place of interest as the SDK's searches answer it. */
export interface BMFPoiInfo {
  uid?: string;
  name?: string;
  address?: string;
  province?: string;
  city?: string;
  area?: string;
  pt?: BMFCoordinate;
}

/** A labelled place drawn by the map itself, as a tap on it reports it. */
export interface BMFMapPoi {
  uid?: string;
  text?: string;
  pt?: BMFCoordinate;
}

/** The administrative parts of a reverse-geocoded point. */
export interface BMFAddressComponent {
  province?: string;
  city?: string;
  district?: string;
}

/** The reverse geocoding's answer: the address parts and the places around the point. */
export interface BMFReverseGeoCodeSearchResult {
  addressDetail?: BMFAddressComponent;
  address?: string;
  poiList: BMFPoiInfo[];
}

/** How much a place search tells of each place; the app asks only for the basic form. */
export type BMFPoiSearchScopeType = 'basicInformation' | 'detailInformation';

export interface BMFPoiNearbySearchOption {
  keywords: string[];
  tags: string[];
  location: BMFCoordinate;
  radius: number;
  isRadiusLimit: boolean;
  scope: BMFPoiSearchScopeType;
  pageIndex: number;
  pageSize: number;
}

export interface BMFPoiDetailSearchOption {
  poiUIDs: string[];
  scope: BMFPoiSearchScopeType;
}

export interface BMFPoiCitySearchOption {
  city: string;
  keyword: string;
  tags: string[];
  isCityLimit: boolean;
  scope: BMFPoiSearchScopeType;
  pageIndex: number;
  pageSize: number;
}
