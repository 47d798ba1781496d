import { DEMO_DRIVER as THE_DRIVER } from '../accounts.ts';
import { fail, ok } from '../answers.ts';
import { DAY, dayAt, midnightOf, MINUTE, shanghaiDate, shanghaiText } from '../clock.ts';
import { fen } from '../money.ts';
import { nextNo, stampedNo, withNumbers } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { CHARGING_PLATFORM } from './certification-booking-car.ts';
import { carsOnPlatform } from './certification-cars.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { driverOf, findConnector, GUN_UNAVAILABLE, gunCharging, isRunning } from './electric.ts';
import { cardOfDriver } from './energy-card.ts';
import { apiTime } from './oil.ts';

// The demo driver's charge orders: running ones (status 0, and one with only
// orderStatus 2), finished, stopping, and one of another driver; the start of
// a charge on a scanned gun with the driver's certified electric car; the
// running order that advances on each detail request and a stop that the
// operator confirms on the next one; the status records of three orders
// (25, 10 and none). Orders and their records answer only the signed-in
// driver's own orders. A charge not yet settled (running or stopping) holds
// its prepaid amount on its driver's energy card; settled, it is a payment
// bill of that card.

type Json = Record<string, unknown>;

const DEMO_DRIVER = THE_DRIVER.id;
const OTHER_DRIVER = '20002';

/** The platform whose card a charge pays with when none was named: the charging platform's. */
const CHARGING_SN = CHARGING_PLATFORM;

/** Switches: a refused start, a start answered without an order id, a start that takes 30 s, a refused stop. */
export const CHARGE_ORDER_FAILS = 'chargeOrderFails';
export const CHARGE_ORDER_WITHOUT_ID = 'chargeOrderWithoutId';
export const CHARGE_ORDER_SLOW = 'chargeOrderSlow';
export const CHARGE_STOP_REFUSED = 'chargeStopRefused';
/** Switches of the charge order list: answers after 3 s, or refused. */
export const CHARGE_ORDERS_SLOW = 'chargeOrdersSlow';
export const CHARGE_ORDERS_FAIL = 'chargeOrdersFail';
const SLOW_START_MS = 30_000;

/** What a charge under way holds on the driver's card from its start until it is settled: its prepaid amount. */
const holding = (prepaidAmount: number): Json => ({ prepaidAmount, heldFen: fen(prepaidAmount), cardSn: CHARGING_SN });

/** When the finished charge at the operator's own station was made, which the operator's number of it reads. */
const OPERATOR_ORDER_MADE = dayAt(4, 14, 1) + 55_000;

/** The gun of the demo's finished charges at the logistics park. */
const PARK_GUN = 9101;
/** The guns the charges under way are on: one each, none of them the gun the demo's printed code names. */
const RUNNING_GUN = 9107;
const OTHER_DRIVERS_GUN = 9602;

/** An order of a charge on the gun `fields.connectorId` (else the park's): its station, pile and gun as they are listed. */
function order(id: number, driver: string, fields: Json): Json {
  const { station, pile, gun } = findConnector(Number(fields.connectorId ?? PARK_GUN))!;
  return {
    id,
    stationId: station.id,
    stationName: station.stationName,
    connectorId: gun.id,
    connectorCode: gun.connectorCode,
    connectorName: gun.connectorName,
    equipmentCode: pile.equipmentCode,
    equipmentName: pile.equipmentName,
    plateNumber: plateOf(DEMO_CAR.electric),
    prepaidAmount: 100,
    // Another driver's order carries no name of the demo driver.
    driverName: driver === DEMO_DRIVER ? THE_DRIVER.name : '李卫东',
    driver,
    ...fields,
  };
}

/** When a charge order was made: its creation, else its start. */
const madeAt = (o: Json) => o.createTime ?? o.startTime;

/** `rows`, those with an id each numbered on the day it was made; the one the operator sent without its id has no number either. */
function numbered(rows: Json[]): Json[] {
  const ided = rows.filter((o) => o.id !== undefined);
  const withNo = withNumbers('CD', ided, madeAt);
  return rows.map((o) => withNo[ided.indexOf(o)] ?? o);
}

function orders(now: number): Json[] {
  return numbered([
    // The two charges under way are on two trucks: a car charges once at a time.
    order(60001, DEMO_DRIVER, {
      ...holding(100),
      status: 0,
      connectorId: RUNNING_GUN,
      plateNumber: plateOf(DEMO_CAR.electricCharging),
      startTime: now - 62 * MINUTE - 3000,
      createTime: now - 63 * MINUTE,
      totalPower: 36.42,
      driverEleMoney: 30.96,
      driverServiceMoney: 21.85,
      driverTotalMoney: 52.81,
      startSoc: 18,
    }),
    order(60004, DEMO_DRIVER, {
      ...holding(100),
      orderStatus: 2,
      plateNumber: plateOf(DEMO_CAR.electricInReview),
      connectorId: 9202,
      // The operator answers this gun without its name.
      connectorName: '',
      startTime: String(now - 20 * MINUTE),
      totalPower: '12.5',
      driverTotalMoney: '17.5',
    }),
    order(60002, DEMO_DRIVER, {
      status: 1,
      startTime: shanghaiText(dayAt(2, 9)),
      endTime: shanghaiText(dayAt(2, 10, 12) + 30_000).replace(' ', 'T'),
      totalPower: 80.2,
      driverTotalMoney: 98.6,
      endSoc: 96,
    }),
    order(60003, DEMO_DRIVER, { ...holding(100), status: 3, startTime: now - 90 * MINUTE, totalPower: 40, driverTotalMoney: 51 }),
    order(60005, DEMO_DRIVER, {
      status: 1,
      connectorId: 9401,
      equipmentName: '超充桩',
      prepaidAmount: 100,
      startTime: shanghaiText(dayAt(4, 14, 2) + 10_000),
      endTime: shanghaiText(dayAt(4, 14, 48) + 40_000),
      createTime: shanghaiText(OPERATOR_ORDER_MADE),
      totalPower: 30.5,
      driverElecPrice: 0.7,
      driverEleMoney: 21.35,
      driverServiceMoney: 14.15,
      driverTotalMoney: 35.5,
      startSoc: 22,
      endSoc: 88,
      thirdNo: stampedNo('HT', OPERATOR_ORDER_MADE),
    }),
    ...history(),
    order(69001, OTHER_DRIVER, { status: 0, connectorId: OTHER_DRIVERS_GUN, plateNumber: '晋A00000', startTime: now - 10 * MINUTE }),
  ]);
}

/** 22 earlier charges of the demo driver, every third day before the last week: finished and refunded, one without id and number. */
function history(): Json[] {
  return Array.from({ length: 22 }, (_, i) => {
    const day = shanghaiDate(dayAt(5 + i * 3));
    const start = `${day} 09:30:00`;
    const fields: Json = {
      status: i % 4 === 3 ? 2 : 1,
      connectorId: i % 2 ? 9201 : PARK_GUN,
      plateNumber: plateOf(i % 3 === 2 ? DEMO_CAR.electricInReview : DEMO_CAR.electric),
      startTime: start,
      endTime: `${day} 10:${String(10 + i).padStart(2, '0')}:00`,
      totalPower: 20 + i,
      driverTotalMoney: Math.round((20 + i) * 1.45 * 100) / 100,
      startSoc: 20 + i,
      endSoc: 80,
    };
    const made = order(60200 + i, DEMO_DRIVER, fields);
    if (i === 7) delete made.id;
    return made;
  });
}

/** "08:00", "22:00:00" or a whole date-time text: its time of day in minutes; undefined for anything else. */
function minuteOfDay(value: unknown): number | undefined {
  const match = /(?:^|\s)(\d{2}):(\d{2})(?::\d{2})?$/.exec(String(value ?? '').trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * The station's fee periods as a charge's periods, laid on yesterday and today
 * so that the one in force now is among them (an overnight period ends the
 * next day): the charging page prices the charge as the start page did.
 */
export function periodsOf(station: Json, now: number): Json[] {
  const fees = Array.isArray(station.electricChargeFeeVos) ? (station.electricChargeFeeVos as Json[]) : [];
  const today = midnightOf(now);
  return [today - DAY, today].flatMap((day) =>
    fees.flatMap((fee) => {
      const from = minuteOfDay(fee.startTime);
      const to = minuteOfDay(fee.endTime);
      if (from === undefined || to === undefined) return [];
      const start = day + from * MINUTE;
      const end = day + to * MINUTE + (to <= from ? DAY : 0);
      return [
        {
          id: fee.id,
          detailStartTime: shanghaiText(start),
          detailEndTime: shanghaiText(end),
          driverElecPrice: Number(fee.electricityFee),
          driverServicePrice: Number(fee.serviceFee),
        },
      ];
    }),
  );
}

/** The periods of the station the order charges at. */
const periodsOfOrder = (o: Json, now: number) => {
  const found = typeof o.connectorId === 'number' ? findConnector(o.connectorId) : undefined;
  return found ? periodsOf(found.station, now) : [];
};

/** The period in force at `now`; the prices of a started charge come from it. */
const periodAt = (periods: Json[], now: number) =>
  periods.find((p) => shanghaiText(now) >= String(p.detailStartTime) && shanghaiText(now) < String(p.detailEndTime));

/** A started charge draws this much energy a minute (a 60 kW gun). */
const KWH_PER_MINUTE = 1;
/** The battery of the demo's electric truck: what one percent of charge takes. */
const KWH_PER_SOC_PERCENT = 3;

/** The battery's charge after a started charge: its start plus what the energy drawn fills, at most full. */
const socAfter = (o: Json) => Math.min(100, Number(o.startSoc ?? 0) + Math.round(Number(o.totalPower ?? 0) / KWH_PER_SOC_PERCENT));

/** 25 reports of the running charge, newest first; two of page 2 repeat the last two of page 1. */
function runningReports(start: number): Json[] {
  const report = (id: number) => ({
    id,
    createTime: start + id * 2 * MINUTE,
    soc: 18 + id * 2,
    totalPower: Math.round(id * 1.45 * 100) / 100,
    driverTotalMoney: Math.round(id * 2.1 * 100) / 100,
    chargeStatus: id === 1 ? '启动成功' : '充电中',
    statusRemark: id === 1 ? '车辆已连接，开始充电' : undefined,
    startTime: start,
  });
  const ids = Array.from({ length: 23 }, (_, i) => 23 - i);
  return [...ids.slice(0, 10), ...ids.slice(8, 10), ...ids.slice(10)].map(report);
}

/** Exactly ten reports: a list that ends on a full page. */
function tenReports(start: number): Json[] {
  return Array.from({ length: 10 }, (_, i) => ({
    id: 200 + 10 - i,
    createTime: start + (10 - i) * MINUTE,
    soc: 30 + i,
    chargeStatus: '充电中',
  }));
}

/** The charge orders of one state, made afresh with each reset of the server. */
export interface ChargeOrderState {
  orders: Json[];
  nextOrder: number;
  /** The operator's reports by order id, newest first. */
  reports: Record<number, Json[]>;
  nextReport: number;
}

/** The charge orders of a state made at `now`: the running ones started a while before it. */
export function freshChargeOrderState(now: number): ChargeOrderState {
  const made = orders(now);
  const startOf = (id: number) => Number(made.find((o) => o.id === id)!.startTime);
  return {
    orders: made,
    nextOrder: 60100,
    reports: { 60001: runningReports(startOf(60001)), 60004: tenReports(startOf(60004)) },
    nextReport: 1000,
  };
}

/** The number of the order `id` of a state made at `now`. */
export const chargeOrderNo = (id: number, now = Date.now()) => String(orders(now).find((o) => o.id === id)?.no);

function ownOrder(ctx: RouteContext, id: unknown): Json | { refused: unknown } {
  const driver = driverOf(ctx);
  if (!driver) return { refused: fail(401, '请先登录') };
  const found = ctx.state.chargeOrders.orders.find((o) => o.id === id);
  if (!found || found.driver !== driver) return { refused: fail(500, '充电订单不存在') };
  return found;
}

/** An order as the server answers it: without the fake's own marks. */
function shown(o: Json): Json {
  const { driver: _driver, stopAsked: _stop, metered: _metered, heldFen: _held, cardSn: _sn, ...rest } = o;
  return rest;
}

const money = (n: number) => Math.round(n * 100) / 100;

/** The message of a start refused because the car is charging already: one car, one charge at a time. */
export const CAR_CHARGING = '该车辆正在充电中，请结束当前充电后再启动';

/**
 * One more step of a charge under way: energy, cost and a new report. A
 * stopped charge reads as stopping once, then as completed with its end.
 */
function advance(state: FakeState, electric: ChargeOrderState, o: Json): void {
  if (o.status === 3 && o.stopAsked) {
    if (o.stopAsked === 1) o.stopAsked = 2;
    else {
      Object.assign(o, { status: 1, endTime: Date.now(), endSoc: o.metered ? socAfter(o) : 80, stopAsked: undefined });
      settle(state, o);
    }
    return;
  }
  if (o.status !== 0) return;
  if (o.metered) {
    meter(o);
    return;
  }
  const power = money(Number(o.totalPower ?? 0) + 1.25);
  const elec = money(Number(o.driverEleMoney ?? 0) + 1.06);
  const service = money(Number(o.driverServiceMoney ?? 0) + 0.75);
  Object.assign(o, { totalPower: power, driverEleMoney: elec, driverServiceMoney: service, driverTotalMoney: money(elec + service) });
  const list = (electric.reports[o.id as number] ??= []);
  list.unshift({
    id: electric.nextReport++,
    createTime: Date.now(),
    totalPower: power,
    driverTotalMoney: o.driverTotalMoney,
    chargeStatus: '充电中',
    startTime: o.startTime,
  });
}

/**
 * The finished charge is paid from its driver's energy card: the money held
 * at its start goes back to the balance, and the balance pays what the charge
 * cost, as a payment bill of the platform it was started on.
 */
function settle(state: FakeState, o: Json): void {
  o.heldFen = undefined;
  const paid = Math.min(cardOfDriver(state, String(o.driver)).balanceFen, fen(Number(o.driverTotalMoney ?? 0)));
  state.energy.payments.unshift({
    no: o.no,
    driverId: o.driver,
    sn: o.cardSn ?? CHARGING_SN,
    bizType: '2',
    stationName: o.stationName,
    gunName: o.connectorName,
    oilName: '',
    plateNo: o.plateNumber,
    orderAmount: paid / 100,
    driverAmount: paid / 100,
    voucherAmount: 0,
    litter: o.totalPower,
    createTime: String(o.endTime),
    status: 1,
    freight: 0,
    oilRatio: 0,
    stationCode: `S${String(o.stationId)}`,
  });
}

/** A charge started here: energy by the time it has run, money at the prices of the period in force. */
function meter(o: Json): void {
  const now = Date.now();
  const power = money((Math.max(0, now - Number(o.startTime)) / MINUTE) * KWH_PER_MINUTE);
  const period = periodAt(periodsOfOrder(o, now), now);
  const elec = money(power * Number(period?.driverElecPrice ?? 0));
  const service = money(power * Number(period?.driverServicePrice ?? 0));
  Object.assign(o, { totalPower: power, driverEleMoney: elec, driverServiceMoney: service, driverTotalMoney: money(elec + service) });
}

const int = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

function pageOf<T>(rows: T[], params: Json, size: number): { total: number; rows: T[] } {
  const page = int(params.page, 1);
  const count = int(params.rows, size);
  return { total: rows.length, rows: rows.slice((page - 1) * count, page * count) };
}

async function startCharge(ctx: RouteContext): Promise<unknown> {
  const driver = driverOf(ctx);
  if (!driver) return fail(401, '请先登录');
  const { sn, carId, connectorId, prepaidAmount } = ctx.params;
  const car = typeof sn === 'number' ? carsOnPlatform(ctx, sn).find((c) => Number(c.whDriverCarId) === carId) : undefined;
  if (!car || car.auditStatus !== 1 || car.energyType !== '电') return fail(500, '车辆未认证或不是新能源车辆');
  if (ctx.state.chargeOrders.orders.some((o) => isRunning(o) && o.plateNumber === car.plateNumber)) return fail(500, CAR_CHARGING);
  const found = typeof connectorId === 'number' ? findConnector(connectorId) : undefined;
  if (!found) return fail(500, '充电枪不存在');
  // A gun takes one charge at a time, whoever's car is on it.
  if ((found.gun.statusCode !== 1 && found.gun.statusCode !== 2) || gunCharging(ctx.state, found.gun)) return fail(500, GUN_UNAVAILABLE);
  if (typeof prepaidAmount !== 'number' || !(prepaidAmount > 0)) return fail(500, '预充金额无效');
  const held = fen(prepaidAmount);
  if (held > cardOfDriver(ctx.state, driver).balanceFen) return fail(500, '补能卡可用余额不足');
  const switches = ctx.state.switches;
  if (switches.includes(CHARGE_ORDER_FAILS)) return fail(500, '充电枪未插好，请检查后重试');
  if (switches.includes(CHARGE_ORDER_SLOW)) await new Promise((resolve) => setTimeout(resolve, SLOW_START_MS));
  const electric = ctx.state.chargeOrders;
  const created = order(electric.nextOrder++, driver, {
    no: nextNo(
      'CD',
      electric.orders.map((o) => o.no),
      Date.now(),
    ),
    status: 0,
    connectorId: found.gun.id,
    plateNumber: car.plateNumber,
    prepaidAmount,
    startTime: Date.now(),
    createTime: Date.now(),
    totalPower: 0,
    driverEleMoney: 0,
    driverServiceMoney: 0,
    driverTotalMoney: 0,
    startSoc: 20,
    metered: true,
    heldFen: held,
    cardSn: sn,
  });
  // The prepaid amount is held on the card (`heldFen`) until the charge is settled.
  electric.orders.unshift(created);
  const answered = switches.includes(CHARGE_ORDER_WITHOUT_ID) ? { ...shown(created), id: undefined } : shown(created);
  return { order: answered, orderDetail: periodsOfOrder(created, Date.now()) };
}

export const chargeOrderRoutes: RouteTable = {
  'driverAccount/driverElectric/order': startCharge,
  'driverAccount/driverElectric/orderDetail': (ctx) => {
    const found = ownOrder(ctx, ctx.params.id);
    if ('refused' in found) return found.refused;
    advance(ctx.state, ctx.state.chargeOrders, found);
    // The finished order comes wrapped as "electricOrder", the others as "order" beside their periods.
    return found.id === 60002 ? { electricOrder: shown(found) } : { order: shown(found), orderDetail: periodsOfOrder(found, Date.now()) };
  },
  'driverAccount/driverElectric/orderList': async (ctx) => {
    const driver = driverOf(ctx);
    if (!driver) return fail(401, '请先登录');
    const { params, state } = ctx;
    if (state.switches.includes(CHARGE_ORDERS_SLOW)) await new Promise((resolve) => setTimeout(resolve, 3000));
    if (state.switches.includes(CHARGE_ORDERS_FAIL)) return fail(500, '充电订单服务繁忙');
    const { status } = params;
    const has = (value: unknown, part: unknown) => typeof part !== 'string' || !part.trim() || String(value ?? '').includes(part.trim());
    const from = apiTime(params.startTime);
    const to = apiTime(params.endTime);
    const timeOf = (o: Json) => (typeof o.startTime === 'number' ? o.startTime : (apiTime(o.startTime) ?? Number(o.startTime)));
    const rows = state.chargeOrders.orders.filter(
      (o) =>
        o.driver === driver &&
        (status === null || status === undefined || o.status === status || (status === 0 && isRunning(o))) &&
        has(o.no, params.no) &&
        has(o.stationName, params.stationName) &&
        has(o.plateNumber, params.plateNumber) &&
        (from === undefined || timeOf(o) >= from) &&
        (to === undefined || timeOf(o) <= to),
    );
    // The operator lists the last order of a full page again at the head of the next one.
    const listed = rows.length > 10 && status !== 0 ? [...rows.slice(0, 10), rows[9], ...rows.slice(10)] : rows;
    return pageOf(listed.map(shown), params, 10);
  },
  'driverAccount/driverElectric/orderStatusList': (ctx) => {
    const found = ownOrder(ctx, ctx.params.orderId);
    if ('refused' in found) return found.refused;
    return pageOf(ctx.state.chargeOrders.reports[found.id as number] ?? [], ctx.params, 10);
  },
  'driverAccount/driverElectric/stopCharge': (ctx) => {
    const found = ownOrder(ctx, ctx.params.orderId);
    if ('refused' in found) return found.refused;
    if (!isRunning(found)) return fail(500, '当前订单不在充电中');
    if (ctx.state.switches.includes(CHARGE_STOP_REFUSED)) return fail(500, '充电桩通信中断，暂不能结束充电');
    Object.assign(found, { status: 3, stopAsked: 1 });
    return ok(null, '结束充电指令已发送');
  },
};
