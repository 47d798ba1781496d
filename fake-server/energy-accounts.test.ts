// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from './accounts.ts';
import { CHARGING_PLATFORM, ENERGY_PLATFORM, ENERGY_PLATFORMS } from './routes/certification-booking-car.ts';
import { freshState, type FakeState } from './state.ts';
import { testCalls } from './test-calls.ts';
import { otherTruck, signedInAs, walk } from './walk.ts';

// Each account's energy card: its figures summed from its own bills, its own
// coupons, and no record of another account's card read or spent.

type Row = Record<string, unknown>;

let state: FakeState;
let token: string;

/**
 * The helpers take functions and not values, because beforeEach and signIn assign state and token
 * anew. Values passed here would be read once, before the first test has set them.
 */
const { call, rows } = testCalls(
  () => state,
  () => token,
);
/**
 * Switches the account for the calls that follow. The session goes into the current state, so a
 * sign-in lasts until beforeEach makes the next one.
 */
const signIn = (mobile: string) => {
  token = `energy-${mobile}`;
  state.sessions[token] = mobile;
};
const yuan = (fen: number) => fen / 100;
/**
 * Each amount is rounded to whole fen before it is added, so no binary fraction builds up: 0.1 and
 * 0.2 元 become 10 and 20, and yuan(30) is 0.3. A missing or null member counts as 0.
 */
const sumFen = (list: Row[], member: string) => list.reduce((sum, row) => sum + Math.round(Number(row[member] ?? 0) * 100), 0);

/** The bills platform `sn` lists of the signed-in account's card. */
const billsOn = async (sn: number) => ({
  allocations: await rows('driverAccount/driverOil/rechargeList', { sn }),
  payments: await rows('driverAccount/driverOil/paymentList', { sn }),
});

/** The account's card as the totals answer it, the platforms keeping it, the bills the energy platform lists and the coupons. */
async function cardAndRows() {
  const { info, list } = await call('driverAccount/driverOil/getCapital');
  const sns: number[] = list.map((card: Row) => card.sn);
  // Only the energy platform's bills are read here. The summing test reads each platform's own
  // through billsOn, to show that they all give the same figures.
  const { allocations, payments } = await billsOn(ENERGY_PLATFORM);
  const coupons = await rows('driverAccount/oilVoucher/pageList', { sn: ENERGY_PLATFORM, status: null });
  return { info, list, sns, allocations, payments, coupons, stat: await call('driverAccount/oilVoucher/stat', { sn: ENERGY_PLATFORM }) };
}

/** A refuel of 300 元 at the first station's first gun. */
const PAY_300 = { checkCode: '1234', sn: ENERGY_PLATFORM, whId: 7001, gunId: 1001, payWay: 0, orderAmount: '300' };
/**
 * An empty voucherIds pays without a coupon, and an empty plateNo names no truck.
 */
const refuel = (plateNo: string, voucherIds: string) => call('driverAccount/driverOil/refuel', { ...PAY_300, plateNo, voucherIds });

beforeEach(() => {
  state = freshState();
  token = 'demo';
});

describe('one energy card per account', () => {
  it.each([
    ['the demo driver', DEMO_DRIVER],
    ['the order taker', ORDER_TAKER],
    ['the fleet leader', { mobile: '13800000002', name: '王志强' }],
  ])(
    "%s's card is summed from his own bills and held charges, every energy platform answering it and listing those bills, his coupons counted",
    async (_who, driver) => {
      signIn(driver.mobile);
      // A payment on the charging platform's card, beside the fixtures' bills on the energy platform's.
      if (driver === DEMO_DRIVER) await call('driverAccount/driverOil/refuel', { ...PAY_300, sn: CHARGING_PLATFORM, plateNo: '蒙A12345' });
      const { info, list, sns, coupons, stat } = await cardAndRows();
      expect(sns).toEqual(ENERGY_PLATFORMS);
      // Open charges come from two lists, asked by status 0 and by status 3. The filter then keeps
      // a row only if its own status is one of these or its orderStatus is 2, so a row in any
      // other stage adds nothing to the frozen sum.
      const held = (await rows('driverAccount/driverElectric/orderList', { status: 0 }))
        .concat(await rows('driverAccount/driverElectric/orderList', { status: 3 }))
        .filter((o) => o.status === 0 || o.status === 3 || o.orderStatus === 2);
      const frozen = sumFen(held, 'prepaidAmount');
      // The app shows one platform's card and its lists: on the test servers the charging platform's.
      for (const sn of sns) {
        const { allocations, payments } = await billsOn(sn);
        const total = sumFen(allocations, 'oilAmount');
        const used = sumFen(payments, 'driverAmount');
        // The balance is worked out in fen and divided once at the end: 100,000 allocated, 30,000
        // paid and 10,000 held would leave 60,000, or 600 元. The part paid by coupon counts under
        // send and does not lower the balance. The sn is added so that a failure shows which
        // platform differed.
        expect({ ...info, sn }).toMatchObject({
          driverName: driver.name,
          total: yuan(total),
          used: yuan(used),
          send: yuan(sumFen(payments, 'voucherAmount')),
          eleFrozen: yuan(frozen),
          balance: yuan(total - used - frozen),
        });
      }
      // With its sn set to 0, each platform's card must equal the total card member for member.
      expect(list.map((card: Row) => ({ ...card, sn: 0 }))).toEqual(sns.map(() => info));
      expect(stat).toEqual({ sendCount: coupons.length, sendAmount: yuan(sumFen(coupons, 'faceValue')) });
    },
  );

  it('the accounts hold different cards and coupons: the demo driver his bills, the order taker coupons only, the fleet leader nothing', async () => {
    const demo = await cardAndRows();
    signIn(ORDER_TAKER.mobile);
    const taker = await cardAndRows();
    signIn('13800000002');
    const leader = await cardAndRows();
    expect(demo.info.balance).toBeGreaterThan(0);
    expect([taker.info.balance, taker.allocations, taker.payments, taker.coupons.length]).toEqual([0, [], [], 4]);
    expect([leader.info.balance, leader.coupons, leader.stat]).toEqual([0, [], { sendCount: 0, sendAmount: 0 }]);
    // Compared by id, since two accounts may hold coupons of equal value and title without sharing
    // one.
    const ids = new Set(demo.coupons.map((c) => c.id));
    expect(taker.coupons.filter((c) => ids.has(c.id))).toEqual([]);
  });

  it("a coupon of another account is refused when used, and stays its owner's to use", async () => {
    // Read while the demo driver is still signed in through the first token; status 0 lists the
    // coupons that can still be used.
    const [theirs] = await rows('driverAccount/oilVoucher/pageList', { sn: ENERGY_PLATFORM, status: 0 });
    const before = (await cardAndRows()).info;
    signIn(ORDER_TAKER.mobile);
    // The plate is the order taker's own truck, so the refusal is about the coupon and not the
    // car. His card is empty too, yet the coupon is what the error names.
    await expect(refuel('蒙K3A752', String(theirs.id))).rejects.toThrow('消费券不可用');
    signIn(DEMO_DRIVER.mobile);
    expect((await rows('driverAccount/oilVoucher/pageList', { sn: ENERGY_PLATFORM, status: 0 })).map((c) => c.id)).toContain(theirs.id);
    expect((await cardAndRows()).info).toEqual(before);
    // The owner's payment with the same coupon goes through after the refused try, and the coupon
    // then moves from the status 0 list to the status 1 list.
    await refuel('蒙A12345', String(theirs.id));
    expect((await rows('driverAccount/oilVoucher/pageList', { sn: ENERGY_PLATFORM, status: 1 })).map((c) => c.id)).toContain(theirs.id);
  });

  it("a payment lowers its own account's card only", async () => {
    signIn(ORDER_TAKER.mobile);
    const taker = (await cardAndRows()).info;
    signIn(DEMO_DRIVER.mobile);
    const before = (await cardAndRows()).info.balance;
    await refuel('蒙A12345', '');
    // 300 元 is 30,000 fen. The subtraction is done in whole fen so that toBe can compare exactly.
    expect((await cardAndRows()).info.balance).toBe(yuan(Math.round(before * 100) - 30_000));
    signIn(ORDER_TAKER.mobile);
    expect((await cardAndRows()).info).toEqual(taker);
    await expect(refuel('蒙K3A752', '')).rejects.toThrow('油卡余额不足');
  });
  it.each([
    ["the order taker's truck", '蒙K3A752'],
    ['a plate nobody has', '京A00000'],
    ['no plate', ''],
  ])('a refuel for %s is refused, and neither pays nor orders', async (_what, plate) => {
    const before = await cardAndRows();
    // The count is kept as a number, because holding the array itself would compare it with its
    // own later contents.
    const orders = state.oil.orders.length;
    await expect(refuel(plate, '')).rejects.toThrow('车辆不存在');
    expect(await cardAndRows()).toEqual(before);
    expect(state.oil.orders).toHaveLength(orders);
  });
  it("a charge on the demo driver's electric truck is refused to the order taker, and holds nothing on either card", async () => {
    const start = { sn: ENERGY_PLATFORM, carId: 7001, connectorId: 109102, prepaidAmount: 100 };
    const demo = (await cardAndRows()).info;
    signIn(ORDER_TAKER.mobile);
    const taker = (await cardAndRows()).info;
    await expect(call('driverAccount/driverElectric/order', start)).rejects.toThrow('车辆未认证或不是新能源车辆');
    expect((await cardAndRows()).info).toEqual(taker);
    signIn(DEMO_DRIVER.mobile);
    expect((await cardAndRows()).info).toEqual(demo);
    await call('driverAccount/driverElectric/order', start);
    // The very body refused to the order taker is accepted from the truck's owner, and its 100 元
    // show up as frozen. The refusal above was therefore about whose truck it is.
    expect((await cardAndRows()).info.eleFrozen).toBe(demo.eleFrozen + 100);
  });
});

describe('the records the energy card names', () => {
  // Returns the live record in the state, so an assignment to it changes what the walk reads. The
  // table wraps each change in a function because the table is built before beforeEach has made a
  // state.
  const firstOf = (type: number) => state.energy.allocations.find((a) => a.driverId === DEMO_DRIVER.id && a.type === type)!;
  it.each([
    [
      'an allocation of a waybill the driver does not have',
      () => (firstOf(1).waybillNo = 'YD60500'),
      /allocations \d+: allocation YD60500 names no waybill of the account/,
    ],
    [
      'an allocation on another truck than its waybill',
      () => (firstOf(1).plateNo = otherTruck(firstOf(1).plateNo)),
      /allocations \d+: allocation \S+: plateNo \S+, its waybill says/,
    ],
    [
      'an allocation of another freight than its waybill',
      () => (firstOf(1).freight = 1),
      /allocations \d+: allocation \S+: freight 1, its waybill says/,
    ],
    [
      "an allocation before its waybill's freight was paid",
      () => (firstOf(1).createTime = String(Date.parse('2020-01-01T00:00:00+08:00'))),
      /allocations \d+: allocation \S+ came before its waybill's freight was paid/,
    ],
    [
      'a refund of a payment that is not on the card',
      () => (firstOf(2).waybillNo = 'ZF90507'),
      /allocations 6: refund ZF90507 names no payment of the card/,
    ],
  ])('the walk finds %s', async (_what, plant, found) => {
    plant();
    // The findings are joined by line breaks, so a pattern may match any one of them while other
    // findings stand beside it.
    expect((await walk(signedInAs(state, DEMO_DRIVER.mobile))).join('\n')).toMatch(found);
  });
});
