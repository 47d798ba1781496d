import { Outcome, RawAnswer } from './answers.ts';
import type { RouteContext } from './route.ts';
import { driverRoutes, stationRoutes } from './routes/index.ts';
import type { FakeState } from './state.ts';
import type { JsonObject } from './types.ts';

// Calls of the driver routes (and the weighing station's) as the app makes them, for the tests that walk them.

/** What a driver route answered: its data, a failure's message, or a raw document. */
export type Called = { ok: true; data: unknown } | { ok: false; message: string } | { ok: true; raw: RawAnswer };

/** Runs the driver or station route `path` for the bearer `token` with `params` (and `query` for documents). */
export async function callRoute(
  state: FakeState,
  token: string,
  path: string,
  params: Record<string, unknown> = {},
  query: Record<string, string> = {},
): Promise<Called> {
  // The weighing station's routes (entry codes) answer beside the driver's under their own paths.
  const api = Object.hasOwn(driverRoutes, path) ? 'driver' : 'station';
  const route = api === 'driver' ? driverRoutes[path] : stationRoutes[path];
  if (!route) return { ok: false, message: `no route ${path}` };
  const ctx: RouteContext = {
    api,
    env: 'prd',
    method: 'POST',
    path,
    params: params as JsonObject,
    query,
    headers: { authorization: `Bearer ${token}` },
    state,
    encrypted: false,
    origin: 'http://127.0.0.1',
  };
  const result: unknown = await route(ctx);
  if (result instanceof RawAnswer) return { ok: true, raw: result };
  if (result instanceof Outcome) return result.success ? { ok: true, data: result.data } : { ok: false, message: result.message };
  return { ok: true, data: result };
}
