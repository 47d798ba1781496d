import { mapSearch } from '@/platform/map-sdk/map-sdk';

/** The place at a point, as the map SDK's reverse geocoding names it. */
export interface ReverseGeocoded {
  province: string;
  city: string;
  district: string;
  address: string;
  locationDetail: string;
  pois: { name?: string; address?: string }[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function poi(value: unknown): { name?: string; address?: string } | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { name, address } = value as Record<string, unknown>;
  return { name: typeof name === 'string' ? name : undefined, address: typeof address === 'string' ? address : undefined };
}

/** Reads an answer of the reverse geocoding; a member of another kind reads as empty. Never throws. */
export function readReverseGeocoded(json: unknown): ReverseGeocoded | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const map = json as Record<string, unknown>;
  const pois = Array.isArray(map.pois) ? map.pois.map(poi).filter((p) => p !== undefined) : [];
  return {
    province: text(map.province),
    city: text(map.city),
    district: text(map.district),
    address: text(map.address),
    locationDetail: text(map.locationDetail),
    pois,
  };
}

/** The search services' reverse geocoding over HTTP; undefined when it cannot be had. */
export async function reverseGeocode(latitude: number, longitude: number, signal?: AbortSignal): Promise<ReverseGeocoded | undefined> {
  const root = mapSearch.root;
  if (!root) return undefined;
  const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
  try {
    const response = await fetch(`${root.replace(/\/+$/, '')}/geocoder/reverse?${query}`, { signal });
    if (!response.ok) return undefined;
    return readReverseGeocoded(await response.json());
  } catch {
    return undefined;
  }
}
