/*
 * Pins the exact texts of the booking detail sections, the booking tips and the coal pickup order
 * dialogs, as well as what their buttons do. Bookings are built from small JSON objects, so a case
 * names only the fields it depends on and leaves the rest to the defaults. The sections are
 * rendered alone, while the dialogs need a navigator on the page and are answered by pressing
 * their buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarBookBean, STATUS_GREY, STATUS_ORANGE } from '@/core/apis/send-car/beans/send-car-book-bean';
import { BookTipsWidget } from '@/core/stories/send-car/book/book-tips-widget';
import { BookDetailTextStyles } from '@/core/stories/send-car/book/detail/book-detail-cards';
import { BasicInfo, FeeInfo2, formulaLines, StatusInfo } from '@/core/stories/send-car/book/detail/book-detail-sections';
import { CancelTmdAlert, GetTmdAlert, GetTmdFailAlert } from '@/core/widgets/tmd/tmd-alerts';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * The `!` holds because an id is always supplied; a case may override it, since `json` is spread
 * last.
 */
const book = (json: Record<string, unknown> = {}) => SendCarBookBean.fromJson({ id: '8001', ...json })!;

beforeEach(() => freshApp({}));
// Spies are undone before the UI is reset, so a later test meets the real dialog and call
// functions again.
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the status section', () => {
  // Status 99 stands for any code outside the known ones: it reads '-' with the finished icon and
  // grey, and does not fail.
  it.each([
    [10, 'icon-time_line', '待付款', STATUS_ORANGE],
    [20, 'icon-time_line', '已报号', STATUS_ORANGE],
    [30, 'finish_line', '待装货', STATUS_GREY],
    [50, 'icon-close_circle_line', '已取消', STATUS_GREY],
    [99, 'finish_line', '-', STATUS_GREY],
  ])('status %s shows %s and "%s"', (status, icon, text, color) => {
    render(<StatusInfo book={book({ status })} />);
    const section = screen.getByTestId('book-status');
    expect([section.querySelector('svg')?.getAttribute('data-image'), section.textContent]).toEqual([icon, text]);
    // The colour is checked on the bean itself, not on the drawn section.
    expect(book({ status }).statusTextColor).toBe(color);
  });
});

describe('the source information', () => {
  // The estimate comes from the unrounded price: 45.678 × 10 gives 456.78, although the price is
  // shown as 45.68, which would give 456.8. Tons keep at least one decimal in the formula, so 33
  // reads '33.0', and the trailing space is part of the expected line.
  it.each([
    ['no price nor tons', {}, '0', '0', '计算结果：0 = 0 × 0.0 '],
    ['52.5 × 33', { driverFreightPrice: 52.5, sourceTon: 33 }, '52.5', '1732.5', '计算结果：1732.5 = 52.5 × 33.0 '],
    ['45.678 × 10', { driverFreightPrice: 45.678, sourceTon: 10 }, '45.68', '456.78', '计算结果：456.78 = 45.68 × 10.0 '],
    ['20.1 × 30.5', { driverFreightPrice: 20.1, sourceTon: 30.5 }, '20.1', '613.05', '计算结果：613.05 = 20.1 × 30.5 '],
  ])('%s', (_n, json, price, estimate, result) => {
    render(<BasicInfo book={book(json)} texts={new BookDetailTextStyles()} />);
    const text = screen.getByTestId('book-basic-info').textContent;
    expect(text).toContain(`运价${price} 元/吨`);
    expect(text).toContain(`预估运费${estimate} 元`);
    expect(formulaLines(book(json))).toEqual(['计算公式：预估运费 = 运价 × 吨数', result]);
  });

  // Blank values differ by row: an empty car model stays blank, so the next label follows at once,
  // while an empty platform and a null remark read '--'. Only a missing car model reads '不限'.
  it('falls back per row and opens the formula and the fee tip', () => {
    const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
    render(
      <>
        <BasicInfo book={book({ supportCarModel: '', coalPlatform: '', remark: null })} texts={new BookDetailTextStyles()} />
        <FeeInfo2 book={book({ unloadingFee: 7.5 })} texts={new BookDetailTextStyles()} />
      </>,
    );
    const rows = screen.getByTestId('book-basic-info').textContent;
    expect(rows).toMatch(/^车型要求运价/);
    expect(rows).toContain('提煤单平台--运费结算平台--备注--');
    expect(screen.getByTestId('book-fee-info2').textContent).toBe('装车费0元卸车费7.5元');
    // This adds a second section to the same document, hence index 1 below for the new one and
    // index 0 for the first one's formula button.
    render(<BasicInfo book={book()} texts={new BookDetailTextStyles()} />);
    expect(screen.getAllByTestId('book-basic-info')[1].textContent).toMatch(/^车型要求不限/);
    fireEvent.click(screen.getAllByRole('button', { name: '预估运费计算公式' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '其他费用说明' }));
    // The first argument of the two alerts, in click order. The booking has neither price nor
    // tons, so its formula is all zeros.
    expect(alert.mock.calls.map((c) => c[0])).toEqual([
      '计算公式：预估运费 = 运价 × 吨数\n计算结果：0 = 0 × 0.0 ',
      '装车费、卸车费将由服务方直接收取，我们仅帮您预先展示～平台不参与代收！',
    ]);
  });
});

describe('the booking tips', () => {
  // Index 1 is the pickup section, the second one after the confirming section; reordering the
  // sections breaks both helpers.
  const tmdText = () => screen.getByTestId('book-tips').querySelectorAll('section')[1].textContent;
  const badges = () => screen.getByTestId('book-tips').querySelectorAll('section')[1].querySelectorAll('[data-index]').length;

  // The first and third rows share a platform but not a text: `createSource` 1 wins over the
  // platform table. An unknown platform falls back to the WeChat wording. An empty name stays
  // empty here, and only a missing one becomes '--'.
  it.each([
    ['a Farrowline booking, whatever its platform', { createSource: 1, coalPlatform: '煤易通' }, '司机报号，支付信息费。'],
    ['a WeChat platform', { coalPlatform: '晋北煤运' }, '发送提煤单的微信链接。本货源的提煤单平台为晋北煤运。'],
    ['an owner platform', { coalPlatform: '煤易通' }, '在提煤单平台向司机分配提煤单。本货源的提煤单平台为煤易通。'],
    ['a platform not in the table', { coalPlatform: '某平台' }, '微信链接。本货源的提煤单平台为某平台。'],
    ['an empty platform', { coalPlatform: '' }, '微信链接。本货源的提煤单平台为。'],
    ['no platform', {}, '微信链接。本货源的提煤单平台为--。'],
  ])('%s', (_n, json, expected) => {
    render(<BookTipsWidget book={book(json)} />);
    expect(tmdText()).toContain(expected);
  });

  it('paper orders are one paragraph without badges; the sections come in order', () => {
    render(<BookTipsWidget book={book({ coalPlatform: '纸质提煤单' })} />);
    expect(tmdText()).toBe('领取提煤单本货源为纸质提煤单，司机需按照货主指定地点，领取纸质提煤单。');
    expect(badges()).toBe(0);
    const titles = [...screen.getByTestId('book-tips').querySelectorAll('section')].map((s) => s.firstElementChild?.textContent);
    expect([screen.getByRole('heading').textContent, ...titles]).toEqual([
      '— 特别提醒 —',
      '确认报号',
      '领取提煤单',
      '取消报号操作',
      '装货问题',
      '卸货问题',
    ]);
  });

  // Three links lead to the loading contact and the last to the unloading one, so the order of the
  // numbers matters.
  it('links call the loading and unloading contacts, and do nothing without a booking', () => {
    const call = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(true);
    const { unmount } = render(
      <BookTipsWidget book={book({ sendAddressInfo: { mobile: '13900000001' }, receiveAddressInfo: { mobile: '13900000002' } })} />,
    );
    for (const link of screen.getAllByRole('button', { name: /点击联系/ })) fireEvent.click(link);
    expect(call.mock.calls.map((c) => c[1])).toEqual(['13900000001', '13900000001', '13900000001', '13900000002']);
    unmount();
    render(<BookTipsWidget />);
    expect(tmdText()).toContain('本货源的提煤单平台为--。');
    for (const link of screen.getAllByRole('button', { name: /点击联系/ })) fireEvent.click(link);
    // The count is still the four calls from before: the links without a booking are drawn and
    // clickable but add none.
    expect(call).toHaveBeenCalledTimes(4);
  });
});

describe('the coal pickup order dialogs', () => {
  // Opens a dialog, presses the button with the given label and returns what the dialog resolved
  // to.
  async function answer<R>(open: () => Promise<R>, button: string): Promise<R> {
    let result!: Promise<R>;
    // The promise is stored, not returned or awaited, because it settles only after a button
    // press; waiting here would hang the test.
    await act(async () => {
      result = open();
    });
    // Waits for a button, since the dialog's content may be drawn after `open` has returned.
    await vi.waitFor(() => expect(lastDialog().querySelector('button')).not.toBeNull());
    const dialog = lastDialog();
    // An `aria-label` takes precedence over the text, so a button showing only a symbol can still
    // be found by name.
    await act(async () =>
      fireEvent.click([...dialog.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === button)!),
    );
    return result;
  }

  // Runs after the file's own `beforeEach`, and only for the dialog tests.
  beforeEach(() => renderWithNavigator());

  // Closing counts as declining: it gives `false`, the same as the "later" button.
  it.each([
    ['立即领取', true],
    ['稍后领取', false],
    ['关闭', false],
  ])('GetTmdAlert answers "%s" with %s', async (button, expected) => {
    expect(await answer(() => GetTmdAlert(5.5), button)).toBe(expected);
  });

  it('GetTmdAlert shows the fee without trailing zeros after its no-break space text', async () => {
    // No button is pressed here, so the promise is left pending and the cleanup after the test
    // removes the dialog.
    void GetTmdAlert(5.5);
    await vi.waitFor(() => expect(screen.getByTestId('get-tmd-alert')).toBeDefined());
    expect(screen.getByTestId('get-tmd-alert').textContent).toContain('技术服务费：5.5\u00a0元。如果退回提煤单');
    expect(lastDialog().textContent).toContain('领取提煤单');
  });

  // Declining gives `undefined` here, not `false` as in the fee dialog, and `toBe` tells the two
  // apart.
  it.each([
    ['确认退回', true],
    ['不退了', undefined],
    ['关闭', undefined],
  ])('CancelTmdAlert answers "%s" with %s', async (button, expected) => {
    expect(await answer(() => CancelTmdAlert(), button)).toBe(expected);
  });

  it('GetTmdFailAlert shows the message and closes on "我知道了"', async () => {
    // The promise is kept so that its settling can be checked once the button has been pressed.
    const shown = GetTmdFailAlert('提煤单已领完');
    await vi.waitFor(() => expect(screen.getByTestId('get-tmd-fail-alert').textContent).toBe('提煤单已领完'));
    expect(lastDialog().textContent).toContain('领取提煤单失败');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    await expect(shown).resolves.toBeUndefined();
  });
});
