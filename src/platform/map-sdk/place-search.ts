import type {
  BMFCoordinate,
  BMFPoiCitySearchOption,
  BMFPoiDetailSearchOption,
  BMFPoiInfo,
  BMFPoiNearbySearchOption,
  BMFReverseGeoCodeSearchResult,
} from '@/platform/map-sdk/map-types';
import { slot } from '@/shared/slot';

/** The map SDK's searches of places: each answers once, nothing when the search failed or found nothing. */
export interface PlaceSearch {
  reverseGeoCode(location: BMFCoordinate): Promise<BMFReverseGeoCodeSearchResult | undefined>;
  poiNearbySearch(option: BMFPoiNearbySearchOption): Promise<BMFPoiInfo[] | undefined>;
  poiDetailSearch(option: BMFPoiDetailSearchOption): Promise<BMFPoiInfo[] | undefined>;
  poiCitySearch(option: BMFPoiCitySearchOption): Promise<BMFPoiInfo[] | undefined>;
}

let web: Promise<PlaceSearch> | undefined;
const loadWeb = (): Promise<PlaceSearch> => (web ??= import('@/platform/map-sdk/map-search-web').then((m) => new m.PlaceSearchWeb()));

const search = slot<PlaceSearch>(() => ({
  reverseGeoCode: (location) => loadWeb().then((s) => s.reverseGeoCode(location)),
  poiNearbySearch: (option) => loadWeb().then((s) => s.poiNearbySearch(option)),
  poiDetailSearch: (option) => loadWeb().then((s) => s.poiDetailSearch(option)),
  poiCitySearch: (option) => loadWeb().then((s) => s.poiCitySearch(option)),
}));

/** The place searches in use: the web ones unless a test or preview put others in place. */
export const placeSearch = search.get;

/** Puts a stand-in in place (undefined restores the web one); returns the previous one. */
export const installPlaceSearch = search.install;
