import { AppointAllOrderBean, type AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { SendCarPlanBean } from '@/core/apis/send-car/beans/send-car-plan-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** A whole list of sources or none: one item that does not read fails the answer (a null list is no list). */
export const sourceListParser = requireRecord((data) => asRecordList(data, SendCarSourceBean.fromJson), 'a list of dispatch sources');

const planListParser = requireRecord((data) => asRecordList(data, SendCarPlanBean.fromJson), 'a list of loading plans');

const appointRowsParser = requireRecord((data) => asRecordList(data, AppointAllOrderBean.fromJson), 'a list of all-orders rows');

/** The send-car (dispatch) area of the driver API. */
export function SendCarApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SendCarApis extends Base {
    /** The source list of the home tab, the source hall, the searches and frequent routes. */
    sendCarFetchSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/pageList', { data: query.toJson(), dataKey: 'rows', parser: sourceListParser });
    }

    /** The recommended sources (AI advice card, frequent routes). */
    sendCarFetchAdviceSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/adviceList', { data: query.toJson(), dataKey: 'rows', parser: sourceListParser });
    }

    /** The back-haul sources of the driver's routes. */
    sendCarFetchBackSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/backList', { data: query.toJson(), dataKey: 'rows', parser: sourceListParser });
    }

    /** The loading plans of one source. */
    sendCarPlanList(sourceId: string): Promise<ApiResult<SendCarPlanBean[]>> {
      return this.postRequest('dispatch/source/plan/list', { data: { id: sourceId }, parser: planListParser });
    }

    /** One page of the driver's bookings and waybills together; no "rows" gives no list. */
    appointAllPage(query: AppointAllOrderQuery): Promise<ApiResult<AppointAllOrderBean[]>> {
      return this.postRequest('dispatch/appoint/allPage', { data: query.toJson(), dataKey: 'rows', parser: appointRowsParser });
    }
  }
  return SendCarApis;
}
