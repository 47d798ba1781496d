// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { WaybillTTSService } from '@/core/domain/tts/waybill-tts-service';
import { BdInputModel } from '@/core/stories/waybill/bd/add/bd-input-model';
import { outTimeGap, outTonGap } from '@/core/stories/waybill/bd/add/load-ton-checker';
import { TapDebounce } from '@/core/stories/waybill/bd/add/tap-debounce';
import { QUANTITY_INPUT_FORMATTERS, Validators } from '@/core/stories/waybill/bd/add/validators';
import { FakeLocatorPlatform } from '@/plugins/locator/fake-locator';
import { installLocatorPluginPlatform } from '@/plugins/locator/locator';
import { applyFormatters } from '@/quonn/utils/input-formatters';
import * as navigator from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

// Vitest lifts this call above the imports, so the model gets these mocks as well. Confirmations
// answer yes by default, and `sendRequest` hands back the request itself, so `result.success` is
// what the fake server said.
vi.mock('@/saas-base/common/dialogs-on-demand', () => ({
  toast: vi.fn(),
  showAlertDialog: vi.fn(async () => undefined),
  showConfirmDialog: vi.fn(async () => true),
  sendRequest: vi.fn(async <T>(request: Promise<T>) => request),
}));
// Only `back` is replaced, so that closing the page can be observed without a page to close.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({ ...(await original<object>()), back: vi.fn() }));

const ctx = withFakeApi();
const HOUR = 60 * 60 * 1000;
const confirm = vi.mocked(dialogs.showConfirmDialog);
const alert = vi.mocked(dialogs.showAlertDialog);

/**
 * The unloaded quantity of 30 is the reference for a load ticket. The consignee has no area name,
 * so the locator's end text falls back to the simple address.
 */
const DETAIL = {
  waybill: { id: 770001, no: 'YD20261220001', driverName: '张建国', plateNumber: '蒙K·3A752', bussStatus: 1, unloadWeight: 30 },
  waybillDeliveryInfo: {
    consignerLon: 110.0032,
    consignerLat: 39.8163,
    consigneeLon: 113.1394,
    consigneeLat: 40.0566,
    consignerAreaCode: '150602',
    consigneeAreaCode: '140214',
    consignerAreaName: '东胜区',
    consigneeAddressSimple: '北岸电厂',
  },
};
/**
 * Overrides waybill fields only; the delivery part stays complete, so the shipping note can be
 * built whatever a test changes here through `id`.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  ApiDriverWaybillDetailBean.fromJson({ ...DETAIL, waybill: { ...DETAIL.waybill, ...extra } })!;
const HERE = new MapPoint({ latitude: 39.8163, longitude: 110.0032 });

/**
 * With `owner` the title is "磅单上传" and `withLocator` is false, the one combination in which
 * `confirmBtnClick` leaves the locator out.
 */
function model(type: number, { isModify = true, owner = false, id = 770001 } = {}) {
  const m = owner
    ? new BdInputModel(detail({ id }), type, false, false, '磅单上传', 3, { fixType: true, isModify })
    : new BdInputModel(detail({ id }), type, false, true, '签到', 3);
  // Values that raise no warning: one hour ago is 0 whole days, and 30.5 against 30 is a gap of
  // 0.5. A submission then asks just the last confirmation, and each test moves only the value it
  // is about.
  Object.assign(m.rParams, { weight: 30.5, imageUrl: 'https://f.invalid/t.svg', time: new Date(Date.now() - HOUR) });
  const lines: string[] = [];
  m.log = (line) => lines.push(line);
  return { m, lines };
}

let locator: FakeLocatorPlatform;
/**
 * The defaults form a complete plugin configuration, so a test can break one setting at a time.
 * The spies are taken off after each test; one that expects locator calls has to call this first.
 */
function plugin(versionCode: number | undefined, url = 'https://plugins.invalid/l.zip', name = '1.2.0') {
  vi.spyOn(HallPlatformManager, 'getPlatformPluginDownloadUrlBySn').mockReturnValue(url);
  vi.spyOn(HallPlatformManager, 'getPlatformPluginVersionCodeBySn').mockReturnValue(versionCode);
  vi.spyOn(HallPlatformManager, 'getPlatformPluginVersionNameBySn').mockReturnValue(name);
}

beforeEach(() => {
  freshApp({ prd_token: 'tok-prd', prd_userId: '10001' }, ctx.configs);
  // A new fake for each test, so that neither recorded calls nor scripted answers carry over.
  locator = new FakeLocatorPlatform();
  installLocatorPluginPlatform(locator);
  vi.spyOn(WaybillTTSService.instance, 'checkOnWayWaybillTips').mockResolvedValue();
  // The answer is set again as well as the calls cleared, so a test does not depend on what the
  // one before it left.
  confirm.mockClear().mockResolvedValue(true);
  alert.mockClear();
  vi.mocked(navigator.back).mockClear();
});
afterEach(() => {
  installLocatorPluginPlatform(undefined);
  vi.restoreAllMocks();
});

/**
 * The fake records each payload as JSON text with the remark under `data`. Pairing it with the
 * method shows the order of the operations and that each carried its own remark.
 */
const remarks = () => locator.calls.map((c) => [c.method, (JSON.parse(c.json) as { data: { remark: string } }).data.remark]);

describe('the form checks', () => {
  // A quantity of 0 gets the same message as a missing one, and the upper limit is exclusive: 100
  // fails while 99.9999 passes.
  it.each([
    [undefined, '装货数量不能为空！'],
    [0, '装货数量不能为空！'],
    [100, '装货数量不能大于等于100！'],
    [100.5, '装货数量不能大于等于100！'],
    [99.9999, undefined],
  ])('a quantity of %s: %s', (value, message) => {
    expect(Validators.goodsQuantity({ name: '装货数量', value, isNullable: false }).check()).toBe(message);
  });

  it.each([
    ['30.5', '30.5'],
    ['3a0.5吨', '30.5'],
    ['30.5.1', '30.4'],
    ['123456789', '12345678'],
    ['1.23456', '1.2345'],
  ])('the quantity input turns %j into %j', (typed, kept) => {
    // Plays the last keystroke: the old text is the typed one without its final character. For
    // "30.5.1" the old text is "30.4" on purpose, since getting "30.4" back proves that the second
    // point restores the old text rather than cutting the new one, which would give "30.5".
    const before = { text: typed === '30.5.1' ? '30.4' : typed.slice(0, -1), selectionStart: 0, selectionEnd: 0 };
    const after = applyFormatters(
      QUANTITY_INPUT_FORMATTERS,
      { ...before, selectionStart: before.text.length, selectionEnd: before.text.length },
      {
        text: typed,
        selectionStart: typed.length,
        selectionEnd: typed.length,
      },
    );
    expect(after.text).toBe(kept);
  });

  it('stops at the first failing field, quantity then photo then time, with the alert titled by its name', async () => {
    const { m } = model(2);
    // All three fields fail at once, and the photo is blank rather than missing, which has to
    // count as no photo.
    Object.assign(m.rParams, { weight: undefined, imageUrl: '   ', time: undefined });
    expect(await m.checkParams()).toBe(false);
    m.rParams.weight = 30;
    expect(await m.checkParams()).toBe(false);
    m.rParams.imageUrl = 'https://f.invalid/t.svg';
    expect(await m.checkParams()).toBe(false);
    m.rParams.time = new Date();
    expect(await m.checkParams()).toBe(true);
    // Four checks but three alerts: each failing check stops at its first bad field, and the last
    // one passes without a dialog.
    expect(alert.mock.calls).toEqual([
      ['卸货数量不能为空！', { titleText: '卸货数量' }],
      ['卸货凭证不能为空', { titleText: '卸货凭证' }],
      ['卸货时间不能为空', { titleText: '卸货时间' }],
    ]);
  });

  it('counts whole days of the time gap and the quantity gap to two decimals', () => {
    // A fixed moment passed to `outTimeGap`, so the hours count exactly and do not depend on when
    // the test runs.
    const now = new Date(2026, 11, 26, 12, 0);
    const ago = (h: number) => new Date(now.getTime() - h * HOUR);
    // Part days are dropped: 23 hours give 0, 24 give 1, and 49 give 2. A missing time gives 0 and
    // so raises no warning.
    expect([outTimeGap(ago(23), now), outTimeGap(ago(24), now), outTimeGap(ago(49), now), outTimeGap(undefined, now)]).toEqual([
      0, 1, 2, 0,
    ]);
    // In floating point 30.99 - 30 is slightly below 0.99, so the exact comparison holds only
    // because the gap is rounded. Without a reference quantity the gap is 0.
    expect([outTonGap(31, 30), outTonGap(30.99, 30), outTonGap(30, undefined)]).toEqual([1, 0.99, 0]);
  });

  it('drops a tap exactly 500 ms after the last accepted one and runs one at 501 ms', () => {
    // Only `Date` is faked, so the test steps the clock by hand while real timers keep working.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    const run = vi.fn();
    const tap = TapDebounce.debounce(run);
    tap();
    vi.setSystemTime(500);
    tap();
    // The interval is measured from the tap accepted at 0, giving 501. Had the dropped tap at 500
    // moved the mark, this one would be 1 ms after it and dropped too.
    vi.setSystemTime(501);
    tap();
    vi.useRealTimers();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('the submit', () => {
  it('asks the time gap, then the quantity gap, and "修改" sends nothing', async () => {
    const { m } = model(1);
    // A day and a minute ago is one whole day, and 31 against 30 is a gap of 1.0, which just
    // reaches the limit, so both warnings are due.
    Object.assign(m.rParams, { time: new Date(Date.now() - 24 * HOUR - 60_000), weight: 31 });
    // Answers are used in order: yes to the time gap lets the quantity gap be asked, and no to
    // that ends the submission.
    confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await m.confirmBtnClick(undefined, HERE);
    expect(confirm.mock.calls.map(([o]) => [o?.titleText, o?.message, o?.confirmLabel, o?.cancelLabel])).toEqual([
      ['出矿时间距当前相差1天', expect.stringMatching(/^出矿时间:\d{4}-\d\d-\d\d \d\d:\d\d$/), '继续提交', '修改'],
      ['装卸货数量差过大', '装卸货数量差为(1.0吨)大于等于1吨！', '继续提交', '修改'],
    ]);
    // The refusal returns before the hand-off, so neither the locator nor the server may have seen
    // anything.
    expect([locator.calls, ctx.server.fake.requests('freight/waybill/load')]).toEqual([[], []]);
  });

  it('asks the last confirmation, which neither a tap outside nor back closes, for a small gap', async () => {
    const { m } = model(1);
    // A gap of 0.99 stays below the limit of 1, so the plain last confirmation is asked in place
    // of the gap warning.
    m.rParams.weight = 30.99;
    confirm.mockResolvedValueOnce(false);
    await m.confirmBtnClick(undefined, HERE);
    expect(confirm.mock.calls[0][0]).toMatchObject({
      canCancel: false,
      closeOnMaskTap: false,
      confirmLabel: '继续提交',
      cancelLabel: '修改',
    });
  });

  it('toasts while the photo still uploads and sends nothing', async () => {
    const { m } = model(1);
    // Set by hand here; in the form, the photo tile's upload raises and lowers this count.
    m.photoUploads = 1;
    await m.confirmBtnClick(undefined, HERE);
    // The set-up does not clear the toast mock, so only its latest call is read. No confirmation
    // may have been asked, because the upload check comes before every question.
    expect([vi.mocked(dialogs.toast).mock.calls.at(-1)?.[0], confirm.mock.calls.length]).toEqual(['磅单附件上传中...', 0]);
  });

  it('hands a load to the locator as start then pause, uploads with the position and closes without alert', async () => {
    plugin(12);
    const { m, lines } = model(1);
    const events: unknown[] = [];
    // Subscribed before the submission, because the refresh events are fired while it runs.
    const sub = eventBus.on().subscribe((e) => events.push(e));
    await m.confirmBtnClick(undefined, HERE);
    sub.unsubscribe();
    expect(remarks()).toEqual([
      ['start', 'upload_load_pound'],
      ['pause', '[03]换手机'],
    ]);
    const [sent] = ctx.server.fake.requests('freight/waybill/load');
    // The latitude comes from `HERE`, which `confirmBtnClick` puts on the parameters before it
    // sends them.
    expect([sent.query.jdata !== undefined, sent.params.loadWeight, sent.params.loadLocationLat]).toEqual([true, 30.5, 39.8163]);
    expect(alert).not.toHaveBeenCalled();
    // Other events on the bus are filtered out; what counts is that the waybill refresh comes
    // before the list refresh.
    expect(
      events.filter((e) => e instanceof WaybillRefresh || e instanceof WaybillListRefresh).map((e) => (e as object).constructor),
    ).toEqual([WaybillRefresh, WaybillListRefresh]);
    expect(navigator.back).toHaveBeenCalledWith(true);
    // The logged parameters must not carry the app security value from the auth config.
    expect(lines.join('\n')).not.toContain(ctx.configs.locatorAppSecurity);
  });

  it('hands an unload over as restart then stop, alerts "卸货成功，待客户签收" before the reminder check and closes', async () => {
    plugin(12);
    // 770007 waits for unloading with its load ticket stored.
    const { m } = model(2, { id: 770007 });
    // Both mocks write to one list, because separate call counts could not show that the alert
    // came before the reminder check.
    const order: string[] = [];
    alert.mockImplementation(async (message) => void order.push(String(message)));
    vi.mocked(WaybillTTSService.instance.checkOnWayWaybillTips).mockImplementation(async () => void order.push('tips'));
    await m.confirmBtnClick(undefined, HERE);
    expect(remarks()).toEqual([
      ['restart', '[02]换手机'],
      ['stop', 'upload_unload_pound'],
    ]);
    expect(order).toEqual(['卸货成功，待客户签收', 'tips']);
    expect(ctx.server.fake.requests('freight/waybill/unload')).toHaveLength(1);
  });

  it('sends no second operation after a failed first, logs a thrown error, and uploads in every case', async () => {
    plugin(12);
    // A reported failure first: `operate` returns false, so "pause" is not called.
    locator.answers.start = { success: false, code: '500', message: '未授权' };
    const failed = model(1);
    await failed.m.confirmBtnClick(undefined, HERE);
    expect(remarks()).toEqual([['start', 'upload_load_pound']]);
    // An `Error` as the answer makes the fake throw, which takes the catch path instead of the
    // false result.
    locator.answers.start = new Error('bridge gone');
    const thrown = model(1);
    await thrown.m.confirmBtnClick(undefined, HERE);
    expect(thrown.lines.some((l) => l.startsWith('[LocatorPlugin.error] '))).toBe(true);
    // Both models talk to the same fake server, so the count is 2: one upload after the reported
    // failure and one after the thrown error.
    expect(ctx.server.fake.requests('freight/waybill/load')).toHaveLength(2);
  });

  // Each case breaks one of the three settings and keeps the other two valid, so each check is
  // shown to be enough for a skip by itself.
  it.each([
    ['a version code of 0', () => plugin(0)],
    ['an empty download address', () => plugin(12, '')],
    ['an empty version name', () => plugin(12, 'https://plugins.invalid/l.zip', '')],
  ])('skips the locator for %s', async (_, setUp) => {
    setUp();
    const { m, lines } = model(1);
    await m.confirmBtnClick(undefined, HERE);
    expect([locator.calls, lines.includes('[LocatorPlugin.skip] 定位插件配置不完整')]).toEqual([[], true]);
    expect(ctx.server.fake.requests('freight/waybill/load')).toHaveLength(1);
  });

  it('sends "磅单上传" without locator, and the added load ticket to loadWhenArriving without position', async () => {
    // The plugin is fully configured, so the missing locator calls can only come from the title
    // and `withLocator` check, not from an incomplete configuration.
    plugin(12);
    await model(1, { owner: true }).m.confirmBtnClick(undefined, undefined);
    await model(1, { owner: true, isModify: false }).m.confirmBtnClick(undefined, undefined);
    expect(locator.calls).toEqual([]);
    const [added] = ctx.server.fake.requests('freight/waybill/loadWhenArriving');
    // The exact key list also shows what is left out: this upload carries no location fields.
    expect(Object.keys(added.params)).toEqual(['id', 'loadTime', 'loadWeight', 'loadImg', 'whPlatformSn', 'voucherNo']);
  });

  it('keeps every entry and stays open when the upload fails with the server message', async () => {
    // The server refuses the ticket, so `dealResult`, which would close the page, is not reached.
    ctx.server.fake.script({ path: 'freight/waybill/load', body: { success: false, code: 500, message: '运单状态已变更', data: null } });
    const { m } = model(1, { owner: true });
    await m.confirmBtnClick(undefined, undefined);
    expect([m.rParams.weight, m.rParams.imageUrl, navigator.back]).toEqual([30.5, 'https://f.invalid/t.svg', navigator.back]);
    expect(navigator.back).not.toHaveBeenCalled();
  });

  it('starts nothing for a second tap while a submission runs, and takes a tap again once it settled', async () => {
    ctx.server.fake.script({ path: 'freight/waybill/load', body: { success: false, code: 500, message: '运单状态已变更', data: null } });
    const { m } = model(1, { owner: true });
    confirm.mockClear();
    // Both taps come before the first has settled, so the second finds `submitting` held: one
    // confirmation and one request in all.
    await Promise.all([m.submit(), m.submit()]);
    expect([confirm.mock.calls.length, ctx.server.fake.requests('freight/waybill/load').length]).toEqual([1, 1]);
    // The failed upload has settled and released the hold, so this tap reaches the server again.
    await m.submit();
    expect(ctx.server.fake.requests('freight/waybill/load').length).toBe(2);
  });

  it('shares one request between two identical uploads in flight', async () => {
    const { m } = model(1, { owner: true });
    // Calls the API directly, past the model's one-at-a-time guard, to show that the request layer
    // itself joins identical uploads and gives both callers a result.
    const [a, b] = await Promise.all([apis.bdAdd(m.rParams), apis.bdAdd(m.rParams)]);
    expect([a.success, b.success, ctx.server.fake.requests('freight/waybill/load').length]).toEqual([true, true, 1]);
  });
});
