import type { IncomingMessage } from 'node:http';
import { flatHeaders } from './http.ts';
import { trimPath } from './paths.ts';
import type { Api, Env, RecordedRequest } from './types.ts';

const RECORDED_BODY_LIMIT = 64 * 1024;

/** The API requests received, oldest first, numbered from 1 since the last reset. */
export class RequestLog {
  private records: RecordedRequest[] = [];
  private seq = 0;

  /** Records a request as it arrived; the caller fills in what decoding and answering find. */
  add(
    req: IncomingMessage,
    { api, env, path, query, body, time }: { api: Api; env: Env; path: string; query: Record<string, string>; body: Buffer; time: number },
  ): RecordedRequest {
    const record: RecordedRequest = {
      seq: ++this.seq,
      time,
      method: req.method ?? 'GET',
      api,
      env,
      path,
      query,
      headers: flatHeaders(req.headers),
      params: {},
      encrypted: false,
      body: body.length > RECORDED_BODY_LIMIT ? `${body.subarray(0, RECORDED_BODY_LIMIT).toString('utf8')}…` : body.toString('utf8'),
    };
    this.records.push(record);
    return record;
  }

  /** Every request, or those to `path` (a leading "/" ignored). */
  list(path?: string): RecordedRequest[] {
    const wanted = path === undefined ? undefined : trimPath(path);
    return this.records.filter((r) => wanted === undefined || r.path === wanted);
  }

  /** Forgets the requests; the numbering goes on. */
  clear(): void {
    this.records = [];
  }

  /** Forgets the requests and numbers from 1 again. */
  reset(): void {
    this.records = [];
    this.seq = 0;
  }
}
