import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';

const gone = (context: ViewContext | undefined) => context?.mounted === false;

/**
 * From a gun's QR code to the charge start for that gun. The scanned text
 * goes to the server only as the "qrCode" value; it is never opened. Ends
 * silently at the next step once the view that started it is gone.
 */
export async function scanElectricCharge(context: ViewContext | undefined, sn?: number): Promise<void> {
  let platformSn = sn ?? ApiBase.environment.oilSN;
  const scanned = await saasServices.scanQrCode(context, { promptText: '扫描充电站二维码', acceptAnyCode: true });
  if (gone(context) || !scanned?.trim()) return;
  const lookup = await sendRequest(apis.driverElectricQrCode(scanned, platformSn), { context });
  if (!lookup.success) return;
  if (gone(context)) return;
  const connectorId = lookup.data?.connectorId;
  if (connectorId === undefined) {
    await showAlertDialog('二维码未返回充电枪信息');
    return;
  }
  if (lookup.data?.sn !== undefined) platformSn = lookup.data.sn;
  const detail = await sendRequest(apis.driverElectricConnectorInfo(connectorId, platformSn), { context });
  if (!detail.success) return;
  if (gone(context)) return;
  const gun = detail.data instanceof ElectricConnectorDetailBean ? detail.data.connector : undefined;
  if ((gun?.whId ?? gun?.id) !== connectorId) {
    await showAlertDialog('未查询到对应充电枪详情');
    return;
  }
  const viewData = ChargeStationViewData.fromElectric((detail.data as ElectricConnectorDetailBean).toStationBean(), { connectorId });
  const page = await pageRegistry.element('electric.start', { viewData });
  if (gone(context)) return;
  void goto(page);
}
