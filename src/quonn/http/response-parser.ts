import { isAxiosError } from 'axios';
import { ApiResult } from '@/quonn/http/api-result';

/** Turns one answer into a result: status, and by name the body, data key and status message. */
export type ResponseParser = (
  statusCode: number,
  answer: { body?: Record<string, unknown>; dataKey?: string; errorMessage?: string },
) => ApiResult;

export const NETWORK_UNAVAILABLE = '当前网络不可用，请检查您的网络连接并稍后再试';
export const PAGE_MIGRATED = '页面数据迁移，请到设置页检测是否有可用的新版本';
export const SERVICE_UPDATING = '服务正在更新，请稍后重试';
export const UNKNOWN_ERROR = '未知错误';

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}

/** The driver API's answer form {success, code, message, data}. */
export const defaultHttpResponseParser: ResponseParser = (statusCode, { body, dataKey, errorMessage }) => {
  if (statusCode !== 200 || body === undefined) return new ApiResult(false, statusCode, errorMessage);
  try {
    const code = body.code === undefined || body.code === null ? statusCode : body.code;
    const message = body.message === undefined || body.message === null ? errorMessage : body.message;
    const success = body.success;
    let data = body.data;
    if (!isBlank(dataKey)) {
      if (data !== undefined && data !== null) {
        if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError(`data is not an object for "${dataKey}"`);
        data = (data as Record<string, unknown>)[dataKey!];
      }
    }
    if (typeof success !== 'boolean') throw new TypeError('"success" is not a boolean');
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('"code" is not an integer');
    if (message !== undefined && typeof message !== 'string') throw new TypeError('"message" is not a text');
    return new ApiResult(success, code, message, data ?? undefined);
  } catch (error) {
    return new ApiResult(false, statusCode, errorMessage ?? String((error as Error).message ?? error));
  }
};

/** The fixed message for a transport failure of the HTTP client. */
export function handleTransportException(error: unknown): string | undefined {
  if (!isAxiosError(error)) return error instanceof Error ? error.message : undefined;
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
      return error.message || undefined;
  }
}
