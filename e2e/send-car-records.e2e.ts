/*
 * Tests the list of dispatch sources in the gallery view, from the request's parameters to the
 * words in a row. openGallery opens the view through the app's own handle, rows finds what is
 * drawn, and pagesAsked reduces the recorded requests to short triples. One test scrolls from the
 * first page into the second; the other turns on a malformed record before opening and expects the
 * error text with no rows.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SOURCE_WRONG_KIND, sourceById } from '../fake-server/routes/send-car.ts';
import { appReady, fake, snapshot, useApp } from './support';

const LIST = 'dispatch/source/pageList';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  // The gallery is opened by a call inside the running app, so appReady has to come first.
  await page.evaluate(async () => (await window.__zorvane.sendCar()).openSendCarGallery());
  await page.getByRole('heading', { name: '派车货源' }).waitFor();
}

const rows = (page: Page) => page.getByTestId('source-row');

type Source = Record<string, unknown>;
const place = (source: Source, side: 'sendAddressInfo' | 'receiveAddressInfo') => String((source[side] as Source).addressShortName);
/** A source's queue estimate as its row words it. */
const queueText = (s: Source) =>
  `现在下单，前方排队${String(s.queueCarNum)}车，最快${String(s.queueHour)}小时${String(s.queueMinute)}分钟装货`;
/**
 * Gives page, page size and number of parameters for each request: [1, 20, 30] is page 1 with 20
 * rows and 30 parameters. The count catches a parameter dropped from the query or added to it.
 */
const pagesAsked = async () => (await fake.requests(LIST)).map((r) => [r.params.page, r.params.rows, Object.keys(r.params).length]);

describe('dispatch source records', () => {
  const app = useApp();

  it('pages through the sources with the full query and shows route, freight and queue estimate', async () => {
    const { page } = app;
    await openGallery(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await pagesAsked()).toEqual([[1, 20, 30]]);
    // The first two sources of the list, newest first.
    const [one, two] = [sourceById('5001')!, sourceById('5002')!];
    const first = rows(page).first();
    await expect.poll(() => first.innerText()).toContain(`${place(one, 'sendAddressInfo')} → ${place(one, 'receiveAddressInfo')}`);
    const text = await first.innerText();
    expect(text).toContain(`${String(one.driverFreight)} 元/吨`);
    expect(text).toContain(`预估运费 ${String(one.preAmount)} 元`);
    expect(text).toContain(queueText(one));
    expect(await rows(page).nth(1).innerText()).toContain(queueText(two));
    await snapshot(page, 'send-car-sources');

    // The first page's last row, not the list's: once the second page is in, scrolling again must not reach the end of it.
    for (let i = 0; i < 10 && (await pagesAsked()).length < 2; i++) await rows(page).nth(19).scrollIntoViewIfNeeded();
    // Exactly two requests: page 2 is asked once, with the same full query, and no third page
    // follows.
    await expect.poll(pagesAsked).toEqual([
      [1, 20, 30],
      [2, 20, 30],
    ]);
    // The second page is added below the first, 20 and 20 rows, and does not replace it.
    await expect.poll(() => rows(page).count()).toBe(40);
  });

  it('shows the failed answer when one source has a member of the wrong kind', async () => {
    const { page } = app;
    await fake.setSwitch(SOURCE_WRONG_KIND, true);
    await openGallery(page);
    await page.getByText('数据解析失败，请稍后重试').waitFor();
    // One malformed source fails the whole answer: the valid ones beside it are not shown either.
    expect(await rows(page).count()).toBe(0);
    await snapshot(page, 'send-car-sources-failed');
  });
});
