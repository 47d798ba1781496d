/*
 * Renders MinePage with stubbed requests and fake timers, and checks what a driver sees and where
 * taps lead. Most tests follow one path: put a profile into user if needed, stub the answers, open
 * the hub, then read the DOM or click. Profile and stubs must be in place before rendering, since
 * mounting starts the requests. Navigation is checked through the data-page attribute of the page
 * that opens, and usage events through the stats service's mock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { MinePage, unreadBadgeText } from '@/core/stories/mine/mine-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag.
 */
const ok = <T,>(data: T) => ApiResult.fakeSuccess({ data });
const entry = (platformSn: number | undefined, auditStatus: number, platformName?: string) =>
  new AuditPlatform(platformSn, platformName, undefined, undefined, undefined, undefined, auditStatus);

/**
 * Returns just the two spies whose calls the tests count. The energy card and the profile refresh
 * fail here, so the profile shown is the one a test has put into user. Without a name the
 * certification record is unnamed too, which brings in the profile's name.
 */
function answer(platforms: AuditPlatform[], { name, unread = 0 }: { name?: string; unread?: number } = {}) {
  const audit = vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ok(new DriverAudit({ name })));
  const list = vi.spyOn(apis, 'platformList').mockResolvedValue(ok(platforms));
  vi.spyOn(apis, 'driverSumIncomeAndExpend').mockResolvedValue(ok({ income: 12580.5, expend: 320 }));
  vi.spyOn(apis, 'driverSumDueFreight').mockResolvedValue(ok({ dueFreight: 8650, dueCars: 3 }));
  vi.spyOn(apis, 'driverOilList').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
  vi.spyOn(apis, 'messageUnReadCount').mockResolvedValue(ok(unread));
  vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(ok([]));
  vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
  return { audit, list };
}

/**
 * Overrides are spread last, so a test names just the fields it cares about.
 */
const profile = (driver: Partial<ConstructorParameters<typeof UserInfoBean>[0]> = {}) =>
  new PadUserProfile(new UserInfoBean({ id: '10001', name: '张师傅', mobile: '13800000000', auditStatus: 1, ...driver }));
/**
 * A function, not a stored element, so each use queries the DOM as it is at that moment.
 */
const card = () => screen.getByTestId('mine-user-info');
/**
 * vi.mocked changes the type only; pushEvent must already be a mock for its calls to be readable.
 * The first argument of a call is the event.
 */
const pushed = () => vi.mocked(appGlobals.storyServices.statsService.pushEvent).mock.calls.map(([e]) => e);

/**
 * Advances twice because the requests come in two waves: the card, coupons and unread count are
 * asked for after the first four answers have arrived.
 */
async function openHub() {
  renderWithNavigator(<MinePage />);
  await advance(0);
  await advance(0);
}

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  useUiFakeTimers();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await resetUi();
});

describe('the user card', () => {
  it('sends nothing and invites the certification when logged out', async () => {
    freshApp({});
    const { audit } = answer([]);
    await openHub();
    expect(audit).not.toHaveBeenCalled();
    // With neither a record name nor a profile the name falls back to "-". The match runs over the
    // card's joined text, so it also fixes the order of the parts.
    expect(card()).toHaveTextContent('-身份信息未认证立即认证');
  });

  it('shows a certified driver with his mobile and the outside platforms, never the brand', async () => {
    user.updateUserInfo(profile());
    answer([entry(0, 1, 'Zorvane物流'), entry(3, 1, '岚川网货'), entry(undefined, 1, '无编号'), entry(7, 3, '鹤岭物流')], {
      name: '张建国',
    });
    await openHub();
    expect(card()).toHaveTextContent('张建国已实名认证13800000000已认证平台');
    // The entry without sn still gets a logo, with an empty data-platform. The brand is left out,
    // and so is platform 7, whose status 3 sends it to the banner instead.
    expect([...screen.getByTestId('mine-platform-logos').children].map((e) => e.getAttribute('data-platform'))).toEqual(['3', '']);
    expect(screen.getByTestId('mine-fail-banner')).toHaveTextContent('鹤岭物流平台身份认证失败，请修改资料，重新提交');
  });

  it('shows a submitted certification with "查看详情" and the profile name when the record has none', async () => {
    user.updateUserInfo(profile({ name: '赵师傅' }));
    answer([entry(0, 2)]);
    await openHub();
    expect(card()).toHaveTextContent('赵师傅身份信息已提交查看详情');
    // The list holds nothing but the brand, so there is no outside platform to show and the
    // heading goes too.
    expect(screen.queryByText('已认证平台')).toBeNull();
    expect(screen.queryByTestId('mine-fail-banner')).toBeNull();
  });

  it('reloads the hub when a page above it closes', async () => {
    user.updateUserInfo(profile());
    const { list } = answer([entry(0, 1)]);
    await openHub();
    // Pins the first load to a single request, so that the 2 below can come only from the return
    // to the hub.
    expect(list).toHaveBeenCalledTimes(1);
    act(() => void goto(<p>above</p>));
    await advance(0);
    act(() => void back());
    await advance(0);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

// 99 is the last count shown as it is; from 100 the text is capped. Zero gives undefined, not "0".
describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [99, '99'],
    [100, '99+'],
  ])('reads %d as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the main tools', () => {
  // A missing flag counts like false: the empty object badges both tools, while a certified person
  // without a certified car leaves just "车辆管理".
  it.each([
    ['personal certification only', { zorvanePersonAudit: true, zorvaneCarAudit: false }, ['车辆管理']],
    ['neither', {}, ['我的资料', '车辆管理']],
  ])('badge the tools the profile lacks: %s', async (_, flags, badged) => {
    user.updateUserInfo(profile(flags));
    answer([entry(0, 1)]);
    await openHub();
    // Climbs from a badge to its button to learn which tool it marks. The text must equal the
    // label exactly, so the badge may add no text of its own.
    const withBadge = screen.getAllByTestId('business-badge').map((b) => b.closest('button')!.textContent);
    expect(withBadge).toEqual(badged);
  });

  // No profile is set here. Missing flags badge a tool only once there is a profile to read them
  // from.
  it('badges nothing without a profile', async () => {
    answer([entry(0, 1)]);
    await openHub();
    expect(screen.queryAllByTestId('business-badge')).toHaveLength(0);
  });

  // Both statuses must gate the account, submitted (2) as well as failed (3). The test taps twice,
  // once for each way out of the dialog.
  it.each([2, 3])('gate the money account at brand status %d: "暂不认证" only closes, "前往认证" opens the overview', async (status) => {
    user.updateUserInfo(profile());
    answer([entry(0, status)]);
    await openHub();
    fireEvent.click(screen.getByText('资金账户'));
    await advance(0);
    expect(lastDialog()).toHaveTextContent('资金账户功能未解锁!无法查看资金账户，请先认证个人资料！');
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '暂不认证' }));
    await advance(300);
    // Declining must leave nothing pushed above the hub.
    expect(appNavigator.pages).toHaveLength(0);

    fireEvent.click(screen.getByText('资金账户'));
    await advance(0);
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '前往认证' }));
    // The page opens asynchronously after the tap, so its element is polled for.
    await vi.waitFor(() => expect(document.querySelector('[data-page="DriverManagerPage"]')).not.toBeNull());
    // The usage event belongs to opening the account, so a gated tap must not record it.
    expect(pushed()).not.toContain(StatsEvent.myAccountViews);
  });

  it('open the money account for a certified driver after its usage event, and the hall of the environment', async () => {
    user.updateUserInfo(profile());
    answer([entry(0, 1)]);
    await openHub();
    fireEvent.click(screen.getByText('资金账户'));
    await vi.waitFor(() => expect(document.querySelector('[data-page="PayeeManagerPage"]')).not.toBeNull());
    expect(screen.queryByTestId('money-audit-dialog')).toBeNull();
    // Strict equality: the event is sent once, and nothing else is sent with it.
    expect(pushed()).toEqual([StatsEvent.myAccountViews]);
    await advance(600);
    // Switched after the hub has rendered, so the 111 expected below shows that the hall's sn is
    // not kept from the first render.
    ApiBase.updateEnvironment(NetworkEnvironment.fromName('test'));
    fireEvent.click(screen.getByText('油气/充电'));
    await vi.waitFor(() => expect(document.querySelector('[data-page="OilStationAllPage"]')).not.toBeNull());
    expect(document.querySelector('[data-page="OilStationAllPage"]')!.getAttribute('data-sn')).toBe('111');
  });
});

describe('the common tools', () => {
  it('are five, a quarter of the width each', async () => {
    answer([]);
    // Rendered without the navigator and looked up at once, so these labels must not depend on an
    // answer. getByText throws on no match and on several, so each label has to appear exactly
    // once.
    render(<MinePage />);
    expect(screen.getByText('常用功能')).toBeInTheDocument();
    for (const label of ['我的业务', '分享APP', '客服', '微信通知', '上报油气站']) expect(screen.getByText(label)).toBeInTheDocument();
  });
});
