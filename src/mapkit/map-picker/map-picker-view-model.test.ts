/*
 * Drives the picker's model, and then its screen state, against a place search whose answers each
 * test chooses and whose requests it can count. The fixtures describe one town: a reverse geocode
 * that names a place, and two places near it. The clock is faked, so the 500 ms debounce and the
 * 100 ms pause are checked at their exact edges. `advance(0)` lets pending promises settle without
 * reaching those delays. Tests replace a search answer before the action that asks for it, then
 * compare the model, the markers and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressBean } from '@/mapkit/map-picker/address-bean';
import { MapPickerState } from '@/mapkit/map-picker/map-picker-state';
import { MapPickerViewModel, PIN_ICON, PIN_ID } from '@/mapkit/map-picker/map-picker-view-model';
import { ZUOYUN_FIX } from '@/platform/location-sdk/fake-location-sdk';
import { FakePlaceSearch } from '@/platform/map-sdk/fake-place-search';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFPoiInfo, BMFReverseGeoCodeSearchResult } from '@/platform/map-sdk/map-types';
import { installPlaceSearch } from '@/platform/map-sdk/place-search';
import { usePhoneAtZuoyun } from '@/test/location-harness';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

/**
 * Renewed before each test, so request counts start at zero and a replaced answer does not leak
 * into the next test.
 */
let search: FakePlaceSearch;

/**
 * `pt` is present only when both coordinates are given. `more` is spread last and so overrides the
 * derived fields: the town hall's address becomes 新民街1号 instead of its name followed by 路.
 */
const poi = (uid: string, name: string, latitude?: number, longitude?: number, more: Partial<BMFPoiInfo> = {}): BMFPoiInfo => ({
  uid,
  name,
  address: `${name}路`,
  province: '山西省',
  city: '大同市',
  area: '左云县',
  ...(latitude !== undefined && longitude !== undefined ? { pt: { latitude, longitude } } : {}),
  ...more,
});

const NEARBY = [poi('zy-02', '左云汽车站', 40.0141, 112.7051), poi('zy-03', '云兴镇加油站', 40.0117, 112.7012)];
/**
 * The address detail calls the county `district`, whereas places call it `area`; the model has to
 * map one to the other when it builds the card.
 */
const REGEO: BMFReverseGeoCodeSearchResult = {
  addressDetail: { province: '山西省', city: '大同市', district: '左云县' },
  poiList: [poi('zy-01', '左云县人民政府', 40.0132, 112.7036, { address: '新民街1号' })],
};

/**
 * The controller goes straight to the model without a load event. It starts at zoom 10 and far
 * from the tested points, so a move to zoom 12 at a picked place shows up in its state.
 */
function loadedModel() {
  const model = new MapPickerViewModel({ mounted: true });
  const controller = new BMFMapController({ center: { latitude: 39.6, longitude: 109.8 }, zoomLevel: 10 } as never);
  model.mapController = controller;
  return { model, controller };
}

// The timers are faked before any model exists, because the debounce and the pause must be
// scheduled on the fake clock.
beforeEach(() => {
  useUiFakeTimers();
  search = new FakePlaceSearch();
  search.regeo = () => REGEO;
  search.nearby = () => NEARBY;
  installPlaceSearch(search);
});

// The installed search and the faked timers are both global, so they are undone even when a test
// fails.
afterEach(() => {
  installPlaceSearch(undefined);
  vi.useRealTimers();
});

describe('the picker model', () => {
  it('a reverse geocode puts its first place on the card, then asks for the places nearby 100 ms later', async () => {
    const { model } = loadedModel();
    // Not awaited: the promise ends only after the 100 ms pause, and that pause cannot pass until
    // the test advances the clock.
    void model.getAddressWithLocation(40.0132, 112.7036);
    await advance(0);
    expect(model.address).toEqual(
      new AddressBean({
        province: '山西省',
        city: '大同市',
        area: '左云县',
        address: '新民街1号',
        remark: '左云县人民政府',
        lng: 112.7036,
        lat: 40.0132,
      }),
    );
    // The card is already filled, but the method is still in its pause, so no nearby request has
    // gone out.
    expect(search.kinds('nearby')).toEqual([]);
    await advance(100);
    expect(search.kinds('nearby')).toEqual([
      {
        keywords: ['公', '楼', '煤', '油', '店', '厂', '村', '路', '桥', '站'],
        tags: ['交通设施服务', '公司企业', '村庄', '路'],
        location: { latitude: 40.0132, longitude: 112.7036 },
        radius: 1000,
        isRadiusLimit: true,
        scope: 'basicInformation',
        pageIndex: 0,
        pageSize: 10,
      },
    ]);
    expect(model.nearByAddresses?.map((a) => a.remark)).toEqual(['左云汽车站', '云兴镇加油站']);
  });

  it('a reverse geocode without places keeps the card; nearby still reloads; searches that fail leave the lists absent', async () => {
    const { model } = loadedModel();
    const before = new AddressBean({ remark: '原来的', lat: 40, lng: 112 });
    model.address = before;
    model.nearByAddresses = [before];
    search.regeo = () => ({ addressDetail: { city: '大同市' }, poiList: [] });
    // The failure is caught in the search helper and becomes undefined. The model still assigns
    // that result, which is why the old nearby list disappears instead of staying.
    search.nearby = () => {
      throw new Error('down');
    };
    void model.getAddressWithLocation(40.1, 112.1);
    await advance(100);
    // Checked by identity: with an empty `poiList` the address is not assigned at all, not even
    // with an equal copy.
    expect(model.address).toBe(before);
    expect(search.kinds('nearby')).toHaveLength(1);
    expect(model.nearByAddresses).toBeUndefined();
  });

  it('keyword search waits 500 ms after the last change, in the current city (none before the map moved); empty clears at once', async () => {
    const { model } = loadedModel();
    search.city = () => [poi('dt-03', '燕子山煤矿', 40.0285, 112.9916)];
    model.searchWithKeyword('煤');
    await advance(300);
    model.searchWithKeyword('煤矿');
    // The first timer was due at 500 ms but was cancelled at 300. The second is due at 300 + 500 =
    // 800, so at 799 nothing has been asked, and one more millisecond sends a single request for
    // the later text.
    await advance(499);
    expect(search.kinds('city')).toEqual([]);
    await advance(1);
    expect(search.kinds('city')).toEqual([
      { city: '', keyword: '煤矿', tags: [], isCityLimit: false, scope: 'basicInformation', pageIndex: 0, pageSize: 100 },
    ]);
    expect(model.searchAddresses?.map((a) => a.remark)).toEqual(['燕子山煤矿']);
    model.currentCity = '大同市';
    model.searchWithKeyword('煤矿');
    // Clearing the text also cancels the search scheduled just before it. Waiting 600 ms, longer
    // than the debounce, shows that the count stays at one.
    model.searchWithKeyword('');
    expect(model.searchAddresses).toBeUndefined();
    await advance(600);
    expect(search.kinds('city')).toHaveLength(1);
    model.searchWithKeyword('塔山');
    await advance(500);
    expect(search.kinds('city').at(-1)).toMatchObject({ city: '大同市', keyword: '塔山' });
  });

  it('picking a listed place pins it at zoom 12 and hides the search list; one without coordinates does nothing', async () => {
    const { model, controller } = loadedModel();
    model.showSearchView = true;
    // A latitude alone is not enough. The method returns before it sets the address, and since
    // that setter is what closes the search list, the list stays open.
    model.pickAddress(new AddressBean({ remark: '无坐标', lat: 40 }));
    expect(model.address).toBeUndefined();
    expect(model.showSearchView).toBe(true);
    const station = new AddressBean({ remark: '左云汽车站', city: '大同市', lat: 40.0141, lng: 112.7051 });
    model.pickAddress(station);
    await advance(0);
    expect(model.address).toBe(station);
    expect(model.showSearchView).toBe(false);
    expect(controller.model.markers).toEqual([
      { position: { latitude: 40.0141, longitude: 112.7051 }, icon: PIN_ICON, identifier: PIN_ID, centerOffset: { x: 0.5, y: 0.67 } },
    ]);
    expect(controller.model).toMatchObject({ zoom: 12, center: { latitude: 40.0141, longitude: 112.7051 }, animated: false });
    // It has texts: only its nearby places are asked for, not its address.
    expect(search.kinds('regeo')).toEqual([]);
    // This search starts directly from the pick, without the 100 ms pause, so `advance(0)` is
    // enough to see it.
    expect(search.kinds('nearby')).toHaveLength(1);
  });

  it('a picked place whose texts are all empty is reverse geocoded and shows the geocoded texts', async () => {
    const { model } = loadedModel();
    // A name alone does not count as address text: `fullAddress` is empty, so the pick takes the
    // reverse geocoding path and its answer replaces the picked bean.
    model.pickAddress(new AddressBean({ remark: '只有名字', lat: 40.0132, lng: 112.7036 }));
    await advance(100);
    expect(model.address?.remark).toBe('左云县人民政府');
    expect(model.address?.fullAddress).toBe('山西省大同市左云县新民街1号');
  });

  it('a tapped map place takes the label as its name and drops an address that only repeats the district', async () => {
    const { model } = loadedModel();
    // The address equals the `area` 左云县, so it is removed. The name 物流园 gives way to the label's
    // 左云县物流园.
    search.detail = () => [poi('zy-09', '物流园', 40.0097, 112.7021, { address: '左云县' })];
    model.showSearchView = true;
    await model.getAddressWithTouchPoint({ uid: 'zy-09', text: '左云县物流园', pt: { latitude: 40.0097, longitude: 112.7021 } });
    expect(search.kinds('detail')).toEqual([{ poiUIDs: ['zy-09'], scope: 'basicInformation' }]);
    expect(model.address).toMatchObject({ id: 'zy-09', remark: '左云县物流园', addressName: '左云县物流园', address: undefined });
    expect(model.showSearchView).toBe(false);
    // Nothing found by uid: the tapped point is reverse geocoded instead.
    search.detail = () => [];
    // The fallback geocode is started but not awaited by the method, so its promise can resolve
    // first; `advance(0)` then lets the geocode finish.
    await model.getAddressWithTouchPoint({ uid: 'gone', text: 'x', pt: { latitude: 40.0132, longitude: 112.7036 } });
    await advance(0);
    expect(search.kinds('regeo')).toHaveLength(1);
  });

  it('the later of two overlapping answers wins', async () => {
    const { model } = loadedModel();
    let answerFirst!: (value: BMFReverseGeoCodeSearchResult) => void;
    // Keeps the resolver so that the geocode, although asked first, can be answered after the
    // place details.
    search.regeo = () => new Promise((resolve) => (answerFirst = resolve));
    void model.getAddressWithLocation(40.0132, 112.7036);
    search.detail = () => [poi('zy-02', '左云汽车站', 40.0141, 112.7051)];
    await model.getAddressWithTouchPoint({ uid: 'zy-02', text: '左云汽车站', pt: { latitude: 40.0141, longitude: 112.7051 } });
    expect(model.address?.remark).toBe('左云汽车站');
    // The order of arrival decides, not the order of the requests: the held answer comes last and
    // replaces the station on the card.
    answerFirst(REGEO);
    await advance(0);
    expect(model.address?.remark).toBe('左云县人民政府');
  });
});

describe('the picker screen', () => {
  usePhoneAtZuoyun();

  // Takes the state through mounting, map creation and loading in that order. Leaving out
  // `address` selects the path that starts from a location fix.
  function loadedScreen(address?: AddressBean) {
    const state = new MapPickerState({ mounted: true }, address);
    const controller = new BMFMapController({ center: { latitude: 39.6, longitude: 109.8 }, zoomLevel: 10 } as never);
    state.mount();
    state.onBMFMapCreated(controller);
    controller.loaded();
    return { state, controller, model: state._model };
  }

  it('without an address takes a fix, pins and centres it, and shows the geocoded place 100 ms later', async () => {
    const { controller, model } = loadedScreen();
    // The fix takes several asynchronous steps, so the test polls for the pin instead of assuming
    // how many there are.
    await vi.waitFor(() => expect(controller.model.markers.map((m) => m.identifier)).toEqual([PIN_ID]));
    expect(controller.model).toMatchObject({ zoom: 12, center: { latitude: ZUOYUN_FIX.latitude, longitude: ZUOYUN_FIX.longitude } });
    expect(model.address).toBeUndefined();
    await advance(100);
    expect(model.address?.remark).toBe('左云县人民政府');
  });

  it('with an address shows it at once, then the geocoded place at that point replaces it', async () => {
    const start = new AddressBean({ remark: '旧名字', city: '大同市', lat: 40.0132, lng: 112.7036 });
    const { controller, model } = loadedScreen(start);
    expect(model.address).toBe(start);
    await advance(0);
    expect(model.address?.remark).toBe('左云县人民政府');
    expect(controller.model.markers).toHaveLength(1);
    expect(controller.model.zoom).toBe(12);
    // One nearby search runs at once for the given address. The reverse geocode adds its own after
    // its 100 ms pause, which makes two.
    expect(search.kinds('nearby')).toHaveLength(1);
    await advance(100);
    expect(search.kinds('nearby')).toHaveLength(2);
  });

  it('a long press pins the point and geocodes it; a map place without a uid does nothing', async () => {
    const { controller, model } = loadedScreen(new AddressBean({ lat: 40.0132, lng: 112.7036, city: 'x' }));
    // Lets the requests made on opening finish, so that the count taken next is a stable baseline
    // for the long press.
    await advance(200);
    const regeos = search.kinds('regeo').length;
    controller.fireLongPress({ latitude: 40.0141, longitude: 112.7051 });
    await advance(0);
    expect(controller.model.markers[0].position).toEqual({ latitude: 40.0141, longitude: 112.7051 });
    expect(search.kinds('regeo')).toHaveLength(regeos + 1);
    // The missing uid ends the handling before the point is looked at, so there is neither a
    // detail search nor the geocode fallback.
    controller.firePoiTap({ text: '无uid', pt: { latitude: 40, longitude: 112 } });
    await advance(200);
    expect(search.kinds('detail')).toEqual([]);
    expect(model.address?.remark).toBe('左云县人民政府');
  });

  // The last column is the number of extra reverse geocodes. A change in one coordinate is enough
  // to refresh; only an identical pair is skipped.
  it.each([
    ['the same centre', { latitude: 40.0132, longitude: 112.7036 }, 0],
    ['the same latitude only', { latitude: 40.0132, longitude: 112.8 }, 1],
    ['the same longitude only', { latitude: 40.2, longitude: 112.7036 }, 1],
    ['another centre', { latitude: 40.2, longitude: 112.8 }, 1],
  ])('a move to %s refreshes the city %i times', async (_name, centre, refreshes) => {
    const { state, model } = loadedScreen(new AddressBean({ lat: 40.0132, lng: 112.7036, city: 'x' }));
    // Sets the remembered centre first, so each case is compared with a known point.
    state._onMapMoveEnd({ targetGeoPt: { latitude: 40.0132, longitude: 112.7036 } });
    await advance(200);
    const before = search.kinds('regeo').length;
    // This answer has no city, so the refreshed city falls back to the province.
    search.regeo = () => ({ addressDetail: { province: '山西省' }, poiList: [] });
    state._onMapMoveEnd({ targetGeoPt: centre });
    await advance(0);
    expect(search.kinds('regeo').length - before).toBe(refreshes);
    // The unchanged centre sends no request, so it has no new city to check.
    if (refreshes)
      expect([model.centerLatitude, model.centerLongitude, model.currentCity]).toEqual([centre.latitude, centre.longitude, '山西省']);
  });
});
