/*
 * Checks how push messages are routed, spoken and cleared, from the bare routing table up to the
 * model that listens to the message stream. Fakes stand in for the push, speech and screen
 * plugins, and a spy on the page registry records openings without loading a page. Each test
 * starts from a fresh app with new fakes. The model's tests either call its handler directly or
 * send messages through the shared service on fake timers, which exercises the subscription as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TTSUtil } from '@/core/domain/tts/tts-util';
import { pushNotificationHandler } from '@/core/stories/home/push-notification-handler';
import { PushNotificationModel } from '@/core/stories/home/push-notification-model';
import { FakePush } from '@/platform/push/fake-push';
import { installPushPlugin } from '@/platform/push/push';
import { FakeScreenControl } from '@/platform/screen-control/fake-screen-control';
import { installScreenControl } from '@/platform/screen-control/screen-control';
import { FakeTts } from '@/platform/tts/fake-tts';
import { installTtsPlugin } from '@/platform/tts/tts';
import { debugPrint } from '@/quonn/utils/debug';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import type { RootContext } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PushMessage } from '@/saas-base/stories/push/push-message';
import { freshApp } from '@/test/app-harness';

// The debug printer becomes a mock because one test reads the lines the routing prints.
vi.mock('@/quonn/utils/debug', () => ({ debugPrint: vi.fn(), isDebugPrinting: () => false }));

/**
 * Only the two listed members exist on this context, so the cast holds as long as the code under
 * test calls no other.
 */
const context = { popAll: vi.fn(), showAlertDialog: vi.fn(async () => {}) } as unknown as RootContext;
let push: FakePush;
let tts: FakeTts;
let screen: FakeScreenControl;
let opened: { pages: ReturnType<typeof vi.spyOn> };

/**
 * The default title has spaces around it, while the speech tests expect the text without them. Id
 * 5 is the one the tray must be asked to clear.
 */
const notification = (custom: Record<string, unknown>, title = ' 请到3号口排队 ') =>
  new PushMessage().parseAndrandNotification({
    title,
    extras: { 'cn.jpush.android.NOTIFICATION_ID': 5, 'cn.jpush.android.EXTRA': custom },
  });
const QUEUE_CALL = { messageTypeCode: 66, codeId: '9' };

beforeEach(() => {
  freshApp();
  // Speech is reached through one shared helper, so a text still marked as being spoken must not
  // carry over into the next test.
  TTSUtil.resetForTest();
  push = new FakePush();
  tts = new FakeTts();
  installPushPlugin(push);
  installTtsPlugin(tts);
  screen = new FakeScreenControl();
  installScreenControl(screen);
  // This mock lives as long as the file. Without the clearing, lines from earlier tests would
  // upset the count and the first-line check below.
  vi.mocked(debugPrint).mockClear();
  // The spy resolves at once, so the tests see the page name and arguments without opening
  // anything.
  opened = { pages: vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined) };
});

afterEach(() => {
  installPushPlugin(undefined);
  installTtsPlugin(undefined);
  vi.restoreAllMocks();
});

describe('the routing table', () => {
  // Each row gives a name, the message's custom fields, the expected return value and the one
  // expected opening, led by the spy's name. Undefined means that no page may open.
  it.each([
    ['a queue call', QUEUE_CALL, true, ['pages', 'vesk.entryCodeDetail', { id: '9' }]],
    ['a queue call with a blank code and no type', { messageTypeCode: 66, codeId: '  ' }, false, undefined],
    ['a booking', { type: 'owner_book_detail', orderId: '55' }, true, ['pages', 'sendCar.bookDetail', { appointId: '55' }]],
    [
      'a hall waybill',
      { type: 'driver_hall_waybill_detail', orderId: '123', whPlatformSn: 2 },
      true,
      ['pages', 'waybill.detail', { id: 123, sn: 2 }],
    ],
    ['a hall waybill whose id is no integer', { type: 'driver_hall_waybill_detail', orderId: '12a', whPlatformSn: 2 }, false, undefined],
    ['a booking without an order id', { type: 'owner_book_detail' }, false, undefined],
    ['an unknown type', { type: 'promo', orderId: '1' }, false, undefined],
  ])('%s', (_name, custom, result, page) => {
    expect(pushNotificationHandler.pushGotoDetail(context, notification(custom))).toBe(result);
    // Flattens the recorded calls so that an additional opening fails as well as a wrong one. The
    // booking row yields ['pages', 'sendCar.bookDetail', { appointId: '55' }].
    const calls = Object.entries(opened).flatMap(([name, spy]) => (spy.mock.calls as unknown[][]).map((args) => [name, ...args]));
    expect(calls).toEqual(page ? [page] : []);
  });

  it('says so in the debug output for a type it does not route, an app link included', () => {
    expect(pushNotificationHandler.pushGotoDetail(context, notification({ type: 'owner_book_detail' }))).toBe(false);
    expect(pushNotificationHandler.pushGotoDetail(context, new PushMessage().deeplink('/?sourceId=7&type=1'))).toBe(false);
    const lines = vi.mocked(debugPrint).mock.calls.map((c) => String(c[0]));
    // Both calls must reach the handler's last branch. A message without a type returns before it
    // and would print no such line.
    expect(lines.filter((l) => l === '不支持的消息类型')).toHaveLength(2);
    expect(lines[0]).toMatch(/^推送消息: PushMessage\{/);
  });
});

describe('the home page model', () => {
  // Without the flag the model is mounted but never given a context, which is the state before the
  // page hands one over.
  function model(withContext = true) {
    const m = new PushNotificationModel();
    m.mount();
    if (withContext) m.setContext(context);
    return m;
  }

  it('a tapped queue call opens its entry code and leaves the tray', async () => {
    const m = model();
    await m.onReceivePushMessage(notification(QUEUE_CALL));
    expect(opened.pages).toHaveBeenCalledWith('vesk.entryCodeDetail', { id: '9' });
    // The model does not wait for the clearing, so the call to the plugin may come after the
    // handler's promise has settled.
    await vi.waitFor(() => expect(push.called('clearNotification')).toEqual([{ notificationId: 5 }]));
  });

  it('an unroutable tap stays in the tray; without a context nothing opens', async () => {
    await model().onReceivePushMessage(notification({ type: 'promo' }));
    // The same message opens a page in the test above, so here the absent context alone accounts
    // for the silence.
    await model(false).onReceivePushMessage(notification(QUEUE_CALL));
    expect(opened.pages).not.toHaveBeenCalled();
    expect(push.called('clearNotification')).toEqual([]);
  });

  it.each([
    [undefined, ['请到3号口排队']],
    [true, ['请到3号口排队']],
    [false, []],
  ])('a queue call in the foreground with the switch %s speaks %j and opens nothing', async (voice, spoken) => {
    // Replaces the app from the shared setup with one that holds the switch. Undefined leaves the
    // key out altogether, and the first row shows that speech is then on.
    freshApp(voice === undefined ? {} : { tts_switch: voice });
    const message = notification(QUEUE_CALL);
    message.foreground = true;
    await model().onReceivePushMessage(message);
    // Speech is started without being awaited. The pause gives it time to reach the fake, and in
    // the row with the switch off gives unwanted speech time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(tts.spoken).toEqual(spoken);
    expect(opened.pages).not.toHaveBeenCalled();
  });

  it('listens through the debounced stream from its mount until it is disposed', async () => {
    // The three order ids tell the phases apart: 55 is sent before the mount, 56 while mounted and
    // 57 after the disposal, and only 56 may open. Each step of 300 ms lets the debounced stream
    // settle, so that a message is not still pending when the next phase begins.
    vi.useFakeTimers();
    try {
      const m = new PushNotificationModel();
      m.setContext(context);
      saasServices._onReceiveMessage(notification({ type: 'owner_book_detail', orderId: '55' }));
      await vi.advanceTimersByTimeAsync(300);
      m.mount();
      saasServices._onReceiveMessage(notification({ type: 'owner_book_detail', orderId: '56' }));
      await vi.advanceTimersByTimeAsync(300);
      m.dispose();
      saasServices._onReceiveMessage(notification({ type: 'owner_book_detail', orderId: '57' }));
      await vi.advanceTimersByTimeAsync(300);
    } finally {
      // Restored even when a step throws, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
    // The routing table is loaded by a dynamic import, so the opening can come after the timers
    // have run.
    await vi.waitFor(() => expect(opened.pages.mock.calls).toEqual([['sendCar.bookDetail', { appointId: '56' }]]));
  });
});

describe('after the logout', () => {
  // Clears the token as well as the user info, without disposing the model directly; the session
  // has to end it.
  const logout = () => {
    user.updateToken(undefined);
    user.updateUserInfo(undefined);
  };
  const signedIn = () => {
    // The speech switch is on here, so silence after the logout cannot be put down to the setting.
    freshApp({ prd_token: 'tok-prd', prd_userId: '10001', tts_switch: true });
    const m = new PushNotificationModel();
    m.setContext(context);
    m.mount();
    return m;
  };
  const foreground = (message: PushMessage) => Object.assign(message, { foreground: true });
  const quiet = async () => {
    // Absence can only be checked after a wait: an opening or speech that was already started
    // would otherwise come after the expectations.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened.pages).not.toHaveBeenCalled();
    expect(push.called('clearNotification')).toEqual([]);
    expect(tts.spoken).toEqual([]);
  };

  // The rows cover both branches of the handler, since a tap would open and clear while a
  // foreground message would speak.
  it.each([
    ['a tapped queue call', () => notification(QUEUE_CALL)],
    ['a queue call in the foreground', () => foreground(notification(QUEUE_CALL))],
  ])('%s that arrives then opens, clears and speaks nothing', async (_name, message) => {
    vi.useFakeTimers();
    try {
      signedIn();
      logout();
      saasServices._onReceiveMessage(message());
      await vi.advanceTimersByTimeAsync(300);
    } finally {
      vi.useRealTimers();
    }
    await quiet();
  });

  it('a tap whose routing is still loading when the driver logs out opens nothing', async () => {
    // Not awaited on purpose. The handler passes its first disposed check and pauses at the
    // import; the logout then runs, and only the second check can stop the opening.
    const handled = signedIn().onReceivePushMessage(notification(QUEUE_CALL));
    logout();
    await handled;
    await quiet();
  });
});

describe('speech', () => {
  it('speaks one text at a time in Chinese: false while speaking, true once spoken', async () => {
    expect(await TTSUtil.ttsStart('〇')).toBe(true);
    // Left pending so that the next call meets a text still being spoken. That call gets false at
    // once and its text is dropped, not queued.
    const first = TTSUtil.ttsStart('一');
    expect(await TTSUtil.ttsStart('二')).toBe(false);
    expect(await first).toBe(true);
    // Now the engine itself reports that it is speaking, which must refuse a text even though the
    // helper has none of its own under way.
    tts.speaking = true;
    expect(await TTSUtil.ttsStart('三')).toBe(false);
    tts.speaking = false;
    // An engine failure has to come back as false, not as a rejected promise.
    tts.error = new Error('no engine');
    expect(await TTSUtil.ttsStart('四')).toBe(false);
    // Of the five texts only the two that returned true reached the engine.
    expect(tts.spoken).toEqual(['〇', '一']);
    expect(tts.settings).toEqual({ language: 'zh-Hans', volume: 0.8, rate: 0.5, pitch: 1.0 });
    // One entry for two spoken texts: the screen volume is set once, not for each text.
    expect(screen.volumeSet).toEqual([0.8]);
  });
});
