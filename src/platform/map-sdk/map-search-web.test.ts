// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import { PlaceSearchWeb } from '@/platform/map-sdk/map-search-web';
import { withFakeApi } from '@/test/api-harness';

const ctx = withFakeApi();
// PlaceSearchWeb reads this module-wide root on each call; with an empty one it answers undefined
// before any request is made, so it has to be set before a search starts.
beforeEach(() => mapSearch.configure(ctx.configs.mapSearchRoot));
afterEach(() => mapSearch.configure(''));

const citySearch = (city: string, keyword: string) =>
  new PlaceSearchWeb().poiCitySearch({
    city,
    keyword,
    tags: ['加油加气站', '充电站'],
    isCityLimit: false,
    scope: 'basicInformation',
    pageIndex: 0,
    pageSize: 100,
  });

describe('the place search over the map search services', () => {
  // Each keyword holds a character with a meaning in URLs. Pasted in raw, `加油&city=大同市` would add
  // a second city and `#` would cut the query short; URLSearchParams writes them as `%26` and
  // `%23`, so each arrives as part of one value.
  it.each(['加油&city=大同市', '加油#站', '../加油?x=1', '加油 站+1'])(
    'sends the typed keyword %j as one query value and nothing else',
    async (keyword) => {
      await citySearch('东胜区', keyword);
      const [asked] = ctx.server.fake.requests('place/search');
      // The match is exact: isCityLimit, scope and pageIndex are given in the option but never
      // sent, the two tags travel joined by a comma, and 100 goes out as text.
      expect(asked.params).toEqual({ city: '东胜区', keyword, tags: '加油加气站,充电站', pageSize: '100' });
    },
  );

  it('reads the Dongsheng stations with their region and position', async () => {
    const found = await citySearch('鄂尔多斯市', '加油');
    // The map numbers its places in list order, so the uid is told by its form.
    expect(found?.[0]).toEqual({
      uid: expect.stringMatching(/^ds-\d+$/),
      name: '东胜天骄加油站',
      address: '天骄北路16号',
      province: '内蒙古自治区',
      city: '鄂尔多斯市',
      area: '东胜区',
      pt: { latitude: 39.6112, longitude: 109.7832 },
    });
  });
});
