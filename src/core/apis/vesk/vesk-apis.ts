import { ApiResult } from '@/quonn/http/api-result';
import { RestfullBase, type Headers } from '@/quonn/http/restfull-base';
import type { ResponseParser } from '@/quonn/http/response-parser';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { ApiBase } from '@/saas-base/http/api-base';

function enableVeskLog(): boolean {
  return ApiBase.environment.isTest;
}

function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function stringifyVeskLogData(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The station API's answer form {code, message, status, data}. */
export const veskResponseParser: ResponseParser = (statusCode, { body, dataKey, errorMessage }) => {
  if (enableVeskLog()) debugPrint(`[VESK][RAW] httpCode=${statusCode} body=${body === undefined ? 'null' : JSON.stringify(body)}`);
  if (statusCode !== 200 || body === undefined) return new ApiResult(false, statusCode, errorMessage);
  const rawCode = body.code;
  const message = body.message === undefined || body.message === null ? errorMessage : String(body.message);
  const status = body.status === undefined || body.status === null ? undefined : String(body.status).toLowerCase();
  let data = body.data;
  if (dataKey && dataKey.trim() && data !== undefined && data !== null) data = (data as Record<string, unknown>)[dataKey];
  const success = status === 'success' || (typeof rawCode === 'number' && rawCode === 0);
  let code: number | undefined;
  if (typeof rawCode === 'number' && Number.isInteger(rawCode)) code = rawCode;
  else if (rawCode !== undefined && rawCode !== null && /^\s*[-+]?\d+\s*$/.test(String(rawCode))) code = parseInt(String(rawCode), 10);
  return new ApiResult(success, code, message, data ?? undefined);
};

/** The station service's open API: unsigned forms with the environment's fixed token. */
export class VeskApis extends RestfullBase {
  constructor() {
    super(ApiBase.environment.isTest, veskResponseParser);
  }

  override get httpRoot(): string {
    return ApiBase.environment.values.stationRoot;
  }

  protected override async createDefaultHeader(headers: Headers): Promise<Headers> {
    return { ...headers, token: ApiBase.environment.values.stationToken };
  }

  protected override onRequestFailed(result: ApiResult): void {
    if (enableVeskLog()) {
      debugPrint(`[VESK][FAILED] code=${text(result.code)}, message=${text(result.message)}, data=${stringifyVeskLogData(result.data)}`);
    }
  }

  protected override onRequestComplete(_headers: Record<string, string>, result: ApiResult): void {
    if (enableVeskLog()) {
      debugPrint(
        `[VESK][RESPONSE] success=${result.success}, code=${text(result.code)}, message=${text(result.message)}, data=${stringifyVeskLogData(result.data)}`,
      );
    }
  }

  /** Posts the station form fields unsigned. */
  protected postForm<T>(path: string, fields: Record<string, unknown>, parser?: (data: unknown) => unknown): Promise<ApiResult<T>> {
    const data = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));
    return this.postRequest<T>(path, { data, formData: true, needJWT: false, parser });
  }
}

export const veskApis = lazyGlobal(() => new VeskApis());
