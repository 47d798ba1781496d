/*
 * Drives the hall model without rendering a page: the station, recommendation and charging
 * requests, the location and the views are all mocks. Each test makes a model, lets its opening
 * load settle or holds its answers back, then acts as the page would by scrolling, filtering,
 * switching tabs or disposing. The checks read the model's state beside the recorded requests, so
 * both what is shown and what was asked are covered. The mocks are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { FUEL_ROWS, OilStionAllModel, type OilHallViews } from '@/core/stories/oil/oil-stion-all-model';
import { FakeLocationServiceCheck } from '@/plugins/location-service-check/fake-location-service-check';
import { installLocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';
import { ApiResult } from '@/quonn/http/api-result';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import { StatsEvent } from '@/saas-base/story-service';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { resetUi } from '@/test/ui-harness';

/**
 * The longitude must not be 0: getMore takes 0 as no position yet and asks for the location again
 * before it requests stations.
 */
const FIX = new MapPoint({ latitude: 39.6, longitude: 109.78, district: '东胜区' });
const station = (id: string) =>
  OilStationNewBean.fromJson({ id, sn: 6, whId: '7001', stationType: 1, thirdType: 2, isAdvocate: 0, oilWay: 1 })!;
/**
 * The tag and index form the id, so rows(3, 'new') gives new0, new1 and new2, and a test can tell
 * which answer the list came from.
 */
const rows = (n: number, tag = 's') => Array.from({ length: n }, (_, i) => station(`${tag}${i}`));

type ListNew = typeof apis.driverOilStationListNew;
let listNew: ReturnType<typeof vi.fn<ListNew>>;
/**
 * Resolvers of requests left pending, in the order they were asked, so a test can answer them late
 * or out of order.
 */
let held: ((r: ApiResult<OilStationNewBean[]>) => void)[];
let electric: ReturnType<typeof vi.spyOn>;
let views: { [K in keyof OilHallViews]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  freshApp({ privacy_has_show: true });
  installLocationServiceCheckPlugin(new FakeLocationServiceCheck(true));
  held = [];
  // A full page keeps hasMore true, so tests can scroll on to page 2; one row fewer would end the
  // list at once.
  listNew = vi.fn<ListNew>(async () => ApiResult.fakeSuccess({ data: rows(FUEL_ROWS) }));
  // The spy passes each call on to listNew, so a test changes the answers and reads the calls
  // there.
  vi.spyOn(apis, 'driverOilStationListNew').mockImplementation(listNew);
  // Two rows, to prove that only the first one is recommended.
  vi.spyOn(apis, 'driverOilStationAdvocateList').mockResolvedValue(ApiResult.fakeSuccess({ data: [station('best'), station('second')] }));
  electric = vi.spyOn(apis, 'driverElectricPage').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  vi.mocked(appGlobals.storyServices.mapService.mapGetCurrentLocation).mockResolvedValue(FIX);
  views = { showTuijianDialog: vi.fn(), pickAddressPrefix: vi.fn(), openChargeMap: vi.fn(), scanCharge: vi.fn() };
});

afterEach(async () => {
  installLocationServiceCheckPlugin(undefined);
  await resetUi();
});

/**
 * Mounting starts the load without returning its promise, so the helper waits for the location
 * call and then lets the list and recommendation answers run through.
 */
async function opened() {
  const model = new OilStionAllModel(undefined, views as unknown as OilHallViews);
  model.mount();
  await vi.waitFor(() => expect(appGlobals.storyServices.mapService.mapGetCurrentLocation).toHaveBeenCalled());
  await flushMicrotasks(20);
  return model;
}

const asked = () => listNew.mock.calls.map(([page, count, , , o]) => ({ page, count, oilType: o?.oilType, sort: o?.sort }));

describe('OilStionAllModel', () => {
  it('loads page 1 of 30 at the fix and shows the first recommended station once', async () => {
    const model = await opened();
    expect(asked()).toEqual([{ page: 1, count: 30, oilType: undefined, sort: 0 }]);
    expect(model.stations).toHaveLength(30);
    expect(model.cityName).toBe('东胜区');
    expect(views.showTuijianDialog).toHaveBeenCalledTimes(1);
    expect(views.showTuijianDialog.mock.calls[0][1].id).toBe('best');
    expect(appGlobals.storyServices.statsService.pushEvent).toHaveBeenCalledWith(StatsEvent.recommendedOilStation);
    // A refresh reloads the list through getMore and does not pass through loadData, which is
    // where the recommendation is asked.
    await model.refresh();
    await flushMicrotasks(20);
    expect(views.showTuijianDialog).toHaveBeenCalledTimes(1);
  });

  it('made ahead, asks its fix and page 1 before the page is built, and opens the recommendation over the page once it shows', async () => {
    const model = OilStionAllModel.opened(views as unknown as OilHallViews);
    // Settles when the first page is taken; the recommendation has its own wait for the mount and
    // does not hold this up.
    await model.openingPage;
    expect([asked(), model.stations.length]).toEqual([[{ page: 1, count: 30, oilType: undefined, sort: 0 }], FUEL_ROWS]);
    await flushMicrotasks(20);
    expect(views.showTuijianDialog).not.toHaveBeenCalled();
    const context = { mounted: true } as unknown as ViewContext;
    // The context is set before mount releases the waiting recommendation, so the dialog gets the
    // page's context and not undefined.
    model.shownIn(context).mount();
    await flushMicrotasks(20);
    expect(views.showTuijianDialog.mock.calls.map(([shownIn, best]) => [shownIn, best.id])).toEqual([[context, 'best']]);
    // Mounting keeps the opening load already begun instead of starting a second one.
    expect(listNew).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('made ahead and given up before its page shows, takes no late answer and opens nothing', async () => {
    listNew.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const model = OilStionAllModel.opened(views as unknown as OilHallViews);
    const redraws = vi.fn();
    // The list request goes out only after the fix has arrived, so there is nothing to answer
    // before this.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    model.addListener(redraws);
    model.dispose();
    // The answer lands after dispose: getMore stops before it stores rows or notifies, yet
    // openingPage still settles.
    held[0](ApiResult.fakeSuccess({ data: rows(FUEL_ROWS) }));
    await model.openingPage;
    await flushMicrotasks(20);
    expect([model.stations.length, redraws.mock.calls.length, views.showTuijianDialog.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('given up before its page shows, a recommendation waiting for the page ends and opens nothing', async () => {
    const model = OilStionAllModel.opened(views as unknown as OilHallViews);
    await model.openingPage;
    // Asked directly to get a promise to await, as loadData keeps none for its own call. Dispose
    // releases the wait, and the call then finds the model disposed.
    const waiting = model.getAdvocate();
    model.dispose();
    await expect(waiting).resolves.toBeUndefined();
    expect(views.showTuijianDialog).not.toHaveBeenCalled();
  });

  it('redraws at the fix and at the answer, and not between them', async () => {
    const model = new OilStionAllModel(undefined, views as unknown as OilHallViews);
    const redraws = vi.fn();
    model.addListener(redraws);
    model.mount();
    await vi.waitFor(() => expect(model.stations).toHaveLength(FUEL_ROWS));
    await flushMicrotasks(20);
    // One redraw comes with the location check and one with the rows; getMore raises isLoading
    // without notifying.
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('asks nothing without a fix', async () => {
    vi.mocked(appGlobals.storyServices.mapService.mapGetCurrentLocation).mockResolvedValue(undefined);
    const model = await opened();
    expect(listNew).not.toHaveBeenCalled();
    expect(model.cityName).toBe('定位中');
  });

  it('asks the same page again after a failed page, and ends the list on a short or row-less page', async () => {
    const model = await opened();
    listNew.mockResolvedValueOnce(ApiResult.fakeFailed(-1, 'boom'));
    // Within 80 px of the end: 1000 is past 1050 - 80 = 970, so the next page is asked.
    model.onScroll({ offset: 1000, maxScrollExtent: 1050 });
    await flushMicrotasks(20);
    expect(model.stations).toHaveLength(30);
    listNew.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: rows(29, 'b') }));
    model.onScroll({ offset: 1000, maxScrollExtent: 1050 });
    await flushMicrotasks(20);
    // The page number moves on only after a success, so the failed page 2 is asked again. Its 29
    // rows make 30 + 29 = 59 and, being under 30, end the list.
    expect(asked().map((a) => a.page)).toEqual([1, 2, 2]);
    expect(model.stations).toHaveLength(59);
    expect(model.hasMore).toBe(false);
    expect(model.bottomVisible).toBe(true);

    // A success without rows counts as an empty last page; the bottom line stays hidden because
    // there are no stations above it.
    listNew.mockResolvedValueOnce(ApiResult.fakeSuccess<OilStationNewBean[]>({ data: undefined }));
    await model.refresh();
    await flushMicrotasks(20);
    expect(model.stations).toEqual([]);
    expect(model.hasMore).toBe(false);
    expect(model.bottomVisible).toBe(false);
  });

  it('drops the answer of an earlier filter', async () => {
    const model = await opened();
    listNew.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    // Both selections send their request before returning, so no wait is needed before the calls
    // are compared.
    model.selectOilType('加油站');
    model.selectSort(2);
    expect(asked().slice(1)).toEqual([
      { page: 1, count: 30, oilType: 1, sort: 0 },
      { page: 1, count: 30, oilType: 1, sort: 2 },
    ]);
    held[1](ApiResult.fakeSuccess({ data: rows(3, 'new') }));
    await flushMicrotasks(20);
    // Both requests asked page 1, so without the generation check these 30 older rows would
    // replace the three new ones.
    held[0](ApiResult.fakeSuccess({ data: rows(30, 'old') }));
    await flushMicrotasks(20);
    expect(model.stations.map((s) => s.id)).toEqual(['new0', 'new1', 'new2']);
    expect(model.isLoading).toBe(false);
  });

  it('keeps the menus apart: scrolling closes the sort menu, the current sort only closes it', async () => {
    const model = await opened();
    model.clickType(true);
    model.clickSort(true);
    expect([model.typeMenuOpen.value, model.sortMenuOpen.value]).toEqual([false, true]);
    const calls = listNew.mock.calls.length;
    model.selectSort(0);
    expect(model.sortMenuOpen.value).toBe(false);
    expect(listNew.mock.calls.length).toBe(calls);
    model.clickType(true);
    model.clickSort(true);
    model.clickType(true);
    expect(model.sortMenuOpen.value).toBe(false);
    model.clickSort(true);
    // A scroll rebuilds the menus only: the hall's cards hear nothing.
    const hall = vi.fn();
    model.addListener(hall);
    model.onScroll({ offset: 20, maxScrollExtent: 5000 });
    expect([model.typeMenuOpen.value, model.sortMenuOpen.value]).toEqual([false, false]);
    model.clickType(true);
    // Scrolling closes the sort menu alone; an open type menu stays and moves with the list.
    model.onScroll({ offset: 30, maxScrollExtent: 5000 });
    expect(model.typeMenuOpen.value).toBe(true);
    expect([model.menuTop, model.menuTopNotifier.value]).toEqual([133 - 30, 133 - 30]);
    // The shift is capped at 40, so an offset of 300 gives 133 - 40 = 93.
    model.onScroll({ offset: 300, maxScrollExtent: 5000 });
    expect([model.menuTop, model.menuTopNotifier.value]).toEqual([133 - 40, 133 - 40]);
    expect(hall).not.toHaveBeenCalled();
    // Sort 3 is offered on the charging tab alone, so here the call is ignored.
    model.selectSort(3);
    expect(model.sortIndex).toBe(0);
  });

  it('a picked region replaces the fix and reloads; sort 3 falls back to 0 on the fuel tab', async () => {
    const model = await opened();
    views.pickAddressPrefix.mockResolvedValue(
      new AddressPrefix({ provinceName: '山西省', cityName: '大同市', areaName: '左云县', latitude: 40.01, longitude: 112.7 }),
    );
    await model.onSelectCity();
    await flushMicrotasks(20);
    expect(model.cityName).toBe('左云县');
    // Arguments 2 and 3 are latitude and longitude, now those of the picked region.
    expect(listNew.mock.calls.at(-1)?.slice(2, 4)).toEqual([40.01, 112.7]);
    model.switchEnergyTab(1);
    await flushMicrotasks(20);
    expect(electric.mock.calls[0]).toEqual([1, 10, 40.01, 112.7, { sort: 0 }]);
    model.selectSort(3);
    await flushMicrotasks(20);
    const before = listNew.mock.calls.length;
    // The stations are still loaded, so it is the sort going from 3 back to 0 that causes the one
    // extra request.
    model.switchEnergyTab(0);
    await flushMicrotasks(20);
    expect(model.currentSortText).toBe('综合排序');
    expect(listNew.mock.calls.length).toBe(before + 1);
  });
});
