import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedForm } from './form.ts';
import type { FakeState } from './state.ts';
import type { Api, Env, JsonObject } from './types.ts';

export interface RouteContext {
  api: Api;
  env: Env;
  method: string;
  /** Below the API root, e.g. "driverAccount/driver/info". */
  path: string;
  /** The verified "param" claim of the body or the query (driver), the form fields (station), the query (map); {} when none. */
  params: JsonObject;
  /** The query as sent; a signed query still holds its "jdata" here. */
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** This environment's data; changes live until the next reset. */
  state: FakeState;
  /** True when the body came as "rdata". */
  encrypted: boolean;
  /** An unsigned form body (multipart or urlencoded), when there was one. */
  form?: ParsedForm;
  /** "http://host:port" as the client addressed the server, for links back to it. */
  origin: string;
}

/**
 * Answers one path. Plain data is wrapped as a success of the API's envelope;
 * `ok`, `fail` and `answer` give control over the outcome or the whole answer.
 */
export type Route = (ctx: RouteContext) => unknown;

export type RouteTable = Readonly<Record<string, Route>>;
