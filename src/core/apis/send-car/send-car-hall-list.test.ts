// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { GoodsSourceStatus } from '@/core/apis/send-car/beans/source-enums';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { DAY, monthStart, TODAY } from '@fake-server/clock.ts';
import { sourceById } from '@fake-server/routes/send-car.ts';

/**
 * Tells whether the values run in one direction, with equal neighbours allowed: 90, 80, 80 passes
 * for -1. The equality test has to come before the subtraction, because two sources without a
 * queue time are both Infinity, and Infinity minus Infinity is NaN, which would count as unsorted.
 */
const sorted = (values: number[], dir: 1 | -1) => values.every((v, i) => i === 0 || v === values[i - 1] || dir * (v - values[i - 1]) > 0);
/**
 * Queue time in minutes, so 1 hour 20 minutes becomes 80. A source with neither part counts as
 * Infinity and has to come last in ascending order, while a single missing part counts as 0.
 */
const queue = (s: SendCarSourceBean) =>
  s.queueHour === undefined && s.queueMinute === undefined ? Infinity : (s.queueHour ?? 0) * 60 + (s.queueMinute ?? 0);

describe('the fake source hall list', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));
  // A page of 200 rows is larger than the whole hall, so one request returns every match. The
  // given fields come last and can override page and rows; an answer without data is read as an
  // empty list.
  const fetch = async (fields: Partial<SendCarSourceQuery>) =>
    (await new DriversApis().sendCarFetchSourceList(new SendCarSourceQuery({ page: 1, rows: 200, ...fields }))).data ?? [];

  // Of the 120 sources, the one waiting for review (5007) and the filled one (5008) can no longer be booked.
  it('holds the 118 sources a driver can book, in four load provinces', async () => {
    const all = await fetch({});
    expect([all.length, new Set(all.map((s) => s.sendAddressInfo?.province)).size]).toEqual([118, 4]);
    // Comparing sets shows both things at once: the two statuses each occur, and no other one
    // does.
    expect(new Set(all.map((s) => s.sourceStatus))).toEqual(new Set([GoodsSourceStatus.active, GoodsSourceStatus.notStart]));
    expect(all.filter((s) => ['5007', '5008'].includes(s.id!))).toEqual([]);
  });

  // Each row names a filter, gives its query fields and a check on the fetched list. Checks using
  // `every` also require a length above 0, since they would otherwise pass on an empty list. For
  // the date row, the 41st to the 120th are 80 sources, and every second one makes 40.
  it.each([
    [
      'queryType 1 by income',
      { queryType: 1 },
      (l: SendCarSourceBean[]) =>
        sorted(
          l.map((s) => s.preAmount!),
          -1,
        ),
    ],
    [
      'queryType 2 by distance',
      { queryType: 2, lat: 39.8, lng: 110 },
      (l: SendCarSourceBean[]) =>
        sorted(
          l.map((s) => s.distance!),
          1,
        ),
    ],
    ['queryType 3 by queue time', { queryType: 3 }, (l: SendCarSourceBean[]) => sorted(l.map(queue), 1)],
    ['booking count', { queryType: 0, orderByAppointNum: 'DESC' }, (l: SendCarSourceBean[]) => l.length === 118],
    [
      'a tonnage range',
      { sourceTonMin: 30, sourceTonMax: 31 },
      (l: SendCarSourceBean[]) => l.length > 0 && l.every((s) => s.sourceTon! >= 30 && s.sourceTon! <= 31),
    ],
    ['a fee range', { infoOriginFeeMin: 50 }, (l: SendCarSourceBean[]) => l.length === 1 && l[0].infoFee === 100],
    ['a freight range', { driverFreightMax: 81 }, (l: SendCarSourceBean[]) => l.length > 0 && l.every((s) => s.driverFreight! <= 81)],
    // Every second source from the 41st runs next month only.
    ['a date next month', { orderSourceDate: new Date(monthStart(TODAY, -1) + 2 * DAY) }, (l: SendCarSourceBean[]) => l.length === 40],
    [
      'an unload province',
      { receiveProvince: '河北省' },
      (l: SendCarSourceBean[]) => l.length > 0 && l.every((s) => s.receiveAddressInfo?.province === '河北省'),
    ],
    [
      'a source number',
      { keyword: String(sourceById('5009')!.sourceNo) },
      (l: SendCarSourceBean[]) => l.length === 1 && l[0].id === '5009',
    ],
    ['an unknown keyword', { keyword: '无此货源' }, (l: SendCarSourceBean[]) => l.length === 0],
  ])('%s', async (_name, fields, holds) => expect(holds(await fetch(fields))).toBe(true));
});
