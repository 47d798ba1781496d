import { callRoute } from './route-calls.ts';
import type { FakeState } from './state.ts';

// The driver routes as a test calls them: the data of an answer, a failure's message thrown.

type Row = Record<string, unknown>;

/** Calls as the account of whatever token `token` gives, on the state `state` gives at the time of the call. */
export function testCalls(state: () => FakeState, token: () => string) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
  async function call(path: string, params: Row = {}): Promise<any> {
    const answer = await callRoute(state(), token(), path, params);
    if (!answer.ok) throw new Error(answer.message);
    return 'raw' in answer ? answer.raw : answer.data;
  }
  /** Every row of a list route's first page of 500. */
  const rows = async (path: string, params: Row = {}) => ((await call(path, { page: 1, rows: 500, ...params })) as { rows: Row[] }).rows;
  return { call, rows };
}
