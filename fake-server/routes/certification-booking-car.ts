import { DEMO_DRIVER } from '../accounts.ts';
type Row = Record<string, unknown>;

/** The energy platforms whose stations the driver's energy card pays at: fuel and gas, and charging. */
export const ENERGY_PLATFORM = 6;
export const CHARGING_PLATFORM = 111;
export const ENERGY_PLATFORMS = [ENERGY_PLATFORM, CHARGING_PLATFORM];

/** A tractor of a driver (the demo driver's unless `driverId` says) certified on the brand's platform, with its entries on further platforms. */
export function certifiedTractor(
  id: string,
  plateNumber: string,
  owner: string,
  electric: boolean,
  entries: Row[] = [],
  driverId: string = DEMO_DRIVER.id,
): Row {
  return {
    id,
    plateNumber,
    owner,
    modelType: electric ? '重型半挂牵引车（纯电）' : '重型半挂牵引车',
    modelTypeCode: 'Q11',
    energyTypeCode: electric ? 'C' : 'B',
    energyType: electric ? '电' : '柴油',
    plateColor: electric ? '黄绿色' : '黄色',
    plateColorCode: electric ? '93' : '2',
    isGua: false,
    drivingLicenseStatus: 1,
    transportStatus: 1,
    driverId,
    auditStatus: 1,
    status: 1,
    auditPlatforms: [{ platformSn: 0, platformName: 'Zorvane物流', id, auditStatus: 1, isAudit: true, plateNumber }, ...entries],
  };
}

/** A platform's entry of a vehicle, certified there and known by `id`. */
export const certifiedEntry = (platformSn: number, platformName: string, id: string, plateNumber: string): Row => ({
  platformSn,
  platformName,
  id,
  auditStatus: 1,
  isAudit: true,
  plateNumber,
});

/**
 * The network-freight platforms a demo vehicle carries waybills for: it is
 * entered on each, under an id of the platform's digit before its own. What
 * 鹤岭物流 refused is the driver's own identity, not his trucks: those it
 * carried waybills on stay entered there.
 */
const freightEntries = (id: string, plateNumber: string): Row[] => [
  certifiedEntry(3, '岚川网货', `3${id}`, plateNumber),
  certifiedEntry(7, '鹤岭物流', `7${id}`, plateNumber),
];

/** The demo driver's second vehicle certified on the brand's platform, so a booking has a choice of two. */
export const SECOND_CERTIFIED_CAR: Row = certifiedTractor(
  '803',
  '蒙K56789',
  '鄂尔多斯市青崖运输有限公司',
  false,
  freightEntries('803', '蒙K56789'),
);

/** A vehicle also on both energy platforms, which know it by `energyId`, and on the freight platforms `freight` of its waybills. */
function energyVehicle(
  id: string,
  plateNumber: string,
  electric: boolean,
  energyId: string,
  energyStatus: number,
  freight: Row[] = [],
): Row {
  const entry = (platformSn: number, platformName: string) => ({
    platformSn,
    platformName,
    id: energyId,
    auditStatus: energyStatus,
    isAudit: energyStatus === 1,
    plateNumber,
  });
  return certifiedTractor(id, plateNumber, DEMO_DRIVER.name, electric, [
    ...freight,
    entry(ENERGY_PLATFORM, '油气补能平台'),
    entry(CHARGING_PLATFORM, '新能源充电平台'),
  ]);
}

/**
 * The driver's vehicles known to the energy platforms: a certified electric
 * tractor, a certified diesel one (which also carries freight waybills), an electric one still in review there, and
 * a second certified electric one, charging when the demo starts.
 */
export const ENERGY_VEHICLES: Row[] = [
  energyVehicle('804', '蒙KD12345', true, '7001', 1),
  energyVehicle('805', '蒙K24680', false, '7002', 1, freightEntries('805', '蒙K24680')),
  energyVehicle('806', '蒙KD67890', true, '7003', 2, freightEntries('806', '蒙KD67890')),
  energyVehicle('807', '蒙KD35791', true, '7004', 1),
];
