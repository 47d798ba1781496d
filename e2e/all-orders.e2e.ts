/*
 * Checks the orders tab, whose three lists (全部, 报号单, 网货运单) lie side by side in a pager, together
 * with its filters, search and detail pages. Most expected values are taken from the fixtures the
 * fake server exports, so they follow the data. A test opens the tab with `openOrders`, settles on
 * a list with `showTab`, and looks up rows by tab label and id. What the app asked the server for
 * is read back through `listed`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiText, todayAt } from '../fake-server/clock.ts';
import { BOOKINGS } from '../fake-server/routes/send-car-books.ts';
import { WAYBILL_FIXTURES, WAYBILL_WITHOUT_LOAD_TICKET, waybillNoOf } from '../fake-server/routes/waybill-fixtures.ts';
import { FARROWLINE_BOOKED } from './book-support';
import { appReady, fake, LOGGED_IN, paidDemoWaybills, snapshot, useApp } from './support';

/**
 * The place the browser is told it is at; the page must turn it into 左云县.
 */
const ZUOYUN = { latitude: 40.0132, longitude: 112.7036 };
const LIST = 'dispatch/appoint/allPage';
/** The 待卸货 waybill whose load ticket is missing. */
const WITHOUT_LOAD_TICKET = String(WAYBILL_WITHOUT_LOAD_TICKET);
/** A booking its driver may cancel at once. */
const FARROWLINE_BOOKING = FARROWLINE_BOOKED;
/** The bookings still open (待付款, 已报号, 已开票) that no waybill was taken after. */
const OPEN_BOOKINGS = BOOKINGS.filter(
  (b) => [10, 20, 30].includes(b.status as number) && !WAYBILL_FIXTURES.some((w) => w.appointId === b.id),
);
/** The driver's waybills whose freight was paid, which the filter "已支付" keeps. */
const PAID = paidDemoWaybills();
/**
 * Finds a plate inside a card's text: the province sign 蒙 or 晋, a letter, then five or six letters
 * or digits, which covers plates of seven and of eight characters.
 */
const PLATE = /[蒙晋][A-Z][A-Z0-9]{5,6}/;
/** The waybills taken after a booking, still to load and loaded, each with its booking. */
const [TO_LOAD, LOADED] = [1, 2].map((status) => {
  // Status 1 yields `TO_LOAD` and 2 yields `LOADED`, by their order in the array. The loose `!=
  // null` skips waybills whose `appointId` is null or absent. If no waybill fits, the next line
  // throws while the file loads, before any test runs.
  const waybill = WAYBILL_FIXTURES.find((w) => w.appointId != null && w.bussStatus === status)!;
  return { waybill, booking: BOOKINGS.find((b) => b.id === waybill.appointId)! };
});

const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');
const tabPage = (page: Page, label: string) => orders(page).locator(`[data-tab="${label}"]`);
/**
 * Scoped to one list, because the same order can stand under 全部 and under its own tab as well.
 */
const cards = (page: Page, label: string) => tabPage(page, label).getByTestId('order-card');
/**
 * Parameters in order of arrival: `at(-1)` is the latest request for the list and `slice(0, 2)`
 * the first two.
 */
const listed = async () => (await fake.requests(LIST)).map((r) => r.params);

async function openOrders(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.getByRole('tab', { name: '我的订单' }).tap();
  await orders(page).waitFor();
}

/**
 * Must keep the order of the pager, since `showTab` compares a label's index with the scroll
 * position.
 */
const LABELS = ['全部', '报号单', '网货运单'];

/**
 * Returns only when the tab is selected, the pager stands still and at least one card is there, so
 * it cannot be used for a list that is expected to be empty.
 */
async function showTab(page: Page, label: string) {
  await orders(page).getByRole('tab', { name: label }).tap();
  await expect.poll(() => orders(page).getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
  // The pager has come to rest on the tab.
  const pager = orders(page).getByTestId('order-pager');
  // Gives 0, 1 or 2 at rest and a fraction while sliding. For 报号单 the poll goes on until the pager
  // has moved exactly one page width.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(LABELS.indexOf(label));
  await expect.poll(() => cards(page, label).count()).toBeGreaterThan(0);
}

describe('the all-orders tab', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('pages the mixed rows, switches tabs, filters bookings and waybills and searches a plate', { timeout: 90_000 }, async () => {
    const { page, context } = app;
    // Permission and position are set before the app opens, so its first question for the location
    // can already be answered.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openOrders(page);
    await expect.poll(() => orders(page).getByTestId('order-location').innerText()).toBe('左云县');
    // Twenty rows are one page of the list, so this waits for the whole first page.
    await expect.poll(() => cards(page, '全部').count()).toBeGreaterThanOrEqual(20);
    expect(await cards(page, '全部').first().getAttribute('data-kind')).toBe('booking');
    // The newest waybill was taken at 08:00 on the fake server's first day.
    const taken = await cards(page, '全部').nth(1).innerText();
    expect(taken.startsWith(`接单时间：${shanghaiText(todayAt(8))}`)).toBe(true);
    // `[\s\S]*` crosses the line breaks of the card's text, which a plain dot would not.
    expect(taken).toMatch(/网货[\s\S]*岚川网货[\s\S]*待装货/);
    await snapshot(page, 'all-orders-all');
    // The count before scrolling; reaching the end of the list must add the rows of the second
    // page to it.
    const shown = await cards(page, '全部').count();
    await tabPage(page, '全部')
      .locator('[data-status]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => cards(page, '全部').count()).toBeGreaterThan(shown);
    expect((await listed()).slice(0, 2).map((q) => [q.page, q.rows])).toEqual([
      [1, 20],
      [2, 20],
    ]);

    await showTab(page, '报号单');
    await expect.poll(() => cards(page, '报号单').count()).toBeGreaterThanOrEqual(20);
    // Runs over all cards in one call, so the list cannot change midway. `every` is also true for
    // an empty list, which the wait for twenty cards above rules out.
    expect(await cards(page, '报号单').evaluateAll((els) => els.every((el) => el.textContent?.includes('报号')))).toBe(true);
    await snapshot(page, 'all-orders-appoint');
    await showTab(page, '网货运单');
    expect(await cards(page, '网货运单').first().getAttribute('data-kind')).toBe('waybill');
    await snapshot(page, 'all-orders-waybill');

    // The booking filter: "已取消" sends status 50 and the badge counts it.
    await showTab(page, '报号单');
    await orders(page).getByTestId('order-filter').tap();
    const filter = page.locator('[data-page="BookConditionFilterPage"]');
    await filter.waitFor();
    await filter.getByRole('button', { name: '已取消' }).first().tap();
    await snapshot(page, 'all-orders-filter');
    await filter.getByRole('button', { name: '确定' }).last().tap();
    await filter.waitFor({ state: 'detached' });
    // The badge counts the conditions that are set, not the rows found.
    await expect.poll(() => orders(page).getByTestId('order-filter-badge').innerText()).toBe('1');
    await expect.poll(async () => (await listed()).at(-1)?.status).toBe(50);
    await expect.poll(() => cards(page, '报号单').first().innerText()).toContain('已取消');
    await showTab(page, '全部');
    // The filter belongs to its tab: 全部 shows no badge although 报号单 has one.
    await expect.poll(() => orders(page).getByTestId('order-filter-badge').count()).toBe(0);

    // The waybill filter of the all tab: "已支付" sends bussStatus "4" and keeps only the paid rows.
    await orders(page).getByTestId('order-filter').tap();
    const waybillFilter = page.locator('[data-page="WaybillConditionFilterPage"]');
    await waybillFilter.waitFor();
    await waybillFilter.getByRole('button', { name: '已支付', exact: true }).tap();
    await snapshot(page, 'all-orders-waybill-filter');
    await waybillFilter.getByRole('button', { name: '确定' }).last().tap();
    await waybillFilter.waitFor({ state: 'detached' });
    await expect.poll(() => orders(page).getByTestId('order-filter-badge').innerText()).toBe('1');
    // Here the status goes out as the string "4", while the booking filter sends the number 50.
    await expect.poll(async () => (await listed()).at(-1)?.bussStatus).toBe('4');
    // An exact count, so a row that was not paid and one that is missing both fail.
    await expect.poll(() => cards(page, '全部').count()).toBe(PAID.length);
    // Text content, not drawn text: cards out of sight are not laid out.
    await expect.poll(() => cards(page, '全部').allTextContents()).toEqual(PAID.map(() => expect.stringContaining('已完成')));

    // The keyword search: pages of 30 of the plate, its history kept.
    await orders(page).getByTestId('order-search').tap();
    const search = page.locator('[data-page="AllOrderSearchPage"]');
    const field = search.getByPlaceholder('发货地/卸货地/车牌号/单号');
    await field.fill('蒙K');
    await field.press('Enter');
    await expect.poll(() => search.getByTestId('order-card').count()).toBeGreaterThan(0);
    const asked = (await listed()).at(-1)!;
    // The search asks for pages of 30, against 20 in the tabs, and starts at page 1.
    expect([asked.keyword, asked.rows, asked.page]).toEqual(['蒙K', 30, 1]);
    expect(await search.getByTestId('order-card').evaluateAll((els) => els.every((el) => el.textContent?.includes('蒙K')))).toBe(true);
    await snapshot(page, 'all-orders-search');
    // A keyword that fits no order must replace the earlier results with the text for an empty
    // list.
    await field.fill('无此单号');
    await field.press('Enter');
    await search.getByText('暂无订单').waitFor();
  });

  it('opens a booking and a waybill, and an unload sign-in first asks for the missing load ticket', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openOrders(page);
    // The taps below go by position, so the first page has to be in place before they start.
    await expect.poll(() => cards(page, '全部').count()).toBeGreaterThanOrEqual(20);
    await cards(page, '全部').first().locator('section').tap();
    const booking = page.locator('[data-page="SendCarBookDetailPage"]');
    await booking.waitFor();
    expect(await booking.getAttribute('data-id')).toBe('8001');
    await page.goBack();
    // A detail page that is still closing would lie over the list and take the next tap.
    await booking.waitFor({ state: 'detached' });

    await cards(page, '全部').nth(1).locator('section').tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.waitFor();
    await expect.poll(async () => (await fake.requests('freight/waybill/detail')).at(-1)?.params.id).toBe(770001);
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // Looked up by id and not by position. The row must be among those already loaded, since an
    // element outside the DOM cannot be scrolled to.
    const unload = tabPage(page, '全部').locator(`[data-id="${WITHOUT_LOAD_TICKET}"]`);
    await unload.scrollIntoViewIfNeeded();
    await unload.getByRole('button', { name: '卸货签到' }).tap();
    await page.getByText('装货信息为空！').waitFor();
    // Signing in first asks the server whether load data is needed; the prompt comes instead of
    // the sign-in.
    await expect
      .poll(async () => (await fake.requests('freight/waybill/needLoad')).at(-1)?.params)
      .toEqual({ no: waybillNoOf(WAYBILL_WITHOUT_LOAD_TICKET), whPlatformSn: 3 });
    await snapshot(page, 'all-orders-missing-load');
    await page.getByRole('button', { name: '去上传' }).tap();
    await page.locator('[data-page="OwnerBdInputPage"]').waitFor();
    // Read after the other input page has appeared, as `count()` does not wait. Together the two
    // checks settle which of the two forms opens.
    expect(await page.locator('[data-page="DriverBdInputPage"]').count()).toBe(0);
  });

  it('lists a booking taken into a waybill once, as the waybill, whose booking card opens the booking in the status the waybill gives it', async () => {
    const { page } = app;
    await openOrders(page);
    await showTab(page, '报号单');
    // The expected label follows the waybill: the booking reads 待装货 while its waybill is still to
    // load and 已使用 once that is loaded.
    for (const [{ waybill, booking }, label] of [
      [TO_LOAD, '待装货'],
      [LOADED, '已使用'],
    ] as const) {
      const row = tabPage(page, '报号单').locator(`[data-id="${String(waybill.id)}"]`);
      await row.scrollIntoViewIfNeeded();
      expect(await row.innerText()).toContain(String(waybill.bussStatusCn));
      // The waybill's row is already visible here, so a zero means that the booking is left out
      // and not merely late.
      expect(
        await tabPage(page, '报号单')
          .locator(`[data-kind="booking"][data-id="${String(booking.id)}"]`)
          .count(),
      ).toBe(0);
      await row.locator('section').tap();
      const detail = page.locator('[data-page="WaybillDetailPage"]');
      const card = detail.getByTestId('waybill-appoint');
      await expect.poll(() => card.innerText()).toContain(String(booking.sn));
      // The fee the driver paid for the booking, as the booking's own detail tells it.
      expect(await card.innerText()).toMatch(new RegExp(`缴费金额\\s*${String(booking.infoAmount)} 元`));
      await card.scrollIntoViewIfNeeded();
      await snapshot(page, `all-orders-waybill-booking-card-${label}`);
      await detail.getByText('查看详情').tap();
      // The id is part of the selector, so opening some other booking would time out here.
      const opened = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${String(booking.id)}"]`);
      await expect.poll(() => opened.getByTestId('book-status').innerText()).toContain(label);
      const shown = await opened.innerText();
      // The number comes from the booking, the plate and both addresses from the waybill, so the
      // page has to agree with both records.
      for (const text of [booking.sn, waybill.plateNumber, waybill.consignerAddressSimple, waybill.consigneeAddressSimple])
        expect(shown).toContain(String(text));
      await snapshot(page, `all-orders-booking-${label}`);
      // Two pages lie over the list. They are closed in reverse order, each gone before the next
      // step, so the following turn of the loop can tap a row again.
      await page.goBack();
      await opened.waitFor({ state: 'detached' });
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
    }
  });

  it('shows each open booking of 报号单 on a truck of its own, none on the truck to load nor one 已开票 on a truck unloading', async () => {
    const { page } = app;
    await openOrders(page);
    await showTab(page, '报号单');
    const shown: { plate: string; text: string }[] = [];
    for (const b of OPEN_BOOKINGS) {
      const card = tabPage(page, '报号单').locator(`[data-testid="order-card"][data-kind="booking"][data-id="${String(b.id)}"]`);
      // The shorter limit makes a booking absent from the list fail here by itself instead of
      // using up the time of the whole test.
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      const text = await card.innerText();
      // A card without a readable plate gives an empty string, which the check for '' below turns
      // into a failure.
      shown.push({ plate: PLATE.exec(text)?.[0] ?? '', text });
    }
    const plates = shown.map((c) => c.plate);
    const unloading = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 2).map((w) => w.plateNumber);
    // Four bookings, four different plates, none blank. The fixed 4 also guards the fixtures: with
    // no open bookings left, the loop and the checks after it would pass without testing anything.
    expect([OPEN_BOOKINGS.length, new Set(plates).size, plates.includes('')]).toEqual([4, 4, false]);
    expect(plates).not.toContain(TO_LOAD.waybill.plateNumber);
    expect(shown.filter((c) => c.text.includes('已开票') && unloading.includes(c.plate))).toEqual([]);
    // Exactly one card reads 已开票, so the line above did not pass just because there was nothing to
    // filter.
    expect(shown.filter((c) => c.text.includes('已开票'))).toHaveLength(1);
    await cards(page, '报号单').first().scrollIntoViewIfNeeded();
    await snapshot(page, 'all-orders-open-bookings');
  });

  it('stays on the booking tab with its filter and scroll when a booking is cancelled from its detail', { timeout: 60_000 }, async () => {
    const { page } = app;
    await openOrders(page);
    await showTab(page, '报号单');
    await orders(page).getByTestId('order-filter').tap();
    const filter = page.locator('[data-page="BookConditionFilterPage"]');
    // The booking's own route, which holds more bookings than a screen shows.
    const { sendAddressId, sendAddressName, receiveAddressName } = BOOKINGS.find((b) => b.id === FARROWLINE_BOOKING)!;
    await filter.getByRole('button', { name: '路线', exact: true }).tap();
    // The button's name holds both ends of the route, with or without white space between them, so
    // the pattern allows for either.
    await filter
      .getByTestId('book-line-list')
      .getByRole('button', { name: new RegExp(`${String(sendAddressName)}\\s*${String(receiveAddressName)}`) })
      .tap();
    await filter.getByRole('button', { name: '确定' }).last().tap();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => orders(page).getByTestId('order-filter-badge').innerText()).toBe('1');
    const booking = tabPage(page, '报号单').locator(`[data-id="${FARROWLINE_BOOKING}"]`);
    await booking.waitFor();
    // Scrolled by less than a card: the rows in sight stand where they were once the booking reads cancelled.
    const list = tabPage(page, '报号单').locator('[data-status]');
    // The list must be at least 150 px taller than its window, or the scroll stops short and the
    // poll below never sees 150. That is why a route with many bookings is chosen.
    await list.evaluate((el) => el.scrollTo({ top: 150 }));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(150);

    await booking.locator('section').tap();
    const detail = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${FARROWLINE_BOOKING}"]`);
    await detail.getByRole('button', { name: '取消报号' }).tap();
    // Counted before the cancellation is confirmed. Read after the tap, the number might already
    // include the reload, and the wait for a higher one would then time out.
    const asked = (await fake.requests(LIST)).length;
    await page.getByRole('button', { name: '确定' }).last().tap();
    // This button takes the place of the cancel button, so going back earlier could leave before
    // the cancellation is done.
    await detail.getByRole('button', { name: '再次报号' }).waitFor();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // The list has asked again, with the booking filter, and still stands where the driver left it.
    await expect.poll(async () => (await fake.requests(LIST)).length).toBeGreaterThan(asked);
    // The reload still carries the route chosen before, so the filter reached the server and not
    // only the badge.
    expect((await listed()).at(-1)?.sendAddressId).toBe(sendAddressId);
    // The filter is by route and not by status, so the cancelled booking keeps its row and only
    // its text changes.
    await expect.poll(() => booking.innerText()).toContain('已取消');
    await snapshot(page, 'all-orders-after-cancel');
    expect(await orders(page).getByRole('tab', { name: '报号单' }).getAttribute('aria-selected')).toBe('true');
    // 1 is the index of 报号单 in `LABELS`: the pager has not moved back to 全部.
    expect(
      await orders(page)
        .getByTestId('order-pager')
        .evaluate((el) => el.scrollLeft / el.clientWidth),
    ).toBe(1);
    expect(await orders(page).getByTestId('order-filter-badge').innerText()).toBe('1');
    // A list built anew would stand at 0, so 150 shows that the reload kept the driver's place.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(150);
  });

  it('shows the fixed text and retries the same server page when a page cannot be read', async () => {
    const { page } = app;
    // The answer reports success, but `rows` is a string instead of a list, so the failure arises
    // while the page is read and not in the transport.
    await fake.script({ path: LIST, body: { success: true, code: 200, data: { rows: 'x' } } });
    await openOrders(page);
    const failed = tabPage(page, '全部').getByRole('button', { name: '重试' });
    await failed.waitFor();
    const text = await tabPage(page, '全部').innerText();
    // The message must be the app's own wording, without the text of the exception behind it.
    expect(text).not.toMatch(/Error|TypeError/);
    await failed.tap();
    await expect.poll(() => cards(page, '全部').count()).toBeGreaterThanOrEqual(20);
    // Both requests ask for page 1: the failed page is asked for again and not skipped. The
    // scripted answer was used up by the first, so the second brings the usual rows.
    expect((await listed()).slice(0, 2).map((q) => q.page)).toEqual([1, 1]);
  });
});
