import { DEMO_DRIVER, signedIn } from '../accounts.ts';
import { answer, fail, ok } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { applyCarListSwitches, carRoutes, carsOnPlatform, ownCars, settleCar } from './certification-cars.ts';
import { recognise } from './certification-ocr.ts';
import { DEMO_VEHICLES, ORDER_TAKER_VEHICLES } from './demo-vehicles.ts';
import { FAKE_SMS_CODE } from './login.ts';

// The freight-platform registry and the driver's and vehicles' certification:
// four outside platforms beside the brand's own (sn 0), the demo driver's
// record and his entry per platform, two vehicles, the pickers' lists and the
// server's text recognition, which answers by the name of the uploaded photo.

type Row = Record<string, unknown>;

export interface CertificationState {
  /** The registry's list; a "logo" starting with "/" is served by this server. */
  platforms: Row[];
  /** The driver's record on the brand's platform; the other platforms' records are built from it and his entries. */
  driverAudit: Row;
  /** His certification per platform, the brand's first. */
  auditPlatforms: Row[];
  cars: Row[];
  nextId: number;
  /** What un-binding from each platform would leave open, by sn; a platform not named is clean. */
  logoffConditions: Record<string, Row>;
  /** Moves platform `sn` from review (2) to certified (1) once the platform list has been asked for `afterCalls` more times. */
  settle: { sn: number; afterCalls: number } | null;
  /** Moves the entry of platform `sn` of the vehicle `plateNumber` from review (2) to certified (1) after `afterCalls` more platform lists of it. */
  carSettle: { plateNumber: string; sn: number; afterCalls: number } | null;
  /** Set once the new-driver switch has emptied the record, so his submits then stay. */
  newDriver?: boolean;
}

/** Makes the demo driver a new one at the next certification request: no record, no platform, no vehicle. */
export const CERT_NEW_DRIVER = 'certification_new_driver';

/** How each platform's entry names the demo driver. */
const DRIVER_ON_PLATFORM = { name: DEMO_DRIVER.name, idcardCode: DEMO_DRIVER.idcardCode };

/** Where the driver's documents end: the ID card never. */
const LONG_TERM = '2999-12-31';

/**
 * A driver's record as he submitted it on the brand: his identity, the photos
 * of his ID card, driving licence and qualification (pictures this server
 * draws), and each document's state, the record's own.
 */
export function submittedAudit(
  driver: { id: string; name: string; mobile: string; idcardCode: string },
  { id, auditStatus, qualificationCode }: { id: number; auditStatus: number; qualificationCode: string },
): Row {
  return {
    id,
    driverId: driver.id,
    name: driver.name,
    mobile: driver.mobile,
    idcardCode: driver.idcardCode,
    idcardFront: '/media/picture?color=5B8FF9',
    idcardBack: '/media/picture?color=61DDAA',
    drivercardHome: '/media/picture?color=F6BD16',
    drivercardBack: '/media/picture?color=7262FD',
    qualificationUrl: '/media/picture?color=78D3F8',
    vehicleType: 'A2',
    qualificationCode,
    qualificationStatus: auditStatus,
    qualificationEndDate: '2028-06-30',
    idcardStatus: auditStatus,
    drivercardStatus: auditStatus,
    auditStatus,
    idcardEndDate: LONG_TERM,
    drivercardEndDate: '2030-03-07',
  };
}

export const CERTIFICATION_FIXTURES: CertificationState = {
  platforms: [
    {
      platformName: '岚川网货',
      sn: 3,
      status: 1,
      contractTemplate: '/h5demo/contract',
      androidId: 'com.lanchuan.driver',
      logo: '/media/platform-logo?sn=3',
      pluginDownloadUrl: 'https://plugins.example.invalid/lanchuan/locator-12.zip',
      pluginVersionCode: 12,
      pluginVersionName: '1.2.0',
      platformCompleteName: '岚川网络货运有限公司',
      synopsis: '华北煤炭网络货运平台',
      payPlatform: 2,
    },
    {
      platformName: '塞北运通',
      sn: 5,
      status: 1,
      android_id: 'com.saibei.yuntong',
      contractTemplate: '/h5demo/contract',
      platformCompleteName: '塞北运通物流科技有限公司',
      payPlatform: 1,
    },
    {
      platformName: '鹤岭物流',
      sn: 7,
      status: 1,
      androidId: 'com.heling.wl',
      logo: '/media/platform-logo?sn=7',
      platformCompleteName: '鹤岭物流集团有限公司',
      synopsis: '晋北至环渤海港口的网络货运',
      whUri: '/h5/platform/heling',
      contractTemplate: '/h5demo/contract',
      payPlatform: 3,
    },
    {
      platformName: '云岭货联',
      sn: 9,
      status: 0,
      androidId: 'com.yunling.hl',
      logo: '/media/platform-logo?sn=9',
      platformCompleteName: '云岭货联供应链有限公司',
      payPlatform: 0,
    },
  ],
  driverAudit: submittedAudit(DEMO_DRIVER, { id: 501, auditStatus: 1, qualificationCode: '150102199003071234' }),
  auditPlatforms: [
    { platformSn: 0, platformName: 'Zorvane物流', id: '501', auditStatus: 1, ...DRIVER_ON_PLATFORM },
    { platformSn: 3, platformName: '岚川网货', id: '3501', auditStatus: 1, ...DRIVER_ON_PLATFORM, zwhtSync: 1 },
    { platformSn: 5, platformName: '塞北运通', id: '5501', auditStatus: 2, ...DRIVER_ON_PLATFORM },
    {
      platformSn: 7,
      platformName: '鹤岭物流',
      id: '7501',
      auditStatus: 3,
      failReason: '驾驶证副页照片不清晰',
      ...DRIVER_ON_PLATFORM,
    },
    { platformSn: 9, platformName: '云岭货联', id: '9501', auditStatus: 1, name: DEMO_DRIVER.name, idcardCode: DEMO_DRIVER.idcardCode },
  ],
  // Every account's vehicles; each account lists and opens only its own.
  cars: [...DEMO_VEHICLES, ...ORDER_TAKER_VEHICLES],
  nextId: 9000,
  logoffConditions: { '7': { noCompleteWaybillCount: 1, noPayWaybillCount: 0, walletBalance: 12.5 } },
  settle: null,
  carSettle: null,
};

const VEHICLE_CLASSES = [
  { code: 'A2', name: '牵引车' },
  { code: 'B2', name: '大型货车' },
  { code: 'C1', name: '小型汽车' },
];
const PLATE_COLORS = [
  { code: '1', name: '蓝色' },
  { code: '2', name: '黄色' },
  { code: '5', name: '绿色' },
  { code: '93', name: '黄绿色' },
];
const ENERGY_TYPES = [
  { code: 'A', name: '汽油' },
  { code: 'B', name: '柴油' },
  { code: 'C', name: '电' },
  { code: 'E', name: '天然气' },
];
const CAR_MODELS = [
  { name: '重型半挂牵引车', code: 'Q11', isGua: true },
  { name: '中型半挂牵引车', code: 'Q21', isGua: true },
  { name: '重型厢式货车', code: 'H21', isGua: false },
  { name: '重型自卸货车', code: 'H25', isGua: false },
];

/** An address of this server in a fixture ("/media/…", "/h5/…") as the client reaches it. */
function served({ origin, env }: RouteContext, address: unknown): unknown {
  if (typeof address !== 'string' || !address.startsWith('/')) return address;
  return address.startsWith('/h5/') ? `${origin}/fake/${env}${address}` : `${origin}/fake/${env}/driver${address}`;
}

function withServed(ctx: RouteContext, row: Row, keys: readonly string[]): Row {
  const out = { ...row };
  for (const key of keys) if (key in out) out[key] = served(ctx, out[key]);
  return out;
}

const PHOTO_KEYS = [
  'idcardFront',
  'idcardBack',
  'drivercardHome',
  'drivercardBack',
  'qualificationUrl',
  'drivingLicense',
  'drivingLicenseBack',
  'drivingLicenseBackSide',
  'transportUrl',
  'operatingUrl',
  'guaDrivingLicense',
  'guaDrivingLicenseBack',
];

/** The signed-in driver's own certification where his account has one, else the demo driver's. */
export function certificationOf(ctx: RouteContext): Pick<CertificationState, 'driverAudit' | 'auditPlatforms'> {
  const who = signedIn(ctx);
  const own = who && Object.hasOwn(ctx.state.accounts, who.mobile) ? ctx.state.accounts[who.mobile].certification : undefined;
  return own ?? ctx.state.certification;
}

function driverAuditOn(ctx: RouteContext, sn: number): Row {
  const { driverAudit, auditPlatforms } = certificationOf(ctx);
  const entry = auditPlatforms.find((e) => e.platformSn === sn);
  const record = withServed(ctx, driverAudit, PHOTO_KEYS);
  if (!entry) return record;
  // The brand's state of a record it holds (one with an id there) is its entry's, the state the platform list
  // and 我的 read; a record never submitted keeps no state, which opens the form to fill.
  if (sn === 0) return entry.id === undefined ? record : { ...record, auditStatus: entry.auditStatus };
  return {
    ...record,
    id: entry.id ?? null,
    whDriverAuditId: entry.id ?? null,
    auditStatus: entry.auditStatus,
    failReason: entry.failReason ?? null,
  };
}

function onlyGet(ctx: RouteContext, data: unknown): unknown {
  return ctx.method === 'GET' ? data : answer(405, { message: 'GET only' });
}

/** The identity the submit form must carry; the form has no mobile number, the server knows the driver's. */
const REQUIRED_FOR_CERTIFICATION = ['name', 'idcardCode', 'idcardFront', 'idcardBack', 'idcardEndDate'];

/** The state a new driver starts from, the registry kept. */
function becomeNewDriver(state: FakeState): void {
  if (!state.switches.includes(CERT_NEW_DRIVER) || state.certification.newDriver) return;
  const { certification } = state;
  certification.newDriver = true;
  certification.driverAudit = { driverId: DEMO_DRIVER.id, mobile: '13800000000' };
  certification.auditPlatforms = [{ platformSn: 0, platformName: 'Zorvane物流', auditStatus: 0 }];
  certification.cars = certification.cars.filter((car) => car.driverId !== DEMO_DRIVER.id);
}

const routes: RouteTable = {
  'freight/common/platform/list': (ctx) => ctx.state.certification.platforms.map((p) => withServed(ctx, p, ['logo', 'whUri'])),

  'freight/common/platform/get': (ctx) => {
    const platform = ctx.state.certification.platforms.find((p) => p.sn === ctx.params.whPlatformSn);
    return platform ? withServed(ctx, platform, ['logo', 'whUri', 'contractTemplate']) : fail(500, '平台不存在');
  },

  'media/platform-logo': ({ query }) => {
    const colors: Record<string, [string, string]> = { '3': ['2F54EB', '岚'], '7': ['13A8A8', '鹤'], '9': ['FA8C16', '云'] };
    const [color, mark] = colors[query.sn ?? ''] ?? ['8C8C8C', '网'];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="#${color}"/>
<text x="48" y="62" font-size="44" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${mark}</text>
</svg>
`;
    return answer(200, undefined, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' }, svg);
  },

  'driverAccount/driverAudit/info': (ctx) => {
    const sn = ctx.params.platformSn;
    return driverAuditOn(ctx, typeof sn === 'number' ? sn : 0);
  },

  'driverAccount/driverAudit/platform/list': (ctx) => {
    const own = certificationOf(ctx);
    const { certification } = ctx.state;
    if (own === certification && certification.settle && --certification.settle.afterCalls <= 0) {
      const entry = certification.auditPlatforms.find((e) => e.platformSn === certification.settle?.sn);
      if (entry?.auditStatus === 2) entry.auditStatus = 1;
      certification.settle = null;
    }
    // Every freight platform has its entry, one never submitted without an id, which its tile offers to certify.
    const unsubmitted = certification.platforms
      .filter((p) => !own.auditPlatforms.some((e) => e.platformSn === p.sn))
      .map((p) => ({ platformSn: p.sn, platformName: p.platformName, auditStatus: 0 }));
    return { auditPlatforms: [...own.auditPlatforms, ...unsubmitted] };
  },

  'driverAccount/driver/platform/logoffCheck': ({ params, state }) => {
    const conditions = state.certification.logoffConditions[String(params.platformSn)];
    return { noCompleteWaybillCount: 0, noPayWaybillCount: 0, walletBalance: 0, ...conditions };
  },

  'driverAccount/driver/platform/sendCode': ({ params }) =>
    typeof params.platformSn === 'number' ? ok(null, '验证码已发送') : fail(500, '平台不能为空'),

  // Un-binds the driver from the platform: his entry there is gone.
  'driverAccount/driver/platform/closeAccount': (ctx) => {
    const { params } = ctx;
    if (params.code !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    const certification = certificationOf(ctx);
    const before = certification.auditPlatforms.length;
    certification.auditPlatforms = certification.auditPlatforms.filter((e) => e.platformSn !== params.platformSn || e.platformSn === 0);
    return certification.auditPlatforms.length < before ? ok(null, '解绑成功') : fail(500, '未认证该平台');
  },

  // Takes the identity and documents for every platform listed and puts them in review.
  'driverAccount/driverAudit/authentication': (ctx) => {
    const { params, state } = ctx;
    const missing = REQUIRED_FOR_CERTIFICATION.find((key) => typeof params[key] !== 'string' || !params[key]);
    if (missing) return fail(500, `缺少必填项：${missing}`);
    const sns = params.platformSnList;
    if (!Array.isArray(sns) || sns.length === 0 || !sns.every((sn) => typeof sn === 'number')) return fail(500, '请选择认证平台');
    // The signed-in driver's own record takes the submit, never another account's.
    const certification = certificationOf(ctx);
    for (const sn of sns as number[]) {
      const entry = certification.auditPlatforms.find((e) => e.platformSn === sn);
      const name = state.certification.platforms.find((p) => p.sn === sn)?.platformName ?? 'Zorvane物流';
      const id = entry?.id ?? String(state.certification.nextId++);
      const updated = { platformSn: sn, platformName: name, id, auditStatus: 2, name: params.name, idcardCode: params.idcardCode };
      if (entry) Object.assign(entry, updated, { failReason: null });
      else certification.auditPlatforms.push(updated);
    }
    if (sns.includes(0)) Object.assign(certification.driverAudit, params, { auditStatus: 2, platformSnList: undefined, faceId: undefined });
    return ok(null, '提交成功');
  },

  'driverAccount/driverAudit/ocr/idcardFront': recognise('driverAccount/driverAudit/ocr/idcardFront'),
  'driverAccount/driverAudit/ocr/idcardBack': recognise('driverAccount/driverAudit/ocr/idcardBack'),
  'driverAccount/driverAudit/ocr/drivercardFront': recognise('driverAccount/driverAudit/ocr/drivercardFront'),
  'driverAccount/driverCar/ocr/licenseFront': recognise('driverAccount/driverCar/ocr/licenseFront'),
  'driverAccount/driverCar/ocr/licenseBack': recognise('driverAccount/driverCar/ocr/licenseBack'),

  'driverAccount/common/vehicleType/list': (ctx) => onlyGet(ctx, VEHICLE_CLASSES),
  'driverAccount/common/plateNumberColor/list': (ctx) => onlyGet(ctx, PLATE_COLORS),
  'driverAccount/common/energyType/list': (ctx) => onlyGet(ctx, ENERGY_TYPES),
  'driverAccount/common/carModel/list': (ctx) => onlyGet(ctx, CAR_MODELS),

  'driverAccount/driverCar/list': (ctx) => {
    applyCarListSwitches(ctx);
    return ownCars(ctx).map((car) => withServed(ctx, car, PHOTO_KEYS));
  },

  'driverAccount/driverCar/listByPlatform': (ctx) => {
    const sn = typeof ctx.params.platformSn === 'number' ? ctx.params.platformSn : 0;
    return carsOnPlatform(ctx, sn).map((car) => withServed(ctx, car, PHOTO_KEYS));
  },

  // By the vehicle's id or by the id of one of its platform records, which then gives status and reason.
  'driverAccount/driverCar/get': (ctx) => {
    const id = String(ctx.params.id);
    const cars = ownCars(ctx);
    const car = cars.find((c) => String(c.id) === id);
    if (car) return withServed(ctx, car, PHOTO_KEYS);
    for (const c of cars) {
      const entry = (c.auditPlatforms as Row[]).find((e) => e.id !== undefined && String(e.id) === id);
      if (entry) return withServed(ctx, { ...c, id, auditStatus: entry.auditStatus, failReason: entry.failReason ?? null }, PHOTO_KEYS);
    }
    return fail(500, '车辆不存在');
  },

  'driverAccount/driverCar/platform/list': (ctx) => {
    const car = ownCars(ctx).find((c) => c.plateNumber === ctx.params.plateNumber);
    if (!car) return fail(500, '车辆不存在');
    settleCar(ctx.state.certification, car);
    const entries = (car.auditPlatforms as Row[]).map(({ plateNumber: _plate, isAudit: _audit, ...entry }) => ({
      ...entry,
      zwhtSync: entry.platformSn === 0 ? (car.zwhtSync ?? 0) : 0,
    }));
    return { plateNumber: car.plateNumber, auditPlatforms: entries };
  },

  'driverAccount/driverCar/unbind': (ctx) => {
    const { certification } = ctx.state;
    const car = ownCars(ctx).find((c) => String(c.id) === String(ctx.params.id));
    if (!car) return fail(500, '车辆不存在');
    certification.cars = certification.cars.filter((c) => c !== car);
    return ok(null, '解绑成功');
  },

  ...carRoutes,
};

export const certificationRoutes: RouteTable = Object.fromEntries(
  Object.entries(routes).map(([path, route]) => [
    path,
    (ctx: RouteContext) => {
      becomeNewDriver(ctx.state);
      return route(ctx);
    },
  ]),
);
