/*
 * Drives the filter page through its rendered buttons and search boxes, with the route and owner
 * requests replaced by spies on the prototype of DriversApis. open renders the page and taps a
 * category; rows, headers and pressed then read the result back from test ids, headings and
 * aria-pressed. Timers are faked for every test, so a typed keyword is sent only once advance
 * moves the clock. The time category needs no page: its test calls a model directly and compares
 * what a listener and the event bus received.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { BookLine } from '@/core/apis/send-car/beans/book-line';
import { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { BookConditionFilterPage } from '@/core/stories/send-car/book/filter/book-condition-filter-page';
import { ConditionTimesModel } from '@/core/widgets/condition-pages/book-condition-time-page';
import { ApiResult } from '@/quonn/http/api-result';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { eventBus } from '@/saas-base/events/events';
import { EventConditionChanged } from '@/saas-base/widgets/filter/event-condition-changed';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const api = DriversApis.prototype;
/**
 * Both address ids derive from the last argument, which defaults to the start name: line('乙矿',
 * '甲厂', 'Y') carries s-乙矿 and r-乙矿. Two calls with the same arguments give separate objects with
 * equal fields.
 */
const line = (from: string, to: string, tag: string, id = from) => new BookLine(from, `s-${id}`, to, `r-${id}`, tag);
const owner = (name: string, tag: string | undefined) => new BookOwner(name, `c-${name}`, tag);
const answer = <T,>(data: T[]) => Promise.resolve(ApiResult.fakeSuccess({ data }));

/**
 * Functions, not constants: the list widgets order the given array in place and mark its items, so
 * each answer needs a fresh set.
 */
const LINES = () => [line('乙矿', '甲厂', 'Y'), line('一二三四五六七八九', '港口', 'Y', '长'), line('安家矿', '北港', 'A')];
const OWNERS = () => [owner('榆林煤业', 'Y'), owner('无名公司', undefined), owner('鄂尔多斯能源', 'E')];

/**
 * The async variant also lets promises settle between timers, and act applies the resulting React
 * updates before the test reads the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function open(filter?: BookFilterBean, category = '路线') {
  // The category button is looked up only after this first act has settled, since it must be on
  // the screen before it can be tapped.
  await act(async () => {
    render(<BookConditionFilterPage filter={filter} />);
    await flushMicrotasks();
  });
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: category })));
}

const rows = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('button')].map((b) => b.textContent);
const headers = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByRole('heading')
    .map((h) => h.textContent);
/**
 * Gives the attribute text, so expectations compare with 'true' and 'false' as strings, not
 * booleans.
 */
const pressed = (name: string | RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

beforeEach(() => {
  freshApp({});
  // Whatever is not listed, such as queueMicrotask, stays real, so promise work still settles
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the route panel', () => {
  beforeEach(() => {
    vi.spyOn(api, 'sendCarBookOwner').mockImplementation(() => answer([]));
  });

  it('lists the routes in letter groups, cuts a long start, and shows a carried-over route as chosen', async () => {
    vi.spyOn(api, 'sendCarBookLine').mockImplementation(() => answer(LINES()));
    // This route is a different object from the one in the answer. It shows as chosen because rows
    // are compared with equals, not by identity.
    await open(new BookFilterBean(undefined, undefined, line('乙矿', '甲厂', 'Y')));
    // 安家矿 comes last in the answer but first here, as A sorts before Y. The nine-character start
    // keeps its first seven characters, followed by dots.
    expect(rows('book-line-list')).toEqual(['安家矿北港', '乙矿甲厂', '一二三四五六七...港口']);
    expect(headers('book-line-list')).toEqual(['A', 'Y']);
    // The bar ends with "#" even though each route of this answer has a letter.
    expect(screen.getByTestId('az-index-bar').textContent).toBe('AY#');
    expect([pressed('乙矿甲厂'), pressed('安家矿北港'), pressed('不限')]).toEqual(['true', 'false', 'false']);
  });

  it('shows only "不限" while focused and empty; a keyword asks again and only its answer is shown, whatever answers last', async () => {
    // Assigned inside the second mocked request, so older may be called only after the search for
    // '乙' has gone out.
    let older!: (r: ApiResult<BookLine[]>) => void;
    const asked = vi
      .spyOn(api, 'sendCarBookLine')
      .mockImplementationOnce(() => answer(LINES()))
      .mockImplementationOnce(() => new Promise((resolve) => (older = resolve)))
      .mockImplementationOnce(() => answer([line('煤窑', '电厂', 'M')]));
    await open();
    const box = screen.getByPlaceholderText('搜索线路');
    await act(async () => void fireEvent.focus(box));
    expect(screen.queryByTestId('book-line-list')).toBeNull();
    expect(screen.getByRole('button', { name: '不限' })).toBeTruthy();
    // Each 300 ms step lets the typed keyword go out before the next is typed. The request for '乙'
    // stays open while the one for '煤' is answered at once.
    fireEvent.input(box, { target: { value: '乙' } });
    await advance(300);
    fireEvent.input(box, { target: { value: ' 煤 ' } });
    await advance(300);
    // The superseded answer arrives last and must not replace the row of the newer keyword.
    await act(async () => older(ApiResult.fakeSuccess({ data: [line('乙矿', '甲厂', 'Y')] })));
    expect(rows('book-line-list')).toEqual(['煤窑电厂']);
    // The first load passes undefined rather than an empty text, and ' 煤 ' arrives without its
    // spaces.
    expect(asked.mock.calls).toEqual([[undefined], ['乙'], ['煤']]);
  });

  it('a tap chooses a row and announces it each time; only "不限" clears the choice', async () => {
    vi.spyOn(api, 'sendCarBookLine').mockImplementation(() => answer(LINES()));
    const fired = vi.fn();
    const subscription = eventBus.on(EventConditionChanged).subscribe(fired);
    await open();
    // The second tap on the same row does not toggle it off: it stays chosen and a second event is
    // fired.
    for (let i = 0; i < 2; i++) await act(async () => void fireEvent.click(screen.getByRole('button', { name: '安家矿北港' })));
    expect([pressed('安家矿北港'), pressed('不限'), fired.mock.calls.length]).toEqual(['true', 'false', 2]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '不限' })));
    expect([pressed('安家矿北港'), pressed('不限'), fired.mock.calls.length]).toEqual(['false', 'true', 3]);
    subscription.unsubscribe();
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    let late!: (r: ApiResult<BookLine[]>) => void;
    vi.spyOn(api, 'sendCarBookLine').mockImplementation(() => new Promise((resolve) => (late = resolve)));
    // Only records the calls, so that a complaint logged by React after the unmount would show up
    // in the final check.
    const errors = vi.spyOn(console, 'error');
    await open();
    // Unmounts the page while the request is still open; the answer is released only afterwards.
    cleanup();
    await act(async () => late(ApiResult.fakeSuccess({ data: LINES() })));
    expect([screen.queryByTestId('book-line-list'), errors.mock.calls]).toEqual([null, []]);
  });

  it('shows the failure in the list area and keeps "不限"', async () => {
    // A failure is a resolved result carrying a message, not a rejected promise.
    vi.spyOn(api, 'sendCarBookLine').mockImplementation(() => Promise.resolve(ApiResult.fakeFailed(500, '线路查询失败')));
    await open();
    expect(screen.getByText('线路查询失败')).toBeTruthy();
    expect(pressed('不限')).toBe('true');
  });
});

describe('the owner panel', () => {
  it('asks with its keyword, groups the owners (no header for an empty tag) and marks the one tapped', async () => {
    vi.spyOn(api, 'sendCarBookLine').mockImplementation(() => answer([]));
    const asked = vi.spyOn(api, 'sendCarBookOwner').mockImplementation(() => answer(OWNERS()));
    await open(undefined, '货主');
    // The owner without a tag comes first and has no heading, hence three rows but only two
    // headers.
    expect(rows('book-owner-list')).toEqual(['无名公司', '鄂尔多斯能源', '榆林煤业']);
    expect(headers('book-owner-list')).toEqual(['E', 'Y']);
    fireEvent.input(screen.getByPlaceholderText('搜索货主'), { target: { value: '煤' } });
    await advance(300);
    expect(asked.mock.calls).toEqual([[undefined], ['煤']]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '榆林煤业' })));
    expect(pressed('榆林煤业')).toBe('true');
  });
});

describe('the time category', () => {
  it('"重置" clears the choice, then chooses three empty ranges, announcing each step', async () => {
    const fired = vi.fn();
    const subscription = eventBus.on(EventConditionChanged).subscribe(fired);
    // Months count from zero in JavaScript, so this range runs from 1 June to 2 June 2024.
    const model = new ConditionTimesModel(undefined, [dateTimeRange(new Date(2024, 5, 1), new Date(2024, 5, 2)), undefined, undefined], 3);
    const seen: unknown[] = [];
    // Stores the selection at each notification, which makes the intermediate undefined visible
    // and not just the final three empty ranges.
    model.addListener(() => seen.push(model.selected));
    model.resetSelect();
    await flushMicrotasks();
    expect([seen, fired.mock.calls.length]).toEqual([[undefined, [undefined, undefined, undefined]], 2]);
    subscription.unsubscribe();
  });
});
