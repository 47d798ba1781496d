// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NEW_DEVICE_DRIVER } from './accounts.ts';
import { DEMO_CAR, plateOf } from './routes/demo-vehicles.ts';
import { PLANS, station } from './routes/vesk-records.ts';
import { VESK_MANY_ENTRIES, veskState } from './routes/vesk.ts';
import { as, freshDemo, state } from './test-walk.ts';
import type { Row } from './walk-figures.ts';
import { numberedOn, stationPlaces } from './walk-pairs.ts';
import { goodsOfLoadingPlaces } from './walk-station.ts';
import { walk } from './walk.ts';

// The contradictions planted in the station service's entry codes and pound
// tickets that the walk must find.

beforeEach(freshDemo);

// The plants here write into the station's own records instead of wrapping the call, so the false
// value shows in whatever the walk reads from them. They are not undone afterwards: each case
// relies on the `beforeEach` above for its starting data.
describe('the walk finds a planted contradiction', () => {
  const demo = () => as('13800000000');
  // Looks the code up in the current state at each use, which is why it is a function and not a
  // value read once. An id that is not there makes the plant throw, so a case cannot pass over a
  // missing record.
  const entry = (id: string) => veskState(state).entryOrders.find((o) => o.id === id)!;

  // Each case has a name, a plant and the pattern its report must match. Some plants pick a record
  // by index and expect its id in the message, such as `pounds[2]` for ticket 2003, so the order
  // of the seeded records matters. The weighing case shows how fine the check must be: 49.36 less
  // 16.12 is 33.24, and a net weight of 33.2 has to be reported.
  it.each([
    [
      'an entry code on a truck the driver does not have',
      () => (veskState(state).entryOrders[0].plateNo = '晋A12345'),
      /entry codes row 1001: plateNo 晋A12345 is no vehicle of the account/,
    ],
    [
      'an entry code that places its station elsewhere',
      () => (veskState(state).entryOrders.find((o) => o.id === '1003')!.warehouseLat = '38.5'),
      new RegExp(`entry codes: 东胜煤炭储运站's warehouseLat is 38.5 on 1003, ${station.warehouseLat} on 1002`),
    ],
    [
      'two live entry codes on one truck',
      () => (entry('1002').plateNo = entry('1001').plateNo),
      /entry codes: 蒙K24680 holds the live entry codes 1001 and 1002 at once/,
    ],
    [
      "a live entry code on the truck of another load's open waybill",
      () => (entry('1003').plateNo = plateOf(DEMO_CAR.tractor)),
      /entry codes: entry code 1003's truck 蒙A12345 is on the open waybill YD\d+, whose entry code is none/,
    ],
    [
      "a waybill's entry code on another truck than the waybill's",
      () => (entry('1001').plateNo = plateOf(DEMO_CAR.electricInReview)),
      /entry codes: entry code 1001 is on 蒙KD67890, its waybill YD\d+ on 蒙K24680/,
    ],
    [
      "a waybill's entry code with goods of another load than the waybill's",
      () => (entry('1001').goodsName = '块煤'),
      /entry codes: entry code 1001's goodsName is 块煤, its waybill YD\d+'s goodsName 5500大卡动力煤/,
    ],
    [
      "a waybill's unloading code whose truck enters another place than the waybill unloads at",
      () => Object.assign(entry('1001'), { warehouseName: '东胜煤炭储运站', warehouseLat: entry('1002').warehouseLat }),
      new RegExp(
        "entry code 1001's warehouseName is 东胜煤炭储运站, its waybill YD\\d+'s consigneeAddressSimple 北岸电厂[\\s\\S]*" +
          `entry code 1001's warehouseLat is ${station.warehouseLat}, its waybill YD\\d+'s consigneeLat 40.0566`,
      ),
    ],
    [
      "a waybill's entry code reporting another load weight than the waybill's",
      () => (entry('1001').onloadWeight = '33.2'),
      /entry code 1001's onloadWeight is 33.2, its waybill YD\d+'s loadWeight 30.5/,
    ],
    [
      "a station contact on a driver's mobile",
      () => (entry('1002').contactMobile = NEW_DEVICE_DRIVER.mobile),
      new RegExp(
        `entry codes row 1002: 王站长's mobile ${NEW_DEVICE_DRIVER.mobile} is ${NEW_DEVICE_DRIVER.name}'s \\(a driver of the demo\\)`,
      ),
    ],
    [
      'an entry code naming its loading place otherwise than the one set of places',
      () => (entry('1003').shipFromCustomerName = '大同塔山煤矿'),
      /entry codes row 1003: 大同塔山煤矿 is no place of the demo/,
    ],
    [
      "entry codes placing their station elsewhere than the station's record, all alike",
      () => {
        // Changes all the codes of the station in the same way, so comparing them with each other
        // finds nothing and only the comparison with the station's own record can. The pattern
        // expects the address and the latitude as two neighbouring lines, in that order.
        for (const e of veskState(state).entryOrders.filter((o) => o.warehouseName === station.warehouseName))
          Object.assign(e, { warehouseAddress: '内蒙古鄂尔多斯市东胜区铁西路88号', warehouseLat: 39.605654 });
      },
      new RegExp(
        `entry codes row 1002: 东胜煤炭储运站's whole: its own ${station.warehouseAddress}, 内蒙古鄂尔多斯市东胜区铁西路88号 there\n` +
          `entry codes row 1002: 东胜煤炭储运站's lat: its own ${station.warehouseLat}, 39.605654 there`,
      ),
    ],
    [
      'a pound ticket naming a place that is none of the demo',
      () => (veskState(state).pounds[2].shipFromCustomerName = '太原西山煤矿'),
      /pound tickets row 2003: 太原西山煤矿 is no place of the demo/,
    ],
    [
      "a pound ticket whose net weight is not its weighings' difference",
      () => (veskState(state).pounds[0].netWeight = 33.2),
      /pound tickets row 2001: net weight 33.2, gross 49.36 less tare 16.12 is 33.24/,
    ],
    [
      'an entry code carrying other goods than its mine loads',
      () => (entry('1005').goodsName = '焦煤'),
      /entry codes: 1005 carries 焦煤 from 黑岱沟露天矿, which loads 洗精煤/,
    ],
    [
      'an entry code of a mine off the lines carrying goods its mine does not load',
      () => (entry('1003').goodsName = '精煤'),
      /entry codes: 1003 carries 精煤 from 塔山煤矿, which loads 5500大卡动力煤、混煤/,
    ],
    [
      'an entry code loading at the station goods no load brought into it',
      () => (entry('1002').goodsName = '块煤'),
      /entry codes: 1002 carries 块煤 from 东胜煤炭储运站, which loads 5500大卡动力煤、洗精煤、5000大卡动力煤/,
    ],
    [
      'a pound ticket carrying other goods than its mine loads',
      () => (veskState(state).pounds[2].goodsName = '焦煤'),
      /pound tickets: 2003 carries 焦煤 from 黑岱沟露天矿, which loads 洗精煤/,
    ],
  ])('%s', async (_what, plant, found) => {
    // The plant must come before the walk, which reads the records as they stand when it asks for
    // them.
    plant();
    expect((await walk(demo())).join('\n')).toMatch(found);
  });
});

it("the many-entries switch's older entry codes hold no truck another load holds, and name the demo's places", async () => {
  // The switch has to be on before the walk starts, or the older codes would not be among those it
  // reads.
  state.switches.push(VESK_MANY_ENTRIES);
  // Keeps the reports on single rows as well as those on the list as a whole, since both begin
  // with these words; problems of other lists do not count here.
  const found = (await walk(as('13800000000'))).filter((p) => p.startsWith('entry codes'));
  expect(found).toEqual([]);
});

describe('the warehouse plans, as the station answers the codes that name them', () => {
  // Asks for the plans through the route, one after another, with the id from `PLANS` prefixed by
  // P, so the checks below judge what the station answers and not the table it answers from.
  const answeredPlans = async () => {
    const call = as('13800000000');
    const plans: Row[] = [];
    for (const id of Object.keys(PLANS)) {
      const answer = await call('weighingTicket/warehousePlanDetail', { warehousePlanId: `P${id}` });
      // The cast does not check that the call succeeded. A failed answer would put undefined in
      // the list, and the tests would then throw when they read the plan's members.
      plans.push((answer as { data: Row }).data);
    }
    return plans;
  };

  it('are each numbered on the day they start, and no two alike', async () => {
    const plans = await answeredPlans();
    // One plan's start came as a bare date text, which is the day itself.
    const startOf = (p: Row) => (typeof p.startTime === 'string' ? `${p.startTime} 00:00` : p.startTime);
    // Each plan's number is held against its own start, and the problems of all plans are gathered
    // into one list, so a failure names each plan concerned.
    expect(plans.flatMap((p) => numberedOn(`plan ${String(p.id)}`, p.no, startOf(p)))).toEqual([]);
    // A set drops repeats, so two plans sharing a number make its size smaller than the count of
    // plans.
    expect(new Set(plans.map((p) => p.no)).size).toBe(plans.length);
  });

  it('name demo places only, and a plan naming another place is found', async () => {
    const plans = await answeredPlans();
    expect(plans.flatMap(stationPlaces)).toEqual([]);
    // Only the loading place is replaced, in a copy of a plan that has just passed, so the single
    // message expected also shows that its other places are still accepted.
    expect(stationPlaces({ ...plans[0], shipFromCustomerName: '鄂尔多斯聚能煤矿' })).toEqual(['鄂尔多斯聚能煤矿 is no place of the demo']);
  });

  it('carry the goods their loading place loads, and a plan carrying others is found', async () => {
    const plans = await answeredPlans();
    expect(goodsOfLoadingPlaces(plans)).toEqual([]);
    // Needs a plan that loads at the station itself; without one the spread below would yield a
    // plan lacking an id and a loading place, and the expected message could not come out.
    const loadingOut = plans.find((p) => p.shipFromCustomerName === station.warehouseName)!;
    // The false plan is added beside the real ones and keeps the id of the plan it copies, so the
    // goods in the message tell the two apart. The real plan must stay unreported, as exactly one
    // message is expected.
    expect(goodsOfLoadingPlaces([...plans, { ...loadingOut, goodsName: '块煤' }])).toEqual([
      `${String(loadingOut.id)} carries 块煤 from 东胜煤炭储运站, which loads 5000大卡动力煤`,
    ]);
  });
});
