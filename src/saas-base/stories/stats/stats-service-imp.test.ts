// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StatsServiceImp } from '@/saas-base/stories/stats/stats-service-imp';
import { StatsEvent } from '@/saas-base/story-service';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();
const PATH = 'freight/common/buried/add';

beforeEach(() => freshApp({}, ctx.configs));

/**
 * `pushEvent` returns before its request is sent, so this polls every 10 ms until `count` requests
 * have arrived. After about 2000 ms it gives back whatever is there, and the caller's assertion
 * fails instead of the loop hanging.
 */
const received = async (count: number) => {
  for (let waited = 0; ctx.server.fake.requests(PATH).length < count && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return ctx.server.fake.requests(PATH);
};

describe('StatsServiceImp.pushEvent', () => {
  it('posts the event code signed, without being waited for', async () => {
    const result = new StatsServiceImp().pushEvent(StatsEvent.scanAcceptOrderClickCount);
    expect(result).toBeUndefined();
    const [request] = await received(1);
    expect(request.params).toEqual({ code: 'scanAcceptOrderClickCount' });
    // On the wire the body has the single key `jdata`; `params` above is the fake server's reading
    // of the request, not the raw body.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['jdata']);
    expect(ctx.server.fake.state('prd').statsEvents).toEqual(['scanAcceptOrderClickCount']);
  });

  it('lets a refused event pass unseen', async () => {
    ctx.server.fake.script({ path: PATH, body: { success: false, code: 500, message: '服务异常', data: null } });
    expect(() => new StatsServiceImp().pushEvent(StatsEvent.home)).not.toThrow();
    // Waiting for the request shows that the event really was posted, since not throwing alone
    // would also hold if nothing had been sent.
    expect(await received(1)).toHaveLength(1);
  });
});

describe('StatsEvent', () => {
  it('has the 29 events, each code once, each with its label', () => {
    expect(StatsEvent.values).toHaveLength(29);
    // A set drops repeats, so a size equal to the list's length means no two events share a code.
    expect(new Set(StatsEvent.values.map((e) => e.code)).size).toBe(29);
    expect([StatsEvent.home.label, StatsEvent.recommendedOilStationClick.label]).toEqual(['首页', '推荐油气站查看']);
  });

  it.each([
    ['goGas', StatsEvent.goGas],
    ['reportFormDetailViews', StatsEvent.reportFormDetailViews],
    ['unknown', undefined],
    [undefined, undefined],
  ])('of(%s)', (code, event) => {
    expect(StatsEvent.of(code)).toBe(event);
  });
});
