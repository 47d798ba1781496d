/*
 * Exercises the coupon card, the coupon list page and the coupon detail page by rendering them and
 * reading the text, buttons and images they show. Server calls are replaced by spies on `apis`,
 * some of them with promises held open so that the state before the answer can be checked too.
 * Every test starts from a fresh app, and the spies and the UI are reset after it. A few pure
 * helpers are called directly with tables of inputs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { CouponBean, CouponStat } from '@/core/apis/oil/beans/oil-card';
import { couponButton, CouponDetailPage, validityText } from '@/core/stories/oil/coupon/coupon-detail-page';
import { CouponItemWidget } from '@/core/stories/oil/coupon/coupon-item-widget';
import { readUsageMax } from '@/core/stories/oil/coupon/coupon-manager-model';
import { CouponManagerPage } from '@/core/stories/oil/coupon/coupon-manager-page';
import { OilService } from '@/core/stories/oil/oil-service';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';
import { anyValue } from '@/test/json-arbitraries';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

const ok = <T,>(data: T) => ApiResult.fakeSuccess({ data });
const DAY = 86_400_000;
const START = Date.UTC(2024, 4, 22, 0, 30);
/**
 * Given fields are spread last and so win over the defaults; passing a field as undefined removes
 * its default. The default validity runs 40 days, from 2024-05-22 to 2024-07-01, the dates the
 * expected texts contain.
 */
const coupon = (fields: Record<string, unknown> = {}) =>
  CouponBean.fromJson({ id: 1, faceValue: 10, status: 0, useStartTime: START, useEndTime: START + 40 * DAY, ...fields })!;
const coupons = (n: number, status = 0) => Array.from({ length: n }, (_, i) => coupon({ id: i + 1, status }));

beforeEach(() => freshApp({ prd_token: 'tok' }));
// Spies are restored first, then the UI is reset, and the hook waits for that before the next test
// begins.
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the coupon card', () => {
  // `fields` shape the coupon while the remaining props go to the widget, after the defaults, so a
  // test can replace any of them. Queries are bound to this card's own container.
  const card = (props: Partial<Parameters<typeof CouponItemWidget>[0]> & { fields?: Record<string, unknown> } = {}) => {
    const { fields, ...rest } = props;
    return within(render(<CouponItemWidget coupon={coupon(fields)} onTap={() => {}} onUse={() => {}} {...rest} />).container);
  };
  // Gives undefined when no element carries a stamp, which is what the status table below expects
  // for 0 and -1.
  const stamp = (shown: ReturnType<typeof card>) =>
    shown.queryByTestId('coupon-item')?.querySelector('[data-stamp]')?.getAttribute('data-stamp');

  it('shows the face value, its threshold and the validity of a usable coupon', () => {
    const shown = card();
    // The threshold is one fen above the face value, 10.01 for a coupon of 10, in line with the
    // rule that coupons must stay below the amount.
    expect(shown.getByTestId('coupon-item').textContent).toContain(
      '¥ 10满 10.01 可用接单奖励立即使用2024-05-22~2024-07-01适用于：指定油气站加油加气',
    );
    expect(shown.getByText('规则说明')).toBeTruthy();
  });

  // Status 0 alone has the normal background and the use button. Status -1 shares the grey variant
  // with used and expired coupons but has no stamp.
  it.each([
    [0, 'bg_coupon.png', undefined, true],
    [1, 'bg_coupon_n.png', 'icon_used.png', false],
    [2, 'bg_coupon_n.png', 'icon_expired.png', false],
    [-1, 'bg_coupon_n.png', undefined, false],
  ])('of status %s has the background %s, the stamp %s, and "立即使用" %s', (status, background, stamped, use) => {
    const shown = card({ fields: { status } });
    const face = shown.getByTestId('coupon-item').querySelector<HTMLElement>('[style*="background-image"]');
    expect(face?.style.backgroundImage).toContain(background);
    expect(stamp(shown)).toBe(stamped);
    expect(!!shown.queryByRole('button', { name: '立即使用' })).toBe(use);
  });

  it('in choice mode shows the tick and neither "立即使用" nor the rules foot', () => {
    const shown = card({ selectable: true, selected: true });
    expect([shown.queryByRole('button', { name: '立即使用' }), shown.queryByText('规则说明')]).toEqual([null, null]);
    // In choice mode the selection is exposed as `aria-pressed` on the card's own button, whose
    // name is built from the face value.
    expect(shown.getByRole('button', { name: '10元消费券' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the validity empty for a coupon without its start', () => {
    // The use button's text is followed directly by the scope text, so neither a lone end date nor
    // a "~" is left over.
    expect(card({ fields: { useStartTime: undefined } }).getByTestId('coupon-item').textContent).toContain('接单奖励立即使用适用于');
  });

  it.each([
    [undefined, '可叠加·政府类'],
    [2, '可叠加·政府类'],
    [1, '不可叠加·政府类'],
  ])('with the usage maximum %s marks the corner "%s"', (usageMax, mark) => {
    // `getByText` matches the whole string, so the stackable mark cannot be satisfied by the
    // longer "不可叠加·政府类" that contains it.
    expect(card({ usageMax }).getByText(mark)).toBeTruthy();
  });
});

describe('my coupons', () => {
  // Stubs the three requests behind the list page. Page 1 is a full page of 30 coupons in the
  // requested status, later pages hold 3. The unfiltered tab sends no status, and its coupons are
  // then made usable ones.
  function answer() {
    return {
      list: vi
        .spyOn(apis, 'oilVoucherList')
        .mockImplementation((_sn, page, _rows, status) => Promise.resolve(ok(page === 1 ? coupons(30, status ?? 0) : coupons(3)))),
      stat: vi.spyOn(apis, 'oilVoucherStat').mockResolvedValue(ok(CouponStat.fromJson({ sendCount: 35, sendAmount: 556.5 })!)),
      max: vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ok(2)),
    };
  }

  it('reads "0" for the totals until they arrive, then sends each tab\'s status and asks the totals with each first page', async () => {
    const calls = answer();
    let stat!: () => void;
    // Holds back just the first totals request; later ones fall through to the resolved stub. The
    // promise executor runs at once, so `stat` is set before the page is rendered.
    calls.stat.mockReturnValueOnce(new Promise((r) => (stat = () => r(ok(CouponStat.fromJson({ sendCount: 35, sendAmount: 556.5 })!)))));
    renderWithNavigator(<CouponManagerPage sn={111} />);
    expect([screen.getByTestId('coupon-send-amount').textContent, screen.getByTestId('coupon-send-count').textContent]).toEqual(['0', '0']);
    await act(async () => stat());
    expect([screen.getByTestId('coupon-send-amount').textContent, screen.getByTestId('coupon-send-count').textContent]).toEqual([
      '556.5',
      '35',
    ]);
    // Ends on the tab that was open at the start, to show that returning to it loads its first
    // page again.
    for (const tab of ['已使用', '已过期', '全部', '待使用']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // An empty async `act` lets the answered promises settle and their updates render before the
      // next click.
      await act(async () => {});
    }
    // Arguments are `sn`, page, page size and status: one call for the tab first shown and four
    // for the clicks.
    expect(calls.list.mock.calls).toEqual([
      [111, 1, 30, 0],
      [111, 1, 30, 1],
      [111, 1, 30, 2],
      [111, 1, 30, undefined],
      [111, 1, 30, 0],
    ]);
    // Five first pages mean five requests for the totals, while the usage maximum is asked for
    // once per page visit.
    expect([calls.stat.mock.calls.length, calls.max.mock.calls]).toEqual([5, [[111]]]);
  });

  it('opens the hall with the sn from "立即使用" and the detail from a tap on the card', async () => {
    answer();
    const hall = vi.spyOn(OilService, 'gotoOilStationAllPage').mockResolvedValue(undefined);
    renderWithNavigator(<CouponManagerPage sn={111} />);
    await act(async () => {});
    fireEvent.click(screen.getAllByRole('button', { name: '立即使用' })[0]);
    expect(hall).toHaveBeenCalledWith(111);
    fireEvent.click(screen.getAllByRole('button', { name: '10元消费券' })[0]);
    // The detail page opens asynchronously after the tap, so the check polls until it is in the
    // document.
    await vi.waitFor(() => expect(document.querySelector('[data-page="CouponDetailPage"]')).not.toBeNull());
  });

  // Integers and integer strings are accepted; null, fractions and objects count as no maximum.
  it.each([
    [2, 2],
    ['3', 3],
    [null, undefined],
    [1.5, undefined],
    [{}, undefined],
  ])('reads the usage maximum %j as %s', (data, max) => {
    expect(readUsageMax(data)).toBe(max);
  });

  it('reads any answer as an integer or nothing, never throwing', () => {
    fc.assert(
      fc.property(anyValue, (data) => {
        // An exception thrown here fails the property as well, so one run covers both halves of
        // the claim.
        const max = readUsageMax(data);
        return max === undefined || Number.isInteger(max);
      }),
    );
  });
});

describe('the coupon detail', () => {
  // An unknown status such as 7, or none, keeps the wording of status 0 but disables the button.
  it.each([
    [1, '已使用', false],
    [2, '已过期', false],
    [-1, '支持的油站', true],
    [0, '立即使用', true],
    [7, '立即使用', false],
    [undefined, '立即使用', false],
  ])('status %s shows "%s", enabled %s', (status, text, enabled) => {
    expect(couponButton(status)).toEqual({ text, enabled });
  });

  it('draws the ticket for the maximum 5 until the server answers, then with its value; "立即使用" opens the hall', async () => {
    // The request stays pending until the test calls `answer`, so the ticket can be read both
    // before and after the maximum is known.
    let answer!: (r: ApiResult<unknown>) => void;
    vi.spyOn(apis, 'oilVoucherUsageMax').mockReturnValue(new Promise((r) => (answer = r)));
    const hall = vi.spyOn(OilService, 'gotoOilStationAllPage').mockResolvedValue(undefined);
    renderWithNavigator(<CouponDetailPage coupon={coupon({ faceValue: 50 })} sn={6} />);
    const ticket = () => screen.getByTestId('coupon-ticket').textContent;
    expect(ticket()).toContain('满50.01元可用50 元消费券适用于：Zorvane物流平台全部油气站立即使用可叠加·政府类');
    await act(async () => answer(ok(1)));
    expect(ticket()).toContain('不可叠加·政府类');
    fireEvent.click(screen.getByRole('button', { name: '立即使用' }));
    expect(hall).toHaveBeenCalledWith(6);
  });

  it('reads an absent maximum as stackable, and replaces the ticket by the failure on a failed request', async () => {
    const max = vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ok(undefined));
    const { unmount } = renderWithNavigator(<CouponDetailPage coupon={coupon()} sn={6} />);
    await act(async () => {});
    expect(screen.getByTestId('coupon-ticket').textContent).toContain('可叠加·政府类');
    // "可叠加" is also part of "不可叠加", so the positive check alone would pass for a coupon that
    // cannot be stacked.
    expect(screen.getByTestId('coupon-ticket').textContent).not.toContain('不可叠加');
    // The first page has to go before the second is rendered, or its ticket would still be found
    // below.
    unmount();
    max.mockResolvedValue(ApiResult.fakeFailed(500, '叠加规则获取失败'));
    renderWithNavigator(<CouponDetailPage coupon={coupon()} sn={6} />);
    await act(async () => {});
    expect([screen.queryByTestId('coupon-ticket'), screen.getByText('叠加规则获取失败') !== null]).toEqual([null, true]);
    // The notes do not depend on the usage maximum and stay visible when its request fails.
    expect(screen.getByText('使用须知')).toBeTruthy();
  });

  it('shows the notes, the grant rule only for status -1, and "--" for a coupon without an end', async () => {
    vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ok(2));
    renderWithNavigator(<CouponDetailPage coupon={coupon({ status: -1 })} sn={6} />);
    await act(async () => {});
    const notes = screen.getByText('使用须知').parentElement!.textContent;
    expect(notes).toContain('票券有效期截止到 2024-07-01日有效，可于票券有效日期内进行使用。');
    expect(notes).toContain(
      '适用油卡Zorvane物流油卡使用方式Zorvane物流APP支付使用限制仅限Zorvane物流Zorvane物流油卡支付优惠发放规则完成运单后，系统自动发放',
    );
    expect(screen.getByRole('button', { name: '支持的油站' })).toBeEnabled();
    // The helper is called directly, and the pattern is anchored at the start because the rest of
    // the sentence is not of interest here.
    expect(validityText(coupon({ useEndTime: undefined }))).toMatch(/^截止到 --日有效，/);
  });
});
