import { GoodsLine, loadIndexLetter, type IndexLetter } from '@/core/apis/goods/goods-line';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverStatisticsBean } from '@/core/apis/waybill/beans/driver-statistics';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { ApiGetMonitorInfoByIdBean } from '@/core/apis/waybill/beans/point-bean';
import { StatOwnerBean } from '@/core/apis/waybill/beans/stat-owner';
import { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';
import type { ApiResult } from '@/quonn/http/api-result';
import { asList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { MapPoint } from '@/saas-base/common/map-point';
import type { ApiBase } from '@/saas-base/http/api-base';

export { ApiDriverWaybillItemBean, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';

const detail = requireRecord(ApiDriverWaybillDetailBean.fromJson, 'a waybill detail');
const trace = requireRecord(ApiGetMonitorInfoByIdBean.fromJson, 'a trace');
const statOwner = requireRecord(StatOwnerBean.fromJson, 'owner statistics');
const statistics = requireRecord(DriverStatisticsBean.fromJson, 'business statistics');
const listPage = (location?: MapPoint) => requireRecord((data) => WaybillListBean.fromJson(data, location), 'a waybill page');

/** A ticket as the upload calls send it (the ticket pages' `DriverBdAddParams`). */
export interface DriverBdTicket {
  readonly type?: number;
  toJson(): Record<string, unknown>;
  toLoadJson(): Record<string, unknown>;
}

function bool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('not a boolean');
  return data;
}

/** The waybill area of the driver API: every call a signed POST whose map goes as query parameters, unless said otherwise. */
export function DriverWaybillApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class DriverWaybillApi extends Base {
    /** The waybill on the way; an unreadable record fails the call. */
    ttsReminder(): Promise<ApiResult<TtsReminderInfo>> {
      return this.postRequest('freight/waybill/ttsReminder', {
        dataKey: 'info',
        parser: (data) =>
          data === undefined || data === null ? undefined : requireRecord(TtsReminderInfo.fromJson, 'a reminder record')(data),
      });
    }

    waybillDetail(id: number, whPlatformSn: number): Promise<ApiResult<ApiDriverWaybillDetailBean>> {
      return this.postRequest('freight/waybill/detail', { params: { id, whPlatformSn }, parser: detail });
    }

    /** One page of the driver's waybills; every row keeps `location`, the position the list was asked from, which the request does not wait for. */
    driverWaybillList(
      params: DriverWaybillParams,
      location?: MapPoint | Promise<MapPoint | undefined>,
    ): Promise<ApiResult<WaybillListBean>> {
      const parser = location instanceof Promise ? async (data: unknown) => listPage(await location)(data) : listPage(location);
      return this.postRequest('freight/waybill/pageList', { params: params.toJson(), parser });
    }

    /** The tally book's waybills: the same query and page, rows without a position. */
    driverWaybillPassPageList(params: DriverWaybillParams): Promise<ApiResult<WaybillListBean>> {
      return this.postRequest('freight/waybill/passPageList', { params: params.toJson(), parser: listPage() });
    }

    /** True: the load ticket is still missing before unloading. */
    needLoad(no: string, whPlatformSn: number): Promise<ApiResult<boolean>> {
      return this.postRequest('freight/waybill/needLoad', { params: { no, whPlatformSn }, parser: bool });
    }

    changeCard(waybillId: number, bankCardId: string, whPlatformSn: number): Promise<ApiResult> {
      return this.postRequest('freight/waybill/changeCard', { params: { waybillId, bankCardId, whPlatformSn } });
    }

    waybillCancel(id: number, cancelRemark: string, whPlatformSn: number): Promise<ApiResult> {
      return this.postRequest('freight/waybill/cancel', { params: { id, cancelRemark, whPlatformSn } });
    }

    /** The lines of the driver's waybills; no list when the data is none or no list, a failed call when a line does not read. */
    async waybillLineList(keyword?: string): Promise<ApiResult<GoodsLine[]>> {
      const letterOf = await loadIndexLetter().catch((): IndexLetter => () => '#');
      const line = requireRecord((json) => GoodsLine.fromJson(json, letterOf), 'a waybill line');
      return this.postRequest('freight/waybill/filterLineList', {
        params: { keyword: keyword ?? null },
        parser: (data) => asList(data)?.map(line),
      });
    }

    /** A weighbridge ticket: "load" for type 1, else "unload"; identical uploads in flight share one request. */
    bdAdd(ticket: DriverBdTicket): Promise<ApiResult> {
      return this.postRequest(`freight/waybill/${ticket.type === 1 ? 'load' : 'unload'}`, { params: ticket.toJson(), needOnly: true });
    }

    /** The load ticket added at unloading, without position. */
    bdAddWithoutLocation(ticket: DriverBdTicket): Promise<ApiResult> {
      return this.postRequest('freight/waybill/loadWhenArriving', { params: ticket.toLoadJson(), needOnly: true });
    }

    /** One trace of the waybill: type 1 its points and the driver's, type 2 the vehicle's track and stays; up to 10,000 points. */
    waybillTrace(no: string, type: number, whPlatformSn: number): Promise<ApiResult<ApiGetMonitorInfoByIdBean>> {
      return this.postRequest('freight/waybill/trace', { params: { no, whPlatformSn, type, page: 1, rows: 10000 }, parser: trace });
    }

    /** An owner's statistics; the map goes as the body. */
    statOwnerAll(ownerId: number, platformSn: number): Promise<ApiResult<StatOwnerBean>> {
      return this.postRequest('freight/statOwner/getAll', { data: { ownerId, platformSn }, parser: statOwner });
    }

    /** The driver's business totals and frequent lines (a bill path, on the waybill area). */
    driverStatistics(): Promise<ApiResult<DriverStatisticsBean>> {
      return this.postRequest('driverAccount/driverBill/sum/myBusiness', { parser: statistics });
    }
  }
  return DriverWaybillApi;
}
