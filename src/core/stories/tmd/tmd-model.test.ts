/*
 * Checks the order list's model, the company A–Z helpers and the search model without rendering a
 * page. Where a request would go out, fetchTmdList is replaced on the DriversApis prototype, so
 * the models run their own code and the recorded query shows what they would send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { TmdCompany } from '@/core/apis/tmd/tmd-query';
import { indexLetters, sortCompanies } from '@/core/stories/tmd/company-item-list-widget';
import { TmdFilterBean } from '@/core/stories/tmd/tmd-filter-bean';
import { TmdModel } from '@/core/stories/tmd/tmd-model';
import { TmdSearchModel } from '@/core/stories/tmd/tmd-search-page';
import { ApiResult } from '@/quonn/http/api-result';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { freshApp } from '@/test/app-harness';

beforeEach(() => freshApp({}));
// The spies sit on a shared prototype, so one left in place would answer for later tests too.
afterEach(() => vi.restoreAllMocks());

/**
 * The prefix is the tag that the A–Z tests sort and group by.
 */
const company = (companyName: string, companyPrefix: string) => TmdCompany.fromJson({ companyName, companyPrefix })!;
/**
 * Months count from 0 in Date, so 5 is June: june(2) runs from 2024-06-02 08:00:00 to 18:30:00.
 */
const june = (day: number) => dateTimeRange(new Date(2024, 5, day, 8, 0, 0), new Date(2024, 5, day, 18, 30, 0));

describe('TmdModel conditions', () => {
  // A list holding only an empty range adds nothing, so the plate alone counts 1. All four gives
  // one set range plus two companies plus a plate, 4.
  it.each([
    ['no filter', undefined, 0],
    ['a plate alone', new TmdFilterBean(undefined, undefined, [undefined], '蒙K1'), 1],
    ['nothing chosen', TmdFilterBean.fromData([undefined, undefined, [undefined], undefined]), 0],
    ['all four', new TmdFilterBean(company('青崖沟', 'Q'), company('北岸', 'B'), [june(1)], '蒙K1'), 4],
  ])('%s counts %i', (_name, filter, count) => {
    const model = new TmdModel();
    if (filter) model.onConditionChange(filter);
    expect(model.conditionNumber).toBe(count);
  });

  it('sends the first set range as its bounds, and a filter without one clears them', () => {
    const model = new TmdModel();
    const key = model.getKeyValue(TmdStatus.all);
    // The empty entry is skipped, so june(2) is the first set range and gives both bounds; june(3)
    // has no effect on the query.
    model.onConditionChange(new TmdFilterBean(company('青崖沟', 'Q'), undefined, [undefined, june(2), june(3)], undefined));
    expect(model.query.toJson()).toMatchObject({
      companyName: '青崖沟',
      customerName: null,
      startUpdateDateTime: '2024-06-02 08:00:00',
      endUpdateDateTime: '2024-06-02 18:30:00',
    });
    // A new key is what makes a tab's list load again.
    expect(model.getKeyValue(TmdStatus.all)).not.toBe(key);
    // The second filter replaces the first entirely: the company it lacks goes back to null
    // instead of lingering from before.
    model.onConditionChange(new TmdFilterBean(undefined, undefined, [undefined], '蒙K1'));
    expect(model.query.toJson()).toMatchObject({
      companyName: null,
      startUpdateDateTime: null,
      endUpdateDateTime: null,
      vehiclePlate: '蒙K1',
    });
  });

  it('a page answer without a list is a failed page with its message', async () => {
    // The answer claims success but carries no data, so this reaches the list check and not the
    // success flag.
    const list = vi.spyOn(DriversApis.prototype, 'fetchTmdList').mockResolvedValue(new ApiResult<never>(true, 200, '无数据', undefined));
    const page = await new TmdModel().fetchData(new TmdModel().query.copyWithStatus(TmdStatus.canUse));
    expect([page.success, page.message, list.mock.calls[0][0].toJson().status]).toEqual([false, '无数据', '1,2']);
  });
});

describe('the company A–Z list', () => {
  it('orders "@" first and "#" last, flags each group’s first, and puts "#" last among the letters', () => {
    // Given out of order, with two companies under B and one with an empty tag.
    const given = [company('乙', 'B'), company('井', '#'), company('甲', 'A'), company('乙二', 'B'), company('艾', '@'), company('空', '')];
    const sorted = sortCompanies(given);
    expect(sorted.map((c) => [c.companyName, c.isShowSuspension])).toEqual([
      ['艾', true],
      ['空', true],
      ['甲', true],
      ['乙', true],
      ['乙二', false],
      ['井', true],
    ]);
    // 空 has no tag: it keeps its place in the list but adds no blank letter to the bar.
    expect(indexLetters(given)).toEqual(['@', 'A', 'B', '#']);
    // Sorting must leave the caller's array in its own order.
    expect(given[0].companyName).toBe('乙');
  });
});

describe('TmdSearchModel', () => {
  it('a text of spaces saves nothing; clearing goes back to the history; a tag searches at once', async () => {
    const list = vi.spyOn(DriversApis.prototype, 'fetchTmdList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const model = new TmdSearchModel();
    model.onSubmitted('   ');
    expect([model.hasKeyword, model.queryHistory()]).toEqual([false, undefined]);
    // The spaces around the text are cut before it is searched and saved.
    model.onSubmitted(' 蒙K ');
    expect([model.keyword, model.queryHistory()]).toEqual(['蒙K', ['蒙K']]);
    // Typing alone does not search: the keyword stays at the last submitted text until the field
    // is emptied.
    model.onValueChanged('蒙');
    expect(model.keyword).toBe('蒙K');
    model.onValueChanged('');
    expect(model.hasKeyword).toBe(false);
    model.onSelectHistoryTag('晋B');
    await model.fetchData(2, 30);
    // A history tag fills the text field as well as the keyword, and the page and row numbers
    // reach the query unchanged.
    expect([model.textEditingController.text, list.mock.calls[0][0].toJson()]).toEqual([
      '晋B',
      expect.objectContaining({ page: 2, rows: 30, status: null, keyword: '晋B' }),
    ]);
  });
});
