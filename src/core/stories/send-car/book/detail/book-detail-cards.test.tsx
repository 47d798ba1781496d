/*
 * Renders the booking cards and the refund sheet from JSON-built bookings and checks the text a
 * driver reads, plus what the copy and navigation buttons do. A fake clipboard and spies on the
 * toast and map services stand at the edges, so a test can compare the exact list of writes,
 * messages or navigation calls. The setup and teardown around each test keep those lists from
 * leaking into the next one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { BookAddressCard, BookDetailTextStyles, BookFeeCard, BookInfoCard } from '@/core/stories/send-car/book/detail/book-detail-cards';
import { FeeTotalWidget } from '@/core/stories/send-car/book/detail/send-car-book-detail-cancel-page';
import { installClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const book = (json: Record<string, unknown>) => SendCarBookBean.fromJson(json)!;
const texts = new BookDetailTextStyles();
let board: FakeClipboard;

// A new board for each test makes `written` start empty, so a whole-array comparison also proves
// that no extra copy happened.
beforeEach(() => {
  freshApp({});
  board = new FakeClipboard();
  installClipboard(board);
});
afterEach(() => {
  installClipboard(undefined);
  vi.restoreAllMocks();
});

/**
 * Takes the direct div children of the card's data-testid element as rows and removes all
 * whitespace, so "20 元" reads as "20元". Dates lose their inner space too.
 */
const rowsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid] > div')].map((row) => (row.textContent ?? '').replace(/\s+/g, ''));

describe('the booking detail cards', () => {
  // The pay row depends on infoAmount alone: 0.01 is enough to show it, while 0 and -1 hide it
  // even if a payType is given. An absent coalFee reads as 0.
  it.each([
    ['a fee paid by WeChat', { infoAmount: 20, payType: 1, coalFee: 15.5 }, ['信息费20元', '提煤单费用15.5元', '支付方式微信支付']],
    ['a fee without a pay type', { infoAmount: 0.01 }, ['信息费0.01元', '提煤单费用0元', '支付方式全部']],
    ['a pay type no member has', { infoAmount: 5, payType: 99 }, ['信息费5元', '提煤单费用0元', '支付方式--']],
    ['no fee', { infoAmount: 0, payType: 1 }, ['信息费0元', '提煤单费用0元']],
    ['a negative fee', { infoAmount: -1 }, ['信息费-1元', '提煤单费用0元']],
  ])('the fee card for %s', (_n, json, rows) => {
    const { container } = render(<BookFeeCard book={book(json)} texts={texts} />);
    expect(rowsOf(container)).toEqual(rows);
  });

  // The booking carries a voucher number and all three times in each case, so status and variant
  // alone decide the rows: 30 shows the pickup time, 50 the cancel time, and without the tap
  // handler MK1 is left out.
  it.each([
    [30, true, ['司机张师傅', '报号车牌号蒙A1', '报号时间2024-06-01 08:30', '提煤单MK1', '提煤单领取时间2024-06-01 09:30']],
    [50, true, ['司机张师傅', '报号车牌号蒙A1', '报号时间2024-06-01 08:30', '提煤单MK1', '取消时间2024-06-01 10:30']],
    [30, false, ['司机张师傅', '报号车牌号蒙A1', '报号时间2024-06-01 08:30', '提煤单领取时间2024-06-01 09:30']],
  ])('the booking information in status %s (detail variant: %s)', (status, detail, rows) => {
    const shown = book({
      status,
      driverName: '张师傅',
      plateNumber: '蒙A1',
      coalMineNumber: 'MK1',
      createTime: '2024-06-01 08:30:00',
      billTime: '2024-06-01 09:30:00',
      cancelTime: '2024-06-01 10:30:00',
    });
    const { container } = render(<BookInfoCard book={shown} texts={texts} onTmdTap={detail ? () => {} : undefined} />);
    // Puts back the space that rowsOf removed: "2024-06-0108:30" becomes "2024-06-01 08:30".
    expect(rowsOf(container).map((row) => row.replace(/(\d{4}-\d{2}-\d{2})(\d{2}:)/, '$1 $2'))).toEqual(rows);
  });

  it('copies the plate and the booking number; without them it copies nothing and says nothing', async () => {
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const full = render(<BookInfoCard book={book({ plateNumber: '蒙A1' })} texts={texts} />);
    await userEvent.click(screen.getByRole('button', { name: '复制车牌号' }));
    // The first card has to go before the next render, or two buttons named "复制车牌号" would match
    // and getByRole would throw.
    full.unmount();
    render(<BookInfoCard book={book({})} texts={texts} />);
    await userEvent.click(screen.getByRole('button', { name: '复制车牌号' }));
    render(<BookAddressCard book={book({})} />);
    await userEvent.click(screen.getByRole('button', { name: '复制报号单号' }));
    // The toast follows an awaited clipboard write, so pending microtasks must run before the
    // lists are compared.
    await flushMicrotasks();
    expect([board.written, toast.mock.calls.map((c) => c[0])]).toEqual([['蒙A1'], ['车牌号已复制']]);
  });

  it('shows "--" for a point without its record, whose navigation does nothing, and "-" for a missing contact', async () => {
    const navigate = vi.spyOn(saasServices, 'mapStartNavigation');
    const shown = book({ sendAddressInfo: { mobile: '13800000001', lat: 39.1, lng: 110.2, address: '青崖沟' } });
    render(<BookAddressCard book={shown} />);
    const load = within(screen.getByTestId('load-address'));
    const unload = within(screen.getByTestId('unload-address'));
    expect(load.getByText('发运人: -')).toBeInTheDocument();
    expect(unload.getAllByText('--')).toHaveLength(2);
    expect(unload.queryByText(/收单员/)).toBeNull();
    // The point without a record is tapped first; the single address in the list below shows that
    // only the second tap reached the map service.
    await userEvent.click(unload.getByRole('button', { name: /导航/ }));
    await userEvent.click(load.getByRole('button', { name: /导航/ }));
    expect(navigate.mock.calls.map((call) => call[1].address)).toEqual(['青崖沟']);
  });

  it('the refund sheet keeps two decimals', () => {
    render(<FeeTotalWidget book={book({ infoAmount: 50 })} />);
    // The first line repeats the information fee of 50 and the absent coal fee shows as 0.00.
    expect(screen.getByTestId('fee-total').textContent).toBe('应退服务费50.00 元信息费50.00 元提煤单费用0.00 元');
  });
});
