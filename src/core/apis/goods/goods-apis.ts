import { CDriver } from '@/core/apis/goods/c-driver';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderInfoBean, type ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const goodsSource = requireRecord(GoodsSource.fromMap, 'a goods source');
const orderInfo = requireRecord(ReceiveOrderInfoBean.fromMap, 'a taken order');
const feeTip = requireRecord(FeeTipBean.fromMap, 'an agent-fee configuration');
const cdrivers = requireRecord((data: unknown) => asRecordList(data, CDriver.fromJson), 'a list of co-drivers');

const wholeOrNull = (id: number | undefined) => (id !== undefined && Number.isSafeInteger(id) ? id : null);

/** The goods (network-freight source) area of the driver API. */
export function GoodsApisMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class GoodsApisMixin extends Base {
    /** One goods source: of the brand's platform by its id, of another platform by its number and sn. */
    sourceView(
      sourceNo?: string,
      whPlatformSn?: number,
      { zorvaneSourceId }: { zorvaneSourceId?: number } = {},
    ): Promise<ApiResult<GoodsSource>> {
      return this.postRequest('freight/source/detail', {
        data: { whPlatformSn: wholeOrNull(whPlatformSn), id: wholeOrNull(zorvaneSourceId), sourceNo: sourceNo ?? null },
        parser: goodsSource,
      });
    }

    /** Takes the order; the signature goes masked into the logs. */
    takeOrder(query: ReceiveOrderQuery): Promise<ApiResult<ReceiveOrderInfoBean>> {
      return this.postRequest('freight/waybill/takeOrder', { data: query.toMap(), parser: orderInfo, secretMembers: ['signatureUrl'] });
    }

    /** The server's checks before taking; only success and message count. */
    takeOrderCheck(query: ReceiveOrderQuery): Promise<ApiResult> {
      return this.postRequest('freight/waybill/takeOrderCheck', { params: query.toCheckMap() });
    }

    /** Success: the vehicle has a track within two days; code 99: it has none. */
    existCarTraceWithin2Days(whPlatformSn: number, plateNumber: string): Promise<ApiResult> {
      return this.postRequest('freight/waybill/trace/existCarTraceWithin2Days', { params: { plateNumber, whPlatformSn } });
    }

    feeTips(whPlatformSn: number): Promise<ApiResult<FeeTipBean>> {
      return this.postRequest('freight/common/agent/conf', { params: { whPlatformSn }, parser: feeTip });
    }

    /** The fleet leaders who may collect the oil part on the platform; a keyword narrows them. */
    cdriverList(sn: number, keyword?: string): Promise<ApiResult<CDriver[]>> {
      return this.postRequest('driverAccount/driverOil/cdriverList', { data: { sn, keyword: keyword ?? null }, parser: cdrivers });
    }
  }
  return GoodsApisMixin;
}
