import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { debugPrint, isDebugPrinting } from '@/quonn/utils/debug';
import { HttpLog, HttpTimeRecorder, LogStorage } from '@/quonn/http/log/log-storage';
import { isSecretHeader, maskHeaders, maskSecrets, maskUrl, MASK } from '@/quonn/http/log/mask';
import { parseJson } from '@/quonn/utils/json';
import type { HttpInterceptor } from '@/quonn/http/shared-client';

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
  const base = config.baseURL && !/^https?:/i.test(config.url ?? '') ? `${config.baseURL.replace(/\/+$/, '')}/${(config.url ?? '').replace(/^\/+/, '')}` : (config.url ?? '');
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
function responseForLog(data: unknown): Record<string, unknown> | undefined {
  if (isPlainObject(data)) return maskSecrets(data);
  if (typeof data === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(data);
    } catch (error) {
      return { error: String(error), data };
    }
    if (isPlainObject(decoded)) return maskSecrets(decoded);
    return { error: `TypeError: not a JSON object: ${Array.isArray(decoded) ? 'list' : typeof decoded}`, data };
  }
  return undefined;
}

function answerHeaders(response: AxiosResponse): Record<string, string[]> {
  const flat = maskHeaders(flatHeaders(response.headers));
  return Object.fromEntries(Object.entries(flat).map(([k, v]) => [k, [String(v)]]));
}

/** Logs every exchange of the shared client into `LogStorage`. */
export class HttpLogInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): void {
    HttpTimeRecorder.onRequestStart(config);
  }

  onResponse(response: AxiosResponse): void {
    this._onRequestDone(response.config, response);
  }

  onError(error: AxiosError | Error, config: InternalAxiosRequestConfig | undefined): void {
    if (config) this._onRequestDone(config, axios.isAxiosError(error) ? error.response : undefined);
  }

  private _onRequestDone(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): void {
    try {
      const time = new Date(HttpTimeRecorder.getRequestStartTime(config));
      const totalTime = HttpTimeRecorder.onRequestDone(config);
      const url = fullUri(config);
      LogStorage.save(
        new HttpLog({
          time,
          url,
          headers: response ? answerHeaders(response) : undefined,
          params: maskSecrets(config.extra?.unsigned ?? {}, secretsOf(config)),
          statusCode: response?.status,
          response: response ? responseForLog(response.data) : undefined,
          totalTime,
          curl: cURLRepresentation(config, url),
        }),
      );
    } catch {
      debugPrint('unable to create a CURL representation of the requestOptions');
    }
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
