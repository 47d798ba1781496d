import {
  VeskEntryOrderDetailBean,
  VeskEntryOrderListBean,
  VeskOrderResultBean,
  VeskPoundListBean,
  VeskWarehousePlanDetailBean,
} from '@/core/apis/vesk/vesk-beans';
import { ApiResult } from '@/quonn/http/api-result';
import { maskPersonalNumbers } from '@/quonn/http/log/mask';
import { unreadableAnswer, type ResponseParser } from '@/quonn/http/response-parser';
import { RestfullBase, type AnswerHeaders, type DataParser, type Headers } from '@/quonn/http/restfull-base';
import { plainText } from '@/quonn/utils/bounded-json';
import { debugPrint } from '@/quonn/utils/debug';
import { asMap, requireRecord } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { Constructor } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';

function enableVeskLog(): boolean {
  return ApiBase.environment.isTest;
}

/** A "[VESK]" debug line, outside prd only, with mobile and ID numbers masked. */
function veskLog(line: () => string): void {
  if (enableVeskLog()) debugPrint(maskPersonalNumbers(line()));
}

/** The data as the debug lines show it: a text as it is, anything else as (bounded) JSON. */
export function stringifyVeskLogData(data: unknown): string {
  return typeof data === 'string' ? data : plainText(data);
}

/** A member the answer form gives as a text or a number; any other kind reads as absent. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function integerCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) {
    const code = parseInt(value, 10);
    return Number.isSafeInteger(code) ? code : undefined;
  }
  return undefined;
}

/** The station API's answer form {code, message, status, data}. */
export const veskResponseParser: ResponseParser = (statusCode, { body, dataKey, errorMessage }) => {
  veskLog(() => `[VESK][RAW] httpCode=${statusCode} body=${body === undefined ? 'null' : plainText(body)}`);
  if (statusCode !== 200 || body === undefined) return unreadableAnswer(statusCode, errorMessage);
  const rawCode = body.code;
  const status = scalarText(body.status)?.toLowerCase();
  let data = body.data;
  if (dataKey && dataKey.trim() && data !== undefined && data !== null) data = asMap(data)?.[dataKey];
  const success = status === 'success' || rawCode === 0;
  // A refusal without a message of its own leaves the text to the caller: the "OK" of its 200 says nothing.
  const message = scalarText(body.message) ?? (success ? errorMessage : undefined);
  return new ApiResult(success, integerCode(rawCode), message, data ?? undefined);
};

/** What the station pages show when no signed-in mobile number is known; nothing is sent then. */
export const NO_DRIVER_MOBILE = '未获取到当前登录司机手机号';

/** The request base of the station service's open API: unsigned forms with the environment's fixed token. */
export class VeskRestBase extends RestfullBase {
  constructor() {
    super(ApiBase.environment.isTest, veskResponseParser);
  }

  override get httpRoot(): string {
    return ApiBase.environment.values.stationRoot;
  }

  protected override async createDefaultHeader(headers: Headers): Promise<Headers> {
    headers.token = ApiBase.environment.values.stationToken;
    return headers;
  }

  protected override onRequestFailed(result: ApiResult): void {
    veskLog(
      () =>
        `[VESK][FAILED] code=${plainText(result.code)}, message=${plainText(result.message)}, data=${stringifyVeskLogData(result.data)}`,
    );
  }

  protected override onRequestComplete(_headers: AnswerHeaders, result: ApiResult): void {
    veskLog(
      () =>
        `[VESK][RESPONSE] success=${result.success}, code=${plainText(result.code)}, message=${plainText(result.message)}, data=${stringifyVeskLogData(result.data)}`,
    );
  }

  /** Posts the station form fields unsigned, in the order given; absent ones are left out. */
  protected postForm<T>(
    path: string,
    fields: Record<string, unknown>,
    parser?: DataParser,
    secretMembers?: readonly string[],
  ): Promise<ApiResult<T>> {
    const data = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
    return this.postRequest<T>(path, { data, formData: true, needJWT: false, parser, secretMembers });
  }

  /** As `postForm`, for the calls on the driver's behalf: only a known mobile number goes out, trimmed. */
  protected postDriverForm<T>(
    path: string,
    driverMobile: string | undefined,
    fields: (mobile: string) => Record<string, unknown>,
    parser?: DataParser,
    secretMembers?: readonly string[],
  ): Promise<ApiResult<T>> {
    const mobile = driverMobile?.trim();
    if (!mobile) return Promise.resolve(ApiResult.fakeFailed<T>(-1, NO_DRIVER_MOBILE));
    return this.postForm<T>(path, fields(mobile), parser, secretMembers);
  }
}

export interface VeskEntryOrderListQuery {
  driverMobile: string | undefined;
  page: number;
  rows: number;
  status?: number;
  keywords?: string;
}

export interface VeskPoundListQuery {
  driverMobile: string | undefined;
  page: number;
  rows: number;
  /** 1 unloading, 2 loading. */
  warehousePlanType: number;
  keywords?: string;
}

export interface VeskLoadPound {
  driverMobile: string | undefined;
  id: string;
  onloadCompany: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  onloadTime: string;
  onloadUrl: string;
  onloadWeight: string;
}

export interface VeskDriverOrder {
  driverIdcardNo?: string;
  driverMobile: string | undefined;
  driverName?: string;
  /** Vehicle type 1 to 4 (`VeskVehicleType`). */
  isban: number;
  plateNo?: string;
  warehousePlanId: string;
}

const entryOrder = requireRecord(VeskEntryOrderDetailBean.fromJson, 'an entry order');
const entryOrderList = requireRecord(VeskEntryOrderListBean.fromJson, 'a page of entry orders');
const poundList = requireRecord(VeskPoundListBean.fromJson, 'a page of pound tickets');
const warehousePlan = requireRecord(VeskWarehousePlanDetailBean.fromJson, 'a warehouse plan');

/** The station service's calls; the field maps go out in the order written. */
export function VeskApisMixin<TBase extends Constructor<VeskRestBase>>(Base: TBase) {
  abstract class VeskApisMixin extends Base {
    /** The station's entry-order id when the waybill is handled by the station system; blank or absent when not. */
    checkWaybillIsWms(no: string): Promise<ApiResult> {
      return this.postForm('weighingTicket/isWms', { no });
    }

    fetchEntryOrderDetail(id: string): Promise<ApiResult<VeskEntryOrderDetailBean>> {
      return this.postForm('weighingTicket/detail', { id }, entryOrder);
    }

    fetchEntryOrderList({
      driverMobile,
      page,
      rows,
      status,
      keywords,
    }: VeskEntryOrderListQuery): Promise<ApiResult<VeskEntryOrderListBean>> {
      return this.postDriverForm(
        'weighingTicket/list',
        driverMobile,
        (mobile) => ({ driverMobile: mobile, keywords, status, page, rows }),
        entryOrderList,
      );
    }

    fetchPoundList({ driverMobile, page, rows, warehousePlanType, keywords }: VeskPoundListQuery): Promise<ApiResult<VeskPoundListBean>> {
      return this.postDriverForm(
        'weighingTicket/poundList',
        driverMobile,
        (mobile) => ({ warehousePlanType, driverMobile: mobile, keywords, page, rows }),
        poundList,
      );
    }

    cancelEntryOrder({
      driverMobile,
      driverName,
      id,
    }: {
      driverMobile: string | undefined;
      driverName?: string;
      id: string;
    }): Promise<ApiResult> {
      return this.postDriverForm('weighingTicket/cancel', driverMobile, (mobile) => ({ id, driverMobile: mobile, driverName }));
    }

    uploadLoadPound({ driverMobile, id, onloadCompany, onloadTime, onloadUrl, onloadWeight }: VeskLoadPound): Promise<ApiResult> {
      return this.postDriverForm('weighingTicket/onload', driverMobile, (mobile) => ({
        id,
        driverMobile: mobile,
        onloadUrl,
        onloadCompany,
        onloadWeight,
        onloadTime,
      }));
    }

    fetchWarehousePlanDetail(warehousePlanId: string): Promise<ApiResult<VeskWarehousePlanDetailBean>> {
      return this.postForm('weighingTicket/warehousePlanDetail', { warehousePlanId }, warehousePlan);
    }

    /** Takes the plan; the result's data holds the new entry order's id. */
    driverOrder({
      driverIdcardNo,
      driverMobile,
      driverName,
      isban,
      plateNo,
      warehousePlanId,
    }: VeskDriverOrder): Promise<ApiResult<VeskOrderResultBean>> {
      return this.postDriverForm(
        'weighingTicket/order',
        driverMobile,
        (mobile) => ({ warehousePlanId, driverName, driverMobile: mobile, driverIdcardNo, plateNo, isban }),
        VeskOrderResultBean.fromJson,
        // The driver's identity goes to the station, never into a log.
        ['driverName', 'driverMobile', 'driverIdcardNo'],
      );
    }
  }
  return VeskApisMixin;
}

/** The station service's client; `veskApis` is its one instance. */
export class VeskApis extends VeskApisMixin(VeskRestBase) {}

export const veskApis = lazyGlobal(() => new VeskApis());
