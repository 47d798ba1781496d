// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TAKER } from './accounts.ts';
import { as, freshDemo, ownRow, state, tallyWaybills } from './test-walk.ts';
import { type Call, listedByTwo, type Row } from './walk-figures.ts';
import { ACCOUNTS, LISTS } from './walk-lists.ts';
import { walk } from './walk.ts';

// The contradictions planted in the fuel and charge orders and the energy
// card that the walk must find.

beforeEach(freshDemo);

describe('the walk finds a planted contradiction', () => {
  const demo = () => as('13800000000');
  /** The first fuel station's detail as a plant changes it; the others as answered. */
  let detailOf: (d: Row) => Row;
  // The changer is a variable of this block that freshDemo does not reset, so it goes back to
  // passing the detail through here. Without this, a gun planted by one case would still be there
  // in the next.
  beforeEach(() => (detailOf = (d) => d));
  // Wraps the account's calls for the whole table. Cases that plant in the state leave detailOf as
  // it is and get the answers unchanged; the two station cases swap detailOf instead.
  const planted =
    (call: Call): Call =>
    async (path, params) => {
      const answer = await call(path, params);
      // Only the detail of station 3001 is touched, not its row in the station list, and that
      // difference between the two is what the walk has to notice. The id is compared as a string,
      // so a number 3001 would slip past.
      if (path !== 'driverAccount/driverOil/stationDetailNew' || params.oilStationId !== '3001' || !answer.ok || !('data' in answer))
        return answer;
      return { ok: true, data: detailOf(answer.data as Row) };
    };

  // The case of the extra gun expects two findings, one for the row lacking gun 9 and one for its
  // oil having no price. Its pattern joins them with [\s\S]* because a plain dot does not cross a
  // line break. In the price case gun 2 goes to 8.5 while another gun of 95# stays at 8.2.
  it.each([
    [
      'a second charge under way on a charging car',
      () =>
        Object.assign(
          state.chargeOrders.orders.find((o) => o.id === 60002)!,
          { status: 0, plateNumber: '蒙KD35791' },
        ),
      /charge orders: 蒙KD35791 charges 60001 and 60002 at once/,
    ],
    [
      'a second charge under way on a gun that is charging',
      () => {
        const running = state.chargeOrders.orders.find((o) => o.id === 60001)!;
        // The gun is copied from the running charge, so the clash follows the demo data; status 0
        // is what puts the second charge under way too.
        Object.assign(
          state.chargeOrders.orders.find((o) => o.id === 60002)!,
          { status: 0, connectorId: running.connectorId },
        );
      },
      /charge orders: gun \d+ charges 60001 and 60002 at once/,
    ],
    [
      'a fuel station whose detail has a gun its row has not, of an oil it has no price for',
      () => (detailOf = (d) => ({ ...d, gunList: [...(d.gunList as Row[]), { id: 'G9', oilType: 1, gunNo: '9', oilName: '-10#' }] })),
      /fuel stations and their guns row 3001: its detail has gun 9 \(-10#\), its row not\n[\s\S]*fuel stations and their guns row 3001: gun 9 \(-10#\) has no price/,
    ],
    [
      'a fuel station selling one oil at two prices',
      () => (detailOf = (d) => ({ ...d, gunList: (d.gunList as Row[]).map((g) => (g.gunNo === '2' ? { ...g, bizPrice: 8.5 } : g)) })),
      /fuel stations and their guns row 3001: gun 2 \(95#\) sells at 8.5, another gun of it at 8.2/,
    ],
    [
      'a fuel order at a station that is not there',
      () => (state.oil.orders[0].stationId = '9999'),
      /fuel orders row \S+: its station 9999 answers 油站不存在/,
    ],
  ])('%s', async (_what, plant, found) => {
    plant();
    // No list table is passed here, so the walk uses its default one.
    expect((await walk(planted(demo()))).join('\n')).toMatch(found);
  });
});

describe('the walk finds a contradiction of the energy card', () => {
  const demo = () => as('13800000000');
  it("the order taker's card answered with the demo driver's", async () => {
    const taker = as(ORDER_TAKER.mobile);
    const demoCall = demo();
    // Only the card's total comes from the demo driver, while its bills still come from the order
    // taker, who has none. The total then stands against rows that add up to 0.
    const crossed: Call = (path, params) => (path === 'driverAccount/driverOil/getCapital' ? demoCall(path, params) : taker(path, params));
    expect((await walk(crossed)).join('\n')).toMatch(/补能卡合计 油卡收入: sums [\d.]+ for rows of 0\n/);
  });

  /** The demo driver's first allocation of a waybill's freight. */
  const allocation = () => state.energy.allocations.find((a) => a.driverId === '10001' && a.type === 1)!;
  // allocation() searches the state at each call, so a plant changes the row of the freshly reset
  // demo, not one held from an earlier case.
  it.each([
    [
      'an allocation counted on the card but kept by a freight platform, which lists no card',
      () => (allocation().sn = 3),
      /补能卡 6 油卡收入: sums [\d.]+ for rows of [\d.]+/,
    ],
    [
      'an allocation of a waybill whose freight is not paid',
      () => {
        const unpaid = tallyWaybills().find((w) => w.payStatus === 0)!;
        // Number, truck and freight are taken over together from the unpaid waybill, so that the
        // allocation agrees with it in these and the unpaid freight is left as the contradiction.
        Object.assign(allocation(), { waybillNo: unpaid.no, plateNo: unpaid.plateNumber, freight: unpaid.platformToDriverPayAmount });
      },
      /energy card allocations 6: allocation \S+ names a waybill whose freight is not paid/,
    ],
    [
      'more allocated of a waybill than its freight, in two allocations',
      () => {
        const first = allocation();
        // The second amount is what the first left of the freight plus 0.01. With a freight of
        // 5000 and 1000 already allocated it is 4000.01, which is within the freight by itself but
        // brings the two to 5000.01.
        state.energy.allocations.push({ ...first, oilAmount: Number(first.freight) - Number(first.oilAmount) + 0.01 });
      },
      /energy card allocations 6: waybill \S+ has [\d.]+ allocated of its freight [\d.]+/,
    ],
    [
      'a refund of more than its payment paid',
      () => (state.energy.allocations.find((a) => a.type === 2)!.oilAmount = 9999),
      /energy card allocations 6: refund \S+ gives back 9999, its payment paid [\d.]+/,
    ],
  ])('%s', async (_what, plant, found) => {
    plant();
    expect((await walk(demo())).join('\n')).toMatch(found);
  });

  // These plants edit the answers on their way to the walk and leave the state's records alone, so
  // each one picks its route by path and, where needed, by parameters.
  it.each([
    [
      'a card of a platform the driver does not work with',
      (data: Row, path: string) => {
        if (path === 'driverAccount/driverOil/getCapital') (data.list as Row[]).push({ ...(data.list as Row[])[0], sn: 9 });
      },
      /energy cards: card 9 is of no platform the account works with/,
    ],
    [
      'bills on a platform that keeps no card of his',
      (data: Row, path: string, params: Row) => {
        // Only the bills asked for with sn 9 are replaced. The list of cards is left as it was, so
        // the bills belong to a platform without a card.
        if (path === 'driverAccount/driverOil/rechargeList' && params.sn === 9) data.rows = [{ waybillNo: 'YD1', oilAmount: 1, type: 1 }];
      },
      /energy cards: platform 9 lists bills but keeps no card of the account/,
    ],
    [
      'a charging station counting more guns than it lists',
      (data: Row, path: string) => {
        if (path === 'driverAccount/driverElectric/page') Object.assign((data.rows as Row[])[0], { connectorNum: 6, idleParkNum: 3 });
      },
      /charging stations row \S+: counts 6 guns where it lists \d+\n.*counts 3 idle guns where \d+ are idle/,
    ],
    [
      'a gun read idle while a charge is under way on it',
      (data: Row, path: string) => {
        // The charge is read from the state, where it stays under way, while the station's answer
        // is made to call the same gun idle.
        const running = state.chargeOrders.orders.find((o) => o.id === 60001)!;
        if (path !== 'driverAccount/driverElectric/info' || data.id !== running.stationId) return;
        // The guns are nested in the station's equipment, so they are flattened to find the one in
        // use. flatMap keeps the same gun objects, so changing the status below changes the answer
        // itself.
        const guns = (data.electricEquipmentVos as Row[]).flatMap((p) => p.connectorList as Row[]);
        guns.find((g) => g.id === running.connectorId)!.statusCode = 1;
      },
      /charge orders row 60001: its gun \d+ reads 1 while it charges/,
    ],
  ])('%s', async (_what, plant, found) => {
    const call = demo();
    const planted: Call = async (path, params) => {
      const answer = await call(path, params);
      // Runs on each successful answer with data and edits it in place before it is returned, so
      // the walk sees only the altered form.
      if (answer.ok && 'data' in answer) plant(answer.data as Row, path, params);
      return answer;
    };
    expect((await walk(planted)).join('\n')).toMatch(found);
  });

  // The unplanted demo must give an empty result here; otherwise the two cases below could match
  // an overlap that was there already.
  it('no record is listed by two accounts', async () => {
    expect(
      await listedByTwo(
        ACCOUNTS.map((mobile) => [mobile, as(mobile)]),
        LISTS,
      ),
    ).toEqual([]);
  });

  // Each plant copies a record of one account and changes only its driverId, so both accounts list
  // the same id or number. The as const keeps the collection names as literal types, which lets
  // them index state.energy.
  it.each([
    [
      "a coupon of the order taker's also the demo driver's",
      () => ({ ...ownRow(state.energy.coupons, ORDER_TAKER.id), driverId: '10001' }),
      'coupons',
      (c: Row) => `coupons ${String(c.id)} is listed by 13800000000 and 13800000005`,
    ],
    [
      "a payment of the demo driver's card also the order taker's",
      () => ({ ...ownRow(state.energy.payments, '10001'), driverId: ORDER_TAKER.id }),
      'payments',
      (p: Row) => `energy card payments 6 ${String(p.no)} is listed by 13800000000 and 13800000005`,
    ],
  ] as const)('%s', async (_what, plant, where, found) => {
    const planted = plant();
    state.energy[where].push(planted);
    // The expected text is built from the planted row, since its id or number is known only once
    // the plant has run. It is compared as plain text, so the characters in it need no escaping.
    expect(
      (
        await listedByTwo(
          ACCOUNTS.map((mobile) => [mobile, as(mobile)]),
          LISTS,
        )
      ).join('\n'),
    ).toContain(found(planted));
  });
});
