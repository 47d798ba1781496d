// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarAppointResultBean } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import { BookListParams, SendCarReceiveQuery } from '@/core/apis/send-car/send-car-queries';
import { TmdQuery } from '@/core/apis/tmd/tmd-query';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { dayAt, shanghaiDate, TODAY } from '@fake-server/clock.ts';
import { DEMO_PLACES } from '@fake-server/places.ts';
import { BOOK_FILTER_LIST_DELAYS_ONCE } from '@fake-server/routes/send-car-book-filters.ts';
import { BOOKINGS, bookingById, COAL_BILL_DETAIL_FAILS_ONCE, notePayment, orderNumberOf } from '@fake-server/routes/send-car-books.ts';
import { TMD_NUMBER } from '@fake-server/routes/tmd-numbers.ts';

/** A Farrowline booking booked, whose order the driver may take, and the number that order takes. */
const FARROWLINE = String(BOOKINGS.find((b) => b.createSource === 1 && b.status === 20)!.id);
/**
 * The fixture booking has status 20, so its order number is worked out from a copy raised to
 * status 30, the status the booking gets once the order is taken. The spread leaves the fixture
 * itself untouched for the other tests.
 */
const ITS_ORDER = orderNumberOf({ ...bookingById(FARROWLINE), status: 30 })!;
/** A booking of the owner platform still in force that was never asked to cancel. */
const OWNERS = BOOKINGS.find((b) => b.createSource !== 1 && [20, 30].includes(b.status as number) && b.cancelCheckStatus === 0)!;

// The app is set up anew before each test from the settings of the fake server. The assertions
// read the request log from index 0, and one waits for a length of exactly 1, so they count on a
// log that holds the requests of the current test alone.
describe('booking and coal pickup order calls', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  // The list without a keyword fills its page: 30 rows asked for, 30 returned. The 26 keys are
  // page, rows and the 24 names that `BookListParams.toJson` goes through, keyword among them.
  it('pages the bookings of a keyword with the 26-key body', async () => {
    const apis = new DriversApis();
    const all = await apis.sendCarBookList(new BookListParams(1, 30));
    const mengA = await apis.sendCarBookList(new BookListParams(1, 30, '蒙A'));
    expect(all.data).toHaveLength(30);
    // `every` is true for an empty list, so at least one match has to be shown before the plate
    // check means anything.
    expect(mengA.data?.length).toBeGreaterThan(0);
    expect(mengA.data?.every((b) => b.plateNumber?.startsWith('蒙A'))).toBe(true);
    // Destructuring takes the first of the two logged requests, the one without a keyword. That is
    // why keyword is expected as null below and not as "蒙A".
    const [asked] = ctx.server.fake.requests('dispatch/appoint/page');
    expect(Object.keys(asked.params)).toHaveLength(26);
    expect([asked.params.page, asked.params.rows, asked.params.keyword, asked.params.status]).toEqual([1, 30, null, null]);
  });

  it('filters the bookings by status and cancel time', async () => {
    const apis = new DriversApis();
    // `BookListParams.toJson` spreads these over its null keys, so the three replace their nulls
    // and the rest of the body stays as it was. The bounds run from 00:00:00 to 23:59:59 in
    // Shanghai dates, so a cancellation late on TODAY is still inside the range.
    const conditions = {
      status: 50,
      cancelTimeMin: `${shanghaiDate(dayAt(1))} 00:00:00`,
      cancelTimeMax: `${shanghaiDate(TODAY)} 23:59:59`,
    };
    const result = await apis.sendCarBookList(new BookListParams(1, 30, undefined, conditions));
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.every((b) => b.status?.code === 50 && b.cancelTime !== undefined)).toBe(true);
  });

  it('reads the filter lines and owners by keyword', async () => {
    const apis = new DriversApis();
    const lines = await apis.sendCarBookLine('青崖沟');
    const owners = await apis.sendCarBookOwner();
    // The keyword "青崖沟" is only a part of the place name "青崖沟煤矿", so this also shows that a
    // partial name finds the line.
    expect(lines.data?.map((l) => [l.sendAddressName, l.receiveAddressId])).toEqual([['青崖沟煤矿', 'B1']]);
    // Each booking's owner is in the list.
    const bookings = (await apis.sendCarBookList(new BookListParams(1, 30))).data!;
    const listed = owners.data?.map((o) => o.companyName);
    // Comparing the missing names with an empty list, instead of checking a boolean, makes a
    // failure print which owners are absent.
    expect(bookings.filter((b) => !listed?.includes(b.companyName)).map((b) => b.companyName)).toEqual([]);
    // A call without a keyword still sends the key, with null as its value.
    expect(ctx.server.fake.requests('dispatch/common/appoint/filterCompanyList')[0].params).toEqual({ keyword: null });
  });

  it("lists the lines of the driver's own bookings, each once under its loading place's letter, and the companies of the loading places as owners", async () => {
    const apis = new DriversApis();
    const bookings = (await apis.sendCarBookList(new BookListParams(1, 30))).data!;
    // Lines are compared by the names of their two ends, while the filter below goes by the two
    // address ids. The loop therefore also checks that ids and names point to the same line.
    const lineOf = (b: { sendAddressName?: string; receiveAddressName?: string }) => `${b.sendAddressName}→${b.receiveAddressName}`;
    // This asks the server again on each call, which the second use needs: it must see the line
    // added by the booking created in between.
    const routes = async () => (await apis.sendCarBookLine()).data!;
    const lines = await routes();
    // The order is part of the expectation, and it is not alphabetical: the letters come as Q, H,
    // S.
    expect(lines.map((l) => [l.sendAddressName, l.receiveAddressName, l.lineStartPrefix])).toEqual([
      ['青崖沟煤矿', '北岸电厂', 'Q'],
      ['红柳湾煤矿', '河口热电厂', 'H'],
      ['石门峁煤矿', '滨海港', 'S'],
    ]);
    // Filtering the booking list by a route finds that line's bookings, and only those.
    for (const line of lines) {
      const conditions = { sendAddressId: line.sendAddressId!, receiveAddressId: line.receiveAddressId! };
      const found = (await apis.sendCarBookList(new BookListParams(1, 30, undefined, conditions))).data!;
      // Equal counts show that no booking of the line is missing, and the next check shows that
      // none of another line slipped in. Both are needed, since either alone could hold for a
      // wrong result.
      expect(found.length).toBe(bookings.filter((b) => lineOf(b) === lineOf(line)).length);
      expect(found.length > 0 && found.every((b) => lineOf(b) === lineOf(line))).toBe(true);
    }
    // A booking on another line brings that line in.
    await apis.sendCarAppointCreate(Object.assign(new SendCarReceiveQuery('5004'), { carId: 'C1', plateNumber: '蒙A1', payType: 1 }));
    // Only the first entry is compared: the line of the booking just made is expected ahead of the
    // three that were there before.
    expect((await routes()).map((l) => [l.sendAddressName, l.receiveAddressName, l.lineStartPrefix])[0]).toEqual([
      '大南沟洗煤厂',
      '滨海港',
      'D',
    ]);

    const owners = (await apis.sendCarBookOwner()).data!;
    // Places without a company contribute an empty array, which `flatMap` drops, so the expected
    // owners are the companies in the order of the demo places.
    const companies = DEMO_PLACES.flatMap((p) => (p.company ? [p.company] : []));
    expect(owners.map((o) => [o.companyName, o.companyId, o.companyStartPrefix])).toEqual(
      companies.map((c) => [c.name, c.companyId, c.prefix]),
    );
    expect(new Set(owners.map((o) => o.companyId)).size).toBe(owners.length);
    const coal = (await apis.sendCarBookOwner('煤业')).data!;
    // The count must lie strictly between none and all. A filter that matched nothing or was
    // ignored would fail here, even if the names happened to fit.
    expect(coal.length > 0 && coal.length < owners.length && coal.every((o) => o.companyName?.includes('煤业'))).toBe(true);
  });

  it('opens a booking of each way of getting the coal pickup order, and the odd ones', async () => {
    const apis = new DriversApis();
    const shown = [];
    // The details are read one after another, so the rows of `shown` keep the order of the ids.
    for (const id of ['8001', '8002', '8101', '8102', '8103', '8104']) {
      const book = (await apis.sendCarAppointDetail(id)).data!;
      shown.push([id, book.tmdWay.name, String(book.status)]);
    }
    // The way of getting the order does not follow from the status: 8002, 8101 and 8103 all have
    // status `pay`, yet their ways are owner, wechat and none.
    expect(shown).toEqual([
      ['8001', 'wechat', 'SendCarBookStatus.waitPay'],
      ['8002', 'owner', 'SendCarBookStatus.pay'],
      ['8101', 'wechat', 'SendCarBookStatus.pay'],
      ['8102', 'paper', 'SendCarBookStatus.open'],
      ['8103', 'none', 'SendCarBookStatus.pay'],
      ['8104', 'owner', 'SendCarBookStatus.all'],
    ]);
    // A refusal by the server is returned as an answer with `success` false and the server's
    // message. It is not thrown, so no try block is needed.
    const gone = await apis.sendCarAppointDetailGetCoalBill('8105');
    expect([gone.success, gone.message]).toEqual([false, '提煤单已领完']);
  });

  it('holds one list answer back on the switch, so the request after it answers first', async () => {
    const apis = new DriversApis();
    // The switch has to be set before the first request, because it holds back one answer only and
    // that must be the older one.
    ctx.server.fake.state('prd').switches.push(BOOK_FILTER_LIST_DELAYS_ONCE);
    const answered: string[] = [];
    // This is deliberately not awaited: the request stays open while the next one is sent, and its
    // keyword is noted when the answer arrives.
    const older = apis.sendCarBookLine('煤').then(() => answered.push('煤'));
    // Waiting until the server has logged the older request fixes the order of arrival. Without it
    // the newer request might come first and be the one held back.
    await expect.poll(() => ctx.server.fake.requests('dispatch/common/appoint/filterLineList').length).toBe(1);
    await apis.sendCarBookLine('煤矿').then(() => answered.push('煤矿'));
    // Without this wait the test could compare the list before the held answer has added its
    // keyword.
    await older;
    expect(answered).toEqual(['煤矿', '煤']);
  });

  it('finishes a coal pickup order once; a second try and an unknown number get the server message', async () => {
    const apis = new DriversApis();
    const first = await apis.completeFRWLCoalBill(TMD_NUMBER.queued);
    // Giving back and finishing exclude each other: once the order is finished, a give-back of the
    // same number is refused with a message that covers both cases.
    const again = await apis.cancelFRWLCoalBill(TMD_NUMBER.queued);
    const unknown = await apis.completeFRWLCoalBill('TMD-none');
    expect([first.success, again.success, again.message, unknown.message]).toEqual([true, false, '该提煤单已完结或已退回', '提煤单不存在']);
    expect(ctx.server.fake.requests('dispatch/coalBill/finishCoalBill')[0].params).toEqual({ number: TMD_NUMBER.queued });
    const list = await apis.fetchTmdList(new TmdQuery({ page: 1, rows: 30 }));
    // The list is fetched after the finish, so the code 3 is the state the server kept and not
    // something worked out from the earlier answer.
    expect(list.data?.find((t) => t.voucherNo === TMD_NUMBER.queued)?.status?.code).toBe(3);
  });

  it('takes a Farrowline booking’s order and reads its detail; the price text is the fee', async () => {
    const apis = new DriversApis();
    const order = await apis.sendCarAppointDetailGetCoalBill('8010');
    const detail = await apis.sendCarAppointDetailCoalBillDetail('8010');
    // Booking 8002 gets its order from the owner, as the test of the ways shows, so there is none
    // for the driver to take here.
    const none = await apis.sendCarAppointDetailGetCoalBill('8002');
    expect([order.data?.id, order.data?.sign, order.data?.price, order.data?.canOpen]).toEqual(['98010', 's8010', 12.5, true]);
    expect([detail.success, detail.data?.number]).toEqual([true, 'MK3009']);
    expect([none.success, none.message]).toEqual([false, '该报号单暂无可领取的提煤单']);
  });

  it('lists waybills by "key" and coal pickup orders with a null status', async () => {
    const apis = new DriversApis();
    const waybills = await apis.driverWaybillList(new DriverWaybillParams({ page: 1, rows: 30, key: '蒙A' }));
    const orders = await apis.fetchTmdList(new TmdQuery({ page: 1, rows: 30, keyword: '蒙A' }));
    expect(waybills.data?.list?.every((w) => w.plateNumber?.startsWith('蒙A'))).toBe(true);
    expect(orders.data?.length).toBeGreaterThan(0);
    // `toBeNull` fails on undefined, so the key has to be present in the body with the value null;
    // leaving it out would not pass.
    expect(ctx.server.fake.requests('driverAccount/voucher/pageList')[0].params.status).toBeNull();
  });

  it('reads one booking with its points and fees, and names an unknown one', async () => {
    const apis = new DriversApis();
    const found = await apis.sendCarAppointDetail('8002');
    const unknown = await apis.sendCarAppointDetail('1');
    const book = found.data!;
    // The fees are its source's, as the fixture booking took them.
    const { sn, infoAmount, coalFee } = bookingById('8002')!;
    expect([book.sn, book.status?.code, book.isAppTmdSource, book.infoAmount, book.coalFee, book.cancelCheckStatus]).toEqual([
      sn,
      20,
      false,
      infoAmount,
      coalFee,
      1,
    ]);
    // The contact may be any text and the latitude any value, as long as they are there. Only the
    // short name of the unloading place is fixed.
    expect([book.sendAddressInfo?.contact, book.sendAddressInfo?.lat !== undefined, book.receiveAddressInfo?.addressShortName]).toEqual([
      expect.any(String),
      true,
      '河口热电厂',
    ]);
    expect(ctx.server.fake.requests('dispatch/appoint/detail')[0].params).toEqual({ appointId: '8002' });
    expect([unknown.success, unknown.message]).toEqual([false, '报号单不存在']);
  });

  it('cancels a Farrowline booking at once, records a request for another, and refuses a second cancel', async () => {
    const apis = new DriversApis();
    expect((await apis.sendCarAppointCancel(FARROWLINE)).success).toBe(true);
    expect((await apis.sendCarAppointCancel(String(OWNERS.id))).success).toBe(true);
    // Both bookings are read again, because the answer to a cancel is checked for success alone
    // and both cancels succeed. The difference between them shows only in the stored booking.
    const cancelled = (await apis.sendCarAppointDetail(FARROWLINE)).data!;
    const requested = (await apis.sendCarAppointDetail(String(OWNERS.id))).data!;
    expect([cancelled.status?.code, cancelled.cancelTime instanceof Date]).toEqual([50, true]);
    // The owner platform's booking keeps its status, and only `cancelCheckStatus` moves, from 0 to
    // 1. The Farrowline booking above goes straight to status 50.
    expect([requested.status?.code, requested.cancelCheckStatus]).toEqual([OWNERS.status, 1]);
    const again = await apis.sendCarAppointCancel(FARROWLINE);
    expect([again.success, again.message]).toEqual([false, '该报号单已取消，请勿重复操作']);
    // The third entry shows that the repeated cancel reached the server and was refused there, not
    // stopped beforehand in the app.
    expect(ctx.server.fake.requests('dispatch/appoint/cancel').map((r) => r.params)).toEqual([
      { appointId: FARROWLINE },
      { appointId: String(OWNERS.id) },
      { appointId: FARROWLINE },
    ]);
  });

  it('takes an order (the detail fails once by switch), gives it back and finishes a taken one', async () => {
    const apis = new DriversApis();
    // The order must be taken first: this is what brings the booking from status 20 to 30 and
    // gives it the number checked below.
    await apis.sendCarAppointDetailGetCoalBill(FARROWLINE);
    ctx.server.fake.state('prd').switches.push(COAL_BILL_DETAIL_FAILS_ONCE);
    // The switch is used up by this first read, so the same call succeeds on the next line.
    expect((await apis.sendCarAppointDetailCoalBillDetail(FARROWLINE)).success).toBe(false);
    expect((await apis.sendCarAppointDetailCoalBillDetail(FARROWLINE)).success).toBe(true);
    const taken = (await apis.sendCarAppointDetail(FARROWLINE)).data!;
    expect([taken.status?.code, taken.coalStatus, taken.coalMineNumber]).toEqual([30, undefined, ITS_ORDER]);
    expect((await apis.cancelFRWLCoalBill(ITS_ORDER)).success).toBe(true);
    // Giving the order back undoes the taking: the booking goes from 30 to 20 again, where it
    // started.
    expect((await apis.sendCarAppointDetail(FARROWLINE)).data?.status?.code).toBe(20);
    const done = await apis.completeFRWLCoalBill('MK3006');
    expect([done.success, (await apis.sendCarAppointDetail('8007')).data?.coalStatus]).toEqual([false, 3]);
  });
});

describe('booking creation', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));
  // The constructor takes the source id alone, so the other fields are assigned to the instance.
  // It stays a `SendCarReceiveQuery` and keeps its `toMap`, which a plain object literal would
  // lack.
  const query = (sourceId: string, payType = 1) =>
    Object.assign(new SendCarReceiveQuery(sourceId), { carId: 'C1', plateNumber: '蒙A1', payType });

  it('checks the booking with the body without nulls; refuses a full source and another without a message', async () => {
    const apis = new DriversApis();
    expect((await apis.sendCarAppointCreateCheck(query('5002'))).success).toBe(true);
    const full = await apis.sendCarAppointCreateCheck(query('5006'));
    const bare = await apis.sendCarAppointCreateCheck(query('5007'));
    // A refusal without a message gives an empty text, not undefined, so callers that show the
    // message have to deal with the empty case.
    expect([full.message, bare.success, bare.message]).toEqual(['该货源今日报号已满', false, '']);
    // Four of the twelve keys are left, because `toMap` drops the entries that are null. A key
    // sent as null would make this comparison fail.
    expect(ctx.server.fake.requests('dispatch/appoint/create/check')[0].params).toEqual({
      carId: 'C1',
      plateNumber: '蒙A1',
      sourceId: '5002',
      payType: 1,
    });
  });

  it('books a fee-free source at once and a fee-bearing one with the order of its pay type, paid by the provider', async () => {
    const apis = new DriversApis();
    const free = (await apis.sendCarAppointCreate(query('5002'))).data!;
    const wechat = (await apis.sendCarAppointCreate(Object.assign(query('5005'), { infoFee: 100 }))).data!;
    // Pay type 2 on the same source with the same fee, so the pay type alone accounts for the
    // different order below.
    const alipay = (await apis.sendCarAppointCreate(Object.assign(query('5005', 2), { infoFee: 100 }))).data!;
    expect([free.infoAmount, free.orderResult, (await apis.sendCarAppointDetail(free.appointId!)).data?.status?.code]).toEqual([
      0,
      undefined,
      20,
    ]);
    // The answer carries one kind of order and leaves the other undefined: `orderResult` for pay
    // type 1, `alipayOrderResult` for pay type 2. A source without a fee has neither to pay, and
    // its booking starts at status 20.
    expect([wechat.infoAmount, wechat.orderResult?.prepayId, wechat.alipayOrderResult]).toEqual([100, `wx${wechat.appointId}`, undefined]);
    expect([alipay.orderResult, alipay.alipayOrderResult?.startsWith('app_id=')]).toEqual([undefined, true]);
    // Each call reads the booking anew, so the checks before and after a payment notice see the
    // server's current state.
    const status = async (id: string) => (await apis.sendCarAppointDetail(id)).data?.status?.code;
    expect([await status(wechat.appointId!), await status(alipay.appointId!)]).toEqual([10, 10]);
    // The provider's notice follows what the payment app answered: cancelled leaves the fee due, paid books it.
    const state = ctx.server.fake.state('prd');
    // The result tells whether the order was found, not whether it was paid: a cancelled payment
    // of a known order also gives true. The booking stays at 10 and can still be paid, as happens
    // a few lines below.
    expect(notePayment(state, alipay.alipayOrderResult!, 'cancelled')).toBe(true);
    expect(await status(alipay.appointId!)).toBe(10);
    // The two kinds of order are found by different keys: the `prepayId` for one, the whole order
    // text for the other.
    expect(notePayment(state, `wx${wechat.appointId}`, 'paid')).toBe(true);
    expect(notePayment(state, alipay.alipayOrderResult!, 'paid')).toBe(true);
    expect([await status(wechat.appointId!), await status(alipay.appointId!)]).toEqual([20, 20]);
    expect((await apis.sendCarAppointDetail(wechat.appointId!)).data?.infoRealPay).toBe(100);
    expect(notePayment(state, 'wx-unknown', 'paid')).toBe(false);
    // Index 1 is the second booking made above, the one with pay type 1 and a fee; index 0 is the
    // free one, whose unset fee must be absent from the body altogether.
    expect(ctx.server.fake.requests('dispatch/appoint/create')[1].params).toMatchObject({ sourceId: '5005', payType: 1, infoFee: 100 });
    expect('infoFee' in ctx.server.fake.requests('dispatch/appoint/create')[0].params).toBe(false);
  });
});

describe('the booking creation answer', () => {
  // Each row gives a name, the raw answer and the amount expected from it. Whole and decimal
  // amounts are both accepted, and the amount may be missing.
  it.each([
    ['a whole number amount', { appointId: '1', infoAmount: 20 }, 20],
    ['a decimal amount', { appointId: '1', infoAmount: 20.5 }, 20.5],
    ['no amount', { appointId: '1' }, undefined],
  ])('%s', (_n, json, amount) => {
    expect(SendCarAppointResultBean.fromJson(json)?.infoAmount).toBe(amount);
  });

  // One value of the wrong kind makes `fromJson` give undefined for the whole answer, also when it
  // sits deeper, as the numeric `sign` inside `orderResult` does.
  it('an amount or parameters of another kind make the answer absent', () => {
    expect(SendCarAppointResultBean.fromJson({ appointId: '1', infoAmount: true })).toBeUndefined();
    expect(SendCarAppointResultBean.fromJson({ appointId: '1', orderResult: { sign: 5 } })).toBeUndefined();
  });
});
