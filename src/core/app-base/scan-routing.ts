import type { ReactElement } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { ScanQrCodeWidget2, ScanResult } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toUri } from '@/quonn/utils/string-extensions';
import { user } from '@/saas-base/app/current-user';
import { ScanQrType } from '@/saas-base/common/scan-qr-type';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';

const UNKNOWN_CODE = '无法识别的二维码';
const FOREIGN_ENV_CODE = '不支持的二维码';
const WECHAT_CODE_HOST = 'mp.weixin.qq.com';
const STATION_HOST = 'vesk_station';

// The dialogs bring the UI kit; they load when first needed, not with the hub.
const showAlertDialog = async (message: string) =>
  (await import('@/saas-base/common/plr-widgets-dialog-extensions')).showAlertDialog(message);

/** "收货管理": logged out, the login page first, and the station page 300 ms after it closed only when he logged in. */
export async function openStation(planId: string | undefined): Promise<void> {
  const station = () => open('vesk.station', { planId });
  if (user.isLoggedIn) {
    void station();
    return;
  }
  await goto(saasServices.userCreateLoginWidget() as ReactElement);
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (user.isLoggedIn) void station();
}

/** Routes a scanned text to the page it names, or tells the driver it cannot be read. */
export async function routeScanResult(context: ViewContext | undefined, text: string): Promise<void> {
  const log = (line: string) => LogStorage.instance.saveText(line);
  log(text);
  const uri = toUri(text);
  // Only web links are routed; any other scheme is dropped without a word.
  if (!uri || (uri.protocol !== 'http:' && uri.protocol !== 'https:')) return;
  const result = new ScanResult(ScanQrType.zorvaneDriverHall);

  if (uri.host === WECHAT_CODE_HOST && uri.pathname.startsWith('/a/')) {
    const answer = await apis.getSourceIdByPath(text);
    if (answer.success && typeof answer.data === 'string') {
      result.sourceId = answer.data;
      result.type = ScanQrType.zorvaneDriverPai;
      if (await ScanQrCodeWidget2.handleUriContent(context, result)) return;
    }
    await showAlertDialog(UNKNOWN_CODE);
    return;
  }

  if (uri.host === STATION_HOST || text.startsWith(`http://${STATION_HOST}`)) {
    await openStation(uri.searchParams.get('planId') ?? undefined);
    return;
  }

  const query = uri.searchParams;
  const type = query.get('type');
  const env = query.get('env');
  const packageName = query.get('packageName');
  const sourceNo = query.get('sourceNo');
  const sourceId = query.get('sourceId');
  if (type !== null && packageName !== null && (sourceId !== null || sourceNo !== null)) {
    const cleaned = packageName.replaceAll('.test', '');
    log(`原包名--${packageName}--处理之后的包名--${cleaned}`);
    // Our own links carry the application id, or in the test environment the test package name; another
    // app's package that merely contains our id is another platform's.
    const { applicationId, testPackageName } = appGlobals.saasConfigs;
    const own = cleaned === applicationId || cleaned === testPackageName;
    if (!own || sourceId === null) {
      log(`--------其他平台(${cleaned})的二维码---------`);
      if (sourceNo === null) {
        await showAlertDialog(UNKNOWN_CODE);
        return;
      }
      result.type = ScanQrType.otherHall;
      result.sourceNo = sourceNo;
      const sn = await apis.getSnByPlatformPackageName(cleaned);
      const platformSn = sn.success ? sn.data : undefined;
      if (platformSn === undefined) {
        await showAlertDialog(UNKNOWN_CODE);
        return;
      }
      log(`其他平台SN----${platformSn}--货源no----${sourceNo}`);
      result.whPlatformSn = platformSn;
    } else {
      log('--------Zorvane物流的二维码---------');
      result.sourceId = sourceId;
      if (env !== null && env !== ApiBase.environment.name) {
        await showAlertDialog(FOREIGN_ENV_CODE);
        return;
      }
      result.type = type === '1' ? ScanQrType.zorvaneDriverPai : ScanQrType.zorvaneDriverHall;
    }
    if (await ScanQrCodeWidget2.handleUriContent(context, result)) return;
  }
  await showAlertDialog(UNKNOWN_CODE);
}
