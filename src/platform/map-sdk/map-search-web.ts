import { mapSearch } from '@/platform/map-sdk/map-sdk';
import type {
  BMFCoordinate,
  BMFPoiCitySearchOption,
  BMFPoiDetailSearchOption,
  BMFPoiInfo,
  BMFPoiNearbySearchOption,
  BMFReverseGeoCodeSearchResult,
} from '@/platform/map-sdk/map-types';
import type { PlaceSearch } from '@/platform/map-sdk/place-search';

/** The place at a point, as the map SDK's reverse geocoding names it. */
export interface ReverseGeocoded {
  province: string;
  city: string;
  district: string;
  address: string;
  locationDetail: string;
  pois: { name?: string; address?: string }[];
}

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function coordinate(value: unknown): BMFCoordinate | undefined {
  if (!isMap(value)) return undefined;
  const { latitude, longitude } = value;
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : undefined;
}

/** Reads one place of a search answer; members of another kind read as absent. Never throws. */
export function readPoiInfo(value: unknown): BMFPoiInfo | undefined {
  if (!isMap(value)) return undefined;
  const poi: BMFPoiInfo = {};
  for (const key of ['uid', 'name', 'address', 'province', 'city', 'area'] as const) {
    const member = optionalText(value[key]);
    if (member !== undefined) poi[key] = member;
  }
  const pt = coordinate(value.location);
  if (pt) poi.pt = pt;
  return poi;
}

const poiList = (value: unknown): BMFPoiInfo[] =>
  Array.isArray(value) ? value.map(readPoiInfo).filter((p): p is BMFPoiInfo => p !== undefined) : [];

/** Reads a place search's answer `{"pois": [...]}`: the places that read, empty for anything else. Never throws. */
export function readPoiList(json: unknown): BMFPoiInfo[] {
  return isMap(json) ? poiList(json.pois) : [];
}

/** Reads an answer of the reverse geocoding; a member of another kind reads as empty. Never throws. */
export function readReverseGeocoded(json: unknown): ReverseGeocoded | undefined {
  if (!isMap(json)) return undefined;
  return {
    province: text(json.province),
    city: text(json.city),
    district: text(json.district),
    address: text(json.address),
    locationDetail: text(json.locationDetail),
    pois: poiList(json.pois).map(({ name, address }) => ({ name, address })),
  };
}

/** The same answer in the SDK's own form, with every place it lists. Never throws. */
export function readReverseGeoCodeResult(json: unknown): BMFReverseGeoCodeSearchResult | undefined {
  if (!isMap(json)) return undefined;
  return {
    addressDetail: { province: optionalText(json.province), city: optionalText(json.city), district: optionalText(json.district) },
    address: optionalText(json.address),
    poiList: poiList(json.pois),
  };
}

/** GETs one search service with its query; the answer's JSON, undefined when it cannot be had. */
async function ask(path: string, query: Record<string, string>, signal?: AbortSignal): Promise<unknown> {
  const root = mapSearch.root;
  if (!root) return undefined;
  try {
    const response = await fetch(`${root.replace(/\/+$/, '')}/${path}?${new URLSearchParams(query)}`, { signal });
    if (!response.ok) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The search services' reverse geocoding over HTTP; undefined when it cannot be had. */
export async function reverseGeocode(latitude: number, longitude: number, signal?: AbortSignal): Promise<ReverseGeocoded | undefined> {
  return readReverseGeocoded(await ask('geocoder/reverse', { lat: String(latitude), lng: String(longitude) }, signal));
}

/** The map SDK's place searches over the search services' HTTP root; a failed search answers nothing. */
export class PlaceSearchWeb implements PlaceSearch {
  async reverseGeoCode(location: BMFCoordinate): Promise<BMFReverseGeoCodeSearchResult | undefined> {
    return readReverseGeoCodeResult(await ask('geocoder/reverse', { lat: String(location.latitude), lng: String(location.longitude) }));
  }

  async poiNearbySearch(option: BMFPoiNearbySearchOption): Promise<BMFPoiInfo[] | undefined> {
    const answer = await ask('place/nearby', {
      lat: String(option.location.latitude),
      lng: String(option.location.longitude),
      radius: String(option.radius),
      keywords: option.keywords.join(','),
      tags: option.tags.join(','),
      pageSize: String(option.pageSize),
    });
    return answer === undefined ? undefined : readPoiList(answer);
  }

  async poiDetailSearch(option: BMFPoiDetailSearchOption): Promise<BMFPoiInfo[] | undefined> {
    const answer = await ask('place/detail', { uid: option.poiUIDs.join(',') });
    return answer === undefined ? undefined : readPoiList(answer);
  }

  async poiCitySearch(option: BMFPoiCitySearchOption): Promise<BMFPoiInfo[] | undefined> {
    const answer = await ask('place/search', {
      city: option.city,
      keyword: option.keyword,
      tags: option.tags.join(','),
      pageSize: String(option.pageSize),
    });
    return answer === undefined ? undefined : readPoiList(answer);
  }
}
