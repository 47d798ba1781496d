import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { HttpLog, HttpTimeRecorder, LogStorage, type HttpLogBuilder } from '@/quonn/http/log/log-storage';
import { isSecretHeader, maskHeaders, maskSecrets, maskUrl, MASK } from '@/quonn/http/log/mask';
import { answerText, isHttpClientError, type HttpInterceptor } from '@/quonn/http/shared-client';
import { debugPrint, isDebugPrinting } from '@/quonn/utils/debug';
import { parseJson } from '@/quonn/utils/json';

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const source = (headers as { toJSON?: () => unknown })?.toJSON?.() ?? headers;
  if (source && typeof source === 'object') {
    for (const [name, value] of Object.entries(source as Record<string, unknown>)) {
      if (value !== undefined && value !== null && value !== false) out[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return out;
}

const ENVELOPE = /^\{"(jdata|rdata)":"[^"\\]*"\}$/;

const NO_SECRETS: ReadonlySet<string> = new Set();

/** The members this request masks besides the credentials every log masks. */
const secretsOf = (config: InternalAxiosRequestConfig) => config.extra?.secretMembers ?? NO_SECRETS;

function bodyForLog(data: unknown, secrets: ReadonlySet<string>): unknown {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, unknown> = {};
    data.forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : `<file ${(value as File).name ?? ''}>`;
    });
    return maskSecrets(fields, secrets);
  }
  if (typeof data === 'string') {
    // A signed envelope is all credential: no need to decode it to mask it.
    if (ENVELOPE.test(data)) return { [data.slice(2, 7)]: MASK };
    const decoded = parseJson(data);
    return decoded === undefined ? data : maskSecrets(decoded, secrets);
  }
  if (isPlainObject(data)) return maskSecrets(data, secrets);
  return undefined;
}

// Built here rather than by the client's getUri, which re-merges the whole config.
function fullUri(config: InternalAxiosRequestConfig): string {
  const base =
    config.baseURL && !/^https?:/i.test(config.url ?? '')
      ? `${config.baseURL.replace(/\/+$/, '')}/${(config.url ?? '').replace(/^\/+/, '')}`
      : (config.url ?? '');
  const params = config.params as Record<string, string> | undefined;
  const query = params && Object.keys(params).length ? new URLSearchParams(params).toString() : '';
  return maskUrl(query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base, secretsOf(config));
}

/** The request as a curl command line, credentials masked and cookies left out. */
export function cURLRepresentation(config: InternalAxiosRequestConfig, uri = fullUri(config)): string {
  const parts = ['curl -i'];
  const method = (config.method ?? 'get').toUpperCase();
  if (method !== 'GET') parts.push(`-X ${method}`);
  for (const [name, value] of Object.entries(flatHeaders(config.headers))) {
    if (name.toLowerCase() === 'cookie') continue;
    parts.push(`-H "${name}: ${isSecretHeader(name) ? MASK : value}"`);
  }
  const body = bodyForLog(config.data, secretsOf(config));
  if (body !== undefined) parts.push(`-d "${JSON.stringify(body).replace(/"/g, '\\"')}"`);
  parts.push(`"${uri}"`);
  return parts.join(' \\\n\t');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Binary answers (downloads) are not logged as bodies: walking their bytes costs more than the transfer.
function responseForLog(data: unknown, secrets: ReadonlySet<string>): Record<string, unknown> | undefined {
  if (isPlainObject(data)) return maskSecrets(data, secrets);
  if (typeof data === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch (error) {
      return { error: String(error), data };
    }
    if (isPlainObject(decoded)) return maskSecrets(decoded, secrets);
    return { error: `TypeError: not a JSON object: ${Array.isArray(decoded) ? 'list' : typeof decoded}`, data };
  }
  return undefined;
}

function answerHeaders(headers: unknown): Record<string, string[]> {
  const flat = maskHeaders(flatHeaders(headers));
  return Object.fromEntries(Object.entries(flat).map(([k, v]) => [k, [String(v)]]));
}

/** The answer body as the client parsed it from `raw`: JSON where it reads as JSON, else the text itself. */
function reparsed(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function hasNestedValue(map: Record<string, unknown>): boolean {
  for (const key in map) {
    const value = map[key];
    if (value !== null && typeof value === 'object') return true;
  }
  return false;
}

/** What a log keeps of one exchange: references, nothing copied but caller-owned nested values. */
interface Exchange {
  config: InternalAxiosRequestConfig;
  unsigned: Record<string, unknown>;
  totalTime: number;
  answered: boolean;
  status?: number;
  headers?: unknown;
  /** The answer as it arrived; undefined for binary answers, whose parsed `data` is kept instead. */
  raw?: string;
  data?: unknown;
}

/** A text made without throwing: a log page must open even for an exchange whose body cannot be written out. */
function safely<T>(make: () => T, fallback: T): T {
  try {
    return make();
  } catch {
    debugPrint('unable to create a CURL representation of the requestOptions');
    return fallback;
  }
}

const EXCHANGE_TEXTS: HttpLogBuilder<Exchange> = {
  url: (e) => safely(() => fullUri(e.config), ''),
  headers: (e) => (e.answered ? safely(() => answerHeaders(e.headers), undefined) : undefined),
  params: (e) => safely(() => maskSecrets(e.unsigned, secretsOf(e.config)), {}),
  statusCode: (e) => e.status,
  response: (e) =>
    e.answered
      ? safely(
          () => responseForLog(e.raw === undefined ? e.data : reparsed(e.raw), e.config.extra?.answerSecretMembers ?? NO_SECRETS),
          undefined,
        )
      : undefined,
  totalTime: (e) => e.totalTime,
  curl: (e) => safely(() => cURLRepresentation(e.config), ''),
};

/**
 * Logs every exchange of the shared client into `LogStorage`. A log keeps
 * references to the request, the answer and the times; the masked copies and
 * the curl text are made when a log page first reads them. What a log keeps
 * cannot change afterwards: the request's config, headers and sent body are the
 * client's own, the answer is kept as the text that arrived, and caller-owned
 * values nested in the unsigned body are copied (masked) when the request starts.
 */
export class HttpLogInterceptor implements HttpInterceptor {
  private readonly _unsigned = new WeakMap<object, Record<string, unknown>>();

  onRequest(config: InternalAxiosRequestConfig): void {
    HttpTimeRecorder.onRequestStart(config);
    const unsigned = config.extra?.unsigned;
    if (unsigned && hasNestedValue(unsigned)) this._unsigned.set(config, maskSecrets(unsigned, secretsOf(config)));
  }

  onResponse(response: AxiosResponse): void {
    this._onRequestDone(response.config, response);
  }

  onError(error: AxiosError | Error, config: InternalAxiosRequestConfig | undefined): void {
    if (config) this._onRequestDone(config, isHttpClientError(error) ? error.response : undefined);
  }

  private _onRequestDone(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): void {
    const time = new Date(HttpTimeRecorder.getRequestStartTime(config));
    const totalTime = HttpTimeRecorder.onRequestDone(config);
    const unsigned = this._unsigned.get(config) ?? config.extra?.unsigned ?? {};
    const kept: Exchange = { config, unsigned, totalTime, answered: response !== undefined };
    if (response) {
      kept.status = response.status;
      kept.headers = response.headers;
      kept.raw = answerText(config);
      // The text stands for the parsed body, which callers receive and may change.
      if (kept.raw === undefined) kept.data = response.data;
    }
    LogStorage.save(new HttpLog({ time, kept, build: EXCHANGE_TEXTS as HttpLogBuilder<unknown> }));
  }
}

/** Prints each request as a curl line to the development console. */
export class ConsolePrinter implements HttpInterceptor {
  onResponse(response: AxiosResponse): void {
    if (isDebugPrinting()) debugPrint(cURLRepresentation(response.config));
  }
  onError(_error: AxiosError | Error, config: InternalAxiosRequestConfig | undefined): void {
    if (config && isDebugPrinting()) debugPrint(cURLRepresentation(config));
  }
}
