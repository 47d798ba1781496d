// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUR, shanghaiDate, shanghaiText, TODAY } from './clock.ts';
import { millisOf } from './record-numbers.ts';
import { callRoute } from './route-calls.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { freshState } from './state.ts';

// A waybill taken on the demo is numbered as the fixtures' own are: on its day,
// after that day's numbers; and every goods source reads the day it was published.

afterEach(() => vi.useRealTimers());

describe('an order taken', () => {
  it("is numbered on the day it was taken, after that day's numbers", async () => {
    const state = freshState();
    // The routes find the driver through the session of the bearer token, so "demo" must stand for
    // his mobile before the first call.
    state.sessions.demo = '13800000000';
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
    const data = async (path: string, params: Record<string, unknown>): Promise<any> => {
      const answer = await callRoute(state, 'demo', path, params);
      if (!answer.ok || !('data' in answer)) throw new Error(`${path} answers no data`);
      return answer.data;
    };
    const at = TODAY + 20 * HOUR;
    // Only `Date` is faked: the awaited route calls keep their real timers, and the clock stays at
    // `at` for both orders.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    const day = `YD${shanghaiDate(at).replaceAll('-', '')}`;
    // Read before any order is taken, since the orders below add numbers of the same day.
    const numbered = state.waybills.map((w) => String(w.no)).filter((no) => no.startsWith(day));
    const [car] = await data('driverAccount/driverCar/listByPlatform', { platformSn: 3 });
    const taken: string[] = [];
    // One after the other, because the second order must count the first one's number as already
    // given.
    for (const sourceId of [8001, 8003]) {
      const { id } = await data('freight/waybill/takeOrder', { sourceId, carId: car.whDriverCarId, whPlatformSn: 3, isban: 1 });
      taken.push((await data('freight/waybill/detail', { id, whPlatformSn: 3 })).waybill.no);
    }
    // With 001 already given, the first order gets max(0, 1) + 1 = 002 and the second max(0, 1, 2)
    // + 1 = 003.
    expect([numbered, taken]).toEqual([[`${day}001`], [`${day}002`, `${day}003`]]);
  });
});

describe('every goods source', () => {
  it("is found by its number, which reads the day it was published and is no other source's", async () => {
    const state = freshState();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
    const source = async (params: Record<string, unknown>): Promise<any> => {
      const answer = await callRoute(state, '', 'freight/source/detail', params);
      if (!answer.ok || !('data' in answer)) throw new Error(`no source for ${JSON.stringify(params)}`);
      return answer.data;
    };
    const hall = [...Array.from({ length: 12 }, (_, i) => 8001 + i), 8101, 8102, 8103, 8104];
    const ofWaybills = [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES].map((w) => w.sourceId as number);
    // The set asks once for a source that several waybills share.
    for (const id of new Set([...hall, ...ofWaybills])) {
      const { sourceNo, whPlatformSn, publishTime } = await source({ id });
      // A number shared by two of these sources would lead back to a single id and fail for the
      // other, with or without the platform.
      const [byNumber, onAnyPlatform] = await Promise.all([source({ sourceNo, whPlatformSn }), source({ sourceNo })]);
      // The slice drops the two-letter kind and the three-digit sequence: "GS20261227001" leaves
      // "20261227". The id as message names the source that fails.
      expect([sourceNo.slice(2, -3), byNumber.id, onAnyPlatform.id], String(id)).toEqual([
        shanghaiDate(publishTime).replaceAll('-', ''),
        id,
        id,
      ]);
    }
  });
});

describe('the moment a record was made', () => {
  // 09:05 on the dot, as a time text keeps no milliseconds and could not give back a finer moment.
  const at = TODAY + 9 * HOUR + 5 * 60_000;
  // A missing value becomes an empty text, which has no digits to match, so it reads as NaN and
  // not 0; `toBe` takes NaN as equal to itself.
  it.each([
    ['milliseconds', at, at],
    ['milliseconds as text', String(at), at],
    ['a Shanghai time text', shanghaiText(at), at],
    ['a Shanghai time text with "T"', shanghaiText(at).replace(' ', 'T'), at],
    ['a date alone', shanghaiDate(at), NaN],
    ['nothing', undefined, NaN],
  ])('reads %s', (_what, value, ms) => expect(millisOf(value)).toBe(ms));
});
