/*
 * Tests the interval page through what a user meets: the two halves of the switch, the preset
 * buttons and the status texts of the wheels. The clock is set to 10:15 on 15 June 2024 and the
 * language to Chinese, which makes preset ranges and wheel texts predictable.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import { DateTimeIntervalPage } from '@/saas-base/widgets/date/date-time-interval-page';
import { PreferredDataInterval } from '@/saas-base/widgets/date/preferred-data-interval';

/**
 * Takes the month counted from 1, while Date counts from 0.
 */
const d = (y: number, M: number, day: number, h = 0, m = 0) => new Date(y, M - 1, day, h, m);

beforeEach(() => {
  // Only Date is faked. Timers stay real, so that waitFor and the turning wheels can run on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(d(2024, 6, 15, 10, 15));
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-CN');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The button's name also holds the formatted time, so the label is matched as a part of it.
 */
const half = (label: string) => screen.getByRole('button', { name: new RegExp(label) });
const marked = () =>
  PreferredDataInterval.all.filter((p) => screen.getByRole('button', { name: p.label }).getAttribute('aria-pressed') === 'true');
const wheels = () => screen.getAllByRole('status').map((s) => s.textContent!.replace('当前选择的是：', ''));

describe('DateTimeIntervalPage', () => {
  it('opened without dates edits today from 00:00 to 23:59 and marks no preset', () => {
    render(<DateTimeIntervalPage onChanged={() => {}} onSelected={() => {}} />);
    expect(half('开始时间')).toHaveTextContent('开始时间06月15日 00:00');
    expect(half('结束时间')).toHaveTextContent('结束时间06月15日 23:59');
    expect(half('开始时间')).toHaveAttribute('aria-pressed', 'true');
    // Presets are compared with 10:15 to 10:15, the present moment on both sides, not with the
    // whole day displayed.
    expect(marked()).toEqual([]);
    expect(wheels()).toEqual(['2024年', '6月', '15日', '0点', '0分']);
  });

  it('marks the preset that gave its range and hands a tapped preset over at once', async () => {
    const week = PreferredDataInterval.in7Days.getDateTimeRange()!;
    const onSelected = vi.fn();
    render(<DateTimeIntervalPage startDate={week.start} endDate={week.end} onChanged={() => {}} onSelected={onSelected} />);
    expect(marked()).toEqual([PreferredDataInterval.in7Days]);
    await userEvent.click(screen.getByRole('button', { name: '本季度' }));
    expect(onSelected).toHaveBeenCalledWith({ start: d(2024, 4, 1), end: new Date(2024, 5, 30, 23, 59, 59, 999) });
  });

  it('switches to the end, whose wheels do not go before the start', async () => {
    const changes: DateTimeRange[] = [];
    render(
      <DateTimeIntervalPage
        startDate={d(2024, 6, 15, 9)}
        endDate={d(2024, 6, 15, 10)}
        onChanged={(r) => changes.push(r)}
        onSelected={() => {}}
      />,
    );
    // The start is already current, so this tap changes nothing.
    await userEvent.click(half('开始时间'));
    expect(wheels()).toContain('9点');
    await userEvent.click(half('结束时间'));
    expect(half('结束时间')).toHaveAttribute('aria-pressed', 'true');
    expect(wheels()).toEqual(['2024年', '6月', '15日', '10点', '0分']);

    await userEvent.click(screen.getByRole('button', { name: '选择上一项：9点' }));
    await waitFor(() => expect(half('结束时间')).toHaveTextContent('09:00'));
    // 9 o'clock equals the start and was allowed; 8 lies before it. The wheel first turns to 8 and
    // then runs back, which the longer wait below leaves time for.
    await userEvent.click(screen.getByRole('button', { name: '选择上一项：8点' }));
    await waitFor(() => expect(wheels()).toContain('8点'));
    await waitFor(() => expect(wheels()).toContain('9点'), { timeout: 2000 });
    expect(half('结束时间')).toHaveTextContent('09:00');
    expect(changes.length).toBeGreaterThan(0);
    // The refused hour must not have been reported on the way either.
    for (const { start, end } of changes) {
      expect(start).toEqual(d(2024, 6, 15, 9));
      expect(end.getTime()).toBeGreaterThanOrEqual(start.getTime());
    }
  });
});
