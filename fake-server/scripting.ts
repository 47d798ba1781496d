import type { Reply } from './http.ts';
import { trimPath } from './paths.ts';
import { APIS, ENVS, isRecord } from './types.ts';
import type { Api, Env } from './types.ts';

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

/** The answers tests queued; each wins over the route for its path until its times are used up. */
export class ScriptQueue {
  private scripts: Script[] = [];

  /** Queues a script; what is wrong with it when it is not one, else undefined. */
  add(input: unknown): string | undefined {
    const checked = checkScript(input);
    if (typeof checked === 'string') return checked;
    this.scripts.push(checked);
    return undefined;
  }

  /** The reply of the first script for this request, after its delay; undefined when none is queued. */
  async answer(api: Api, env: Env, path: string): Promise<Reply | undefined> {
    const index = this.scripts.findIndex((s) => s.api === api && s.path === path && (s.env === undefined || s.env === env));
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining === 0) this.scripts.splice(index, 1);
    if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    return { status: script.status, body: script.body, headers: script.headers, raw: script.rawBody };
  }

  clear(): void {
    this.scripts = [];
  }
}
