import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, readStrict, requireRecord, textForm } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { MapPoint } from '@/saas-base/common/map-point';
import type { ApiBase } from '@/saas-base/http/api-base';

/** One network-freight waybill of the waybill list. */
export class ApiDriverWaybillItemBean {
  constructor(
    readonly id: string | undefined,
    readonly waybillNo: string | undefined,
    readonly plateNumber: string | undefined,
    readonly sendAddressName: string | undefined,
    readonly receiveAddressName: string | undefined,
    readonly goodsName: string | undefined,
    readonly whPlatformSn: number | undefined,
    readonly createTime: Date | undefined,
  ) {}

  static fromJson(json: unknown): ApiDriverWaybillItemBean | undefined {
    return readStrict(
      json,
      (m) =>
        new ApiDriverWaybillItemBean(
          textForm(m.raw('id')),
          m.text('waybillNo'),
          m.text('plateNumber'),
          m.text('sendAddressName'),
          m.text('receiveAddressName'),
          m.text('goodsName'),
          m.int('whPlatformSn'),
          m.dateText('createTime'),
        ),
    );
  }
}

/** A page of the waybill list; rows that do not read are left out. */
export class DriverWaybillListBean {
  constructor(readonly rows: ApiDriverWaybillItemBean[]) {}

  static fromJson(json: unknown): DriverWaybillListBean | undefined {
    return readStrict(json, (m) => new DriverWaybillListBean(asRecordList(m.raw('rows'), ApiDriverWaybillItemBean.fromJson) ?? []));
  }
}

/** The waybill area of the driver API. */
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

    driverWaybillList(params: DriverWaybillParams, _location?: MapPoint): Promise<ApiResult<DriverWaybillListBean | undefined>> {
      return this.postRequest('freight/waybill/pageList', { data: params.toJson(), parser: DriverWaybillListBean.fromJson });
    }
  }
  return DriverWaybillApi;
}
