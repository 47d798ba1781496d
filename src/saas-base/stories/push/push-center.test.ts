// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePush } from '@/platform/push/fake-push';
import { installPushPlugin } from '@/platform/push/push';
import { FakeNotify } from '@/plugins/notify/fake-notify';
import { installNotifyChannels } from '@/plugins/notify/notify';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PushCenter } from '@/saas-base/stories/push/push-center';
import type { PushMessage } from '@/saas-base/stories/push/push-message';
import { MissingHandlerError, PlatformError } from '@/shared/platform-errors';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

// Vitest hoists this mock above the imports, so `push-center` itself gets the spy and the tests
// can read what it printed.
vi.mock('@/quonn/utils/debug', () => ({ debugPrint: vi.fn(), isDebugPrinting: () => false }));

const ctx = withFakeApi();
let push: FakePush;
let notify: FakeNotify;
const BIND = 'driverAccount/driver/jpush/bind';

/**
 * Builds a clean app with new fakes; running it again within a test starts over. Errors and
 * answers must be scripted after it, since it replaces `push` and `notify`. The debug spy and the
 * log store outlive a test, so both are emptied here.
 */
function start(entries: Record<string, string> = {}, environment = NetworkEnvironment.test) {
  freshApp(entries, ctx.configs);
  ApiBase.updateEnvironment(environment);
  push = new FakePush();
  notify = new FakeNotify();
  installPushPlugin(push);
  installNotifyChannels(notify);
  vi.mocked(debugPrint).mockClear();
  LogStorage.instance.clearAll();
}

afterEach(() => {
  installPushPlugin(undefined);
  installNotifyChannels(undefined);
});

const printed = () => vi.mocked(debugPrint).mock.calls.map((c) => c.join(' '));

describe('set-up', () => {
  // `setup` starts the alias binding without waiting for it, and the report loads the APIs with a
  // dynamic import, so the request is waited for before anything is checked.
  it('registers the three events, authorises and starts the SDK, binds "TEST_17" and reports it', async () => {
    start({ test_userId: '17' });
    await PushCenter.setup(() => {});
    await vi.waitFor(() => expect(ctx.server.fake.requests(BIND)).toHaveLength(1));
    expect(push.called('addListener')).toEqual(['onReceiveNotification', 'onOpenNotification', 'onReceiveMessage']);
    expect(push.called('setAuth')).toEqual([{ enable: true }]);
    expect(push.called('setup')).toEqual([
      { appKey: '0123456789abcdef01234567', channel: 'zorvane_driver_jpush', production: true, debug: false },
    ]);
    expect(push.called('applyPushAuthority')).toHaveLength(1);
    expect(push.called('setAlias')).toEqual([{ alias: 'TEST_17' }]);
    expect(ctx.server.fake.requests(BIND)[0]!.params).toEqual({ deviceAlias: 'TEST_17', osSystem: 0 });
    await vi.waitFor(() => expect(LogStorage.instance.logs.map((l) => String(l.toJson().msg ?? ''))).toContain('JPush:setAlias TEST_17'));
  });

  it('binds "PRD_17" in production', async () => {
    start({ prd_userId: '17' }, NetworkEnvironment.prd);
    await PushCenter.setup(() => {});
    await vi.waitFor(() => expect(ctx.server.fake.requests(BIND)).toHaveLength(1));
    expect(ctx.server.fake.requests(BIND)[0]!.params.deviceAlias).toBe('PRD_17');
  });

  it('without a user id starts the SDK but binds and posts nothing', async () => {
    start();
    await PushCenter.setup(() => {});
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(push.isSetup).toBe(true);
    expect(push.called('addListener')).toHaveLength(3);
    expect(push.called('setAlias')).toEqual([]);
    expect(ctx.server.fake.requests(BIND)).toEqual([]);
  });

  // A rejected `setAlias` ends in the catch of `_setAliasTags`; an answer of {} returns early,
  // before the log entry and the report.
  it.each([
    ['a failed alias', () => (push.errors.setAlias = new PlatformError('ERR'))],
    ['an answer without "alias"', () => (push.aliasAnswer = () => ({}))],
  ])('%s posts nothing and reaches no caller', async (_name, script) => {
    start({ test_userId: '17' });
    script();
    await PushCenter.setup(() => {});
    // `setup` does not wait for its own binding, so a second, awaited run makes sure one has
    // finished before the check.
    await PushCenter._setAliasTags();
    expect(ctx.server.fake.requests(BIND)).toEqual([]);
  });

  it('a logout while the SDK binds the alias reports nothing', async () => {
    start({ test_token: 'tok', test_userId: '17' });
    // Runs synchronously up to the `setAlias` call with `TEST_17`, then yields. The user is
    // cleared before the answer is handled, so the alias read again is undefined, differs from
    // `TEST_17`, and nothing is uploaded.
    const binding = PushCenter._setAliasTags();
    user.updateToken(undefined);
    user.updateUserInfo(undefined);
    await binding;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(push.called('setAlias')).toEqual([{ alias: 'TEST_17' }]);
    expect(ctx.server.fake.requests(BIND)).toEqual([]);
  });

  it('a platform error while registering is printed and set-up goes on; any other error propagates', async () => {
    start();
    push.errors.addListener = new PlatformError('NO_VERSION');
    await PushCenter.setup(() => {});
    expect(printed()).toContain('Failed to get platform version.');
    expect(push.isSetup).toBe(true);
    start();
    // A `TypeError` is not a platform error, so `setup` rethrows it and gets neither to
    // authorising nor to starting the SDK.
    push.errors.addListener = new TypeError('bug');
    await expect(PushCenter.setup(() => {})).rejects.toThrow('bug');
  });

  it('tapped, foreground and launch notifications reach the handler; an empty launch map and custom messages do not', async () => {
    start();
    push.launchNotification = { title: '启动', extras: {} };
    const got: PushMessage[] = [];
    await PushCenter.setup((m) => got.push(m));
    // The launch notification is fetched without being awaited by `setup`; waiting for it here
    // fixes it as the first entry, ahead of the emitted events.
    await vi.waitFor(() => expect(got).toHaveLength(1));
    push.emit('onReceiveNotification', { title: '前台' });
    push.emit('onOpenNotification', { title: '点开' });
    // Custom messages have a registered listener that does nothing, so this title does not show up
    // in `got`.
    push.emit('onReceiveMessage', { title: '自定义' });
    expect(got.map((m) => [m.title, m.foreground])).toEqual([
      ['启动', false],
      ['前台', true],
      ['点开', false],
    ]);
    await vi.waitFor(() => expect(push.badge).toBe(0));

    // The new fake has no launch notification set, and an absent or empty map is not passed on.
    start();
    const none: PushMessage[] = [];
    await PushCenter.setup((m) => none.push(m));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(none).toEqual([]);
  });
});

describe('badge and tray', () => {
  it('clears the launcher badge on "<application id>/notify", then the SDK badge', async () => {
    start();
    await PushCenter.clearBadge();
    expect(notify.calls).toEqual([{ channel: 'com.zorvane.driver/notify', method: 'clearAppBadge' }]);
    expect(push.called('setBadge')).toEqual([{ badge: 0 }]);
  });

  // Each step handles its own error, so a failing launcher badge does not stop the SDK badge step
  // from being tried. The missing handler gets the `unavailable` text; only the start of the line
  // is compared, as the error's own text follows.
  it.each([
    ['a platform error', () => new PlatformError('E'), 'clearAppBadge failed: ', 'JPush setBadge failed: '],
    ['a missing handler', () => new MissingHandlerError(), 'clearAppBadge unavailable: ', 'JPush setBadge unavailable: '],
  ])('%s on either step is only printed', async (_name, error, channelText, badgeText) => {
    start();
    notify.error = error();
    push.errors.setBadge = error();
    await expect(PushCenter.clearBadge()).resolves.toBeUndefined();
    expect(push.called('setBadge')).toHaveLength(1);
    expect(printed().some((line) => line.startsWith(channelText))).toBe(true);
    expect(printed().some((line) => line.startsWith(badgeText))).toBe(true);
  });

  it('any other error is not thrown at the caller either', async () => {
    start();
    // `deviceStep` rethrows this one, and the outer catch of `clearBadge` prints it; the SDK badge
    // step is then skipped.
    notify.error = new TypeError('bug');
    await expect(PushCenter.clearBadge()).resolves.toBeUndefined();
  });

  it('removes a notification by its id; one without an id has nothing to remove; deleting the alias never fails', async () => {
    start();
    await PushCenter.setup(() => {});
    // The import at the top is type-only and leaves nothing at run time, so the class is loaded
    // here.
    const { PushMessage } = await import('@/saas-base/stories/push/push-message');
    PushCenter.clearNotification(new PushMessage().parseAndrandNotification({ extras: { 'cn.jpush.android.NOTIFICATION_ID': 41 } }));
    PushCenter.clearNotification(new PushMessage());
    push.errors.deleteAlias = new PlatformError('E');
    expect(() => PushCenter.deleteAlias()).not.toThrow();
    await vi.waitFor(() => expect(push.called('clearNotification')).toEqual([{ notificationId: 41 }]));
  });
});

describe('the facade', () => {
  it('hands its calls to the SDK in the order they were made, the first ones before its operations have loaded', async () => {
    start({ test_userId: '17' });
    // None of the calls is awaited. `pushInit` comes last and adds calls of its own, so the SDK
    // being set up means the earlier three have arrived, and only the first three entries are
    // compared.
    saasServices.pushAuth(false);
    saasServices.pushDeleteAlias();
    saasServices.pushAuth(true);
    saasServices.pushInit();
    await vi.waitFor(() => expect(push.isSetup).toBe(true));
    expect(push.calls.slice(0, 3)).toEqual([
      { method: 'setAuth', options: { enable: false } },
      { method: 'deleteAlias', options: undefined },
      { method: 'setAuth', options: { enable: true } },
    ]);
  });

  // Each message restarts a 200 ms wait. Message 1 comes at 0 ms and 2 at 150 ms, so nothing is
  // out at 349 ms and only 2 arrives at 350 ms. Messages 3 and 4 are 250 ms apart, longer than the
  // wait, so both come through.
  it('each listener gets the last message of a burst under 200 ms, about 200 ms after it; nothing is replayed', async () => {
    start();
    vi.useFakeTimers();
    try {
      const { PushMessage } = await import('@/saas-base/stories/push/push-message');
      const msg = (title: string) => new PushMessage().parseAndrandNotification({ title });
      // Sent with no listener yet, so it must not turn up in `a` or `b` later.
      saasServices._onReceiveMessage(msg('lost'));
      const a: string[] = [];
      const b: string[] = [];
      const subA = saasServices.pushListen((m) => a.push(m.title!));
      const subB = saasServices.pushListen((m) => b.push(m.title!));
      saasServices._onReceiveMessage(msg('1'));
      vi.advanceTimersByTime(150);
      saasServices._onReceiveMessage(msg('2'));
      vi.advanceTimersByTime(199);
      expect(a).toEqual([]);
      vi.advanceTimersByTime(1);
      expect([a, b]).toEqual([['2'], ['2']]);
      saasServices._onReceiveMessage(msg('3'));
      vi.advanceTimersByTime(250);
      saasServices._onReceiveMessage(msg('4'));
      vi.advanceTimersByTime(250);
      expect(a).toEqual(['2', '3', '4']);
      subA.unsubscribe();
      subB.unsubscribe();
    } finally {
      // In a finally block, so a failed check does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
