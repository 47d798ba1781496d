/*
 * Checks the coal map model without drawing its page: when it asks for collieries, around which
 * point and with which keyword, and what it keeps from the answer. The nearby request and the
 * location service are replaced by mocks, so a test decides the fix, the answer and the moment it
 * arrives. Most cases start from a model that has already made its first request, so request
 * counts begin at one. Pans are given in kilometres north of a known point and compared with the
 * model's 5 km limit.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollieryBean } from '@/mapkit/coal/colliery-bean';
import { COLLIERY_PIN, DEFAULT_CENTER, PickAddressCoalModel, SELECTED_PIN } from '@/mapkit/coal/pick-address-coal-model';
import { mapApis } from '@/mapkit/map-apis';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { StatsEvent } from '@/saas-base/story-service';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { resetUi } from '@/test/ui-harness';

/**
 * Kilometres in one degree of latitude on a sphere of radius 6371 km (6371 × π / 180). A pan of
 * 5.01 km is thus about 0.04506 degrees.
 */
const KM_PER_DEGREE = 111.195;
/**
 * The longitude stays the same, so the distance runs along a meridian and depends on the latitude
 * difference alone.
 */
const north = (point: MapPoint, km: number) => new MapPoint({ latitude: point.latitude! + km / KM_PER_DEGREE, longitude: point.longitude });

const colliery = (id: string, lat: number, lng: number, name = `煤矿${id}`) => new CollieryBean(`${name}地址`, 1500, id, lat, lng, name);
/**
 * The middle colliery lies at 0,0 and fails hasValidLocation, so the model keeps a and b from
 * these three.
 */
const ANSWER = [colliery('a', 39.64, 109.82), colliery('zero', 0, 0), colliery('b', 39.58, 109.74)];

type Fetch = typeof mapApis.fetchCollieryNearList;
let fetch: ReturnType<typeof vi.fn<Fetch>>;
/**
 * The resolvers of held requests, oldest first: shift() answers the request that has waited
 * longest.
 */
let pending: ((result: ApiResult<CollieryBean[]>) => void)[];
/**
 * Stands in for the page's context. The object is shared by the tests, so its mounted flag has to
 * be set back before each one.
 */
const page = { mounted: true };

function answerWith(list: CollieryBean[] | undefined) {
  fetch.mockImplementation(async () => ApiResult.fakeSuccess({ data: list }));
}

/**
 * From here on each request stays open until a test resolves it, which keeps the model loading in
 * the meantime.
 */
function holdAnswers() {
  fetch.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
}

const located = (point: MapPoint | undefined) =>
  vi.mocked(appGlobals.storyServices.mapService.mapGetCurrentLocation).mockResolvedValue(point);

const askedAt = () => fetch.mock.calls.map(([q]) => [q.keyword, q.offsetLocationLat, q.offsetLocationLon]);

beforeEach(() => {
  freshApp({ privacy_has_show: true });
  page.mounted = true;
  pending = [];
  // A new mock for each test starts with no recorded calls. It has to exist before answerWith,
  // which sets the answer on it.
  fetch = vi.fn<Fetch>();
  vi.spyOn(mapApis, 'fetchCollieryNearList').mockImplementation(fetch);
  answerWith(ANSWER);
});

afterEach(() => resetUi());

/**
 * No fix is passed as null, because undefined would bring in the default parameter. mount() comes
 * before init() since the page event is reported on mounting. Awaiting init() also waits for the
 * first answer, so the list and the selection are in place on return.
 */
async function opened(fix: MapPoint | null = DEFAULT_CENTER) {
  located(fix ?? undefined);
  const model = new PickAddressCoalModel();
  model.mount();
  await model.init(page);
  return model;
}

describe('the coal-mine map model', () => {
  it('reports the page, takes a forced fix with the permission road and loads around it; the first colliery is selected', async () => {
    const fix = new MapPoint({ latitude: 40.0132, longitude: 112.7036 });
    const model = await opened(fix);
    expect(appGlobals.storyServices.statsService.pushEvent).toHaveBeenCalledWith(StatsEvent.coalMapPage);
    expect(appGlobals.storyServices.mapService.mapGetCurrentLocation).toHaveBeenCalledWith({
      context: page,
      force: true,
      requestPermission: true,
    });
    // The key starts at 0 and rises by one for each move of the map that the model asks for; the
    // first fix makes it 1.
    expect([model.center, model.centerUpdateKey]).toEqual([fix, 1]);
    expect(askedAt()).toEqual([[undefined, 40.0132, 112.7036]]);
    expect(fetch.mock.calls[0][0].toMap()).toEqual({ keyword: null, offsetLocationLat: 40.0132, offsetLocationLon: 112.7036, size: 20 });
    expect(model.collieries.map((c) => c.id)).toEqual(['a', 'b']);
    expect(model.shownCollieries.map((c) => c.id)).toEqual(['a', 'b']);
    expect(model.selectedColliery?.id).toBe('a');
    expect(model.mapPoints.map((p) => [p.addressTitle, p.icon])).toEqual([
      ['煤矿a', SELECTED_PIN],
      ['煤矿b', COLLIERY_PIN],
    ]);
    // Two reads with no change between them must give the same array, as a new one would make the
    // map redraw.
    expect(model.mapPoints).toBe(model.mapPoints);
    expect(model.loading).toBe(false);
  });

  it('without a fix centres on the default centre with its toast and loads there', async () => {
    const model = await opened(null);
    expect(model.center).toBe(DEFAULT_CENTER);
    expect(askedAt()).toEqual([[undefined, 39.605654, 109.787674]]);
    expect(await screen.findByText('定位失败，已使用默认位置加载煤矿')).toBeInTheDocument();
  });

  it('a pan of 4.9 km sends nothing, one of 5 km one request', async () => {
    const model = await opened();
    // Distances are measured from the last request's centre. The 4.9 km pan sends nothing and
    // leaves that centre alone, so the next pan is measured from the default centre too, not from
    // this point.
    model.onMapCenterChanged(page, north(DEFAULT_CENTER, 4.9));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(1);
    model.onMapCenterChanged(page, north(DEFAULT_CENTER, 5.01));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(2);
    // A latitude of 0.005 is below the 0.01 that a valid position needs, so the pan is dropped
    // before its distance counts.
    model.onMapCenterChanged(page, new MapPoint({ latitude: 0.005, longitude: 109 }));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('three pans during a running request lead to one more, for the last; a pending point near the newest request centre is dropped', async () => {
    const model = await opened();
    holdAnswers();
    const far = north(DEFAULT_CENTER, 10);
    model.onMapCenterChanged(page, far);
    // The model runs synchronously up to its await, so it is loading as soon as the pan returns.
    // The next three pans each overwrite the single waiting point.
    expect(model.loading).toBe(true);
    model.onMapCenterChanged(page, north(far, 10));
    model.onMapCenterChanged(page, north(far, 20));
    model.onMapCenterChanged(page, north(far, 30));
    pending.shift()!(ApiResult.fakeSuccess({ data: ANSWER }));
    await flushMicrotasks(10);
    // One request from opening, one for the first pan and one for the last waiting point; the two
    // points between were overwritten.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch.mock.calls[2][0].offsetLocationLat).toBeCloseTo(north(far, 30).latitude!, 9);
    // While that one runs, a pan waits; a selection near it then moves the request centre there.
    const later = north(far, 60);
    model.onMapCenterChanged(page, later);
    // 0.01 degrees is about 1.1 km. The selection makes this colliery the request centre, so once
    // the answer is in, the waiting point lies within 5 km and is dropped.
    model.selectColliery(colliery('near', later.latitude! + 0.01, later.longitude!));
    pending.shift()!(ApiResult.fakeSuccess({ data: ANSWER }));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(model.loading).toBe(false);
  });

  it('only collieries at 0,0: nothing listed, nothing selected; a failure toasts and keeps the list', async () => {
    const model = await opened();
    answerWith([colliery('z', 0, 0)]);
    await model.onSubmitted(page, '');
    expect([model.collieries, model.shownCollieries, model.selectedColliery, model.mapPoints]).toEqual([[], [], undefined, []]);
    answerWith(ANSWER);
    await model.onSubmitted(page, '');
    // The one-time answer goes before the standing one from answerWith and is used up by the next
    // request.
    fetch.mockResolvedValueOnce(ApiResult.fakeFailed(500, '系统繁忙'));
    await model.onSubmitted(page, '');
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // An empty message falls back to the model's own text.
    fetch.mockResolvedValueOnce(ApiResult.fakeFailed(500, ''));
    await model.onSubmitted(page, '');
    expect(await screen.findByText('煤矿加载失败')).toBeInTheDocument();
    expect(model.collieries.map((c) => c.id)).toEqual(['a', 'b']);
    // A success without a list changes nothing.
    answerWith(undefined);
    await model.onSubmitted(page, '');
    expect(model.collieries).toHaveLength(2);
  });

  it('a selection shrinks the list without moving the map; a focus moves it; a pan under 5 km from the selection sends nothing', async () => {
    const model = await opened();
    const b = model.collieries[1];
    model.selectColliery(b);
    // Selecting leaves the key at 1 and the centre as it was; the list shrinks to the one card.
    expect([model.shownCollieries, model.centerUpdateKey, model.center]).toEqual([[b], 1, DEFAULT_CENTER]);
    expect(model.isSelected(b)).toBe(true);
    expect(model.isSelected(model.collieries[0])).toBe(false);
    // The selection made b's point the request centre, so these 4 km are measured from there.
    model.onMapCenterChanged(page, north(b.point, 4));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(1);
    model.focusColliery(model.collieries[0]);
    expect(model.centerUpdateKey).toBe(2);
    expect(model.center?.latitude).toBe(39.64);
    // A colliery without a valid location is refused before anything changes, so the key stays at
    // 2.
    model.focusColliery(colliery('z', 0, 0));
    expect(model.centerUpdateKey).toBe(2);
    // Without ids, the same coordinates are the same colliery.
    model.selectedColliery = colliery('', 39.58, 109.74);
    expect(model.isSelected(colliery('', 39.58, 109.74))).toBe(true);
  });

  it('a keyword searches at the centre even unmoved; a blank box clears it without a request and the next pan goes without it', async () => {
    const model = await opened();
    await model.onSubmitted(page, '  柳树 ');
    // The search is forced: the centre has not moved, and an unforced request there would be
    // skipped as too near.
    expect(askedAt().at(-1)).toEqual(['柳树', 39.605654, 109.787674]);
    const far = north(DEFAULT_CENTER, 8);
    model.onMapCenterChanged(page, far);
    await flushMicrotasks(10);
    expect(askedAt().at(-1)?.[0]).toBe('柳树');
    model.onValueChanged('  ');
    expect(model.keyword).toBeUndefined();
    // Opening, the search and the 8 km pan make three; clearing the box adds none.
    expect(fetch).toHaveBeenCalledTimes(3);
    model.onMapCenterChanged(page, north(far, 8));
    await flushMicrotasks(10);
    expect(askedAt().at(-1)?.[0]).toBeUndefined();
  });

  it('closed while a request runs: no toast, no further request', async () => {
    const model = await opened();
    holdAnswers();
    model.onMapCenterChanged(page, north(DEFAULT_CENTER, 10));
    // This point waits behind the running request. After dispose() the model returns as soon as
    // the answer arrives, before the toast and before it looks at the waiting point.
    model.onMapCenterChanged(page, north(DEFAULT_CENTER, 30));
    page.mounted = false;
    model.dispose();
    pending.shift()!(ApiResult.fakeFailed(500, '关闭后的失败'));
    await flushMicrotasks(10);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('关闭后的失败')).toBeNull();
  });

  it('my location: one fix at a time; without a fix the toast and the map stays', async () => {
    const model = await opened();
    let answer!: (fix: MapPoint | undefined) => void;
    vi.mocked(appGlobals.storyServices.mapService.mapGetCurrentLocation).mockImplementation(() => new Promise((r) => (answer = r)));
    const first = model.backToCurrentLocation(page);
    void model.backToCurrentLocation(page);
    // One call came from opening and one from the first tap. The second tap returns at once,
    // because locating is set before the first one awaits its fix.
    expect(appGlobals.storyServices.mapService.mapGetCurrentLocation).toHaveBeenCalledTimes(2);
    expect(model.locating).toBe(true);
    answer(undefined);
    await first;
    expect([model.locating, model.centerUpdateKey]).toEqual([false, 1]);
    expect(await screen.findByText('当前位置获取失败')).toBeInTheDocument();
    located(north(DEFAULT_CENTER, 1));
    await model.backToCurrentLocation(page);
    expect(model.centerUpdateKey).toBe(2);
    // The new fix is just 1 km away, yet it loads: going back to the current location forces the
    // request.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
