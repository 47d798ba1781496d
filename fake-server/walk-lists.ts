import { fen } from './money.ts';
import { isRunning } from './routes/charge-orders.ts';
import { CARD_LISTS, WAYBILL_CARD } from './walk-cards.ts';
import { ENERGY_LISTS } from './walk-energy.ts';
import { type ListRoute, queueAtMine, type Reference, type Row } from './walk-figures.ts';
import {
  bookingsOfWaybills,
  bookingsOnce,
  differs,
  heldOrder,
  newsBeforeMessage,
  newsOnRecord,
  orderOnWaybill,
  ordersOffTheLines,
  orderType,
  pointContacts,
  settlementAddsUp,
  waybillAfterBooking,
  WAYBILL_PLACE_MEMBERS,
  WAYBILL_SOURCE,
  waybillAgrees,
  waybillsNumberedTwice,
  wholeWaybill,
} from './walk-pairs.ts';
import { oneStation, STATION_LISTS } from './walk-station.ts';

// The walk's table of list routes: for each list the app reads, the tabs it
// asks for, the detail that opens a row, the records a row points to, and
// the members that name the driver, his trucks and times. A list added here
// joins the walk with its references.

/** The trucks with two charges under way at once: a car charges once at a time. */
function chargingTwice(orders: Row[]): string[] {
  const byPlate = new Map<string, Set<string>>();
  for (const o of orders.filter(isRunning)) {
    const plate = String(o.plateNumber);
    byPlate.set(plate, (byPlate.get(plate) ?? new Set()).add(String(o.id ?? o.no)));
  }
  return [...byPlate].filter(([, ids]) => ids.size > 1).map(([plate, ids]) => `${plate} charges ${[...ids].join(' and ')} at once`);
}

/** The record a message row names. */
export const message = (row: Row) => (row.message ?? {}) as Row;
/** A waybill detail's own record, with its places, its plan's rules, its source's number, the platform the detail names and its settlement beside it. */
const waybillOfDetail = (d: unknown) => {
  const { plan, source, whPlatformSn, waybillSignInfo } = d as { plan?: Row; source?: Row; whPlatformSn: unknown; waybillSignInfo?: Row };
  const { id: _plan, ...rules } = plan ?? {};
  return { ...rules, ...wholeWaybill(d), sourceNo: source?.sourceNo, whPlatformSn, settlement: waybillSignInfo };
};
/** The sum of `lines`' amounts, in fen. */
const sumOf = (lines: Row[]) => lines.reduce((all, l) => all + fen(l.tradeAmount), 0);

/** What a line of the bill page was paid for: an information fee's bill and its booking, a freight line its record and its waybill. */
const BILL_LINE_REFS: Reference[] = [
  {
    what: 'bill',
    id: (l) => (l.bizType === 2 ? l.id : undefined),
    path: 'driverAccount/driverBill/dispatchBill/detail',
    params: (id) => ({ id }),
    agree: (l, bill) => ['bizNo', 'tradeAmount', 'tradeTime'].flatMap((key) => differs(`${String(l.id)} ${key}`, l[key], bill[key])),
  },
  {
    what: 'booking',
    id: (l) => (l.bizType === 2 ? l.bizId : undefined),
    path: 'dispatch/appoint/detail',
    params: (id) => ({ appointId: String(id) }),
    // The fee a line pays or refunds is the fee its booking paid.
    agree: (l, booking) => [
      ...differs(`${String(l.id)} bizNo`, l.bizNo, booking.sn),
      ...differs(`${String(l.id)} amount`, l.tradeAmount, booking.infoRealPay),
    ],
    listedIn: { list: 'bookings', key: 'id', as: 'bizId' },
  },
  {
    what: 'freight record',
    id: (l) => (l.bizType === 2 ? undefined : l.bizNo),
    path: 'driverAccount/driverBill/driverCapitalDetail',
    params: (no, l) => ({ wayBillNo: no, platformSn: l.platformSn, isPrepaid: l.isPrepaid ?? null }),
    agree: (l, log) => [
      ...differs(`${String(l.id)} bizNo`, l.bizNo, log.bizNo),
      ...differs(`${String(l.id)} amount`, l.tradeAmount, log.amount),
      ...differs(`${String(l.id)} card ending`, String(l.bankCardNo ?? '').slice(-4), String(log.desensitizationAccNo ?? '').slice(-4)),
    ],
  },
  {
    // A freight line brings in what its waybill paid to the card it names: its prepaid part, or the rest once it
    // was paid less the share that went to the energy card then (its 含油气费).
    what: 'waybill',
    id: (l) => (l.bizType === 1 ? l.bizId : undefined),
    path: 'freight/waybill/detail',
    params: (id, l) => ({ id: Number(id), whPlatformSn: l.platformSn }),
    read: waybillOfDetail,
    agree: (l, w) => {
      const prepaid = l.isPrepaid === 1;
      const rest = w.isPrepaid === 1 ? w.prepaidBalanceAmountPlatformToDriver : w.platformToDriverPayAmount;
      const paid = prepaid ? w.prepaidPayAmount : (fen(rest) - fen(w.oilRealPayAmount)) / 100;
      return [
        ...differs(`${String(l.id)} bizNo`, l.bizNo, w.no),
        ...differs(`${String(l.id)} platform`, l.platformSn, w.whPlatformSn),
        ...differs(`${String(l.id)} card`, l.bankCardNo, w.bankCardNo),
        ...differs(`${String(l.id)} amount`, l.tradeAmount, paid),
        ...differs(`${String(l.id)} pay status`, 1, prepaid ? w.prepaidPayStatus : w.payStatus),
      ];
    },
    listedIn: { list: ['waybills', 'tally waybills'], key: 'id', as: 'bizId' },
  },
];

/** A month of the bill page against its lines: their number, the income they bring in and what they pay out. */
function monthAgrees(month: Row, lines: Row[]): string[] {
  const counted = lines.filter((l) => l.tradeType === 1 && l.isRefund !== 1);
  const spent = lines.filter((l) => l.tradeType === 2);
  return [
    ...(month.count === lines.length ? [] : [`counts ${String(month.count)} for ${lines.length} lines`]),
    ...(fen(month.totalAmount) === sumOf(counted) ? [] : [`brings in ${String(month.totalAmount)} for lines of ${sumOf(counted) / 100}`]),
    ...(fen(month.outlay) === sumOf(spent) ? [] : [`pays out ${String(month.outlay)} for lines of ${sumOf(spent) / 100}`]),
  ];
}

/** Lines that pay for one record twice: the same fee paid or refunded, the same part of a waybill's freight. */
function paidTwice(lines: Row[]): string[] {
  const seen = new Map<string, string>();
  const twice: string[] = [];
  for (const l of lines) {
    const key = `${String(l.bizType)} ${String(l.bizId ?? l.bizNo)} ${String(l.operType ?? '')} ${String(l.isPrepaid ?? '')}`;
    const first = seen.get(key);
    if (first !== undefined) twice.push(`${String(l.id)} pays for what ${first} paid`);
    else seen.set(key, String(l.id));
  }
  return twice;
}
const WAYBILL_NEWS = [1, 3, 4];
/** What a booking takes of the source it was made on: its member and the source's. */
export const BOOKED_OF_SOURCE: [string, string][] = [
  ['goodsName', 'goodsName'],
  ['sourceTon', 'sourceTon'],
  ['driverFreightPrice', 'driverFreight'],
  ['supportCarModel', 'supportCarModel'],
  ['infoAmount', 'infoFee'],
  ['loadingFee', 'loadingFee'],
  ['unloadingFee', 'unloadingFee'],
  ['coalFee', 'coalFee'],
  ['coalPlatform', 'coalPlatform'],
  ['logisticsPlatform', 'logisticsPlatform'],
  ['createSource', 'createSource'],
];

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
    agree: pointContacts,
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
        ...WAYBILL_PLACE_MEMBERS,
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
      WAYBILL_SOURCE,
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
    carried: { plate: 'plateNumber', platform: 'whPlatformSn' },
    agree: (w) => [...waybillAgrees(w), ...settlementAddsUp(w)],
  },
  {
    name: 'tally waybills',
    path: 'freight/waybill/passPageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: waybillOfDetail,
      shared: ['no', 'plateNumber', 'bussStatus', ...WAYBILL_PLACE_MEMBERS, 'platformToDriverPayAmount'],
    },
    refs: [WAYBILL_SOURCE, WAYBILL_CARD],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
    carried: { plate: 'plateNumber', platform: 'whPlatformSn' },
    agree: (w) => [...waybillAgrees(w), ...settlementAddsUp(w)],
    across: waybillsNumberedTwice,
  },
  {
    name: 'bookings',
    path: 'dispatch/appoint/page',
    tabs: [{}, { status: 10 }, { status: 20 }, { status: 30 }, { status: 40 }, { status: 50 }],
    detail: {
      path: 'dispatch/appoint/detail',
      params: (b) => ({ appointId: b.id }),
      shared: [
        'sn',
        'plateNumber',
        'sendAddressName',
        'receiveAddressName',
        'status',
        'sourceId',
        'driverName',
        'driverMobile',
        ...BOOKED_OF_SOURCE.map(([member]) => member),
      ],
    },
    refs: [
      {
        // A booking shows its source's line, load, rate, fees and coal pickup order's platform and origin as that source's detail does.
        what: 'source',
        id: (b) => b.sourceId,
        path: 'dispatch/source/detail',
        params: (id) => ({ id }),
        same: [['sendAddressName', 'startAddresssimplename'], ['receiveAddressName', 'endAddresssimplename'], ...BOOKED_OF_SOURCE],
      },
      {
        what: 'car',
        id: (b) => b.carId,
        path: 'driverAccount/driverCar/get',
        params: (id) => ({ id }),
        same: [['plateNumber', 'plateNumber']],
      },
      {
        // The order a booking holds is one of the account's, on the booking's truck, line and goods.
        what: 'coal pickup order',
        id: (b) => b.coalMineNumber || undefined,
        path: 'driverAccount/voucher/detailPlus',
        params: (voucherNo) => ({ voucherNo }),
        same: [
          ['coalMineNumber', 'voucherNo'],
          ['plateNumber', 'vehiclePlate'],
          ['goodsName', 'productName'],
          ['receiveAddressName', 'customerName'],
        ],
        agree: heldOrder,
        listedIn: { list: 'coal pickup orders', key: 'voucherNo', as: 'coalMineNumber' },
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
    times: ['createTime'],
    agree: (b) => [
      ...pointContacts(b),
      ...(['send', 'receive'] as const).flatMap((side) => {
        const named = (b[`${side}AddressInfo`] as Row | undefined)?.addressShortName;
        return named === undefined || named === b[`${side}AddressName`]
          ? []
          : [`${side} place ${String(b[`${side}AddressName`])} has the address of ${String(named)}`];
      }),
      // The cancel request's state is one the detail has a button text for.
      ...(b.cancelCheckStatus == null || [0, 1, 2, 3].includes(b.cancelCheckStatus as number)
        ? []
        : [`cancel request in state ${String(b.cancelCheckStatus)}, which no button names`]),
    ],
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
    // The page's tabs: 全部, 待使用, 已完结 and 已作废.
    tabs: [{}, { status: '1,2' }, { status: '3' }, { status: '4' }],
    detail: {
      path: 'driverAccount/voucher/detailPlus',
      // A row without its number is not opened by the app.
      params: (o) => (o.voucherNo ? { voucherNo: o.voucherNo } : undefined),
      shared: ['voucherNo', 'status', 'vehiclePlate', 'companyName', 'driverName', 'driverPhone'],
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
    across: ordersOffTheLines,
  },
  {
    name: 'bill lines',
    path: 'driverAccount/driverBill/bill/page',
    tabs: [{}],
    holds: { rows: (month) => (month.list ?? []) as Row[], label: (month) => `month ${String(month.month)}`, agree: monthAgrees },
    refs: BILL_LINE_REFS,
    across: paidTwice,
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
    across: oneStation,
  },
  ...STATION_LISTS,
  {
    name: 'fuel orders',
    path: 'driverAccount/driverOil/orderList',
    tabs: [{}],
    plates: ['plateNo'],
    refs: [
      {
        what: 'station',
        id: (o) => o.stationId,
        path: 'driverAccount/driverOil/stationDetailNew',
        params: (id) => ({ oilStationId: String(id) }),
        same: [['stationName', 'stationName']],
      },
    ],
    owned: 'no',
  },
  ...ENERGY_LISTS,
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
        read: waybillOfDetail,
        same: [['no', 'no']],
        // The line a waybill's news names is where its detail's delivery part loads and unloads.
        agree: (m, w) => [
          ...(m.line === undefined
            ? []
            : differs('line', m.line, `${String(w.consignerAddressSimple)}-${String(w.consigneeAddressSimple)}`)),
          ...newsOnRecord(m, w),
        ],
      },
      {
        ...bookingOf('booking', (m) => (BOOKING_NEWS.includes(m.messageType as number) ? message(m).appointId : undefined)),
        agree: newsOnRecord,
      },
    ],
    plates: ['plateNumber'],
    times: ['createTime'],
    agree: newsBeforeMessage,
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
    owned: 'no',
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
