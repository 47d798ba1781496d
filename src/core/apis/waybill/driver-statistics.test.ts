// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { tallyFigures } from '@fake-server/tally-figures.ts';

const ctx = withFakeApi();
beforeEach(() => freshApp({}, ctx.configs));

describe('the business statistics', () => {
  it("reads the demo driver's totals and lines", async () => {
    const result = await apis.driverStatistics();
    // The expected figures come from the fake server's own tally, not from literals, so the test
    // compares what the client read with what the server holds.
    const { business } = await tallyFigures();
    expect([
      result.data?.income,
      result.data?.expend,
      result.data?.lineList.map((l) => [l.shipmentSimpleName, l.receiveSimpleName, l.count]),
    ]).toEqual([business.income, business.expend, business.lineList.map((l) => [l.shipmentSimpleName, l.receiveSimpleName, l.count])]);
  });

  // Both names are optional: a line holding only `count: 1` reads as `[undefined, undefined, 1]`
  // and does not fail the answer.
  it('reads a line without names', async () => {
    ctx.server.fake.script({
      path: 'driverAccount/driverBill/sum/myBusiness',
      body: { success: true, code: 200, data: { income: 1, expend: 0, lineList: [{ count: 1 }] } },
    });
    expect((await apis.driverStatistics()).data?.lineList.map((l) => [l.shipmentSimpleName, l.receiveSimpleName, l.count])).toEqual([
      [undefined, undefined, 1],
    ]);
  });

  // Each answer says success and code 200, so the -1 can only come from reading the data. A text
  // such as '12' is not converted to a number, and 1.5 is not rounded.
  it.each([
    ['a text total', { income: '12' }],
    ['a fractional count', { lineList: [{ count: 1.5 }] }],
    ['a line list that is no list', { lineList: {} }],
  ])('fails the answer with %s', async (_, data) => {
    ctx.server.fake.script({ path: 'driverAccount/driverBill/sum/myBusiness', body: { success: true, code: 200, data } });
    const result = await apis.driverStatistics();
    expect([result.success, result.code]).toEqual([false, -1]);
  });

  // Null and `{}` part ways here: a null `lineList` gives an empty array that callers can map
  // over, while the object in the cases above fails the whole call.
  it('reads no list as no lines', async () => {
    ctx.server.fake.script({
      path: 'driverAccount/driverBill/sum/myBusiness',
      body: { success: true, code: 200, data: { income: 1, lineList: null } },
    });
    expect((await apis.driverStatistics()).data?.lineList).toEqual([]);
  });
});
