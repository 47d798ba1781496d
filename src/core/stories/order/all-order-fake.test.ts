// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { AllOrderModel, OrderTab } from '@/core/stories/order/all-order-model';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { dayAt, shanghaiDate, TODAY } from '@fake-server/clock.ts';
import { ALL_ORDERS_SPARSE_BOOKINGS } from '@fake-server/routes/all-orders.ts';
import { BOOKINGS } from '@fake-server/routes/send-car-books.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES } from '@fake-server/routes/waybill-fixtures.ts';

const ctx = withFakeApi();
// The arrow function reads `ctx.configs` before each test and not once while the module loads.
beforeEach(() => freshApp({}, ctx.configs));

const LIST = 'dispatch/appoint/allPage';
const today = shanghaiDate(TODAY);
/**
 * Asks for 500 rows on page 1, so that one call covers the whole fake list. A call without data
 * gives an empty list, which the checks on the row count then catch.
 */
const rowsOf = async (filters: Record<string, unknown>) =>
  (await new DriversApis().appointAllPage(new AppointAllOrderQuery(1, 500, undefined, filters))).data ?? [];

/**
 * The model takes these openers in its constructor; here they all answer undefined, as the tests
 * only fetch.
 */
const noOpeners = {
  bookFilter: async () => undefined,
  waybillFilter: async () => undefined,
  navigationEnd: async () => undefined,
  phoneContact: async () => undefined,
};

describe('the fake all-orders list', () => {
  // With 20 rows a page, 45 rows make three pages. The 10 bookings never fill a page of 20, so the
  // model reads on until the list ends and asks for pages 1, 2 and 3.
  it('serves the 45 rows of which 10 are bookings: the booking tab reads three server pages for them', async () => {
    ctx.server.fake.state('prd').switches.push(ALL_ORDERS_SPARSE_BOOKINGS);
    const page = await new AllOrderModel(noOpeners).fetchOrders(OrderTab.appoint, 1, 20);
    expect([page.list?.length, ctx.server.fake.requests(LIST).map((r) => r.params.page)]).toEqual([10, [1, 2, 3]]);
  });

  it('mixes bookings, waybills on two platforms and booked waybills, each booking once, and applies the filter keys', async () => {
    const all = await rowsOf({});
    const platforms = new Set(all.map((r) => r.whPlatformSn).filter((sn) => sn !== undefined));
    // A booking a waybill was taken after is listed as that waybill's row only.
    const booked = new Set(WAYBILL_FIXTURES.map((w) => w.appointId).filter((id) => id != null));
    // The expected length counts each booking without a waybill once and each waybill once. With
    // 10 bookings, 4 of them booked, and 12 waybills it would be 10 - 4 + 12 = 18.
    expect([all.length, [...new Set(all.map((r) => r.orderType))].sort(), [...platforms].sort()]).toEqual([
      BOOKINGS.length - booked.size + ctx.server.fake.state('prd').waybills.length,
      [1, 2, 3],
      [3, 7],
    ]);
    // The right side has one entry per booked id, so a booking listed a second time beside its
    // waybill would make the left side longer and fail.
    expect(all.filter((r) => r.appointId !== undefined && booked.has(r.appointId)).map((r) => r.orderType)).toEqual(
      [...booked].map(() => 3),
    );
    // Each case pairs the filter keys sent to the server with a test that every returned row must
    // pass. `'1,2'` is a single value that asks for two statuses.
    const cases: [Record<string, unknown>, (r: (typeof all)[number]) => boolean][] = [
      [{ status: 50 }, (r) => r.appointStatus === 50],
      [{ bussStatus: '1,2' }, (r) => r.bussStatus === 1 || r.bussStatus === 2],
      [{ consignerAddressSimple: '青崖沟煤矿' }, (r) => r.consignerAddressSimple === '青崖沟煤矿'],
      [{ companyId: WAYBILL_LINES[1].owner.companyId }, (r) => r.orderType === 1],
      [
        { createTimeStart: `${shanghaiDate(dayAt(1))} 00:00:00`, createTimeEnd: `${today} 23:59:59` },
        (r) => r.displayCreateTime!.getTime() >= dayAt(1),
      ],
      [{ createTimeMin: `${today} 00:00:00`, createTimeMax: `${today} 23:59:59` }, (r) => r.appointCreateTime!.getTime() >= TODAY],
    ];
    for (const [filters, holds] of cases) {
      const rows = await rowsOf(filters);
      // The two length checks give `every` its meaning: on an empty list it would be true anyway,
      // and a filter key the server ignored would return all rows. The joined keys come first so
      // that a failure names its case.
      expect([Object.keys(filters).join(), rows.length > 0, rows.length < all.length, rows.every(holds)]).toEqual([
        Object.keys(filters).join(),
        true,
        true,
        true,
      ]);
    }
  });

  it('leaves a malformed row out and shows the others', async () => {
    // The string and the null cannot become rows. The two objects after them must survive in their
    // order, and the page must still count as a success.
    const rows = ['x', null, { orderType: 2, waybillId: '770001', whPlatformSn: 3 }, { orderType: 1, appointId: '8001' }];
    ctx.server.fake.script({ path: LIST, body: { success: true, code: 200, data: { rows } } });
    const page = await new AllOrderModel(noOpeners).fetchOrders(OrderTab.all, 1, 20);
    expect([page.success, page.list?.map((r) => r.waybillId ?? r.appointId)]).toEqual([true, ['770001', '8001']]);
  });
});
