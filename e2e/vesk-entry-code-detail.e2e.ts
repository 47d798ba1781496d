/*
 * Opens entry codes in different states from their gallery cards and checks what the detail page
 * shows and does for each: queued, then called, pending, completed and cancelled. `openEntry` is
 * the common way in and hands back both the page and the card it came from, as the card later
 * shows what the page closed with. The state of the queue is steered by switches on the fake
 * server, and the first test also jumps the browser's clock to bring the refresh and the countdown
 * forward.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_DRIVER } from '../fake-server/accounts.ts';
import { goodsLoadedAt, placeNamed } from '../fake-server/places.ts';
import { entryNo } from '../fake-server/routes/vesk-records.ts';
import { VESK_GUIDE_PICTURE_LOST, VESK_QUEUE_CALLED } from '../fake-server/routes/vesk.ts';
import { fake, LOGGED_IN, snapshot, useApp } from './support';
import { openVeskGallery } from './vesk-gallery';

/** Opens the entry code detail from the gallery card of entry code `no`. */
async function openEntry(page: Page, no: string) {
  // The gallery holds many cards, so the one wanted is found by the entry number it shows.
  const card = page.getByTestId('vesk-entry-card').filter({ hasText: no });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '入场码详情' }).click();
  const detail = page.locator('[data-page="VeskEntryCodeDetailPage"]');
  await detail.waitFor();
  // Callers read texts once, without polling, so the page must have finished loading before it is
  // handed to them.
  await page.getByTestId('vesk-entry-loading').waitFor({ state: 'detached' });
  return { card, detail };
}

/**
 * The tile's text is its label directly followed by the time, such as "离场倒计时01:59", which is the
 * form the pattern in the test expects.
 */
const countdown = (page: Page) => page.getByTestId('vesk-queue-tile').filter({ hasText: '离场倒计时' });

describe('the entry code detail', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('follows the queue until called, counts down, shows the guide safely and hands navigation over', async () => {
    const { page } = app;
    await fake.setSwitch(VESK_GUIDE_PICTURE_LOST, true);
    // The clock has to be installed before the app is opened. Timers created earlier would run on
    // the real clock and `fastForward` would not move them.
    await page.clock.install();
    await openVeskGallery(page);
    const { detail } = await openEntry(page, entryNo('1001'));
    // The card's status attribute is "10" while the vehicle queues and becomes "20" once it is
    // called.
    await expect.poll(() => page.getByTestId('vesk-queue-card').getAttribute('data-queue-status')).toBe('10');
    expect(await page.getByTestId('vesk-queue-header-notice').textContent()).toBe('车辆已进入停车场，已自动排队');
    expect(await detail.textContent()).toContain('入场前请先上传装货磅单，否则无法入场');
    await snapshot(page, 'vesk-entry-queued');

    // The station calls the vehicle; the 60 s refresh brings it.
    await fake.setSwitch(VESK_QUEUE_CALLED, true);
    // Forgets the requests made while opening the page, so the count further down covers the
    // refresh alone.
    await fake.clearRequests();
    // `fastForward` fires a due timer at most once, however far it jumps, which is why a single
    // detail request is expected afterwards.
    await page.clock.fastForward(60_000);
    await expect.poll(() => page.getByTestId('vesk-queue-card').getAttribute('data-queue-status')).toBe('20');
    // The jump of the clock lets the home page ask for the notification right; its card hides on a tap.
    const rightCard = page.getByRole('dialog', { name: '权限使用说明' });
    // The card may or may not come within 3 s. A timeout is swallowed, so the test goes on in both
    // cases.
    await rightCard
      .waitFor({ timeout: 3000 })
      .then(() => rightCard.click())
      .catch(() => undefined);
    expect((await fake.requests('weighingTicket/detail')).length).toBe(1);
    expect(await page.getByTestId('vesk-queue-header-notice').textContent()).toBe('系统已叫号，请在2分钟内驶离停车场');
    // Remembered so that the poll below can tell that the countdown moves on after another second.
    const first = await countdown(page).textContent();
    await page.clock.fastForward(1000);
    await expect.poll(() => countdown(page).textContent()).not.toBe(first);
    // The pattern takes 00:00 to 01:59. A fresh limit of 2 minutes would read 02:00 and fail, but
    // by now at least one second has been counted off.
    expect(await countdown(page).textContent()).toMatch(/离场倒计时0[01]:\d\d/);
    await snapshot(page, 'vesk-entry-called');

    // The guide: its table and picture at the card's width, a lost picture's text, nothing of its script or handlers.
    const guide = page.getByTestId('vesk-entry-guide');
    await guide.scrollIntoViewIfNeeded();
    await guide.locator('table').waitFor();
    await guide.getByText('图片加载失败').waitFor();
    // Counted after the text for the lost picture has appeared, so its image element has already
    // given way and the one left is the picture that loaded.
    expect(await guide.locator('img').count()).toBe(1);
    // Each flag would be set on the window if the guide's script or its handler had run; both must
    // still be undefined.
    expect(await page.evaluate(() => [(window as never)['__guideScriptRan'], (window as never)['__guideHandlerRan']])).toEqual([
      undefined,
      undefined,
    ]);
    await snapshot(page, 'vesk-entry-guide');

    await detail.getByRole('button', { name: '导航' }).click();
    await page.getByText('您没有安装任何可以导航的APP，是否去应用市场下载一个？').waitFor();
    // Pages lower in the stack stay in the document and may have a button of the same name; the
    // last one belongs to what was opened latest.
    await page.getByRole('button', { name: '取消' }).last().click();
  }, 60_000);

  it("names its station and the mine of its load as the demo's places record has them", async () => {
    const { page } = app;
    const [mine, station] = ['塔山煤矿', '东胜煤炭储运站'].map(placeNamed);
    await openVeskGallery(page);
    const { detail } = await openEntry(page, entryNo('1003'));
    const summary = detail.getByTestId('vesk-entry-summary');
    // The station's name, then its store.
    await expect.poll(() => summary.locator('h2').textContent()).toMatch(new RegExp(`^${station.name}-`));
    expect(await summary.textContent()).toContain(`${station.province}${station.city}${station.area}${station.detail}`);
    // The goods of the load, as its mine's one record tells what the mine loads.
    const [, goods] = ((await summary.getByText(/^入场码：/).textContent()) ?? '').split('|');
    expect(goodsLoadedAt(mine.name)).toContain(goods?.trim());
    await snapshot(page, 'vesk-entry-demo-station');
    // Where the load came from and where it goes, under the summary.
    await detail.getByText(mine.name, { exact: true }).scrollIntoViewIfNeeded();
    // `textContent` joins neighbouring elements with whatever whitespace the markup has, or none,
    // so the pattern allows for both.
    expect(await detail.textContent()).toMatch(new RegExp(`发\\s*${mine.name}\\s*收\\s*${station.name}`));
    await snapshot(page, 'vesk-entry-demo-places');
  });

  it("cancels a pending entry code behind its dialog and opens a completed one's receive pound", async () => {
    const { page } = app;
    await openVeskGallery(page);
    const { card, detail } = await openEntry(page, entryNo('1002'));
    // Without `exact` the name would also match longer button labels that contain the same word.
    const cancel = detail.getByRole('button', { name: '取消', exact: true });
    await cancel.click();
    const dialog = page.getByRole('dialog', { name: '取消入场码' });
    await dialog.getByText('入场码取消后不可再恢复，确认取消吗？').waitFor();
    await snapshot(page, 'vesk-entry-cancel-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Backing out of the dialog must send nothing. It also means that the first request found
    // further down is the confirmed one.
    expect(await fake.requests('weighingTicket/cancel')).toEqual([]);

    await cancel.click();
    await page.getByRole('dialog', { name: '取消入场码' }).getByRole('button', { name: '确认' }).click();
    await detail.waitFor({ state: 'detached' });
    // The detail page closes with a result for the gallery, and the card shows it. The `card`
    // locator is looked up anew on use, so it still works after the page above has gone.
    expect(await card.getByTestId('vesk-upload-closed-with').textContent()).toBe('true');
    const [sent] = await fake.requests('weighingTicket/cancel');
    // The request names the entry by its record id, "1002", not by the entry number shown on the
    // card.
    expect(sent.params).toEqual({ id: '1002', driverMobile: DEMO_MOBILE, driverName: DEMO_DRIVER.name });

    const completed = await openEntry(page, entryNo('1004'));
    await expect.poll(() => completed.detail.getByTestId('vesk-entry-status').textContent()).toBe('已完结');
    await snapshot(page, 'vesk-entry-completed');
    await completed.detail.getByRole('button', { name: '查看收货磅单' }).click();
    await page.locator('[data-page="PdfPage"]').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();

    // The tap before this one left the PDF, and this one leaves the detail page. Both are needed
    // before the next card in the gallery can be reached.
    await page.getByRole('button', { name: '返回' }).last().click();
    const cancelled = await openEntry(page, entryNo('1006'));
    expect(await cancelled.detail.getByTestId('vesk-entry-status').textContent()).toBe('已取消');
    expect(await cancelled.detail.textContent()).toContain('取消时间');
    // A count does not wait, so it comes after the status has been read from the loaded page; a
    // cancelled code offers no second cancelling.
    expect(await cancelled.detail.getByRole('button', { name: '取消', exact: true }).count()).toBe(0);
    await snapshot(page, 'vesk-entry-cancelled');
  }, 60_000);
});
