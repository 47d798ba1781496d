/*
 * Checks how the search model turns typed text and history picks into a keyword, and when it
 * restarts the result list. The tests drive the model without a page and read the keyword, listKey
 * and stored history, where listKey counts the restarts. Paging is checked against a stubbed API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { ChargeStationSearchModel } from '@/core/stories/electric/charge-station-search-model';
import { ApiResult } from '@/quonn/http/api-result';
import { queryHistoryList, saveToHistoryList } from '@/saas-base/common/search-history-mixin';
import { freshApp } from '@/test/app-harness';

beforeEach(() => {
  freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('the charging station search', () => {
  it('searches the trimmed keyword once and stores it trimmed; spaces do nothing', async () => {
    const model = new ChargeStationSearchModel(109.78, 39.6);
    model.submit('   ');
    expect([model.hasKeyword, model.listKey]).toEqual([false, 0]);
    model.submit('  东胜 ');
    // Equals the keyword already trimmed and stored by the call before, so listKey stays at 1.
    model.submit('东胜');
    expect([model.keyword, model.listKey]).toEqual(['东胜', 1]);
    // The submit call does not wait for the history to be saved, so the stored list has to be
    // polled.
    await vi.waitFor(() => expect(queryHistoryList('charge_station_search')).toEqual(['东胜']));
  });

  it('returns to the history when the box is emptied, not while typing', () => {
    const model = new ChargeStationSearchModel(undefined, undefined);
    model.submit('东胜');
    model.onValueChanged('东胜物');
    expect(model.keyword).toBe('东胜');
    model.onValueChanged('');
    expect([model.keyword, model.hasKeyword]).toEqual([undefined, false]);
  });

  it('searches a history keyword at once, fills the box and keeps the history order', async () => {
    // The history lists the newest entry first, so 东胜 ends up ahead of 康巴什. Picking the older one
    // below must not move it to the front.
    await saveToHistoryList('charge_station_search', '康巴什');
    await saveToHistoryList('charge_station_search', '东胜');
    const model = new ChargeStationSearchModel(undefined, undefined);
    model.selectHistory('康巴什');
    expect([model.keyword, model.textEditingController.text, model.listKey]).toEqual(['康巴什', '康巴什', 1]);
    expect(queryHistoryList('charge_station_search')).toEqual(['东胜', '康巴什']);
  });

  it('pages with the origin and keyword, no sort; null position when none; a failure carries the message', async () => {
    const row = ElectricStationBean.fromJson({ id: 1, stationName: '东胜站' })!;
    // Three answers are used up in call order: one row, a success without data, then a failure.
    // The second must become an empty successful page, not a failed one.
    const page = vi
      .spyOn(apis, 'driverElectricPage')
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: [row] }))
      .mockResolvedValueOnce(ApiResult.fakeSuccess())
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    const model = new ChargeStationSearchModel(undefined, undefined);
    model.submit('东胜');
    expect(await model.loadPage(2, 10)).toMatchObject({ success: true, list: [row] });
    expect(page).toHaveBeenCalledWith(2, 10, undefined, undefined, { keyword: '东胜' });
    expect(await model.loadPage(1, 10)).toMatchObject({ success: true, list: [] });
    expect(await model.loadPage(1, 10)).toMatchObject({ success: false, message: '服务繁忙' });
  });
});
