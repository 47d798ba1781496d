/*
 * Checks what the home page model does around its page's life: the delayed heartbeat, the
 * throttled upgrade event on tab changes and the announcement dialog. `setup` gives each test a
 * fresh app with a token, a granted notification permission and a chosen notice answer. Time is
 * faked throughout, so delays are stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { Notice } from '@/core/apis/message/notice';
import { DriverHomepageModel } from '@/core/stories/home/driver-homepage-model';
import * as noticeDialog from '@/core/stories/home/notice-dialog';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { HeartTask } from '@/saas-base/common/heart-task';
import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';
import { rootContextHolder } from '@/saas-base/root-context';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * `entries` are spread after the token, so a case can add stored values or replace the token
 * itself.
 */
function setup(entries: Record<string, unknown> = {}, notice?: Notice) {
  const app = freshApp({ prd_token: 't', ...entries } as never);
  installPermissionsPlugin(new FakePermissions({ notification: 'granted' } as never));
  // Without a notice the request fails, which keeps the dialog out of tests that are not about it.
  vi.spyOn(apis, 'checkShowNotice').mockResolvedValue(notice ? ApiResult.fakeSuccess({ data: notice }) : ApiResult.fakeFailed(-1));
  rootContextHolder.current = { popAll: vi.fn(), showAlertDialog: vi.fn(async () => {}) };
  return app;
}

describe('DriverHomepageModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The heartbeat is shared by all models and would otherwise run on into the next test; it is
    // stopped while the fake clock is still installed.
    HeartTask.stopPollingTask();
    installPermissionsPlugin(undefined);
    vi.useRealTimers();
  });

  it('starts the heartbeat 3 s after mount, but not when disposed before', async () => {
    setup();
    const kept = new DriverHomepageModel();
    const gone = new DriverHomepageModel();
    kept.mount();
    gone.mount();
    gone.dispose();
    // No time has passed since mounting, so the spy is in place before either start could fall
    // due.
    const start = vi.spyOn(HeartTask, 'startPollingTask');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(start).not.toHaveBeenCalled();
    // The last millisecond completes 3,000. One call for two mounted models shows that the
    // disposed one stayed silent.
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    kept.dispose();
  });

  it('ignores the selected tab and fires the upgrade event at most once per 30 s', async () => {
    const { box } = setup();
    void box;
    const model = new DriverHomepageModel();
    const events = vi.fn();
    const sub = eventBus.on(KelvObjectEvent.of<string>(KelvObjectEvent.String)).subscribe(events);
    const listener = vi.fn();
    model.addListener(listener);
    model.updateTabIndex(0);
    expect(listener).not.toHaveBeenCalled();
    // Two real changes at the same instant, yet one event: the second falls within the 30 s
    // window.
    model.updateTabIndex(1);
    model.updateTabIndex(2);
    await flushMicrotasks();
    expect(events).toHaveBeenCalledTimes(1);
    // Exactly 30,000 ms later the next change fires again, so the limit itself counts as elapsed.
    vi.advanceTimersByTime(30_000);
    model.updateTabIndex(0);
    await flushMicrotasks();
    expect(events).toHaveBeenCalledTimes(2);
    expect(model.tabIndex).toBe(0);
    sub.unsubscribe();
    model.dispose();
  });

  it.each([
    ['a new announcement', {}, new Notice('n1', 't', 'c'), true],
    ['one the driver chose not to see', { prd_7_notice: 'n1' }, new Notice('n1', 't', 'c'), false],
    ['the same one for another user', { prd_8_notice: 'n1' }, new Notice('n1', 't', 'c'), true],
    ['an announcement without an id', {}, new Notice(undefined, 't', 'c'), false],
  ])('shows %s: %s', async (_name, entries, notice, shown) => {
    setup(entries, notice);
    // The stored choice is kept per user: with id 7, `prd_7_notice` suppresses the notice "n1" and
    // `prd_8_notice` has no effect. The user must be known before `mount` looks for an
    // announcement.
    user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '7' })));
    const show = vi.spyOn(noticeDialog, 'showNoticeDialog').mockResolvedValue();
    const model = new DriverHomepageModel();
    model.mount();
    // The announcement passes through several promise steps, so several rounds are flushed; the
    // clock need not move.
    await flushMicrotasks(10);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    model.dispose();
  });
});
