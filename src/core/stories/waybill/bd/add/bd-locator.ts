/*
 * Describes the trip to the locator and runs its two operations for the ticket in order.
 * `invokeBeforeUploadPlugin` first checks the plugin settings of the platform, then lets
 * `buildShippingNote` check the trip; a gap in either logs a skip and returns before the locator
 * is called. Otherwise both operations share one note and differ in the remark. The result is true
 * on a skip, a failure and a success alike, so a caller learns from it only that the hand-off has
 * settled.
 */
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { locatorPlugin } from '@/plugins/locator/locator';
import { LocatorOperationType, LocatorSdkAuthConfig, ShippingNote, type LocatorVersionInfo } from '@/plugins/locator/locator-data';
import { appGlobals } from '@/saas-base/globals';

// The hand-off of a signed-in trip to the national freight-monitoring locator
// before the ticket is uploaded. It never stops the upload: every outcome is
// logged and the upload goes on. The auth config is never logged.

const blank = (text: string | undefined): text is undefined => text === undefined || text.trim() === '';

/** The trip as the locator takes it; none when a field it needs is missing. */
export function buildShippingNote(
  detail: ApiDriverWaybillDetailBean,
  type: number | undefined,
  packageName: string,
): ShippingNote | undefined {
  const w = detail.waybill;
  const d = detail.waybillDeliveryInfo;
  const from = d?.consignerPoint;
  const to = d?.consigneePoint;
  // A text of spaces counts as missing, like undefined.
  if (w?.id === undefined || blank(w.driverName) || blank(w.plateNumber) || blank(d?.consignerAreaCode) || blank(d?.consigneeAreaCode))
    return undefined;
  // Compared with undefined and not by truthiness, so a coordinate of 0 is accepted.
  if (from?.longitude === undefined || from.latitude === undefined || to?.longitude === undefined || to.latitude === undefined)
    return undefined;
  // The `!` marks rest on the guards above. Place texts take the area name, then the simple
  // address, then "--"; `??` passes over null and undefined only, so an empty name would be kept.
  // The remark set here is replaced for each operation.
  return new ShippingNote({
    packageName,
    driverName: w.driverName,
    vehicleNumber: w.plateNumber,
    shippingNoteNumber: w.no ?? '--',
    serialNumber: '0000',
    startCountrySubdivisionCode: d!.consignerAreaCode!,
    endCountrySubdivisionCode: d!.consigneeAreaCode!,
    startLongitude: from.longitude,
    startLatitude: from.latitude,
    endLongitude: to.longitude,
    endLatitude: to.latitude,
    startLocationText: d!.consignerAreaName ?? d!.consignerAddressSimple ?? '--',
    endLocationText: d!.consigneeAreaName ?? d!.consigneeAddressSimple ?? '--',
    remark: `upload_${type === 1 ? 'load' : 'unload'}_pound`,
    waybillId: w.id,
  });
}

/**
 * Meant for flat records, as in `{versionCode: 12, versionName: 1.2.0}`; a nested object would
 * print as `[object Object]`.
 */
const fields = (record: Record<string, unknown>) =>
  `{${Object.entries(record)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;

/** The locator operations of one ticket: load `start` then `pause`, unload `restart` then `stop`, the second only after a success. */
export async function invokeBeforeUploadPlugin(
  detail: ApiDriverWaybillDetailBean,
  type: number | undefined,
  sn: number,
  log: (line: string) => void,
): Promise<boolean> {
  const downloadUrl = HallPlatformManager.getPlatformPluginDownloadUrlBySn(sn);
  const versionCode = HallPlatformManager.getPlatformPluginVersionCodeBySn(sn);
  const versionName = HallPlatformManager.getPlatformPluginVersionNameBySn(sn);
  // Written as `!(versionCode > 0)`, the test turns away NaN as well as 0 and negative codes.
  if (blank(downloadUrl) || versionCode === undefined || !(versionCode > 0) || blank(versionName)) {
    log('[LocatorPlugin.skip] 定位插件配置不完整');
    return true;
  }
  const configs = appGlobals.saasConfigs;
  const note = buildShippingNote(detail, type, configs.locatorPackageName);
  if (!note) {
    log('[LocatorPlugin.skip] 定位参数不完整');
    return true;
  }
  try {
    const version: LocatorVersionInfo = { packageName: configs.locatorPackageName, versionCode, versionName, downloadUrl };
    const auth = LocatorSdkAuthConfig.of(
      { appSecurity: configs.locatorAppSecurity, enterpriseSenderCode: configs.locatorEnterpriseSenderCode, environment: 'release' },
      version,
    );
    log(`[LocatorPlugin.params] locatorVersionInfo=${fields({ ...version })}`);
    log(`[LocatorPlugin.params] shippingNote=${fields({ waybillId: note.waybillId, ...note.toJson() })}`);
    // Each call gets its own copy of the note with its own remark. A reported failure is logged
    // and gives false; a thrown one goes to the catch below, and either way the second operation
    // is not called.
    const operate = async (remark: string, operation: LocatorOperationType) => {
      const result = await locatorPlugin.operate(auth, new ShippingNote({ ...note, remark }), operation);
      log(`[LocatorPlugin.${operation.method}] success=${result.success}, code=${result.code}, message=${result.message}`);
      return result.success;
    };
    // Over a whole trip the calls run start, pause, restart, stop: the load ticket leaves the trip
    // paused and the unload ticket resumes it before ending it.
    if (type === 1) {
      if (await operate('upload_load_pound', LocatorOperationType.start)) await operate('[03]换手机', LocatorOperationType.pause);
    } else if (type === 2) {
      if (await operate('[02]换手机', LocatorOperationType.restart)) await operate('upload_unload_pound', LocatorOperationType.stop);
    } else {
      // Reached with an undefined type too: the parameters have been logged by then, but no
      // operation is called.
      log(`[LocatorPlugin.skip] 磅单类型异常: ${type}`);
    }
  } catch (error) {
    log(`[LocatorPlugin.error] ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
  return true;
}
