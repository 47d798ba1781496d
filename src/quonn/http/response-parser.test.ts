/*
 * Fixes how answers and transport failures become the result and message the rest of the program
 * sees. The first group feeds bodies to the parser and compares success, code, message and data;
 * the second maps thrown errors to messages. In both, a malformed answer or an unexpected error
 * yields a fixed text instead of the details of the fault.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  defaultHttpResponseParser,
  handleTransportException,
  NETWORK_UNAVAILABLE,
  PAGE_MIGRATED,
  SERVICE_UPDATING,
  UNKNOWN_ERROR,
  UNREADABLE_ANSWER,
} from '@/quonn/http/response-parser';

describe('defaultHttpResponseParser', () => {
  // The columns are name, HTTP status, body, data key and the expected success, code, message and
  // data. A valid code in the body wins over the HTTP status, so 200 with code 401 gives 401;
  // without one the status is used. A body that breaks the format gives the status and the fixed
  // text, even when its own message or code was usable. A blank data key counts as none.
  it.each([
    ['data under a data key', 200, { success: true, code: 200, message: 'ok', data: { rows: [1] } }, 'rows', [true, 200, 'ok', [1]]],
    ['null data with a data key', 200, { success: true, data: null }, 'rows', [true, 200, 'OK', undefined]],
    ['no code and no message', 200, { success: false, data: 1 }, undefined, [false, 200, 'OK', 1]],
    ['no success', 200, { code: 0, message: 'x' }, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
    ['success as text', 200, { success: 'true', code: 200 }, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
    ['code as text', 200, { success: true, code: '200' }, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
    ['code with a fraction', 200, { success: true, code: 200.5 }, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
    ['message not a text', 200, { success: true, message: 5 }, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
    ['data not an object with a data key', 200, { success: true, data: [1] }, 'rows', [false, 200, UNREADABLE_ANSWER, undefined]],
    ['a blank data key', 200, { success: true, data: { a: 1 } }, '  ', [true, 200, 'OK', { a: 1 }]],
    [
      'server failure with its code',
      200,
      { success: false, code: 401, message: '登录失效' },
      undefined,
      [false, 401, '登录失效', undefined],
    ],
    ['204 without a body', 204, undefined, undefined, [false, 204, UNREADABLE_ANSWER, undefined]],
    ['200 without a body', 200, undefined, undefined, [false, 200, UNREADABLE_ANSWER, undefined]],
  ])('%s', (_name, status, body, dataKey, [success, code, message, data]) => {
    // The errorMessage "OK" stands in when a well-formed body has no message of its own, which is
    // why some rows expect it.
    const r = defaultHttpResponseParser(status, { body: body as Record<string, unknown> | undefined, dataKey, errorMessage: 'OK' });
    expect([r.success, r.code, r.message, r.data]).toEqual([success, code, message, data]);
  });

  it('gives the fixed text, not a description of the fault, when there is no status message', () => {
    const r = defaultHttpResponseParser(200, { body: { code: 1 } });
    expect([r.success, r.message]).toEqual([false, UNREADABLE_ANSWER]);
  });
});

/**
 * The response goes in as the fifth argument of AxiosError; the two undefined ones before it are
 * the config and the request.
 */
function badResponse(status: number, statusText: string): AxiosError {
  const response = { status, statusText, headers: new AxiosHeaders(), data: '', config: {} } as AxiosResponse;
  return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}

describe('handleTransportException', () => {
  // Listed statuses map to fixed messages, but 504 and 418 give back the status text, and an empty
  // one becomes undefined. A bad-response error without a response has no status to look at and
  // gets the unknown-error text. Unrecognised Axios codes and ordinary errors share the
  // unreadable-answer text, so a TypeError's wording does not reach the message.
  it.each([
    [new AxiosError('timeout', AxiosError.ECONNABORTED), NETWORK_UNAVAILABLE],
    [new AxiosError('timeout', AxiosError.ETIMEDOUT), NETWORK_UNAVAILABLE],
    [new AxiosError('canceled', AxiosError.ERR_CANCELED), NETWORK_UNAVAILABLE],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), NETWORK_UNAVAILABLE],
    ...[400, 401, 403, 404, 405].map((s) => [badResponse(s, 'x'), PAGE_MIGRATED] as const),
    ...[500, 502, 503, 505].map((s) => [badResponse(s, 'x'), SERVICE_UPDATING] as const),
    [badResponse(504, 'Gateway Timeout'), 'Gateway Timeout'],
    [badResponse(418, ''), undefined],
    [new AxiosError('no answer', AxiosError.ERR_BAD_RESPONSE), UNKNOWN_ERROR],
    [new AxiosError('odd', 'ERR_SOMETHING'), UNREADABLE_ANSWER],
    [new Error('plain'), UNREADABLE_ANSWER],
    [new TypeError("Cannot read properties of undefined (reading 'x')"), UNREADABLE_ANSWER],
  ] as [unknown, string | undefined][])('%s gives %s', (error, message) => {
    expect(handleTransportException(error)).toBe(message);
  });
});
