// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ORDER_TAKER } from './accounts.ts';
import { callRoute } from './route-calls.ts';
import { FREIGHT_WAYBILL_NO, PAID_BILL_ID } from './routes/driver-bills.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { TMD_ORDERS } from './routes/tmd.ts';
import { veskState } from './routes/vesk.ts';
import { freshState, type FakeState } from './state.ts';
import { addressesIn, served } from './walk-addresses.ts';
import {
  allRows,
  type Call,
  countRows,
  FIGURES,
  type FigureRoute,
  type ListRoute,
  listedByTwo,
  type Row,
  rowsOf,
  totalOf,
} from './walk-figures.ts';
import { ACCOUNTS, LISTS, message } from './walk-lists.ts';

// Agreement of the demo by walking it: for every demo account, every list the
// app reads, every page of it, every row's detail and every record a row
// points to, through the routes the app calls, as the tables of `LISTS`
// and `FIGURES` name them.

/** The waybill a finished coal pickup order names, and the cancelled booking whose fee the tally book pays and refunds. */
const CARRIED_WHID = (TMD_ORDERS.find((o) => o.voucherNo === 'TMD20240606')!.waybill as Row).whId;
const FEE_BOOKING_ID = BOOKINGS.find((b) => b.status === 50)!.id;
/** The fee that booking paid, the freight line of the tally book's paid waybill, and the bill page with its lines changed. */
const FEE = String(BOOKINGS.find((b) => b.id === FEE_BOOKING_ID)!.infoRealPay);
const freightLine = (l: Row) => l.bizType === 1 && l.bizNo === FREIGHT_WAYBILL_NO && l.isPrepaid === 0;
const BILL_PAGE = 'driverAccount/driverBill/bill/page';
const lines = (change: (line: Row) => Row) => (data: unknown) => ({
  ...(data as Row),
  rows: rowsOf(data).map((m) => ({ ...m, list: (m.list as Row[]).map(change) })),
});

const YEAR = 366 * 86_400_000;
const millis = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN);
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Every contradiction the walk finds for the account signed in through `call`, one line each. */
export async function walk(
  call: Call,
  lists: ListRoute[] = LISTS,
  figures: FigureRoute[] = FIGURES,
  isServed: (address: string) => Promise<boolean> = async () => true,
): Promise<string[]> {
  const problems: string[] = [];
  const unserved = async (where: string, record: unknown) => {
    for (const address of new Set(addressesIn(record))) if (!(await isServed(address))) problems.push(`${where}: ${address} is not served`);
  };
  const info = await call('driverAccount/driver/info', {});
  const driver = (info.ok && 'data' in info ? (info.data as { driver: Row }).driver : {}) as Row;
  const cars = await call('driverAccount/driverCar/list', {});
  const plates = new Set(cars.ok && 'data' in cars ? (cars.data as Row[]).map((car) => String(car.plateNumber)) : []);
  const listed: Record<string, Row[]> = {};
  const open = async (path: string, params: Row, read?: (d: unknown) => Row): Promise<Row | string> => {
    const answer = await call(path, params);
    if (!answer.ok) return answer.message;
    return 'data' in answer ? (read ? read(answer.data) : (answer.data as Row)) : {};
  };
  for (const list of lists) {
    listed[list.name] = [];
    for (const tab of typeof list.tabs === 'function' ? list.tabs(driver) : list.tabs) {
      const where = `${list.name} ${JSON.stringify(tab)}`;
      const got = await allRows(call, list.path, tab);
      if (typeof got === 'string') {
        problems.push(`${where}: ${got}`);
        continue;
      }
      const { rows, total } = got;
      if (total !== undefined && total !== rows.length) problems.push(`${where}: counts ${total} for ${rows.length} rows`);
      const { holds } = list;
      if (!holds) listed[list.name].push(...rows);
      else
        for (const row of rows) {
          const held = holds.rows(row);
          problems.push(...(holds.agree?.(row, held) ?? []).map((p) => `${list.name} ${holds.label(row)}: ${p}`));
          listed[list.name].push(...held);
        }
    }
  }
  for (const list of lists) {
    problems.push(...(list.across?.(listed[list.name]) ?? []).map((p) => `${list.name}: ${p}`));
    for (const row of listed[list.name]) {
      const where = `${list.name} row ${String(row.id ?? row.no ?? row.messageCode ?? row.voucherNo)}`;
      let detail: Row | undefined;
      const detailParams = list.detail?.params(row);
      if (list.detail && detailParams) {
        const got = await open(list.detail.path, detailParams, list.detail.read);
        if (typeof got === 'string') problems.push(`${where}: detail answers ${got}`);
        else {
          detail = got;
          for (const key of list.detail.shown ?? [])
            if (got[key] != null && !(key in row)) problems.push(`${where}: its detail has ${key} ${String(got[key])}, its row none`);
          for (const key of list.detail.shared)
            if (key in row && key in got && !same(row[key], got[key]))
              problems.push(`${where}: ${key} ${String(row[key])} here, ${String(got[key])} on its detail`);
        }
      }
      for (const record of [row, detail]) {
        if (!record || !list.driver) continue;
        const { name, mobile } = list.driver;
        if (name && record[name] != null && record[name] !== driver.name)
          problems.push(`${where}: names driver ${String(record[name])}, not ${String(driver.name)}`);
        if (mobile && record[mobile] != null && record[mobile] !== driver.mobile)
          problems.push(`${where}: mobile ${String(record[mobile])}, not ${String(driver.mobile)}`);
      }
      for (const record of [row, detail])
        for (const key of list.plates ?? [])
          if (record?.[key] != null && !plates.has(String(record[key])))
            problems.push(`${where}: ${key} ${String(record[key])} is no vehicle of the account`);
      for (const record of [row, detail]) await unserved(where, record);
      for (const record of [row, detail]) if (record && list.agree) problems.push(...list.agree(record).map((p) => `${where}: ${p}`));
      for (const key of list.times ?? []) {
        const at = millis(row[key]);
        if (row[key] != null && !(Math.abs(at - Date.now()) < YEAR))
          problems.push(`${where}: ${key} ${String(row[key])} is not around today`);
      }
      for (const ref of list.refs ?? []) {
        const from = ref.on === 'detail' ? detail : row;
        if (!from) continue;
        const id = ref.id(from);
        if (id === undefined || id === null || id === '') continue;
        const got = await open(ref.path, ref.params(id, from), ref.read);
        if (typeof got === 'string') {
          problems.push(`${where}: its ${ref.what} ${String(id)} answers ${got}`);
          continue;
        }
        await unserved(`${where}: its ${ref.what} ${String(id)}`, got);
        const source = list.name === 'messages' ? message(from) : from;
        for (const [mine, theirs] of ref.same ?? [])
          if (!same(source[mine], got[theirs]))
            problems.push(`${where}: ${mine} ${String(source[mine])}, its ${ref.what} says ${String(got[theirs])}`);
        problems.push(...(ref.agree?.(source, got) ?? []).map((p) => `${where}: ${p}`));
        const byRecord = ref.listedIn?.of === 'record';
        const named = ref.listedIn && (byRecord ? got : source)[ref.listedIn.as];
        const lists = [ref.listedIn?.list ?? []].flat();
        if (ref.listedIn && !(byRecord && same(named, '')) && !lists.some((l) => listed[l]?.some((r) => same(r[ref.listedIn!.key], named))))
          problems.push(`${where}: its ${ref.what} ${String(byRecord ? named : id)} is not in the account's ${lists.join(' or ')}`);
      }
    }
  }
  problems.push(...(await countRows(call, figures)));
  return problems;
}

let state: FakeState;
/** The first record of `rows` that belongs to the driver `driverId`. */
const ownRow = (rows: Row[], driverId: string) => rows.find((row) => row.driverId === driverId)!;
const as = (mobile: string): Call => {
  const token = `walk-${mobile}`;
  state.sessions[token] = mobile;
  return (path, params) => callRoute(state, token, path, params);
};
const servedTo = (mobile: string) => (address: string) => served(state, `walk-${mobile}`, address);

beforeEach(() => {
  state = freshState();
});

describe('walking the demo', () => {
  it.each(ACCOUNTS)('account %s: every row opens, agrees with its detail and points to its own records', async (mobile) => {
    expect(await walk(as(mobile), LISTS, FIGURES, servedTo(mobile))).toEqual([]);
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
      'a booking of a source that is gone',
      () => (state.bookingChanges['8001'] = { sourceId: '99999' }),
      /bookings row 8001: its source 99999 answers 货源不存在/,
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
      () => (state.waybills.find((w) => w.appointId === '8001')!.appointId = 'BH20240601001'),
      /all orders row \S+: its booking of the waybill BH20240601001 answers 报号单不存在/,
    ],
    [
      'a waybill born of a booking on another truck than the booking',
      () => (state.waybills.find((w) => w.appointId === '8001')!.plateNumber = '蒙K24680'),
      /all orders row \S+: plateNumber 蒙K24680, its booking of the waybill says 蒙A12345/,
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
      'an entry code on a truck the driver does not have',
      () => (veskState(state).entryOrders[0].plateNo = '晋A12345'),
      /entry codes row 1001: plateNo 晋A12345 is no vehicle of the account/,
    ],
    [
      'a waybill the station system handles under an entry order the driver does not have',
      () => (veskState(state).entryOrders.find((o) => o.id === '1003')!.driverMobile = ORDER_TAKER.mobile),
      /waybills row \d+: its entry order 1003 is not in the account's entry codes/,
    ],
    [
      'a fuel order at a station that is not there',
      () => (state.oil.orders[0].stationId = '9999'),
      /fuel orders row \S+: its station 9999 answers 油站不存在/,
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

  it('a count that is not its rows', async () => {
    const call = demo();
    const miscounting: Call = async (path, params) => {
      const answer = await call(path, params);
      if (path !== 'dispatch/appoint/page' || !answer.ok || !('data' in answer)) return answer;
      return { ok: true, data: { ...(answer.data as Row), total: totalOf(answer.data)! + 1 } };
    };
    expect((await walk(miscounting)).join('\n')).toMatch(/bookings \{\}: counts 31 for 30 rows/);
  });

  it.each([
    [
      'a platform whose due freight is not its waybills',
      'driverAccount/driverBill/driverDueFreight',
      (data: unknown) => (data as Row[]).map((d, i) => (i === 0 ? { ...d, dueFreight: Number(d.dueFreight) + 0.1 } : d)),
      /岚川网货 待收运费: sums \S+ for rows of \S+/,
    ],
    [
      'a platform that counts another number of cars',
      'driverAccount/driverBill/driverDueFreight',
      (data: unknown) => (data as Row[]).map((d, i) => (i === 1 ? { ...d, dueCars: 3 } : d)),
      /鹤岭物流 待收运费: counts 3 for 2 rows/,
    ],
    [
      'an unsettled count that is not the unpaid waybills',
      'driverAccount/driverBill/sum/driverDueFreight',
      (data: unknown) => ({ ...(data as Row), dueCars: 3 }),
      /未结运单: counts 3 for 37 rows/,
    ],
    [
      "a month's income that is not its bill lines",
      'driverAccount/driverBill/sum/month/incomeAndExpend',
      (data: unknown) => ({ ...(data as Row), income: 12580.5 }),
      /本月收入: sums 12580.5 for rows of \S+/,
    ],
    [
      'a freight line whose number names nothing',
      BILL_PAGE,
      lines((l) => (freightLine(l) ? { ...l, bizNo: 'YD1' } : l)),
      /bill lines row \S+: its freight record YD1 answers 运单不存在/,
    ],
    [
      'an information fee line of another amount than the fee its booking paid',
      BILL_PAGE,
      lines((l) => (l.id === PAID_BILL_ID ? { ...l, tradeAmount: 50 } : l)),
      new RegExp(`bill lines row ${PAID_BILL_ID}: ${PAID_BILL_ID} amount 50, ${FEE} there`),
    ],
    [
      'a freight line on another card than its waybill was paid to',
      BILL_PAGE,
      lines((l) => (freightLine(l) ? { ...l, bankCardNo: '6225881234563202' } : l)),
      /bill lines row \S+: \S+ card 6225881234563202, \d+ there/,
    ],
    [
      'a fee paid twice',
      BILL_PAGE,
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) => ({ ...m, list: [...(m.list as Row[]), (m.list as Row[])[0]] })),
      }),
      /bill lines: \S+ pays for what \S+ paid/,
    ],
    [
      'a month that counts other lines than it lists',
      BILL_PAGE,
      (data: unknown) => ({ ...(data as Row), rows: rowsOf(data).map((m) => ({ ...m, count: Number(m.count) + 1 })) }),
      /bill lines month \S+: counts \d+ for \d+ lines/,
    ],
    [
      'a month that brings in other money than its lines',
      BILL_PAGE,
      (data: unknown) => ({ ...(data as Row), rows: rowsOf(data).map((m) => ({ ...m, totalAmount: Number(m.totalAmount) + 0.01 })) }),
      /bill lines month \S+: brings in \S+ for lines of \S+/,
    ],
    [
      'a card the take-order picker offers that 资金账户 does not list',
      'driverAccount/driverBank/listByPlatform',
      (data: unknown) => [...(data as Row[]), { id: '9599', whDriverBankId: '5599', bankAccount: '6217000012345599', auditStatus: 1 }],
      /cards on a platform row 9599: its card 6217000012345599 answers 银行卡不存在/,
    ],
    [
      '我的业务 freight that is not its paid waybills',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), income: 12345.6 }),
      /累计收取运费: sums 12345.6 for rows of \S+/,
    ],
    [
      '我的业务 information fees that are not its bookings',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), expend: 86 }),
      /累计支付信息费: sums 86 for rows of 440/,
    ],
    [
      'a frequent line that counts other waybills than its page',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), lineList: [{ shipmentSimpleName: '青崖沟煤矿', receiveSimpleName: '北岸电厂', count: 12 }] }),
      /常跑线路 青崖沟煤矿-北岸电厂: counts 12 for 7 rows/,
    ],
    [
      "a mine's queue that its sources do not show",
      'dispatch/queuePredictionResult/getQueuePredictionRecordList',
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) => ({ ...m, tableData: (m.tableData as Row[]).map((g) => ({ ...g, queueNum: 37 })) })),
      }),
      /sources row 5001: queues 36 cars, its mine 37/,
    ],
    [
      'a balance that is not its bills',
      'driverAccount/driverOil/getCapital',
      (data: unknown) => ({ ...(data as Row), info: { ...((data as Row).info as Row), balance: 1 } }),
      /补能卡合计 可用余额\+累计消费\+冻结金额: sums [\d.]+ for rows of [\d.]+/,
    ],
    [
      'a platform card that holds other money than the charges under way',
      'driverAccount/driverOil/getCapitalInfo',
      (data: unknown) => ({ ...(data as Row), eleFrozen: 120 }),
      /补能卡 6 余额 冻结金额: sums 120 for rows of 300/,
    ],
    [
      'coupon totals that are not the coupons',
      'driverAccount/oilVoucher/stat',
      (data: unknown) => ({ ...(data as Row), sendCount: Number((data as Row).sendCount) + 1 }),
      /消费券 发放: counts 36 for 35 rows/,
    ],
  ])('%s', async (_what, path, change, found) => {
    const call = demo();
    const altered: Call = async (p, params) => {
      const answer = await call(p, params);
      return p === path && answer.ok && 'data' in answer ? { ok: true, data: change(answer.data) } : answer;
    };
    expect((await walk(altered)).join('\n')).toMatch(found);
  });

  it('a picture the server does not hold', async () => {
    const call = demo();
    const missing = 'http://127.0.0.1/fake/prd/files/ticket-gone/gone.svg';
    const unheld: Call = async (path, params) => {
      const answer = await call(path, params);
      if (path !== 'freight/waybill/detail' || params.id !== 770001 || !answer.ok || !('data' in answer)) return answer;
      const data = answer.data as { waybill: Row };
      return { ok: true, data: { ...data, waybill: { ...data.waybill, loadImg: missing } } };
    };
    expect((await walk(unheld, LISTS, FIGURES, servedTo('13800000000'))).join('\n')).toMatch(
      `waybills row 770001: ${missing} is not served`,
    );
  });

  it('a detail that tells another plate than its row', async () => {
    const call = demo();
    const replated: Call = async (path, params) => {
      const answer = await call(path, params);
      if (path !== 'dispatch/appoint/detail' || params.appointId !== '8002' || !answer.ok || !('data' in answer)) return answer;
      return { ok: true, data: { ...(answer.data as Row), plateNumber: '晋A00000' } };
    };
    expect((await walk(replated)).join('\n')).toMatch(/bookings row 8002: plateNumber 蒙K56789 here, 晋A00000 on its detail/);
  });

  it.each([
    [
      'a coal pickup order whose waybill is not there',
      'freight/waybill/detail',
      { id: Number(CARRIED_WHID) },
      '运单不存在',
      new RegExp(`coal pickup orders row 7006: its waybill ${String(CARRIED_WHID)} answers 运单不存在`),
    ],
    [
      "an information fee's booking that is not there",
      'dispatch/appoint/detail',
      { appointId: FEE_BOOKING_ID },
      '报号单不存在',
      new RegExp(`bill lines row ${PAID_BILL_ID}: its booking ${FEE_BOOKING_ID} answers 报号单不存在`),
    ],
  ])('%s', async (_what, path, params, message, found) => {
    const call = demo();
    const gone = Object.entries(params);
    const dangling: Call = async (p, asked) =>
      p === path && gone.every(([k, v]) => asked[k] === v) ? { ok: false, message } : call(p, asked);
    expect((await walk(dangling)).join('\n')).toMatch(found);
  });

  it("a freight line of another account's waybill", async () => {
    const other = state.tallyWaybills.find((w) => w.payStatus === 1 && w.no !== FREIGHT_WAYBILL_NO)!;
    other.driverId = Number(ORDER_TAKER.id);
    const call = demo();
    const moved = lines((l) => (freightLine(l) ? { ...l, bizId: String(other.id), bizNo: other.no, platformSn: other.whPlatformSn } : l));
    const altered: Call = async (path, params) => {
      const answer = await call(path, params);
      return path === BILL_PAGE && answer.ok && 'data' in answer ? { ok: true, data: moved(answer.data) } : answer;
    };
    expect((await walk(altered)).join('\n')).toMatch(
      new RegExp(`its waybill ${String(other.id)} is not in the account's waybills or tally waybills`),
    );
  });

  it('a message whose waybill is not there', async () => {
    const call = demo();
    const dangling: Call = async (path, params) =>
      path === 'freight/waybill/detail' && params.id === 770009 ? { ok: false, message: '运单不存在' } : call(path, params);
    expect((await walk(dangling)).join('\n')).toMatch(/messages row MSG1002: its waybill 770009 answers 运单不存在/);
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
