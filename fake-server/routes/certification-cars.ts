import { answer, fail, ok } from '../answers.ts';
import type { RouteTable } from '../route.ts';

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

/** Positions the platform has received, by plate. */
const POSITIONS: Readonly<Record<string, Row>> = {
  蒙A12345: { lat: 39.6, lng: 109.8 },
  晋B67890: { lat: null, lng: null },
  冀C24680: { lat: 40, lng: 116 },
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export const carRoutes: RouteTable = {
  'driverAccount/driverCar/authentication': ({ params, state }) => {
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
    const existing = certification.cars.find(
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
        auditStatus: 2,
        isAudit: false,
        plateNumber: params.plateNumber,
      });
    }
    const { platformSnList: _sns, fromAuditStatus: _from, ...fields } = params;
    const brand = entries.find((e) => e.platformSn === 0);
    const car: Row = {
      ...existing,
      ...fields,
      id,
      auditStatus: brand ? 2 : (existing?.auditStatus ?? 0),
      status: 1,
      errorJson: null,
      auditPlatforms: entries,
    };
    if (existing) Object.assign(existing, car);
    else certification.cars.push(car);
    return ok(null, '提交成功');
  },

  // The platform's last satellite position by plate: one vehicle has one, one has none, one a whole-number latitude.
  'driverAccount/driverCar/gis/location': ({ params }) => {
    if (typeof params.plateNumber !== 'string' || !params.plateNumber) return fail(500, '车牌号不能为空');
    return POSITIONS[params.plateNumber] ?? {};
  },

  // Hands the vehicle to Farrowline: its brand entry is synced from now on.
  'driverAccount/driverCar/zwhtSync': ({ params, state }) => {
    const car = state.certification.cars.find((c) => String(c.id) === String(params.id));
    if (!car) return fail(500, '车辆不存在');
    car.zwhtSync = 1;
    return ok(null, '提交成功');
  },
};
