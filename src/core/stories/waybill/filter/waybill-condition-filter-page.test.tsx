/*
 * Drives the filter page through clicks on the rendered rows and checks the `WaybillFilterBean`
 * that reaches the mocked `back`. Before each test the line, car and platform requests get fixed
 * answers, so the page fills without a network; a test that needs other answers sets them before
 * it opens the page or types. `open` renders, lets those answers settle and returns a reader for
 * the newest `back` argument, which is read after "确定". The first suite covers the page and its
 * categories as a whole, the second the line category with its letters, index bar and keyword
 * search.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriversApis } from '@/core/apis/drivers-apis';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { PlatformToDriverPayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { WaybillConditionFilterPage } from '@/core/stories/waybill/filter/waybill-condition-filter-page';
import { ApiResult } from '@/quonn/http/api-result';
import { back } from '@/quonn/utils/navigation/navigator';
import { selectorDateTimeInterval } from '@/saas-base/common/date-time-extension1';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

// The rest of the module stays real; only `back` is replaced, so closing the page is recorded with
// its argument instead of navigating.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  back: vi.fn(),
}));
// The date sheet never opens here: a test queues the interval it should answer with, and
// `undefined` plays a sheet closed without a choice.
vi.mock('@/saas-base/common/date-time-extension1', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  selectorDateTimeInterval: vi.fn(),
}));

/**
 * Months count from 0 in `Date`, so 11 is December and this range is drawn as "12-01 08:00~12-02
 * 18:30".
 */
const range = dateTimeRange(new Date(2026, 11, 1, 8, 0), new Date(2026, 11, 2, 18, 30));
const lanchuan = new HallPlatform('岚川网货', 3);
const nameless = new HallPlatform(undefined, 9);
/**
 * The third argument is the index letter; left out, it is an empty string, which gives the line no
 * header.
 */
const line = (start?: string, end?: string, prefix = '') => new GoodsLine(start, end, prefix);
/**
 * The letters come unsorted (Q, #, H, L, H) so that a list in letter order can only come from
 * sorting. The two H lines keep their order from here, 红柳湾煤矿 before 黑岱沟露天矿.
 */
const LINES = [
  line('青崖沟煤矿', '北岸电厂', 'Q'),
  line('3号井储煤场', '滨海港', '#'),
  line('红柳湾煤矿', '河口热电厂', 'H'),
  line('柳塔洗煤厂', undefined, 'L'),
  line('黑岱沟露天矿', '秦港煤码头', 'H'),
];

/** Shows the page; its result is what it hands to `back`, none while it stays open. */
async function open(props: { initialFilter?: WaybillFilterBean; forAllOrders?: boolean } = {}) {
  // The async `act` holds until the stubbed answers have resolved and been drawn; queries made
  // sooner would miss the rows that come from them.
  await act(async () => {
    render(<WaybillConditionFilterPage {...props} />);
    await flushMicrotasks(10);
  });
  // A reader rather than a value, because `back` has not been called yet at this point. It takes
  // the last call and gives undefined when there is none.
  return () => vi.mocked(back).mock.calls.at(-1)?.[0] as WaybillFilterBean | undefined;
}

/**
 * `void` drops the boolean from `fireEvent`. The async callback makes `act` also wait for promises
 * the click starts, such as the answer of the date sheet.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const category = (title: string) => tap(screen.getByRole('button', { name: title }));
const confirm = () => tap(screen.getByRole('button', { name: '确定' }));
/** The chosen rows of every category's content, category cells left out. */
const chosenTexts = () => {
  // "时间" exists in both modes, so its parent finds the category column in either. The search then
  // spans the whole document, which is why choices in categories that were never opened are listed
  // too.
  const column = screen.getByRole('button', { name: '时间' }).parentElement!;
  return [...document.querySelectorAll<HTMLElement>('[aria-pressed="true"]')].filter((b) => !column.contains(b)).map((b) => b.textContent);
};
/**
 * `queryAll` gives an empty array when no category is marked, where `getAll` would throw. The
 * parent's text is the category title.
 */
const dots = () => screen.queryAllByTestId('condition-dot').map((dot) => dot.parentElement?.textContent);
const timeItems = () => screen.getAllByTestId('time-item').map((item) => item.textContent);
/**
 * The interval array keeps five slots even when nothing is chosen. Their order is that of the time
 * rows: accepting, departure, unloading, signing, payment.
 */
const emptyBean = {
  transportStatus: undefined,
  appointStatus: undefined,
  timeRanges: [undefined, undefined, undefined, undefined, undefined],
  platform: undefined,
  line: undefined,
  toCardStatus: undefined,
  plateNumber: undefined,
};
/**
 * Spreading turns the class instance into a plain object of its own fields, with each unset one
 * present as undefined.
 */
const fieldsOf = (bean: WaybillFilterBean | undefined) => ({ ...emptyBean, ...bean });

/**
 * Kept outside the hooks so a test can replace an answer or inspect the arguments of a call.
 */
let lineList: ReturnType<typeof vi.spyOn>;
let carList: ReturnType<typeof vi.spyOn>;
let platformList: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshApp({});
  // Spying on the prototype reaches whichever `DriversApis` instance the page's code calls.
  lineList = vi.spyOn(DriversApis.prototype, 'waybillLineList').mockResolvedValue(ApiResult.fakeSuccess({ data: LINES }));
  carList = vi
    .spyOn(DriversApis.prototype, 'driverCarListByPlatform')
    .mockResolvedValue(
      ApiResult.fakeSuccess({ data: [new CarBean({ plateNumber: '蒙K·3A752' }), new CarBean({ plateNumber: '晋B·66Q08' })] }),
    );
  platformList = vi
    .spyOn(HallPlatformManager.instance, 'updatePlatformList')
    .mockResolvedValue(ApiResult.fakeSuccess({ data: [lanchuan, nameless] }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Old calls have to go, or the reader from `open` could return the bean of an earlier test
  // before "确定" is tapped.
  vi.mocked(back).mockClear();
  // A reset instead of a clear: answers set with `mockResolvedValue` outlast a clear and would
  // fill intervals in later tests.
  vi.mocked(selectorDateTimeInterval).mockReset();
});

describe('WaybillConditionFilterPage', () => {
  it.each([
    [false, '条件搜索', ['时间', '网货平台', '线路', '运费到卡状态', '车辆']],
    [true, '订单筛选', ['运输状态', '报号状态', '时间', '网货平台', '线路', '运费到卡状态', '车辆']],
  ])('all-orders mode %s: titled %s with its categories in a 100-wide column', async (forAllOrders, title, categories) => {
    await open({ forAllOrders });
    expect(screen.getByText(title)).toBeTruthy();
    const column = screen.getByRole('button', { name: '时间' }).parentElement!;
    expect(column.style.width).toBe('100px');
    // The comparison is ordered, so the two status categories must stand in front, not merely be
    // present.
    expect([...column.children].map((c) => c.textContent)).toEqual(categories);
  });

  it.each([false, true])(
    'opened empty (all-orders %s): no dot, 不限 and 全部 chosen, "确定" gives five empty intervals only',
    async (forAllOrders) => {
      const result = await open({ forAllOrders });
      expect(dots()).toEqual([]);
      // In document order these are platform, line, to-card status and vehicle. The time and
      // status categories have no row for "no choice", so both modes give the same four.
      expect(chosenTexts()).toEqual(['不限', '不限', '全部', '不限']);
      expect(timeItems()).toEqual(['接单时间', '发车时间', '卸车时间', '签收时间', '支付时间'].map((l) => `${l}开始时间~结束时间`));
      await confirm();
      const bean = result();
      // `fieldsOf` turns a missing bean into empty fields as well, so this check is what proves
      // that a bean was handed over.
      expect(bean).toBeInstanceOf(WaybillFilterBean);
      expect(fieldsOf(bean)).toEqual(emptyBean);
      expect(bean?.conditionNumber).toBe(0);
    },
  );

  it('starts every category from the given filter, marks them, and "重置" then "确定" gives the empty filter', async () => {
    // Each category gets a value, so one that ignored its part of the filter would lack its dot
    // below.
    const given = new WaybillFilterBean({
      transportStatus: AllOrderTransportStatusFilter.paid,
      appointStatus: AllOrderAppointStatusFilter.reported,
      timeRanges: [range, undefined, undefined, undefined, undefined],
      platform: lanchuan,
      line: LINES[0],
      toCardStatus: PlatformToDriverPayStatus.payFailed,
      plateNumber: '晋B·66Q08',
    });
    const result = await open({ initialFilter: given, forAllOrders: true });
    expect(dots()).toEqual(['运输状态', '报号状态', '时间', '网货平台', '线路', '运费到卡状态', '车辆']);
    // "已支付" and "未支付" share their code; only the chosen member shows.
    expect(chosenTexts()).toEqual(['已支付', '已报号', '岚川网货', expect.stringContaining('青崖沟煤矿'), '到卡失败', '晋B·66Q08']);
    expect(timeItems()[0]).toBe('接单时间12-01 08:00~12-02 18:30');
    await tap(screen.getByRole('button', { name: '重置' }));
    expect(back).not.toHaveBeenCalled();
    expect(dots()).toEqual([]);
    await confirm();
    expect(fieldsOf(result())).toEqual(emptyBean);
    // Identity, not equality: the reset must work on the page's own state and leave the caller's
    // filter as it was.
    expect(given.timeRanges?.[0]).toBe(range);
  });

  it('fills only the kind picked; a sheet closed without "确定" clears that kind', async () => {
    const result = await open();
    // The answers are used up in tap order: slot 2 gets the range, slot 4 gets it too, and the
    // third answer, undefined, empties slot 4 again.
    vi.mocked(selectorDateTimeInterval).mockResolvedValueOnce(range).mockResolvedValueOnce(range).mockResolvedValueOnce(undefined);
    // Looked up anew for each tap, so the click lands on the button drawn at that moment.
    const boxes = () => screen.getAllByTestId('time-item').map((item) => within(item).getByRole('button'));
    await tap(boxes()[2]);
    await tap(boxes()[4]);
    await tap(boxes()[4]);
    await confirm();
    expect(result()?.timeRanges).toEqual([undefined, undefined, range, undefined, undefined]);
  });

  it('two intervals and a platform give the badge 3; a to-card choice is kept but counts nothing', async () => {
    const result = await open();
    // A lasting answer, unlike the queued ones above, since both taps need the same range.
    vi.mocked(selectorDateTimeInterval).mockResolvedValue(range);
    const boxes = screen.getAllByTestId('time-item').map((item) => within(item).getByRole('button'));
    await tap(boxes[0]);
    await tap(boxes[3]);
    await category('网货平台');
    await tap(screen.getByRole('button', { name: '岚川网货' }));
    await category('运费到卡状态');
    await tap(screen.getByRole('button', { name: '到卡成功' }));
    await confirm();
    const bean = result()!;
    // Slots 0 and 3 count 2, the platform counts 1 and the to-card status 0, which makes 3.
    expect([bean.platform, bean.toCardStatus, bean.conditionNumber]).toEqual([lanchuan, PlatformToDriverPayStatus.paySuccess, 3]);
    expect(new WaybillFilterBean({ toCardStatus: PlatformToDriverPayStatus.payFailed }).conditionNumber).toBe(0);
  });

  it('all-orders mode hands the statuses to their own fields; a second tap on a status clears it', async () => {
    const result = await open({ forAllOrders: true });
    // "运输状态" comes first in this mode, so its rows can be tapped without choosing the category.
    // "未支付" then replaces "进行中", as the field holds one status.
    await tap(screen.getByRole('button', { name: '进行中' }));
    await tap(screen.getByRole('button', { name: '未支付' }));
    await category('报号状态');
    // The choice moves from "已取消" to "已报号", the repeated tap empties it, and "待支付" is what remains
    // for the bean.
    await tap(screen.getByRole('button', { name: '已取消' }));
    await tap(screen.getByRole('button', { name: '已报号' }));
    await tap(screen.getByRole('button', { name: '已报号' }));
    await tap(screen.getByRole('button', { name: '待支付' }));
    // The category cells redraw with the panel, as a category is chosen.
    await category('时间');
    expect(dots()).toEqual(['运输状态', '报号状态']);
    await confirm();
    expect([result()?.transportStatus, result()?.appointStatus]).toEqual([
      AllOrderTransportStatusFilter.unpaid,
      AllOrderAppointStatusFilter.pendingPay,
    ]);
    expect(String(AllOrderTransportStatusFilter.paid)).toBe('AllOrderTransportStatusFilter.paid');
    expect(String(AllOrderAppointStatusFilter.pendingPay)).toBe('AllOrderAppointStatusFilter.pendingPay');
  });

  it('the to-card, vehicle and platform rows: "全部"/"不限" clear the choice, a nameless platform reads "--"', async () => {
    const result = await open();
    await category('运费到卡状态');
    await tap(screen.getByRole('button', { name: '到卡失败' }));
    await tap(screen.getByRole('button', { name: '全部' }));
    await category('车辆');
    // The text of a container joins its rows without separators, so one string checks both their
    // order and that there are no others.
    expect(screen.getByTestId('car-condition').textContent).toBe('不限蒙K·3A752晋B·66Q08');
    await tap(screen.getByRole('button', { name: '蒙K·3A752' }));
    await category('网货平台');
    expect(screen.getByTestId('platform-condition').textContent).toBe('不限岚川网货--');
    await tap(screen.getByRole('button', { name: '--' }));
    // Narrowed to the platform rows because the line and vehicle categories have a "不限" of their
    // own.
    await tap(within(screen.getByTestId('platform-condition')).getByRole('button', { name: '不限' }));
    await confirm();
    expect([result()?.toCardStatus, result()?.plateNumber, result()?.platform]).toEqual([undefined, '蒙K·3A752', undefined]);
    expect(carList).toHaveBeenCalledWith(0);
  });

  it('a platform the refreshed list lacks lights no row; failed platform and car answers leave "不限" alone', async () => {
    // Set before `open`, because the requests go out while the page loads; this replaces the
    // answer given in `beforeEach`.
    platformList.mockResolvedValue(ApiResult.fakeFailed(500, '网络异常'));
    carList.mockResolvedValue(ApiResult.fakeFailed(500, '网络异常'));
    await open({ initialFilter: new WaybillFilterBean({ platform: new HallPlatform('鹤岭物流', 7) }) });
    expect(screen.getByTestId('platform-condition').textContent).toBe('不限');
    // The first button is "不限". It stays unpressed because a platform is still chosen, even though
    // no row can show it.
    expect(screen.getByTestId('platform-condition').querySelector('button')?.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('car-condition').textContent).toBe('不限');
  });
});

describe('the line category', () => {
  // Gives an empty array while the lines are hidden, so hiding can be asserted without catching an
  // error.
  const rows = () => screen.queryAllByTestId('line-item').map((row) => row.textContent);

  it('lists the lines by letter, "#" last, with headers, the index bar ending in "#", "--" for a missing name', async () => {
    await open();
    await category('线路');
    expect(rows()).toEqual(['红柳湾煤矿河口热电厂', '黑岱沟露天矿秦港煤码头', '柳塔洗煤厂--', '青崖沟煤矿北岸电厂', '3号井储煤场滨海港']);
    const list = screen.getByTestId('line-list');
    expect(
      within(list)
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['H', 'L', 'Q', '#']);
    expect(screen.getByTestId('az-index-bar').textContent).toBe('HLQ#');
    expect(lineList).toHaveBeenCalledWith(undefined);
    const result = () => vi.mocked(back).mock.calls.at(-1)?.[0] as WaybillFilterBean | undefined;
    // The index follows the sorted order: after two H lines and one L line, position 3 is the Q
    // line, which is `LINES[0]`.
    await tap(screen.getAllByTestId('line-item')[3]);
    expect(chosenTexts()).toEqual(['不限', '青崖沟煤矿北岸电厂', '全部', '不限']);
    await confirm();
    expect(result()?.line).toBe(LINES[0]);
  });

  it('a line without a letter gets no header; the bar still ends in "#"', async () => {
    lineList.mockResolvedValue(ApiResult.fakeSuccess({ data: [line('甲', '乙'), line('青崖沟煤矿', '北岸电厂', 'Q')] }));
    await open();
    await category('线路');
    expect(
      within(screen.getByTestId('line-list'))
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Q']);
    // "#" closes the bar although no line here carries it, and the line without a letter adds
    // nothing.
    expect(screen.getByTestId('az-index-bar').textContent).toBe('Q#');
  });

  it('focus with no text hides the lines; typing asks for the keyword and shows its lines; a failure shows its message', async () => {
    await open({ initialFilter: new WaybillFilterBean({ line: line('青崖沟煤矿', '北岸电厂') }) });
    await category('线路');
    const box = screen.getByPlaceholderText('搜索线路');
    // Opening the category must not focus the box, since focus alone hides the lines.
    expect(document.activeElement).not.toBe(box);
    act(() => box.focus());
    expect(rows()).toEqual([]);
    // Answers only the next request; later ones fall back to the full list from `beforeEach`.
    lineList.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: [LINES[2]] }));
    await act(async () => void fireEvent.input(box, { target: { value: '红柳' } }));
    await waitFor(() => expect(rows()).toEqual(['红柳湾煤矿河口热电厂']));
    expect(lineList).toHaveBeenLastCalledWith('红柳');
    lineList.mockResolvedValueOnce(ApiResult.fakeFailed(500, '线路查询失败'));
    await act(async () => void fireEvent.input(box, { target: { value: '红' } }));
    // `getByText` throws until the message is drawn, and `waitFor` retries until it no longer
    // does.
    await waitFor(() => expect(screen.getByText('线路查询失败')).toBeTruthy());
    // "不限" stays usable and clears the chosen line.
    await tap(screen.getByRole('button', { name: '不限' }));
    await category('时间');
    expect(dots()).toEqual([]);
  });

  it('an absent list shows no rows', async () => {
    // A success without data leaves out the list element itself, so the check looks for the
    // container and not for rows.
    lineList.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: undefined }));
    await open();
    await category('线路');
    expect(screen.queryByTestId('line-list')).toBeNull();
  });
});
