// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TAKER } from './accounts.ts';
import { answering, as, freshDemo, state } from './test-walk.ts';
import { FIGURES } from './walk-figures.ts';
import { ACCOUNTS, LISTS } from './walk-lists.ts';
import { servedTo, walk } from './walk.ts';

// The demo walked whole for every account, and the records of one account
// planted in another's lists that the walk must find.

beforeEach(freshDemo);

// The table runs the full walk once per account with the address check switched on through
// `servedTo`. The assertion compares with an empty list, so a failing run prints the contradiction
// lines themselves.
describe('walking the demo', () => {
  it.each(ACCOUNTS)('account %s: every row opens, agrees with its detail and points to its own records', async (mobile) => {
    expect(await walk(as(mobile), LISTS, FIGURES, servedTo(state, mobile))).toEqual([]);
  });
});

describe('the walk finds a planted contradiction', () => {
  // Each plant is a function because the table is built before `beforeEach` runs: it reads `state`
  // only when the test calls it, so the record lands in the state of that test.
  it.each([
    [
      "the demo driver's fuel order in the order taker's list",
      () => (state.oil.orders.find((o) => o.plateNo === '蒙K24680')!.driverId = ORDER_TAKER.id),
      /fuel orders row ZF\d+: plateNo 蒙K24680 is no vehicle of the account/,
    ],
    [
      "a payment of the order taker's card for the demo driver's truck",
      () => state.energy.payments.unshift({ no: 'ZF9999', sn: 6, driverId: ORDER_TAKER.id, plateNo: '蒙K24680', createTime: Date.now() }),
      /energy card payments 6 row ZF9999: plateNo 蒙K24680 is no vehicle of the account/,
    ],
    [
      "the demo driver's waybill in the order taker's list",
      () => (state.waybills[0].driverId = Number(ORDER_TAKER.id)),
      /waybills row 770001: plateNumber \S+ is no vehicle of the account/,
    ],
  ])('%s', async (_what, plant, found) => {
    plant();
    // Without further arguments `walk` uses its default tables and takes addresses as served. The
    // lines are joined and matched, so the expected contradiction may stand among others.
    expect((await walk(as(ORDER_TAKER.mobile))).join('\n')).toMatch(found);
  });
});

describe('the walk finds a profile whose badges disagree with its certification', () => {
  it.each([
    [
      'the brand flag sent as true, which the app reads as not certified',
      'zorvanePersonAudit',
      true,
      /zorvanePersonAudit true, its certification reads 1/,
    ],
    ['no brand-certified truck for a driver whose trucks are', 'zorvaneCarAudit', 0, /zorvaneCarAudit 0, its certification reads 1/],
  ])('%s', async (_what, key, planted, found) => {
    // Only the profile's flag is overwritten, and the certification it is held against still gives
    // 1. `walk` compares strictly, so `true` is reported although it is truthy, just as 0 is.
    const call = answering('driverAccount/driver/info', (data) => ((data.driver as Record<string, unknown>)[key] = planted));
    expect((await walk(call)).join('\n')).toMatch(found);
  });
});
