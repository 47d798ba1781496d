/*
 * Checks the card at the top of the home tab in its different states: the AI recommendation when
 * no waybill is in progress, a waybill to load with its reminder, and a waybill to unload with its
 * station panel. The state is chosen on the fake server by scripts and switches set before the tab
 * is opened or reloaded, because the page picks them up when it asks its lists. Expected names,
 * times and phone numbers come from the same waybill fixtures the switches put on the tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VESK_QUEUE_CALLED } from '../fake-server/routes/vesk.ts';
import { WAYBILL_AT_STATION, WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { detailShowsCard } from './source-card-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The waybills the switches put on the home tab: the driver's newest one to load, and the one to unload at the station. */
const TO_LOAD = WAYBILL_FIXTURES.find((w) => w.bussStatus === 1)!;
const AT_STATION = WAYBILL_FIXTURES.find((w) => w.no === WAYBILL_AT_STATION)!;

/**
 * Returns once the page's container is there; the cards come with later answers, so the tests wait
 * for them separately.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

describe('the send-car home tab', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows the AI recommendation, opens its source and closes it', async () => {
    const { page } = app;
    // No waybill in progress: the AI card takes the waybill card's place.
    await fake.script({
      path: 'freight/waybill/pageList',
      body: { success: true, code: 200, message: 'ok', data: { total: 0, rows: [] } },
    });
    // The order the page sends them in: requests sent together may reach the server in any order.
    const sent: string[] = [];
    // Attached before the tab opens, or the first requests would be missed. pathname leaves out
    // the query, so the endings can be compared below.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await openHome(page);
    const card = page.getByTestId('ai-recommendation');
    await card.waitFor();
    await expect.poll(() => page.getByTestId('source-card').count()).toBe(20);
    // The charge orders are the last request in the expected order, so once they have arrived the
    // list of sent paths is ready to be compared.
    await expect.poll(async () => (await fake.requests('driverAccount/driverElectric/orderList')).length).toBe(1);
    // Keeps the five paths of interest and ignores the rest of the traffic. A repeated path would
    // stay in and fail the comparison, so this proves one request for each as well as their order.
    const order = sent.filter((p) =>
      [
        'driverAccount/voucher/topList',
        'dispatch/source/pageList',
        'dispatch/source/adviceList',
        'freight/waybill/pageList',
        'driverAccount/driverElectric/orderList',
      ].some((x) => p.endsWith(x)),
    );
    expect(order.map((p) => p.split('/').slice(-2).join('/'))).toEqual([
      'voucher/topList',
      'source/pageList',
      'source/adviceList',
      'waybill/pageList',
      'driverElectric/orderList',
    ]);
    const [waybills] = await fake.requests('freight/waybill/pageList');
    // A single row is enough for the card; the filter asks for both statuses at once, joined by a
    // comma.
    expect([waybills.params.rows, waybills.params.bussStatus]).toEqual([1, '1,2']);
    expect(await card.innerText()).toMatch(/AI智能推荐[\s\S]*本单预计收入[\s\S]*¥[\s\S]*立即接单/);
    await page.getByTestId('send-car-scroll').evaluate((e) => e.scrollTo(0, 0));
    await snapshot(page, 'home-ai-card');
    // The card's text is kept before the tap, so the detail page can be compared with what the
    // driver saw.
    const shown = await card.innerText();
    await card.getByRole('button', { name: '立即接单' }).tap();
    await detailShowsCard(page, shown);
    await snapshot(page, 'home-ai-card-detail');
    await page.goBack();
    await card.waitFor();
    // Going back must bring the card back; closing it is what removes it.
    await card.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => card.count()).toBe(0);
  });

  it('shows the loading waybill with its reminder', async () => {
    const { page } = app;
    await fake.setSwitch('homeWaybillLoading', true);
    await openHome(page);
    const card = page.getByTestId('ongoing-waybill');
    await card.waitFor();
    // The waybill card and the recommendation share one place, so with a waybill to load the
    // recommendation must be absent.
    expect(await page.getByTestId('ai-recommendation').count()).toBe(0);
    expect(await card.innerText()).toContain(String(TO_LOAD.consignerName));
    expect(await page.getByTestId('waybill-reminder').innerText()).toContain(
      `预计装货时间${String(TO_LOAD.loadingTime)}，请合理安排到场时间`,
    );
    await snapshot(page, 'home-waybill-reminder');
  });

  it('shows the unloading waybill with its station panel, first the receiver, then the queue and the called countdown', async () => {
    const { page } = app;
    await fake.setSwitch('homeWaybillUnloading', true);
    // The failed ticket answer makes the panel fall back to the receiver's details. It affects the
    // first load only: after the reload the ticket is answered and the panel turns to the queue.
    await fake.script({ api: 'station', path: 'weighingTicket/detail', body: { code: 500, message: '服务繁忙', data: null } });
    await openHome(page);
    const panel = page.getByTestId('station-panel');
    await expect.poll(() => panel.getAttribute('data-style')).toBe('receiving');
    // [\s\S]* runs across line breaks, which a plain dot does not; the backslashes are doubled
    // because the pattern is built from a string.
    expect(await panel.innerText()).toMatch(new RegExp(`收货信息[\\s\\S]*查看现场导引[\\s\\S]*${String(AT_STATION.consigneeName)}`));
    await snapshot(page, 'home-station-receiving');

    await page.reload();
    await appReady(page);
    await expect.poll(() => panel.getAttribute('data-style')).toBe('queue');
    expect(await panel.innerText()).toMatch(/排队中[\s\S]*排队序号：/);
    await snapshot(page, 'home-station-queuing');

    // Set before the reload, so the fresh load finds the driver already called and shows the
    // countdown.
    await fake.setSwitch(VESK_QUEUE_CALLED, true);
    await page.getByTestId('send-car-scroll').evaluate((e) => e.scrollTo(0, 0));
    await page.reload();
    await appReady(page);
    const countdown = page.getByTestId('station-countdown');
    await countdown.waitFor();
    const first = await countdown.innerText();
    expect(first).toMatch(/^\d\d:\d\d$/);
    // The text must change from its first reading, which shows that the countdown runs and is not
    // a fixed time.
    await expect.poll(() => countdown.innerText()).not.toBe(first);
    await snapshot(page, 'home-station-called');

    await page.getByTestId('ongoing-waybill').getByRole('button', { name: '导航' }).tap();
    // This waybill has no coordinates to navigate to, so the button answers with a message; the
    // contact button next to it names the receiver's number.
    await page.getByText('导航坐标缺失').waitFor();
    await page.getByTestId('ongoing-waybill').getByRole('button', { name: '联系卸货' }).tap();
    await page.getByText(`呼叫 ${String(AT_STATION.consigneeTel)}`).waitFor();
  });
});
