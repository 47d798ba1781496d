// Shapes shared by the server, its routes and the test client. Kept free of
// Node imports so that the client can be used from a browser-side test too.

export type Env = 'prd' | 'test';
/** The two platform APIs, and the map SDK's search services. */
export type Api = 'driver' | 'station' | 'map';

export const ENVS: readonly Env[] = ['prd', 'test'];
export const APIS: readonly Api[] = ['driver', 'station', 'map'];

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A scripted next answer, as posted to `/__fake/script`. */
export interface ScriptInput {
  /** Defaults to 'driver'. */
  api?: Api;
  /** Path below the API root, e.g. "driverAccount/driver/info"; a leading "/" is ignored. */
  path: string;
  /** Only requests to this environment; both when absent. */
  env?: Env;
  /** HTTP status, 200 when absent. */
  status?: number;
  /** Sent as JSON exactly as given. */
  body?: unknown;
  /** Sent as text instead of `body`, for answers that are not JSON at all. */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests this answer serves before the next script or the route answers; 1 when absent. */
  times?: number;
}

/** One API request as the fake server received it. */
export interface RecordedRequest {
  seq: number;
  /** Milliseconds since the epoch at arrival. */
  time: number;
  method: string;
  api: Api;
  env: Env;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The verified "param" claim (driver), the form fields (station), the query (map); {} when none. */
  params: JsonObject;
  encrypted: boolean;
  /** The body as text, cut short for big uploads. */
  body: string;
  /** The HTTP status answered; absent while the answer is still delayed. */
  status?: number;
  /** Why the request was refused, when it was. */
  error?: string;
}
