import { ApiResult } from '@/quonn/http/api-result';
import { isHttpClientError } from '@/quonn/http/shared-client';

/** Turns one answer into a result: status, and by name the body, data key and status message. */
export type ResponseParser = (
  statusCode: number,
  answer: { body?: Record<string, unknown>; dataKey?: string; errorMessage?: string },
) => ApiResult;

export const NETWORK_UNAVAILABLE = '当前网络不可用，请检查您的网络连接并稍后再试';
export const PAGE_MIGRATED = '页面数据迁移，请到设置页检测是否有可用的新版本';
export const SERVICE_UPDATING = '服务正在更新，请稍后重试';
export const UNKNOWN_ERROR = '未知错误';
/**
 * What the driver reads for an answer that is not a readable result (HTML, a
 * list, a record of the wrong kinds) and for any failure on the device that is
 * not the network's: never an error's class name, an exception's own English
 * text, or the "OK" of a 2xx answer that cannot be read.
 */
export const UNREADABLE_ANSWER = '数据解析失败，请稍后重试';

/**
 * The failed result for an answer that was received but gives no result. A 2xx
 * (or missing) status names no fault, so its status text is not the message.
 */
export function unreadableAnswer(statusCode: number, errorMessage: string | undefined): ApiResult {
  const describesFailure = statusCode >= 300;
  return new ApiResult(false, statusCode, describesFailure ? (errorMessage ?? UNREADABLE_ANSWER) : UNREADABLE_ANSWER);
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The driver API's answer form {success, code, message, data}. */
export const defaultHttpResponseParser: ResponseParser = (statusCode, { body, dataKey, errorMessage }) => {
  if (statusCode !== 200 || body === undefined) return unreadableAnswer(statusCode, errorMessage);
  const code = body.code === undefined || body.code === null ? statusCode : body.code;
  const message = body.message === undefined || body.message === null ? errorMessage : body.message;
  const success = body.success;
  let data = body.data;
  if (!isBlank(dataKey) && data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data)) return unreadableAnswer(statusCode, errorMessage);
    data = (data as Record<string, unknown>)[dataKey!];
  }
  if (typeof success !== 'boolean') return unreadableAnswer(statusCode, errorMessage);
  if (typeof code !== 'number' || !Number.isInteger(code)) return unreadableAnswer(statusCode, errorMessage);
  if (message !== undefined && typeof message !== 'string') return unreadableAnswer(statusCode, errorMessage);
  return new ApiResult(success, code, message, data ?? undefined);
};

/**
 * The fixed message for a transport failure of the HTTP client. A failure of no
 * known kind gets the fixed text rather than its own English message; the
 * request base records the error itself in the exception log.
 */
export function handleTransportException(error: unknown): string | undefined {
  if (!isHttpClientError(error)) return UNREADABLE_ANSWER;
  const response = error.response;
  if (response) {
    const status = response.status;
    if ([400, 401, 403, 404, 405].includes(status)) return PAGE_MIGRATED;
    if ([500, 502, 503, 505].includes(status)) return SERVICE_UPDATING;
    return response.statusText || undefined;
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
    case 'ERR_CANCELED':
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return NETWORK_UNAVAILABLE;
    case 'ERR_BAD_RESPONSE':
    case 'ERR_BAD_REQUEST':
      return UNKNOWN_ERROR;
    default:
      return UNREADABLE_ANSWER;
  }
}
