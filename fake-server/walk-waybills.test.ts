// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE, ORDER_TAKER } from './accounts.ts';
import { HOUR } from './clock.ts';
import { nextWaybillNo } from './record-numbers.ts';
import { DEMO_CAR, DEMO_VEHICLES, plateOf } from './routes/demo-vehicles.ts';
import { sourceById } from './routes/goods.ts';
import { freightDue } from './routes/paid-freight.ts';
import { WMS_WAYBILLS } from './routes/vesk-records.ts';
import { veskState } from './routes/vesk.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_AT_STATION, WAYBILL_FIXTURES, WAYBILL_LINES, WAYBILL_SETTLED } from './routes/waybill-fixtures.ts';
import { truckFreeOn } from './routes/waybill-trucks.ts';
import { answering, as, DUE, freshDemo, settledWaybill, state, tallyWaybills } from './test-walk.ts';
import { type Row } from './walk-figures.ts';
import { ACCOUNTS } from './walk-lists.ts';
import { walk } from './walk.ts';

// The walk over the network-freight waybills, and the contradictions planted
// in them, their cards, trucks, places and numbers that the walk must find.

beforeEach(freshDemo);

describe('a waybill taken on a goods source', () => {
  // The truck is freed, the order is taken, and the result is read from both the detail and the
  // list before the whole walk runs over it.
  it("is that source's order: its owner, contact, plan, prepaid freight and queue, numbered by the day it was taken", async () => {
    const call = as('13800000000');
    const data = async (path: string, params: Row) => ((await call(path, params)) as { data: unknown }).data;
    // Platform 3 is the one the order is taken on below. The first truck offered there has to be
    // the one on a waybill still to load (bussStatus 1), or the search that follows finds nothing
    // to cancel.
    const [car] = (await data('driverAccount/driverCar/listByPlatform', { platformSn: 3 })) as Row[];
    // A truck carries one load at a time: the driver first cancels the waybill it waits to load.
    const waiting = state.waybills.find((w) => w.bussStatus === 1 && w.plateNumber === car.plateNumber)!;
    // Without this cancel the truck would be on two waybills still to load, which openOnOneTruck
    // reports and the empty walk at the end would not allow.
    await call('freight/waybill/cancel', { id: waiting.id, cancelRemark: '临时有事', whPlatformSn: waiting.whPlatformSn });
    // Worked out before the order is taken, because it depends on the waybills present: asked for
    // afterwards, it would count the new one among them.
    const next = nextWaybillNo(state.waybills, Date.now());
    const taken = (await data('freight/waybill/takeOrder', { sourceId: 8001, carId: car.whDriverCarId, whPlatformSn: 3, isban: 1 })) as Row;
    const { waybill } = (await data('freight/waybill/detail', { id: taken.id, whPlatformSn: 3 })) as { waybill: Row };
    // One row of the first page is asked for, so the new waybill has to head the list. The queue
    // figures are checked on this row, the freight and the number on the detail.
    const [row] = ((await data('freight/waybill/pageList', { page: 1, rows: 1 })) as { rows: Row[] }).rows;
    expect([waybill.no, waybill.isPrepaid, waybill.prepaidPayAmount, waybill.loadingTime]).toEqual([next, 1, 769.5, null]);
    // The mine's page counts 36 trucks before it, an hour and a half.
    expect([row.queueCarNum, row.queueHour, row.queueMinute]).toEqual([36, 1, 30]);
    // The blank planned loading time passes here because plannedLoadingNamed asks for one only at
    // bussStatus 2, 3 or 4.
    expect(await walk(call)).toEqual([]);
  });

  it('on the free truck leaves none free for the next order, on any platform of his waybills, as the walk finds', async () => {
    const call = as('13800000000');
    // truckFreeOn gives a truck's id, which is compared as text with the vehicles' own ids to
    // reach the plate and the platform entries.
    const free = DEMO_VEHICLES.find((c) => String(c.id) === truckFreeOn(3))!;
    // The order names the truck by the id of its entry on platform 3, found among its
    // auditPlatforms, and not by the id of the vehicle itself.
    const answer = await call('freight/waybill/takeOrder', {
      sourceId: 8001,
      carId: (free.auditPlatforms as Row[]).find((e) => e.platformSn === 3)!.id,
      whPlatformSn: 3,
      isban: 1,
    });
    // A refused order would leave the truck free and make the comparison below fail for a less
    // obvious reason, so the answer is checked first.
    expect(answer.ok).toBe(true);
    // Each truck is busy now, whichever platform it would carry the next load for.
    const busyOn = async (sn: unknown) => {
      // The expected text is built from the same picker the walk asks, filtered by the same
      // auditStatus 1, so the plates come in the order the problem lists them.
      const offered = ((await call('driverAccount/driverCar/listByPlatform', { platformSn: sn })) as { data: Row[] }).data;
      const certified = offered.filter((c) => c.auditStatus === 1).map((c) => c.plateNumber);
      // Shows that the truck just taken is a certified choice on this platform too; otherwise the
      // platform could be out of trucks without this order having anything to do with it.
      expect(certified).toContain(free.plateNumber);
      return `waybills: no truck is free for an order on platform ${String(sn)}: ${certified.join(', ')} each carry an open waybill`;
    };
    // One problem is expected for each platform found among the waybills. The walk itself asks
    // only about platforms with a waybill no longer open whose sourceStatus is 2, so each platform
    // here needs at least one such waybill.
    const platforms = [...new Set(state.waybills.map((w) => w.whPlatformSn))];
    const expected = await Promise.all(platforms.map(busyOn));
    // Both sides are sorted because the walk tells platforms in the order its rows name them.
    // Comparing the whole list also proves that the new order causes no other problem.
    expect((await walk(call)).sort()).toEqual(expected.sort());
  });
});

describe('the walk finds a planted contradiction', () => {
  const demo = () => as('13800000000');

  // Each plant is a function, so it edits the state after freshDemo has run for its case, while
  // the patterns are built once from fixture constants when the table is read. A pattern names the
  // list, the row and the disagreement, because one wrong member may break several checks and the
  // case must find its own.
  it.each([
    [
      "a waybill whose unloading contact is not its place's",
      () => (state.waybills[0].consigneeName = '赵主任'),
      /waybills row 770001: 北岸电厂's contact: its own 孙立新, 赵主任 there/,
    ],
    [
      'a waybill under another business contact than its source',
      () => (state.waybills[0].businessContactPerson = '赵主任'),
      new RegExp(`waybills row 770001: business contact: the waybill's 赵主任, ${WAYBILL_LINES[0].owner.contact} there`),
    ],
    [
      'a settled waybill due more than its freight less its deductions and rounding',
      () => (settledWaybill().platformToDriverPayAmount = 3764.81),
      new RegExp(`waybills row ${WAYBILL_SETTLED}: freight due 3764.81, its parts make ${DUE}`),
    ],
    [
      'a settled waybill rounded off by more than its rule takes',
      () => (settledWaybill().cutout = 0.8),
      new RegExp(`waybills row ${WAYBILL_SETTLED}: rounding by 5元以下抹零 0.8, its parts make 0.61`),
    ],
    [
      'a paid waybill that received less than it was due with no fee charged',
      () => (settledWaybill().driverFreightAfterTeckFee = 3749.81),
      new RegExp(`waybills row ${WAYBILL_SETTLED}: freight received 3749.81, its parts make ${DUE}`),
    ],
    [
      'a prepaid waybill whose balance leaves out part of what it is due',
      () => (settledWaybill().prepaidBalanceAmountPlatformToDriver = 2964.81),
      new RegExp(`waybills row ${WAYBILL_SETTLED}: balance after the prepaid part 2964.81, its parts make`),
    ],
    [
      "an other-payee fee charged on the driver's own card",
      () => Object.assign(settledWaybill(), { otherPayeeFeeEnable: 1, otherPayeeFee: 15 }),
      new RegExp(`waybills row ${WAYBILL_SETTLED}: charges an other-payee fee of 15 on the driver's own card`),
    ],
    [
      "a business contact on another person's mobile",
      () => (state.waybills[0].businessContactPhone = WAYBILL_LINES[0].from.tel),
      new RegExp(
        `waybills row 770001: ${WAYBILL_LINES[0].owner.contact}'s mobile ${WAYBILL_LINES[0].from.tel} is ${WAYBILL_LINES[0].from.contact}'s \\(${WAYBILL_LINES[0].from.name}\\)`,
      ),
    ],
    [
      "a waybill of one line under another line's owner",
      () => (state.waybills[0].ownerName = WAYBILL_LINES[1].owner.name),
      new RegExp(
        `waybills row 770001: owner on ${WAYBILL_LINES[0].from.name}→${WAYBILL_LINES[0].to.name}: the waybill's ${WAYBILL_LINES[1].owner.name}, ${WAYBILL_LINES[0].owner.name} there`,
      ),
    ],
    [
      "a prepaid waybill paid ahead another amount than its source's part",
      () => (state.waybills.find((w) => w.isPrepaid === 1)!.prepaidPayAmount = 800),
      /waybills row \d+: prepaid amount: the waybill's 800.00, [\d.]+ there/,
    ],
    [
      'a waybill paid to a card that is nowhere',
      () => (state.waybills[0].bankCardId = 99999),
      /waybills row 770001: its card 99999 answers 记录不存在/,
    ],
    [
      "a waybill paid to another account's card",
      () => (tallyWaybills()[0].bankCardId = 3801),
      /tally waybills row 780001: its card 3801 answers 记录不存在/,
    ],
    [
      'a waybill paid to a card of another platform',
      () => (state.waybills[0].bankCardId = 7201),
      /waybills row 770001: its card 7201 is on platform 7, not 3/,
    ],
    [
      'a waybill card that 资金账户 no longer lists',
      () => (state.payee.cards.find((c) => c.id === '9310')!.unbound = true),
      /waybills row 770001: its card 3101 answers 记录不存在/,
    ],
    [
      'a waybill on a truck the driver does not have',
      () => (state.waybills[0].plateNumber = '蒙K3A752'),
      /waybills row 770001: plateNumber 蒙K3A752 is no vehicle of the account/,
    ],
    [
      'a waybill on a truck not entered on its platform',
      () => {
        const diesel = state.certification.cars.find((c) => String(c.id) === DEMO_CAR.diesel)!;
        // Only the entry for platform 7 goes. The truck stays a vehicle of the account, so the
        // problem comes from matching a waybill's plate with its platform, not from an unknown
        // plate.
        diesel.auditPlatforms = (diesel.auditPlatforms as Row[]).filter((e) => e.platformSn !== 7);
      },
      new RegExp(`waybills row \\d+: its truck ${plateOf(DEMO_CAR.diesel)} is not entered on platform 7`),
    ],
    [
      'a waybill of one platform on a truck entered only on another',
      () => (state.waybills.find((w) => w.whPlatformSn === 7)!.plateNumber = plateOf(DEMO_CAR.tractor)),
      new RegExp(`waybills row \\d+: its truck ${plateOf(DEMO_CAR.tractor)} is not entered on platform 7`),
    ],
    [
      'a truck on another open waybill while it waits to load',
      () => {
        const toLoad = state.waybills.find((w) => w.bussStatus === 1)!;
        // Statuses 1 and 2 both count as open, so the shared plate now has two waybill numbers in
        // openOnOneTruck, one more than it allows.
        state.waybills.find((w) => w.bussStatus === 2)!.plateNumber = toLoad.plateNumber;
      },
      /waybills: \S+ is on the open waybills YD\d+ and YD\d+ at once/,
    ],
    [
      'a truck that takes its next waybill before the last one is unloaded',
      () => {
        // A waybill at status 3 is not open, so openOnOneTruck stays silent about it and the fault
        // has to be found from the times alone.
        const signed = state.waybills.find((w) => w.bussStatus === 3)!;
        // overlapOnOneTruck compares neighbours in the order they were taken, so the earliest
        // later waybill on the same truck is picked, not just any later one.
        const next = state.waybills
          .filter((w) => w.plateNumber === signed.plateNumber && (w.createTime as number) > (signed.createTime as number))
          .sort((a, b) => (a.createTime as number) - (b.createTime as number))[0];
        // If the next waybill is taken at 10:00, this one now comes off the truck at 11:00. The
        // check wants the truck freed no later than the next taking, and 11:00 is past 10:00.
        signed.unloadTime = (next.createTime as number) + HOUR;
      },
      /waybills: \S+ takes waybill YD\d+ before waybill YD\d+ is off it/,
    ],
    [
      'a tally waybill taken on the truck of a waybill still on its way to unload',
      () => {
        const unloading = state.waybills.find((w) => w.no === WAYBILL_AT_STATION)!;
        // It has to be taken later than the one still unloading. Sorted by taking time, the open
        // waybill then comes before it and, with no unloading or cancelling time, holds the truck
        // without end (Infinity).
        const later = tallyWaybills().find((w) => (w.createTime as number) > (unloading.createTime as number))!;
        // The two waybills are in different lists, so the clash shows only when the tally rows are
        // put among the waybills list's rows on the same truck; that is why the problem is told
        // under the tally waybills.
        later.plateNumber = unloading.plateNumber;
      },
      new RegExp(`tally waybills: \\S+ takes waybill YD\\d+ before waybill ${WAYBILL_AT_STATION} is off it`),
    ],
    [
      'a loaded waybill without its planned loading time',
      () => (state.waybills.find((w) => w.bussStatus === 2)!.loadingTime = null),
      /waybills row \d+: waybill YD\d+ is past loading without its planned loading time/,
    ],
    [
      'a signed waybill of the tally book whose planned loading time is blank',
      () => (tallyWaybills()[0].loadingTime = ' '),
      /tally waybills row 780001: waybill YD\d+ is past loading without its planned loading time/,
    ],
    [
      'a waybill the station system handles under an entry order the driver does not have',
      () => (veskState(state).entryOrders.find((o) => o.id === WMS_WAYBILLS[WAYBILL_AT_STATION])!.driverMobile = ORDER_TAKER.mobile),
      new RegExp(`waybills row \\d+: its entry order ${WMS_WAYBILLS[WAYBILL_AT_STATION]} is not in the account's entry codes`),
    ],
  ])('%s', async (_what, plant, found) => {
    // The plant has to come before the walk, which reads the changed records through its calls.
    plant();
    expect((await walk(demo())).join('\n')).toMatch(found);
  });
});

describe('the walk finds a waybill with freight due in one of the waybill list and the tally book only', () => {
  // Picks a waybill that must be in both lists: one with freight due that belongs to the demo
  // driver. It runs on the fixtures while the table is built, before any fresh state, and only the
  // id and number are used later.
  const due = (fixtures: Row[]) => fixtures.find((w) => freightDue(w) && String(w.driverId) === DEMO_DRIVER.id)!;
  // Drops the waybill from one list's answer by its id. The state keeps it, so the other list
  // still shows it and the two disagree.
  const without = (w: Row) => (data: Row) => (data.rows = (data.rows as Row[]).filter((r) => r.id !== w.id));
  it.each([
    ["a list waybill left out of the tally book's list", 'freight/waybill/passPageList', due(WAYBILL_FIXTURES), "the tally book's list"],
    ['a tally waybill left out of the waybill list', 'freight/waybill/pageList', due(TALLY_WAYBILL_FIXTURES), 'the waybill list'],
  ])('%s', async (_what, path, waybill, list) => {
    // dueInOneListOnly compares by id in both directions and names the list that lacks the
    // waybill, so each case expects the name of the list whose path was changed.
    expect((await walk(answering(path, without(waybill)))).join('\n')).toContain(
      `waybill ${String(waybill.no)} has freight due and is not in ${list}`,
    );
  });
});

describe("the walk finds a contradiction of a waybill's places or numbers", () => {
  // A function, so that each plant reads the first waybill of the state as it is when the case
  // runs.
  const first = () => state.waybills[0];
  // The delivery part is nested inside the detail's answer; changing it leaves the list row as it
  // was.
  const delivery = (d: Row) => d.waybillDeliveryInfo as Row;

  // A case plants in one of two places and leaves the other idle. Wrong records are written to the
  // state; a detail that disagrees with its row, or a source with a wrong day, is made by changing
  // that one answer on its way to the walk. The last case takes 86,400,000 ms, one day, off the
  // publishing time, so the day in the source's number no longer fits.
  it.each([
    [
      'a loading place in another district than the place it names',
      () => as('13800000000'),
      () => (first().consignerAreaName = '达拉特旗'),
      /waybills row 770001: 青崖沟煤矿's area: its own 东胜区, 达拉特旗 there/,
    ],
    [
      'an unloading address that repeats its district',
      () => as('13800000000'),
      () => (first().consigneeAddressDetail = `云冈区${String(first().consigneeAddressDetail)}`),
      /waybills row 770001: address 云冈区北岸工业园1号 repeats its district 云冈区/,
    ],
    [
      'a place that is none of the demo',
      () => as('13800000000'),
      () => (tallyWaybills()[0].consignerAddressSimple = '无名煤矿'),
      /tally waybills row 780001: 无名煤矿 is no place of the demo/,
    ],
    [
      'a detail whose delivery part loads elsewhere than its row',
      () => answering('freight/waybill/detail', (d) => (delivery(d).consignerAddressSimple = '红柳湾煤矿')),
      () => undefined,
      /waybills row 770001: consignerAddressSimple 青崖沟煤矿 here, 红柳湾煤矿 on its detail/,
    ],
    [
      'a detail whose delivery part gives the unloading place another contact number than its row',
      () => answering('freight/waybill/detail', (d) => (delivery(d).consigneeTel = '13903520000')),
      () => undefined,
      /tally waybills row 780001: consigneeTel \S+ here, 13903520000 on its detail/,
    ],
    [
      "a waybill's news naming another line than its detail's delivery part",
      () => answering('freight/waybill/detail', (d) => (delivery(d).consigneeAddressSimple = '河口热电厂')),
      () => undefined,
      /messages row \S+: line 青崖沟煤矿-北岸电厂, 青崖沟煤矿-河口热电厂 there/,
    ],
    [
      'a waybill numbered on another day than it was taken',
      () => as('13800000000'),
      () => (first().no = 'YD20200101001'),
      /waybills row 770001: waybill YD20200101001 is not numbered on \d{4}-\d\d-\d\d, the day it was made/,
    ],
    [
      "a waybill numbered as another's",
      () => as('13800000000'),
      () => (tallyWaybills()[1].no = tallyWaybills()[0].no),
      /tally waybills: waybills 780001 and 780002 are both numbered YD\d+/,
    ],
    [
      'a goods source published on another day than its number reads',
      () => answering('freight/source/detail', (s) => (s.publishTime = Number(s.publishTime) - 86_400_000)),
      () => undefined,
      /tally waybills row 780001: source GS\d+ is not numbered on \d{4}-\d\d-\d\d, the day it was made/,
    ],
  ])('%s', async (_what, caller, plant, found) => {
    plant();
    expect((await walk(caller())).join('\n')).toMatch(found);
  });
});

describe("the walk finds a waybill's source whose owner is not the company of the place it ships from", () => {
  const line = WAYBILL_LINES[2];
  // Each case gives the owner's member, the value put in its place and the part of the problem
  // that follows "owner's". The contact case borrows the loading place's own contact, a person
  // known to the demo but not the one who speaks for the owner.
  it.each([
    [
      'a company of another province',
      'provinceName',
      '内蒙古自治区',
      `province at ${line.from.name}: the source's 内蒙古自治区, ${line.from.province} there`,
    ],
    ['the credit code of another company', 'unifiedCreditCode', WAYBILL_LINES[0].owner.creditCode, `credit code at ${line.from.name}`],
    [
      "another person's contact",
      'contactPerson',
      line.from.contact,
      `contact at ${line.from.name}: the source's ${line.from.contact}, ${line.owner.contact} there`,
    ],
    ['a contact mobile of no one', 'contactPhone', '13904770000', `contact mobile at ${line.from.name}`],
    ["another company's id", 'id', WAYBILL_LINES[0].owner.id, `id at ${line.from.name}`],
  ])('%s', async (_what, member, value, problem) => {
    // Any waybill shipping from the line's loading place will do, as it is only the way to the
    // source whose owner is changed.
    const w = state.waybills.find((r) => r.consignerAddressSimple === line.from.name)!;
    const owner = sourceById(Number(w.sourceId))!.owner as Row;
    const before = owner[member];
    // A failed expectation throws, so the old value is put back in the finally; otherwise one
    // failing case would carry its wrong owner into the cases after it.
    try {
      owner[member] = value;
      expect((await walk(as('13800000000'))).join('\n')).toContain(`owner's ${problem}`);
    } finally {
      // The sources are the module's own records, not the state's: a fresh state would not bring them back.
      owner[member] = before;
    }
  });
});

describe("the waybill filter's lines", () => {
  it.each(ACCOUNTS)("of account %s are the lines of that driver's own waybills, past and listed", async (mobile) => {
    const call = as(mobile);
    const lines = ((await call('freight/waybill/filterLineList', {})) as { data: Row[] }).data;
    // A page of 100 rows is meant to bring the driver's whole list at once; a line left on a
    // further page would go unchecked.
    const rows = ((await call('freight/waybill/pageList', { page: 1, rows: 100 })) as { data: { rows: Row[] } }).data.rows;
    // Several waybills can run on one line, so start and end are joined into one text and the set
    // keeps each line once.
    const own = new Set(rows.map((w) => `${String(w.consignerAddressSimple)}~${String(w.consigneeAddressSimple)}`));
    // Every listed line must be offered by the filter. Once that holds, a filter list no longer
    // than this set can contain nothing else, which is what the length check below proves for the
    // other accounts.
    for (const line of own) expect(lines.map((l) => `${String(l.lineStartName)}~${String(l.lineEndName)}`)).toContain(line);
    // Only the demo driver drove earlier waybills that no list shows any more.
    expect(lines.length > own.size).toBe(mobile === DEMO_MOBILE);
  });
});
