/*
 * Runs the real overview page and its model against two mocked API calls, under fake timers. The
 * mocks return whatever the shared audit and platforms variables hold at the moment of the call,
 * so a test sets them before opening the page, or between polls to imitate a change on the server.
 * Time moves through advance, which makes the polling moments exact to the millisecond. Where the
 * page doesn't expose a value, a test builds a second model by hand and must mount and dispose it
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DiverPreviewModel, FIRST_TIP_KEY } from '@/core/stories/mine/driver/diver-preview-model';
import { DriverManagerPage } from '@/core/stories/mine/driver/driver-manager-page';
import { DriverPreviewEvent } from '@/core/stories/mine/driver/driver-preview-event';
import { MineModel } from '@/core/stories/mine/mine-model';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';
import { freshApp } from '@/test/app-harness';
import { advance, BlankPage, endUiTest, openPage, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The id argument matters as much as the status: entries without one stand for platforms where the
 * driver has no record yet.
 */
const entry = (platformSn: number, auditStatus: number | undefined, id?: string, platformName = `平台${platformSn}`) =>
  new AuditPlatform(platformSn, platformName, '张建国', '110101199003071234', undefined, id, auditStatus);
/**
 * Platform 0 is the brand itself and gets no tile. Of the four others only platform 3 has status
 * 1, hence the '1/4' expected below; platform 9 has no record.
 */
const CERTIFIED = [entry(0, 1, '501'), entry(3, 1, 'a'), entry(7, 3, 'b'), entry(9, 0), entry(5, 2, 'c')];

/**
 * Read inside the mocks' closures on each call, so reassigning either variable changes the next
 * answer without touching the mocks.
 */
let audit: DriverAudit;
let platforms: AuditPlatform[];
let driverAuditView: Mock<() => Promise<ApiResult<DriverAudit>>>;
let platformList: Mock<() => Promise<ApiResult<AuditPlatform[]>>>;

beforeAll(async () => {
  // Loaded once, so that opening a page takes a turn of the event loop and no file reads.
  await import('@/core/stories/mine/driver/driver-manager-page');
  await import('@/core/stories/mine/driver/driver-detail-page');
  await import('@/core/stories/mine/widgets/first-tip-dialog-widget');
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
});

beforeEach(() => {
  freshApp();
  audit = new DriverAudit({ name: '张建国', idcardCode: '110101199003071234', auditStatus: 1 });
  platforms = CERTIFIED;
  driverAuditView = vi.fn(() => Promise.resolve(ApiResult.fakeSuccess({ data: audit })));
  platformList = vi.fn(() => Promise.resolve(ApiResult.fakeSuccess({ data: platforms })));
  vi.spyOn(apis, 'driverAuditView').mockImplementation(driverAuditView);
  vi.spyOn(apis, 'platformList').mockImplementation(platformList);
  // Comes before the render, so that timers started by rendering already run on the fake clock.
  useUiFakeTimers();
  renderWithNavigator();
});

afterEach(endUiTest);

async function openOverview(openSecondTab = false) {
  await openPage(<DriverManagerPage openSecondTab={openSecondTab} />);
}

/**
 * Uses queryAll, so an absent test id gives an empty list and not an exception.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('the certification gate', () => {
  it('passes the first tap of a new host, drops taps within a second, and ends when the overview closes', async () => {
    const host = new MineModel();
    let ended = false;
    void host.gotoDriverManagementPage().then(() => (ended = true));
    await advance(0);
    expect(appNavigator.pages).toHaveLength(1);
    // Taps at 500 ms and 999 ms are dropped, yet the one at 1000 ms passes. The second is
    // therefore counted from the accepted tap, and a dropped tap doesn't prolong it.
    for (const after of [500, 499]) {
      await advance(after);
      void host.gotoDriverManagementPage();
      await advance(0);
      expect(appNavigator.pages).toHaveLength(1);
    }
    await advance(1);
    void host.gotoDriverManagementPage();
    await advance(0);
    expect(appNavigator.pages).toHaveLength(2);
    // Two pages are open by now, so two steps back are needed before the first call's promise is
    // expected to have resolved.
    act(() => void back());
    act(() => void back());
    await advance(0);
    expect(ended).toBe(true);
  });
});

describe('the driver overview', () => {
  it('shows a certified driver, his platforms with their badges and hints, and "批量认证网货平台"', async () => {
    await openOverview();
    expect(screen.getByTestId('platform-summary').textContent).toBe('已认证 1/4');
    // A tile's text is badge, name and hint run together, in list order with platform 0 left out.
    expect(texts('platform-tile')).toEqual([
      '已认证平台3点击重新认证',
      '认证失败平台7点击修改认证资料',
      '去认证平台9点击前往认证',
      '认证中平台5审核中请耐心等待',
    ]);
    // The masked number keeps the first three and last three characters of 110101199003071234.
    expect(screen.getByTestId('driver-card').textContent).toBe('张建国已认证110****234');
    expect(screen.getByRole('button', { name: '批量认证网货平台' })).toBeInTheDocument();
    expect(platformList).toHaveBeenCalledWith({ refreshZv: true });
  });

  it('reloads 3 s after each 15 s tick while platforms are pending, until they are certified', async () => {
    await openOverview();
    const calls = () => [driverAuditView.mock.calls.length, platformList.mock.calls.length];
    expect(calls()).toEqual([1, 1]);
    // A tick at 15 s plus the 3 s delay puts the first reload at 18 s, one millisecond after this
    // point. Ticks go on at 30 s and 45 s, so the next reloads come at 33 s and 48 s, 15 s apart.
    await advance(17_999);
    expect(calls()).toEqual([1, 1]);
    await advance(1);
    expect(calls()).toEqual([2, 2]);
    await advance(15_000);
    expect(calls()).toEqual([3, 3]);
    // The reload at 48 s is the one that picks this up. Platform 9 stays at 0 without a record,
    // and that doesn't keep the polling going.
    platforms = [entry(0, 1), entry(3, 1, 'a'), entry(7, 1, 'b'), entry(9, 0), entry(5, 1, 'c')];
    await advance(15_000);
    expect(calls()).toEqual([4, 4]);
    await advance(60_000);
    expect(calls()).toEqual([4, 4]);
  });

  it('stops polling while another page covers it, and reloads at once when uncovered', async () => {
    await openOverview();
    act(() => void goto(<BlankPage name="Other" />));
    await advance(60_000);
    expect(platformList).toHaveBeenCalledTimes(1);
    act(() => void back());
    await advance(0);
    expect(platformList).toHaveBeenCalledTimes(2);
    // A full 18 s passes again after the return, so the timer starts afresh and doesn't resume
    // where it was cancelled.
    await advance(18_000);
    expect(platformList).toHaveBeenCalledTimes(3);
  });

  it('reloads on DriverPreviewEvent, and answers after it closed change nothing', async () => {
    await openOverview();
    act(() => eventBus.fire(new DriverPreviewEvent()));
    await advance(0);
    expect([driverAuditView.mock.calls.length, platformList.mock.calls.length]).toEqual([2, 2]);

    let answer!: (r: ApiResult<AuditPlatform[]>) => void;
    platformList.mockImplementation(
      () =>
        new Promise<ApiResult<AuditPlatform[]>>((resolve) => {
          answer = resolve;
        }),
    );
    // A model without a page, so it can be disposed while its platform request is still open.
    const model = new DiverPreviewModel(undefined);
    model.mount();
    model.dispose();
    const listener = vi.fn();
    model.addListener(listener);
    // Nothing is awaited since mount(), so this line works only because mounting requests the
    // platforms synchronously and has thereby set answer.
    answer(ApiResult.fakeSuccess({ data: CERTIFIED }));
    // Longer than one 18 s polling cycle, so a timer surviving dispose() would show up as well.
    await advance(20_000);
    expect([model.auditPlatforms, listener.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('locks every platform of a driver not certified on the brand platform, and never polls', async () => {
    audit = new DriverAudit({ name: '张建国', auditStatus: 0 });
    // Platforms 3 and 5 have records that would cause polling for a certified driver; here the
    // driver's own status 0 keeps it off.
    platforms = [entry(0, 0), entry(3, 2, 'a'), entry(5, 3, 'b')];
    await openOverview();
    expect(screen.getByTestId('platform-summary').textContent).toBe('Zorvane物流平台认证后，解锁网货平台认证');
    expect(texts('tile-badge')).toEqual(['未解锁', '未解锁']);
    expect(screen.getByRole('button', { name: '重新提交' })).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('platform-tile')[0]);
    // The summary line, and the toast once the dialog helpers have loaded.
    const shown = () => screen.queryAllByText('Zorvane物流平台认证后，解锁网货平台认证').length;
    // The toast arrives through a dynamic import, whose number of event loop turns isn't fixed.
    // The loop therefore advances in small steps, up to 2 s in all, and stops as soon as both
    // texts are there.
    for (let i = 0; i < 40 && shown() < 2; i++) await advance(50);
    expect(shown()).toBe(2);
    expect(appNavigator.pages).toHaveLength(1);
    await advance(60_000);
    expect(platformList).toHaveBeenCalledTimes(1);
  });

  it("shows the card's one view without the bottom button when asked for the second", async () => {
    await openOverview(true);
    expect(screen.getByTestId('platform-summary')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '批量认证网货平台' })).toBeNull();
  });

  it('puts a real-name-failed platform with a record among the pending and the mismatched', async () => {
    platforms = [entry(0, 1), entry(3, -1, 'a'), entry(5, 1, 'b')];
    await openOverview();
    // The lists are read from a second model because the page keeps its own to itself; it sees the
    // same mocks. Platform 3 ends up in two lists at once, platform 5 among the linked, and
    // platform 0 in none.
    const model = new DiverPreviewModel(undefined);
    model.mount();
    await advance(0);
    expect([
      model.pendingSns,
      model.mismatchedPlatforms?.map((p) => p.platformSn),
      model.linkedPlatforms?.map((p) => p.platformSn),
    ]).toEqual([[3], [3], [5]]);
    // No page owns this model, so nothing else would dispose it.
    model.dispose();
  });

  it('shows the first-time tip only with the stored flag and a certified platform; "我已知晓" stores false', async () => {
    await openOverview();
    expect(shownDialogs()).toHaveLength(0);
    await resetUi();
    await caches.put(`prd_${FIRST_TIP_KEY}`, true);
    // The flag is now set, but besides the brand no platform has status 1, so the dialog must
    // still stay away.
    platforms = [entry(0, 1), entry(3, -1, 'a')];
    await openOverview();
    await advance(0);
    expect(shownDialogs()).toHaveLength(0);
    // The stored flag has to survive this reset: it isn't written again, and the dialog is
    // expected next.
    await resetUi();
    platforms = CERTIFIED;
    await openOverview();
    await advance(0);
    expect(screen.getAllByTestId('linked-platform').map((e) => e.textContent)).toEqual(['平台3已认证']);
    fireEvent.click(screen.getByRole('button', { name: '我已知晓' }));
    await advance(0);
    expect(caches.get(`prd_${FIRST_TIP_KEY}`)).toBe(false);
  });
});
