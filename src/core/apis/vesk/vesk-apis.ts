import { ApiResult } from '@/quonn/http/api-result';
import { unreadableAnswer, type ResponseParser } from '@/quonn/http/response-parser';
import { RestfullBase, type AnswerHeaders, type Headers } from '@/quonn/http/restfull-base';
import { plainText } from '@/quonn/utils/bounded-json';
import { debugPrint } from '@/quonn/utils/debug';
import { asMap } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { ApiBase } from '@/saas-base/http/api-base';

function enableVeskLog(): boolean {
  return ApiBase.environment.isTest;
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
  if (enableVeskLog()) debugPrint(`[VESK][RAW] httpCode=${statusCode} body=${body === undefined ? 'null' : plainText(body)}`);
  if (statusCode !== 200 || body === undefined) return unreadableAnswer(statusCode, errorMessage);
  const rawCode = body.code;
  const message = scalarText(body.message) ?? errorMessage;
  const status = scalarText(body.status)?.toLowerCase();
  let data = body.data;
  if (dataKey && dataKey.trim() && data !== undefined && data !== null) data = asMap(data)?.[dataKey];
  const success = status === 'success' || rawCode === 0;
  return new ApiResult(success, integerCode(rawCode), message, data ?? undefined);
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
      debugPrint(
        `[VESK][FAILED] code=${plainText(result.code)}, message=${plainText(result.message)}, data=${stringifyVeskLogData(result.data)}`,
      );
    }
  }

  protected override onRequestComplete(_headers: AnswerHeaders, result: ApiResult): void {
    if (enableVeskLog()) {
      debugPrint(
        `[VESK][RESPONSE] success=${result.success}, code=${plainText(result.code)}, message=${plainText(result.message)}, data=${stringifyVeskLogData(result.data)}`,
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
