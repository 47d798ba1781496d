import { driverIdOf, ownRecords } from '../accounts.ts';
import { answer, fail, ok } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { ENERGY_PLATFORMS } from './certification-booking-car.ts';
import type { CertificationState } from './certification.ts';

// The vehicle submit: required members checked, an owner the platform rejects
// answered with the per-field errors (-6), otherwise the vehicle stored in
// review on every chosen platform, so that the lists show it.

type Row = Record<string, unknown>;

/** An owner the platform answers with a per-field error. */
export const WRONG_OWNER = '错误车主';

const REQUIRED = [
  'plateNumber',
  'owner',
  'modelType',
  'drivingLicense',
  'drivingLicenseBack',
  'totalWeight',
  'length',
  'energyTypeCode',
  'tractionTotalWeight',
  'plateColor',
  'licenseCheckEndDate',
  'drivingLicenseEndDate',
  'transportUrl',
  'transportCode',
  'transportEndDate',
];
const TRAILER_REQUIRED = [
  'guaPlateNumber',
  'guaDrivingLicense',
  'guaDrivingLicenseBack',
  'guaStandardLoadWeigth',
  'guaTotalWeight',
  'guaCurbWeight',
];

/** Positions the platform has received of the demo driver's trucks, by plate; a truck not named has sent none. */
const POSITIONS: Readonly<Record<string, Row>> = {
  蒙A12345: { lat: 39.6, lng: 109.8 },
  晋B67890: { lat: null, lng: null },
  蒙K56789: { lat: 40, lng: 110 },
};

/**
 * Switch: the platforms' reviewers pass what is submitted at once, as they
 * would after a while: a vehicle (or a payee card) submitted while it is on is
 * certified on every platform it was sent to, not left in review.
 */
export const REVIEWS_PASS = 'reviewsPass';

/** Switches of the vehicle list, applied at its next request: 35 vehicles (the two kept), or none at all. */
export const CARS_MANY = 'cars_many';
export const CARS_NONE = 'cars_none';
const MANY = 35;

type Caller = Pick<RouteContext, 'headers' | 'state'>;

/** The signed-in driver's vehicles, the records of 车辆管理: an account never lists, opens or picks another's. */
export function ownCars(ctx: Caller): Row[] {
  return ownRecords(ctx, ctx.state.certification.cars);
}

/** A certified tractor of the long list; every fifth one failed on a freight platform. */
function listedCar(n: number, driverId: string): Row {
  const id = String(7000 + n);
  const plateNumber = `蒙K${String(10000 + n)}`;
  const failed = n % 5 === 0;
  return {
    id,
    plateNumber,
    modelType: '重型半挂牵引车',
    driverId,
    auditStatus: 1,
    status: 1,
    auditPlatforms: [
      { platformSn: 0, platformName: 'Zorvane物流', id, auditStatus: 1, isAudit: true, plateNumber },
      failed
        ? {
            platformSn: 3,
            platformName: '岚川网货',
            id: `3${id}`,
            auditStatus: 3,
            failReason: '车辆信息不完整',
            isAudit: true,
            plateNumber,
          }
        : { platformSn: 3, platformName: '岚川网货', id: `3${id}`, auditStatus: 1, isAudit: true, plateNumber },
    ],
  };
}

export function applyCarListSwitches(ctx: Caller): void {
  const { certification, switches } = ctx.state;
  const own = ownCars(ctx);
  if (switches.includes(CARS_NONE)) certification.cars = certification.cars.filter((car) => !own.includes(car));
  else if (switches.includes(CARS_MANY) && own.length < MANY) {
    for (let n = own.length; n < MANY; n++) certification.cars.push(listedCar(n, driverIdOf(ctx)));
  }
}

/** Counts one platform list of the vehicle towards the scripted settling of one of its entries. */
export function settleCar(certification: CertificationState, car: Row): void {
  const settle = certification.carSettle;
  if (!settle || settle.plateNumber !== car.plateNumber || --settle.afterCalls > 0) return;
  const entry = (car.auditPlatforms as Row[]).find((e) => e.platformSn === settle.sn);
  if (entry?.auditStatus === 2) entry.auditStatus = 1;
  certification.carSettle = null;
}

/**
 * The driver's vehicles as platform `sn` lists them: those it has certified,
 * and on an energy platform also those in review there, each with the id the
 * platform knows it by (`whDriverCarId`), which an order or a charge sends back.
 */
export function carsOnPlatform(ctx: Caller, sn: number): Row[] {
  return onPlatform(ownCars(ctx), sn);
}

function onPlatform(cars: Row[], sn: number): Row[] {
  const listsReview = ENERGY_PLATFORMS.includes(sn);
  return cars.flatMap((car) => {
    const entry = (car.auditPlatforms as Row[]).find(
      (e) => e.platformSn === sn && (e.auditStatus === 1 || (listsReview && e.auditStatus === 2)),
    );
    if (!entry) return [];
    return [{ ...car, platformSn: sn, auditStatus: entry.auditStatus, whDriverCarId: String(entry.id ?? car.id) }];
  });
}

/** The signed-in driver's vehicle the platform `sn` knows by `id`. */
export function carByPlatformId(ctx: Caller, sn: number, id: string): Row | undefined {
  return driversCarByPlatformId(ctx.state, driverIdOf(ctx), sn, id);
}

/**
 * The vehicle of driver `driverId` the platform `sn` knows by `id`, for a
 * page opened without a login (the contract), which names its driver: a truck
 * of another driver is none of his, whatever id it is asked by.
 */
export function driversCarByPlatformId(state: FakeState, driverId: string, sn: number, id: string): Row | undefined {
  const cars = state.certification.cars.filter((car) => String(car.driverId) === driverId);
  return onPlatform(cars, sn).find((car) => String(car.whDriverCarId ?? '') === id);
}

/**
 * A new vehicle's entries on the open freight platforms it was not sent to
 * where the driver is certified or in review: not certified there yet, so that
 * its platform list offers them.
 */
function uncertifiedEntries(state: FakeState, sent: readonly number[], plateNumber: unknown): Row[] {
  const { platforms, auditPlatforms } = state.certification;
  return platforms
    .filter((p) => p.status === 1 && !sent.includes(p.sn as number))
    .filter((p) => auditPlatforms.some((e) => e.platformSn === p.sn && (e.auditStatus === 1 || e.auditStatus === 2)))
    .map((p) => ({ platformSn: p.sn, platformName: p.platformName, auditStatus: 0, isAudit: false, plateNumber }));
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const carRoutes: RouteTable = {
  'driverAccount/driverCar/authentication': (ctx) => {
    const { params, state } = ctx;
    const missing = [...REQUIRED, ...(params.isGua === true ? TRAILER_REQUIRED : [])].find((key) => !present(params[key]));
    if (missing) return fail(500, `缺少必填项：${missing}`);
    const sns = params.platformSnList;
    if (!Array.isArray(sns) || sns.length === 0 || !sns.every((sn) => typeof sn === 'number')) return fail(500, '请选择认证平台');
    if (params.owner === WRONG_OWNER) {
      return answer(200, {
        success: false,
        code: -6,
        message: '车辆信息有误，请修改后提交',
        data: { errorJson: JSON.stringify([{ key: 'owner', value: '车辆所有人与行驶证不符' }]) },
      });
    }
    const { certification } = state;
    const status = state.switches.includes(REVIEWS_PASS) ? 1 : 2;
    const existing = ownCars(ctx).find(
      (car) => (present(params.id) && String(car.id) === String(params.id)) || car.plateNumber === params.plateNumber,
    );
    const id = existing?.id ?? String(certification.nextId++);
    const entries = ((existing?.auditPlatforms as Row[] | undefined) ?? []).filter(
      (e) => !(sns as number[]).includes(e.platformSn as number),
    );
    for (const sn of sns as number[]) {
      const name = certification.platforms.find((p) => p.sn === sn)?.platformName ?? 'Zorvane物流';
      entries.push({
        platformSn: sn,
        platformName: name,
        id: sn === 0 ? id : `${sn}${id}`,
        auditStatus: status,
        isAudit: status === 1,
        plateNumber: params.plateNumber,
      });
    }
    if (!existing) entries.push(...uncertifiedEntries(state, sns as number[], params.plateNumber));
    // The brand's entry first, as the platforms come in the registry.
    entries.sort((a, b) => (a.platformSn as number) - (b.platformSn as number));
    const { platformSnList: _sns, fromAuditStatus: _from, ...fields } = params;
    const brand = entries.find((e) => e.platformSn === 0);
    const car: Row = {
      ...existing,
      ...fields,
      id,
      driverId: driverIdOf(ctx),
      auditStatus: brand ? status : (existing?.auditStatus ?? 0),
      status: 1,
      errorJson: null,
      auditPlatforms: entries,
    };
    if (existing) Object.assign(existing, car);
    else certification.cars.push(car);
    return ok(null, '提交成功');
  },

  // The platform's last satellite position of one of the driver's own trucks, by plate: one has one, one has none, one a whole-number latitude.
  'driverAccount/driverCar/gis/location': (ctx) => {
    const { plateNumber } = ctx.params;
    if (typeof plateNumber !== 'string' || !plateNumber) return fail(500, '车牌号不能为空');
    // Where another driver's truck is, is not this driver's to know.
    if (!ownCars(ctx).some((car) => car.plateNumber === plateNumber)) return fail(500, '车辆不存在');
    return Object.hasOwn(POSITIONS, plateNumber) ? POSITIONS[plateNumber] : {};
  },

  // Hands the vehicle record (sent with "id" 0) to Farrowline: its brand entry is synced from now on.
  'driverAccount/driverCar/zwhtSync': (ctx) => {
    const { params } = ctx;
    if (params.id !== 0) return fail(500, '记录编号有误');
    const car = ownCars(ctx).find((c) => c.plateNumber === params.plateNumber);
    if (!car) return fail(500, '车辆不存在');
    car.zwhtSync = 1;
    return ok(null, '提交成功');
  },
};
