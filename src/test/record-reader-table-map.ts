/*
 * Describes the readers of places, search answers and collieries by the kinds of their members.
 * The SDK readers are lenient and the colliery reader is strict. Some members land in a field of
 * another name, such as "location" in "pt", which the "field" entry records.
 */
import { CollieryBean } from '@/mapkit/coal/colliery-bean';
import { readPoiInfo, readPoiList, readReverseGeoCodeResult } from '@/platform/map-sdk/map-search-web';
import type { RecordReader } from '@/test/record-reader-table';

// The map kit's readers (place searches, nearby collieries), joined into the
// one table of record-reader-table.ts.

export const mapKitRecords: RecordReader[] = [
  {
    name: 'a place of the place searches',
    read: readPoiInfo,
    strict: false,
    members: {
      ...Object.fromEntries(['uid', 'name', 'address', 'province', 'city', 'area'].map((k) => [k, { in: 'text' }])),
      location: { in: 'record', field: 'pt' },
    },
  },
  {
    name: 'the place search answer',
    // Both null and arrays have typeof 'object', so each is ruled out by its own check before the
    // list is read. The list is wrapped as { pois } because the table describes records, not bare
    // lists; an input of [] gives undefined, meaning no record.
    read: (json) => (json !== null && typeof json === 'object' && !Array.isArray(json) ? { pois: readPoiList(json) } : undefined),
    strict: false,
    members: { pois: { in: 'list', fallback: [] } },
  },
  {
    name: 'the reverse geocoding answer in the SDK form',
    read: readReverseGeoCodeResult,
    strict: false,
    members: { address: { in: 'text' }, pois: { in: 'list', field: 'poiList', fallback: [] } },
  },
  {
    name: 'CollieryBean',
    read: CollieryBean.fromMap,
    strict: true,
    members: Object.fromEntries(
      Object.entries({ address: 'text', distance: 'num', id: 'text', lat: 'num', lng: 'num', name: 'text' } as const).map(([k, kind]) => [
        k,
        { in: kind },
      ]),
    ),
  },
];
