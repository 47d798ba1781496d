// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from './accounts.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { TMD_ORDERS } from './routes/tmd.ts';
import { WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { freshState } from './state.ts';
import { signedInAs } from './walk.ts';

// A record is opened, changed and settled only by the driver it belongs to:
// to any other it is as unknown as one that never was.

const WAYBILL = WAYBILL_FIXTURES.find((w) => w.bussStatus === 1)!;
/**
 * The number `TMD_NUMBER.used` is kept out, so these rows work on another order. The table below
 * reads `ORDER.voucherNo` while the tests are being collected, so fixtures without a match would
 * stop the whole file there.
 */
const ORDER = TMD_ORDERS.find((o) => o.status === '2' && o.isChinaNet === 1 && o.voucherNo !== TMD_NUMBER.used)!;

describe("the demo driver's records, asked for by another account", () => {
  // Each row holds a label for the test's name, the route, its parameters and the message an
  // unknown record gets.
  it.each([
    ['a waybill', 'freight/waybill/detail', { id: WAYBILL.id, whPlatformSn: WAYBILL.whPlatformSn }, '运单不存在'],
    [
      'a waybill to cancel',
      'freight/waybill/cancel',
      { id: WAYBILL.id, whPlatformSn: WAYBILL.whPlatformSn, cancelRemark: '' },
      '运单不存在',
    ],
    ['a booking', 'dispatch/appoint/detail', { appointId: '8002' }, '报号单不存在'],
    ['a booking to cancel', 'dispatch/appoint/cancel', { appointId: '8006' }, '报号单不存在'],
    ["a booking's coal pickup order", 'dispatch/coalBill/coalBillDetail', { id: '8010' }, '报号单不存在'],
    ['a coal pickup order', 'driverAccount/voucher/detailPlus', { voucherNo: ORDER.voucherNo }, '提煤单不存在'],
    ["a booking's coal pickup order to finish", 'dispatch/coalBill/finishCoalBill', { number: 'MK3006' }, '提煤单不存在'],
    ['a coal pickup order to give back', 'dispatch/coalBill/cancelCoalBill', { number: ORDER.voucherNo }, '提煤单不存在'],
  ])('%s answers as unknown, and to its own driver as known', async (_what, path, params, message) => {
    // Both accounts ask on the same state, the stranger first: a refused cancel that still removed
    // the record would make the driver's own call answer as unknown too.
    const state = freshState();
    const other = await signedInAs(state, ORDER_TAKER.mobile)(path, params);
    const own = await signedInAs(state, DEMO_DRIVER.mobile)(path, params);
    expect(other).toEqual({ ok: false, message });
    // Rules out only the unknown answer. The driver's own call may still be refused for another
    // reason.
    expect(own).not.toEqual({ ok: false, message });
  });
});

describe("one account's reading", () => {
  it("marks its own messages read, not another account's", async () => {
    const state = freshState();
    // Signs in anew for each count but reads the one state, so it sees what the call below marked.
    const unread = (mobile: string) => signedInAs(state, mobile)('freight/waybill/message/unRead/count', {});
    await signedInAs(state, DEMO_DRIVER.mobile)('freight/waybill/message/read/all', {});
    // The other account still counts its 3; marks kept in common for both accounts would lower
    // that number as well.
    expect([await unread(DEMO_DRIVER.mobile), await unread(ORDER_TAKER.mobile)]).toEqual([
      { ok: true, data: 0 },
      { ok: true, data: 3 },
    ]);
  });
});
