import { DEMO_DRIVER, ORDER_TAKER } from '../accounts.ts';
import { certifiedEntry, certifiedTractor, ENERGY_VEHICLES, SECOND_CERTIFIED_CAR } from './certification-booking-car.ts';

// The demo driver's vehicles as 车辆管理 lists them: the one record of each
// truck. Every other record that names a truck (a waybill, a booking, a coal
// pickup order, an entry code, a fuel or charge order) reads its plate from
// here by the vehicle's id, so that no list shows a truck the driver lacks.

type Row = Record<string, unknown>;

const TRACTOR = '蒙A12345';
const BOX_TRUCK = '晋B67890';

/** A tractor with its trailer, certified on the brand's platform and on 岚川网货. */
const CERTIFIED_TRACTOR: Row = {
  id: 801,
  plateNumber: TRACTOR,
  owner: DEMO_DRIVER.name,
  modelType: '重型半挂牵引车',
  modelTypeCode: 'Q11',
  length: 6.8,
  drivingLicense: '/media/picture?color=5AD8A6',
  drivingLicenseBack: '/media/picture?color=5D7092',
  drivingLicenseBackSide: '/media/picture?color=F6903D',
  energyTypeCode: 'B',
  energyType: '柴油',
  transportCode: '150100123456',
  transportUrl: '/media/picture?color=9270CA',
  operatingUrl: '/media/picture?color=FF9D4D',
  totalWeight: 8800,
  tractionTotalWeight: 40000,
  plateColor: '黄色',
  plateColorCode: 2,
  isGua: true,
  guaPlateNumber: '蒙A6789挂',
  guaPlateColor: '黄色',
  guaPlateColorCode: '2',
  guaTotalWeight: 40000,
  guaCurbWeight: 7500,
  guaStandardLoadWeigth: 32500,
  guaDrivingLicense: '/media/picture?color=269A99',
  guaDrivingLicenseBack: '/media/picture?color=FF99C3',
  drivingLicenseEndDate: '2036-05-01',
  licenseCheckEndDate: '2027-05-31',
  transportEndDate: '2028-01-31',
  operatingEndDate: '2027-03-15',
  drivingLicenseStatus: 1,
  transportStatus: 1,
  driverId: DEMO_DRIVER.id,
  auditStatus: 1,
  status: 1,
  zwhtSync: 1,
  auditPlatforms: [
    { platformSn: 0, platformName: 'Zorvane物流', id: '801', auditStatus: 1, isAudit: true, plateNumber: TRACTOR },
    { platformSn: 3, platformName: '岚川网货', id: '3801', auditStatus: 1, isAudit: true, plateNumber: TRACTOR },
    { platformSn: 5, platformName: '塞北运通', id: '5801', auditStatus: 2, isAudit: false, plateNumber: TRACTOR },
    { platformSn: 7, platformName: '鹤岭物流', auditStatus: 0, isAudit: false, plateNumber: TRACTOR },
  ],
};

/** A box truck whose certification failed on the brand's platform. */
const FAILED_BOX_TRUCK: Row = {
  id: '802',
  plateNumber: BOX_TRUCK,
  owner: '大同市顺达运输有限公司',
  modelType: '重型厢式货车',
  modelTypeCode: 'H21',
  length: 9.6,
  drivingLicense: '/media/picture?color=E8684A',
  energyTypeCode: 'B',
  energyType: '柴油',
  totalWeight: 12.5,
  deadWeight: 15000,
  plateColor: '黄色',
  plateColorCode: '2',
  isGua: false,
  failReason: '行驶证信息与照片不符',
  drivingLicenseEndDate: '2035-08-20',
  licenseCheckEndDate: '2026-08-31',
  drivingLicenseStatus: 3,
  transportStatus: 2,
  driverId: DEMO_DRIVER.id,
  auditStatus: 3,
  errorJson: JSON.stringify([
    { key: 'drivingLicense', value: '行驶证主页照片不清晰' },
    { key: 'transportCode', value: '道路运输证号有误' },
  ]),
  auditPlatforms: [
    {
      platformSn: 0,
      platformName: 'Zorvane物流',
      id: '802',
      auditStatus: 3,
      failReason: '行驶证信息与照片不符',
      isAudit: false,
      plateNumber: BOX_TRUCK,
    },
    { platformSn: 3, platformName: '岚川网货', auditStatus: 0, isAudit: false, plateNumber: BOX_TRUCK },
    { platformSn: 5, platformName: '塞北运通', auditStatus: 0, isAudit: false, plateNumber: BOX_TRUCK },
  ],
};

export const DEMO_VEHICLES: Row[] = [CERTIFIED_TRACTOR, FAILED_BOX_TRUCK, SECOND_CERTIFIED_CAR, ...ENERGY_VEHICLES];

/** The ids of the demo driver's vehicles, as another record references one. */
export const DEMO_CAR = {
  tractor: '801',
  boxTruck: '802',
  second: '803',
  electric: '804',
  diesel: '805',
  electricInReview: '806',
  electricCharging: '807',
} as const;

/**
 * The order taker's own two trucks, his 车辆管理 and every picker of his: one
 * certified on 岚川网货 and 塞北运通, one on 塞北运通 only.
 */
export const ORDER_TAKER_VEHICLES: Row[] = [
  certifiedTractor(
    '8501',
    '蒙K3A752',
    ORDER_TAKER.name,
    false,
    [certifiedEntry(3, '岚川网货', '3851', '蒙K3A752'), certifiedEntry(5, '塞北运通', '5851', '蒙K3A752')],
    ORDER_TAKER.id,
  ),
  certifiedTractor('8502', '晋A7K351', ORDER_TAKER.name, false, [certifiedEntry(5, '塞北运通', '5852', '晋A7K351')], ORDER_TAKER.id),
];

/** The plate of the demo driver's vehicle `id`, read from its record in 车辆管理. */
export function plateOf(id: string): string {
  const car = DEMO_VEHICLES.find((c) => String(c.id) === id);
  if (!car) throw new Error(`no demo vehicle ${id}`);
  return String(car.plateNumber);
}
