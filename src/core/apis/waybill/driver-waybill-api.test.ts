// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiResult } from '@/quonn/http/api-result';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { MapPoint } from '@/saas-base/common/map-point';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { WAYBILL_FIXTURES, WAYBILL_WITHOUT_LOAD_TICKET, waybillNoOf } from '@fake-server/routes/waybill-fixtures.ts';
import { waybillReminderRoutes, TTS_REMINDER_FAIL, TTS_REMINDER_NONE, TTS_REMINDER_NUMBER } from '@fake-server/routes/waybill-reminder.ts';

const ctx = withFakeApi();
/**
 * The switch goes into the state of both environments, so it takes effect whichever one the app
 * under test is talking to.
 */
const turnOn = (name: string) => (['prd', 'test'] as const).forEach((env) => ctx.server.fake.state(env).switches.push(name));

beforeEach(() => {
  freshApp({}, ctx.configs);
});

describe('ttsReminder', () => {
  // The record is read from the key `info` instead of `data`, because the call passes `dataKey:
  // 'info'`. The coordinates travel as decimal texts and come out as numbers in the two points.
  it('reads the waybill on the way from the data key "info"', async () => {
    const result = await apis.ttsReminder();
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({
      id: 770001,
      whPlatformSn: 3,
      punchRange: 5,
      consignerPoint: { latitude: 39.8163, longitude: 110.0032, address: '青崖沟煤矿' },
      consigneePoint: { latitude: 40.0566, longitude: 113.1394, address: '北岸电厂' },
    });
  });

  // The route function is called directly with a hand-made state, without a request. Status 2
  // still gives the waybill and status 3 gives null. The longitude 110 must leave as the text
  // '110', because the client's reader rejects a coordinate sent as a JSON number.
  it('answers no waybill once the fixture waybill has its unload ticket (待签收)', () => {
    const route = waybillReminderRoutes['freight/waybill/ttsReminder'] as (ctx: unknown) => unknown;
    const at = (bussStatus: number) => route({ state: { switches: [], waybills: [{ id: 770001, bussStatus, consignerLon: 110 }] } });
    expect(at(2)).toMatchObject({ info: { id: 770001, consignerLon: '110' } });
    expect(at(3)).toEqual({ info: null });
  });

  // The data is undefined in all three cases, so only `success` tells a driver without a waybill
  // (true) from an answer that failed or could not be read (false).
  it.each([
    [TTS_REMINDER_FAIL, false],
    [TTS_REMINDER_NUMBER, false],
    [TTS_REMINDER_NONE, true],
  ])('with %s: success %s and no record', async (name, success) => {
    turnOn(name);
    const result = await apis.ttsReminder();
    expect([result.success, result.data]).toEqual([success, undefined]);
  });
});

/** The waybills still to load or to unload, newest first, and the one waiting to load. */
const OPEN = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 1 || w.bussStatus === 2);
/**
 * The fixtures must keep at least one waybill with status 1. Without it `find` gives undefined and
 * the module throws while loading, before a test has run.
 */
const WAITING = Number(OPEN.find((w) => w.bussStatus === 1)!.id);

/**
 * Reduces each request to its query keys and its decoded parameters. `[['jdata'], {...}]`
 * therefore means the map went into the query, and `[[], {...}]` that the query was empty and the
 * map went another way.
 */
const sent = (path: string) => ctx.server.fake.requests(path).map((r) => [Object.keys(r.query), r.params]);
/**
 * Wraps data in an answer that reports success, so a failed result in the tests below must come
 * from the parser and not from the server's code.
 */
const dataOf = (data: unknown) => ({ body: { success: true, code: 200, message: 'ok', data } });

describe('the waybill calls', () => {
  // All the calls run first and the checks follow. The card change and the cancel alter the
  // server's state, which is read back at the end.
  it('sign every map into the query as "jdata" and read their answers', async () => {
    const detail = await apis.waybillDetail(770001, 3);
    const need = await apis.needLoad(waybillNoOf(WAYBILL_WITHOUT_LOAD_TICKET), 3);
    const card = await apis.changeCard(770020, '3201', 3);
    const cancel = await apis.waybillCancel(WAITING, '计划有变', 3);
    const lines = await apis.waybillLineList('煤矿');
    const stat = await apis.statOwnerAll(6102, 3);
    expect([detail.success, detail.data?.waybill?.no, detail.data?.waybillDeliveryInfo?.consignerPoint?.latitude]).toEqual([
      true,
      waybillNoOf(770001),
      39.8163,
    ]);
    expect([need.data, card.success, cancel.success]).toEqual([true, true, true]);
    expect(lines.data?.map((l) => l.name)).toEqual(['青崖沟煤矿 ~ 北岸电厂', '红柳湾煤矿 ~ 河口热电厂', '石门峁煤矿 ~ 滨海港']);
    expect([stat.data?.signAvgDuration, stat.data?.payDuration?.yaxis?.[1], stat.data?.signDuration?.xaxis?.[0]]).toEqual([
      1.5,
      3.1,
      '7月',
    ]);
    // Comparing the whole list also proves that each path was requested exactly once, with no
    // parameters beyond those shown.
    expect(sent('freight/waybill/detail')).toEqual([[['jdata'], { id: 770001, whPlatformSn: 3 }]]);
    expect(sent('freight/waybill/needLoad')).toEqual([[['jdata'], { no: waybillNoOf(WAYBILL_WITHOUT_LOAD_TICKET), whPlatformSn: 3 }]]);
    expect(sent('freight/waybill/changeCard')).toEqual([[['jdata'], { waybillId: 770020, bankCardId: '3201', whPlatformSn: 3 }]]);
    expect(sent('freight/waybill/cancel')).toEqual([[['jdata'], { id: WAITING, cancelRemark: '计划有变', whPlatformSn: 3 }]]);
    expect(sent('freight/waybill/filterLineList')).toEqual([[['jdata'], { keyword: '煤矿' }]]);
    // The owner statistics go as a signed body.
    expect(sent('freight/statOwner/getAll')).toEqual([[[], { ownerId: 6102, platformSn: 3 }]]);
    // A successful answer alone would not show that anything changed, so the stored waybills are
    // checked too. The card id is sent as the text '3201' and stored as the number 3201.
    const stored = ctx.server.fake.state('prd').waybills;
    expect(stored.find((w) => w.id === WAITING)).toMatchObject({ bussStatus: 5, cancelRemark: '计划有变' });
    expect(stored.find((w) => w.id === 770020)).toMatchObject({ bankCardId: 3201 });
  });

  it('pages through the list with every row holding the position it was asked from', async () => {
    const here = new MapPoint({ latitude: 39.8, longitude: 110 });
    const ongoing = await apis.driverWaybillList(
      new DriverWaybillParams({ page: 1, rows: 20, bussStatus: DriverWaybillStatus.onGoing }),
      here,
    );
    const unpaid = await apis.driverWaybillPassPageList(
      new DriverWaybillParams({
        page: 1,
        rows: 20,
        bussStatus: DriverWaybillStatus.signedUnPayed,
        payStatus: [PayStatus.unPay, PayStatus.payFailed],
      }),
    );
    // `onGoing` spans two server statuses, 1 and 2, which is why the rows must match the whole of
    // `OPEN` in the same order.
    expect(ongoing.data?.list?.map((r) => r.bussStatus?.label)).toEqual(OPEN.map((w) => w.bussStatusCn));
    // Compared by identity: the rows hold the very `MapPoint` passed in, not an equal copy.
    expect(ongoing.data?.list?.every((r) => r.currentLocation === here)).toBe(true);
    // The tally book's own waybills: a full page of signed unpaid ones, none with a position.
    expect(unpaid.data?.list?.map((r) => [r.isSignedNotPay, r.currentLocation])).toEqual(Array(20).fill([true, undefined]));
    // Only three fields were set, yet 31 keys are sent, so unset fields travel as well. Adding or
    // dropping a key in the params' `toJson` changes this number. The status pair goes as the
    // single text '1,2'.
    const [query] = ctx.server.fake.requests('freight/waybill/pageList');
    expect([Object.keys(query.query), query.params.bussStatus, Object.keys(query.params).length]).toEqual([['jdata'], '1,2', 31]);
  });

  it('sends the page while the position is on its way; the rows hold it once it is in', async () => {
    const here = new MapPoint({ latitude: 39.8, longitude: 110 });
    // The assertion `!` holds because a Promise runs its executor synchronously, so `arrive` is
    // assigned before the call below returns.
    let arrive!: (point: MapPoint) => void;
    const answer = apis.driverWaybillList(
      new DriverWaybillParams({ page: 1, rows: 20, bussStatus: DriverWaybillStatus.onGoing }),
      new Promise<MapPoint>((resolve) => (arrive = resolve)),
    );
    // The position is still pending here, so a request can only show up if the call posts without
    // waiting for it. Awaiting the location before `postRequest` would make this wait time out.
    await vi.waitFor(() => expect(ctx.server.fake.requests('freight/waybill/pageList')).toHaveLength(1));
    arrive(here);
    // The answer settles only after `arrive`, because the parser awaits the position before it
    // builds the rows.
    const rows = (await answer).data?.list ?? [];
    expect([rows.length, rows.every((r) => r.currentLocation === here)]).toEqual([OPEN.length, true]);
  });

  // Nothing is repaired or skipped: in the third case the row with id 1 is fine, but the text id
  // '2' beside it fails the whole page.
  it.each([
    ['a page whose data is no object', 'freight/waybill/pageList', [{ id: 1 }]],
    ['a page whose "rows" is no list', 'freight/waybill/pageList', { rows: { id: 1 } }],
    ['a page with one malformed row', 'freight/waybill/pageList', { rows: [{ id: 1 }, { id: '2' }] }],
    ['a page with a row that is no object', 'freight/waybill/pageList', { rows: [{ id: 1 }, 2] }],
    ['a detail with "loadWeight" as text', 'freight/waybill/detail', { waybill: { loadWeight: '30.5' } }],
    ['a needLoad answer that is no boolean', 'freight/waybill/needLoad', 'true'],
    ['owner statistics with a "yaxis" item that is no number', 'freight/statOwner/getAll', { signDuration: { yaxis: [1, 'x'] } }],
  ])('fails as a whole on %s, code -1', async (_, path, data) => {
    ctx.server.fake.script({ path, ...dataOf(data) });
    // Maps each scripted path to the call that requests it; the arguments hardly matter, since the
    // answer is scripted by path. A case with a new path needs an entry here, or `calls[path]` is
    // undefined.
    const calls: Record<string, () => Promise<ApiResult<unknown>>> = {
      'freight/waybill/pageList': () => apis.driverWaybillList(new DriverWaybillParams({ page: 1, rows: 20 })),
      'freight/waybill/detail': () => apis.waybillDetail(770001, 3),
      'freight/waybill/needLoad': () => apis.needLoad('YD20261220008', 3),
      'freight/statOwner/getAll': () => apis.statOwnerAll(6101, 3),
    };
    const result = await calls[path]();
    expect([result.success, result.code, result.data]).toEqual([false, -1, undefined]);
  });

  // Counterpart of the failures above: these answers lack data but still succeed. `{ total: 0 }`
  // gives a page whose list is undefined, and `asList` turns the object into undefined, so no line
  // is parsed. `needLoad` relies on null never reaching its parser, which throws on anything but a
  // boolean.
  it('reads a page without "rows" as no list, a line answer that is no list as none, and needLoad without data as empty', async () => {
    ctx.server.fake.script({ path: 'freight/waybill/pageList', ...dataOf({ total: 0 }) });
    ctx.server.fake.script({ path: 'freight/waybill/filterLineList', ...dataOf({ lines: [] }) });
    ctx.server.fake.script({ path: 'freight/waybill/needLoad', ...dataOf(null) });
    const page = await apis.driverWaybillList(new DriverWaybillParams({ page: 1 }));
    const lines = await apis.waybillLineList();
    const need = await apis.needLoad('YD20261220001', 3);
    expect([page.success, page.data?.list, lines.success, lines.data, need.success, need.data]).toEqual([
      true,
      undefined,
      true,
      undefined,
      true,
      undefined,
    ]);
    // A missing keyword is sent as an explicit null; the key is not left out.
    expect(ctx.server.fake.requests('freight/waybill/filterLineList')[0].params).toEqual({ keyword: null });
  });

  it('logs the ID-card and bank-card numbers by their last four characters only', async () => {
    await apis.waybillDetail(770001, 3);
    // Gives the event loop one turn, so that work still queued after the answer can finish before
    // the logs are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = JSON.stringify(LogStorage.instance.logs.map((l) => l.toJson()));
    // Searches the whole serialized log, so a full number fails the test wherever it appears, not
    // only in the three masked fields. The masks keep the length: 14 stars and 4 digits for an
    // 18-character ID, 12 and 4 for a 16-digit card.
    expect(text).not.toMatch(/110101199003071234|6216611234563101/);
    expect(text).toContain('"driverIdCardNo":"**************1234"');
    expect(text).toContain('"bankCardHolderIdCardNo":"**************1234"');
    expect(text).toContain('"bankCardNo":"************3101"');
  });
});
