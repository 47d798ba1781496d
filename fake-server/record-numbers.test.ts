// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUR, shanghaiDate, TODAY } from './clock.ts';
import { callRoute } from './route-calls.ts';
import { freshState } from './state.ts';

// A waybill taken on the demo is numbered as the fixtures' own are: on its day, after that day's numbers.

afterEach(() => vi.useRealTimers());

describe('an order taken', () => {
  it("is numbered on the day it was taken, after that day's numbers", async () => {
    const state = freshState();
    state.sessions.demo = '13800000000';
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read as loose JSON
    const data = async (path: string, params: Record<string, unknown>): Promise<any> => {
      const answer = await callRoute(state, 'demo', path, params);
      if (!answer.ok || !('data' in answer)) throw new Error(`${path} answers no data`);
      return answer.data;
    };
    const at = TODAY + 20 * HOUR;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    const day = `YD${shanghaiDate(at).replaceAll('-', '')}`;
    const numbered = [...state.waybills, ...state.tallyWaybills].map((w) => String(w.no)).filter((no) => no.startsWith(day));
    const [car] = await data('driverAccount/driverCar/listByPlatform', { platformSn: 3 });
    const taken: string[] = [];
    for (const sourceId of [8001, 8003]) {
      const { id } = await data('freight/waybill/takeOrder', { sourceId, carId: car.whDriverCarId, whPlatformSn: 3, isban: 1 });
      taken.push((await data('freight/waybill/detail', { id, whPlatformSn: 3 })).waybill.no);
    }
    expect([numbered, taken]).toEqual([[`${day}001`], [`${day}002`, `${day}003`]]);
  });
});
