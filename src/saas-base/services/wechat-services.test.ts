/*
 * Runs the WeChat services against a fake plugin that records requests and can be told to refuse
 * or fail them. Each test gets a new fake and a new facade, calls one service and compares what
 * the fake recorded with the answer given. The last suite turns the direction round: the fake
 * sends responses, and hosts mixed with `WechatRespEvent` collect them between mount and dispose.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { installWechatPlugin, type WechatResponse } from '@/platform/wechat/wechat';
import { LogStorage, type NormalLog } from '@/quonn/http/log/log-storage';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { mix } from '@/quonn/utils/mix';
import { SAASBaseServices } from '@/saas-base/services/saas-base-services';
import { WeChatPayParameters } from '@/saas-base/stories/wechat/wechat-pay-parameters';
import { WechatRespEvent } from '@/saas-base/stories/wechat/wechat-resp-event';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

let wechat: FakeWechat;
let services: SAASBaseServices;

beforeEach(() => {
  freshApp();
  // The log store is a shared instance, so it is emptied here; the web page test reads entry 0 and
  // expects its own text there.
  LogStorage.instance.clearAll();
  wechat = new FakeWechat();
  installWechatPlugin(wechat);
  services = new SAASBaseServices();
});

afterEach(() => {
  // The plugin is installed globally, so the fake is taken out again after each test.
  installWechatPlugin(undefined);
});

const order = (timestamp: string | undefined, pkg = 'prepay_id=wx1') =>
  new WeChatPayParameters({ appid: 'wxa', partnerid: 'p1', prepayid: 'wx1', package: pkg, noncestr: 'n1', timestamp, sign: 's1' });

describe('WechatServices.pay', () => {
  it('sends "Sign=WXPay" whatever the package, and the time stamp as an integer', async () => {
    await services.pay(order('1717200000', 'anything'));
    await flushMicrotasks();
    expect(wechat.payments).toEqual([
      { appId: 'wxa', partnerId: 'p1', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1717200000, sign: 's1' },
    ]);
  });

  // The time stamp is parsed before the call that turns failures into false, so a bad one rejects
  // the promise. Twenty nines are all digits and still refused, so being decimal is not enough.
  it.each([['0x1F'], ['12.5'], ['1e9'], ['12a'], [''], [undefined], ['99999999999999999999']])(
    'fails before WeChat is asked when the time stamp is %j',
    async (timestamp) => {
      await expect(services.pay(order(timestamp))).rejects.toThrow(/time stamp/);
      expect(wechat.payments).toEqual([]);
    },
  );

  // The columns are the case name, the fake's `accepts`, its `failure` and the expected answer. A
  // thrown failure wins over `accepts` being true and comes out as false, not as a rejection.
  it.each([
    ['takes it', true, undefined, true],
    ['refuses it', false, undefined, false],
    ['fails', true, new Error('not installed'), false],
  ])('answers only whether WeChat took the payment (WeChat %s)', async (_n, accepts, failure, taken) => {
    Object.assign(wechat, { accepts, failure });
    await expect(services.pay(order('1717200000'))).resolves.toBe(taken);
  });
});

describe('WechatServices mini programs', () => {
  // The path is compared as a whole string, so parameter order counts. Encoding keeps a value from
  // splitting the query: "a+b&c=d" becomes "a%2Bb%26c%3Dd", and the space in "T 7" becomes "%20".
  it.each([
    ['the queue of order 15', (s: SAASBaseServices) => s.openTmdQueueMini(15), 'gh_1', 'pages/index/lading_bill/index?id=15&type=2'],
    [
      'the pickup page, each value encoded',
      (s: SAASBaseServices) => s.openTmdMini('a+b&c=d', 'T 7', '13800000000', '蒙A12345'),
      'gh_1',
      'pages/index/lading_bill/pick_bill/index?sign=a%2Bb%26c%3Dd&id=T%207&fm=13800000000&fn=%E8%92%99A12345&type=2',
    ],
    ['the official account', (s: SAASBaseServices) => s.openMiniOfficial(), 'gh_2', 'pages/follow/index'],
  ])('opens %s', async (_case, open, userName, path) => {
    await expect(open(services)).resolves.toBe(true);
    expect(wechat.miniPrograms).toEqual([{ userName, path }]);
  });

  it('answers false when WeChat refuses or fails', async () => {
    wechat.accepts = false;
    await expect(services.openMini('gh_1', 'p')).resolves.toBe(false);
    wechat.failure = new Error('gone');
    await expect(services.openMini('gh_1', 'p')).resolves.toBe(false);
  });
});

describe('WechatServices authorisation and web page', () => {
  it('asks for the user info scope with the app state', async () => {
    await expect(services.wxAuthUserInfo()).resolves.toBe(true);
    expect(wechat.auths).toEqual([{ scope: 'snsapi_userinfo', state: 'zorvane_get_wechat_userinfo', nonAutomatic: false }]);
  });

  it('logs the e-pound web page and shares it to a chat', async () => {
    const thumbnail = new Uint8Array([1, 2]);
    await services.shareWebpage(thumbnail, 'https://h5.example/pound?id=1');
    expect(wechat.webpages).toEqual([
      { url: 'https://h5.example/pound?id=1', title: '电子磅单', description: '点击查看电子磅单', thumbnail, scene: 'session' },
    ]);
    // Waiting for a zero timeout lets all pending promise steps finish before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((LogStorage.instance.logs[0] as NormalLog).msg).toBe(
      'shareWebpage: title=电子磅单\ndescription=点击查看电子磅单\nurl=https://h5.example/pound?id=1',
    );
  });
});

/**
 * Keeps the responses in arrival order, so the test can compare whole lists per host.
 */
class Host extends mix(ChangeNotifier).with(WechatRespEvent) {
  readonly heard: WechatResponse[] = [];
  onResponseCallBack(response: WechatResponse): void {
    this.heard.push(response);
  }
}

describe('WechatRespEvent', () => {
  it('lets every mounted host hear every response until it is disposed', async () => {
    const booking = new Host();
    const binding = new Host();
    const unmounted = new Host();
    booking.mount();
    binding.mount();
    // Gives promise steps started by mounting time to finish before the fake responds.
    await flushMicrotasks();
    const paid: WechatResponse = { kind: 'pay', errCode: 0 };
    wechat.respond(paid);
    // Disposed between the two responses, this host must end with the payment alone, while
    // `booking` also gets the code.
    binding.dispose();
    await flushMicrotasks();
    const code: WechatResponse = { kind: 'auth', errCode: 0, code: 'C1' };
    wechat.respond(code);
    expect(booking.heard).toEqual([paid, code]);
    expect(binding.heard).toEqual([paid]);
    expect(unmounted.heard).toEqual([]);
    // Only `booking` is still attached: `binding` was disposed and `unmounted` never mounted, so
    // neither may leave a listener on the plugin.
    expect(wechat.listenerCount).toBe(1);
  });
});
