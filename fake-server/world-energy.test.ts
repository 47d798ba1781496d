// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shanghaiText } from './clock.ts';
import { CHARGING_PLATFORM, ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { CAR_CHARGING } from './routes/charge-orders.ts';
import { GUN_CHARGING, GUN_UNAVAILABLE } from './routes/electric.ts';
import { freshState, type FakeState } from './state.ts';
import { testCalls } from './test-calls.ts';

// One energy card: a refuel or a charge made through one route shows on the
// card, its bills, coupons and orders, and every page reads the card alike.

type Row = Record<string, unknown>;

let state: FakeState;
/** The bearer token of the calls: the demo driver's unless a test signs another account in. */
let token: string;

const { call, rows } = testCalls(
  () => state,
  () => token,
);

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

  /** The gun `connectorId` as its station's detail and its connector detail read it, and the station's idle count. */
  async function gunRead(connectorId: number): Promise<[unknown, unknown, unknown]> {
    const connector = await call('driverAccount/driverElectric/connectorInfo', { connectorId });
    const station = await call('driverAccount/driverElectric/info', { id: connector.stationId });
    const guns = (station.electricEquipmentVos as Row[]).flatMap((p) => p.connectorList as Row[]);
    return [guns.find((g) => g.id === connectorId)!.statusCode, connector.connector.statusCode, station.idleParkNum];
  }

  it.each([
    ["the demo driver's", 60001],
    ["another driver's", 69001],
  ])('a gun takes one charge at a time: the gun of %s running charge reads charging and refuses a start', async (_whose, id) => {
    const running = state.chargeOrders.orders.find((o) => o.id === id)!;
    const gun = Number(running.connectorId);
    const [, , idle] = await gunRead(gun);
    expect((await gunRead(gun)).slice(0, 2)).toEqual([GUN_CHARGING, GUN_CHARGING]);
    const electric = (await call('driverAccount/driverCar/listByPlatform', { platformSn: CHARGING_PLATFORM })).filter(
      (c: Row) => c.energyType === '电' && c.auditStatus === 1 && c.plateNumber === '蒙KD12345',
    );
    const start = () =>
      call('driverAccount/driverElectric/order', {
        sn: CHARGING_PLATFORM,
        carId: Number(electric[0].whDriverCarId),
        connectorId: gun + 100000,
        prepaidAmount: 100,
      });
    const before = await balance();
    await expect(start()).rejects.toThrow(GUN_UNAVAILABLE);
    expect(await balance()).toBe(before);
    // Stopped, the gun is back to its own state; an idle one is counted idle again, never while it charged.
    running.status = 1;
    const [own, , idleAfter] = await gunRead(gun);
    expect([own === GUN_CHARGING, Number(idleAfter) - Number(idle)]).toEqual([false, own === 1 ? 1 : 0]);
    expect((await start()).order.connectorId).toBe(gun);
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

describe('the same record reads the same everywhere', () => {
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
