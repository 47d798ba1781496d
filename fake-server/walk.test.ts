// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TAKER } from './accounts.ts';
import { shanghaiText } from './clock.ts';
import { nextWaybillNo } from './record-numbers.ts';
import { DEMO_CAR, plateOf } from './routes/demo-vehicles.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { addressInfo, dispatchPlace, sourceById } from './routes/send-car.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { veskState } from './routes/vesk.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES, WAYBILL_SETTLED } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';
import { type Call, FIGURES, listedByTwo, type Row } from './walk-figures.ts';
import { ACCOUNTS, BOOKED_OF_SOURCE, LISTS } from './walk-lists.ts';
import { otherTruck, servedTo, signedInAs, walk } from './walk.ts';

// The demo walked whole for every account, and the contradictions planted in
// its records that the walk must find.

/** The first waybill taken after a booking (still to load), the booking, and a booking no waybill was taken after. */
const TAKEN = WAYBILL_FIXTURES.find((w) => w.appointId != null)!;
const TAKEN_FROM = BOOKINGS.find((b) => b.id === TAKEN.appointId)!;
const NOT_TAKEN_FROM = BOOKINGS.find((b) => b.status === 20 && !WAYBILL_FIXTURES.some((w) => w.appointId === b.id))!;
/** A truck of the driver's other than the one the booking was made for. */
const OTHER_PLATE = otherTruck(TAKEN_FROM.plateNumber);

let state: FakeState;
const as = (mobile: string) => signedInAs(state, mobile);
/** The stored waybill with its whole settlement, and what it is due as the walk writes an amount. */
const settledWaybill = () => state.waybills.find((w) => w.id === WAYBILL_SETTLED)!;
const DUE = Number(WAYBILL_FIXTURES.find((w) => w.id === WAYBILL_SETTLED)!.platformToDriverPayAmount).toFixed(2);

/** The demo as the walk reads it, with the answers of route `path` changed by `change`. */
const answering = (path: string, change: (data: Row) => void): Call => {
  const call = as('13800000000');
  return async (called, params) => {
    const answer = await call(called, params);
    if (called !== path || !answer.ok || !('data' in answer)) return answer;
    const data = structuredClone(answer.data) as Row;
    change(data);
    return { ok: true, data };
  };
};
/** The first record of `rows` that belongs to the driver `driverId`. */
const ownRow = (rows: Row[], driverId: string) => rows.find((row) => row.driverId === driverId)!;

beforeEach(() => {
  state = freshState();
});

describe('walking the demo', () => {
  it.each(ACCOUNTS)('account %s: every row opens, agrees with its detail and points to its own records', async (mobile) => {
    expect(await walk(as(mobile), LISTS, FIGURES, servedTo(state, mobile))).toEqual([]);
  });
});

describe('a booking follows the waybill taken after it', () => {
  it('reads 已使用 once the waybill has loaded, and the walk still finds the demo whole', async () => {
    const call = as('13800000000');
    const status = async () => ((await call('dispatch/appoint/detail', { appointId: TAKEN_FROM.id })) as { data: Row }).data.status;
    expect([TAKEN.bussStatus, await status()]).toEqual([1, 30]);
    const loaded = await call('freight/waybill/load', {
      id: TAKEN.id,
      whPlatformSn: TAKEN.whPlatformSn,
      loadTime: shanghaiText(Date.now()),
      loadWeight: 31.2,
      loadImg: 'ticket-load',
    });
    expect([loaded.ok, await status()]).toEqual([true, 40]);
    expect(await walk(call)).toEqual([]);
  });
});

describe('a booking gives back its coal pickup order', () => {
  const BOOKED = BOOKINGS.find((b) => b.createSource === 1 && b.status === 20)!;
  const id = String(BOOKED.id);
  const dataOf = async (answer: Promise<unknown>) => ((await answer) as { data: Row }).data;

  /** Takes the booking's next order through the routes the booking detail calls; answers its number. */
  async function takeOrder(call: Call): Promise<string> {
    await call('dispatch/coalBill/getCoalBill', { id });
    return String((await dataOf(call('dispatch/coalBill/coalBillDetail', { id }))).number);
  }
  const voided = async (call: Call) =>
    (await dataOf(call('driverAccount/voucher/pageList', { status: '4', page: 1, rows: 100 }))).rows as Row[];

  it('keeps the order voided under 已作废 and takes the next one under a number of its own', async () => {
    const call = as('13800000000');
    const first = await takeOrder(call);
    expect((await call('dispatch/coalBill/cancelCoalBill', { number: first })).ok).toBe(true);
    const booking = await dataOf(call('dispatch/appoint/detail', { appointId: id }));
    expect([booking.status, booking.coalMineNumber]).toEqual([20, null]);
    expect((await voided(call)).filter((o) => o.voucherNo === first).map((o) => [o.status, o.vehiclePlate])).toEqual([
      ['4', BOOKED.plateNumber],
    ]);
    expect((await dataOf(call('driverAccount/voucher/detailPlus', { voucherNo: first }))).status).toBe('4');
    expect(await walk(call)).toEqual([]);

    const second = await takeOrder(call);
    expect(second).not.toBe(first);
    expect(await call('dispatch/coalBill/cancelCoalBill', { number: first })).toMatchObject({
      ok: false,
      message: '该提煤单已完结或已退回',
    });
    expect(await walk(call)).toEqual([]);
  });

  it('is found by the walk when the booking still holds the order it gave back', async () => {
    const call = as('13800000000');
    const first = await takeOrder(call);
    await call('dispatch/coalBill/cancelCoalBill', { number: first });
    state.bookingChanges[id] = { ...state.bookingChanges[id], coalMineNumber: first };
    expect(await walk(call)).toContainEqual(`bookings row ${id}: booking ${id}'s order ${first} status: expected 2, 4 there`);
  });
});

describe('a waybill taken on a goods source', () => {
  it("is that source's order: its owner, contact, plan, prepaid freight and queue, numbered by the day it was taken", async () => {
    const call = as('13800000000');
    const data = async (path: string, params: Row) => ((await call(path, params)) as { data: unknown }).data;
    const [car] = (await data('driverAccount/driverCar/listByPlatform', { platformSn: 3 })) as Row[];
    const next = nextWaybillNo([...state.waybills, ...state.tallyWaybills], Date.now());
    const taken = (await data('freight/waybill/takeOrder', { sourceId: 8001, carId: car.whDriverCarId, whPlatformSn: 3, isban: 1 })) as Row;
    const { waybill } = (await data('freight/waybill/detail', { id: taken.id, whPlatformSn: 3 })) as { waybill: Row };
    const [row] = ((await data('freight/waybill/pageList', { page: 1, rows: 1 })) as { rows: Row[] }).rows;
    expect([waybill.no, waybill.isPrepaid, waybill.prepaidPayAmount, waybill.loadingTime]).toEqual([next, 1, 769.5, null]);
    // The mine's page counts 36 trucks before it, an hour and a half.
    expect([row.queueCarNum, row.queueHour, row.queueMinute]).toEqual([36, 1, 30]);
    expect(await walk(call)).toEqual([]);
  });
});

describe('the walk finds a planted contradiction', () => {
  const demo = () => as('13800000000');

  it.each([
    [
      'another name on a booking',
      () => (state.bookingChanges['8001'] = { driverName: '张师傅' }),
      /bookings row 8001: names driver 张师傅, not 张建国/,
    ],
    [
      'a booking holding a coal pickup order that is nowhere',
      () => (state.bookingChanges['8007'] = { coalMineNumber: 'MK9999' }),
      /bookings row 8007: its coal pickup order MK9999 answers 提煤单不存在/,
    ],
    [
      'a booking whose unloading address repeats its district',
      () => {
        const at = BOOKINGS[0].receiveAddressInfo as Row;
        state.bookingChanges['8001'] = { receiveAddressInfo: { ...at, address: `${String(at.area)}${String(at.address)}` } };
      },
      /bookings row 8001: address 云冈区北岸工业园1号 repeats its district 云冈区/,
    ],
    [
      'a booking whose cancel request is in no known state',
      () => (state.bookingChanges['8005'] = { cancelCheckStatus: 5 }),
      /bookings row 8005: cancel request in state 5, which no button names/,
    ],
    [
      "a waybill whose unloading contact is not its place's",
      () => (state.waybills[0].consigneeName = '赵主任'),
      /waybills row 770001: 北岸电厂's contact: its own 孙立新, 赵主任 there/,
    ],
    [
      'a booking whose loading point has another contact than its place',
      () => {
        const at = BOOKINGS[0].sendAddressInfo as Row;
        state.bookingChanges['8001'] = { sendAddressInfo: { ...at, mobile: '13904770011' } };
      },
      /bookings row 8001: 青崖沟煤矿's mobile: its own 13904771234, 13904770011 there/,
    ],
    [
      'a booking unloading at a place off the lines with another contact than the place',
      () => {
        const station = addressInfo(dispatchPlace('东湖站台'), 'B3');
        state.bookingChanges['8001'] = { receiveAddressName: '东湖站台', receiveAddressInfo: { ...station, contact: '赵主任' } };
      },
      /bookings row 8001: 东湖站台's contact: its own 吴国栋, 赵主任 there/,
    ],
    [
      'a booking loading at a place the demo does not have',
      () => {
        const at = BOOKINGS[0].sendAddressInfo as Row;
        state.bookingChanges['8001'] = { sendAddressInfo: { ...at, addressShortName: '无名煤矿' }, sendAddressName: '无名煤矿' };
      },
      /bookings row 8001: 无名煤矿 is no place of the demo/,
    ],
    [
      'a booking whose loading point stands elsewhere than its place',
      () => {
        const at = BOOKINGS[0].sendAddressInfo as Row;
        state.bookingChanges['8001'] = { sendAddressInfo: { ...at, lat: 40.5 } };
      },
      /bookings row 8001: 青崖沟煤矿's lat: its own [\d.]+, 40.5 there/,
    ],
    [
      'a booking of a source that is gone',
      () => (state.bookingChanges['8001'] = { sourceId: '99999' }),
      /bookings row 8001: its source 99999 answers 货源不存在/,
    ],
    [
      'a waybill under another business contact than its source',
      () => (state.waybills[0].businessContactPerson = '赵主任'),
      /waybills row 770001: business contact: the waybill's 赵主任, 马经理 there/,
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
        `waybills row 770001: 马经理's mobile ${WAYBILL_LINES[0].from.tel} is ${WAYBILL_LINES[0].from.contact}'s \\(${WAYBILL_LINES[0].from.name}\\)`,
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
      () => (state.tallyWaybills[0].bankCardId = 3801),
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
      'a waybill born of a booking that names it by its number, not its id',
      () => (state.waybills.find((w) => w.id === TAKEN.id)!.appointId = TAKEN_FROM.sn),
      new RegExp(`all orders row \\S+: its booking of the waybill ${String(TAKEN_FROM.sn)} answers 报号单不存在`),
    ],
    [
      'a waybill born of a booking on another truck than the booking',
      () => (state.waybills.find((w) => w.id === TAKEN.id)!.plateNumber = OTHER_PLATE),
      new RegExp(`all orders row \\S+: plateNumber ${OTHER_PLATE}, its booking of the waybill says ${String(TAKEN_FROM.plateNumber)}`),
    ],
    [
      'a booking that reads another status than the waybill taken after it gives it',
      () => (state.bookingChanges[String(TAKEN_FROM.id)] = { status: 20 }),
      new RegExp(`bookings: booking ${String(TAKEN_FROM.id)} status after its waybills ${String(TAKEN.no)}: expected 30, 20 there`),
    ],
    [
      'a booking that stays 待装货 once the waybill taken after it has loaded',
      () => {
        state.waybills.find((w) => w.id === TAKEN.id)!.bussStatus = 2;
        state.bookingChanges[String(TAKEN_FROM.id)] = { status: 30 };
      },
      new RegExp(
        `all orders row \\S+: booking ${String(TAKEN_FROM.id)} status after its waybill ${String(TAKEN.no)} of status 2: expected 40, 30 there`,
      ),
    ],
    [
      'a booking at another freight rate than the waybill taken after it',
      () => (state.bookingChanges[String(TAKEN_FROM.id)] = { driverFreightPrice: 99 }),
      new RegExp(`all orders row \\S+: driverFreightPrice ${String(TAKEN.sourceFreightRate)}, its booking of the waybill says 99`),
    ],
    [
      'a booking that reads 已使用 with no waybill taken after it',
      () => (state.bookingChanges[String(NOT_TAKEN_FROM.id)] = { status: 40 }),
      new RegExp(`bookings: booking ${String(NOT_TAKEN_FROM.id)} reads 已使用 but no waybill was taken after it`),
    ],
    [
      'a waybill of another line than the booking it was taken after',
      () => (state.waybills.find((w) => w.id === TAKEN.id)!.consignerAddressSimple = '黑岱沟露天矿'),
      new RegExp(
        `all orders row \\S+: consignerAddressSimple 黑岱沟露天矿, its booking of the waybill says ${String(TAKEN_FROM.sendAddressName)}`,
      ),
    ],
    [
      'a waybill taken before the booking it came from was made',
      () => (state.bookingChanges[String(TAKEN_FROM.id)] = { createTime: shanghaiText(Number(TAKEN.createTime) + 60_000) }),
      new RegExp(`waybill ${String(TAKEN.no)} was taken before its booking ${String(TAKEN_FROM.id)} was made`),
    ],
    [
      'a booking whose car is another truck than its plate',
      () => (state.bookingChanges['8001'] = { carId: '805' }),
      /bookings row 8001: plateNumber 蒙A12345, its car says 蒙K24680/,
    ],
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
      'a waybill on a truck not entered on its platform',
      () => {
        const diesel = state.certification.cars.find((c) => String(c.id) === DEMO_CAR.diesel)!;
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
      'an entry code on a truck the driver does not have',
      () => (veskState(state).entryOrders[0].plateNo = '晋A12345'),
      /entry codes row 1001: plateNo 晋A12345 is no vehicle of the account/,
    ],
    [
      'an entry code that places its station elsewhere',
      () => (veskState(state).entryOrders.find((o) => o.id === '1003')!.warehouseLat = '38.5'),
      /entry codes: 东胜煤炭储运站's warehouseLat is 38.5 on 1003, 39.605654 on 1001/,
    ],
    [
      "a pound ticket whose net weight is not its weighings' difference",
      () => (veskState(state).pounds[0].netWeight = 33.2),
      /pound tickets row 2001: net weight 33.2, gross 49.36 less tare 16.12 is 33.24/,
    ],
    [
      'a fuel order at a station that is not there',
      () => (state.oil.orders[0].stationId = '9999'),
      /fuel orders row \S+: its station 9999 answers 油站不存在/,
    ],
    [
      'a waybill the station system handles under an entry order the driver does not have',
      () => (veskState(state).entryOrders.find((o) => o.id === '1003')!.driverMobile = ORDER_TAKER.mobile),
      /waybills row \d+: its entry order 1003 is not in the account's entry codes/,
    ],
  ])('%s', async (_what, plant, found) => {
    plant();
    expect((await walk(demo())).join('\n')).toMatch(found);
  });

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
    expect((await walk(as(ORDER_TAKER.mobile))).join('\n')).toMatch(found);
  });
});

describe('a booking that only its detail opens', () => {
  it.each(['8101', '8102', '8103', '8105'])('%s shows what its source shows', async (appointId) => {
    const call = as('13800000000');
    const data = async (path: string, params: Row) => ((await call(path, params)) as { data: Row }).data;
    const booking = await data('dispatch/appoint/detail', { appointId });
    const source = await data('dispatch/source/detail', { id: booking.sourceId });
    const pairs = [['sendAddressName', 'startAddresssimplename'], ...BOOKED_OF_SOURCE];
    expect(pairs.map(([mine]) => booking[mine])).toEqual(pairs.map(([, its]) => source[its]));
  });
});

describe('the walk finds a booking that is not of its source', () => {
  const booked = BOOKINGS[1];
  const source = sourceById(booked.sourceId)!;
  it.each([
    ['other goods', 'goodsName', '精煤', 'goodsName'],
    ['another freight rate', 'driverFreightPrice', 168.8, 'driverFreight'],
    ['another coal pickup order platform', 'coalPlatform', '晋北煤运', 'coalPlatform'],
    ['another vehicle type', 'supportCarModel', '平板', 'supportCarModel'],
    ['another information fee', 'infoAmount', 50, 'infoFee'],
  ])('%s', async (_what, member, planted, its) => {
    state.bookingChanges[String(booked.id)] = { [member]: planted };
    expect((await walk(as('13800000000'))).join('\n')).toContain(
      `bookings row ${String(booked.id)}: ${member} ${String(planted)}, its source says ${String(source[its])}`,
    );
  });
});

describe("the walk finds a contradiction of a waybill's places or numbers", () => {
  const first = () => state.waybills[0];
  const delivery = (d: Row) => d.waybillDeliveryInfo as Row;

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
      () => (state.tallyWaybills[0].consignerAddressSimple = '无名煤矿'),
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
      () => (state.tallyWaybills[1].no = state.tallyWaybills[0].no),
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

describe('the walk finds a coal pickup order of no line', () => {
  it.each([
    [
      'a buyer at the unloading place of another line than its seller',
      { customerName: '滨海港储煤场' },
      /鄂尔多斯\S+红柳湾\S+ to 滨海港储煤场/,
    ],
    ['a seller of no mine of the lines', { companyName: '无名煤业有限公司' }, /无名煤业有限公司 to 河口热电厂/],
  ])('%s', async (_what, planted, found) => {
    const call = answering('driverAccount/voucher/pageList', (d) =>
      Object.assign((d.rows as Row[]).find((o) => o.voucherNo === TMD_NUMBER.longSeller) ?? {}, planted),
    );
    expect((await walk(call)).join('\n')).toMatch(
      new RegExp(`coal pickup orders: order ${TMD_NUMBER.longSeller} of ${found.source} is of no line of the account`),
    );
  });
});

describe('the walk finds a contradiction of the energy card', () => {
  const demo = () => as('13800000000');
  it("the order taker's card answered with the demo driver's", async () => {
    const taker = as(ORDER_TAKER.mobile);
    const demoCall = demo();
    const crossed: Call = (path, params) => (path === 'driverAccount/driverOil/getCapital' ? demoCall(path, params) : taker(path, params));
    expect((await walk(crossed)).join('\n')).toMatch(/补能卡合计 油卡收入: sums [\d.]+ for rows of 0\n/);
  });

  /** The demo driver's first allocation of a waybill's freight. */
  const allocation = () => state.energy.allocations.find((a) => a.driverId === '10001' && a.type === 1)!;
  it.each([
    [
      'an allocation counted on the card but kept by a freight platform, which lists no card',
      () => (allocation().sn = 3),
      /补能卡 6 油卡收入: sums [\d.]+ for rows of [\d.]+/,
    ],
    [
      'an allocation of a waybill whose freight is not paid',
      () => {
        const unpaid = state.tallyWaybills.find((w) => w.payStatus === 0)!;
        Object.assign(allocation(), { waybillNo: unpaid.no, plateNo: unpaid.plateNumber, freight: unpaid.platformToDriverPayAmount });
      },
      /energy card allocations 6: allocation \S+ names a waybill whose freight is not paid/,
    ],
    [
      'more allocated of a waybill than its freight, in two allocations',
      () => {
        const first = allocation();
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
        if (path === 'driverAccount/driverOil/rechargeList' && params.sn === 9) data.rows = [{ waybillNo: 'YD1', oilAmount: 1, type: 1 }];
      },
      /energy cards: platform 9 lists bills but keeps no card of the account/,
    ],
  ])('%s', async (_what, plant, found) => {
    const call = demo();
    const planted: Call = async (path, params) => {
      const answer = await call(path, params);
      if (answer.ok && 'data' in answer) plant(answer.data as Row, path, params);
      return answer;
    };
    expect((await walk(planted)).join('\n')).toMatch(found);
  });

  it('no record is listed by two accounts', async () => {
    expect(
      await listedByTwo(
        ACCOUNTS.map((mobile) => [mobile, as(mobile)]),
        LISTS,
      ),
    ).toEqual([]);
  });

  it.each([
    [
      "a coupon of the order taker's also the demo driver's",
      () => ({ ...ownRow(state.energy.coupons, ORDER_TAKER.id), driverId: '10001' }),
      'coupons',
      /coupons 5101 is listed by 13800000000 and 13800000005/,
    ],
    [
      "a payment of the demo driver's card also the order taker's",
      () => ({ ...ownRow(state.energy.payments, '10001'), driverId: ORDER_TAKER.id }),
      'payments',
      /energy card payments 6 ZF660100 is listed by 13800000000 and 13800000005/,
    ],
  ] as const)('%s', async (_what, planted, where, found) => {
    state.energy[where].push(planted());
    expect(
      (
        await listedByTwo(
          ACCOUNTS.map((mobile) => [mobile, as(mobile)]),
          LISTS,
        )
      ).join('\n'),
    ).toMatch(found);
  });
});
