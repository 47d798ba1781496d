/*
 * Walks the waybill list through its status tabs in a real browser and checks the rows each one
 * shows. The expected rows are worked out from the waybill fixtures instead of being typed in, so
 * changed fixtures move the expected counts of open and paid rows with them. The fake server's
 * request log is read once, at the very end, so the order of taps is itself part of what is
 * checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiText, todayAt } from '../fake-server/clock.ts';
import { WAYBILL_FIXTURES, waybillNoOf } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, paidDemoWaybills, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.waybills()).openWaybillGallery());
  await page.getByRole('heading', { name: '网货运单' }).waitFor();
}

const rowTexts = (page: Page) => page.getByTestId('waybill-row').allInnerTexts();
/** The waybills still to load or to unload, each on a truck of its own. */
const OPEN = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 1 || w.bussStatus === 2);
/** The driver's signed waybills whose freight was paid. */
const PAID = paidDemoWaybills();

describe('waybill records', () => {
  const app = useApp();

  it('pages through the waybills of each status with their plate, status, time and line', async () => {
    const { page } = app;
    await openGallery(page);
    await expect.poll(() => page.getByTestId('waybill-row').count()).toBe(8);
    await page.getByRole('button', { name: '加载更多' }).tap();
    await expect.poll(() => page.getByTestId('waybill-row').count()).toBe(16);
    const first = (await rowTexts(page))[0];
    // Cutting five characters drops the year and its dash, which leaves the month-first form the
    // row shows.
    const taken = `接单时间: ${shanghaiText(todayAt(8)).slice(5)}`;
    for (const part of ['蒙A12345', '待装货', '青崖沟煤矿 → 北岸电厂', taken, waybillNoOf(770001)]) expect(first).toContain(part);
    await snapshot(page, 'waybill-records-all');

    await page.getByRole('tab', { name: '已完成(已支付)' }).tap();
    // The first page of them, of eight rows.
    await expect.poll(async () => (await rowTexts(page)).length).toBe(Math.min(8, PAID.length));
    // A check with every also passes on an empty list, so the row count awaited above has to come
    // first.
    expect((await rowTexts(page)).every((t) => t.includes('签收时间: '))).toBe(true);
    await page.getByRole('tab', { name: '进行中' }).tap();
    // Counting only rows with an open status keeps signed rows left from the previous tab from
    // ending the wait early.
    await expect.poll(async () => (await rowTexts(page)).filter((t) => /待装货|待卸货/.test(t)).length).toBe(OPEN.length);
    // Each shows the plate of its own truck: no truck is on two of them.
    const open = (await rowTexts(page)).filter((t) => /待装货|待卸货/.test(t));
    // A row is looked up by its waybill number first; if none is found the entry is undefined and
    // the comparison with true fails.
    expect(OPEN.map((w) => open.find((t) => t.includes(String(w.no)))?.includes(String(w.plateNumber)))).toEqual(OPEN.map(() => true));
    expect(new Set(OPEN.map((w) => w.plateNumber)).size).toBe(OPEN.length);
    await snapshot(page, 'waybill-records-open');
    await page.getByRole('tab', { name: '已取消' }).tap();
    await expect.poll(async () => (await rowTexts(page)).length).toBe(3);
    expect((await rowTexts(page))[0]).toMatch(/取消时间: \d\d-\d\d \d\d:\d\d:\d\d/);
    await snapshot(page, 'waybill-records-cancelled');

    // Loading more asks for page 2, while each tab starts again at page 1. The tab for open
    // waybills sends both statuses in one request, as '1,2'.
    const sent = (await fake.requests('freight/waybill/pageList')).map((r) => [r.params.page, r.params.bussStatus, r.params.payStatus]);
    expect(sent).toEqual([
      [1, null, null],
      [2, null, null],
      [1, 4, '1'],
      [1, '1,2', null],
      [1, 5, null],
    ]);
  });
});
