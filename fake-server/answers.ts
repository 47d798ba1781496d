import type { Api } from './types.ts';

// What a route may return besides plain data. Outcomes are written in the
// envelope of the API that answers, so one route helper serves both APIs.

/** A business outcome: wrapped as {success, code, message, data} or {code, message, status, data}. */
export class Outcome {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly message: string,
    readonly data: unknown,
  ) {}
}

/** An answer taken as it is: any status, any body, any headers. */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Readonly<Record<string, string>> = {},
    /** Sent instead of `body` when present (non-JSON answers, files). */
    readonly raw?: string | Uint8Array,
  ) {}
}

export const SUCCESS_MESSAGE = '操作成功';

export function ok(data: unknown = null, message: string = SUCCESS_MESSAGE): Outcome {
  return new Outcome(true, 200, message, data);
}

/** A refused request as the platform answers it: HTTP 200 with success false. */
export function fail(code: number, message: string, data: unknown = null): Outcome {
  return new Outcome(false, code, message, data);
}

export function answer(status: number, body: unknown, headers?: Record<string, string>, raw?: string | Uint8Array): RawAnswer {
  return new RawAnswer(status, body, headers, raw);
}

/** The driver API's envelope. */
export function driverBody(outcome: Outcome): Record<string, unknown> {
  return { success: outcome.success, code: outcome.code, message: outcome.message, data: outcome.data ?? null };
}

/** The station API's envelope: its clients take status "success" or code 0 as success. */
export function stationBody(outcome: Outcome): Record<string, unknown> {
  return {
    code: outcome.success ? 0 : outcome.code,
    message: outcome.success && outcome.message === SUCCESS_MESSAGE ? 'success' : outcome.message,
    status: outcome.success ? 'success' : 'fail',
    data: outcome.data ?? null,
  };
}

/** The map search services have no envelope: the data as it is, or the failure's message. */
export function mapBody(outcome: Outcome): unknown {
  return outcome.success ? (outcome.data ?? null) : { message: outcome.message };
}

/** `outcome` in the envelope of the API that answers. */
export function envelope(api: Api, outcome: Outcome): unknown {
  if (api === 'driver') return driverBody(outcome);
  return api === 'station' ? stationBody(outcome) : mapBody(outcome);
}
