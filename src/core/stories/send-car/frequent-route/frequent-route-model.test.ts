/*
 * Checks how the three lists become cards, first through the model and then through the card's own
 * factory. The model tests stub the position step and the three list calls, run fetchData directly
 * without mounting anything, and read back the queries sent, the cards and the two progress flags.
 * The card tests need no stubs, since a card is made synchronously from one source. The app is set
 * up anew before a test and the spies are restored after it, so a stub made in one test doesn't
 * reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { FrequentRouteLocationModel, FrequentRouteModel } from '@/core/stories/send-car/frequent-route/frequent-route-model';
import { _SourceCardData } from '@/core/stories/send-car/frequent-route/source-card-data';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Spies go on the prototype because the model calls through the shared `apis` object, not through
 * one the test could pass in.
 */
const api = DriversApis.prototype;
const source = (json: Record<string, unknown>) => SendCarSourceBean.fromJson(json)!;
/**
 * The order is relied on below: index 0 is the advice list, 1 the frequent line and 2 the way
 * back.
 */
const calls = ['sendCarFetchAdviceSourceList', 'sendCarFetchSourceList', 'sendCarFetchBackSourceList'] as const;

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

/**
 * Fixes what the position step resolves to. The model creates its location object in a field, so
 * the stub sits on the prototype and must be in place before fetchData runs; undefined means no
 * position.
 */
function at(position: MapPoint | undefined) {
  vi.spyOn(FrequentRouteLocationModel.prototype, 'handleLocationService').mockResolvedValue(position);
}

describe('the frequent routes data', () => {
  it('asks the three lists together with their rows and the position, and makes their cards', async () => {
    at(new MapPoint({ longitude: 112.7, latitude: 40.0 }));
    // Ids start with the index of their list: '01' and '02' for advice, '11' and '12' for the
    // frequent line, '21' and '22' for the way back. A card that came from the wrong list would
    // show in its id.
    const [advice, frequent, back] = calls.map((c, i) =>
      vi
        .spyOn(api, c)
        .mockResolvedValue(
          ApiResult.fakeSuccess({ data: [source({ id: `${i}1`, startAddresssimplename: '青崖沟' }), source({ id: `${i}2` })] }),
        ),
    );
    const model = new FrequentRouteModel();
    await model.fetchData();
    const sent = [advice, frequent, back].map((s) => (s.mock.calls[0][0] as SendCarSourceQuery).toJson());
    // Only the advice list asks for five rows; the other two fill a single card and ask for one.
    expect(sent.map(({ page, rows, lng, lat }) => [page, rows, lng, lat])).toEqual([
      [1, 5, 112.7, 40.0],
      [1, 1, 112.7, 40.0],
      [1, 1, 112.7, 40.0],
    ]);
    expect(model.recommendCards.map((c) => [c.id, c.tagLabel, c.actionLabel])).toEqual([
      ['01', '精选货源', '查看详情'],
      ['02', '精选货源', '查看详情'],
    ]);
    // Two sources were answered, yet the card is '11': the model takes the first and ignores '12'.
    expect([model.frequentLineCard?.id, model.frequentLineCard?.tagLabel, model.frequentLineCard?.actionLabel]).toEqual([
      '11',
      '优选长跑线路',
      '查看详情',
    ]);
    expect([model.backLineCard?.id, model.backLineCard?.tagLabel, model.backLineCard?.actionLabel]).toEqual(['21', '返程优选', '查看货源']);
    expect([model.isLoading, model.isRefreshing]).toEqual([false, false]);
  });

  it('sends no position without one; failed and thrown requests leave every section empty and both flags clear', async () => {
    at(undefined);
    // Three different ways to end up empty: a failed result is dropped for its success flag, a
    // rejection is caught in _safeFetch so Promise.all still resolves, and a success without data
    // is dropped because its data is no array.
    vi.spyOn(api, calls[0]).mockResolvedValue(ApiResult.fakeFailed(500, '服务繁忙'));
    vi.spyOn(api, calls[1]).mockRejectedValue(new TypeError('not a list of dispatch sources'));
    const back = vi.spyOn(api, calls[2]).mockResolvedValue(ApiResult.fakeSuccess<SendCarSourceBean[]>({ data: undefined }));
    const model = new FrequentRouteModel();
    // Not awaited yet, because the flag is set before the first await inside fetchData and can be
    // read right after the call.
    const refresh = model.fetchData({ refresh: true });
    expect(model.isRefreshing).toBe(true);
    await refresh;
    expect((back.mock.calls[0][0] as SendCarSourceQuery).toJson()).toMatchObject({ lng: null, lat: null });
    expect([model.recommendCards, model.frequentLineCard, model.backLineCard, model.isLoading, model.isRefreshing]).toEqual([
      [],
      undefined,
      undefined,
      false,
      false,
    ]);
  });

  it('changes nothing when the answers come after the page closed', async () => {
    at(undefined);
    // Holds the resolver of the advice request. Promise.all waits for it although the other two
    // lists are already answered.
    let answer!: (r: ApiResult<SendCarSourceBean[]>) => void;
    vi.spyOn(api, calls[0]).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(api, calls[1]).mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    vi.spyOn(api, calls[2]).mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const model = new FrequentRouteModel();
    const heard = vi.fn();
    model.addListener(heard);
    const load = model.fetchData();
    // Lets the load pass the position step and send its requests. Without this the close would be
    // met by the earlier disposed check, not by the one after the answers.
    await flushMicrotasks();
    // Forgets the notification from the start of the load, so the count covers only what follows
    // the close.
    heard.mockClear();
    model.dispose();
    answer(ApiResult.fakeSuccess({ data: [source({ id: '1' })] }));
    await load;
    // isLoading is still true because the load returns before it clears the flags.
    expect([model.recommendCards, model.isLoading, heard.mock.calls.length]).toEqual([[], true, 0]);
  });
});

describe('a recommendation card', () => {
  it('reads its texts from the source, with "--" and "不限" for what is missing', () => {
    const full = _SourceCardData.fromSource(
      source({
        id: '7',
        startAddresssimplename: '青崖沟',
        endAddresssimplename: '城南电厂',
        preAmount: '2600.50',
        distance: 2400,
        addressDistance: 12345,
        goodsName: '动力煤',
        sourceTon: 32.0,
        supportCarModel: '半挂',
        queueHour: 1,
        queueMinute: 20,
        queueCarNum: 3,
      }),
      '查看详情',
      '精选货源',
    );
    // The two distances are worded differently: 2400 becomes '2.4km' to the loading place, while
    // 12345 becomes '12 公里' for the route. The amount '2600.50' loses its trailing zero.
    expect([
      full.startName,
      full.endName,
      full.incomeText,
      full.loadingDistanceText,
      full.routeDistanceText,
      full.tags,
      full.queueText,
    ]).toEqual([
      '青崖沟',
      '城南电厂',
      '2600.5',
      '2.4km',
      '12 公里',
      ['动力煤', '32 吨', '半挂'],
      '现在下单，前方排队3车，最快1小时20分钟装货',
    ]);
    // A distance of 0 reads as '--', the same as a missing text, and without queue fields the
    // queue text is '--', which hasQueue counts as no queue.
    const bare = _SourceCardData.fromSource(source({ id: '8', distance: 0 }), '查看货源', '返程优选');
    expect([bare.startName, bare.incomeText, bare.loadingDistanceText, bare.tags, bare.queueText, bare.hasQueue]).toEqual([
      '--',
      '--',
      '--',
      ['--', '-- 吨', '不限'],
      '--',
      false,
    ]);
  });
});
