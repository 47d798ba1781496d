// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAY, monthStart, shanghaiText, TODAY } from './clock.ts';
import { DEMO_PLACES, placeNamed } from './places.ts';
import { callRoute } from './route-calls.ts';
import { ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { plateOf } from './routes/demo-vehicles.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { PAID_MONTHS, TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { truckFreeOn } from './routes/waybill-trucks.ts';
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
        const free = truckFreeOn(3);
        const made = await call('dispatch/appoint/create', { sourceId: '5002', carId: free, plateNumber: plateOf(free), payType: 1 });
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

  it('the home tab and the frequent routes recommend only sources whose detail is open to booking', async () => {
    const recommended = await rows('dispatch/source/adviceList');
    const details = await Promise.all(recommended.map((s) => call('dispatch/source/detail', { id: String(s.id) })));
    expect(recommended.length).toBeGreaterThan(0);
    expect(details.filter((d) => d.sourceStatus !== 1).map((d) => [d.id, d.sourceStatus])).toEqual([]);
  });
});

describe('the records are dated around the day the server started', () => {
  const epoch = (t: unknown) => (typeof t === 'number' ? t : Date.parse(`${String(t).replace(' ', 'T')}+08:00`));

  const RECENT = TODAY - 40 * DAY;
  // The waybills reach back to the earliest month that paid the driver a freight.
  const FIRST_PAID_MONTH = monthStart(TODAY, PAID_MONTHS);
  it.each([
    ['the source hall', 'dispatch/source/pageList', 'createTime', RECENT],
    ['the bookings', 'dispatch/appoint/page', 'createTime', RECENT],
    ['我的订单', 'dispatch/appoint/allPage', 'displayCreateTime', FIRST_PAID_MONTH],
    ['the coal pickup orders', 'driverAccount/voucher/pageList', 'updateTime', RECENT],
    ['the waybills', 'freight/waybill/pageList', 'createTime', FIRST_PAID_MONTH],
    ['the messages', 'freight/waybill/message/page', 'createTime', RECENT],
  ])('%s: the newest this morning, none older than it reaches back', async (_name, path, key, oldest) => {
    const times = (await rows(path))
      .map((r) => r[key])
      .filter((t) => t != null)
      .map(epoch);
    expect(times.length).toBeGreaterThan(5);
    expect(shanghaiText(Math.max(...times)).slice(0, 10)).toBe(shanghaiText(TODAY).slice(0, 10));
    expect(Math.min(...times)).toBeGreaterThan(oldest);
  });

  it("a signed waybill's number carries the Shanghai date it was taken on, and no two waybills share a number", () => {
    for (const w of TALLY_WAYBILL_FIXTURES) {
      expect(String(w.no).slice(2, 10), String(w.no)).toBe(shanghaiText(Number(w.createTime)).slice(0, 10).replaceAll('-', ''));
    }
    const numbers = [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES].map((w) => w.no);
    expect(new Set(numbers).size).toBe(numbers.length);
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
