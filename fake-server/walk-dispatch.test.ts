// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TAKER } from './accounts.ts';
import { shanghaiText } from './clock.ts';
import { companyAt, goodsLoadedAt } from './places.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { addressInfo, dispatchPlace, sourceById } from './routes/send-car.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { TMD_ORDERS } from './routes/tmd.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES } from './routes/waybill-fixtures.ts';
import { answering, as, freshDemo, NOT_TAKEN_FROM, OTHER_PLATE, state, TAKEN, TAKEN_FROM } from './test-walk.ts';
import { BOOKED_OF_SOURCE } from './walk-dispatch.ts';
import { type Call, type Row } from './walk-figures.ts';
import { walk } from './walk.ts';

// The walk over the dispatch records: bookings, the sources they were made
// on, the waybills taken after them and the coal pickup orders they hold, and
// the contradictions planted in them that the walk must find.

beforeEach(freshDemo);

describe('a booking follows the waybill taken after it', () => {
  it('reads 已使用 once the waybill has loaded, and the walk still finds the demo whole', async () => {
    const call = as('13800000000');
    // Asks the route anew at each call, so the same helper reads the status before and after
    // loading.
    const status = async () => ((await call('dispatch/appoint/detail', { appointId: TAKEN_FROM.id })) as { data: Row }).data.status;
    expect([TAKEN.bussStatus, await status()]).toEqual([1, 30]);
    // Loads through the route and not by writing to state, so the test covers the whole path: the
    // waybill's load moves its booking from 30 to 40.
    const loaded = await call('freight/waybill/load', {
      id: TAKEN.id,
      whPlatformSn: TAKEN.whPlatformSn,
      loadTime: shanghaiText(Date.now()),
      loadWeight: 31.2,
      loadImg: 'ticket-load',
    });
    expect([loaded.ok, await status()]).toEqual([true, 40]);
    // A loaded waybill and a booking at 40 must agree in all the walk's tables, not just in the
    // detail read above.
    expect(await walk(call)).toEqual([]);
  });
});

describe('a booking gives back its coal pickup order', () => {
  // The booking starts at status 20, the status it must return to once its order is given back.
  const BOOKED = BOOKINGS.find((b) => b.createSource === 1 && b.status === 20)!;
  const id = String(BOOKED.id);
  const dataOf = async (answer: Promise<unknown>) => ((await answer) as { data: Row }).data;

  /** Takes the booking's next order through the routes the booking detail calls; answers its number. */
  async function takeOrder(call: Call): Promise<string> {
    // The order has to be taken before its detail is asked for, because the number is read from
    // the detail and the first answer is not used.
    await call('dispatch/coalBill/getCoalBill', { id });
    return String((await dataOf(call('dispatch/coalBill/coalBillDetail', { id }))).number);
  }
  // Reads the first 100 orders under status '4', so a voided order beyond that page would not be
  // seen.
  const voided = async (call: Call) =>
    (await dataOf(call('driverAccount/voucher/pageList', { status: '4', page: 1, rows: 100 }))).rows as Row[];

  it('keeps the order voided under 已作废 and takes the next one under a number of its own', async () => {
    const call = as('13800000000');
    const first = await takeOrder(call);
    expect((await call('dispatch/coalBill/cancelCoalBill', { number: first })).ok).toBe(true);
    const booking = await dataOf(call('dispatch/appoint/detail', { appointId: id }));
    // Giving the order back undoes both marks of holding it: the status is 20 again and the number
    // is null.
    expect([booking.status, booking.coalMineNumber]).toEqual([20, null]);
    // Comparing the filtered rows with a list of one fails if the voided order has vanished and
    // also if it is listed twice. The plate shows that it still belongs to the booking's truck.
    expect((await voided(call)).filter((o) => o.voucherNo === first).map((o) => [o.status, o.vehiclePlate])).toEqual([
      ['4', BOOKED.plateNumber],
    ]);
    // The voided order must still open by its number, with the same status '4' as its row in the
    // list.
    expect((await dataOf(call('driverAccount/voucher/detailPlus', { voucherNo: first }))).status).toBe('4');
    expect(await walk(call)).toEqual([]);

    const second = await takeOrder(call);
    // The number stays with the voided order. Were it used again, one number would stand for two
    // orders and the cancel below could hit the wrong one.
    expect(second).not.toBe(first);
    // Runs while the booking holds its second order: cancelling the first number again must be
    // refused and must not release the second.
    expect(await call('dispatch/coalBill/cancelCoalBill', { number: first })).toMatchObject({
      ok: false,
      message: '该提煤单已完结或已退回',
    });
    // A second walk is needed because the booking now has one voided order and one held order, a
    // state the earlier walk did not see.
    expect(await walk(call)).toEqual([]);
  });

  it('is found by the walk when the booking still holds the order it gave back', async () => {
    const call = as('13800000000');
    const first = await takeOrder(call);
    await call('dispatch/coalBill/cancelCoalBill', { number: first });
    // The spread keeps what the routes recorded for the booking and puts back just the number. The
    // walk then expects the held order at status 2 and finds it at 4.
    state.bookingChanges[id] = { ...state.bookingChanges[id], coalMineNumber: first };
    expect(await walk(call)).toContainEqual(`bookings row ${id}: booking ${id}'s order ${first} status: expected 2, 4 there`);
  });
});

describe('the walk finds a planted contradiction', () => {
  // Makes the ordinary caller for the plants that change state. Plants that alter an answer bring
  // a caller of their own.
  const demo = () => as('13800000000');

  // Each plant is a function so that it runs after the reset, within its own test. It either
  // writes to state or returns a caller whose answers are altered, and the last column matches the
  // problem the walk must report.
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
        // Puts the district in front of an address that is shown after it anyway: 云冈区 and 北岸工业园1号
        // become 云冈区北岸工业园1号, which the walk reports as a repeat.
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
      'a booking whose loading point has another contact than its place',
      () => {
        // The rest of the loading point is copied, since a change replaces the whole nested
        // object. With just the phone differing, the walk can blame nothing else about the place.
        const at = BOOKINGS[0].sendAddressInfo as Row;
        state.bookingChanges['8001'] = { sendAddressInfo: { ...at, mobile: '13904770011' } };
      },
      /bookings row 8001: 青崖沟煤矿's mobile: its own 13904771234, 13904770011 there/,
    ],
    [
      'a booking unloading at a place off the lines with another contact than the place',
      () => {
        // Builds a complete record for a place off the lines, then spoils its contact. The
        // booking's unloading name is changed along with it, so name and record agree and the
        // contact is what stands out.
        const station = addressInfo(dispatchPlace('东湖站台'), 'B3', '青崖沟煤矿');
        state.bookingChanges['8001'] = { receiveAddressName: '东湖站台', receiveAddressInfo: { ...station, contact: '赵主任' } };
      },
      /bookings row 8001: 东湖站台's contact: its own 吴国栋, 赵主任 there/,
    ],
    [
      'a booking loading at a place the demo does not have',
      () => {
        const at = BOOKINGS[0].sendAddressInfo as Row;
        // The name is changed in both spots, on the booking and inside its loading point. Changing
        // one would make the two disagree with each other instead of naming an unknown place.
        state.bookingChanges['8001'] = { sendAddressInfo: { ...at, addressShortName: '无名煤矿' }, sendAddressName: '无名煤矿' };
      },
      /bookings row 8001: 无名煤矿 is no place of the demo/,
    ],
    [
      'a booking whose loading point stands elsewhere than its place',
      () => {
        const at = BOOKINGS[0].sendAddressInfo as Row;
        // Moves the latitude alone. The pattern accepts any number for the place's own latitude,
        // so the test does not depend on its exact coordinates.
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
        // Writes status 2 straight into the waybill, bypassing the load route that would carry the
        // booking along. The next line pins the booking at 30, where a waybill of status 2 calls
        // for 40.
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
      'a booking whose information fee the waybill taken after it does not show',
      () => {
        // Removes the fee from the row of the waybill taken after this booking, which is why the
        // expected message reads undefined against the booking's amount.
        const pay = (row: Row) => row.appointId === TAKEN_FROM.id && delete row.infoAmount;
        // Alters the answer of the list and leaves state alone, so the plant returns a caller and
        // the walk must run through it.
        return answering('dispatch/appoint/allPage', (d) => (d.rows as Row[]).forEach(pay));
      },
      new RegExp(
        `booking ${String(TAKEN_FROM.id)} fee on its waybill ${String(TAKEN.no)}: undefined, ${String(TAKEN_FROM.infoAmount)} there`,
      ),
    ],
    [
      'a booking whose car is another truck than its plate',
      () => (state.bookingChanges['8001'] = { carId: '801' }),
      new RegExp(`bookings row 8001: plateNumber ${String(BOOKINGS[0].plateNumber)}, its car says 蒙A12345`),
    ],
  ])('%s', async (_what, plant, found) => {
    // State plants return the value they assigned, an object, a string or a number, and answer
    // plants return a function. That difference picks the caller on the next line.
    const planted = plant();
    // Joining the problems into one text lets a pattern match anywhere in it, so a plant may cause
    // further problems without failing its case.
    expect((await walk(typeof planted === 'function' ? planted : demo())).join('\n')).toMatch(found);
  });
});

describe("the walk finds a booking filter's route that finds none of the driver's bookings", () => {
  // Builds a row of the filter's list from two pairs, each a place's name followed by its id.
  const route = (send: [string, string], receive: [string, string]) => ({
    sendAddressName: send[0],
    sendAddressId: send[1],
    receiveAddressName: receive[0],
    receiveAddressId: receive[1],
    lineStartPrefix: 'A',
  });
  // The first pattern uses [\s\S]* because its two problems stand on separate lines of the joined
  // text, and the unknown place must come before the route without bookings.
  it.each([
    [
      'a filler route between places of nowhere',
      route(['安家岭煤矿', 'LA0'], ['北岸电厂', 'LB0']),
      /route names 安家岭煤矿, no place of the region[\s\S]*route 安家岭煤矿→北岸电厂 finds no booking/,
    ],
    [
      "a route between the demo's places that no booking ran on",
      route(['青崖沟煤矿', 'A1'], ['滨海港', 'B4']),
      /route 青崖沟煤矿→滨海港 finds no booking/,
    ],
  ])('%s', async (_what, planted, found) => {
    // This route answers with a bare array, hence the cast. The planted route is added to the real
    // ones in place, and void drops the new length that push returns.
    const call = answering('dispatch/common/appoint/filterLineList', (lines) => void (lines as unknown as Row[]).push(planted));
    expect((await walk(call)).join('\n')).toMatch(found);
  });
});

describe("another account's booking filter", () => {
  it("lists the routes of that account's own bookings alone", async () => {
    const call = as(ORDER_TAKER.mobile);
    const routes = async () =>
      ((await call('dispatch/common/appoint/filterLineList', { keyword: null })) as { data: Row[] }).data.map(
        (l) => `${String(l.sendAddressName)}→${String(l.receiveAddressName)}`,
      );
    // The starting point matters: this account has no bookings, so a route showing up here would
    // come from another driver's.
    expect(await routes()).toEqual([]);
    expect((await call('dispatch/appoint/create', { sourceId: '5002', carId: 'C1', plateNumber: '蒙A1', payType: 1 })).ok).toBe(true);
    const source = sourceById('5002')!;
    // One booking on source 5002 yields exactly one route, from the source's start to its end. The
    // exact list also rules out routes of other accounts.
    expect(await routes()).toEqual([`${String(source.startAddresssimplename)}→${String(source.endAddresssimplename)}`]);
  });
});

describe('a booking that only its detail opens', () => {
  it.each(['8101', '8102', '8103', '8105'])('%s shows what its source shows', async (appointId) => {
    const call = as('13800000000');
    const data = async (path: string, params: Row) => ((await call(path, params)) as { data: Row }).data;
    const booking = await data('dispatch/appoint/detail', { appointId });
    const source = await data('dispatch/source/detail', { id: booking.sourceId });
    // Each pair holds the booking's member name and then the source's. The loading place is put in
    // front by hand, and the others come from the table exported by the walk's dispatch module.
    const pairs = [['sendAddressName', 'startAddresssimplename'], ...BOOKED_OF_SOURCE];
    // Both sides are mapped in the same pair order and compared as whole lists, so one failure
    // shows all the members that differ.
    expect(pairs.map(([mine]) => booking[mine])).toEqual(pairs.map(([, its]) => source[its]));
  });
});

describe('the walk finds a booking that is not of its source', () => {
  const booked = BOOKINGS[1];
  const source = sourceById(booked.sourceId)!;
  // The columns are the case, the booking's member, the planted value and the source's member. Two
  // names are needed because they can differ, as with driverFreightPrice against driverFreight and
  // infoAmount against infoFee.
  it.each([
    ['other goods', 'goodsName', '精煤', 'goodsName'],
    ['another freight rate', 'driverFreightPrice', 168.8, 'driverFreight'],
    ['another coal pickup order platform', 'coalPlatform', '晋北煤运', 'coalPlatform'],
    ['another vehicle type', 'supportCarModel', '平板', 'supportCarModel'],
    ['another information fee', 'infoAmount', 50, 'infoFee'],
  ])('%s', async (_what, member, planted, its) => {
    state.bookingChanges[String(booked.id)] = { [member]: planted };
    // The expected text takes the right value from the source itself, so a changed fixture price
    // or fee does not break the case.
    expect((await walk(as('13800000000'))).join('\n')).toContain(
      `bookings row ${String(booked.id)}: ${member} ${String(planted)}, its source says ${String(source[its])}`,
    );
  });
});

describe('the walk finds a record that is not of its line', () => {
  const ORDER = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.longSeller)!;
  // The order's line is found by its buyer, which must bear the exact name of a line's unloading
  // place. OTHER is the first line that is not this one.
  const LINE = WAYBILL_LINES.find((l) => l.to.name === ORDER.customerName)!;
  const OTHER = WAYBILL_LINES.find((l) => l !== LINE)!;
  // Seller, buyer and goods must all fit one line, and each case breaks one of the three while the
  // other two stay right. The walk has a single message for them all.
  it.each([
    ['a buyer at the unloading place of another line than its seller', { customerName: OTHER.to.name }],
    ['a buyer by another name than its place', { customerName: `${LINE.to.name}储煤场` }],
    ['a seller of no mine of the lines', { companyName: '无名煤业有限公司' }],
    ['a seller named after its mine that is not its company', { companyName: '伊金霍洛旗红柳湾煤业有限公司' }],
    ['goods its line does not carry', { productName: OTHER.goods }],
  ])('a coal pickup order of %s', async (_what, planted: Row) => {
    // The walk may ask for pages or tabs that do not hold this order. There the plant lands on a
    // throwaway empty object and the answer passes unchanged.
    const call = answering('driverAccount/voucher/pageList', (d) =>
      Object.assign((d.rows as Row[]).find((o) => o.voucherNo === ORDER.voucherNo) ?? {}, planted),
    );
    // The same merge as in the altered answer, so the expected message names the planted value
    // beside the two untouched ones.
    const o = { ...ORDER, ...planted };
    expect(await walk(call)).toContain(
      `coal pickup orders: order ${String(o.voucherNo)} of ${String(o.companyName)} to ${String(o.customerName)} of ${String(o.productName)} is of no line of the account`,
    );
  });

  // Each loads on the line of the long seller's order, and names the company of the other line's mine.
  const SOURCE = sourceById('5002')!;
  it.each([
    ['a source', 'dispatch/source/pageList', 'sources', SOURCE.id, SOURCE.startAddresssimplename],
    ['a booking', 'dispatch/appoint/page', 'bookings', BOOKINGS[1].id, BOOKINGS[1].sendAddressName],
  ])("%s of another mine's company than the one it loads at", async (_what, path, list, id, mine) => {
    // A real company of another mine is used, so the name itself is known and just its pairing
    // with this loading place is wrong.
    const planted = companyAt(OTHER.from.name).name;
    const call = answering(path, (d) => (d.rows as Row[]).filter((r) => r.id === id).forEach((r) => (r.companyName = planted)));
    // The first element confirms that the record loads at the mine of LINE. Otherwise the company
    // of the other line might be the right one and the case would prove nothing.
    expect([mine, await walk(call)]).toEqual([
      LINE.from.name,
      expect.arrayContaining([
        `${list} row ${String(id)}: company at ${String(mine)}: the record's ${planted}, ${companyAt(LINE.from.name).name} there`,
      ]),
    ]);
  });
});

describe('the walk finds a source whose row and detail disagree', () => {
  const OPEN = sourceById('5002')!;
  // Reads the company that keeps a source's unloading point, the value the second test below
  // plants over.
  const kept = (s: Row) => (s.receiveAddressInfo as Row).companyId;
  // Either side can be the wrong one, so one case alters the list and the other the detail. For
  // 5003 the row is raised to 1 while its detail still says 0.
  it.each([
    // A list that calls every source open while its detail says 未开始.
    [
      'a row open where its detail is not yet',
      'dispatch/source/pageList',
      '5003',
      { sourceStatus: 1 },
      'sourceStatus 1 here, 0 on its detail',
    ],
    [
      'a detail filled where its row is open',
      'dispatch/source/detail',
      '5002',
      { sourceStatus: 3 },
      'sourceStatus 1 here, 3 on its detail',
    ],
  ])('%s', async (_what, path, id, planted: Row, found) => {
    const call = answering(path, (d) => {
      // The list answers with rows and the detail with the record itself. Wrapping the latter in
      // an array lets one loop serve both, and the id check leaves other sources alone.
      for (const s of (d.rows as Row[] | undefined) ?? [d]) if (String(s.id) === id) Object.assign(s, planted);
    });
    expect(await walk(call)).toContain(`sources row ${id}: ${found}`);
  });

  it('a point kept by another company than its source', async () => {
    const call = answering('dispatch/source/pageList', (d) =>
      (d.rows as Row[]).filter((s) => s.id === OPEN.id).forEach((s) => ((s.receiveAddressInfo as Row).companyId = 'C999')),
    );
    // The array is filled from left to right, so the point's real keeper is read before the walk
    // runs. It must be the source's own company, or C999 would not be the sole cause of the
    // problem.
    expect([kept(OPEN), await walk(call)]).toEqual([
      OPEN.companyId,
      expect.arrayContaining([
        `sources row 5002: point ${String(OPEN.endAddresssimplename)} is kept by company C999, not by the record's ${String(OPEN.companyId)}`,
      ]),
    ]);
  });
});

describe('the walk finds a source of goods its loading place does not load', () => {
  // A mine loading one kind, and one whose queue record counts two.
  it.each([
    ['5003', '混煤'],
    ['5005', '精煤'],
  ])('source %s of %s', async (id, planted) => {
    const mine = String(sourceById(id)!.startAddresssimplename);
    const call = answering('dispatch/source/pageList', (d) =>
      (d.rows as Row[]).filter((s) => String(s.id) === id).forEach((s) => (s.goodsName = planted)),
    );
    // The false confirms that the mine does not load the planted goods. If it ever did, the walk
    // would rightly stay silent and the case would need other goods.
    expect([goodsLoadedAt(mine).includes(planted), await walk(call)]).toEqual([
      false,
      expect.arrayContaining([`sources row ${id}: carries ${planted} from ${mine}, which loads ${goodsLoadedAt(mine).join('、')}`]),
    ]);
  });
});

describe('the walk finds a coal pickup order taken after the coal it fetched', () => {
  const weighed = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.weighed)!;
  const unweighed = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.unweighed)!;
  // The order carries its waybill's number, and the loading time comes from the fixture of that
  // number, in milliseconds.
  const loadOf = (o: Row) => WAYBILL_FIXTURES.find((w) => w.no === (o.waybill as Row).no)!.loadTime as number;
  const waybillOf = (o: Row) => `the loading of its waybill ${String((o.waybill as Row).no)}`;

  // An order with a weighing must be reported twice, against the weighing and against the
  // waybill's loading. One without has just the loading to be compared with.
  it.each([
    ['weighed', weighed, ['its weighing', waybillOf(weighed)]],
    ['unweighed', unweighed, [waybillOf(unweighed)]],
  ])('%s', async (_what, order, found) => {
    // 60,000 milliseconds put the order one minute after the loading, so it is late by the
    // smallest step a clock time in minutes would show.
    const late = shanghaiText(loadOf(order) + 60_000);
    const call = answering('driverAccount/voucher/pageList', (d) =>
      Object.assign((d.rows as Row[]).find((o) => o.voucherNo === order.voucherNo) ?? {}, { updateTime: late }),
    );
    const problems = await walk(call);
    // Each problem is looked for on its own, by its text up to the word at, which leaves the time
    // that follows it unchecked.
    for (const what of found)
      expect(problems).toContainEqual(expect.stringContaining(`order ${String(order.voucherNo)} was taken at ${late}, after ${what} at`));
  });
});

describe('one place, one id', () => {
  it('names each place of the sources and bookings by one id, and no two places by the same', () => {
    const ids = new Map<string, Set<string>>();
    // Collects the ids seen under each name. Both are turned into text first, so an id kept as a
    // number in one record and as a string in another counts as the same.
    const note = (name: unknown, id: unknown) => ids.set(String(name), (ids.get(String(name)) ?? new Set()).add(String(id)));
    // Runs from 5001 up to the first id that no source has, so source ids must follow one another
    // without a gap for all of them to be covered.
    for (let n = 5001; sourceById(n); n++) {
      const s = sourceById(n)!;
      note(s.startAddresssimplename, s.startAddressid);
      note(s.endAddresssimplename, s.endAddressid);
      // A source may have null for a point. Where there is one, its own name and id join the same
      // map, so they must agree with the source's start and end.
      for (const point of [s.sendAddressInfo, s.receiveAddressInfo] as (Row | null)[]) if (point) note(point.addressShortName, point.id);
    }
    for (const b of BOOKINGS) {
      note(b.sendAddressName, b.sendAddressId);
      note(b.receiveAddressName, b.receiveAddressId);
    }
    const byPlace = [...ids].map(([name, of]) => [name, [...of]] as const);
    // Keeps the names with more than one id, so a failure prints the place together with its
    // conflicting ids.
    expect(byPlace.filter(([, of]) => of.length > 1)).toEqual([]);
    const taken = byPlace.map(([, [id]]) => id);
    // The check above has left one id per name, so taking the first loses nothing. A set smaller
    // than the list would mean that two places share an id.
    expect(new Set(taken).size).toBe(taken.length);
  });
});
