/*
 * Works the two date sheets the way a driver does: open one, turn a wheel or tap a button, then
 * check what its promise resolves to. The clock stands at 15 June 2024, 10:15:30.250, which gives
 * the defaults taken from the current time fixed answers. The lookup helpers search the last
 * dialog shown, so a sheet has to be open before they are used.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back } from '@/quonn/utils/navigation/navigator';
import { DateTimeExtension1 } from '@/saas-base/common/date-time-extension1';
import { singlePickerRange } from '@/saas-base/widgets/date/single-date-time-picker';
import { lastDialog, resetUi, shownDialogs } from '@/test/ui-harness';

/**
 * The month is zero-based here, so 5 is June; the helper `d` takes it as written, so d(2024, 7,
 * 15) is 15 July.
 */
const NOW = new Date(2024, 5, 15, 10, 15, 30, 250);
const d = (y: number, M: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(y, M - 1, day, h, m, s, ms);

beforeEach(() => {
  // Only the clock is fake: the wheels' own debounce and the panels' frames run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Fixes the browser language, so that nothing depending on it varies with the machine running
  // the tests.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
});

/** Opens a sheet and lets it render; `result` completes when it closes. */
async function opening<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  await waitFor(() => expect(shownDialogs().length).toBeGreaterThan(0));
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and it settles only once the sheet closes, which the test has yet to bring about.
  return { result };
}

const sheet = () => within(lastDialog());
const tap = (name: string) => userEvent.click(sheet().getByRole('button', { name }));
const columnTexts = (index: number) =>
  [...lastDialog().querySelectorAll('.adm-picker-view')[index].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);

describe('selectorSingleTime', () => {
  it('opened without a date or bounds offers 2000 to 2050 and confirms the current date-time as it is', async () => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorSingleTime(undefined, 'ymd'));
    expect(sheet().getByText('时间选择')).toBeInTheDocument();
    const years = columnTexts(0);
    // Both bounds count: 2000 to 2050 is 51 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['2000年', '2050年', 51]);
    await tap('确定');
    // With no wheel turned, the starting date comes back whole, its 250 milliseconds included,
    // although the mode shows only year, month and day.
    await expect(pending).resolves.toEqual(NOW);
  });

  it('after a turn of a wheel returns the midnight of the chosen day in mode ymd', async () => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorSingleTime(undefined, 'ymd', { title: '装货日期' }));
    expect(sheet().getByText('装货日期')).toBeInTheDocument();
    await tap('选择下一项：7月');
    // Gives the turned wheel a moment to report its new value before the sheet is confirmed. The
    // wait is real time, as only the date is faked.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await tap('确定');
    // Turning June to July keeps day 15 but drops 10:15:30.250, unlike the untouched case above.
    await expect(pending).resolves.toEqual(d(2024, 7, 15));
  });

  // The bound is returned with its own time of day: 1 January 2020 becomes 1 June 2024 at 08:30,
  // not midnight.
  it.each([
    ['before the minimum', d(2020, 1, 1), d(2024, 6, 1, 8, 30)],
    ['after the maximum', d(2030, 1, 1), d(2024, 6, 30)],
  ])('a starting date %s is confirmed as the nearer bound', async (_case, value, bound) => {
    const { result: pending } = await opening(() =>
      DateTimeExtension1.selectorSingleTime(value, 'ymdhm', { minDate: d(2024, 6, 1, 8, 30), maxDate: d(2024, 6, 30) }),
    );
    await tap('确定');
    await expect(pending).resolves.toEqual(bound);
  });

  // Each way out without confirming must still settle the promise, or the page awaiting the sheet
  // would hang.
  it.each([
    ['取消', () => tap('取消')],
    ['a tap outside', async () => fireEvent.click(lastDialog().querySelector('.adm-mask')!)],
    ['the back key', async () => act(() => void back())],
  ])('%s gives nothing', async (_case, dismiss) => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorSingleTime(d(2024, 6, 1), 'ymd'));
    await dismiss();
    await expect(pending).resolves.toBeUndefined();
  });

  it.each([
    ['hm', ['时', '分']],
    ['ymdhms', ['年', '月', '日', '时', '分', '秒']],
    ['ym', ['年', '月']],
  ] as const)('mode %s shows the wheels %j', async (mode, units) => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorSingleTime(d(2024, 6, 1, 8, 5, 9), mode));
    const columns = lastDialog().querySelectorAll('.adm-picker-view').length;
    // Takes the first entry of each wheel and strips its digits, so "2000年" leaves "年"; the result
    // shows both which wheels exist and their order.
    expect(Array.from({ length: columns }, (_, i) => columnTexts(i)[0]!.replace(/\d+/, ''))).toEqual(units);
    await tap('确定');
    // Parts without a wheel survive as well: mode ym still returns 08:05:09 on the first.
    await expect(pending).resolves.toEqual(d(2024, 6, 1, 8, 5, 9));
  });

  // With only a maximum of 1990, the default start of 2000 would lie after the end, so the start
  // moves down to 1990. A lone minimum of 2060 likewise lifts the default end of 2050.
  it('lets a default bound yield to a caller bound it would pass', () => {
    expect(singlePickerRange(undefined, d(1990, 1, 1))).toEqual({ start: d(1990, 1, 1), end: d(1990, 1, 1) });
    expect(singlePickerRange(d(2060, 1, 1), undefined)).toEqual({ start: d(2060, 1, 1), end: d(2060, 1, 1) });
  });
});

describe('selectorDateTimeInterval', () => {
  const today = { start: d(2024, 6, 15), end: d(2024, 6, 15, 23, 59, 59, 999) };

  it('"确定" without a change returns today from its start to its end', async () => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorDateTimeInterval());
    expect(sheet().getByText('选择时间')).toBeInTheDocument();
    await tap('确定');
    await expect(pending).resolves.toEqual(today);
  });

  it('a preset closes it at once with its interval; "取消" gives nothing', async () => {
    const { result: chosen } = await opening(() => DateTimeExtension1.selectorDateTimeInterval());
    await tap('本月');
    // No confirming tap is needed here. The month runs to the last millisecond of 30 June, since
    // the end of an interval is inclusive.
    await expect(chosen).resolves.toEqual({ start: d(2024, 6, 1), end: d(2024, 6, 30, 23, 59, 59, 999) });

    const { result: cancelled } = await opening(() => DateTimeExtension1.selectorDateTimeInterval());
    await tap('取消');
    await expect(cancelled).resolves.toBeUndefined();
  });

  it('"确定" returns the interval last set on the wheels', async () => {
    const { result: pending } = await opening(() => DateTimeExtension1.selectorDateTimeInterval());
    await tap('选择下一项：1点');
    // The confirm button returns the interval last reported by the page, and wheels report with a
    // delay. Waiting until the start reads 01:00 keeps the tap from returning the initial
    // midnight.
    await waitFor(() => expect(sheet().getByRole('button', { name: /开始时间/ })).toHaveTextContent('06月15日 01:00'));
    await tap('确定');
    // Only the start moves, from 00:00 to 01:00; the end stays at the close of today.
    await expect(pending).resolves.toEqual({ start: d(2024, 6, 15, 1, 0), end: today.end });
  });
});
