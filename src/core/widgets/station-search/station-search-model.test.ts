/*
 * Runs one StationSearchModel with two configurations, fuel and charging, and pins where they
 * differ: blank submissions, page size, history key and whether a tapped history word is saved.
 * The API methods are spied on, while the history cases go through the real history functions.
 * Searches show as a change of resultKey; rows are requested only when a test calls getMore.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { CHARGE_STATION_SEARCH, OIL_STATION_SEARCH, StationSearchModel } from '@/core/widgets/station-search/station-search-model';
import { ApiResult } from '@/quonn/http/api-result';
import { queryHistoryList, saveToHistoryList } from '@/saas-base/common/search-history-mixin';
import { freshApp } from '@/test/app-harness';

beforeEach(() => {
  freshApp();
});
// The spies sit on the shared apis object, so they must be undone or their answers would carry
// over into the next case.
afterEach(() => vi.restoreAllMocks());

const station = () =>
  OilStationNewBean.fromJson({ id: '3001', sn: 6, whId: '7001', stationType: 1, thirdType: 2, isAdvocate: 0, oilWay: 0 })!;

describe('the fuel station search', () => {
  it('submits the trimmed keyword once, saves nothing for spaces and pages around the given point', async () => {
    const list = vi.spyOn(apis, 'driverOilStationListNew').mockResolvedValue(ApiResult.fakeSuccess({ data: [station()] }));
    const model = new StationSearchModel(OIL_STATION_SEARCH, 0, 0);
    // Spying on the instance counts the save requests without waiting for storage.
    const save = vi.spyOn(model, 'saveToHistory');
    // Spaces are a keyword while typing; submitted, they set an empty keyword.
    model.onValueChanged('   ');
    expect(model.resultKey).toBe(0);
    model.onSubmitted('   ');
    // The blank submission still moves resultKey from 0 to 1, but nothing goes to the history.
    expect([model.keyword, model.hasKeyword, model.resultKey, save.mock.calls.length]).toEqual(['', false, 1, 0]);
    model.onSubmitted(' 高速 ');
    const key = model.resultKey;
    model.onSubmitted('高速');
    // The second submission equals the trimmed first one, so the key stays put and there is still
    // a single save.
    expect([model.keyword, model.resultKey, save.mock.calls]).toEqual(['高速', key, [['高速']]]);
    const page = await model.getMore(2, 30);
    expect(page.list).toHaveLength(1);
    // An origin of 0, 0 is passed on as a real point and not dropped as missing.
    expect(list).toHaveBeenCalledWith(2, 30, 0, 0, { keyword: '高速' });
    model.onValueChanged('');
    expect(model.hasKeyword).toBe(false);
    // Submitting and clearing the keyword send no request; the one call is that of getMore.
    expect(list).toHaveBeenCalledTimes(1);
    model.onSelectHistoryTag('东胜');
    expect([model.keyword, model.textEditingController.text]).toEqual(['东胜', '东胜']);
  });

  it('shares its history with the dispatch source search, 30 to a page', async () => {
    const model = new StationSearchModel(OIL_STATION_SEARCH, 0, 0);
    model.onSubmitted('东胜');
    // The submission does not wait for the history to be written, so the list is polled until the
    // word appears.
    await vi.waitFor(() => expect(queryHistoryList('send_car_source_search')).toEqual(['东胜']));
    expect([OIL_STATION_SEARCH.pageSize, OIL_STATION_SEARCH.saveOnHistoryTap]).toEqual([30, true]);
  });
});

describe('the charging station search', () => {
  it('searches the trimmed keyword once and stores it trimmed; spaces do nothing', async () => {
    const model = new StationSearchModel(CHARGE_STATION_SEARCH, 109.78, 39.6);
    // Unlike the fuel search, a blank submission here leaves resultKey at 0.
    model.onSubmitted('   ');
    expect([model.hasKeyword, model.resultKey]).toEqual([false, 0]);
    model.onSubmitted('  东胜 ');
    model.onSubmitted('东胜');
    expect([model.keyword, model.resultKey]).toEqual(['东胜', 1]);
    await vi.waitFor(() => expect(queryHistoryList('charge_station_search')).toEqual(['东胜']));
    expect([CHARGE_STATION_SEARCH.pageSize, CHARGE_STATION_SEARCH.saveOnHistoryTap]).toEqual([10, false]);
  });

  it('returns to the history when the box is emptied or holds only spaces, not while typing', () => {
    const model = new StationSearchModel(CHARGE_STATION_SEARCH, undefined, undefined);
    model.onSubmitted('东胜');
    // Typing on after a search keeps the submitted keyword, so the results stay until the box is
    // blank.
    model.onValueChanged('东胜物');
    expect(model.keyword).toBe('东胜');
    model.onValueChanged('  ');
    expect([model.keyword, model.hasKeyword]).toEqual([undefined, false]);
  });

  it('searches a history keyword at once, fills the box and keeps the history order', async () => {
    // The newest word comes first, so saving in this order gives 东胜, 康巴什. Tapping the older one
    // would move it to the front if the tap were saved.
    await saveToHistoryList('charge_station_search', '康巴什');
    await saveToHistoryList('charge_station_search', '东胜');
    const model = new StationSearchModel(CHARGE_STATION_SEARCH, undefined, undefined);
    model.onSelectHistoryTag('康巴什');
    expect([model.keyword, model.textEditingController.text, model.resultKey]).toEqual(['康巴什', '康巴什', 1]);
    expect(queryHistoryList('charge_station_search')).toEqual(['东胜', '康巴什']);
  });

  it('pages with the origin and keyword, no sort; null position when none; a failure carries the message', async () => {
    // The three answers are used up in order, one for each getMore below: a row, a success without
    // data, and a failure. The second must become an empty successful page, so that no data is not
    // mistaken for an error.
    const row = ElectricStationBean.fromJson({ id: 1, stationName: '东胜站' })!;
    const page = vi
      .spyOn(apis, 'driverElectricPage')
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: [row] }))
      .mockResolvedValueOnce(ApiResult.fakeSuccess())
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    const model = new StationSearchModel(CHARGE_STATION_SEARCH, undefined, undefined);
    model.onSubmitted('东胜');
    expect(await model.getMore(2, 10)).toMatchObject({ success: true, list: [row] });
    expect(page).toHaveBeenCalledWith(2, 10, undefined, undefined, { keyword: '东胜' });
    expect(await model.getMore(1, 10)).toMatchObject({ success: true, list: [] });
    expect(await model.getMore(1, 10)).toMatchObject({ success: false, message: '服务繁忙' });
  });
});
