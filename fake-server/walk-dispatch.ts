import { goodsLoadedAt, REGION_PLACES } from './places.ts';
import { millisOf } from './record-numbers.ts';
import { isOpenBooking } from './routes/booking-cars.ts';
import { type ListRoute, type Reference, type Row, rowsOf } from './walk-figures.ts';
import {
  bookingsOfWaybills,
  companyOfLoadingPlace,
  bookingsOnce,
  heldOrder,
  orderOnWaybill,
  ordersOffTheLines,
  orderType,
  pointContacts,
  waybillAfterBooking,
  wholeWaybill,
} from './walk-pairs.ts';
import { MINE_QUEUE, ORDER_QUEUE } from './walk-queues.ts';
import { isOpenWaybill } from './walk-waybills.ts';

// The walk's table of the dispatch lists: the goods sources of the board,
// the bookings made on them, the all-orders list of bookings and the waybills
// taken after them, and the coal pickup orders the bookings hold.

/** What a booking takes of the source it was made on: its member and the source's. */
export const BOOKED_OF_SOURCE: [string, string][] = [
  ['companyName', 'companyName'],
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
export const bookingOf = (what: string, id: (row: Row) => unknown): Reference => ({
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

/**
 * Coal pickup orders whose "领取时间" (the time the page shows, `updateTime`)
 * comes after the truck was weighed on them, or after the waybill they were
 * carried on loaded: an order is taken before the coal it fetches.
 */
export function takenAfterLoading(orders: Row[], listed: Record<string, Row[]>): string[] {
  const waybills = ['waybills', 'tally waybills'].flatMap((l) => listed[l] ?? []);
  return orders.flatMap((o) => {
    const taken = millisOf(o.updateTime);
    const pound = (o.pound ?? {}) as Row;
    const on = (o.waybill ?? {}) as Row;
    const loaded = waybills.find((w) => on.no != null && w.no === on.no)?.loadTime;
    const after: [string, unknown][] = [
      // The truck came onto the weighbridge empty first.
      ['its weighing', pound.enterTime ?? pound.outTime],
      [`the loading of its waybill ${String(on.no)}`, loaded],
    ];
    return after
      .filter(([, at]) => at != null && millisOf(at) < taken)
      .map(([what, at]) => `order ${String(o.voucherNo ?? o.id)} was taken at ${String(o.updateTime)}, after ${what} at ${String(at)}`);
  });
}

/**
 * A truck waits to load at one mine at a time: of the waybills to load (待装货)
 * and the bookings still open (10, 20, 30) that no waybill was taken after, a
 * truck holds one at most. A truck unloading (待卸货) may have booked its next
 * load, but holds no coal pickup order of it yet (30): taking a waybill on
 * that order would put a second load on it.
 */
export function oneLoadToLoadPerTruck(bookings: Row[], listed: Record<string, Row[]>): string[] {
  const taken = new Set((listed['all orders'] ?? []).filter((r) => orderType(r) === 3).map((r) => String(r.appointId)));
  const open = [...new Map(bookings.map((b) => [String(b.id), b])).values()].filter(
    (b) => isOpenBooking(Number(b.status)) && !taken.has(String(b.id)) && b.plateNumber != null,
  );
  const waybills = (listed.waybills ?? []).filter(isOpenWaybill);
  const plates = new Set([...open.map((b) => String(b.plateNumber)), ...waybills.map((w) => String(w.plateNumber))]);
  return [...plates].flatMap((plate) => {
    const on = (w: Row) => String(w.plateNumber) === plate;
    const loads = [
      ...waybills.filter((w) => on(w) && w.bussStatus === 1).map((w) => `waybill ${String(w.no)}`),
      ...open.filter(on).map((b) => `booking ${String(b.id)}`),
    ];
    const unloading = waybills.find((w) => on(w) && w.bussStatus === 2);
    const ordered = unloading ? open.filter((b) => on(b) && b.status === 30) : [];
    return [
      ...(loads.length > 1 ? [`${plate} waits to load on ${loads.join(' and ')} at once`] : []),
      ...ordered.map((b) => `${plate} holds booking ${String(b.id)}'s coal pickup order while unloading waybill ${String(unloading!.no)}`),
    ];
  });
}

/** A source's or booking's points are kept by its own company, the one of the place it loads at. */
export const pointsOfItsCompany = (r: Row): string[] =>
  (['sendAddressInfo', 'receiveAddressInfo'] as const).flatMap((key) => {
    const point = r[key] as Row | null | undefined;
    return point == null || point.companyId === r.companyId
      ? []
      : [
          `point ${String(point.addressShortName)} is kept by company ${String(point.companyId)}, not by the record's ${String(r.companyId)}`,
        ];
  });

/**
 * A source's goods are among what its loading place loads, as the one record
 * of that place tells it; a place that keeps no record of its goods (the
 * back-haul station) tells nothing to hold them against.
 */
export function goodsOfItsLoadingPlace(s: Row): string[] {
  const loads = goodsLoadedAt(s.startAddresssimplename);
  return !loads.length || loads.includes(String(s.goodsName))
    ? []
    : [`carries ${String(s.goodsName)} from ${String(s.startAddresssimplename)}, which loads ${loads.join('、')}`];
}

export const DISPATCH_LISTS: ListRoute[] = [
  {
    name: 'sources',
    path: 'dispatch/source/pageList',
    tabs: [{}],
    detail: {
      path: 'dispatch/source/detail',
      params: (s) => ({ id: String(s.id) }),
      shared: [
        'sourceNo',
        'sourceStatus',
        'startAddresssimplename',
        'endAddresssimplename',
        'goodsName',
        'queueCarNum',
        'queueHour',
        'queueMinute',
      ],
    },
    refs: [MINE_QUEUE],
    agree: (s) => [
      ...pointContacts(s),
      ...companyOfLoadingPlace(s, 'startAddresssimplename'),
      ...pointsOfItsCompany(s),
      ...goodsOfItsLoadingPlace(s),
    ],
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
      ...companyOfLoadingPlace(b, 'sendAddressName'),
      ...pointsOfItsCompany(b),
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
    across: (bookings, listed) => [...bookingsOfWaybills(bookings, listed), ...oneLoadToLoadPerTruck(bookings, listed)],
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
      shared: ['voucherNo', 'status', 'vehiclePlate', 'companyName', 'customerName', 'productName', 'driverName', 'driverPhone'],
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
      ORDER_QUEUE,
    ],
    driver: { name: 'driverName', mobile: 'driverPhone' },
    plates: ['vehiclePlate'],
    times: ['updateTime'],
    across: (orders, listed) => [...ordersOffTheLines(orders, listed), ...takenAfterLoading(orders, listed)],
  },
  {
    // The booking filter's routes: each runs between places of the region, and filtering the bookings by it finds that line's alone.
    name: 'booking filter routes',
    path: 'dispatch/common/appoint/filterLineList',
    tabs: [{ keyword: null }],
    refs: [
      {
        what: 'bookings of the route',
        id: (l) => l.sendAddressId,
        path: 'dispatch/appoint/page',
        params: (_id, l) => ({ page: 1, rows: 100, sendAddressId: l.sendAddressId, receiveAddressId: l.receiveAddressId }),
        read: (data) => ({ rows: rowsOf(data) }),
        agree: (l, { rows }) => {
          const found = rows as Row[];
          const line = `${String(l.sendAddressName)}→${String(l.receiveAddressName)}`;
          const off = found.filter((b) => b.sendAddressName !== l.sendAddressName || b.receiveAddressName !== l.receiveAddressName);
          return found.length === 0
            ? [`route ${line} finds no booking`]
            : off.map((b) => `route ${line} finds booking ${String(b.sn)} of ${String(b.sendAddressName)}→${String(b.receiveAddressName)}`);
        },
      },
    ],
    agree: (l) =>
      [l.sendAddressName, l.receiveAddressName].flatMap((name) =>
        REGION_PLACES.some((p) => p.name === name) ? [] : [`route names ${String(name)}, no place of the region`],
      ),
  },
];
