// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, shanghaiText, TODAY } from './clock.ts';
import { DEMO_PLACES, placeNamed } from './places.ts';
import { callRoute } from './route-calls.ts';
import { CHARGING_PLATFORM, ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { REVIEWS_PASS } from './routes/certification-cars.ts';
import { NEW_VEHICLE_PLATE } from './routes/certification-ocr.ts';
import { CAR_CHARGING } from './routes/charge-orders.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { SCAN_CODES, SOURCES_BY_CODE } from './scan-codes.ts';
import { freshState, type FakeState } from './state.ts';

// One world: what one route makes or holds, the others list and resolve.

type Row = Record<string, unknown>;

let state: FakeState;
/** The bearer token of the calls: the demo driver's unless a test signs another account in. */
let token: string;

/** The data of the demo driver's call, or the failure's message as an error. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
async function call(path: string, params: Row = {}): Promise<any> {
  const answer = await callRoute(state, token, path, params);
  if (!answer.ok) throw new Error(answer.message);
  return 'raw' in answer ? answer.raw : answer.data;
}

const rows = async (path: string, params: Row = {}) => ((await call(path, { page: 1, rows: 500, ...params })) as { rows: Row[] }).rows;
const plates = (cars: Row[]) => cars.map((c) => c.plateNumber);

/** A refuel of 300 元 at the first station's first gun for 蒙A12345, with the coupons `voucherIds`. */
const refuel = (voucherIds = '') =>
  call('driverAccount/driverOil/refuel', {
    checkCode: '1234',
    sn: ENERGY_PLATFORM,
    whId: 7001,
    gunId: 1001,
    payWay: 0,
    orderAmount: '300',
    plateNo: '蒙A12345',
    voucherIds,
  });

/** A charge of 100 元 started at gun 9101 with the certified electric car: the answer's order and periods. */
async function startCharge(): Promise<{ order: Row; orderDetail: Row[] }> {
  const [car] = (await call('driverAccount/driverCar/listByPlatform', { platformSn: CHARGING_PLATFORM })).filter(
    (c: Row) => c.energyType === '电' && c.auditStatus === 1,
  );
  return call('driverAccount/driverElectric/order', {
    sn: CHARGING_PLATFORM,
    carId: Number(car.whDriverCarId),
    connectorId: 9101,
    prepaidAmount: 100,
  });
}

beforeEach(() => {
  state = freshState();
  token = 'demo';
});
afterEach(() => vi.useRealTimers());

describe('a record made through one route shows in the others', () => {
  it.each([
    [
      'a booking',
      async () => {
        const made = await call('dispatch/appoint/create', { sourceId: '5002', carId: '801', plateNumber: '蒙A12345', payType: 1 });
        return {
          created: made.appointId,
          'the booking list': (await rows('dispatch/appoint/page'))[0].id,
          我的订单: (await rows('dispatch/appoint/allPage'))[0].appointId,
          'the detail': (await call('dispatch/appoint/detail', { appointId: made.appointId })).id,
        };
      },
    ],
    [
      'a taken order',
      async () => {
        const [car] = await call('driverAccount/driverCar/listByPlatform', { platformSn: 3 });
        const params = { sourceId: 8001, carId: car.whDriverCarId, whPlatformSn: 3, isban: 1 };
        await call('freight/waybill/takeOrderCheck', params);
        const taken = await call('freight/waybill/takeOrder', params);
        return {
          created: taken.id,
          网络货运: (await rows('freight/waybill/pageList'))[0].id,
          // Every other row of the list sends its numbers as texts.
          我的订单: Number((await rows('dispatch/appoint/allPage')).find((r) => Number(r.orderType) === 2)?.waybillId),
          'the detail': (await call('freight/waybill/detail', { id: taken.id, whPlatformSn: 3 })).waybill.id,
        };
      },
    ],
    [
      'a fuel payment',
      async () => {
        const paid = await refuel();
        return { created: paid.no, 'the energy orders': (await rows('driverAccount/driverOil/orderList'))[0].no };
      },
    ],
    [
      'a stopped charge',
      async () => {
        const { order } = await startCharge();
        await call('driverAccount/driverElectric/stopCharge', { orderId: order.id });
        for (let i = 0; i < 2; i++) await call('driverAccount/driverElectric/orderDetail', { id: order.id });
        const finished = await rows('driverAccount/driverElectric/orderList', { status: 1 });
        return { created: order.id, 'the finished charges': finished[0].id };
      },
    ],
  ])('%s', async (_name, make) => {
    const seen = await make();
    expect(Object.values(seen).every((id) => id === seen.created)).toBe(true);
    expect(seen.created).toBeDefined();
  });
});

describe("a freight line's payment", () => {
  it('names the card its bill line names', async () => {
    const months = await rows('driverAccount/driverBill/bill/page', { rows: 20 });
    const lines = months.flatMap((m) => m.list as Row[]).filter((l) => l.bizType !== 2 && l.bankCardNo);
    expect(new Set(lines.map((l) => l.bankCardNo)).size).toBeGreaterThan(1);
    for (const line of lines) {
      const paid = await call('driverAccount/driverBill/driverCapitalDetail', { wayBillNo: line.bizNo, platformSn: line.platformSn });
      expect([line.bizNo, String(paid.desensitizationAccNo).slice(-4)]).toEqual([line.bizNo, String(line.bankCardNo).slice(-4)]);
    }
  });
});

describe('a payment shows on the other routes', () => {
  const balance = async () => (await call('driverAccount/driverOil/getCapital')).info.balance;

  it('a refuel with a coupon: the coupon is used from then on, the balance and the order carry what was paid', async () => {
    const [coupon] = await rows('driverAccount/oilVoucher/pageList', { status: 0 });
    const before = Math.round((await balance()) * 100);
    const paid = await refuel(String(coupon.id));
    expect((await rows('driverAccount/oilVoucher/pageList', { status: 0 })).map((c) => c.id)).not.toContain(coupon.id);
    expect((await rows('driverAccount/oilVoucher/pageList', { status: 1 })).map((c) => c.id)).toContain(coupon.id);
    await expect(refuel(String(coupon.id))).rejects.toThrow('消费券不可用');
    expect(await balance()).toBe((before - 30_000 + Number(coupon.faceValue) * 100) / 100);
    const [bill] = await rows('driverAccount/driverOil/paymentList', { sn: ENERGY_PLATFORM });
    expect([bill.no, bill.bizType, bill.driverAmount]).toEqual([paid.no, '1', 300 - Number(coupon.faceValue)]);
    const [order] = await rows('driverAccount/driverOil/orderList');
    expect([order.no, order.orderAmount, order.voucherAmount, order.driverAmount]).toEqual([
      paid.no,
      300,
      coupon.faceValue,
      300 - Number(coupon.faceValue),
    ]);
  });

  it('a started charge holds its prepaid amount on the card; the stopped one is paid by the money its finished order shows', async () => {
    vi.useFakeTimers({ now: state.madeAt, toFake: ['Date'] });
    const card = async () => {
      const { info, list } = await call('driverAccount/driverOil/getCapital');
      const start = await call('driverAccount/driverOil/getCapitalInfo', { sn: CHARGING_PLATFORM });
      expect([list.find((c: Row) => c.sn === CHARGING_PLATFORM).balance, start.balance, start.eleFrozen]).toEqual([
        info.balance,
        info.balance,
        info.eleFrozen,
      ]);
      return [info.balance, info.eleFrozen, info.used];
    };
    const [balanceBefore, frozen, used] = await card();
    const { order } = await startCharge();
    expect(await card()).toEqual([(Math.round(balanceBefore * 100) - 10_000) / 100, (Math.round(frozen * 100) + 10_000) / 100, used]);
    vi.setSystemTime(state.madeAt + 10 * 60_000);
    await call('driverAccount/driverElectric/orderDetail', { id: order.id });
    await call('driverAccount/driverElectric/stopCharge', { orderId: order.id });
    for (let i = 0; i < 2; i++) await call('driverAccount/driverElectric/orderDetail', { id: order.id });
    const [finished] = await rows('driverAccount/driverElectric/orderList', { status: 1 });
    expect(finished.id).toBe(order.id);
    expect(finished.driverTotalMoney).toBeGreaterThan(0);
    // Ten minutes at 60 kW fill a 300 kWh battery by about three percent.
    expect([finished.startSoc, finished.endSoc]).toEqual([20, 23]);
    const cost = Math.round(Number(finished.driverTotalMoney) * 100);
    const [bill] = await rows('driverAccount/driverOil/paymentList', { sn: CHARGING_PLATFORM });
    expect([bill.no, bill.bizType, bill.driverAmount]).toEqual([finished.no, '2', finished.driverTotalMoney]);
    expect(await card()).toEqual([(Math.round(balanceBefore * 100) - cost) / 100, frozen, (Math.round(used * 100) + cost) / 100]);
  });

  it('a car charges once at a time: a start on a charging car is refused, holding nothing', async () => {
    const start = (carId: number) =>
      call('driverAccount/driverElectric/order', { sn: CHARGING_PLATFORM, carId, connectorId: 9101, prepaidAmount: 100 });
    const electric = (await call('driverAccount/driverCar/listByPlatform', { platformSn: CHARGING_PLATFORM })).filter(
      (c: Row) => c.energyType === '电' && c.auditStatus === 1,
    );
    const [free, charging] = ['蒙KD12345', '蒙KD35791'].map((plate) =>
      Number(electric.find((c: Row) => c.plateNumber === plate).whDriverCarId),
    );
    const before = await balance();
    await expect(start(charging)).rejects.toThrow(CAR_CHARGING);
    expect(await balance()).toBe(before);
    const { order } = await start(free);
    await expect(start(free)).rejects.toThrow(CAR_CHARGING);
    await call('driverAccount/driverElectric/stopCharge', { orderId: order.id });
    for (let i = 0; i < 2; i++) await call('driverAccount/driverElectric/orderDetail', { id: order.id });
    expect((await start(free)).order.plateNumber).toBe('蒙KD12345');
  });

  it('a charge is not started for more than the balance holds', async () => {
    // A payment that leaves 50 元 on the card.
    const spend = Math.round((await balance()) * 100) - 5_000;
    state.energy.payments.unshift({
      no: 'ZF1',
      sn: ENERGY_PLATFORM,
      driverId: '10001',
      driverAmount: spend / 100,
      createTime: String(Date.now()),
    });
    await expect(startCharge()).rejects.toThrow('补能卡可用余额不足');
    expect(await balance()).toBe(50);
  });

  it('a fresh state starts from the fixtures, whatever was paid in another', async () => {
    const [coupon] = await rows('driverAccount/oilVoucher/pageList', { status: 0 });
    const first = await balance();
    const paid = await refuel(String(coupon.id));
    state = freshState();
    expect(await balance()).toBe(first);
    expect((await rows('driverAccount/oilVoucher/pageList', { status: 0 })).map((c) => c.id)).toContain(coupon.id);
    expect((await rows('driverAccount/driverOil/orderList')).map((o) => o.no)).not.toContain(paid.no);
  });
});

describe('every number the app follows resolves', () => {
  it('the goods source of every waybill, that of a finished one still taking orders', async () => {
    for (const w of [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES]) {
      const source = await call('freight/source/detail', { sourceNo: w.sourceNo, whPlatformSn: w.whPlatformSn });
      expect([source.sourceNo, source.whPlatformSn]).toEqual([w.sourceNo, w.whPlatformSn]);
    }
    const again = WAYBILL_FIXTURES.find((w) => w.bussStatus === 4 && w.whPlatformSn === 3 && w.sourceStatus === 2)!;
    const [car] = await call('driverAccount/driverCar/listByPlatform', { platformSn: 3 });
    await expect(
      call('freight/waybill/takeOrderCheck', { sourceId: again.sourceId, carId: car.whDriverCarId, whPlatformSn: 3 }),
    ).resolves.toBeNull();
  });

  it('the codes the fake prints', async () => {
    const goods = new URL(SCAN_CODES.ownGoodsSource).searchParams.get('sourceId');
    expect((await call('freight/source/detail', { id: Number(goods) })).id).toBe(Number(goods));
    for (const id of [new URL(SCAN_CODES.ownDispatchSource).searchParams.get('sourceId'), SOURCES_BY_CODE[SCAN_CODES.wechatDispatchSource]])
      expect((await call('dispatch/source/detail', { id })).id).toBeDefined();
  });

  it("a booking's coal pickup order", async () => {
    const vouchers = new Set((await rows('driverAccount/voucher/pageList')).map((o) => o.voucherNo));
    const numbers = (await rows('dispatch/appoint/page')).map((b) => b.coalMineNumber).filter(Boolean);
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.filter((n) => !vouchers.has(n))).toEqual([]);
  });
});

describe('the same record reads the same everywhere', () => {
  it("one person, one mobile: a fleet leader of the take-order page named as a line place's contact has that contact's number", async () => {
    const contacts = new Map(DEMO_PLACES.flatMap((p) => (p.contact ? [[p.contact, p.tel] as const] : [])));
    const leaders: Row[] = [];
    for (const sn of [3, 5]) leaders.push(...((await call('driverAccount/driverOil/cdriverList', { sn })) as Row[]));
    const strangers = leaders.filter((l) => contacts.has(String(l.driverName)) && contacts.get(String(l.driverName)) !== l.driverMobile);
    expect(strangers.map((l) => `${String(l.driverName)} ${String(l.driverMobile)}`)).toEqual([]);
  });

  it('one vehicle set: every car offered is in 车辆管理, with the platform id an order sends', async () => {
    const managed = plates(await call('driverAccount/driverCar/list'));
    const offered: unknown[] = await call('driverAccount/driverOil/oilPlateNoList', { sn: ENERGY_PLATFORM });
    for (const sn of [0, 3, 6, 111]) {
      const cars: Row[] = await call('driverAccount/driverCar/listByPlatform', { platformSn: sn });
      expect(cars.every((c) => typeof c.whDriverCarId === 'string' && /^\d+$/.test(c.whDriverCarId))).toBe(true);
      offered.push(...plates(cars));
    }
    expect(offered.filter((p) => !managed.includes(p))).toEqual([]);
  });

  it('one energy balance on 我的, the fuel payment and the charge start; a payment lowers it everywhere', async () => {
    const balances = async () => [
      (await call('driverAccount/driverOil/getCapital')).info.balance,
      (await call('driverAccount/driverOil/getCapitalInfo', { sn: ENERGY_PLATFORM })).balance,
      (await call('driverAccount/driverOil/getCapitalInfo', { sn: CHARGING_PLATFORM })).balance,
    ];
    const [before] = await balances();
    expect(await balances()).toEqual([before, before, before]);
    await refuel();
    const after = (Math.round(before * 100) - 30_000) / 100;
    expect(await balances()).toEqual([after, after, after]);
  });

  it('coupons: the usable ones are valid today, the expired ones ended before it, and a refuel takes no expired one', async () => {
    const now = Date.now();
    const coupons = await rows('driverAccount/oilVoucher/pageList');
    const usable = coupons.filter((c) => c.status === 0);
    const expired = coupons.filter((c) => c.status === 2);
    expect(usable.every((c) => Number(c.useEndTime) > now && Number(c.useStartTime ?? 0) < now)).toBe(true);
    expect(expired.length > 0 && expired.every((c) => Number(c.useEndTime) < now)).toBe(true);
    const pay = (voucherIds: unknown) => refuel(String(voucherIds));
    await expect(pay(expired[0].id)).rejects.toThrow('消费券不可用');
    await expect(pay(usable[0].id)).resolves.toBeDefined();
  });

  it('the queue place, the same on the home card and the queue page, moving on only with time', async () => {
    vi.useFakeTimers({ now: state.madeAt, toFake: ['Date'] });
    const place = async () => (await call('dispatch/coalBill/queueDetail', { number: TMD_NUMBER.queued })).carQueue.number;
    expect([await place(), await place()]).toEqual([12, 12]);
    vi.setSystemTime(state.madeAt + 11 * 60_000);
    expect(await place()).toBe(10);
  });

  it('a coal pickup order is the signed-in driver’s and names him', async () => {
    const { driver } = await call('driverAccount/driver/info');
    const orders = await rows('driverAccount/voucher/pageList');
    const detail = await call('driverAccount/voucher/detailPlus', { voucherNo: orders[0].voucherNo });
    const named = [...orders, detail].map((o) => [o.driverName, o.driverPhone]);
    expect(named.filter(([name, phone]) => name !== driver.name || phone !== driver.mobile)).toEqual([]);
    expect(driver.name).toBe('张建国');
  });

  it.each(['13800000002', '13800000005'])(
    'account %s has none of the demo driver’s trucks, coal pickup orders or fuel orders',
    async (mobile) => {
      const [order] = await rows('driverAccount/voucher/pageList');
      const [fuel] = (await call('driverAccount/driverOil/orderList', { page: 1, rows: 10 })).rows as Row[];
      const [car] = (await call('driverAccount/driverCar/list')) as Row[];
      token = 'tok-other';
      state.sessions[token] = mobile;
      expect(await rows('driverAccount/voucher/pageList')).toEqual([]);
      await expect(call('driverAccount/voucher/detailPlus', { voucherNo: order.voucherNo })).rejects.toThrow('提煤单不存在');
      await expect(call('dispatch/coalBill/finishCoalBill', { number: order.voucherNo })).rejects.toThrow();
      expect((await call('driverAccount/driverOil/orderList', { page: 1, rows: 10 })).rows).toEqual([]);
      for (const list of ['rechargeList', 'paymentList'])
        expect((await call(`driverAccount/driverOil/${list}`, { sn: ENERGY_PLATFORM, page: 1, rows: 10 })).rows).toEqual([]);
      await expect(call('driverAccount/driveScore/addDriverScore', { orderNo: fuel.no, score: 5 })).rejects.toThrow('订单不存在');
      await expect(call('driverAccount/driverCar/get', { id: car.id })).rejects.toThrow('车辆不存在');
      await expect(call('driverAccount/driverCar/unbind', { id: car.id })).rejects.toThrow('车辆不存在');
      await expect(call('driverAccount/driverCar/gis/location', { plateNumber: car.plateNumber })).rejects.toThrow('车辆不存在');
      const plates = ((await call('driverAccount/driverCar/list')) as Row[]).map((c) => c.plateNumber);
      expect(plates).not.toContain(car.plateNumber);
      expect(await call('driverAccount/driverOil/oilPlateNoList', { sn: ENERGY_PLATFORM })).toEqual(plates);
    },
  );

  it("a booking's coal pickup order names the driver of the booking, the demo driver", async () => {
    const { driver } = await call('driverAccount/driver/info');
    const booking = (await rows('dispatch/appoint/page')).find((b) => b.coalMineNumber && b.driverMobile);
    const bill = await call('dispatch/coalBill/coalBillDetail', { id: booking!.id });
    expect([bill.driverName, bill.driverPhone]).toEqual([driver.name, driver.mobile]);
  });

  it('every source card of the hall and the home lists gives the publishing time of its detail', async () => {
    const cards = [
      ...(await rows('dispatch/source/pageList')),
      ...(await rows('dispatch/source/adviceList')),
      ...(await rows('dispatch/source/backList')),
    ];
    expect(cards.length).toBeGreaterThan(120);
    const differing: unknown[] = [];
    for (const card of cards) {
      const detail = await call('dispatch/source/detail', { id: String(card.id) });
      if (card.createTime !== undefined && detail.updateTime !== card.createTime)
        differing.push([card.id, card.createTime, detail.updateTime]);
    }
    expect(differing).toEqual([]);
  });

  it('a started charge is priced on the charging page as the start page priced the gun', async () => {
    const [car] = (await call('driverAccount/driverCar/listByPlatform', { platformSn: CHARGING_PLATFORM })).filter(
      (c: Row) => c.energyType === '电' && c.auditStatus === 1,
    );
    const at = shanghaiText(Date.now());
    const minute = (t: unknown) => Number(String(t).slice(0, 2)) * 60 + Number(String(t).slice(3, 5));
    const nowMinute = minute(at.slice(11));
    // The start page: the gun's fee period holding the time of day, an overnight one running past midnight.
    const { electricChargeFeeVos: fees } = await call('driverAccount/driverElectric/connectorInfo', { connectorId: 9101 });
    const fee = (fees as Row[]).find((f) => {
      const [from, to] = [minute(f.startTime), minute(f.endTime)];
      return from < to ? from <= nowMinute && nowMinute < to : nowMinute >= from || nowMinute < to;
    })!;
    const startPrice = Number(fee.electricityFee) + Number(fee.serviceFee);
    // The charging page: the order's electricity price, else its period in force's, and that period's service price.
    const charging = ({ order, orderDetail }: { order: Row; orderDetail: Row[] }) => {
      const period = orderDetail.find((p) => String(p.detailStartTime) <= at && at < String(p.detailEndTime))!;
      return Number(order.driverElecPrice ?? period.driverElecPrice) + Number(period.driverServicePrice);
    };
    const started = await call('driverAccount/driverElectric/order', {
      sn: CHARGING_PLATFORM,
      carId: Number(car.whDriverCarId),
      connectorId: 9101,
      prepaidAmount: 100,
    });
    const later = await call('driverAccount/driverElectric/orderDetail', { id: started.order.id });
    expect([charging(started), charging(later)]).toEqual([startPrice, startPrice]);
    expect(later.order.totalPower).toBeLessThan(0.1);
  });
});

describe('the records are dated around the day the server started', () => {
  const epoch = (t: unknown) => (typeof t === 'number' ? t : Date.parse(`${String(t).replace(' ', 'T')}+08:00`));

  it.each([
    ['the source hall', 'dispatch/source/pageList', 'createTime'],
    ['the bookings', 'dispatch/appoint/page', 'createTime'],
    ['我的订单', 'dispatch/appoint/allPage', 'displayCreateTime'],
    ['the coal pickup orders', 'driverAccount/voucher/pageList', 'updateTime'],
    ['the waybills', 'freight/waybill/pageList', 'createTime'],
    ['the messages', 'freight/waybill/message/page', 'createTime'],
  ])('%s: the newest this morning, none older than the last 40 days', async (_name, path, key) => {
    const times = (await rows(path))
      .map((r) => r[key])
      .filter((t) => t != null)
      .map(epoch);
    expect(times.length).toBeGreaterThan(5);
    expect(shanghaiText(Math.max(...times)).slice(0, 10)).toBe(shanghaiText(TODAY).slice(0, 10));
    expect(Math.min(...times)).toBeGreaterThan(TODAY - 40 * DAY);
  });

  it("a signed waybill's number carries the Shanghai date it was taken on, and no two waybills share a number", () => {
    for (const w of TALLY_WAYBILL_FIXTURES) {
      expect(String(w.no).slice(2, 10), String(w.no)).toBe(shanghaiText(Number(w.createTime)).slice(0, 10).replaceAll('-', ''));
    }
    const numbers = [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES].map((w) => w.no);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('what the driver adds under 我的', () => {
  /** The vehicle wizard's submit of the licence photo named for a new vehicle, on the platforms `sns`. */
  const submitCar = (sns: number[]) =>
    call('driverAccount/driverCar/authentication', {
      plateNumber: NEW_VEHICLE_PLATE,
      owner: '张建国',
      modelType: '重型自卸货车',
      drivingLicense: '/files/1',
      drivingLicenseBack: '/files/2',
      totalWeight: 8.8,
      length: 6.8,
      energyTypeCode: 'B',
      tractionTotalWeight: 40,
      plateColor: '黄色',
      licenseCheckEndDate: '2027-05-31',
      drivingLicenseEndDate: '2036-05-01',
      transportUrl: '/files/3',
      transportCode: '150100654321',
      transportEndDate: '2036-07-01',
      isGua: false,
      platformSnList: sns,
    });
  const offered = async (sn: number) => plates(await call('driverAccount/driverCar/listByPlatform', { platformSn: sn }));

  it('a vehicle stays in review, and once passed is offered on the platforms it was sent to, with the platform id an order sends', async () => {
    await submitCar([0]);
    expect(plates(await call('driverAccount/driverCar/list'))).toContain(NEW_VEHICLE_PLATE);
    expect(await offered(0)).not.toContain(NEW_VEHICLE_PLATE);

    state.switches.push(REVIEWS_PASS);
    await submitCar([0]);
    // Its platform list offers the open freight platforms the driver is certified or in review on.
    const { auditPlatforms } = await call('driverAccount/driverCar/platform/list', { plateNumber: NEW_VEHICLE_PLATE });
    expect(auditPlatforms.map((e: Row) => [e.platformSn, e.auditStatus])).toEqual([
      [0, 1],
      [3, 0],
      [5, 0],
    ]);
    expect(await offered(0)).toContain(NEW_VEHICLE_PLATE);
    expect(await call('driverAccount/driverOil/oilPlateNoList', { sn: ENERGY_PLATFORM })).toContain(NEW_VEHICLE_PLATE);
    expect(await offered(3)).not.toContain(NEW_VEHICLE_PLATE);

    await submitCar([3]);
    const car = (await call('driverAccount/driverCar/listByPlatform', { platformSn: 3 })).find(
      (c: Row) => c.plateNumber === NEW_VEHICLE_PLATE,
    );
    expect(car.whDriverCarId).toMatch(/^\d+$/);
    await expect(call('freight/waybill/takeOrderCheck', { sourceId: 8001, carId: car.whDriverCarId, whPlatformSn: 3 })).resolves.toBeNull();
  });

  it('a payee card, once passed, is offered on its platform by the id the platform knows it by, and a waybill takes it', async () => {
    state.switches.push(REVIEWS_PASS);
    await call('driverAccount/driverBank/authentication', {
      openName: '张建国',
      idcardCode: '110101199003071234',
      bankAccount: '6222020055667788',
      bankName: '中国工商银行',
      openMobile: '13812345678',
      platformSnList: [3],
      isOther: 0,
    });
    const listed: Row[] = await call('driverAccount/driverBank/listByPlatform', { platformSn: 3, idcardCode: '110101199003071234' });
    const card = listed.find((c) => c.bankAccount === '6222020055667788')!;
    expect([card.auditStatus, card.whDriverBankId]).toEqual([1, expect.stringMatching(/^\d+$/)]);
    const waybill = WAYBILL_FIXTURES.find((w) => w.whPlatformSn === 3 && w.bussStatus === 2)!;
    await call('freight/waybill/changeCard', { waybillId: waybill.id, bankCardId: card.whDriverBankId, whPlatformSn: 3 });
    const detail = await call('freight/waybill/detail', { id: waybill.id, whPlatformSn: 3 });
    expect(detail.waybill.bankCardNo).toBe('6222020055667788');
  });
});

describe('one set of payee cards per account', () => {
  const own = '110101199003071234';
  const tails = (cards: Row[]) => cards.map((c) => String(c.bankAccount).slice(-4));
  const signIn = (mobile: string) => {
    token = `cards-${mobile}`;
    state.sessions[token] = mobile;
  };

  it('every card a picker offers is a card of 资金账户 with its record on that platform, and another account has its own', async () => {
    for (const mobile of ['13800000000', '13800000005']) {
      signIn(mobile);
      const listed: Row[] = await call('driverAccount/driverBank/list');
      const byNumber = new Map(listed.map((c) => [c.bankAccount, c]));
      for (const sn of [0, 3, 5, 7, 9])
        for (const offered of (await call('driverAccount/driverBank/listByPlatform', { platformSn: sn })) as Row[]) {
          const records = (byNumber.get(offered.bankAccount)?.auditPlatforms ?? []) as Row[];
          expect(records.find((r) => r.id === offered.whDriverBankId)).toMatchObject({ platformSn: sn, auditStatus: offered.auditStatus });
        }
    }
    expect(tails(await call('driverAccount/driverBank/listByPlatform', { platformSn: 5 }))).toEqual(['9801', '9802']);
    signIn('13800000002');
    expect(await call('driverAccount/driverBank/list')).toEqual([]);
  });

  it('a card un-bound in 资金账户 is offered no more, while the waybill paid to it still names it', async () => {
    const onSeven = async () => tails(await call('driverAccount/driverBank/listByPlatform', { platformSn: 7, idcardCode: own }));
    expect(await onSeven()).toEqual(['1234', '7202']);
    const paid = WAYBILL_FIXTURES.find((w) => w.whPlatformSn === 7 && w.payStatus === 1)!;
    await call('driverAccount/driverBank/unbind', { id: '9101' });
    expect(await onSeven()).toEqual(['7202']);
    expect(tails(await call('driverAccount/driverBank/list'))).not.toContain('1234');
    await expect(call('driverAccount/driverBank/get', { id: '9107' })).rejects.toThrow('记录不存在');
    const detail = await call('freight/waybill/detail', { id: paid.id, whPlatformSn: 7 });
    expect(detail.waybill).toMatchObject({ bankCardId: 9107, bankCardNo: '6222021234561234', bankName: '中国工商银行' });
  });

  it.each([
    ['before loading', 1, null, 1],
    ['on the way', 2, null, 1],
    ['signed, its payment failed', 4, 2, 1],
    ['signed and unpaid', 4, 0, 0],
    ['signed and paid', 4, 1, 0],
    ['cancelled', 5, null, 0],
  ])('a waybill %s allows the change of card: %s', async (_when, status, pay, allowed) => {
    const w = state.waybills.find((x) => x.whPlatformSn === 3)!;
    Object.assign(w, { bussStatus: status, payStatus: pay });
    expect((await call('freight/waybill/detail', { id: w.id, whPlatformSn: 3 })).waybill.changeCardEnable).toBe(allowed);
    const change = call('freight/waybill/changeCard', { waybillId: w.id, bankCardId: '3201', whPlatformSn: 3 });
    await (allowed ? expect(change).resolves.toBeNull() : expect(change).rejects.toThrow('当前运单不可更换收款银行卡'));
  });

  it('a change of card takes only a card of the waybill’s platform', async () => {
    const w = state.waybills.find((x) => x.whPlatformSn === 3 && x.bussStatus === 2)!;
    await expect(call('freight/waybill/changeCard', { waybillId: w.id, bankCardId: '7201', whPlatformSn: 3 })).rejects.toThrow(
      '收款银行卡不存在',
    );
  });

  it.each([
    ['13800000000', [3, 9], [5, 7]],
    ['13800000005', [3, 5], [7, 9]],
  ])('account %s may certify a new card where its certification says it is certified', async (mobile, open, blocked) => {
    signIn(mobile);
    const certified = ((await call('driverAccount/driverAudit/platform/list')).auditPlatforms as Row[])
      .filter((e) => e.platformSn !== 0 && e.auditStatus === 1)
      .map((e) => e.platformSn);
    const standing = (await call('driverAccount/driverBank/platform/list', { bankAccount: '' })).auditPlatforms as Row[];
    const audited = standing.filter((s) => s.platformSn !== 0 && s.isAudit).map((s) => s.platformSn);
    expect([audited, standing.filter((s) => !s.isAudit).map((s) => s.platformSn)]).toEqual([open, blocked]);
    expect(audited).toEqual(certified);
  });
});

describe('a place stands where the one set of places has it', () => {
  it("every dispatch source's loading and unloading point of a demo place", async () => {
    const sources: Row[] = (await call('dispatch/source/pageList', { page: 1, rows: 200 })).rows;
    const points = sources.flatMap((s) => [s.sendAddressInfo, s.receiveAddressInfo] as Row[]);
    const known = points.filter((p) => DEMO_PLACES.some((d) => d.name === p.addressShortName));
    expect(new Set(known.map((p) => p.addressShortName)).size).toBeGreaterThanOrEqual(6);
    for (const p of known) {
      const d = placeNamed(String(p.addressShortName));
      expect([p.addressShortName, p.lat, p.lng, p.area, p.address]).toEqual([d.name, d.lat, d.lon, d.area, d.detail]);
    }
  });
});
