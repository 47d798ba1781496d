/*
 * Answers HTTP requests under /fake/ from in-memory data and lets tests steer those answers
 * through /__fake/ controls or the same operations in process. The URL decides the path: controls
 * change scripts, holds, switches or the log, while driver, station and map calls are recorded,
 * decoded, perhaps held, and then answered by a queued script or a route. Pages and stored files
 * are answered directly. The log, scripts, hold gate and one state per environment live in the
 * closure of createFakeServer, so each instance has its own. startFakeServer puts one instance
 * behind its own listener.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endedLogin } from './accounts.ts';
import { envelope, fail } from './answers.ts';
import { decodeDriver, decodeMap, decodeStation } from './decoding.ts';
import { HoldGate } from './holding.ts';
import { readBody, write } from './http.ts';
import type { Reply } from './http.ts';
import { decodePath } from './paths.ts';
import { RequestLog } from './recording.ts';
import type { RouteContext, RouteTable } from './route.ts';
import { ENDED, LOGOUT_PATH } from './routes/account.ts';
import { driverRoutes, mapRoutes, stationRoutes } from './routes/index.ts';
import { notePayment, type PaymentNotice } from './routes/send-car-books.ts';
import { findRoute, h5Page, runRoute, storedFile } from './routing.ts';
import { ScriptQueue } from './scripting.ts';
import { freshState } from './state.ts';
import type { FakeState } from './state.ts';
import { ENVS, isRecord } from './types.ts';
import type { Api, Env, RecordedRequest, ScriptInput } from './types.ts';

const PAYMENT_NOTICES: readonly PaymentNotice[] = ['paid', 'cancelled', 'failed'];

export interface FakeServerOptions {
  /** Clock in milliseconds, for token expiry; Date.now when absent. */
  now?: () => number;
  /**
   * A table given here replaces the built-in one for that API entirely; the two are not merged.
   */
  driverRoutes?: RouteTable;
  stationRoutes?: RouteTable;
  mapRoutes?: RouteTable;
}

export interface FakeServer {
  /** Answers /fake/... and /__fake/... and resolves true; resolves false for any other URL. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Forgets scripts and recorded requests and puts both environments back to the fixtures. */
  reset(): void;
  /**
   * Throws when the script is rejected, where the HTTP control answers 400 with the same reason.
   */
  script(input: ScriptInput): void;
  requests(path?: string): RecordedRequest[];
  clearRequests(): void;
  /**
   * Hands out the live object, so changes to it show in later answers. After a reset, call this
   * again: an object fetched earlier is no longer the one in use.
   */
  state(env: Env): FakeState;
}

const notFound: Reply = { status: 404, body: envelope('driver', fail(404, '接口不存在')) };

/**
 * JSON.parse never returns a symbol, so this cannot be confused with a valid body such as null or
 * false.
 */
const NOT_JSON = Symbol('not JSON');

async function jsonBody(req: IncomingMessage): Promise<unknown> {
  // Reading is inside the try as well, so a body that cannot be read counts as not JSON, as does
  // an empty one.
  try {
    return JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    return NOT_JSON;
  }
}

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const now = options.now ?? Date.now;
  const routes: Record<Api, RouteTable> = {
    driver: options.driverRoutes ?? driverRoutes,
    station: options.stationRoutes ?? stationRoutes,
    map: options.mapRoutes ?? mapRoutes,
  };
  const log = new RequestLog();
  const scripts = new ScriptQueue();
  const holds = new HoldGate();
  let states: Record<Env, FakeState> = { prd: freshState(), test: freshState() };

  // Removing the name first keeps it in the list at most once: turning a switch on twice leaves
  // one entry, and turning off an absent one changes nothing.
  function setSwitch(state: FakeState, name: string, on: boolean): void {
    state.switches = state.switches.filter((s) => s !== name);
    if (on) state.switches.push(name);
  }

  function reset(): void {
    holds.clear();
    scripts.clear();
    log.reset();
    // New objects replace the old ones, so a route already running keeps writing to the discarded
    // state and cannot spoil the fresh one.
    states = { prd: freshState(), test: freshState() };
  }

  /** Records the request, unwraps it, then lets a queued script or else the route answer. */
  async function answerApi(api: Api, env: Env, path: string, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readBody(req);
    // A repeated query name keeps its last value: ?a=1&a=2 gives a = "2".
    const query = Object.fromEntries(url.searchParams);
    // Recorded before decoding, so that a refused request is logged too; encryption, parameters,
    // error and status are filled in as they become known.
    const record = log.add(req, { api, env, path, query, body, time: now() });
    const reply = (r: Reply) => {
      record.status = r.status;
      write(res, r, true);
    };
    const refuse = (status: number, message: string) => {
      record.error = message;
      reply({ status, body: envelope(api, fail(status, message)) });
    };

    // The driver decoder takes the time in whole seconds, while the clock runs in milliseconds:
    // 1,700,000,000,999 becomes 1,700,000,000.
    const decoded =
      api === 'driver'
        ? decodeDriver(env, req.headers, query, body, Math.floor(now() / 1000))
        : api === 'station'
          ? decodeStation(env, req.headers, body)
          : decodeMap(query);
    record.encrypted = decoded.encrypted;
    if ('error' in decoded) return refuse(decoded.status, decoded.error);
    record.params = decoded.params;

    // The order matters. A request that fails decoding is refused without waiting, and since the
    // script queue and the state are read only after the hold, a script added or a reset made
    // meanwhile still affects a held request.
    await holds.wait(api, path);
    const scripted = await scripts.answer(api, env, path);
    // A script wins before the route lookup and the login check, so it can answer a path that has
    // no route.
    if (scripted) return reply(scripted);

    const route = findRoute(routes[api], path);
    if (!route) return refuse(404, '接口不存在');
    const ctx: RouteContext = {
      api,
      env,
      method: record.method,
      path,
      params: decoded.params,
      query,
      headers: req.headers,
      state: states[env],
      encrypted: record.encrypted,
      form: decoded.form,
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    };
    // An ended login is reported inside the envelope with HTTP status 200. Logout is exempt, so
    // its route still runs for such a login.
    if (api === 'driver' && path !== LOGOUT_PATH && endedLogin(ctx)) return reply({ status: 200, body: envelope(api, ENDED()) });
    const answered = await runRoute(route, ctx);
    if ('error' in answered) return refuse(500, answered.error);
    reply(answered);
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Trailing slashes are dropped, so "/__fake/reset/" selects the same control as
    // "/__fake/reset".
    const route = `${req.method ?? 'GET'} ${url.pathname.replace(/\/+$/, '')}`;
    const done = (body: unknown = { ok: true }) => write(res, { status: 200, body }, true);
    const bad = (status: number, message: string) => write(res, { status, body: { ok: false, message } }, true);
    switch (route) {
      case 'POST /__fake/reset':
        await readBody(req);
        reset();
        return done();
      case 'POST /__fake/script': {
        const input = await jsonBody(req);
        if (input === NOT_JSON) return bad(400, 'script must be JSON');
        const wrong = scripts.add(input);
        return wrong === undefined ? done() : bad(400, wrong);
      }
      case 'POST /__fake/hold': {
        const input = await jsonBody(req);
        const wrong = input === NOT_JSON ? 'hold must be JSON' : holds.set(input);
        return wrong === undefined ? done() : bad(400, wrong);
      }
      case 'POST /__fake/switch': {
        const input = await jsonBody(req);
        if (!isRecord(input) || typeof input.name !== 'string' || typeof input.on !== 'boolean') {
          return bad(400, 'switch must be {"name": text, "on": boolean}');
        }
        // The request names no environment, so the switch is set in both.
        for (const env of ENVS) setSwitch(states[env], input.name, input.on);
        return done();
      }
      // The payment provider's notice, which the app's payment stand-ins send once they answered a payment.
      case 'POST /__fake/pay-notice': {
        const input = await jsonBody(req);
        if (!isRecord(input) || typeof input.reference !== 'string' || !PAYMENT_NOTICES.includes(input.outcome as PaymentNotice)) {
          return bad(400, 'pay-notice must be {"reference": text, "outcome": "paid", "cancelled" or "failed"}');
        }
        // The notice does not say which environment made the payment, so it is noted in each; map
        // visits both where some would stop at the first match. An unknown reference is still
        // answered with 200, with known = false.
        const known = ENVS.map((env) => notePayment(states[env], input.reference as string, input.outcome as PaymentNotice));
        return done({ ok: true, known: known.includes(true) });
      }
      case 'GET /__fake/requests':
        return done(log.list(url.searchParams.get('path') ?? undefined));
      case 'DELETE /__fake/requests':
        log.clear();
        return done();
      default:
        return bad(404, `no control ${route}`);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // req.url is usually only a path, which URL cannot parse without a base; the base's host is
    // not used for anything.
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const isControl = url.pathname === '/__fake' || url.pathname.startsWith('/__fake/');
    // Nothing has been written to the response at this point, so a caller that gets false can
    // still answer it.
    if (!isControl && !url.pathname.startsWith('/fake/')) return false;
    try {
      if (isControl) {
        await control(req, res, url);
        return true;
      }
      // "/fake/prd/driver/a/b" splits into "", "fake", "prd", "driver", "a", "b": the first two
      // are skipped and "a", "b" form the path.
      const [, , envName, kind, ...rest] = url.pathname.split('/');
      const path = decodePath(rest);
      if (!ENVS.includes(envName as Env)) {
        write(res, notFound, true);
      } else if (kind === 'driver' || kind === 'station' || kind === 'map') {
        await answerApi(kind, envName as Env, path, req, res, url);
      } else if (kind === 'h5') {
        // Pages and files do not pass through answerApi, so they are not recorded, held or
        // scripted.
        write(res, h5Page(envName as Env, path, url), false);
      } else if (kind === 'files') {
        // Only the first segment after "files" is the id; a file name following it, as in
        // files/picture-x/logo.svg, is ignored here.
        write(res, storedFile(states[envName as Env], rest.length > 0 ? decodePath([rest[0]]) : '', url, req.headers.range), false);
      } else {
        write(res, notFound, true);
      }
    } catch (error) {
      // Only the error's own text: the request may carry credentials.
      const message = error instanceof Error ? error.message : String(error);
      console.error(`fake server: ${req.method} ${url.pathname} failed: ${message}`);
      write(res, { status: 500, body: envelope('driver', fail(500, `fake server error: ${message}`)) }, true);
    }
    return true;
  }

  return {
    handle,
    reset,
    script(input) {
      const wrong = scripts.add(input);
      if (wrong !== undefined) throw new Error(`fake server script: ${wrong}`);
    },
    requests: (path) => log.list(path),
    clearRequests: () => log.clear(),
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
export async function startFakeServer(options: FakeServerOptions & { host?: string; port?: number } = {}): Promise<RunningFakeServer> {
  const fake = createFakeServer(options);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    void fake.handle(req, res).then((handled) => {
      // No other handler stands behind this listener, so a URL the fake server declines has to be
      // answered here or the client would wait.
      if (!handled) write(res, { status: 404, raw: 'not found' }, false);
    });
  });
  // Waits for listening because a port chosen by the system is known only then; a port already in
  // use rejects through the error event.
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
        // Stops accepting first, then cuts the open connections, which lets the callback run.
        // Closing a server that is no longer running rejects.
        server.close((error) => (error ? reject(error) : resolve()));
        // fetch keeps connections alive, which would hold close() open.
        server.closeAllConnections();
      }),
  };
}
