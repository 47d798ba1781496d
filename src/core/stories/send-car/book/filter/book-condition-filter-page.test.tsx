/*
 * Renders the whole filter page and checks what it shows and what it hands to `back`. The
 * navigator's `back` is a mock, so confirming does not leave the page and the handed-over filter
 * can be read from the mock's last call. The route and owner requests answer with empty lists,
 * which leaves status and time as the conditions under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { AllOrderAppointStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import { BookConditionFilterPage } from '@/core/stories/send-car/book/filter/book-condition-filter-page';
import { bookFilterConditions } from '@/core/stories/send-car/book/filter/book-filter-conditions';
import { ApiResult } from '@/quonn/http/api-result';
import { back } from '@/quonn/utils/navigation/navigator';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

// Keeps the real navigator exports and replaces `back` alone.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  back: vi.fn(),
}));

/**
 * Months count from zero in the Date constructor, so 5 is June and the page shows 06-01.
 */
const cancelTime = dateTimeRange(new Date(2024, 5, 1, 8, 0), new Date(2024, 5, 1, 18, 30));

/** Shows the page; its result is what it hands to `back`, none while it stays open. */
async function open(filter?: BookFilterBean) {
  // The flush runs inside `act`, so state updates from the stubbed answers are applied before the
  // test looks at the screen.
  await act(async () => {
    render(<BookConditionFilterPage filter={filter} />);
    await flushMicrotasks();
  });
  // Returns a reader, not a value, because `back` is called later, after the test's clicks.
  return () => vi.mocked(back).mock.calls.at(-1)?.[0];
}

const timeItems = () => screen.getAllByTestId('time-item').map((item) => item.textContent);

beforeEach(() => {
  freshApp({});
  vi.spyOn(DriversApis.prototype, 'sendCarBookLine').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  vi.spyOn(DriversApis.prototype, 'sendCarBookOwner').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
});
// `back` is created once for the whole module, so its calls are cleared here; otherwise a test
// could read the filter of an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(back).mockClear();
});

describe('BookConditionFilterPage', () => {
  it('lists the five categories in a 100-wide column; with no filter the times show their hints', async () => {
    await open();
    expect(screen.getByText('订单筛选')).toBeTruthy();
    const column = screen.getByText('报号状态').parentElement!;
    expect(column.style.width).toBe('100px');
    expect([...column.children].map((c) => c.textContent)).toEqual(['报号状态', '运输状态', '路线', '时间', '货主']);
    expect(timeItems()).toEqual(['报号时间开始时间~结束时间', '确认时间开始时间~结束时间', '取消时间开始时间~结束时间']);
  });

  it('"确定" with nothing chosen hands back five empty conditions and three empty times', async () => {
    const result = await open();
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    const filter = result() as BookFilterBean;
    expect(filter).toBeInstanceOf(BookFilterBean);
    expect([filter.appointStatus, filter.transportStatus, filter.line, filter.owner, filter.times]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      [undefined, undefined, undefined],
    ]);
    expect(filter.conditionNumber).toBe(0);
  });

  it('a cancel-time filter fills the third item; "重置" clears it and keeps the page; the caller’s filter keeps its times', async () => {
    const given = new BookFilterBean(AllOrderAppointStatusFilter.canceled, undefined, undefined, [undefined, undefined, cancelTime]);
    await open(given);
    expect(timeItems()[2]).toBe('取消时间06-01 08:00~06-01 18:30');
    await act(async () => void fireEvent.click(screen.getByText('重置')));
    expect(timeItems()[2]).toBe('取消时间开始时间~结束时间');
    expect(back).not.toHaveBeenCalled();
    // Reset must work on the page's own copy: the same range object is still in the filter passed
    // in.
    expect(given.times[2]).toBe(cancelTime);
  });

  it('"确定" hands back the chosen status with the given times, and the request keys follow', async () => {
    const result = await open(new BookFilterBean(undefined, undefined, undefined, [undefined, undefined, cancelTime]));
    // The text can occur more than once on the page, so the first match is taken; the status key
    // below confirms it was the booking status.
    await act(async () => void fireEvent.click(screen.getAllByText('已取消')[0]));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    const filter = result() as BookFilterBean;
    // Two conditions: the status just chosen and the cancel time that came in with the filter.
    expect(filter.conditionNumber).toBe(2);
    expect(bookFilterConditions(filter)).toEqual({
      status: 50,
      cancelTimeMin: '2024-06-01 08:00:00',
      cancelTimeMax: '2024-06-01 18:30:00',
    });
  });
});
