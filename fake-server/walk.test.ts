// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callRoute } from './route-calls.ts';
import { FREIGHT_WAYBILL_NO } from './routes/driver-bills.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { TMD_ORDERS } from './routes/tmd.ts';
import { freshState, type FakeState } from './state.ts';
import { addressesIn, served } from './walk-addresses.ts';
import {
  allRows,
  type Call,
  countRows,
  FIGURES,
  type FigureRoute,
  type ListRoute,
  queueAtMine,
  type Row,
  rowsOf,
  totalOf,
} from './walk-figures.ts';

// Agreement of the demo by walking it: for every demo account, every list the
// app reads, every page of it, every row's detail and every record a row
// points to, through the routes the app calls. A list added to `LISTS` joins
// the walk with its references.

const message = (row: Row) => (row.message ?? {}) as Row;
/** Line `k` of a month of the tally book's bill page. */
const billLine = (month: Row, k: number) => ((month.list ?? []) as Row[])[k] as Row | undefined;
const differs = (what: string, a: unknown, b: unknown) =>
  String(a ?? '') === String(b ?? '') ? [] : [`${what} ${String(a)}, ${String(b)} there`];
/** What line `k` of a month points to: an information fee its bill and its booking, any other line its freight record, a freight line its waybill. */
const billLineRefs = (k: number): ListRoute['refs'] => [
  {
    what: `line ${k}'s bill`,
    id: (m) => (billLine(m, k)?.bizType === 2 ? billLine(m, k)!.id : undefined),
    path: 'driverAccount/driverBill/dispatchBill/detail',
    params: (id) => ({ id }),
    agree: (m, bill) =>
      ['bizNo', 'tradeAmount', 'tradeTime'].flatMap((key) =>
        differs(`${String(billLine(m, k)!.id)} ${key}`, billLine(m, k)![key], bill[key]),
      ),
  },
  {
    what: `line ${k}'s booking`,
    id: (m) => (billLine(m, k)?.bizType === 2 ? billLine(m, k)!.bizId : undefined),
    path: 'dispatch/appoint/detail',
    params: (id) => ({ appointId: String(id) }),
    agree: (m, booking) => differs(`${String(billLine(m, k)!.id)} bizNo`, billLine(m, k)!.bizNo, booking.sn),
  },
  {
    what: `line ${k}'s freight record`,
    id: (m) => (billLine(m, k) && billLine(m, k)!.bizType !== 2 ? billLine(m, k)!.bizNo : undefined),
    path: 'driverAccount/driverBill/driverCapitalDetail',
    params: (no, m) => ({ wayBillNo: no, platformSn: billLine(m, k)!.platformSn, isPrepaid: billLine(m, k)!.isPrepaid ?? null }),
    agree: (m, log) => [
      ...differs(`${String(billLine(m, k)!.id)} bizNo`, billLine(m, k)!.bizNo, log.bizNo),
      ...differs(`${String(billLine(m, k)!.id)} amount`, billLine(m, k)!.tradeAmount, log.amount),
    ],
  },
  {
    what: `line ${k}'s waybill`,
    id: (m) => (billLine(m, k)?.bizType === 1 ? billLine(m, k)!.bizId : undefined),
    path: 'freight/waybill/detail',
    params: (id, m) => ({ id: Number(id), whPlatformSn: billLine(m, k)!.platformSn }),
    read: (d) => (d as { waybill: Row }).waybill,
    agree: (m, waybill) => differs(`${String(billLine(m, k)!.id)} bizNo`, billLine(m, k)!.bizNo, waybill.no),
  },
];
const WAYBILL_NEWS = [1, 3, 4];
/** The waybill a finished coal pickup order names, and the cancelled booking whose fee the tally book pays and refunds. */
const CARRIED_WHID = (TMD_ORDERS.find((o) => o.voucherNo === 'TMD20240606')!.waybill as Row).whId;
const FEE_BOOKING_ID = BOOKINGS.find((b) => b.status === 50)!.id;
const BOOKING_NEWS = [21, 22, 23];

export const LISTS: ListRoute[] = [
  {
    name: 'sources',
    path: 'dispatch/source/pageList',
    tabs: [{}],
    detail: {
      path: 'dispatch/source/detail',
      params: (s) => ({ id: String(s.id) }),
      shared: ['sourceNo', 'startAddresssimplename', 'endAddresssimplename', 'goodsName', 'queueCarNum', 'queueHour', 'queueMinute'],
    },
    refs: [
      {
        what: 'mine queue',
        id: (s) => s.startAddresssimplename,
        path: 'dispatch/queuePredictionResult/getQueuePredictionRecordList',
        params: (name) => ({ collieryName: name, page: 1, rows: 10 }),
        read: (d) => d as Row,
        agree: queueAtMine,
      },
    ],
  },
  {
    name: 'waybills',
    path: 'freight/waybill/pageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: (d) => (d as { waybill: Row }).waybill,
      shared: [
        'no',
        'plateNumber',
        'bussStatus',
        'consignerAddressSimple',
        'consigneeAddressSimple',
        'sourceNo',
        'loadWeight',
        'unloadWeight',
        'platformToDriverPayAmount',
        'loadingTime',
      ],
      // The home page's ongoing waybill reads its planned loading time from the row.
      shown: ['loadingTime'],
    },
    refs: [
      {
        what: 'source',
        id: (w) => w.sourceNo,
        path: 'freight/source/detail',
        params: (no, w) => ({ sourceNo: no, whPlatformSn: w.whPlatformSn }),
        same: [['sourceNo', 'sourceNo']],
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
  },
  {
    name: 'tally waybills',
    path: 'freight/waybill/passPageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: (d) => (d as { waybill: Row }).waybill,
      shared: ['no', 'plateNumber', 'bussStatus', 'consignerAddressSimple', 'consigneeAddressSimple', 'platformToDriverPayAmount'],
    },
    driver: { name: 'driverName', mobile: 'driverMobile' },
  },
  {
    name: 'bookings',
    path: 'dispatch/appoint/page',
    tabs: [{}, { status: 10 }, { status: 20 }, { status: 30 }, { status: 50 }],
    detail: {
      path: 'dispatch/appoint/detail',
      params: (b) => ({ appointId: b.id }),
      shared: ['sn', 'plateNumber', 'sendAddressName', 'receiveAddressName', 'status', 'sourceId', 'driverName', 'driverMobile'],
    },
    refs: [
      {
        what: 'source',
        id: (b) => b.sourceId,
        path: 'dispatch/source/detail',
        params: (id) => ({ id }),
        same: [['sendAddressName', 'startAddresssimplename']],
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    times: ['createTime'],
    agree: (b) =>
      (['send', 'receive'] as const).flatMap((side) => {
        const named = (b[`${side}AddressInfo`] as Row | undefined)?.addressShortName;
        return named === undefined || named === b[`${side}AddressName`]
          ? []
          : [`${side} place ${String(b[`${side}AddressName`])} has the address of ${String(named)}`];
      }),
  },
  {
    name: 'all orders',
    path: 'dispatch/appoint/allPage',
    tabs: [{}],
    refs: [
      {
        what: 'booking',
        id: (r) => (r.orderType === 1 ? r.appointId : undefined),
        path: 'dispatch/appoint/detail',
        params: (id) => ({ appointId: String(id) }),
        same: [['appointSn', 'sn']],
        listedIn: { list: 'bookings', key: 'id', as: 'appointId' },
      },
      {
        what: 'waybill',
        id: (r) => (r.orderType === 2 ? r.id : undefined),
        path: 'freight/waybill/detail',
        params: (id, r) => ({ id: Number(id), whPlatformSn: Number(r.whPlatformSn) }),
        read: (d) => (d as { waybill: Row }).waybill,
        same: [['no', 'no']],
        listedIn: { list: 'waybills', key: 'id', as: 'id' },
      },
    ],
  },
  {
    name: 'coal pickup orders',
    path: 'driverAccount/voucher/pageList',
    tabs: [{}],
    detail: {
      path: 'driverAccount/voucher/detailPlus',
      // A row without its number is not opened by the app.
      params: (o) => (o.voucherNo ? { voucherNo: o.voucherNo } : undefined),
      shared: ['voucherNo', 'vehiclePlate', 'companyName', 'driverName', 'driverPhone'],
    },
    refs: [
      {
        what: 'waybill',
        id: (o) => (o.waybill as Row | null)?.whId,
        path: 'freight/waybill/detail',
        params: (id, o) => ({ id: Number(id), whPlatformSn: (o.waybill as Row).platformSn }),
        read: (d) => (d as { waybill: Row }).waybill,
        agree: (o, waybill) => differs('waybill no', (o.waybill as Row).no, waybill.no),
      },
    ],
    driver: { name: 'driverName', mobile: 'driverPhone' },
    times: ['updateTime'],
  },
  {
    name: 'bill lines',
    path: 'driverAccount/driverBill/bill/page',
    tabs: [{}],
    refs: [0, 1, 2].flatMap((k) => billLineRefs(k)!),
  },
  {
    name: 'messages',
    path: 'freight/waybill/message/page',
    tabs: [{}],
    refs: [
      {
        what: 'waybill',
        id: (m) => (WAYBILL_NEWS.includes(m.messageType as number) ? message(m).whId : undefined),
        path: 'freight/waybill/detail',
        params: (id, m) => ({ id, whPlatformSn: message(m).sn }),
        read: (d) => (d as { waybill: Row }).waybill,
        same: [['no', 'no']],
      },
      {
        what: 'booking',
        id: (m) => (BOOKING_NEWS.includes(m.messageType as number) ? message(m).appointId : undefined),
        path: 'dispatch/appoint/detail',
        params: (id) => ({ appointId: String(id) }),
        same: [
          ['appointSn', 'sn'],
          ['plateNumber', 'plateNumber'],
        ],
        listedIn: { list: 'bookings', key: 'id', as: 'appointId' },
      },
    ],
    times: ['createTime'],
  },
  {
    name: 'charge orders',
    path: 'driverAccount/driverElectric/orderList',
    tabs: [{}],
    detail: {
      path: 'driverAccount/driverElectric/orderDetail',
      params: (o) => ({ id: o.id }),
      read: (d) => (d as { order?: Row; electricOrder?: Row }).order ?? (d as { electricOrder: Row }).electricOrder,
      shared: ['no', 'stationName', 'plateNumber', 'driverName'],
    },
    refs: [
      {
        what: 'station',
        id: (o) => o.stationId,
        path: 'driverAccount/driverElectric/info',
        params: (id) => ({ id }),
        same: [['stationName', 'stationName']],
      },
    ],
    driver: { name: 'driverName' },
  },
  {
    name: 'charging stations',
    path: 'driverAccount/driverElectric/page',
    tabs: [{}],
    detail: { path: 'driverAccount/driverElectric/info', params: (s) => ({ id: s.id }), shared: ['stationName', 'address'] },
  },
];

/** The demo accounts by mobile, each walked as its own driver. */
export const ACCOUNTS = ['13800000000', '13800000002', '13800000005'];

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
  const listed: Record<string, Row[]> = {};
  const open = async (path: string, params: Row, read?: (d: unknown) => Row): Promise<Row | string> => {
    const answer = await call(path, params);
    if (!answer.ok) return answer.message;
    return 'data' in answer ? (read ? read(answer.data) : (answer.data as Row)) : {};
  };
  for (const list of lists) {
    listed[list.name] = [];
    for (const tab of list.tabs) {
      const where = `${list.name} ${JSON.stringify(tab)}`;
      const got = await allRows(call, list.path, tab);
      if (typeof got === 'string') {
        problems.push(`${where}: ${got}`);
        continue;
      }
      const { rows, total } = got;
      if (total !== undefined && total !== rows.length) problems.push(`${where}: counts ${total} for ${rows.length} rows`);
      listed[list.name].push(...rows);
    }
  }
  for (const list of lists) {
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
      for (const record of [row, detail]) await unserved(where, record);
      for (const record of [row, detail]) if (record && list.agree) problems.push(...list.agree(record).map((p) => `${where}: ${p}`));
      for (const key of list.times ?? []) {
        const at = millis(row[key]);
        if (row[key] != null && !(Math.abs(at - Date.now()) < YEAR))
          problems.push(`${where}: ${key} ${String(row[key])} is not around today`);
      }
      for (const ref of list.refs ?? []) {
        const id = ref.id(row);
        if (id === undefined || id === null || id === '') continue;
        const got = await open(ref.path, ref.params(id, row), ref.read);
        if (typeof got === 'string') {
          problems.push(`${where}: its ${ref.what} ${String(id)} answers ${got}`);
          continue;
        }
        await unserved(`${where}: its ${ref.what} ${String(id)}`, got);
        const source = list.name === 'messages' ? message(row) : row;
        for (const [mine, theirs] of ref.same ?? [])
          if (!same(source[mine], got[theirs]))
            problems.push(`${where}: ${mine} ${String(source[mine])}, its ${ref.what} says ${String(got[theirs])}`);
        problems.push(...(ref.agree?.(source, got) ?? []).map((p) => `${where}: ${p}`));
        if (ref.listedIn && !listed[ref.listedIn.list]?.some((r) => same(r[ref.listedIn!.key], source[ref.listedIn!.as])))
          problems.push(`${where}: its ${ref.what} ${String(id)} is not in the account's ${ref.listedIn.list}`);
      }
    }
  }
  problems.push(...(await countRows(call, figures)));
  return problems;
}

let state: FakeState;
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
  ])('%s', async (_what, plant, found) => {
    plant();
    expect((await walk(demo())).join('\n')).toMatch(found);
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
      /岚川网货 待收运费: sums 110587.6 for rows of 110587.5/,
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
      /本月收入: sums 12580.5 for rows of 1284.5/,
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
    expect((await walk(replated)).join('\n')).toMatch(/bookings row 8002: plateNumber 蒙K·3A752 here, 晋A00000 on its detail/);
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
      new RegExp(`bill lines row .*: its line 0's booking ${FEE_BOOKING_ID} answers 报号单不存在`),
    ],
  ])('%s', async (_what, path, params, message, found) => {
    const call = demo();
    const gone = Object.entries(params);
    const dangling: Call = async (p, asked) =>
      p === path && gone.every(([k, v]) => asked[k] === v) ? { ok: false, message } : call(p, asked);
    expect((await walk(dangling)).join('\n')).toMatch(found);
  });

  it('a freight line whose number names nothing', async () => {
    const call = demo();
    const renumbered: Call = async (path, params) => {
      const answer = await call(path, params);
      if (path !== 'driverAccount/driverBill/bill/page' || !answer.ok || !('data' in answer)) return answer;
      const rows = rowsOf(answer.data).map((m) => ({
        ...m,
        list: (m.list as Row[]).map((l) => (l.bizNo === FREIGHT_WAYBILL_NO ? { ...l, bizNo: 'YD1' } : l)),
      }));
      return { ok: true, data: { ...(answer.data as Row), rows } };
    };
    const problems = (await walk(renumbered)).join('\n');
    expect(problems).toMatch(/its line 2's freight record YD1 answers 运单不存在/);
    expect(problems).toMatch(new RegExp(`line-0-2 bizNo YD1, ${FREIGHT_WAYBILL_NO} there`));
  });

  it('a message whose waybill is not there', async () => {
    const call = demo();
    const dangling: Call = async (path, params) =>
      path === 'freight/waybill/detail' && params.id === 770009 ? { ok: false, message: '运单不存在' } : call(path, params);
    expect((await walk(dangling)).join('\n')).toMatch(/messages row MSG1002: its waybill 770009 answers 运单不存在/);
  });
});
