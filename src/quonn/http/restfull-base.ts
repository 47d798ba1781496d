import type { AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { AppFiles } from '@/platform/files/app-files';
import { packageInfoPlugin, type PackageInfo, type PackageInfoPlugin } from '@/platform/package-info/package-info';
import { ApiResult } from '@/quonn/http/api-result';
import type * as Signing from '@/quonn/http/jwt';
import { ConsolePrinter, HttpLogInterceptor } from '@/quonn/http/log/http-log-interceptor';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';
import { defaultHttpResponseParser, handleTransportException, UNREADABLE_ANSWER, type ResponseParser } from '@/quonn/http/response-parser';
import { rsaEncrypt } from '@/quonn/http/rsa';
import { isHttpClientError, RequestExtra, SharedHttpClient, type HttpInterceptor } from '@/quonn/http/shared-client';
import { debugPrint } from '@/quonn/utils/debug';

/** Reads an answer's data; a parser that needs more than the answer (a position) may answer later. */
export type DataParser = (data: unknown) => unknown;

export interface PostRequestOptions {
  /** The body map. */
  data?: Record<string, unknown>;
  /** Query parameters. */
  params?: Record<string, unknown>;
  /** The member of the answer's data that becomes the result's data. */
  dataKey?: string;
  /** Turns the result's data into the call's record. */
  parser?: DataParser;
  /** Sign body and query (default true). */
  needJWT?: boolean;
  /** Encrypt the signed body. */
  needRSA?: boolean;
  /** Send the body as a multipart form. */
  formData?: boolean;
  /** At most one call per path in flight; later ones share its result. */
  needOnly?: boolean;
  /** The caller's own request options (time-outs). */
  options?: AxiosRequestConfig;
  /**
   * Members of this call's body or query that hold a secret under a name other
   * calls use for plain values (an SMS code sent as "code"): the logs and the
   * curl text mask them for this call only, never in the answer.
   */
  secretMembers?: readonly string[];
  /** Members of this call's answer that hold what the app must not keep in clear: the logs mask them. */
  answerSecretMembers?: readonly string[];
}

export type Headers = Record<string, string>;

/** The answer's headers, read one by one: the road asks only for those it acts on. */
export interface AnswerHeaders {
  /** The header's value (several joined by ","), looked up without regard to case; none when absent. */
  get(name: string): string | undefined;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const USER_AGENT = 'android';

// Browsers refuse to let a page set these; sending them only earns a console error.
const BROWSER_FORBIDDEN_HEADERS = ['user-agent'];

/**
 * A failure on the device that is not the network's (signing, an answer that
 * cannot be read, a per-call parser, a hook): the driver reads the fixed text,
 * the error itself goes to the exception log.
 */
function localFailure(error: unknown): ApiResult {
  LogStorage.save(ExceptionLog.of(error));
  return ApiResult.fakeFailed(-1, UNREADABLE_ANSWER);
}

/** A transport failure's fixed text; one of no known kind is also kept in the exception log. */
function transportFailure(error: unknown): ApiResult {
  const message = handleTransportException(error);
  if (message === UNREADABLE_ANSWER) LogStorage.save(ExceptionLog.of(error));
  return ApiResult.fakeFailed(-1, message);
}

let signing: Promise<typeof Signing> | undefined;

/** Signs as `jwt` does; the signing code (and its hash library) loads with the first signed request. */
async function jwt(map: Record<string, unknown>, secret: string): Promise<string> {
  signing ??= import('@/quonn/http/jwt').catch((error: unknown) => {
    signing = undefined;
    throw error;
  });
  return (await signing).jwt(map, secret);
}

/** The HTTP library's own test for a cancelled request, without loading the library. */
function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

function textQuery(query: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function toFormData(map: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === null) continue;
    form.append(key, value instanceof Blob ? value : String(value));
  }
  return form;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

function answerBody(data: unknown): Record<string, unknown> | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  if (isJsonObject(data)) return data;
  throw new UnreadableAnswer(`the answer is not a JSON object but ${Array.isArray(data) ? 'a list' : typeof data}`);
}

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

/** The headers as a browser will send them: those it refuses to let a page set are left out. */
function sendable<T extends Record<string, unknown>>(headers: T): T {
  if (inBrowser()) for (const name of BROWSER_FORBIDDEN_HEADERS) delete headers[name];
  return headers;
}

/**
 * The request base of every API client: signs a call, sends it on the shared
 * client, and turns whatever happens into an `ApiResult`. It never throws to callers.
 */
export class RestfullBase {
  private readonly _responseParser: ResponseParser;
  private readonly _inFlight = new Map<string, Promise<ApiResult>>();
  private static _userAgent: string | undefined;
  private static _package: { plugin: PackageInfoPlugin; info: PackageInfo } | undefined;

  constructor(consolePrinting: boolean, responseParser?: ResponseParser) {
    this._responseParser = responseParser ?? defaultHttpResponseParser;
    const chain: HttpInterceptor[] = [];
    if (consolePrinting) chain.push(new ConsolePrinter());
    chain.push(new HttpLogInterceptor());
    SharedHttpClient.replaceInterceptors(chain);
  }

  /** The server root, ending in "/", put before relative paths. */
  get httpRoot(): string {
    return '';
  }

  /** The HS256 signing key of request envelopes. */
  protected get signingKey(): string {
    return '';
  }

  /** The public key that encrypts login envelopes. */
  protected get rsaPublicKey(): string {
    return '';
  }

  /** Given the base headers and the request's address, the headers to send. */
  protected async createDefaultHeader(headers: Headers, _url: string): Promise<Headers> {
    return headers;
  }

  /** Every failed result that came from an answer. */
  protected onRequestFailed(_result: ApiResult): void {}

  /** After every answer that produced a result. */
  protected onRequestComplete(_headers: AnswerHeaders, _result: ApiResult): void {}

  static setProxy(host: string | undefined): void {
    SharedHttpClient.setProxy(host);
  }

  static recreateClient(): void {
    SharedHttpClient.recreate();
  }

  /** "user-agent" and "versionCode": at once once the package is known, else after reading it. */
  private baseHeaders(): Headers | Promise<Headers> {
    RestfullBase._userAgent ??= USER_AGENT;
    const plugin = packageInfoPlugin();
    const known = RestfullBase._package;
    // Read once per package source; a test that puts another in place is read afresh.
    if (known?.plugin === plugin) return { 'user-agent': RestfullBase._userAgent, versionCode: known.info.buildNumber };
    return plugin.getInfo().then((info) => {
      RestfullBase._package = { plugin, info };
      return this.baseHeaders();
    });
  }

  private async headersFor(url: string): Promise<Headers> {
    const base = this.baseHeaders();
    return this.createDefaultHeader(base instanceof Promise ? await base : base, url);
  }

  private resolveUrl(path: string): string {
    return path.startsWith('http') ? path : `${this.httpRoot}${path}`;
  }

  postRequest<T = unknown>(path: string, request: PostRequestOptions = {}): Promise<ApiResult<T>> {
    const {
      data,
      params,
      dataKey,
      parser,
      needJWT = true,
      needRSA = false,
      formData = false,
      needOnly = false,
      options,
      secretMembers,
      answerSecretMembers,
    } = request;
    return this._withNeedOnly(path, needOnly, async () => {
      const unsigned: Record<string, unknown> = {};
      let body: unknown = data;
      let query: Record<string, unknown> | undefined = params;
      let contentType = JSON_TYPE;
      if (needJWT && data) {
        Object.assign(unsigned, data);
        const token = await jwt(data, this.signingKey);
        body = needRSA ? { rdata: await rsaEncrypt(token, this.rsaPublicKey) } : { jdata: token };
      }
      if (needJWT && params) {
        Object.assign(unsigned, params);
        query = { jdata: await jwt(params, this.signingKey) };
        contentType = FORM_TYPE;
        // An empty body keeps the form content type: browsers drop it from a request without one.
        body ??= '';
      }
      if (formData && body && isJsonObject(body)) body = toFormData(body);
      return await this._doRequest({
        method: 'POST',
        path,
        contentType,
        dataKey,
        options,
        query,
        parser,
        body,
        unsigned,
        secretMembers,
        answerSecretMembers,
      });
    }) as Promise<ApiResult<T>>;
  }

  getRequest<T = unknown>(path: string, parser?: DataParser): Promise<ApiResult<T>> {
    return this._withNeedOnly(path, false, () =>
      this._doRequest({ method: 'GET', path, contentType: JSON_TYPE, parser, unsigned: {} }),
    ) as Promise<ApiResult<T>>;
  }

  // The in-flight entry is made before the first await, so two calls in one turn share one request.
  private _withNeedOnly(path: string, needOnly: boolean, run: () => Promise<ApiResult>): Promise<ApiResult> {
    if (needOnly) {
      const pending = this._inFlight.get(path);
      if (pending) return pending;
    }
    const outcome = run().catch(localFailure);
    if (!needOnly) return outcome;
    const entry = outcome.finally(() => this._inFlight.delete(path));
    this._inFlight.set(path, entry);
    return entry;
  }

  private async _doRequest(req: {
    method: 'GET' | 'POST';
    path: string;
    contentType: string;
    dataKey?: string;
    options?: AxiosRequestConfig;
    query?: Record<string, unknown>;
    parser?: DataParser;
    body?: unknown;
    unsigned: Record<string, unknown>;
    secretMembers?: readonly string[];
    answerSecretMembers?: readonly string[];
  }): Promise<ApiResult> {
    const url = this.resolveUrl(req.path);
    const headers = await this.headersFor(url);
    let config: AxiosRequestConfig;
    if (!req.options) {
      // A multipart body needs the client to write its own content type with the boundary.
      const sent: RawAxiosRequestHeaders = { ...headers };
      if (!(req.body instanceof FormData)) sent['Content-Type'] = req.contentType;
      config = { headers: sent, extra: new RequestExtra(req.unsigned, req.secretMembers, req.answerSecretMembers) };
    } else {
      config = { ...req.options, headers: { ...(req.options.headers as RawAxiosRequestHeaders), ...headers } };
      // Calls with their own options log no unsigned copy, but their secrets stay masked in the curl text.
      if (!config.extra && (req.secretMembers?.length || req.answerSecretMembers?.length))
        config.extra = new RequestExtra({}, req.secretMembers, req.answerSecretMembers);
    }
    sendable(config.headers as RawAxiosRequestHeaders);
    // Left out when there is no query (a call's own options still lose theirs): every member costs the client a merge step.
    if (req.query || req.options) config.params = textQuery(req.query);
    config.url = url;
    config.method = req.method;
    config.data = req.body;
    let response: AxiosResponse;
    try {
      response = await (await SharedHttpClient.instance()).request(config);
    } catch (error) {
      // Transport failures are the device's, not the server's: they skip the failure hook.
      return transportFailure(error);
    }
    try {
      let result = this._responseParser(response.status ?? -1, {
        body: answerBody(response.data),
        dataKey: req.dataKey,
        errorMessage: response.statusText || undefined,
      });
      if (req.parser && result.data !== undefined && result.data !== null) {
        const parsed = req.parser(result.data);
        result = result.withData(parsed instanceof Promise ? await parsed : parsed);
      }
      if (!result.success) this.onRequestFailed(result);
      this.onRequestComplete(answerHeaders(response), result);
      return result;
    } catch (error) {
      // An answer that cannot be read, a per-call parser or a hook that failed: no hook sees it.
      return localFailure(error);
    }
  }

  /** Uploads one stored file as the multipart part "file"; fields go unsigned in the query. */
  async uploadFile(path: string, fields: Record<string, unknown> = {}, uploadRoot?: string): Promise<ApiResult> {
    const file = await AppFiles.read(path);
    if (!file) throw new Error(`no file at ${path}`);
    const name = path.includes('/') ? path.slice(path.lastIndexOf('/') + 1) : path;
    try {
      const url = `${uploadRoot ?? this.httpRoot}driverAccount/common/upload/file`;
      const headers = sendable(await this.headersFor(url));
      const form = new FormData();
      form.append('file', file, name);
      const response = await (await SharedHttpClient.instance()).post(url, form, { headers, params: textQuery(fields) });
      return this._responseParser(response.status ?? -1, {
        body: answerBody(response.data),
        errorMessage: response.statusText || undefined,
      });
    } catch (error) {
      return isHttpClientError(error) ? transportFailure(error) : localFailure(error);
    }
  }

  /**
   * Downloads url into the app's file at savePath. Only a complete 2xx answer is
   * kept and reported through onDone; anything else leaves no file behind.
   */
  async download(onDone: () => void, savePath: string, url: string): Promise<void> {
    if (await AppFiles.exists(savePath)) {
      debugPrint('下载文件存在，删除');
      await AppFiles.delete(savePath);
    } else {
      debugPrint('下载文件不存在，重新下载');
    }
    debugPrint('开始位置：0');
    const headers = sendable(await this.headersFor(url));
    const controller = new AbortController();
    let received = 0;
    let total = -1;
    try {
      const response = await (
        await SharedHttpClient.instance()
      ).get<ArrayBuffer>(url, {
        headers,
        responseType: 'arraybuffer',
        signal: controller.signal,
        maxRedirects: 5,
        validateStatus: (status) => status >= 200 && status < 300,
        onDownloadProgress: (event) => {
          received = event.loaded;
          total = event.total ?? -1;
          debugPrint(`received is ${received} ,total is ${total}`);
        },
      });
      const bytes = new Uint8Array(response.data);
      received = bytes.byteLength;
      const length = Number(response.headers['content-length'] ?? total);
      if (!Number.isFinite(length) || length < 0 || length !== received) return;
      await AppFiles.write(savePath, bytes);
      onDone();
    } catch (error) {
      await AppFiles.delete(savePath);
      if (isCancelled(error)) {
        debugPrint('下载中断了');
        return;
      }
      if (isHttpClientError(error)) {
        debugPrint('下载出问题了', error.message);
        return;
      }
      debugPrint('下载取消');
      throw error;
    }
  }

  /** The size in bytes of a stored image, 1 when it cannot be learned. */
  async fetchImageSize(url: string): Promise<number> {
    try {
      const { default: axios } = await import('axios');
      const client = axios.create({ timeout: 5_000 });
      const response = await client.get(url, { params: { 'x-oss-process': 'image/info' } });
      const value = Number((response.data as { FileSize?: { value?: unknown } })?.FileSize?.value);
      return Number.isFinite(value) ? Math.trunc(value) : 1;
    } catch {
      return 1;
    }
  }
}

function answerHeaders(response: AxiosResponse): AnswerHeaders {
  const headers = response.headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  return {
    get(name) {
      const value = typeof headers?.get === 'function' ? headers.get(name) : headers?.[name.toLowerCase()];
      if (value === undefined || value === null || value === false) return undefined;
      return Array.isArray(value) ? value.join(',') : String(value);
    },
  };
}
