// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { user } from '@/saas-base/app/current-user';
import { withFakeApi } from '@/test/api-harness';

const ctx = withFakeApi();
// Logs in again before each test, so the test that removes the token doesn't affect the others.
beforeEach(() => {
  ctx.start();
  user.updateToken('tok-prd');
});

/**
 * The parameters of the requests the fake server received on a charging path, for checking what
 * was sent as well as what came back.
 */
const sent = (path: string) => ctx.server.fake.requests(`driverAccount/driverElectric/${path}`).map((r) => r.params);
/**
 * Wraps the data in a successful answer, so a failure seen by a test comes from reading the data
 * and not from the answer's own code.
 */
const script = (path: string, data: unknown) =>
  ctx.server.fake.script({ path: `driverAccount/driverElectric/${path}`, body: { success: true, code: 200, data } });

describe('the charging API', () => {
  it('pages stations with every key, nulls kept, and no "sn"', async () => {
    const r = await apis.driverElectricPage(1, 10, 39.605654, 109.787674);
    // Compared as text because `toEqual` ignores key order and undefined keys; this pins the
    // order, the nulls and the absence of "sn". The call takes latitude before longitude, while
    // the query has them the other way round.
    expect(JSON.stringify(sent('page')[0])).toBe(
      '{"page":1,"rows":10,"longitude":109.787674,"latitude":39.605654,"keyword":null,"stationType":null,"distance":null,"sort":null}',
    );
    expect(r.data).toHaveLength(10);
    // Nearest first, in metres from the query point.
    const distances = r.data!.map((s) => s.distance ?? Infinity);
    // A station without a distance counts as Infinity and so has to come last.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect([r.data?.[0].nameText, r.data?.[0].distance]).toEqual(['东胜物流园充电站', 0]);
    const hantai = r.data?.find((s) => s.nameText === '罕台镇超充站');
    // The tags arrive as one text and are split by the bean.
    expect([hantai?.tags, hantai?.stationLng, hantai?.isAdvocate, hantai?.distance]).toEqual([
      ['超充', '便利店', '洗车'],
      109.801,
      1,
      2053,
    ]);
    await apis.driverElectricInfo(8001, 39.6, 109.78);
    expect(sent('info')[0]).toEqual({ id: 8001, longitude: 109.78, latitude: 39.6 });
  });

  it('lists the running charges of the send-car page with every key of the query', async () => {
    const r = await apis.driverElectricOrderList(1, 100, 6, 0);
    // The status 0 asked for has to go out as 0; treating it as missing would send null and drop
    // the filter.
    expect(JSON.stringify(sent('orderList')[0])).toBe(
      '{"sn":6,"page":1,"rows":100,"id":null,"no":null,"stationId":null,"stationName":null,"connectorCode":null,"plateNumber":null,"driverName":null,"keyword":null,"status":0,"startTime":null,"endTime":null}',
    );
    // Two decimals are kept, so the second total reads "12.50" and not "12.5".
    expect(r.data?.map((o) => [o.id, o.stationNameText, o.isCharging, o.totalPowerText])).toEqual([
      [60001, '东胜物流园充电站', true, '36.42'],
      [60004, '铁西快充站', true, '12.50'],
    ]);
  });

  // Order lists are read more leniently than station lists: rows may be nested once more, and an
  // item of the wrong kind gives an order without fields where a station list would fail.
  it.each([
    ['an object holding its own rows', { rows: { rows: [{ id: 1 }] } }, [1]],
    ['an object without rows', { rows: {} }, []],
    ['an item that is a number, read as an empty order', { rows: [3] }, [undefined]],
  ])('reads an order list answer of %s', async (_name, data, ids) => {
    script('orderList', data);
    const r = await apis.driverElectricOrderList(1, 10, 6, undefined);
    expect(r.data?.map((o) => o.id)).toEqual(ids);
    // The ids alone can't tell an empty order from some other value without an id, so the class is
    // checked too.
    expect(r.data?.every((o) => o instanceof ElectricOrderBean)).toBe(true);
  });

  // Differs from the case of `rows` being an empty object, which gives an empty list: without the
  // key the data is undefined, yet the call still succeeds.
  it('gives a success without data when the list has no rows at all', async () => {
    script('orderList', { total: 0 });
    const r = await apis.driverElectricOrderList(1, 10, 6, undefined);
    expect([r.success, r.data]).toEqual([true, undefined]);
  });

  // One bad item is enough to fail the page, even a pile deep inside a station, because the error
  // raised there ends the whole read.
  it.each([
    ['a station item that is a number', 'page', { rows: [3] }],
    ['a pile that is no object', 'page', { rows: [{ electricEquipmentVos: ['x'] }] }],
  ])('fails the station list with code -1 for %s', async (_name, path, data) => {
    script(path, data);
    const r = await apis.driverElectricPage(1, 10, undefined, undefined);
    // The scripted answer said success with code 200, so the -1 and the message come from the
    // client's side.
    expect([r.success, r.code, r.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
  });

  // The platform in the result is the answer's and not an echo of the request: ZVEV-9201 was asked
  // with sn 6 and still gives undefined. `toEqual` takes an undefined key and a missing one as the
  // same.
  it.each([
    ['ZVEV-9102', { connectorId: 109102, sn: 6 }],
    ['ZVEV-9201', { connectorId: 109201, sn: undefined }],
    ['EVQR-NOGUN', { connectorId: undefined, sn: 6 }],
  ])('resolves the QR code %s to just its connector and platform', async (code, result) => {
    const r = await apis.driverElectricQrCode(code, 6);
    expect(sent('qrCode')[0]).toEqual({ sn: 6, qrCode: code });
    expect(r.data).toEqual(result);
  });

  // Numbers held in texts are refused here, unlike in the station records, and so is a list in
  // place of the object.
  it.each([{ connectorId: '12' }, { connectorId: 12, sn: '6' }, []])('fails the QR answer %j', async (data) => {
    script('qrCode', data);
    const r = await apis.driverElectricQrCode('x', 6);
    expect([r.success, r.code]).toEqual([false, -1]);
  });

  // Null is accepted where the text "12" is not: it means that no connector was named.
  it('reads a QR answer whose connector is null as naming none', async () => {
    script('qrCode', { connectorId: null, sn: 6 });
    expect((await apis.driverElectricQrCode('x', 6)).data).toEqual({ connectorId: undefined, sn: 6 });
  });

  // The steps share the state of the fake API and build on each other, so their order matters, and
  // an added detail call would shift the figures expected later.
  it('starts, follows and stops a charge on a scanned connector', async () => {
    const detail = await apis.driverElectricConnectorInfo(109203, 6);
    // The lookup uses the platform's id 109203, while the connector found carries its own id 9204.
    expect([detail.data?.connector?.id, detail.data?.toStationBean().nameText]).toEqual([9204, '康巴什南充电站']);
    const started = await apis.driverElectricOrder(7001, 109102, 100, 6);
    expect(JSON.stringify(sent('order')[0])).toBe('{"sn":6,"connectorId":109102,"carId":7001,"prepaidAmount":100}');
    expect([started.data?.statusText, started.data?.plateNumber, started.data?.orderDetail.length]).toEqual(['充电中', '蒙KD12345', 4]);
    // Same connector and amount as the order just started but another car, and the refusal's
    // message is about that car.
    const refused = await apis.driverElectricOrder(7003, 109102, 100, 6);
    expect([refused.success, refused.message]).toEqual([false, '车辆未认证或不是新能源车辆']);
    // Each detail of a running charge moves it on.
    const running = await apis.driverElectricOrderDetail(60001, 6);
    // The list shows this order at 36.42; one detail call brings it to 37.67, which is 1.25 more.
    expect([running.data?.isCharging, running.data?.totalPowerText, running.data?.remainingAmountText]).toEqual([true, '37.67', '45.38']);
    const records = await apis.driverElectricOrderStatusList(60001, 1, 6);
    expect(sent('orderStatusList')[0]).toEqual({ sn: 6, page: 1, rows: 10, orderId: 60001 });
    // Reading the records leaves the charge where the detail call put it. The cost of 54.62 and
    // the remaining 45.38 add up to 100.
    expect(records.data?.[0].description).toBe('已充 37.67度，费用 54.62元');
    expect((await apis.driverElectricStopCharge(60001, 6)).success).toBe(true);
    // Stopping takes effect in two steps: the first detail after the request shows the charge as
    // stopping, and the same call repeated shows it finished.
    expect((await apis.driverElectricOrderDetail(60001, 6)).data?.statusText).toBe('停止中');
    expect((await apis.driverElectricOrderDetail(60001, 6)).data?.statusText).toBe('已完成');
    expect((await apis.driverElectricLockDown(9104, 6)).success).toBe(true);
    // An order without detail rows gives an empty list and not undefined.
    expect((await apis.driverElectricOrderDetail(60002, 6)).data?.orderDetail).toEqual([]);
  });

  it("answers another driver's order with a failure, and nothing without a login", async () => {
    const other = await apis.driverElectricOrderDetail(69001, 6);
    // The message says the order doesn't exist, not that it belongs to someone else.
    expect([other.success, other.message]).toEqual([false, '充电订单不存在']);
    expect((await apis.driverElectricOrderStatusList(69001, 1, 6)).success).toBe(false);
    // Done last, because the checks above need the login to reach the ownership test.
    user.updateToken(undefined);
    expect((await apis.driverElectricOrderList(1, 10, 6, 0)).success).toBe(false);
  });
});
