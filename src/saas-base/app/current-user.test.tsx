/*
 * Exercises the login state together with what hangs on it: storage keys per environment, push,
 * heartbeat, forced logout, the service facade and the React listeners. Each test begins with
 * freshApp, whose entries are the stored state the user is created from, and then drives the user
 * or the facade and looks at the box, the mocks or the screen. The user is built lazily, so
 * whatever its constructor should see, stored entries or fake timers, has to be in place before
 * the first access.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push/fake-push';
import { installPushPlugin } from '@/platform/push/push';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { user } from '@/saas-base/app/current-user';
import { UserStatusListener, UserProfileListener } from '@/saas-base/app/user-listeners';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { HeartTask } from '@/saas-base/common/heart-task';
import { eventBus, UserLoggedOut } from '@/saas-base/events/events';
import { storyEventListeners } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * The given fields are spread last, so they override the defaults.
 */
const profile = (id: string, fields: Partial<ConstructorParameters<typeof UserInfoBean>[0]> = {}) =>
  new PadUserProfile(new UserInfoBean({ id, name: '张师傅', ...fields }));

// Fake timers left on would stall the waitFor and timeout steps of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('login state per environment', () => {
  it('reads the token and user id of the selected environment only', () => {
    // There is no test_token on purpose: in the test environment the token must read as undefined
    // instead of falling back to prd_token.
    const entries = { settings_environment: 'test', prd_token: 'tok-prd', prd_userId: '1', test_userId: '2' };
    freshApp(entries);
    expect(user.token).toBeUndefined();
    expect(user.userId).toBe('2');

    // Token and user id are read in the constructor, so another environment needs a fresh user,
    // not just a changed setting.
    freshApp({ ...entries, settings_environment: 'prd' });
    expect(user.token).toBe('tok-prd');
    expect(user.userId).toBe('1');
  });

  it('writes under the environment that is selected when it writes', () => {
    const { box } = freshApp({ settings_environment: 'test' });
    user.updateToken('t1');
    user.updateUserInfo(profile('9'));
    expect(box.get('test_token')).toBe('t1');
    expect(box.get('test_userId')).toBe('9');
    expect(box.containsKey('prd_token')).toBe(false);
  });

  it('schedules the re-login with a stored token after the current step', async () => {
    const { userService } = freshApp({ prd_token: 'stored' });
    // Installed before the first access to the user: that access runs the constructor, which
    // queues the re-login with a zero timeout that the fake clock has to catch.
    vi.useFakeTimers();
    expect(user.token).toBe('stored');
    expect(userService.userUpdateProfile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(userService.userUpdateProfile).toHaveBeenCalledWith({ isLogin: true });
  });

  it('schedules nothing on a first start', async () => {
    const { userService } = freshApp();
    vi.useFakeTimers();
    // The bare read is what creates the user; without a stored token its constructor queues no
    // timer.
    void user.token;
    await vi.advanceTimersByTimeAsync(10);
    expect(userService.userUpdateProfile).not.toHaveBeenCalled();
  });
});

describe('isAudit', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [3, false],
    [-1, false],
    [undefined, false],
  ])('audit status %s gives %s with a token', (status, expected) => {
    // With a token present, only the audit status can decide the result.
    freshApp({ prd_token: 't' });
    user.updateUserInfo(profile('1', { auditStatus: status }));
    expect(user.isAudit).toBe(expected);
  });

  it('is false without a token even when certified', () => {
    freshApp();
    user.updateUserInfo(profile('1', { auditStatus: 1 }));
    expect(user.isAudit).toBe(false);
  });
});

describe('updateUserInfo and push', () => {
  let push: FakePush;
  beforeEach(() => {
    push = new FakePush();
    // Installed before each test's freshApp and first profile, because the first stored profile is
    // what triggers the push set-up.
    installPushPlugin(push);
  });
  afterEach(() => installPushPlugin(undefined));

  it('sets up push with the first profile, re-binds on a later login, leaves it on a resume reload', async () => {
    freshApp();
    const init = vi.spyOn(saasServices, 'pushInit');
    const change = vi.spyOn(saasServices, 'pushChangeUser');
    user.updateUserInfo(profile('1'));
    expect(init).toHaveBeenCalledOnce();
    // The plugin is set up asynchronously, so its state is polled; the alias joins the environment
    // and the user id, here PRD and 1.
    await vi.waitFor(() => expect([push.isSetup, push.authorised, push.alias]).toEqual([true, true, 'PRD_1']));
    // Push is already initialised and isLogin is false, so neither pushInit nor pushChangeUser
    // runs.
    user.updateUserInfo(profile('1'));
    expect(change).not.toHaveBeenCalled();
    user.updateUserInfo(profile('2'), { isLogin: true });
    expect(change).toHaveBeenCalledOnce();
    expect(init).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(push.alias).toBe('PRD_2'));
  });

  it('clears the alias and stops the heartbeat without a profile', async () => {
    freshApp();
    user.updateUserInfo(profile('1'));
    await vi.waitFor(() => expect(push.alias).toBe('PRD_1'));
    // Started first, so that isRunning being false below shows that the logout stopped it.
    await HeartTask.startPollingTask();
    const listener = vi.fn();
    // Added after the first profile, so the single call counted below belongs to the logout.
    user.addListener(listener);
    user.updateUserInfo(undefined);
    await vi.waitFor(() => expect(push.alias).toBeUndefined());
    expect(HeartTask.isRunning).toBe(false);
    expect(user.userId).toBeUndefined();
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('clearUserInfo', () => {
  it('only clears the state while no root view exists', async () => {
    const { box } = freshApp({ prd_token: 't', prd_userId: '1' });
    // Without a root view the method returns right after clearing, so the message is dropped and
    // nothing waits for an alert.
    await user.clearUserInfo('登录已过期');
    expect(user.token).toBeUndefined();
    expect(box.get('prd_token')).toBeUndefined();
    expect(box.get('prd_userId')).toBeUndefined();
  });

  it('closes the pages and completes when the alert is closed', async () => {
    freshApp({ prd_token: 't' });
    let closeAlert!: () => void;
    const root = {
      popAll: vi.fn(),
      showAlertDialog: vi.fn(() => new Promise<void>((r) => (closeAlert = r))),
    };
    rootContextHolder.current = root;
    let done = false;
    const pending = user.clearUserInfo('账号在别处登录').then(() => (done = true));
    // Gives the pending call the chance to finish too early; otherwise done being false would
    // prove nothing.
    await flushMicrotasks();
    expect(root.popAll).toHaveBeenCalledOnce();
    expect(root.showAlertDialog).toHaveBeenCalledWith('账号在别处登录');
    expect(done).toBe(false);
    closeAlert();
    await pending;
    expect(done).toBe(true);
  });

  it('shows no alert without a message', async () => {
    freshApp({ prd_token: 't' });
    const root = { popAll: vi.fn(), showAlertDialog: vi.fn(async () => {}) };
    rootContextHolder.current = root;
    await user.clearUserInfo();
    expect(root.popAll).toHaveBeenCalledOnce();
    expect(root.showAlertDialog).not.toHaveBeenCalled();
  });
});

describe('privacy consent', () => {
  it('is false until agreed and is not per environment', () => {
    const { box } = freshApp();
    expect(user.userHasAgreedPrivacy).toBe(false);
    user.agreePrivacy();
    expect(box.get('userAgreePrivacy')).toBe(true);
    // The consent key carries no environment prefix, so the same entry is read after the switch.
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    expect(user.userHasAgreedPrivacy).toBe(true);
  });
});

describe('UserService facade', () => {
  it('stores the token and answers success at once, before the profile returns', async () => {
    const { box, userService } = freshApp();
    // This promise never settles, so the test can only finish if the login answers without waiting
    // for the profile.
    userService.userUpdateProfile.mockImplementation(() => new Promise(() => {}));
    const result = await saasServices.userOnLoginSuccess('new-token');
    expect([result.success, result.code, result.data]).toEqual([true, 200, undefined]);
    expect(box.get('prd_token')).toBe('new-token');
    expect(userService.userUpdateProfile).toHaveBeenCalledWith({ isLogin: true });
  });

  it('tells every login listener in order, only when a profile is stored', () => {
    freshApp();
    const calls: string[] = [];
    // Both listeners write to one array, which records their order as well as their calls.
    storyEventListeners.push({ onLoginSuccess: () => calls.push('a') }, { onLoginSuccess: () => calls.push('b') });
    saasServices.userUpdateInfo(undefined);
    expect(calls).toEqual([]);
    saasServices.userUpdateInfo(profile('1'), true);
    expect(calls).toEqual(['a', 'b']);
  });

  // The logout must not depend on the server: a success, an error answer and a rejected request
  // all lead to the same local state.
  it.each([
    ['succeeds', () => Promise.resolve(ApiResult.fakeSuccess())],
    ['fails', () => Promise.resolve(ApiResult.fakeFailed(500, 'x'))],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('logs out locally when the logout request %s', async (_label, answer) => {
    const { box, userService } = freshApp({ prd_token: 't' });
    userService.userLogout.mockImplementation(answer);
    user.updateUserInfo(profile('1'));
    const loggedOut = vi.fn();
    const sub = eventBus.on(UserLoggedOut).subscribe(loggedOut);
    saasServices.userLogout();
    // The session is still held right after the call, since the local logout waits for the request
    // to settle.
    expect(user.token).toBe('t');
    await flushMicrotasks(10);
    sub.unsubscribe();
    expect(user.token).toBeUndefined();
    expect(user.profile).toBeUndefined();
    expect(box.get('prd_token')).toBeUndefined();
    expect(loggedOut).toHaveBeenCalledOnce();
  });

  it('asks about certification again after 6 minutes in test, counting from the last question', () => {
    freshApp({ settings_environment: 'test' });
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T08:00:00+08:00'));
    expect(saasServices.shouldCheckAuditStatus()).toBe(true);
    vi.advanceTimersByTime(50_000);
    expect(saasServices.shouldCheckAuditStatus()).toBe(false);
    // Now 6:49 after the first question but only 5:59 after the second. The answer is still false,
    // so a question answered with false restarts the wait too.
    vi.advanceTimersByTime(5 * 60_000 + 59_000);
    expect(saasServices.shouldCheckAuditStatus()).toBe(false);
    // Exactly 6 minutes after the third question, which is enough.
    vi.advanceTimersByTime(6 * 60_000);
    expect(saasServices.shouldCheckAuditStatus()).toBe(true);
  });

  it('asks about certification once a day in prd, per user', () => {
    const { box } = freshApp();
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-21T08:00:00+08:00'));
    user.updateUserInfo(profile('5'));
    expect(saasServices.shouldCheckAuditStatus()).toBe(true);
    // The key holds both environment and user id, so another driver on the device has his own
    // date.
    expect(box.get('prd_5__latestCheckAuditStatus')).toBeInstanceOf(Date);
    vi.advanceTimersByTime(23 * 3_600_000);
    expect(saasServices.shouldCheckAuditStatus()).toBe(false);
    // 24 hours after the second question and 47 after the first.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(saasServices.shouldCheckAuditStatus()).toBe(true);
  });
});

describe('login listeners', () => {
  it('UserStatusListener rebuilds on the token, not on profile changes', async () => {
    freshApp();
    const builds = vi.fn((loggedIn: boolean) => <span>{loggedIn ? 'in' : 'out'}</span>);
    render(<UserStatusListener builder={builds} />);
    expect(screen.getByText('out')).toBeInTheDocument();
    // Taken after the first render, so only builds caused by the profile changes would raise the
    // count.
    const before = builds.mock.calls.length;
    act(() => user.updateUserInfo(profile('1')));
    act(() => user.updateUserInfo(profile('2')));
    expect(builds.mock.calls.length).toBe(before);
    // updateToken does not notify the user's own listeners, so the rebuild has to come by another
    // way; the async act also lets updates that arrive in a later microtask reach the screen.
    await act(async () => {
      user.updateToken('t');
    });
    expect(screen.getByText('in')).toBeInTheDocument();
    await act(async () => {
      user.updateToken(undefined);
    });
    expect(screen.getByText('out')).toBeInTheDocument();
  });

  it('UserProfileListener rebuilds when the profile changes', () => {
    freshApp();
    render(<UserProfileListener builder={(p) => <span>{p ? p.name : 'none'}</span>} />);
    expect(screen.getByText('none')).toBeInTheDocument();
    act(() => user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '1', name: '李师傅' }))));
    expect(screen.getByText('李师傅')).toBeInTheDocument();
    // A write under an unrelated key must leave the shown profile as it is.
    act(() => void caches.put('unrelated', 1));
    expect(screen.getByText('李师傅')).toBeInTheDocument();
  });
});
