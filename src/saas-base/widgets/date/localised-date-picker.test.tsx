/*
 * Checks the localised date and time wheels at three levels: the plain rules for valid, greyed and
 * corrected values, the rendered picker, and the page that joins a date with a time. The rendered
 * tests click the wheels' accessible buttons and read the selection back from their status texts.
 * A turn is animated and a correction follows it later, so results are awaited, and each step must
 * settle before the next button can be found by its name.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimePage, clampToMinute } from '@/saas-base/widgets/date/date-time-page';
import { LocalisedDatePicker } from '@/saas-base/widgets/date/localised-date-picker';
import {
  dateCorrection,
  isCurrentDateValid,
  isMinuteGreyed,
  isValidHour,
  timeCorrection,
} from '@/saas-base/widgets/date/localised-date-rules';

// The wheels speak the device language; the app's drivers mostly use Chinese.
beforeEach(() => {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
});
// Puts the real language getter back, so a test that switches to en-US leaves nothing behind for
// the next.
afterEach(() => vi.restoreAllMocks());

const d = (y: number, M: number, day: number, h = 0, m = 0, s = 0) => new Date(y, M - 1, day, h, m, s);
/**
 * One status text per wheel in document order, so comparing the array also checks the order of the
 * wheels.
 */
const shown = () => screen.getAllByRole('status').map((s) => s.textContent!.replace('当前选择的是：', ''));
/**
 * The button's name contains the neighbouring value, so finding it also proves which row comes
 * next; getByRole throws when there is no such row.
 */
const turn = (name: string) => userEvent.click(screen.getByRole('button', { name }));
// The wheels turn for 200 ms and turn back after they all stand still.
const settled = (expectation: () => void) => waitFor(expectation, { timeout: 2000 });

describe('the rules of the localised wheels', () => {
  const min = d(2024, 5, 10, 14, 0);
  const max = d(2024, 5, 20, 8, 0);
  // Validity goes by whole days: midnight of 10 May lies before the 14:00 minimum and is still
  // allowed. A day outside is corrected to the bound itself, time included, and an allowed day
  // yields undefined.
  it.each([
    ['day 31 of April', [2024, 4, 31], undefined, undefined, false, d(2024, 4, 30)],
    ['a day before the minimum', [2024, 5, 8], min, undefined, false, min],
    ["the minimum's own day, at midnight", [2024, 5, 10], min, undefined, true, undefined],
    ["the maximum's own day", [2024, 5, 20], undefined, max, true, undefined],
    ['a day after the maximum', [2024, 5, 21], undefined, max, false, max],
  ] as const)('%s: allowed %s', (_case, [y, m, day], lo, hi, allowed, target) => {
    expect(isCurrentDateValid(y, m, day, lo, hi)).toBe(allowed);
    expect(dateCorrection(y, m, day, lo, hi)).toEqual(target);
  });

  it('greys the hours and minutes before the minimum on its day, and turns back to it', () => {
    const day = d(2024, 5, 10);
    const bound = d(2024, 5, 10, 14, 30);
    // Hour 14 stays valid although 14:00 is before 14:30, because later minutes of that hour are
    // allowed; the minute check then greys 29 but not 30.
    expect([13, 14, 15].map((h) => isValidHour(day, h, bound))).toEqual([false, true, true]);
    expect([29, 30].map((m) => isMinuteGreyed(day, 14, m, bound))).toEqual([true, false]);
    expect(timeCorrection(d(2024, 5, 10, 13, 45), bound)).toEqual(bound);
    expect(timeCorrection(d(2024, 5, 10, 23, 0), undefined, d(2024, 5, 10, 22, 0))).toEqual(d(2024, 5, 10, 22, 0));
    expect(timeCorrection(d(2024, 5, 10, 15, 0), bound)).toBeUndefined();
  });

  // The bounds carry seconds, which matters when cutting to the minute: 14:00 would fall before
  // the minimum of 14:00:30, so the result is 14:01, while 23:59:59.999 can simply drop to 23:59.
  it.each([
    ['keeps a value inside to the minute', d(2024, 5, 10, 15, 7, 40), d(2024, 5, 10, 15, 7)],
    ['lifts a value below the minimum to its next whole minute', d(2024, 5, 10, 9, 0), d(2024, 5, 10, 14, 1)],
    ['lowers a value past the maximum to its whole minute', d(2024, 5, 12, 9, 0), new Date(2024, 4, 11, 23, 59)],
  ])('clampToMinute %s', (_case, value, clamped) => {
    expect(clampToMinute(value, d(2024, 5, 10, 14, 0, 30), new Date(2024, 4, 11, 23, 59, 59, 999))).toEqual(clamped);
  });
});

describe('LocalisedDatePicker', () => {
  it.each([
    ['zh-CN', ['2024年', '5月', '10日']],
    ['en-US', ['May', '10', '2024']],
  ])('orders the date wheels by the device language %s', (language, wheels) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    render(<LocalisedDatePicker mode="date" initialDateTime={d(2024, 5, 10, 9, 30)} maxYear={2025} onChanged={() => {}} />);
    expect(shown()).toEqual(wheels);
  });

  it('reports nothing for day 31 of a 30-day month and turns to the 30th once the wheels stand', async () => {
    const onChanged = vi.fn();
    render(<LocalisedDatePicker mode="date" initialDateTime={d(2024, 3, 31, 9, 30)} maxYear={2025} onChanged={onChanged} />);
    await turn('选择下一项：4月');
    await settled(() => expect(shown()).toEqual(['2024年', '4月', '30日']));
    // The wheels pass through 31 April, which is no date and must not reach the caller. The single
    // report is the corrected day, at midnight instead of the initial 09:30.
    expect(onChanged.mock.calls).toEqual([[d(2024, 4, 30)]]);
  });

  it('turns a date before the minimum to the minimum and reports its midnight', async () => {
    const onChanged = vi.fn();
    render(
      <LocalisedDatePicker
        mode="date"
        initialDateTime={d(2024, 5, 10)}
        minDate={d(2024, 5, 10, 14)}
        maxYear={2025}
        onChanged={onChanged}
      />,
    );
    await turn('选择上一项：9日');
    await settled(() => expect(onChanged).toHaveBeenCalledWith(d(2024, 5, 10)));
    // One call means that 9 May itself was not reported. The value that was, midnight of 10 May,
    // is earlier than the minimum's 14:00, so in date mode callers may rely on the day but not on
    // the time.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['2024年', '5月', '10日']);
  });

  it('turns the time wheels forward to a later minimum on the starting day', async () => {
    const onChanged = vi.fn();
    render(
      <LocalisedDatePicker
        mode="time"
        initialDateTime={d(2024, 5, 10, 15, 10)}
        minDate={d(2024, 5, 10, 14, 30)}
        maxYear={2025}
        onChanged={onChanged}
      />,
    );
    // Leaving 15:10 for hour 14 gives 14:10, so the minute wheel has to move on to 30 while the
    // hour stays.
    await turn('选择上一项：14点');
    await settled(() => expect(shown()).toEqual(['14点', '30分']));
    // 14:10 lies before the bound and was never reported.
    expect(onChanged.mock.calls).toEqual([[d(2024, 5, 10, 14, 30)]]);
  });
});

describe('DateTimePage', () => {
  it('merges date and time with second 0 and keeps the merged value inside the bounds when only the date moves', async () => {
    const onChanged = vi.fn();
    render(<DateTimePage defaultDate={d(2024, 5, 12, 10, 0, 25)} minDate={d(2024, 5, 10, 14, 0)} onChanged={onChanged} />);
    // 10:00 is earlier in the day than the minimum's 14:00 but allowed here, since the bound falls
    // on 10 May. The starting 25 seconds are gone from the reported value.
    await turn('选择下一项：13日');
    await settled(() => expect(onChanged).toHaveBeenLastCalledWith(d(2024, 5, 13, 10, 0)));
    await turn('选择下一项：11点');
    await settled(() => expect(onChanged).toHaveBeenLastCalledWith(d(2024, 5, 13, 11, 0)));

    // The days are walked back one at a time, because each button is named after the row beside
    // the current one and exists under that name just when the previous turn is done.
    await turn('选择上一项：12日');
    await settled(() => expect(shown()).toContain('12日'));
    await turn('选择上一项：11日');
    await settled(() => expect(shown()).toContain('11日'));
    await turn('选择上一项：10日');
    // The day alone moved before the bound's time: the value and the time wheels stand on the bound.
    await settled(() => expect(shown()).toEqual(['2024年', '5月', '10日', '14点', '0分']));
    expect(onChanged).toHaveBeenLastCalledWith(d(2024, 5, 10, 14, 0));
    // Looks at the interim reports too: 11:00 on 10 May, the new day with the old time, must not
    // have been sent before the correction to 14:00.
    for (const [value] of onChanged.mock.calls) expect(value.getTime()).toBeGreaterThanOrEqual(d(2024, 5, 10, 14).getTime());
  });
});
