import { GUN_CHARGING, isRunning, shownGunsOf } from './routes/electric.ts';
import type { ListRoute, Row } from './walk-figures.ts';

// The walk's table of refuelling and charging: the fuel orders and their
// stations, the charge orders and the charging stations.

/** The trucks with two charges under way at once: a car charges once at a time. */
function chargingTwice(orders: Row[]): string[] {
  const byPlate = new Map<string, Set<string>>();
  for (const o of orders.filter(isRunning)) {
    const plate = String(o.plateNumber);
    byPlate.set(plate, (byPlate.get(plate) ?? new Set()).add(String(o.id ?? o.no)));
  }
  return [...byPlate].filter(([, ids]) => ids.size > 1).map(([plate, ids]) => `${plate} charges ${[...ids].join(' and ')} at once`);
}

/** The guns with two charges under way on them at once: a gun takes one charge at a time. */
function gunTakenTwice(orders: Row[]): string[] {
  const byGun = new Map<string, string[]>();
  for (const o of orders.filter(isRunning)) {
    const gun = String(o.connectorId);
    byGun.set(gun, [...(byGun.get(gun) ?? []), String(o.id ?? o.no)]);
  }
  return [...byGun].filter(([, ids]) => ids.length > 1).map(([gun, ids]) => `gun ${gun} charges ${ids.join(' and ')} at once`);
}

/** A charge under way against its gun as its station lists it: that gun reads charging. */
function gunOfRunning(order: Row, station: Row): string[] {
  if (!isRunning(order)) return [];
  const gun = shownGunsOf(station).find((g) => g.id === order.connectorId || g.whId === order.connectorId);
  if (!gun) return [`its gun ${String(order.connectorId)} is not among its station's guns`];
  return gun.statusCode === GUN_CHARGING ? [] : [`its gun ${String(order.connectorId)} reads ${String(gun.statusCode)} while it charges`];
}

/** A station's "空闲" and "共" against its guns as its detail lists them. */
function gunCounts(station: Row): string[] {
  const guns = shownGunsOf(station);
  const idle = guns.filter((g) => g.statusCode === 1).length;
  const problems: string[] = [];
  if (Number(station.connectorNum) !== guns.length)
    problems.push(`counts ${String(station.connectorNum)} guns where it lists ${guns.length}`);
  if (Number(station.idleParkNum) !== idle) problems.push(`counts ${String(station.idleParkNum)} idle guns where ${idle} are idle`);
  return problems;
}

const gunsOf = (station: Row) => (Array.isArray(station.gunList) ? (station.gunList as Row[]) : []);
const gunName = (g: Row) => `gun ${String(g.gunNo)} (${String(g.oilName)})`;

/** A station's guns against its one price list: each gun's oil has a price, the same for every gun of that oil. */
export function gunsPriced(station: Row): string[] {
  const priceOf = new Map<string, unknown>();
  const problems: string[] = [];
  for (const g of gunsOf(station)) {
    const oil = String(g.oilName);
    if (!(typeof g.bizPrice === 'number' && g.bizPrice > 0)) problems.push(`${gunName(g)} has no price`);
    else if (!priceOf.has(oil)) priceOf.set(oil, g.bizPrice);
    else if (priceOf.get(oil) !== g.bizPrice)
      problems.push(`${gunName(g)} sells at ${g.bizPrice}, another gun of it at ${String(priceOf.get(oil))}`);
  }
  return problems;
}

/** A station's detail lists the guns its row does, the guns a refuel is paid at. */
function sameGuns(row: Row, detail: Row): string[] {
  const ids = (station: Row) => new Set(gunsOf(station).map((g) => String(g.id)));
  const [listed, shown] = [ids(row), ids(detail)];
  return [
    ...gunsOf(detail)
      .filter((g) => !listed.has(String(g.id)))
      .map((g) => `its detail has ${gunName(g)}, its row not`),
    ...gunsOf(row)
      .filter((g) => !shown.has(String(g.id)))
      .map((g) => `its row has ${gunName(g)}, its detail not`),
  ];
}

export const FUEL_CHARGE_LISTS: ListRoute[] = [
  {
    name: 'fuel stations and their guns',
    path: 'driverAccount/driverOil/stationListNew',
    tabs: [{}],
    detail: {
      path: 'driverAccount/driverOil/stationDetailNew',
      params: (s) => ({ oilStationId: String(s.id) }),
      shared: ['stationName', 'address', 'thirdType'],
      agree: sameGuns,
    },
    agree: gunsPriced,
  },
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
        agree: gunOfRunning,
      },
    ],
    driver: { name: 'driverName' },
    plates: ['plateNumber'],
    across: (orders) => [...chargingTwice(orders), ...gunTakenTwice(orders)],
    owned: 'no',
  },
  {
    name: 'charging stations',
    path: 'driverAccount/driverElectric/page',
    tabs: [{}],
    detail: {
      path: 'driverAccount/driverElectric/info',
      params: (s) => ({ id: s.id }),
      shared: ['stationName', 'address', 'busineHours', 'idleParkNum', 'connectorNum', 'parkFee'],
    },
    agree: gunCounts,
  },
];
