// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CollieryBean, CollierySearchQuery } from '@/mapkit/coal/colliery-bean';
import { mapApis } from '@/mapkit/map-apis';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

/**
 * The same point as the centre in the kit's default map options.
 */
const ORDOS = { latitude: 39.605654, longitude: 109.787674 };
/**
 * A complete entry that reads; the cases below each change it only where they need to.
 */
const entry = { address: '某地', distance: 1200, id: 'c1', lat: 39.6, lng: 109.8, name: '某煤矿' };

describe('CollieryBean.fromMap', () => {
  it.each([
    ['whole numbers for lat, lng and distance', { ...entry, lat: 40, lng: 112, distance: 0 }, true],
    ['a number as text', { ...entry, lat: '39.6' }, false],
    ['a number for the id', { ...entry, id: 7 }, false],
    ['a missing name', (({ name: _n, ...rest }) => rest)(entry), false],
    ['a null address', { ...entry, address: null }, false],
  ])('%s', (_name, json, reads) => {
    // An unreadable entry gives undefined instead of throwing. It is readCollieryList that turns
    // this into a failure of the whole answer.
    expect(CollieryBean.fromMap(json) !== undefined).toBe(reads);
  });

  it.each([
    [0, 0, false],
    [0.01, 112, false],
    [-39.6, -109.8, true],
  ])('location %f, %f valid: %s', (lat, lng, valid) => {
    // A single coordinate close to 0 is enough to make the location invalid, while negative
    // coordinates pass. Such an entry still reads, hence the non-null assertion.
    expect(CollieryBean.fromMap({ ...entry, lat, lng })!.hasValidLocation).toBe(valid);
  });
});

describe('MapApis.fetchCollieryNearList', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('posts the signed body with a null keyword and answers the nearest twenty, the two at 0,0 among them', async () => {
    const result = await mapApis.fetchCollieryNearList(new CollierySearchQuery(undefined, ORDOS.latitude, ORDOS.longitude));
    // A missing keyword has to travel as an explicit null, not be left out of the body.
    expect(ctx.server.fake.requests('driverAccount/colliery/nearList').map((r) => r.params)).toEqual([
      { keyword: null, offsetLocationLat: ORDOS.latitude, offsetLocationLon: ORDOS.longitude, size: 20 },
    ]);
    expect(result.success).toBe(true);
    expect(result.data).toHaveLength(20);
    // Collieries without a usable location stay in the list, so callers have to check
    // hasValidLocation before placing one on a map.
    expect(result.data!.filter((c) => !c.hasValidLocation)).toHaveLength(2);
    const located = result.data!.filter((c) => c.hasValidLocation);
    expect(located[0].name).toBe('柳树湾煤矿');
    // The distances must equal their own ascending sort; the two entries without a valid location
    // are left out of this check.
    expect(located.map((c) => c.distance)).toEqual([...located.map((c) => c.distance)].sort((a, b) => a - b));
  });

  it('filters by the keyword; a malformed entry fails the whole answer as a local failure', async () => {
    const found = await mapApis.fetchCollieryNearList(new CollierySearchQuery('柳树', ORDOS.latitude, ORDOS.longitude));
    expect(found.data?.map((c) => c.name)).toEqual(['柳树湾煤矿']);
    ctx.server.fake.script({
      path: 'driverAccount/colliery/nearList',
      body: { success: true, code: 200, data: [entry, { ...entry, lat: '40' }] },
    });
    const broken = await mapApis.fetchCollieryNearList(new CollierySearchQuery(undefined, 40, 112));
    // The text '40' makes the second entry unreadable, so the parser throws. The result is a
    // failure with code -1 although the server answered 200, and the readable first entry is lost
    // with it.
    expect([broken.success, broken.code, broken.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
    ctx.server.fake.script({ path: 'driverAccount/colliery/nearList', body: { success: true, code: 200, data: { rows: [] } } });
    const notList = await mapApis.fetchCollieryNearList(new CollierySearchQuery(undefined, 40, 112));
    // An object in place of the list makes the parser return undefined without throwing, so the
    // call remains a success with no data.
    expect([notList.success, notList.data]).toEqual([true, undefined]);
  });
});
