/*
 * Checks the energy card in two ways: the texts it builds from its balance and coupon count, and
 * what a tap on each half sets off. The tap cases render inside a navigator and follow the tap
 * from the reported event to the opened page and its `sn`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilWidget2 } from '@/core/widgets/oil-widget2/oil-widget2';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { appGlobals } from '@/saas-base/globals';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  // The card itself calls none of these; the stubs are there for whatever a tap opens.
  vi.spyOn(apis, 'driverOilList').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
  vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  vi.spyOn(apis, 'oilVoucherStat').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
  vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the mine-page energy card', () => {
  it.each([
    [1234.5, 3, '可用余额 ￥1,234.5', '3 张'],
    [0, 0, '可用余额 ￥0', '0 张'],
    [80.25, 12, '可用余额 ￥80.25', '12 张'],
  ])('with the balance %s and %s coupons reads "%s" and "%s"', (balance, couponCount, balanceText, countText) => {
    render(<OilWidget2 balance={balance} couponCount={couponCount} />);
    // `getAllByText` tolerates several copies of the balance text, where `getByText` would throw
    // on a second one; the count must occur exactly once.
    expect(screen.getAllByText(balanceText).length).toBeGreaterThan(0);
    expect(screen.getByText(countText)).toBeTruthy();
  });

  it.each([
    ['prd', '我的补能卡', StatsEvent.myFuelCardViews, 'OilHomePage', undefined],
    ['prd', '我的消费券', StatsEvent.myConsumptionVoucherViews, 'CouponManagerPage', 6],
    ['test', '我的消费券', StatsEvent.myConsumptionVoucherViews, 'CouponManagerPage', 111],
  ])('in %s the half "%s" reports its event first and then opens %s', async (env, half, event, page, sn) => {
    freshApp({ settings_environment: env, [`${env}_token`]: 'tok' });
    const push = vi.mocked(appGlobals.storyServices.statsService.pushEvent);
    renderWithNavigator(<OilWidget2 balance={1} couponCount={0} />);
    // A pattern is needed because the button's accessible name also takes in the line under the
    // title.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(half) }));
    // This must run before any await: right after the click the event is already recorded, while
    // the page, opened asynchronously, is not yet on the stack.
    expect([push.mock.calls, appNavigator.pages.length]).toEqual([[[event]], 0]);
    await vi.waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull());
    expect((appNavigator.topPage.page?.props as { sn?: number }).sn).toBe(sn);
  });
});
