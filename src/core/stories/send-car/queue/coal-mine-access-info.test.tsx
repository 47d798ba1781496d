import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { QueuePredictionRecordQuery, QueueTrendChartBean, uniqueNameTexts } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { CoalMineAccessInfoModel, type ShowOptions } from '@/core/stories/send-car/queue/coal-mine-access-info-model';
import { SearchableOptionSheet } from '@/core/stories/send-car/queue/searchable-option-sheet';
import { ApiResult } from '@/quonn/http/api-result';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { freshApp } from '@/test/app-harness';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

/**
 * Spies go on the prototype, so they also catch calls the model makes through its own imported
 * `apis` instance.
 */
const api = DriversApis.prototype;

beforeEach(() => freshApp({}));
// Some tests switch to fake timers and many spy on shared objects; both are undone here so that
// nothing leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('queue records', () => {
  it('make one point per y value when there are no points, with empty times past the x texts', () => {
    // There are 20 times for 24 values, so points 0 to 19 get a time and 20 to 23 an empty one.
    // The last value is no number and counts as 0. The times are read from `xaxis` because `xAxis`
    // is null.
    const chart = QueueTrendChartBean.fromJson({
      xAxis: null,
      xaxis: Array.from({ length: 20 }, (_, i) => `${i}:00`),
      yaxis: [...Array.from({ length: 23 }, (_, i) => i), 'x'],
      points: [],
    })!;
    const points = chart.chartPoints;
    expect([points.length, points[19].time, points[20].time, points[23].queueNum]).toEqual([24, '19:00', '', 0]);
  });

  it('send the names trimmed and only when not blank, and keep each non-empty name once in order', () => {
    expect(new QueuePredictionRecordQuery(1, 10, '  青崖沟 ', '  ').toJson()).toEqual({ page: 1, rows: 10, collieryName: '青崖沟' });
    // The number 5 is kept as text, while the blank, the null and the second 块煤 are dropped.
    expect(uniqueNameTexts(['块煤', '', '精煤', '块煤', 5, null])).toEqual(['块煤', '精煤', '5']);
    // An answer that isn't an array gives no names instead of throwing.
    expect(uniqueNameTexts('块煤')).toEqual([]);
  });
});

describe('the coal-mine queue filters', () => {
  const names = (...n: string[]) => ApiResult.fakeSuccess({ data: n });

  it('ask the coal kinds of the chosen mine once while loading, keep the mine and reload the list', async () => {
    const goods = vi.spyOn(api, 'queuePredictionGoodsNames').mockResolvedValue(names('块煤', '', '块煤', '精煤'));
    const show = vi.fn<ShowOptions>().mockResolvedValue('精煤');
    const model = new CoalMineAccessInfoModel(show);
    model.collieryName = '青崖沟煤矿';
    const first = model.selectGoods();
    // Made while the first call still waits for its names, so it must return without a request;
    // the single recorded call below proves it.
    void model.selectGoods();
    expect(model.loadingGoods).toBe(true);
    await first;
    // The opening list is asked for without a keyword.
    expect(goods.mock.calls).toEqual([['青崖沟煤矿', undefined]]);
    const [title, props] = show.mock.calls[0];
    expect([title, props.allLabel, props.hintText, props.options, props.selected]).toEqual([
      '选择煤种',
      '全部煤种',
      '搜索煤种名称',
      ['块煤', '精煤'],
      undefined,
    ]);
    // Runs the search the sheet would run after typing, and must still carry the chosen mine.
    await props.onSearch('块');
    expect(goods.mock.calls[1]).toEqual(['青崖沟煤矿', '块']);
    expect([model.collieryName, model.goodsName, model.listKey, model.loadingGoods]).toEqual(['青崖沟煤矿', '精煤', 1, false]);
  });

  it('clear the coal kind with a new mine, and both with the all row', async () => {
    vi.spyOn(api, 'queuePredictionCollieryNames').mockResolvedValue(names('青崖沟煤矿'));
    // The first answer picks a mine; the empty string of the second is the all row, which clears
    // the filter.
    const show = vi.fn<ShowOptions>().mockResolvedValueOnce('青崖沟煤矿').mockResolvedValueOnce('');
    const model = new CoalMineAccessInfoModel(show);
    model.goodsName = '精煤';
    await model.selectColliery();
    expect([model.collieryName, model.goodsName]).toEqual(['青崖沟煤矿', undefined]);
    model.goodsName = '块煤';
    await model.selectColliery();
    // `listKey` is 2 because each of the two choices restarts the list, the one that clears the
    // filter included.
    expect([model.collieryName, model.goodsName, model.listKey]).toEqual([undefined, undefined, 2]);
  });

  it('toast a failed list and open no sheet; a dismissed sheet changes nothing', async () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    // The first load fails and later ones succeed, so the same model goes through both cases: no
    // sheet after the failure, then a sheet that is dismissed.
    vi.spyOn(api, 'queuePredictionGoodsNames')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '煤种加载失败'))
      .mockResolvedValue(names('精煤'));
    const show = vi.fn<ShowOptions>().mockResolvedValue(undefined);
    const model = new CoalMineAccessInfoModel(show);
    await model.selectGoods();
    expect([toast.mock.calls, show.mock.calls.length]).toEqual([[['煤种加载失败']], 0]);
    await model.selectGoods();
    // A `listKey` still at 0 shows that dismissing the sheet doesn't reload the list.
    expect([model.goodsName, model.listKey]).toEqual([undefined, 0]);
  });

  it('renew the data time with a first page only', async () => {
    vi.spyOn(api, 'queuePredictionRecordList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    // One-digit hours, minutes and seconds check the padding. The date is built and read in local
    // time, so the result doesn't depend on the machine's time zone.
    const model = new CoalMineAccessInfoModel(vi.fn(), () => new Date(2026, 11, 26, 8, 5, 9));
    await model.fetchPage(2, 10);
    expect(model.updateTime).toBe('--:--:--');
    await model.fetchPage(1, 10);
    expect(model.updateTime).toBe('08:05:09');
  });
});

describe('the option sheet', () => {
  // Renders the sheet with a blank and a repeated option, which the rows must leave out. It
  // returns the `close` spy with the render result attached as `view`, so a test can take either.
  function open(onSearch: (k: string) => Promise<ApiResult<unknown>>, selected?: string) {
    const close = vi.fn();
    const view = render(
      <SearchableOptionSheet
        allLabel="全部煤种"
        hintText="搜索煤种名称"
        options={['块煤', '', '块煤', '精煤']}
        selected={selected}
        onSearch={onSearch}
        close={close}
      />,
    );
    return Object.assign(close, { view });
  }
  // The text of each row, in order; the check mark of the selected row is part of it.
  const rows = () => [...document.querySelectorAll('[data-testid="option-rows"] button')].map((b) => b.textContent);
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('搜索煤种名称'), { target: { value: text } });

  it('starts with the all row checked and closes with the tapped text', () => {
    const close = open(vi.fn());
    expect(rows()).toEqual(['全部煤种✓', '块煤', '精煤']);
    fireEvent.click(screen.getByText('精煤'));
    expect(close).toHaveBeenCalledWith('精煤');
  });

  it('searches once 350 ms after the last key, and shows only the later of two searches', async () => {
    useUiFakeTimers();
    // Keeps the resolver of each search in call order, so the test decides which answer arrives
    // first.
    const answers: ((r: ApiResult<unknown>) => void)[] = [];
    const search = vi.fn((_: string) => new Promise<ApiResult<unknown>>((resolve) => answers.push(resolve)));
    open(search, '块煤');
    type('块');
    await advance(200);
    // Typed 200 ms into the pause, which starts again: the first text is never searched, and the
    // second goes out trimmed.
    type('块煤 ');
    await advance(350);
    expect(search.mock.calls).toEqual([['块煤']]);
    type('精');
    await advance(350);
    // The newer search answers first and the older one after it. The late answer must not replace
    // the rows, and the all row is absent while a keyword filters the list.
    await act(async () => {
      answers[1](ApiResult.fakeSuccess({ data: ['精煤'] }));
      answers[0](ApiResult.fakeSuccess({ data: ['块煤'] }));
    });
    expect(rows()).toEqual(['精煤']);
  });

  it('ends its pause with the sheet: a key typed just before closing searches nothing', async () => {
    useUiFakeTimers();
    const search = vi.fn();
    const { view } = open(search);
    type('块');
    // Unmounting must cancel the waiting timer; the timer count of 0 below shows that it is gone
    // and not merely without effect.
    view.unmount();
    await advance(350);
    expect([search.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it('keeps the options on a failed search, retries with the field text, and says when nothing matches', async () => {
    useUiFakeTimers();
    const search = vi
      .fn()
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '超时'))
      .mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    open(search);
    type('无');
    await advance(350);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    // Retrying doesn't wait for the typing pause, so advancing by 0 is enough to let its answer
    // arrive.
    await advance(0);
    expect(search.mock.calls).toEqual([['无'], ['无']]);
    expect(screen.getByText('暂无匹配结果')).toBeTruthy();
    // Blanks are trimmed to an empty keyword, which is still searched. The all row is back then,
    // even though the answer holds no names.
    type('  ');
    await advance(350);
    expect(search.mock.calls[2]).toEqual(['']);
    expect(rows()).toEqual(['全部煤种✓']);
  });
});
