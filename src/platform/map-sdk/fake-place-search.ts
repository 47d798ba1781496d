/*
 * Answers place searches from replaceable functions: each search first appends its kind and query
 * to one shared log, then returns what the function for that kind gives. Because the log is
 * written first, a query stays recorded even when its function throws, which the async method
 * turns into a rejection. Queries are kept by reference, so a later change to an option object
 * shows in the log too.
 */
import type {
  BMFCoordinate,
  BMFPoiCitySearchOption,
  BMFPoiDetailSearchOption,
  BMFPoiInfo,
  BMFPoiNearbySearchOption,
  BMFReverseGeoCodeSearchResult,
} from '@/platform/map-sdk/map-types';
import type { PlaceSearch } from '@/platform/map-sdk/place-search';

/**
 * A plain value or a promise will do, since the async searches flatten either; a promise kept
 * pending holds its search open.
 */
type Answer<Q, A> = (query: Q) => A | undefined | Promise<A | undefined>;

/** Place searches that tests script: each records its query and answers what its function gives (nothing by default). */
export class FakePlaceSearch implements PlaceSearch {
  readonly asked: { kind: 'regeo' | 'nearby' | 'detail' | 'city'; query: unknown }[] = [];
  regeo: Answer<BMFCoordinate, BMFReverseGeoCodeSearchResult> = () => undefined;
  nearby: Answer<BMFPoiNearbySearchOption, BMFPoiInfo[]> = () => undefined;
  detail: Answer<BMFPoiDetailSearchOption, BMFPoiInfo[]> = () => undefined;
  city: Answer<BMFPoiCitySearchOption, BMFPoiInfo[]> = () => undefined;

  /**
   * Keeps the order asked: after a nearby, a city and another nearby search, 'nearby' gives the
   * first and third queries.
   */
  kinds(kind: 'regeo' | 'nearby' | 'detail' | 'city'): unknown[] {
    return this.asked.filter((a) => a.kind === kind).map((a) => a.query);
  }

  async reverseGeoCode(location: BMFCoordinate): Promise<BMFReverseGeoCodeSearchResult | undefined> {
    this.asked.push({ kind: 'regeo', query: location });
    return this.regeo(location);
  }

  async poiNearbySearch(option: BMFPoiNearbySearchOption): Promise<BMFPoiInfo[] | undefined> {
    this.asked.push({ kind: 'nearby', query: option });
    return this.nearby(option);
  }

  async poiDetailSearch(option: BMFPoiDetailSearchOption): Promise<BMFPoiInfo[] | undefined> {
    this.asked.push({ kind: 'detail', query: option });
    return this.detail(option);
  }

  async poiCitySearch(option: BMFPoiCitySearchOption): Promise<BMFPoiInfo[] | undefined> {
    this.asked.push({ kind: 'city', query: option });
    return this.city(option);
  }
}
