// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BootAppBean } from '@/core/apis/boot/boot-app-bean';
import { apis } from '@/core/apis/drivers-apis';
import { NO_DRIVER_MOBILE, veskApis, VeskApis, veskResponseParser } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderDetailBean, VeskOrderResultBean } from '@/core/apis/vesk/vesk-beans';
import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';
import type { ApiResult } from '@/quonn/http/api-result';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { debugPrint } from '@/quonn/utils/debug';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { ApiBase } from '@/saas-base/http/api-base';
import { errorCodeSubject } from '@/saas-base/http/api-error';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { configsFor, withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import {
  POUNDS,
  station,
  VESK_POUND_DUPLICATE_MOBILE,
  VESK_POUND_SILENT_REFUSAL_MOBILE,
  WMS_WAYBILLS,
} from '@fake-server/routes/vesk-records.ts';
import { WAYBILL_AT_STATION } from '@fake-server/routes/waybill-fixtures.ts';

// Vitest hoists this call above the imports, so the modules under test load with the replaced
// printer. The factory stands for the whole module: an export it does not list is missing for
// every importer.
vi.mock('@/quonn/utils/debug', () => ({ debugPrint: vi.fn(), isDebugPrinting: () => false }));

describe('veskResponseParser', () => {
  // Each row gives the HTTP status, the body and the expected success, code and message. A status
  // word decides before the code does, so SUCCESS beats 500. Without a status word only a numeric
  // 0 succeeds: the text '0' is still read as code 0 but fails. Without a body the code falls back
  // to the HTTP status, here 200.
  it.each([
    ['success word in capitals wins over code 500', 200, { status: 'SUCCESS', code: 500, message: 'm' }, [true, 500, 'm']],
    ['code 0 without a message', 200, { code: 0 }, [true, 0, 'OK']],
    ['code 0.0 counts as 0', 200, { code: 0.0 }, [true, 0, 'OK']],
    ['code text 0 without status fails', 200, { code: '0' }, [false, 0, undefined]],
    ['a code that is no number', 200, { code: 'x', status: 'fail' }, [false, undefined, undefined]],
    ['padded text code', 200, { code: ' 42 ', status: 'fail' }, [false, 42, undefined]],
    ['a refusal with its message', 200, { code: 500, status: 'fail', message: '计划已关闭' }, [false, 500, '计划已关闭']],
    ['no body', 200, undefined, [false, 200, UNREADABLE_ANSWER]],
    ['a message that is a number', 200, { code: 1, message: 5 }, [false, 1, '5']],
    [
      'members of odd kinds read as absent',
      200,
      { code: { toString: 1 }, message: ['x'], status: { valueOf: 1 } },
      [false, undefined, undefined],
    ],
    ['another status keeps its reason phrase', 500, { code: 0 }, [false, 500, 'OK']],
  ])('%s', (_n, status, body, [success, code, message]) => {
    freshApp();
    // All rows pass the same reason phrase, so 'OK' in an expected result marks where the parser
    // fell back to it: on a success without a message and on an HTTP status other than 200, but
    // not on a refusal in the body.
    const r = veskResponseParser(status, { body: body as Record<string, unknown> | undefined, errorMessage: 'OK' });
    expect([r.success, r.code, r.message]).toEqual([success, code, message]);
  });

  it('writes its raw-answer line for a body too deep to encode whole', () => {
    freshApp();
    // The station lines are not printed in prd, so the environment has to change before the parser
    // has a raw answer to write.
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    let deep: unknown = 1;
    // Twenty thousand nested arrays are too deep for a recursive encoder such as JSON.stringify,
    // which runs out of stack and throws. The parser must still return the success the body
    // states.
    for (let i = 0; i < 20_000; i++) deep = [deep];
    const r = veskResponseParser(200, { body: { code: 0, status: 'success', data: deep }, errorMessage: 'OK' });
    expect([r.success, r.code]).toEqual([true, 0]);
  });
});

/**
 * Reaches postForm through a subclass, so a test can post any set of fields without the checks and
 * field lists of the named calls.
 */
class Probe extends VeskApis {
  send(fields: Record<string, unknown>) {
    return this.postForm('weighingTicket/isWms', fields);
  }
}

const MOBILE = '13800000000';

/**
 * The default number is padded with blanks, so every test that expects the bare MOBILE in a
 * request also checks the trimming. Passing undefined selects this default too; a driver without a
 * number needs a blank text, such as '  '.
 */
function signIn(mobile: string | undefined = ` ${MOBILE} `) {
  user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', name: '张师傅', mobile } }));
}

describe('VeskApis', () => {
  const ctx = withFakeApi();
  // The driver is signed in after the app is made new, and a test that calls freshApp again has to
  // sign in again as well.
  beforeEach(() => {
    freshApp({}, ctx.configs);
    signIn();
  });
  const sent = (path: string) => ctx.server.fake.requests(`weighingTicket/${path}`);

  it('posts unsigned form fields with the token of the environment in use', async () => {
    // The answer is scripted for two uses, one for each environment the client posts to below.
    ctx.server.fake.script({ api: 'station', path: 'weighingTicket/isWms', body: { code: 0, status: 'success', data: '88' }, times: 2 });
    const client = new Probe();
    const r = await client.send({ no: 'YD1', gone: undefined });
    expect([r.success, r.data]).toEqual([true, '88']);
    // The environment changes between two sends of one client, so the token must be looked up at
    // each send; one stored when the client was made would be wrong for the second.
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    await client.send({ no: 'YD2' });
    const [prd, test] = sent('isWms');
    // The undefined field must be dropped, not sent as the text "undefined", and the missing
    // authorization header shows that the driver's own token stays out of station calls.
    expect([prd.env, prd.params, prd.headers.authorization]).toEqual(['prd', { no: 'YD1' }, undefined]);
    expect(test.env).toBe('test');
    expect(prd.headers.token).toBe(ctx.configs.prd.stationToken);
    expect(test.headers.token).toBe(ctx.configs.test.stationToken);
  });

  const mobile = currentDriverMobile;
  // Each row holds the call's name, its short path, the call itself and its field names in sending
  // order. The calls are wrapped in functions because this table is built while the tests are
  // collected, before any beforeEach has signed the driver in; calling mobile() directly here
  // would read the number too early.
  const calls: [string, string, () => Promise<ApiResult>, string[]][] = [
    ['checkWaybillIsWms', 'isWms', () => veskApis.checkWaybillIsWms(WAYBILL_AT_STATION), ['no']],
    ['fetchEntryOrderDetail', 'detail', () => veskApis.fetchEntryOrderDetail('1001'), ['id']],
    [
      'fetchEntryOrderList',
      'list',
      () => veskApis.fetchEntryOrderList({ driverMobile: mobile(), keywords: '动力', status: 1, page: 1, rows: 20 }),
      ['driverMobile', 'keywords', 'status', 'page', 'rows'],
    ],
    [
      'fetchPoundList',
      'poundList',
      () => veskApis.fetchPoundList({ driverMobile: mobile(), warehousePlanType: 2, keywords: '蒙K', page: 1, rows: 30 }),
      ['warehousePlanType', 'driverMobile', 'keywords', 'page', 'rows'],
    ],
    [
      'cancelEntryOrder',
      'cancel',
      () => veskApis.cancelEntryOrder({ driverMobile: mobile(), driverName: '张师傅', id: '1001' }),
      ['id', 'driverMobile', 'driverName'],
    ],
    [
      'uploadLoadPound',
      'onload',
      () =>
        veskApis.uploadLoadPound({
          driverMobile: mobile(),
          id: '1001',
          onloadCompany: '聚能煤矿',
          onloadTime: '2024-06-01 06:20:00',
          onloadUrl: 'https://files.example.invalid/p.jpg',
          onloadWeight: '33.2',
        }),
      ['id', 'driverMobile', 'onloadUrl', 'onloadCompany', 'onloadWeight', 'onloadTime'],
    ],
    ['fetchWarehousePlanDetail', 'warehousePlanDetail', () => veskApis.fetchWarehousePlanDetail('P300'), ['warehousePlanId']],
    [
      'driverOrder',
      'order',
      () =>
        veskApis.driverOrder({
          warehousePlanId: 'P300',
          driverName: '张师傅',
          driverMobile: mobile(),
          driverIdcardNo: '110101199003071234',
          plateNo: '蒙K24680',
          isban: 2,
        }),
      ['warehousePlanId', 'driverName', 'driverMobile', 'driverIdcardNo', 'plateNo', 'isban'],
    ],
  ];

  // The field order comes from the API method, not from the caller: fetchPoundList gets
  // driverMobile first in its argument but must send warehousePlanType first.
  it.each(calls)('%s is a multipart form post of its fields in order, with the token only', async (_name, path, call, fields) => {
    const r = await call();
    expect(r.success).toBe(true);
    const [request] = sent(path);
    expect(request.method).toBe('POST');
    // Only the start is matched, since the boundary text after it is chosen for each request.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect([request.headers.token, request.headers.authorization]).toEqual([ctx.configs.prd.stationToken, undefined]);
    // Object.keys gives names like these in the order they were added, so this compares the order
    // as well as the set of fields.
    expect(Object.keys(request.params)).toEqual(fields);
    // Searches the raw body, so the wrapper members of the driver API would be found wherever they
    // stood in the form.
    expect(request.body).not.toMatch(/jdata|rdata/);
    if (fields.includes('driverMobile')) expect(request.params.driverMobile).toBe(MOBILE);
  });

  it('sends exactly the mobile and the page when the list has no status and no keywords', async () => {
    const r = await veskApis.fetchEntryOrderList({ driverMobile: mobile(), page: 2, rows: 4 });
    // Form fields carry text, so the page numbers 2 and 4 arrive as '2' and '4'. The unset filters
    // must be absent altogether.
    expect(sent('list')[0].params).toEqual({ driverMobile: MOBILE, page: '2', rows: '4' });
    // The total counts all six orders, not those on the page: with four rows a page, page 2 holds
    // the fifth and sixth.
    expect([r.data?.total, r.data?.rows.map((o) => o.id)]).toEqual([6, ['1005', '1006']]);
  });

  it('sends nothing for a driver without a mobile number', async () => {
    // Trimming leaves nothing of a blank number, so the call has to answer with its own message
    // before any request goes out.
    signIn('  ');
    const r = await veskApis.fetchEntryOrderList({ driverMobile: currentDriverMobile(), page: 1, rows: 20 });
    expect([r.success, r.message]).toEqual([false, NO_DRIVER_MOBILE]);
    // Signing out must give undefined as well, the same as a blank number, so callers have one
    // case to handle.
    user.updateUserInfo(undefined);
    expect(currentDriverMobile()).toBeUndefined();
    expect(sent('list')).toEqual([]);
  });

  it('reads the station answers into their records', async () => {
    // Looks the expected ticket number up in the fixtures by id, so the test does not depend on
    // how the numbers are written.
    const ticketNo = (id: string) => POUNDS.find((p) => p.id === id)?.no;
    const detail = await veskApis.fetchEntryOrderDetail('1003');
    expect(detail.data).toBeInstanceOf(VeskEntryOrderDetailBean);
    // The typed members are converted, but raw keeps what the station sent: the weight stays the
    // text '33.2'.
    expect([detail.data?.status, detail.data?.warehouseLat, detail.data?.isqc, detail.data?.raw.onloadWeight]).toEqual([
      2,
      // Sent as a text, read as the station's number.
      station.warehouseLat,
      1,
      '33.2',
    ]);
    const called = (await veskApis.fetchEntryOrderDetail('1002')).data?.queue;
    expect([called?.status, called?.callWindowMinutes]).toEqual([20, 30]);
    const pounds = await veskApis.fetchPoundList({ driverMobile: mobile(), warehousePlanType: 1, page: 1, rows: 30 });
    expect(pounds.data?.rows.map((p) => [p.no, p.netWeight])).toEqual([
      [ticketNo('2001'), 33.24],
      [ticketNo('2003'), 32],
    ]);
    // The plan is asked for by the text 'P301', while the record carries the number 301. It is a
    // closed plan, the same one that refuses an order further down.
    const plan = await veskApis.fetchWarehousePlanDetail('P301');
    expect([plan.data?.id, plan.data?.canReceiveOrder]).toEqual([301, false]);
    for (const [no, order] of Object.entries(WMS_WAYBILLS)) expect((await veskApis.checkWaybillIsWms(no)).data).toBe(order);
    expect((await veskApis.checkWaybillIsWms('YD0')).data).toBe('');
  });

  it("logs the take request without the driver's name, mobile or ID number", async () => {
    await veskApis.driverOrder({
      warehousePlanId: 'P300',
      driverMobile: mobile(),
      driverName: '张师傅',
      driverIdcardNo: '110101199003071234',
      isban: 1,
    });
    // The exchange is logged once its answer has been read.
    const logged = await vi.waitFor(() => {
      // waitFor runs this function again until it stops throwing, so the check inside is the
      // waiting condition and the returned text is the log that passed it.
      const all = JSON.stringify(LogStorage.instance.logs.map((log) => log.toJson()));
      // The request must really be in the log first; otherwise the checks for absent texts would
      // pass on an empty log.
      expect(all).toContain('weighingTicket/order');
      return all;
    });
    for (const clear of ['张师傅', MOBILE, '110101199003071234']) expect(logged).not.toContain(clear);
  });

  it('takes a plan, lists the new entry code, cancels it and stores a load pound', async () => {
    const order = await veskApis.driverOrder({ warehousePlanId: 'P300', driverMobile: mobile(), driverName: '张师傅', isban: 1 });
    expect(order.data).toBeInstanceOf(VeskOrderResultBean);
    const id = order.data!.id!;
    // The fixtures end at 1006, as the page test shows, so the next order is 1007. This holds only
    // while orders taken in other tests do not carry over.
    expect(id).toBe('1007');
    const listed = await veskApis.fetchEntryOrderList({ driverMobile: mobile(), status: 1, page: 1, rows: 20 });
    // The new order comes first, ahead of older ones with the same status.
    expect(listed.data?.rows.map((o) => o.id)).toEqual([id, '1001', '1002']);
    // The pound is stored while the order is still open; the cancellation follows, and the status
    // then reads -1.
    await veskApis.uploadLoadPound({
      driverMobile: mobile(),
      id,
      onloadCompany: '聚能煤矿',
      onloadTime: '2024-06-01 06:20:00',
      onloadUrl: 'https://files.example.invalid/p.jpg',
      onloadWeight: '33.2',
    });
    expect((await veskApis.fetchEntryOrderDetail(id)).data?.onloadUrl).toBe('https://files.example.invalid/p.jpg');
    expect((await veskApis.cancelEntryOrder({ driverMobile: mobile(), driverName: '张师傅', id })).success).toBe(true);
    expect((await veskApis.fetchEntryOrderDetail(id)).data?.status).toBe(-1);
    const closed = await veskApis.driverOrder({ warehousePlanId: 'P301', driverMobile: mobile(), isban: 1 });
    expect([closed.success, closed.message]).toEqual([false, '该计划已关闭，无法接单']);
  });

  it.each([
    ['a pound weight in text', 'weighingTicket/poundList', { total: 1, rows: [{ netWeight: '30' }] }],
    ['an entry order that is no object', 'weighingTicket/detail', ['1001']],
    ['an entry order that is a number', 'weighingTicket/detail', 7],
  ])('fails with the fixed text, not an error name, for %s', async (_name, path, data) => {
    // The envelope reports success in every row, so the failure can come only from reading the
    // data: a weight in text, a list or a number where a record belongs.
    ctx.server.fake.script({ api: 'station', path, body: { code: 0, status: 'success', data } });
    // The path of the row picks the matching call. The id passed does not matter, because the
    // answer is scripted.
    const r =
      path === 'weighingTicket/poundList'
        ? await veskApis.fetchPoundList({ driverMobile: mobile(), warehousePlanType: 1, page: 1, rows: 30 })
        : await veskApis.fetchEntryOrderDetail('1001');
    // The station's code 0 must not show through: an unreadable answer gives -1, the fixed text
    // and no data.
    expect([r.success, r.code, r.message, r.data]).toEqual([false, -1, UNREADABLE_ANSWER, undefined]);
  });

  // The second number is refused without any message, so undefined has to reach the caller in
  // place of a made-up text.
  it.each([
    [VESK_POUND_DUPLICATE_MOBILE, '磅单重复'],
    [VESK_POUND_SILENT_REFUSAL_MOBILE, undefined],
  ])('the fixture driver %s has his load pound refused with %j', async (driverMobile, message) => {
    const r = await veskApis.uploadLoadPound({
      driverMobile,
      id: '1001',
      onloadCompany: '',
      onloadTime: '2024-06-01 06:20:00',
      onloadUrl: 'https://files.example.invalid/p.jpg',
      onloadWeight: '33.2',
    });
    expect([r.success, r.message]).toEqual([false, message]);
    // Reads the order back to show that a refused upload has stored nothing.
    expect((await veskApis.fetchEntryOrderDetail('1001')).data?.onloadUrl).toBeUndefined();
  });

  it('leaves a refusal without a message to the caller, and keeps the failure code', async () => {
    // HTTP 200 with a refusal in the body: the result takes its code 500 from the body, and a
    // missing message is not filled in.
    ctx.server.fake.script({ api: 'station', path: 'weighingTicket/list', body: { code: 500, status: 'fail', data: null } });
    const r = await veskApis.fetchEntryOrderList({ driverMobile: mobile(), page: 1, rows: 20 });
    expect([r.success, r.code, r.message]).toEqual([false, 500, undefined]);
  });

  it('never feeds the error-code stream: a station 401 logs nobody out', async () => {
    const codes: number[] = [];
    // Subscribes before the calls go out, since a code sent earlier could be missed.
    const subscription = errorCodeSubject().subscribe((e) => codes.push(e.code));
    // Two ways to say 401 are covered. As the HTTP status it ends as code -1; as a code in a body
    // with HTTP 200 it is kept as 401. Neither may reach the stream.
    ctx.server.fake.script({ api: 'station', path: 'weighingTicket/list', status: 401, body: { code: 401, message: 'token无效' } });
    ctx.server.fake.script({ api: 'station', path: 'weighingTicket/detail', body: { code: 401, status: 'fail', message: '未登录' } });
    const refused = await veskApis.fetchEntryOrderList({ driverMobile: mobile(), page: 1, rows: 20 });
    const failed = await veskApis.fetchEntryOrderDetail('1001');
    // Ends the subscription before the checks, so a failing one does not leave it open for later
    // tests.
    subscription.unsubscribe();
    expect([refused.success, refused.code, failed.code]).toEqual([false, -1, 401]);
    expect(codes).toEqual([]);
  });

  it('gives a transport failure as code -1', async () => {
    // Points the app at a local port where no fake server answers, so the request fails before
    // there is any response to parse.
    freshApp({}, configsFor('http://127.0.0.1:9'));
    signIn();
    const r = await veskApis.fetchEntryOrderDetail('1001');
    expect([r.success, r.code]).toEqual([false, -1]);
  });

  it('leaves the driver API signed, headed and logged when it is made after the driver API', async () => {
    user.updateToken('tok-prd');
    await apis.messageUnReadCount();
    // The instance is made only for its effect on shared state: if the constructor changed the
    // set-up the driver API uses, the second count call would lose its header or its log entry.
    new VeskApis();
    expect((await veskApis.fetchEntryOrderDetail('1001')).success).toBe(true);
    const r = await apis.messageUnReadCount();
    expect(r.success).toBe(true);
    // Skips the request made before the new instance; the later one is what could have been
    // disturbed.
    const [, after] = ctx.server.fake.requests('freight/waybill/message/unRead/count');
    expect(after.headers.authorization).toBe('Bearer tok-prd');
    expect(after.error).toBeUndefined();
    // Gives the log time to take the last exchange before the entries are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = LogStorage.instance.logs.filter((log) => log instanceof HttpLog).map((log) => String(log.toJson().url));
    // One entry from before the station client was made and one from after it; station requests
    // drop out by their address.
    expect(logged.filter((url) => url.endsWith('freight/waybill/message/unRead/count'))).toHaveLength(2);
  });
});

describe('the station debug lines', () => {
  const ctx = withFakeApi();
  beforeEach(() => {
    freshApp({}, ctx.configs);
    signIn();
    // Clears the recorded calls last, so lines printed while the app was set up do not count.
    vi.mocked(debugPrint).mockClear();
  });
  // Keeps the station's own lines, so output of other code through the same printer does not
  // disturb the count or the order.
  const lines = () =>
    vi
      .mocked(debugPrint)
      .mock.calls.map((c) => String(c[0]))
      .filter((l) => l.startsWith('[VESK]'));

  it('print the raw answer, the failure and the response outside prd, with mobile and ID numbers masked', async () => {
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    // The answer is scripted for the test environment, because the request goes to the environment
    // set just above.
    ctx.server.fake.script({
      api: 'station',
      env: 'test',
      path: 'weighingTicket/detail',
      body: { code: 1, status: 'fail', message: '司机13800000000无权查看', data: { idcard: '11010119900307123X' } },
    });
    await new VeskApis().fetchEntryOrderDetail('1001');
    const printed = lines();
    // The first word of each line is its tag, so this fixes the order: raw answer, then failure,
    // then response.
    expect(printed.map((l) => l.split(' ')[0])).toEqual(['[VESK][RAW]', '[VESK][FAILED]', '[VESK][RESPONSE]']);
    // All three lines are searched together, because a number masked in one could still stand in
    // clear in another.
    expect(printed.join('\n')).not.toMatch(/13800000000|11010119900307123X/);
    // A mobile keeps its first three and last four digits: 13800000000 becomes 138****0000, even
    // in the middle of a message.
    expect(printed[1]).toContain('138****0000');
    // An ID number keeps its last four characters: 14 stars replace the rest of the 18, and the
    // closing X is kept.
    expect(printed[0]).toContain('**************123X');
  });

  it('print nothing in prd', async () => {
    // No environment is set here, so the call runs in prd, the one a new app starts with.
    await veskApis.fetchEntryOrderDetail('1001');
    expect(lines()).toEqual([]);
  });
});

describe('BootAppBean', () => {
  it('reads what is there; a wrong kind or a value that is no record reads as no advert', () => {
    const bean = BootAppBean.fromJson({ survive: 3, skipAble: true });
    // Members that were not sent come back as null, so the written form has the same keys every
    // time.
    expect(bean?.toJson()).toEqual({ survive: 3, skipAble: true, linkedUrl: null, attachment: null });
    // One member of a wrong kind drops the whole record; '3' is not turned into 3.
    expect(BootAppBean.fromJson({ survive: '3' })).toBeUndefined();
    expect(BootAppBean.fromJson([])).toBeUndefined();
  });
});
