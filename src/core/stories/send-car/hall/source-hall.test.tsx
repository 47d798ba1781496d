/*
 * Checks the hall's models, the range fields and the booking card, with the API calls replaced by
 * spies. The model tests mostly call methods directly and then look at listKey, at the query's
 * JSON and at the number of requests, since a new key is what makes a list reload. Two tests go
 * through the real filter page with a navigator. Each test starts from a fresh app and ends with
 * mocks and UI put back, so none depends on the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { FilterMinAndMaxWidget } from '@/core/stories/send-car/filter/filter-min-and-max-widget';
import { SendCarBookFilterModel } from '@/core/stories/send-car/hall/send-car-book-filter-model';
import {
  filterGroupCount,
  SendCarSourceModel,
  SendCarSourceQuickFilter,
  SendCarSourceSortType,
} from '@/core/stories/send-car/hall/send-car-source-model';
import { SendCarSourceSearchModel } from '@/core/stories/send-car/hall/send-car-source-search-model';
import { SendCarBookWidget } from '@/core/stories/send-car/send-car-book-widget';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { KeyValue } from '@/saas-base/common/code-name';
import { eventBus, KelvObjectEvent, UserLoggedOut } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

beforeEach(() => freshApp({}));
// Mocks are restored first, so the UI is taken down with the real functions back in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the source hall model', () => {
  it('every page carries the quick filter and exactly one order field, with the fix or without it', async () => {
    const list = vi.spyOn(apis, 'sendCarFetchSourceList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const model = new SendCarSourceModel();
    // No position is found for this page. The request must still go out, with lat and lng as null
    // in its JSON.
    vi.spyOn(model, 'handleLocationService').mockResolvedValueOnce(undefined);
    await model.getMore(1, 30);
    const first = list.mock.calls[0][0].toJson();
    expect([first.queryType, first.orderByUpdateTime, first.orderByAppointNum, first.rows, first.page, first.lat, first.lng]).toEqual([
      0,
      'DESC',
      null,
      30,
      1,
      null,
      null,
    ]);
    // No page is fetched after these two calls: restart writes the filter and order into the query
    // at once, so the JSON already shows code 2 and the other order field.
    model.selectQuickFilter(SendCarSourceQuickFilter.distance);
    model.selectSortType(SendCarSourceSortType.count);
    const sent = model.query.toJson();
    expect([sent.queryType, sent.orderByUpdateTime, sent.orderByAppointNum]).toEqual([2, null, 'DESC']);
  });

  it('asks for a page after the redraw of the location check alone', async () => {
    const model = new SendCarSourceModel();
    const redraws = vi.fn();
    model.addListener(redraws);
    // Stands in for the location check, which redraws by itself before it answers.
    vi.spyOn(model, 'handleLocationService').mockImplementation(async () => {
      model.notifyListeners();
      return undefined;
    });
    const list = vi.spyOn(apis, 'sendCarFetchSourceList').mockImplementation(async () => {
      // Checked at the moment of the request: the one redraw so far is the location check's, so
      // getMore has added none before asking.
      expect(redraws).toHaveBeenCalledTimes(1);
      return ApiResult.fakeSuccess({ data: [] });
    });
    await model.getMore(1, 30);
    expect(list).toHaveBeenCalledOnce();
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('redraws for the driver\'s standing, his profile and "lastedUsedCount", reloading nothing', async () => {
    const list = vi.spyOn(apis, 'sendCarFetchSourceList');
    const model = new SendCarSourceModel();
    model.mount();
    const redraws = vi.fn();
    model.addListener(redraws);
    // The first three must redraw. The others fail in turn on the value type, on the name, and on
    // being neither kind of event.
    for (const event of [
      new KelvObjectEvent({}, 'DriverShowStatus'),
      new KelvObjectEvent({}, 'UserInfo'),
      new KeyValue(3, 'lastedUsedCount'),
      new KelvObjectEvent('x', KelvObjectEvent.String),
      new KeyValue(3, 'other'),
      new UserLoggedOut(),
    ]) {
      eventBus.fire(event);
    }
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(3));
    // One more turn of the microtask queue gives a late fourth redraw the chance to show before
    // the exact count is read.
    await Promise.resolve();
    expect([redraws.mock.calls.length, list.mock.calls.length]).toEqual([3, 0]);
    model.dispose();
  });

  it('the selected chip or order again keeps the list', () => {
    const model = new SendCarSourceModel();
    const key = model.listKey;
    // Both values are the defaults of a new model, so each call returns before restart and the key
    // stays.
    model.selectQuickFilter(SendCarSourceQuickFilter.recommend);
    model.selectSortType(SendCarSourceSortType.time);
    expect(model.listKey).toBe(key);
    model.selectQuickFilter(SendCarSourceQuickFilter.income);
    expect(model.listKey).not.toBe(key);
  });

  it('hands its first page, asked for as the page opens, to its list once; another list, page or size asks anew', async () => {
    // The query object is the model's own, changed by each ask: what was sent is read as it is sent.
    const sent: unknown[][] = [];
    const list = vi.spyOn(apis, 'sendCarFetchSourceList').mockImplementation(async (q) => {
      sent.push([q.toJson().page, q.toJson().queryType]);
      return ApiResult.fakeSuccess({ data: [] });
    });
    // Spied on the prototype because opened() makes the model and asks at once; a spy on the
    // instance would come too late.
    vi.spyOn(SendCarSourceModel.prototype, 'handleLocationService').mockResolvedValue(undefined);
    const early = SendCarSourceModel.opened(30);
    // On its way: the list's first ask takes it instead of drawing it.
    expect(early.firstPage(30)).toBeUndefined();
    // The answer is still pending, so this ask joins the request already sent and the count stays
    // at one.
    await early.fetchPage(1, 30);
    expect(list).toHaveBeenCalledTimes(1);
    const model = SendCarSourceModel.opened(30);
    await model.openingPage;
    // The wrong size gets nothing and does not use the page up; the right size gets it, and a
    // second ask finds it gone.
    expect([model.firstPage(20), model.firstPage(30)?.success, model.firstPage(30)]).toEqual([undefined, true, undefined]);
    await model.fetchPage(1, 30);
    await model.fetchPage(2, 30);
    const taken = SendCarSourceModel.opened(30);
    await taken.openingPage;
    // The changed filter gives the model a new listKey, so the page that has already come belongs
    // to a list no longer shown.
    taken.selectQuickFilter(SendCarSourceQuickFilter.income);
    await taken.fetchPage(1, 30);
    // In order: the one request of "early"; then the opening request of "model", its repeated page
    // 1 and its page 2; then the opening request of "taken" with code 0, and the new list's
    // request with code 1.
    expect(sent).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [2, 0],
      [1, 0],
      [1, 1],
    ]);
  });

  it('a model given up while its position is on the way asks for no page', async () => {
    const list = vi.spyOn(apis, 'sendCarFetchSourceList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    // Holds the resolver, so the test decides when the location answer comes: here after dispose.
    let located!: (open: boolean) => void;
    // Replaced one level below handleLocationService, so the model's own location code runs and is
    // what must stop the request.
    vi.spyOn(saasServices, 'checkLocationIsOpen').mockReturnValue(new Promise((resolve) => (located = resolve)));
    const model = SendCarSourceModel.opened(30);
    model.dispose();
    located(false);
    // A zero timeout runs after the waiting promise callbacks, so a request that was still to
    // follow would have been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list).not.toHaveBeenCalled();
  });

  // A fee minimum of 0 counts as set, and a group with one bound counts once. Regions count by
  // province, so a city alone adds nothing.
  it.each([
    [{}, 0],
    [{ sourceTonMin: 30, receiveProvince: '山西省' }, 2],
    [
      {
        sourceTonMax: 40,
        infoOriginFeeMin: 0,
        driverFreightMax: 90,
        orderSourceDate: new Date(2024, 5, 1),
        sendProvince: '内蒙古自治区',
        receiveProvince: '山西省',
      },
      6,
    ],
    [{ sendCity: '鄂尔多斯市' }, 0],
  ])('the badge of %j counts %i', (fields, count) => expect(filterGroupCount(new SendCarSourceQuery(fields))).toBe(count));

  it('back from the filter page keeps the query and the list', async () => {
    renderWithNavigator();
    const model = new SendCarSourceModel();
    const key = model.listKey;
    const closed = model.onMoreClick();
    await screen.findByText('条件筛选');
    // Going back hands over no query, so onMoreClick returns before it replaces anything or
    // restarts.
    appNavigator.back();
    await closed;
    expect([model.listKey, model.filterCount]).toEqual([key, 0]);
  });

  it('"确定" on the filter page hands back a query that keeps the quick filter and one order field', async () => {
    renderWithNavigator();
    const model = new SendCarSourceModel();
    const key = model.listKey;
    const confirmed = model.onMoreClick();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await confirmed;
    expect(model.listKey).not.toBe(key);
    const sent = model.query.toJson();
    // The rows are 20 and not the hall's 30 because no list is mounted here, and only getMore
    // writes the page size. The filter code and order come from restart, which applies them to the
    // copied query.
    expect([sent.rows, sent.queryType, sent.orderByUpdateTime, sent.orderByAppointNum]).toEqual([20, 0, 'DESC', null]);
  });
});

describe('the filter model', () => {
  it('puts reversed bounds in order and keeps a single one', () => {
    const model = new SendCarBookFilterModel(new SendCarSourceQuery());
    model.onFilterMessageFeeMinChanged('50');
    model.onFilterMessageFeeMaxChanged('20');
    model.onFilterFreightFeeMaxChanged('90');
    model.onFilterDunMinChanged('35');
    model.onFilterDunMaxChanged('35');
    // Puts each pair in order: 50 and 20 become 20 and 50, equal bounds of 35 stay, and the lone
    // maximum of 90 gets no minimum.
    model.check();
    const q = model.requestQuery;
    expect([q.infoOriginFeeMin, q.infoOriginFeeMax, q.driverFreightMin, q.driverFreightMax, q.sourceTonMin, q.sourceTonMax]).toEqual([
      20,
      50,
      undefined,
      90,
      35,
      35,
    ]);
    model.onFilterDunMinChanged('');
    // Read through the q taken earlier: the model changes that same object, so the cleared bound
    // shows here.
    expect(q.sourceTonMin).toBeUndefined();
  });

  it('edits a copy; names and validity of the regions; reset keeps position, orders and the quick filter', () => {
    const given = new SendCarSourceQuery({
      sendProvince: '内蒙古自治区',
      sourceTonMin: 5,
      lat: 39.8,
      lng: 110,
      queryType: 2,
      orderByAppointNum: 'DESC',
    });
    const model = new SendCarBookFilterModel(given);
    expect([model.loadName, model.loadValid, model.unloadName, model.unloadValid, model.sourceDate]).toEqual([
      '内蒙古自治区',
      true,
      '选择省市区',
      false,
      '选择日期',
    ]);
    model.onFilterDunMinChanged('8');
    // The edit to 8 went to the model's copy; the query passed in still holds 5.
    expect(given.sourceTonMin).toBe(5);
    const key = model.listKey;
    model.onFilterReset();
    const q = model.requestQuery;
    // Reset clears the region and tonnage but keeps what the form does not edit. The new key
    // matters as well, since it makes the page's fields start again from the cleared values.
    expect([q.sendProvince, q.sourceTonMin, q.lat, q.lng, q.queryType, q.orderByAppointNum, model.loadName, model.listKey !== key]).toEqual(
      [undefined, undefined, 39.8, 110, 2, 'DESC', '选择省市区', true],
    );
  });

  it('shows a confirmed date as 2025年03月07日', () => {
    // Months count from 0 in Date, so 2 is March; the time of day does not appear in the text.
    const model = new SendCarBookFilterModel(new SendCarSourceQuery({ orderSourceDate: new Date(2025, 2, 7, 9, 30) }));
    expect(model.sourceDate).toBe('2025年03月07日');
  });
});

describe('the range fields', () => {
  // A lone point gets a leading zero. Six digits or a second decimal are refused whole, not cut
  // short, so the field keeps its former text, here empty.
  it.each([
    ['.', '0.'],
    ['12345', '12345'],
    ['123456', ''],
    ['12.5', '12.5'],
    ['12.55', ''],
    ['abc', ''],
  ])('typing %j into an empty field leaves %j', (typed, shown) => {
    const changed = vi.fn();
    render(<FilterMinAndMaxWidget minHint="最低" maxHint="最高" onMinChanged={changed} onMaxChanged={() => {}} />);
    const field = screen.getByLabelText('最低') as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    expect(field.value).toBe(shown);
  });

  it('a stored 5 starts as 5.0', () => {
    render(<FilterMinAndMaxWidget minHint="最低" maxHint="最高" min={5} onMinChanged={() => {}} onMaxChanged={() => {}} />);
    expect((screen.getByLabelText('最低') as HTMLInputElement).value).toBe('5.0');
  });
});

describe('the source search model', () => {
  // Walks one model through every way the keyword changes; the save count must stay at 1 through
  // the repeat, the blanks and the tapped tag.
  it('one request for the same keyword twice; spaces and a cleared box bring the history back', async () => {
    const model = new SendCarSourceSearchModel();
    const save = vi.spyOn(model, 'saveToHistory').mockResolvedValue();
    const key = model.listKey;
    model.onSubmitted('青崖沟 ');
    model.onSubmitted('青崖沟');
    expect([model.keyword, model.listKey !== key, save.mock.calls]).toEqual(['青崖沟', true, [['青崖沟']]]);
    model.onSubmitted('   ');
    expect([model.hasSearchKey, save.mock.calls.length]).toEqual([false, 1]);
    model.onSelectHistoryTag('红柳湾');
    expect([model.keyword, model.textEditingController.text, save.mock.calls.length]).toEqual(['红柳湾', '红柳湾', 1]);
    model.onValueChanged('');
    expect(model.hasSearchKey).toBe(false);
    const list = vi.spyOn(apis, 'sendCarFetchSourceList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    model.onSubmitted('PC20240601001');
    await model.getMore(1, 30);
    const sent = list.mock.calls[0][0].toJson();
    // The hall's fields are null because this model never sets a position, quick filter or order.
    expect([sent.keyword, sent.rows, sent.lat, sent.queryType, sent.orderByUpdateTime]).toEqual(['PC20240601001', 30, null, null, null]);
  });
});

describe('the booking card', () => {
  const book = (fields: Record<string, unknown>) => SendCarBookBean.fromJson({ id: '8001', plateNumber: '蒙K·3A752', ...fields })!;
  // The status decides which time is shown and under what caption. The year is left out, and a
  // missing time gives "--". The last row has no label to compare, so that check is skipped.
  it.each([
    [{ status: 30, billTime: '2024-06-01 08:30:00' }, '开票时间: 06-01 08:30:00', '待装货'],
    [{ status: 20 }, '报号时间: --', '已报号'],
    [{ status: 50, cancelTime: '2024-06-02 10:00:00' }, '取消时间: 06-02 10:00:00', '已取消'],
    [{ status: 10 }, '--', undefined],
  ])('%j: %s', (fields, time, label) => {
    const b = book(fields);
    expect(b.timeString).toBe(time);
    if (label) expect(b.status?.bookLabel).toBe(label);
  });

  it('chips, and "领取提煤单" only for a booked Farrowline booking, without opening the detail', () => {
    const take = vi.fn();
    // Taken before the click, so an equal depth afterwards shows that the button did not also open
    // the card's detail page.
    const before = appNavigator.depth;
    const { container, rerender } = renderWithNavigator(
      <SendCarBookWidget book={book({ status: 20, createSource: 1, infoAmount: 12.5 })} onGetTmd={take} />,
    );
    // textContent joins neighbouring chips without a space. The booking has no freight price,
    // which is shown as 0.
    expect(container.textContent).toContain('运价 0 元/吨信息费 12.5 元');
    fireEvent.click(screen.getByRole('button', { name: '领取提煤单' }));
    expect([take.mock.calls.length, appNavigator.depth]).toEqual([1, before]);
    rerender(<SendCarBookWidget book={book({ status: 30, infoAmount: 0, driverFreightPrice: 85.5 })} onGetTmd={take} />);
    // With status 30 the button is gone, and a fee of 0 drops its chip, unlike the missing freight
    // price above, which still shows.
    expect([container.textContent?.includes('信息费'), screen.queryByRole('button', { name: '领取提煤单' })]).toEqual([false, null]);
    expect(container.textContent).toContain('运价 85.5 元/吨');
  });
});
