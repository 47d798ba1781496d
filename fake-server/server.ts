import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Outcome, RawAnswer, driverBody, ok, stationBody } from './answers.ts';
import { decryptRdata, verifyToken } from './envelope.ts';
import { parseMultipart, parseUrlEncoded } from './form.ts';
import type { ParsedForm } from './form.ts';
import { FAKE_STATION_TOKENS } from './keys.ts';
import type { Route, RouteContext, RouteTable } from './route.ts';
import { driverRoutes, stationRoutes } from './routes/index.ts';
import { freshState } from './state.ts';
import type { FakeState } from './state.ts';
import { APIS, ENVS } from './types.ts';
import type { Api, Env, JsonObject, RecordedRequest, ScriptInput } from './types.ts';

export interface FakeServerOptions {
  /** Clock in milliseconds, for token expiry; Date.now when absent. */
  now?: () => number;
  driverRoutes?: RouteTable;
  stationRoutes?: RouteTable;
}

export interface FakeServer {
  /** Answers /fake/... and /__fake/... and resolves true; resolves false for any other URL. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Forgets scripts and recorded requests and puts both environments back to the fixtures. */
  reset(): void;
  script(input: ScriptInput): void;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  state(env: Env): FakeState;
}

interface Script {
  api: Api;
  env?: Env;
  path: string;
  status: number;
  body: unknown;
  rawBody?: string;
  headers: Record<string, string>;
  delayMs: number;
  remaining: number;
}

interface Reply {
  status: number;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  raw?: string | Uint8Array;
}

const RECORDED_BODY_LIMIT = 64 * 1024;

const driverFailure = (code: number, message: string) => ({ success: false, code, message, data: null });
const stationFailure = (code: number, message: string) => ({ code, message, status: 'fail', data: null });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function trimPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Checks a script as posted by a test; a message says what is wrong with it. */
function checkScript(input: unknown): Script | string {
  if (!isRecord(input)) return 'script must be a JSON object';
  const { api = 'driver', env, path, status = 200, body, rawBody, headers = {}, delayMs = 0, times = 1 } = input;
  if (!APIS.includes(api as Api)) return `api must be one of ${APIS.join(', ')}`;
  if (env !== undefined && !ENVS.includes(env as Env)) return `env must be one of ${ENVS.join(', ')}`;
  if (typeof path !== 'string' || trimPath(path) === '') return 'path must be a non-empty text';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (!isRecord(headers) || Object.values(headers).some((v) => typeof v !== 'string')) {
    return 'headers must map names to texts';
  }
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) return 'delayMs must be a number >= 0';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return 'times must be a whole number >= 1';
  return {
    api: api as Api,
    env: env as Env | undefined,
    path: trimPath(path),
    status,
    body,
    rawBody,
    headers: headers as Record<string, string>,
    delayMs,
    remaining: times,
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer));
  return Buffer.concat(chunks);
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

function decodePath(segments: string[]): string {
  return segments
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function write(res: ServerResponse, reply: Reply, apiAnswer: boolean): void {
  if (res.headersSent || res.writableEnded) return;
  let payload: string | Uint8Array = '';
  let contentType: string | undefined;
  if (reply.raw !== undefined) {
    payload = reply.raw;
    contentType = typeof reply.raw === 'string' ? 'text/plain; charset=utf-8' : 'application/octet-stream';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    contentType = 'application/json;charset=UTF-8';
  }
  res.statusCode = reply.status;
  if (contentType) res.setHeader('content-type', contentType);
  if (apiAnswer) res.setHeader('cache-control', 'no-store');
  res.setHeader('content-length', typeof payload === 'string' ? Buffer.byteLength(payload) : payload.byteLength);
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.end(payload);
}

type Decoded = { params: JsonObject; encrypted: boolean; form?: ParsedForm } | { error: string; encrypted: boolean };

function decodeForm(body: Buffer, contentTypeHeader: string): ParsedForm | 'none' | 'bad' | 'unsupported' {
  if (body.length === 0) return 'none';
  const contentType = contentTypeHeader.toLowerCase();
  if (contentType.startsWith('multipart/form-data')) return parseMultipart(body, contentTypeHeader) ?? 'bad';
  if (contentType.startsWith('application/x-www-form-urlencoded')) return parseUrlEncoded(body);
  return 'unsupported';
}

/** Unwraps the driver API's envelopes: a signed query, a signed or encrypted JSON body, an unsigned form. */
function decodeDriver(
  env: Env,
  headers: IncomingHttpHeaders,
  query: Record<string, string>,
  body: Buffer,
  nowSeconds: number,
): Decoded {
  let params: JsonObject = {};
  if (query.jdata !== undefined) {
    const verified = verifyToken(query.jdata, nowSeconds);
    if (!verified.ok) return { error: verified.reason, encrypted: false };
    params = verified.param;
  }
  const contentTypeHeader = headers['content-type'] ?? '';
  if (body.length === 0) return { params, encrypted: false };
  if (!contentTypeHeader.toLowerCase().startsWith('application/json')) {
    const form = decodeForm(body, contentTypeHeader);
    if (form === 'bad') return { error: '表单格式错误', encrypted: false };
    if (form === 'unsupported') return { error: '不支持的请求类型', encrypted: false };
    return { params, encrypted: false, form: form === 'none' ? undefined : form };
  }

  let envelope: unknown;
  try {
    envelope = JSON.parse(body.toString('utf8'));
  } catch {
    return { error: '请求体不是JSON', encrypted: false };
  }
  // The app signs every body it sends here, so a bare JSON body means the signing was skipped.
  const keys = isRecord(envelope) ? Object.keys(envelope) : [];
  if (!isRecord(envelope) || keys.length !== 1 || !['jdata', 'rdata'].includes(keys[0])) {
    return { error: '请求体缺少签名', encrypted: false };
  }
  const encrypted = keys[0] === 'rdata';
  const sent = encrypted ? envelope.rdata : envelope.jdata;
  if (typeof sent !== 'string') return { error: '请求体缺少签名', encrypted };
  const token = encrypted ? decryptRdata(sent, env) : sent;
  if (token === undefined) return { error: '解密失败', encrypted };
  const verified = verifyToken(token, nowSeconds);
  if (!verified.ok) return { error: verified.reason, encrypted };
  return { params: { ...params, ...verified.param }, encrypted };
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const now = options.now ?? Date.now;
  const routes: Record<Api, RouteTable> = {
    driver: options.driverRoutes ?? driverRoutes,
    station: options.stationRoutes ?? stationRoutes,
  };

  let scripts: Script[] = [];
  let records: RecordedRequest[] = [];
  let seq = 0;
  let states: Record<Env, FakeState> = { prd: freshState(), test: freshState() };

  function reset(): void {
    scripts = [];
    records = [];
    seq = 0;
    states = { prd: freshState(), test: freshState() };
  }

  function takeScript(api: Api, env: Env, path: string): Script | undefined {
    const index = scripts.findIndex((s) => s.api === api && s.path === path && (s.env === undefined || s.env === env));
    if (index < 0) return undefined;
    const script = scripts[index];
    script.remaining -= 1;
    if (script.remaining === 0) scripts.splice(index, 1);
    return script;
  }

  function requests(path?: string): RecordedRequest[] {
    const wanted = path === undefined ? undefined : trimPath(path);
    return records.filter((r) => wanted === undefined || r.path === wanted);
  }

  async function answerApi(
    api: Api,
    env: Env,
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const body = await readBody(req);
    const query = Object.fromEntries(url.searchParams);
    const record: RecordedRequest = {
      seq: ++seq,
      time: now(),
      method: req.method ?? 'GET',
      api,
      env,
      path,
      query,
      headers: flatHeaders(req.headers),
      params: {},
      encrypted: false,
      body:
        body.length > RECORDED_BODY_LIMIT
          ? `${body.subarray(0, RECORDED_BODY_LIMIT).toString('utf8')}…`
          : body.toString('utf8'),
    };
    records.push(record);
    const reply = (r: Reply) => {
      record.status = r.status;
      write(res, r, true);
    };
    const refuse = (status: number, message: string) => {
      record.error = message;
      reply({ status, body: api === 'driver' ? driverFailure(status, message) : stationFailure(status, message) });
    };

    let params: JsonObject = {};
    let form: ParsedForm | undefined;
    if (api === 'driver') {
      const decoded = decodeDriver(env, req.headers, query, body, Math.floor(now() / 1000));
      record.encrypted = decoded.encrypted;
      if ('error' in decoded) return refuse(400, decoded.error);
      params = decoded.params;
      form = decoded.form;
    } else {
      if (req.headers.token !== FAKE_STATION_TOKENS[env]) return refuse(401, 'token无效');
      const decoded = decodeForm(body, req.headers['content-type'] ?? '');
      if (decoded === 'bad') return refuse(400, '表单格式错误');
      if (decoded === 'unsupported') return refuse(400, '不支持的请求类型');
      if (decoded !== 'none') {
        form = decoded;
        params = { ...decoded.fields };
      }
    }
    record.params = params;

    const script = takeScript(api, env, path);
    if (script) {
      if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      return reply({ status: script.status, body: script.body, headers: script.headers, raw: script.rawBody });
    }

    const route: Route | undefined = Object.hasOwn(routes[api], path) ? routes[api][path] : undefined;
    if (!route) return refuse(404, '接口不存在');
    const ctx: RouteContext = {
      api,
      env,
      method: record.method,
      path,
      params,
      query,
      headers: req.headers,
      state: states[env],
      encrypted: record.encrypted,
      form,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    };
    let result: unknown;
    try {
      result = await route(ctx);
    } catch (error) {
      // Only the error's own text: the request may carry credentials.
      const message = error instanceof Error ? error.message : String(error);
      console.error(`fake server: route ${api} ${path} failed: ${message}`);
      return refuse(500, `fake server error: ${message}`);
    }
    if (result instanceof RawAnswer) {
      return reply({ status: result.status, body: result.body, headers: result.headers, raw: result.raw });
    }
    const outcome = result instanceof Outcome ? result : ok(result);
    reply({ status: 200, body: api === 'driver' ? driverBody(outcome) : stationBody(outcome) });
  }

  function answerH5(env: Env, path: string, url: URL, res: ServerResponse): void {
    const title = escapeHtml(path || '/');
    const html = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
<h1 id="h5-path">${title}</h1>
<p id="h5-env">${env}</p>
<p id="h5-query">${escapeHtml(url.search)}</p>
</body>
</html>
`;
    write(res, { status: 200, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } }, false);
  }

  function answerFile(env: Env, segments: string[], url: URL, res: ServerResponse): void {
    const file = Object.hasOwn(states[env].files, segments[0]) ? states[env].files[segments[0]] : undefined;
    if (!file) return write(res, { status: 404, raw: 'no such file' }, false);
    // The platform's object store answers the size of a picture to this query.
    if (url.searchParams.get('x-oss-process') === 'image/info') {
      return write(res, { status: 200, body: { FileSize: { value: String(file.data.byteLength) } } }, false);
    }
    write(res, { status: 200, raw: file.data, headers: { 'content-type': file.contentType } }, false);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method ?? 'GET'} ${url.pathname.replace(/\/+$/, '')}`;
    const done = (body: unknown = { ok: true }) => write(res, { status: 200, body }, true);
    const bad = (status: number, message: string) => write(res, { status, body: { ok: false, message } }, true);
    switch (route) {
      case 'POST /__fake/reset':
        await readBody(req);
        reset();
        return done();
      case 'POST /__fake/script': {
        let input: unknown;
        try {
          input = JSON.parse((await readBody(req)).toString('utf8'));
        } catch {
          return bad(400, 'script must be JSON');
        }
        const checked = checkScript(input);
        if (typeof checked === 'string') return bad(400, checked);
        scripts.push(checked);
        return done();
      }
      case 'GET /__fake/requests':
        return done(requests(url.searchParams.get('path') ?? undefined));
      case 'DELETE /__fake/requests':
        records = [];
        return done();
      default:
        return bad(404, `no control ${route}`);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const isControl = url.pathname === '/__fake' || url.pathname.startsWith('/__fake/');
    if (!isControl && !url.pathname.startsWith('/fake/')) return false;
    try {
      if (isControl) {
        await control(req, res, url);
        return true;
      }
      const [, , envName, kind, ...rest] = url.pathname.split('/');
      const path = decodePath(rest);
      if (!ENVS.includes(envName as Env)) {
        write(res, { status: 404, body: driverFailure(404, '接口不存在') }, true);
      } else if (kind === 'driver' || kind === 'station') {
        await answerApi(kind, envName as Env, path, req, res, url);
      } else if (kind === 'h5') {
        answerH5(envName as Env, path, url, res);
      } else if (kind === 'files') {
        answerFile(envName as Env, rest.map((s) => decodePath([s])), url, res);
      } else {
        write(res, { status: 404, body: driverFailure(404, '接口不存在') }, true);
      }
    } catch (error) {
      // Only the error's own text: the request may carry credentials.
      const message = error instanceof Error ? error.message : String(error);
      console.error(`fake server: ${req.method} ${url.pathname} failed: ${message}`);
      write(res, { status: 500, body: driverFailure(500, `fake server error: ${message}`) }, true);
    }
    return true;
  }

  return {
    handle,
    reset,
    script(input) {
      const checked = checkScript(input);
      if (typeof checked === 'string') throw new Error(`fake server script: ${checked}`);
      scripts.push(checked);
    },
    requests,
    clearRequests() {
      records = [];
    },
    state: (env) => states[env],
  };
}

export interface RunningFakeServer {
  fake: FakeServer;
  /** "http://127.0.0.1:port", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Serves the fake server alone on a loopback port (0: any free one), for tests outside Vite. */
export async function startFakeServer(
  options: FakeServerOptions & { host?: string; port?: number } = {},
): Promise<RunningFakeServer> {
  const fake = createFakeServer(options);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    void fake.handle(req, res).then((handled) => {
      if (!handled) write(res, { status: 404, raw: 'not found' }, false);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    fake,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // fetch keeps connections alive, which would hold close() open.
        server.closeAllConnections();
      }),
  };
}
