import { isRunning } from './routes/charge-orders.ts';
import { shownGunsOf } from './routes/electric.ts';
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

export const FUEL_CHARGE_LISTS: ListRoute[] = [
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
    detail: {
      path: 'driverAccount/driverElectric/info',
      params: (s) => ({ id: s.id }),
      shared: ['stationName', 'address', 'busineHours', 'idleParkNum', 'connectorNum', 'parkFee'],
    },
    agree: gunCounts,
  },
];
