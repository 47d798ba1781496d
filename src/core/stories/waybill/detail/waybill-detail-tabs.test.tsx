/*
 * Exercises the info tab, the freight tab and the change of bank card by rendering the real
 * widgets from JSON-built details. The tests mostly read the page through data-row and data-testid
 * attributes, so renaming a label or an id breaks them. Toasts, page openings and the card request
 * are replaced by spies, and the clipboard by a fake. Setup rebuilds that shared state before each
 * test and teardown restores it, so cases do not depend on their order.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { cardTail, cutValue, WaybillDetailFreightWidget } from '@/core/stories/waybill/detail/waybill-detail-freight-widget';
import { WaybillDetailInfoWidget } from '@/core/stories/waybill/detail/waybill-detail-info-widget';
import { installClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { ApiResult } from '@/quonn/http/api-result';
import { ModelProvider } from '@/quonn/state/model-provider';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import * as navigator from '@/quonn/utils/navigation/navigator';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { eventBus } from '@/saas-base/events/events';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Builds a detail through the same JSON parsing the app uses. Platform 3 is the default, and rest
 * is spread last so a case can override it or add sections such as plan or source.
 */
const detail = (waybill: Record<string, unknown> | null, rest: Record<string, unknown> = {}) =>
  ApiDriverWaybillDetailBean.fromJson({ waybill, whPlatformSn: 3, ...rest })!;

let board: FakeClipboard;
let toasts: string[];

beforeEach(() => {
  freshApp({});
  board = new FakeClipboard();
  installClipboard(board);
  toasts = [];
  // The spy pushes into whichever array toasts currently refers to, so the reassignment above
  // gives each test an empty list.
  vi.spyOn(dialogs, 'toast').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => {
  installClipboard(undefined);
  vi.restoreAllMocks();
});

/**
 * The provider is needed because the entry-code row and the ticket cards read the model from it.
 */
function renderInfo(d: ApiDriverWaybillDetailBean, allOrderItem?: AppointAllOrderBean) {
  const model = new DriverWaybillDetailModel(1, 3);
  return render(
    <ModelProvider value={model}>
      <WaybillDetailInfoWidget detail={d} allOrderItem={allOrderItem} />
    </ModelProvider>,
  );
}

/** A row as "label|value". */
const rowText = (label: string) =>
  [...(document.querySelector(`[data-row="${label}"]`)?.children ?? [])].map((c) => (c.textContent ?? '').trim()).join('|');

describe('the info tab', () => {
  // The last case shows the four-decimal limit: 30.123456 rounds up to 30.1235, while 30.0 loses
  // its decimals altogether.
  it.each([
    [30.0, '装货数量|30 吨'],
    [30.25, '装货数量|30.25 吨'],
    [30.123456, '装货数量|30.1235 吨'],
  ])('writes a load quantity of %s as "%s"', (loadWeight, text) => {
    renderInfo(detail({ id: 1, bussStatus: 2, loadWeight }));
    expect(rowText('装货数量')).toBe(text);
  });

  it('shows "-" or "--" for every missing part, never null or an error', () => {
    const { container } = renderInfo(detail(null));
    // Looks for the words that leak into text when a missing value is put straight into a template
    // string.
    expect(container.textContent).not.toMatch(/null|undefined|NaN/);
    expect(within(screen.getByTestId('waybill-route')).getByText('运单编号: --')).toBeInTheDocument();
    expect(screen.getByText('暂无装货信息')).toBeInTheDocument();
    // Two placeholders are expected: "--" is DetailRow's default, while ContactCard asks for "-"
    // in both of its rows.
    expect([rowText('货主名称'), rowText('姓名'), rowText('手机号'), rowText('车牌号')]).toEqual([
      '货主名称|--',
      '姓名|-',
      '手机号|-',
      '车牌号|--',
    ]);
  });

  it('shows the cancel remark with "更多" past 30 characters, and "(已支付)" after a paid signed status', () => {
    // This remark has 43 characters, well past the limit of 30 that brings up the "更多" hint.
    const long = '车辆在途中发生故障，经维修点检查需要更换配件，预计三天后才能修好，无法按时到达装货地点';
    const { unmount } = renderInfo(detail({ id: 1, bussStatus: 5, bussStatusCn: '已取消', cancelRemark: long }));
    expect(within(screen.getByTestId('waybill-reason')).getByText('更多')).toBeInTheDocument();
    // Without this the second render would leave two status cards in the document, and getByTestId
    // fails on more than one match.
    unmount();
    renderInfo(detail({ id: 1, bussStatus: 4, bussStatusCn: '已完成', payStatus: 1 }));
    expect(screen.getByTestId('waybill-status').textContent).toContain('已完成 (已支付)');
  });

  it('copies a real number with the toast, and copies nothing for a waybill without one', async () => {
    const { unmount } = renderInfo(detail({ id: 1, no: 'YD9' }));
    await userEvent.click(screen.getByRole('button', { name: '复制运单编号' }));
    // Copying is asynchronous, so the pending write and its toast must settle before the tab is
    // removed.
    await flushMicrotasks();
    unmount();
    renderInfo(detail({ id: 1 }));
    await userEvent.click(screen.getByRole('button', { name: '复制运单编号' }));
    await flushMicrotasks();
    // One entry in each list proves that the second tap neither wrote to the clipboard nor
    // toasted.
    expect([board.written, toasts]).toEqual([['YD9'], ['已复制到剪贴板']]);
  });

  it.each([
    ['a missing photo toasts', null, 'toast'],
    ['an upper-case PDF path opens the PDF page', 'https://x.cn/t/LOAD.PDF', 'pdf'],
    ['a PDF path with a query opens the PDF page', 'https://x.cn/t/load.pdf?sign=1', 'pdf'],
    ['a photo opens the captioned gallery', 'https://x.cn/t/load.jpg', 'gallery'],
    ['a non-web address opens nothing', 'javascript:alert(1)', 'nothing'],
  ])('the ticket preview: %s', async (_name, loadImg, opened) => {
    const pages = vi.spyOn(navigator, 'goto').mockResolvedValue(undefined);
    const gallery = vi.spyOn(QuonnPicker, 'previewPhotosWithInfo').mockResolvedValue();
    renderInfo(detail({ id: 1, bussStatus: 2, loadWeight: 30, loadImg }));
    await userEvent.click(within(screen.getByTestId('waybill-load')).getByText('查看'));
    // Adds up all three outlets, so one expected opening means that exactly one of toast, page or
    // gallery has fired at that moment.
    await vi.waitFor(() => expect(toasts.length + pages.mock.calls.length + gallery.mock.calls.length).toBe(opened === 'nothing' ? 0 : 1));
    if (opened === 'toast') expect(toasts).toEqual(['未获取到装货凭证']);
    // The address must arrive unchanged, including the upper-case extension or the query string
    // that the PDF check had to see through.
    if (opened === 'pdf') expect(pages.mock.calls[0][0].props).toMatchObject({ url: loadImg, title: '装货凭证' });
    if (opened === 'gallery') expect(gallery.mock.calls[0].slice(1)).toEqual([[expect.objectContaining({ name: loadImg })], 0]);
  });

  it.each([
    [3, true],
    [2, false],
  ])('an all-orders row of order type %s shows the booking card: %s', (orderType, shown) => {
    const item = AppointAllOrderBean.fromJson({ orderType, appointId: 'BH1', appointSn: 'BH20261201', infoAmount: 20.5 });
    renderInfo(detail({ id: 1 }), item);
    // queryByTestId returns null for a missing card where getByTestId would throw, which the
    // hidden case relies on.
    expect(!!screen.queryByTestId('waybill-appoint')).toBe(shown);
    if (shown) expect(rowText('缴费金额')).toBe('缴费金额|20.5 元');
  });
});

function renderFreight(d: ApiDriverWaybillDetailBean) {
  return render(<WaybillDetailFreightWidget detail={d} platformSn={3} />);
}

/**
 * Lists the labels of one section in document order, so an exact comparison also catches rows that
 * should have gone.
 */
const rowLabels = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));

describe('the freight tab', () => {
  // Undefined gives a bare dash, zero has no space after the sign, and a real deduction has a
  // space, thousands grouping and two decimals.
  it.each([
    [undefined, '-'],
    [0, '-0.00'],
    [1234.5, '- 1,234.50'],
  ])('writes the deduction %s as "%s"', (n, text) => expect(cutValue(n)).toBe(text));

  // A number shorter than four characters is shown whole, and a missing one becomes a dash.
  it.each([
    ['6222020200112233445', '尾号3445'],
    ['62', '尾号62'],
    [undefined, '尾号-'],
  ])('shows the card %s as "%s"', (no, text) => expect(cardTail(no)).toBe(text));

  it('reads the estimate of an unsigned waybill as a total in 元, and a hidden freight leaves only the quantities', () => {
    const { unmount } = renderFreight(
      detail({ id: 1, bussStatus: 1, sourcePreLoadMax: 29.05, sourceFreightRate: 85.1, unifyCn: '吨', unify: 1 }),
    );
    // 29.05 × 85.10 is 2472.155 exactly; its binary product is just below the half.
    expect([rowText('货源数量'), rowText('结算运价'), rowText('预估运费')]).toEqual([
      '货源数量|29.05 吨',
      '结算运价|85.10 元/吨',
      '预估运费|2472.16 元',
    ]);
    unmount();
    renderFreight(
      detail({ id: 1, bussStatus: 4, isPrepaid: 1 }, { source: { driverFreightShow: 0 }, waybillSignInfo: { settleWeight: 30.38 } }),
    );
    // The estimate and price rows vanish with driverFreightShow at 0, although the settled weight
    // is still listed.
    expect(rowLabels('freight-settlement')).toEqual(['结算吨数']);
  });

  it('gives the loss rule and the rounding info icon by the plan, or by the settlement once signed', () => {
    const { unmount } = renderFreight(
      detail({ id: 1, bussStatus: 2 }, { plan: { needDeduct: 1, erasureRuleId: 2, deductionLossTons: 120 } }),
    );
    // The row's text runs together because textContent joins the price and the tolerance note
    // without a separator.
    expect(rowText('让损扣款单价')).toBe('让损扣款单价|120 元/吨让损容忍值参与让损扣款');
    expect(screen.getByRole('button', { name: '抹零规则说明' })).toBeInTheDocument();
    unmount();
    renderFreight(
      detail(
        { id: 1, bussStatus: 4 },
        { plan: { needDeduct: 1 }, waybillSignInfo: { needDeduct: 2, ignoreRule: 1, ignoreRuleName: '不抹零' } },
      ),
    );
    // Plan and settlement disagree here on purpose, 1 against 2: the "不参与" wording shows that the
    // settlement's value wins once the waybill is signed.
    expect(rowText('让损扣款单价')).toContain('让损容忍值不参与让损扣款');
    expect([rowText('抹零规则'), screen.queryByRole('button', { name: '抹零规则说明' })]).toEqual(['抹零规则|不抹零', null]);
  });

  it('offers the change of card only with its flag, and shows the complaint line for cancel, signed and to-sign only', () => {
    const { unmount } = renderFreight(detail({ id: 1, bussStatus: 2, changeCardEnable: 0 }));
    expect([screen.queryByText('更换收款银行卡'), screen.queryByTestId('freight-complaint')]).toEqual([null, null]);
    unmount();
    renderFreight(detail({ id: 1, bussStatus: 3, changeCardEnable: 1 }));
    expect([!!screen.queryByText('更换收款银行卡'), !!screen.queryByTestId('freight-complaint')]).toEqual([true, true]);
  });
});

describe('the change of card', () => {
  const signed = detail({
    id: 77,
    bussStatus: 4,
    changeCardEnable: 1,
    bankCardId: 9101,
    bankCardHolderIdCardNo: '1101',
    otherPayeeFeeEnable: 1,
    otherPayeeFeeOrigin: 15,
  });
  // The two ids differ so that the assertion on the posted card can tell which one was sent.
  const chosen = Object.assign(new BankAuditBean(), { id: '9310', whDriverBankId: '3101' });

  // Runs the whole flow with a given picker result and server answer. The sendRequest spy hands
  // back the request's own promise, bypassing the real wrapper, and the refresh subscription
  // starts before the tap so that no event is missed.
  async function tapChange(pick: BankAuditBean | undefined, answer: ApiResult = ApiResult.fakeSuccess()) {
    const picker = vi.spyOn(pageRegistry, 'open').mockResolvedValue(pick);
    const change = vi.spyOn(apis, 'changeCard').mockResolvedValue(answer);
    vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    const refreshes: unknown[] = [];
    const sub = eventBus.on(WaybillRefresh).subscribe((e) => refreshes.push(e));
    renderFreight(signed);
    await userEvent.click(screen.getByText('更换收款银行卡'));
    await vi.waitFor(() => expect(picker).toHaveBeenCalled());
    // The picker being called is only the start; the request and the refresh follow in later
    // microtasks.
    await flushMicrotasks();
    sub.unsubscribe();
    return { picker, change, refreshes };
  }

  it('opens the picker with the holder once signed and the fee tip, and posts the chosen card, toasts and refreshes', async () => {
    const { picker, change, refreshes } = await tapChange(chosen);
    expect(picker.mock.calls[0][0]).toBe('hall.pickWaybillPayee');
    // beforeSign is false because the status is 4, and the numeric fee 15 reaches the tip as the
    // string "15".
    expect(picker.mock.calls[0][1]).toMatchObject({
      id: 9101,
      idcardCode: '1101',
      beforeSign: false,
      platformSn: 3,
      tipBean: { otherPayeeFee: '15' },
    });
    // The arguments are the waybill id, the chosen card's whDriverBankId and the platform number,
    // in that order.
    expect(change.mock.calls).toEqual([[77, '3101', 3]]);
    expect([toasts, refreshes.length]).toEqual([['更换收款人成功!'], 1]);
  });

  it.each([
    ['nothing chosen sends nothing', undefined, ApiResult.fakeSuccess(), 0],
    ['a failed change toasts and fires nothing', chosen, ApiResult.fakeFailed(500, '收款银行卡不存在'), 1],
  ])('%s', async (_name, pick, answer, calls) => {
    const { change, refreshes } = await tapChange(pick, answer);
    // A cancelled pick stops before the request, giving 0 calls; a refused change has made 1 call
    // but must not announce a refresh.
    expect([change.mock.calls.length, toasts, refreshes.length]).toEqual([calls, [], 0]);
  });
});
