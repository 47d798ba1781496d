// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { CARS_MANY, CARS_NONE, WRONG_OWNER } from '@fake-server/routes/certification-cars.ts';
import { CERT_NEW_DRIVER } from '@fake-server/routes/certification.ts';
import { DEMO_VEHICLES } from '@fake-server/routes/demo-vehicles.ts';

const ctx = withFakeApi();
// The configs are read from `ctx` inside the hook, at the start of each test, and not while the
// file loads. Each test gets a fresh app, so logins and logs are meant to be looked at within one
// test.
beforeEach(() => freshApp({}, ctx.configs));

const requests = (path: string) => ctx.server.fake.requests(path);
/**
 * Needs at least one request to the path: with none the result is undefined, and reading a field
 * of it throws in the test.
 */
const last = (path: string) => requests(path).at(-1)!;
/** Signed as the body: the form travels as {"jdata"}; signed as the query: the body is empty. */
const signedAs = (path: string) => {
  // The query is looked at first, so 'body' means that the query held no jdata. 'none' stands for
  // a request with the envelope in neither place.
  const req = last(path);
  return req.query.jdata ? 'query' : req.body.includes('jdata') ? 'body' : 'none';
};

describe('the driver certification calls', () => {
  it('reads the record on the brand platform by default', async () => {
    const result = await apis.driverAuditView();
    expect([result.success, result.data?.name, result.data?.idcardEndDateFromat, result.data?.id]).toEqual([true, '张建国', '长期', 501]);
    // The call was made without arguments, yet platformSn 0 is expected on the wire: the default
    // is sent, not left out. The second call shows that a given number takes its place.
    expect([last('driverAccount/driverAudit/info').params, signedAs('driverAccount/driverAudit/info')]).toEqual([
      { platformSn: 0 },
      'body',
    ]);
    await apis.driverAuditView({ platformSn: 7 });
    expect(last('driverAccount/driverAudit/info').params).toEqual({ platformSn: 7 });
  });

  it('sends "refreshZv" as the signed query and takes the entries from "auditPlatforms"', async () => {
    const result = await apis.platformList({ refreshZv: true });
    expect(result.data?.map((e) => [e.platformSn, e.auditStatus])).toEqual([
      [0, 1],
      [3, 1],
      [5, 2],
      [7, 3],
      [9, 1],
    ]);
    expect([last('driverAccount/driverAudit/platform/list').params, signedAs('driverAccount/driverAudit/platform/list')]).toEqual([
      { refreshZv: true },
      'query',
    ]);
    await apis.platformList();
    // Without an argument the flag still travels, as an explicit false.
    expect(last('driverAccount/driverAudit/platform/list').params).toEqual({ refreshZv: false });
  });

  it('fails the whole answer with code -1 when one entry has a value of a wrong kind', async () => {
    // The first entry is well formed and the envelope itself says success with code 200. The text
    // '5' in place of a number is enough to lose the whole list, so callers never get a partly
    // read one.
    ctx.server.fake.script({
      path: 'driverAccount/driverAudit/platform/list',
      body: { success: true, code: 200, data: { auditPlatforms: [{ platformSn: 3 }, { platformSn: '5' }] } },
    });
    const result = await apis.platformList();
    expect([result.success, result.code, result.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
  });

  it('submits a certification once at a time, with the identity masked in the request log', async () => {
    const form = {
      name: '张建国',
      idcardCode: '110101199003071234',
      mobile: '13800000000',
      idcardFront: 'https://f.example/a.jpg',
      idcardBack: 'https://f.example/b.jpg',
      idcardEndDate: '2999-12-31',
      platformSnList: [3, 5],
      faceId: 'face-4711',
      facePlatformSn: 3,
    };
    // Both calls start before either is awaited, which is what makes them overlap. The second gets
    // the same result as the first, and the server sees a single request.
    const [first, second] = await Promise.all([apis.authentication(form), apis.authentication(form)]);
    expect([first.success, second]).toEqual([true, first]);
    expect(requests('driverAccount/driverAudit/authentication')).toHaveLength(1);
    // Gives work still queued after the answer one timer turn, so the log is read once that has
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = LogStorage.instance.logs.filter((log) => log instanceof HttpLog && log.url.includes('authentication'));
    expect(logged).toHaveLength(1);
    // The whole entry is turned into text, so a value that slipped through is found in whichever
    // field of it it stands.
    const text = JSON.stringify(logged[0].toJson());
    // The number keeps its first three and last four digits: 13800000000 becomes 138****0000.
    expect(text).toContain('"mobile":"138****0000"');
    for (const secret of ['110101199003071234', '13800000000', '张建国', 'a.jpg', 'b.jpg', 'face-4711']) expect(text).not.toContain(secret);
    const entries = (await apis.platformList()).data!;
    // In the list test above platform 3 stands at 1 and platform 5 already at 2, so it is platform
    // 3 that shows the submission changed the record.
    expect(entries.filter((e) => e.platformSn === 3 || e.platformSn === 5).map((e) => e.auditStatus)).toEqual([2, 2]);

    // The same form with one field undefined is refused, and the message names the field by its
    // key.
    const missing = await apis.authentication({ ...form, idcardBack: undefined });
    expect([missing.success, missing.message]).toEqual([false, '缺少必填项：idcardBack']);
  });

  it('reads documents by text recognition, and a photo it cannot read gives the server message', async () => {
    const front = await apis.ocrIdcardFront('https://f.example/idcard-front.jpg', false);
    expect(front.data).toMatchObject({ name: '张建国', num: '110101199003071234' });
    expect(last('driverAccount/driverAudit/ocr/idcardFront').params).toEqual({
      imgUrl: 'https://f.example/idcard-front.jpg',
      isTight: false,
    });
    const back = await apis.ocrIdcardBack('https://f.example/idcard-back.jpg', true);
    // The end time comes as text holding a number of milliseconds, hence Number before Date: a
    // Date made from the bare digits would be invalid.
    expect(new Date(Number((back.data as { idCardEndTime: string }).idCardEndTime)).getFullYear()).toBe(2036);
    const licence = await apis.ocrDrivercardFront('https://f.example/drivercard.jpg', false);
    expect(licence.data).toMatchObject({ vehicleType: 'A2' });
    // The recognition failure comes back as an ordinary result with success false and the server's
    // own text; the call does not throw.
    const blurry = await apis.ocrIdcardFront('https://f.example/blurry.jpg', false);
    expect([blurry.success, blurry.message]).toEqual([false, '图片不清晰，请重新上传']);
  });

  it('probes a stored photo for its size without the login header or a signed envelope', async () => {
    // A plain HTTP server of the test's own records the raw address and header of what arrives,
    // with nothing of the fake API in between.
    const { createServer } = await import('node:http');
    const seen: { url?: string; authorization?: string }[] = [];
    const probe = createServer((req, res) => {
      seen.push({ url: req.url, authorization: req.headers.authorization });
      res.setHeader('content-type', 'application/json');
      // The size is given as text inside an object, and the call must return it as a number:
      // '1048577' is 1024 × 1024 + 1.
      res.end(JSON.stringify({ FileSize: { value: '1048577' } }));
    });
    // Port 0 lets the system choose a free port, so the port can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    // A token is stored first, because a missing authorization header would prove nothing for an
    // app without a login.
    freshApp({ prd_token: 'tok' }, ctx.configs);
    // The finally block closes the server even when the expectation fails, so no open socket
    // outlives the test.
    try {
      expect(await apis.fetchImageSize(`http://127.0.0.1:${port}/photo.png`)).toBe(1048577);
    } finally {
      probe.close();
    }
    // Comparing the whole list also proves that one request was made, and the exact address leaves
    // no room for a jdata parameter. The slash in the query value arrives encoded as %2F.
    expect(seen).toEqual([{ url: '/photo.png?x-oss-process=image%2Finfo', authorization: undefined }]);
    // The platform's own store answers the real size of the photo one byte over 1 MiB.
    expect(await apis.fetchImageSize(`${ctx.server.url}/fake/prd/files/idcard-front-large`)).toBe(1048577);
  });

  it('makes the demo driver a new one behind the switch, and keeps what he then submits', async () => {
    // The switch has to be on before the first call, since the record, the platforms and the
    // vehicles are all read under it.
    ctx.server.fake.state('prd').switches.push(CERT_NEW_DRIVER);
    const record = await apis.driverAuditView();
    expect([record.data?.auditStatus, record.data?.name]).toEqual([undefined, undefined]);
    // A new driver still sees all five platforms, each at status 0 and without an id; the list is
    // not empty.
    expect((await apis.platformList()).data?.map((e) => [e.platformSn, e.auditStatus, e.id])).toEqual(
      [0, 3, 5, 7, 9].map((sn) => [sn, 0, undefined]),
    );
    expect((await apis.driverCarList()).data).toEqual([]);
    const submitted = await apis.authentication({
      name: '张建国',
      idcardCode: '110101199003071234',
      mobile: '13800000000',
      idcardFront: 'https://f.example/a.jpg',
      idcardBack: 'https://f.example/b.jpg',
      idcardEndDate: '2036-03-07',
      platformSnList: [0],
    });
    expect(submitted.success).toBe(true);
    // The status was undefined at the start of this test and is 2 after submitting, so the switch
    // does not hide what was sent later.
    expect((await apis.driverAuditView()).data?.auditStatus).toBe(2);
  });

  it('takes a vehicle into review on the chosen platforms, and names a rejected owner with -6', async () => {
    const car = new CarBean({
      plateNumber: '晋C11111',
      owner: WRONG_OWNER,
      modelType: '重型厢式货车',
      drivingLicense: 'u/a',
      drivingLicenseBack: 'u/b',
      totalWeight: 12500,
      length: 9.6,
      energyTypeCode: 'B',
      tractionTotalWeight: 0,
      plateColor: '黄色',
      licenseCheckEndDate: '2030-01-01',
      drivingLicenseEndDate: '2036-01-01',
      transportUrl: 'u/t',
      transportCode: '1501',
      transportEndDate: '2030-01-01',
      platformSnList: [0, 3],
    });
    // A refusal can carry data: success is false and the code is -6, while errorJson holds the
    // per-field reasons as JSON text that the caller has still to parse.
    const rejected = await apis.driverCarAdd(car);
    expect([rejected.success, rejected.code, (rejected.data as { errorJson: string }).errorJson]).toEqual([
      false,
      -6,
      '[{"key":"owner","value":"车辆所有人与行驶证不符"}]',
    ]);
    // The same object is sent again with the owner alone changed, so the owner was the whole
    // reason for the refusal.
    car.owner = '张建国';
    expect((await apis.driverCarAdd(car)).success).toBe(true);
    const sent = last('driverAccount/driverCar/authentication').params!;
    // The weight is divided by 1000 on the way out, 12500 becoming 12.5. Fields without a value
    // must not travel as null.
    expect([sent.totalWeight, Object.values(sent).includes(null)]).toEqual([12.5, false]);
    const stored = (await apis.driverCarList()).data?.find((c) => c.plateNumber === '晋C11111');
    // In review where it was sent; not certified yet on the driver's other open platform.
    expect(stored?.auditPlatforms?.map((e) => [e.platformSn, e.auditStatus])).toEqual([
      [0, 2],
      [3, 2],
      [5, 0],
    ]);
    // With nothing but the plate filled in, the message names one field, the owner, and not a list
    // of what is absent.
    const missing = await apis.driverCarAdd(new CarBean({ plateNumber: '晋C2' }));
    expect(missing.message).toBe('缺少必填项：owner');
  });

  it('reads a vehicle position, a whole-number latitude included; no position reads as one without coordinates', async () => {
    const found = await apis.driverCarLocation('蒙A12345');
    expect([found.data?.lat, found.data?.lng, last('driverAccount/driverCar/gis/location').params]).toEqual([
      39.6,
      109.8,
      { plateNumber: '蒙A12345' },
    ]);
    // JSON writes 40 without a fraction, and it must be accepted just as 39.6 is.
    expect((await apis.driverCarLocation('蒙K56789')).data).toMatchObject({ lat: 40, lng: 110 });
    // A vehicle without a position still gives a data object, so callers have to check the
    // coordinates and not the data.
    expect((await apis.driverCarLocation('晋B67890')).data).toMatchObject({ lat: undefined, lng: undefined });
    ctx.server.fake.script({
      path: 'driverAccount/driverCar/gis/location',
      body: { success: true, code: 200, data: { lat: '39.6', lng: 109.8 } },
    });
    // The scripted latitude is the text '39.6'. It is not converted, and the good longitude beside
    // it does not save the answer.
    expect((await apis.driverCarLocation('蒙A12345')).success).toBe(false);
    // The two sync calls name the same plate and differ in the id alone: the number 0 goes through
    // and marks the second stored car, while the text '802' is refused.
    expect((await apis.zwhtSyncCar({ id: 0, plateNumber: '晋B67890' })).success).toBe(true);
    expect(ctx.server.fake.state('prd').certification.cars[1].zwhtSync).toBe(1);
    expect((await apis.zwhtSyncCar({ id: '802', plateNumber: '晋B67890' })).success).toBe(false);
  });

  it('lists the vehicle classes by a GET, each named by its code and its name', async () => {
    const result = await apis.pickVehicleTypeList();
    expect(result.data?.map((kv) => [kv.code, kv.name])).toEqual([
      ['A2', 'A2牵引车'],
      ['B2', 'B2大型货车'],
      ['C1', 'C1小型汽车'],
    ]);
    expect(last('driverAccount/common/vehicleType/list').method).toBe('GET');
    // The last entry's code is the number 2 where the others have text, and the answer as a whole
    // ends with code -1.
    ctx.server.fake.script({
      path: 'driverAccount/common/vehicleType/list',
      body: { success: true, code: 200, data: [{ code: 'A2', name: '牵引车' }, { code: 'B1' }, { code: 2, name: '中型客车' }] },
    });
    expect((await apis.pickVehicleTypeList()).code).toBe(-1);
  });

  it('reads the outside authorisation from "torvikAuth2" and "saasLink"', async () => {
    ctx.server.fake.script({
      path: 'driverAccount/driverAudit/torvikSaasAuth',
      body: { success: true, code: 200, data: { torvikAuth2: '1', saasLink: null } },
    });
    // The link is null in the answer and must reach the caller as an empty string, and the text
    // '1' as the number 1 under the name torvikAuth.
    const result = await apis.torvikSaasAuth('https://back.example/cb', '110101199003071234', '13800000000', '张建国', 3);
    expect(result.data).toEqual({ torvikAuth: 1, saasLink: '' });
    // Comparing arrays fixes the order of the keys as well. It is the reverse of the order in
    // which the method takes its arguments, so changing either one is easy to get wrong.
    expect(Object.keys(last('driverAccount/driverAudit/torvikSaasAuth').params)).toEqual(['sn', 'name', 'idCardNum', 'mobile', 'backUrl']);
  });
});

describe('the vehicle calls', () => {
  it('lists the vehicles: the tractor with its trailer, the rejected truck with its per-field errors', async () => {
    const result = await apis.driverCarList();
    // Relies on the order of the list: the tractor first, the rejected truck second.
    const [tractor, truck] = result.data!;
    expect([tractor.plateNumber, tractor.isGua, tractor.guaPlateNumber, tractor.auditStatus]).toEqual(['蒙A12345', true, '蒙A6789挂', 1]);
    expect([truck.plateNumber, truck.auditStatus, truck.errorList.map((e) => e.name)]).toEqual([
      '晋B67890',
      3,
      ['行驶证主页照片不清晰', '道路运输证号有误'],
    ]);
  });

  it('lists by platform with sn 0 by default, and reads one vehicle by its id', async () => {
    await apis.driverCarListByPlatform();
    expect(last('driverAccount/driverCar/listByPlatform').params).toEqual({ platformSn: 0 });
    // The trucks certified on 岚川网货, as 车辆管理 holds them.
    const onLanchuan = DEMO_VEHICLES.filter((c) =>
      (c.auditPlatforms as { platformSn: number; auditStatus: number }[]).some((e) => e.platformSn === 3 && e.auditStatus === 1),
    ).map((c) => c.plateNumber);
    // Keeps the next comparison meaningful: if the demo data held no such truck, two empty lists
    // would match and prove nothing.
    expect(onLanchuan.length).toBeGreaterThan(1);
    expect((await apis.driverCarListByPlatform(3)).data?.map((c) => c.plateNumber)).toEqual(onLanchuan);
    const truck = await apis.driverCarView('802');
    expect([truck.data?.plateNumber, last('driverAccount/driverCar/get').params]).toEqual(['晋B67890', { id: '802' }]);
  });

  it('asks for a vehicle\'s platforms with "refreshZv" always true, in the body', async () => {
    const result = await apis.carPlatformList('蒙A12345');
    // The caller passes the plate alone and the flag is added by the call. The driver's own
    // platform list sends the same flag in the query, so the two calls are signed differently.
    expect([last('driverAccount/driverCar/platform/list').params, signedAs('driverAccount/driverCar/platform/list')]).toEqual([
      { plateNumber: '蒙A12345', refreshZv: true },
      'body',
    ]);
    expect(result.data?.map((e) => [e.platformSn, e.auditStatus, e.zwhtSync])).toEqual([
      [0, 1, 1],
      [3, 1, 0],
      [5, 2, 0],
      [7, 0, 0],
    ]);
  });

  it('reads vehicle licences, the trailer\'s with "isGua"', async () => {
    const main = await apis.ocrLicenseFront('https://f.example/license.jpg');
    // Both flags are sent as false when the caller gives no options.
    expect([(main.data as { plateNum: string }).plateNum, last('driverAccount/driverCar/ocr/licenseFront').params]).toEqual([
      '蒙A12345',
      { imgUrl: 'https://f.example/license.jpg', isTight: false, isGua: false },
    ]);
    const trailer = await apis.ocrLicenseBack('https://f.example/gua-back.jpg', { isGua: true });
    // The weights stay texts, and they add up: 32500 of load and 7500 of the trailer itself make
    // 40000.
    expect(trailer.data).toEqual({ totalWeight: '40000', standardLoadWeight: '32500', curbWeight: '7500' });
  });

  it('fetches the pick lists by GET, leaving out entries without a name', async () => {
    // Here a missing name drops the one entry and the rest of the list survives, unlike a value of
    // a wrong kind, which fails the whole answer.
    ctx.server.fake.script({
      path: 'driverAccount/common/plateNumberColor/list',
      body: { success: true, code: 200, data: [{ code: '1', name: '蓝色' }, { code: '2' }] },
    });
    const colors = await apis.pickPlatenumberColor();
    const energy = await apis.pickEnergyType();
    const models = await apis.pickCarModelList();
    expect(colors.data?.map((kv) => kv.name)).toEqual(['蓝色']);
    expect(energy.data?.map((kv) => kv.code)).toEqual(['A', 'B', 'C', 'E']);
    expect(models.data?.filter((m) => m.isGua).map((m) => m.description)).toEqual(['重型半挂牵引车', '中型半挂牵引车']);
    for (const path of ['plateNumberColor', 'energyType', 'carModel']) expect(last(`driverAccount/common/${path}/list`).method).toBe('GET');
  });

  it('unbinds a vehicle once at a time and reports a refusal unchanged', async () => {
    // As with the certification, the calls overlap and share one request. Were both sent, the
    // second would find the vehicle gone and report a failure.
    const [first, second] = await Promise.all([apis.driverCarUnbind('802'), apis.driverCarUnbind('802')]);
    expect([first.success, first.message, second]).toEqual([true, '解绑成功', first]);
    expect(requests('driverAccount/driverCar/unbind')).toHaveLength(1);
    expect((await apis.driverCarList()).data?.map((c) => c.plateNumber)).toEqual([
      '蒙A12345',
      '蒙K56789',
      '蒙KD12345',
      '蒙K24680',
      '蒙KD67890',
      '蒙KD35791',
    ]);
    // Made after the first has finished, this call gets an answer of its own: sharing lasts only
    // while a call is under way.
    const again = await apis.driverCarUnbind('802');
    expect([again.success, again.message]).toEqual([false, '车辆不存在']);
  });
});

describe('the fake vehicle list', () => {
  it.each([
    [CARS_MANY, 35],
    [CARS_NONE, 0],
  ])('answers behind the switch %s that many vehicles', async (name, count) => {
    ctx.server.fake.state('prd').switches.push(name);
    const cars = (await apis.driverCarList()).data ?? [];
    // The size of the set equals the count only when no plate occurs twice, so the 35 vehicles are
    // all different.
    expect([cars.length, new Set(cars.map((c) => c.plateNumber)).size]).toEqual([count, count]);
  });

  it("settles a vehicle's pending platform after the scripted number of platform lists, and fails an unknown id", async () => {
    // With afterCalls at 2 the first list still answers 2, the second already answers 1, and the
    // status stays there.
    ctx.server.fake.state('prd').certification.carSettle = { plateNumber: '蒙A12345', sn: 5, afterCalls: 2 };
    const status = async () => (await apis.carPlatformList('蒙A12345')).data?.find((e) => e.platformSn === 5)?.auditStatus;
    // The awaits in the array run one after another, so the three lists are counted in this order.
    expect([await status(), await status(), await status()]).toEqual([2, 1, 1]);
    const unknown = await apis.driverCarView('404');
    expect([unknown.success, unknown.message]).toEqual([false, '车辆不存在']);
  });
});

describe('the fake platform un-binding and pending certification', () => {
  it('answers the conditions per platform and un-binds only with the SMS code', async () => {
    expect((await apis.logoffPlatformCheck(3)).data).toEqual({ noCompleteWaybillCount: 0, noPayWaybillCount: 0, walletBalance: 0 });
    // Platform 7 has something in the way, one waybill not completed and 12.5 in the wallet, where
    // platform 3 has zeros throughout.
    expect((await apis.logoffPlatformCheck(7)).data).toEqual({ noCompleteWaybillCount: 1, noPayWaybillCount: 0, walletBalance: 12.5 });
    expect((await apis.sendCodePlatform(3)).success).toBe(true);
    // The wrong code is tried first, while the platform is still bound; the right one then
    // succeeds, so a failed try does not block the next.
    const wrong = await apis.logoffPlatform('0000', 3);
    expect([wrong.success, wrong.message]).toEqual([false, '验证码错误或已过期']);
    expect((await apis.logoffPlatform('1234', 3)).success).toBe(true);
    // The platform stays listed, as one never submitted: no record and not certified.
    const unbound = (await apis.platformList()).data?.find((e) => e.platformSn === 3);
    expect([unbound?.id, unbound?.auditStatus]).toEqual([undefined, 0]);
  });

  it('moves a platform from review to certified after the scripted number of list calls', async () => {
    ctx.server.fake.state('prd').certification.settle = { sn: 5, afterCalls: 2 };
    const status = async () => (await apis.platformList()).data?.find((e) => e.platformSn === 5)?.auditStatus;
    // Each check makes a list call itself and so moves the count on: the first sees the review,
    // the second is the one that settles it. Another list call before these would shift both
    // results.
    expect(await status()).toBe(2);
    expect(await status()).toBe(1);
  });
});

describe('request logs of the certification area', () => {
  it('show the ID number of an answer by its last four characters', async () => {
    await apis.driverAuditView();
    // Lets queued work finish before the log is searched; an entry not yet there would make the
    // cast below hide an undefined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const log = LogStorage.instance.logs.find((l) => l instanceof HttpLog && l.url.includes('driverAudit/info')) as HttpLog;
    const text = JSON.stringify(log.toJson());
    expect(text).not.toContain('110101199003071234');
    // The quotes belong to the expected text, so it must be the whole value, with nothing readable
    // ahead of the stars.
    expect(text).toContain('"**************1234"');
  });
});
