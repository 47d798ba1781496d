import { CARD_SNS } from './routes/oil.ts';
import { CARD_LISTS, WAYBILL_CARD } from './walk-cards.ts';
import { type ListRoute, queueAtMine, type Reference, type Row } from './walk-figures.ts';
import { bookingsOfWaybills, bookingsOnce, differs, orderOnWaybill, orderType, waybillAfterBooking, wholeWaybill } from './walk-pairs.ts';

// The walk's table of list routes: for each list the app reads, the tabs it
// asks for, the detail that opens a row, the records a row points to, and
// the members that name the driver, his trucks and times. A list added here
// joins the walk with its references.

/** A charge under way, as the charge pages read it: status 0, or the operator's order status 2 alone. */
const charging = (o: Row) => o.status === 0 || (o.status == null && o.orderStatus === 2);

/** The trucks with two charges under way at once: a car charges once at a time. */
function chargingTwice(orders: Row[]): string[] {
  const byPlate = new Map<string, Set<string>>();
  for (const o of orders.filter(charging)) {
    const plate = String(o.plateNumber);
    byPlate.set(plate, (byPlate.get(plate) ?? new Set()).add(String(o.id ?? o.no)));
  }
  return [...byPlate].filter(([, ids]) => ids.size > 1).map(([plate, ids]) => `${plate} charges ${[...ids].join(' and ')} at once`);
}

/** The record a message row names. */
export const message = (row: Row) => (row.message ?? {}) as Row;
/** A waybill detail's own record, with the platform the detail names beside it. */
const waybillOfDetail = (d: unknown) => ({ ...(d as { waybill: Row }).waybill, whPlatformSn: (d as Row).whPlatformSn });
/** Line `k` of a month of the tally book's bill page. */
const billLine = (month: Row, k: number) => ((month.list ?? []) as Row[])[k] as Row | undefined;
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
    // The fee a line pays or refunds is the fee its booking paid.
    agree: (m, booking) => [
      ...differs(`${String(billLine(m, k)!.id)} bizNo`, billLine(m, k)!.bizNo, booking.sn),
      ...differs(`${String(billLine(m, k)!.id)} amount`, billLine(m, k)!.tradeAmount, booking.infoRealPay),
    ],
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
/** A booking a row names by its id ("appointId"): its detail opens, with the row's number and truck, and the bookings list it. */
const bookingOf = (what: string, id: (row: Row) => unknown): Reference => ({
  what,
  id,
  path: 'dispatch/appoint/detail',
  params: (appointId) => ({ appointId: String(appointId) }),
  same: [
    ['appointSn', 'sn'],
    ['plateNumber', 'plateNumber'],
  ],
  listedIn: { list: 'bookings', key: 'id', as: 'appointId' },
});
const BOOKING_NEWS = [21, 22, 23];

export const LISTS: ListRoute[] = [
  ...CARD_LISTS,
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
      read: waybillOfDetail,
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
      WAYBILL_CARD,
      {
        // The station system's entry order of a waybill it handles, which the
        // home tab and the waybill's detail open: one of the account's entry codes.
        what: 'entry order',
        id: (w) => w.no,
        path: 'weighingTicket/isWms',
        params: (no) => ({ no }),
        read: (d) => ({ entryId: d ?? '' }),
        listedIn: { list: 'entry codes', key: 'id', as: 'entryId', of: 'record' },
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
  },
  {
    name: 'tally waybills',
    path: 'freight/waybill/passPageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: waybillOfDetail,
      shared: ['no', 'plateNumber', 'bussStatus', 'consignerAddressSimple', 'consigneeAddressSimple', 'platformToDriverPayAmount'],
    },
    refs: [WAYBILL_CARD],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
  },
  {
    name: 'bookings',
    path: 'dispatch/appoint/page',
    tabs: [{}, { status: 10 }, { status: 20 }, { status: 30 }, { status: 40 }, { status: 50 }],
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
      {
        what: 'car',
        id: (b) => b.carId,
        path: 'driverAccount/driverCar/get',
        params: (id) => ({ id }),
        same: [['plateNumber', 'plateNumber']],
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
    times: ['createTime'],
    agree: (b) =>
      (['send', 'receive'] as const).flatMap((side) => {
        const named = (b[`${side}AddressInfo`] as Row | undefined)?.addressShortName;
        return named === undefined || named === b[`${side}AddressName`]
          ? []
          : [`${side} place ${String(b[`${side}AddressName`])} has the address of ${String(named)}`];
      }),
    across: bookingsOfWaybills,
  },
  {
    name: 'all orders',
    path: 'dispatch/appoint/allPage',
    tabs: [{}],
    refs: [
      bookingOf('booking', (r) => (orderType(r) === 1 ? r.appointId : undefined)),
      // A waybill born of a booking names that booking, which its detail opens, on the same truck and line, in the status the waybill gives it.
      {
        ...bookingOf('booking of the waybill', (r) => (orderType(r) === 3 ? r.appointId : undefined)),
        same: [
          ['appointSn', 'sn'],
          ['plateNumber', 'plateNumber'],
          ['consignerAddressSimple', 'sendAddressName'],
          ['consigneeAddressSimple', 'receiveAddressName'],
          ['appointStatus', 'status'],
          ['driverFreightPrice', 'driverFreightPrice'],
        ],
        agree: waybillAfterBooking,
      },
      {
        what: 'waybill',
        id: (r) => (orderType(r) === 1 ? undefined : r.waybillId),
        path: 'freight/waybill/detail',
        params: (id, r) => ({ id: Number(id), whPlatformSn: Number(r.whPlatformSn) }),
        read: wholeWaybill,
        same: [
          ['waybillNo', 'no'],
          ['plateNumber', 'plateNumber'],
          ['consignerAddressSimple', 'consignerAddressSimple'],
          ['consigneeAddressSimple', 'consigneeAddressSimple'],
        ],
        listedIn: { list: 'waybills', key: 'id', as: 'waybillId' },
      },
    ],
    plates: ['plateNumber'],
    across: bookingsOnce,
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
        read: wholeWaybill,
        agree: orderOnWaybill,
      },
    ],
    driver: { name: 'driverName', mobile: 'driverPhone' },
    plates: ['vehiclePlate'],
    times: ['updateTime'],
  },
  {
    name: 'bill lines',
    path: 'driverAccount/driverBill/bill/page',
    tabs: [{}],
    refs: [0, 1, 2].flatMap((k) => billLineRefs(k)!),
  },
  {
    name: 'entry codes',
    path: 'weighingTicket/list',
    tabs: (driver) => [{ driverMobile: driver.mobile }],
    detail: {
      path: 'weighingTicket/detail',
      params: (o) => ({ id: o.id, driverMobile: o.driverMobile }),
      shared: ['no', 'plateNo', 'status', 'driverName', 'driverMobile'],
    },
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNo'],
  },
  {
    name: 'fuel orders',
    path: 'driverAccount/driverOil/orderList',
    tabs: [{}],
    plates: ['plateNo'],
  },
  ...CARD_SNS.flatMap((sn): ListRoute[] => [
    {
      name: `energy card allocations ${sn}`,
      path: 'driverAccount/driverOil/rechargeList',
      tabs: [{ sn }],
      driver: { name: 'driverName' },
      plates: ['plateNo'],
    },
    { name: `energy card payments ${sn}`, path: 'driverAccount/driverOil/paymentList', tabs: [{ sn }], plates: ['plateNo'] },
  ]),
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
      bookingOf('booking', (m) => (BOOKING_NEWS.includes(m.messageType as number) ? message(m).appointId : undefined)),
    ],
    plates: ['plateNumber'],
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
    plates: ['plateNumber'],
    across: chargingTwice,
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
