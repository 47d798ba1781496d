// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { HttpLog, LogStorage } from '@/quonn/http/log/log-storage';
import { MASK } from '@/quonn/http/log/mask';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { SOURCE_WRONG_KIND } from '@fake-server/routes/send-car.ts';

describe('SendCarApis', () => {
  const ctx = withFakeApi();
  // The callback reads ctx.configs when each test starts, not while the suite is being collected.
  beforeEach(() => freshApp({}, ctx.configs));

  it('posts the whole query as the signed body and pages the sources of "rows"', async () => {
    const apis = new DriversApis();
    const query = new SendCarSourceQuery({ page: 1 });
    const first = await apis.sendCarFetchSourceList(query);
    // The same query object is changed only after the first answer has arrived; the first recorded
    // request must still show page 1, so the body has to be built at call time.
    query.page = 2;
    const second = await apis.sendCarFetchSourceList(query);
    expect([first.success, first.data?.length, second.data?.length]).toEqual([true, 20, 20]);
    expect(first.data?.[0].id).toBe('5001');
    const [asked] = ctx.server.fake.requests('dispatch/source/pageList');
    // Unset members are sent too, as null, like keyword below, so adding or removing a key of the
    // query's JSON changes this count. The 20 rows come from the query's default, as only the page
    // is set here.
    expect(Object.keys(asked.params)).toHaveLength(30);
    expect([asked.params.page, asked.params.rows, asked.params.keyword]).toEqual([1, 20, null]);
    expect(asked.query).toEqual({});
    expect(JSON.parse(asked.body)).toHaveProperty('jdata');
  });

  it('filters by keyword and region and gives distances from the position sent', async () => {
    const apis = new DriversApis();
    // The position sent is the loading point of the first match, hence a distance of 0 below.
    const near = await apis.sendCarFetchSourceList(new SendCarSourceQuery({ page: 1, keyword: '青崖沟', lng: 110.0032, lat: 39.8163 }));
    expect(near.data?.every((s) => s.startAddresssimplename === '青崖沟煤矿')).toBe(true);
    expect(near.data?.[0].distance).toBe(0);
    const shanxi = await apis.sendCarFetchSourceList(new SendCarSourceQuery({ page: 1, rows: 50, receiveCity: '大同市' }));
    // Checked first because every() is true for an empty list.
    expect(shanxi.data?.length).toBeGreaterThan(0);
    expect(shanxi.data?.every((s) => s.receiveAddressInfo?.city === '大同市')).toBe(true);
  });

  it('reads the advice and back-haul lists, and the plans of a source', async () => {
    const apis = new DriversApis();
    const advice = await apis.sendCarFetchAdviceSourceList(new SendCarSourceQuery({ page: 1, rows: 1 }));
    const back = await apis.sendCarFetchBackSourceList(new SendCarSourceQuery({ page: 1, rows: 5 }));
    const plans = await apis.sendCarPlanList('5002');
    expect([advice.data?.length, advice.data?.[0].queueEstimateLoadingText !== undefined]).toEqual([1, true]);
    expect(back.data?.every((s) => s.startAddresssimplename === '云冈装车站')).toBe(true);
    // A plan bean keeps no member, so the length is all there is to compare.
    expect(plans.data).toHaveLength(3);
    expect(ctx.server.fake.requests('dispatch/source/plan/list')[0].params).toEqual({ id: '5002' });
  });

  it("keeps the points' contact names out of the request log of a source answer", async () => {
    const apis = new DriversApis();
    const [detail] = await Promise.all([
      apis.sendCarFetchSourceDetail('5003'),
      apis.sendCarFetchSourceList(new SendCarSourceQuery({ page: 1 })),
    ]);
    // Masking touches only the log: the parsed bean still holds the full name.
    expect(detail.data?.receiveAddressInfo?.contact).toBe('吴国栋');
    // A zero timer fires after the promise callbacks already queued, so log work waiting in them
    // is done before the logs are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logged = LogStorage.instance.logs.filter(
      (l): l is HttpLog => l instanceof HttpLog && /dispatch\/source\/(detail|pageList)/.test(l.url),
    );
    // One entry per request; without this count, an empty filter result would skip the loop and
    // check nothing.
    expect(logged).toHaveLength(2);
    for (const log of logged) {
      const text = JSON.stringify(log.toJson());
      // The mask must be present as well as the name absent, which shows the member was replaced
      // rather than dropped.
      expect([text.includes('吴国栋'), text.includes(`"contact":"${MASK}"`)]).toEqual([false, true]);
    }
  });

  it('fails the whole list with code -1 when one source has a member of the wrong kind', async () => {
    // One bad member makes its source unreadable, and the list parser then rejects the rows as a
    // whole, so no shortened list comes back.
    ctx.server.fake.state('prd').switches.push(SOURCE_WRONG_KIND);
    const result = await new DriversApis().sendCarFetchSourceList(new SendCarSourceQuery({ page: 1 }));
    expect([result.success, result.code, result.message, result.data]).toEqual([false, -1, UNREADABLE_ANSWER, undefined]);
  });

  it('gives a successful result without a list for null rows', async () => {
    // A null under "rows" is not an unreadable list: success stays true while data is undefined,
    // so callers must check data even after a success.
    ctx.server.fake.script({ path: 'dispatch/source/pageList', body: { success: true, code: 200, data: { rows: null, total: 0 } } });
    const result = await new DriversApis().sendCarFetchSourceList(new SendCarSourceQuery());
    expect([result.success, result.data]).toEqual([true, undefined]);
  });
});
