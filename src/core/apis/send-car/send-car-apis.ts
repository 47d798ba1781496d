import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { readAppointRows, type AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { BookLine } from '@/core/apis/send-car/beans/book-line';
import { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { FRWLGetTmdBean, FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import {
  nameFilter,
  nameTexts,
  QueuePredictionRecordBean,
  type QueuePredictionRecordQuery,
} from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { SendCarAppointResultBean } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarPlanBean } from '@/core/apis/send-car/beans/send-car-plan-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import type { SubscriptionAreaBean } from '@/core/apis/send-car/beans/subscription-area-bean';
import type { BookListParams, SendCarReceiveQuery, SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import type { ApiResult } from '@/quonn/http/api-result';
import { asList, asListOf, asMap, asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** A whole list of sources or none: one item that does not read fails the answer (a null list is no list). */
const sourceDetailParser = requireRecord(SendCarSourceBean.fromJson, 'a dispatch source');
export const sourceListParser = requireRecord((data) => asRecordList(data, SendCarSourceBean.fromJson), 'a list of dispatch sources');

const bookListParser = requireRecord((data) => asRecordList(data, SendCarBookBean.fromJson), 'a list of bookings');
const lineListParser = requireRecord((data) => asRecordList(data, BookLine.fromJson), 'a list of booking lines');
const ownerListParser = requireRecord((data) => asRecordList(data, BookOwner.fromJson), 'a list of cargo owners');
const bookParser = requireRecord(SendCarBookBean.fromJson, 'a booking');
/** A booking, or none when the answer carries no data; a booking that does not read fails the answer. */
const bookDetailParser = (data: unknown) => (data == null ? undefined : bookParser(data));
const appointResultParser = (data: unknown) => (data == null ? undefined : SendCarAppointResultBean.fromJson(data));
const getTmdParser = requireRecord(FRWLGetTmdBean.fromJson, 'a coal pickup order');
const tmdDetailParser = requireRecord(FRWLTmdDetailBean.fromJson, 'a coal pickup order detail');

const planListParser = requireRecord((data) => asRecordList(data, SendCarPlanBean.fromJson), 'a list of loading plans');

const appointRowsParser = requireRecord(readAppointRows, 'a list of all-orders rows');

/** The contract signature a network-freight booking carries; masked in every log. */
const SIGNATURE = ['whSignatureUrl'];

/** The points' contact names: the server sends the unloading one in full, which the app shows only masked. */
const POINT_CONTACT = ['contact'];

/** Only the map elements of a list become records; a value that is no list is no data. */
const queueRecordsParser = (data: unknown): QueuePredictionRecordBean[] | undefined =>
  asList(data) && asListOf(data, (item) => (asMap(item) ? QueuePredictionRecordBean.fromJson(item) : undefined));

/** The send-car (dispatch) area of the driver API. */
export function SendCarApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SendCarApis extends Base {
    /** The source list of the home tab, the source hall, the searches and frequent routes. */
    sendCarFetchSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/pageList', {
        data: query.toJson(),
        dataKey: 'rows',
        parser: sourceListParser,
        answerSecretMembers: POINT_CONTACT,
      });
    }

    /** One dispatch source by its id. */
    sendCarFetchSourceDetail(id: string): Promise<ApiResult<SendCarSourceBean>> {
      return this.postRequest('dispatch/source/detail', { data: { id }, parser: sourceDetailParser, answerSecretMembers: POINT_CONTACT });
    }

    /** The address of the dispatch source's mini-program code image, a text under "wxacodeUrl". */
    sendCarFetchSourceQrCode(id: string): Promise<ApiResult<string>> {
      return this.postRequest('dispatch/source/getSourceWxmcode', { data: { id }, dataKey: 'wxacodeUrl' });
    }

    /** The recommended sources (AI advice card, frequent routes). */
    sendCarFetchAdviceSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/adviceList', {
        data: query.toJson(),
        dataKey: 'rows',
        parser: sourceListParser,
        answerSecretMembers: POINT_CONTACT,
      });
    }

    /** The back-haul sources of the driver's routes. */
    sendCarFetchBackSourceList(query: SendCarSourceQuery): Promise<ApiResult<SendCarSourceBean[]>> {
      return this.postRequest('dispatch/source/backList', {
        data: query.toJson(),
        dataKey: 'rows',
        parser: sourceListParser,
        answerSecretMembers: POINT_CONTACT,
      });
    }

    /** Subscribes the driver to a route; the answer carries nothing the app uses. */
    subscriptionAddArea(area: SubscriptionAreaBean): Promise<ApiResult<unknown>> {
      return this.postRequest('dispatch/driver/area/add', { data: area.toMap() });
    }

    /** The mines' queue predictions, one page narrowed by mine and coal kind. */
    queuePredictionRecordList(query: QueuePredictionRecordQuery): Promise<ApiResult<QueuePredictionRecordBean[]>> {
      return this.postRequest('dispatch/queuePredictionResult/getQueuePredictionRecordList', {
        data: query.toJson(),
        dataKey: 'rows',
        parser: queueRecordsParser,
      });
    }

    /** The mines with a queue prediction, narrowed by a typed name. */
    queuePredictionCollieryNames(collieryName?: string): Promise<ApiResult<string[]>> {
      return this.postRequest('dispatch/queuePredictionResult/collieryName/list', {
        data: nameFilter({ collieryName }),
        parser: nameTexts,
      });
    }

    /** The coal kinds with a queue prediction, narrowed by mine and a typed kind. */
    queuePredictionGoodsNames(collieryName?: string, goodsName?: string): Promise<ApiResult<string[]>> {
      return this.postRequest('dispatch/queuePredictionResult/goodsName/list', {
        data: nameFilter({ collieryName, goodsName }),
        parser: nameTexts,
      });
    }

    /** The loading plans of one source. */
    sendCarPlanList(sourceId: string): Promise<ApiResult<SendCarPlanBean[]>> {
      return this.postRequest('dispatch/source/plan/list', { data: { id: sourceId }, parser: planListParser });
    }

    /** One page of the driver's bookings and waybills together; no "rows" gives no list. */
    appointAllPage(query: AppointAllOrderQuery): Promise<ApiResult<AppointAllOrderBean[]>> {
      return this.postRequest('dispatch/appoint/allPage', { data: query.toJson(), dataKey: 'rows', parser: appointRowsParser });
    }

    /** The driver's bookings; the list sits under "rows". */
    sendCarBookList(params: BookListParams): Promise<ApiResult<SendCarBookBean[]>> {
      return this.postRequest('dispatch/appoint/page', { data: params.toJson(), dataKey: 'rows', parser: bookListParser });
    }

    /** The lines of the booking filter. */
    sendCarBookLine(keyword?: string): Promise<ApiResult<BookLine[]>> {
      return this.postRequest('dispatch/common/appoint/filterLineList', { data: { keyword: keyword ?? null }, parser: lineListParser });
    }

    /** The cargo owners of the booking filter. */
    sendCarBookOwner(keyword?: string): Promise<ApiResult<BookOwner[]>> {
      return this.postRequest('dispatch/common/appoint/filterCompanyList', { data: { keyword: keyword ?? null }, parser: ownerListParser });
    }

    /** Whether the server allows this booking; no data is read. */
    sendCarAppointCreateCheck(query: SendCarReceiveQuery): Promise<ApiResult> {
      return this.postRequest('dispatch/appoint/create/check', { data: query.toMap(), secretMembers: SIGNATURE });
    }

    /** Creates the booking; an answer whose members are of another kind reads as no answer data. */
    sendCarAppointCreate(query: SendCarReceiveQuery): Promise<ApiResult<SendCarAppointResultBean | undefined>> {
      return this.postRequest('dispatch/appoint/create', { data: query.toMap(), parser: appointResultParser, secretMembers: SIGNATURE });
    }

    /** One booking by its appointment id; a success may come without one. */
    sendCarAppointDetail(appointId: string): Promise<ApiResult<SendCarBookBean | undefined>> {
      return this.postRequest('dispatch/appoint/detail', { data: { appointId }, parser: bookDetailParser });
    }

    /** Cancels a booking, or asks its owner to when the owner must release it. */
    sendCarAppointCancel(appointId: string): Promise<ApiResult> {
      return this.postRequest('dispatch/appoint/cancel', { data: { appointId } });
    }

    /** Finishes a coal pickup order by its voucher number. */
    completeFRWLCoalBill(number: string): Promise<ApiResult> {
      return this.postRequest('dispatch/coalBill/finishCoalBill', { data: { number } });
    }

    /** Gives a coal pickup order back by its voucher number. */
    cancelFRWLCoalBill(number: string): Promise<ApiResult> {
      return this.postRequest('dispatch/coalBill/cancelCoalBill', { data: { number } });
    }

    /** The outside platform's coal pickup order of a booking, to open in the mini program. */
    sendCarAppointDetailGetCoalBill(id: string): Promise<ApiResult<FRWLGetTmdBean>> {
      return this.postRequest('dispatch/coalBill/getCoalBill', { data: { id }, parser: getTmdParser });
    }

    /** The coal pickup order a booking took, asked after the mini program. */
    sendCarAppointDetailCoalBillDetail(id: string): Promise<ApiResult<FRWLTmdDetailBean>> {
      return this.postRequest('dispatch/coalBill/coalBillDetail', { data: { id }, parser: tmdDetailParser });
    }
  }
  return SendCarApis;
}
