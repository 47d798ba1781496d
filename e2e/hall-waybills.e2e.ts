/*
 * Exercises the network-freight waybill list in a browser: its loading ring, its entrance, the
 * tabs, the filter, the search and the reload after a cancel. The tests work on two sides at once,
 * reading the page through locators and the list requests through the fake server's record of
 * them. Some hold the list requests back to keep the page loading, and others install scripts
 * before the page loads to observe single frames or element writes. Expected cards and counts come
 * from the waybill fixtures, so the tests follow a change there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOADING_POINT, LOGGED_IN, paidDemoWaybills, snapshot, useApp } from './support';

/**
 * The same path serves to read the recorded requests, to script an answer and, between wildcards,
 * to intercept requests in the browser.
 */
const LIST = 'freight/waybill/pageList';
/** The waybill waiting to load, which the driver finds by its truck's plate and cancels. */
const WAITING = WAYBILL_FIXTURES.find((w) => w.bussStatus === 1 && w.isDriverCancel === 1)!;
/** The search's first plate, of a truck that carried no waybill, and the plate the driver types, of one that did. */
const FIRST_PLATE = plateOf(DEMO_CAR.electric);
/** The waybills still to load or to unload, which 进行中 lists. */
const OPEN = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 1 || w.bussStatus === 2);
/** An open waybill of another mine, to unload far from where the driver stands. */
const FAR = OPEN.find((w) => w.bussStatus === 2 && w.consignerAddressSimple !== '青崖沟煤矿')!;
const TYPED_PLATE = String(WAITING.plateNumber);
/** The driver's signed waybills whose freight was paid, which 已完成 lists. */
const PAID = paidDemoWaybills();

/**
 * The record grows through a test, oldest first. Steps that care about new requests only note its
 * length beforehand and slice from there, or take the last one.
 */
const lists = async () => (await fake.requests(LIST)).map((r) => r.params);
/**
 * This is the pane with a tab's cards, not its title, which is found by its role. Scoping to it
 * keeps cards of neighbouring panes out of the counts.
 */
const tab = (page: Page, label: string) => page.locator(`[data-tab="${label}"]`);

describe('the network-freight waybills', () => {
  const app = useApp({ seed: LOGGED_IN });

  it("stops a list's loading ring while another page covers it, and runs it again once the list shows", async () => {
    const { page } = app;
    const held: Array<() => Promise<void>> = [];
    // Nothing is answered here: each request stays pending until its stored function is called,
    // which passes it on as if it had not been intercepted. That keeps the ring on screen for as
    // long as the test needs.
    await page.route(`**/${LIST}**`, (route) => void held.push(() => route.fallback()));
    await page.goto('/');
    await appReady(page);
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    const hall = page.locator('[data-page="HallParentPageV2"]');
    // Found by its markup: a covered page is hidden from the accessibility tree.
    const ring = tab(page, '进行中').locator('[role="progressbar"][aria-label="加载中"]');
    await ring.waitFor();
    // Collects the distinct states of the ring's animations, those of its descendants included. A
    // single entry therefore means that all agree; one paused and one running would give two
    // entries, and no animation at all an empty list.
    const states = () => ring.evaluate((el) => [...new Set(el.getAnimations({ subtree: true }).map((a) => a.playState))]);
    expect(await states()).toEqual(['running']);

    await hall.getByRole('button', { name: '搜索' }).tap();
    await page.locator('[data-page="HallWaybillPage"]').waitFor();
    await expect.poll(states).toEqual(['paused']);
    await page.evaluate(() => history.back());
    await page.locator('[data-page="HallWaybillPage"]').waitFor({ state: 'detached' });
    await expect.poll(states).toEqual(['running']);

    // The pending requests are let go so that the list can finish loading, which the wait for a
    // card then confirms.
    await Promise.all(held.map((release) => release()));
    await page.unroute(`**/${LIST}**`);
    await tab(page, '进行中').getByTestId('waybill-card').first().waitFor();
  });

  it('draws the page with its first cards when their answer comes within the hold, and with its ring when it does not', async () => {
    const { page } = app;
    // The first frame that draws the page: how long after the tap, and with how many cards.
    await page.addInitScript(() => {
      let tappedAt = 0;
      // Listening in the capture phase on the window notes the tap before handlers further down
      // run or stop it. The event's time stamp and performance.now() count from the same origin,
      // so their difference is the delay in milliseconds.
      addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), { capture: true });
      let first: { after: number; cards: number } | undefined;
      const frame = () => {
        const hall = document.querySelector('[data-page="HallParentPageV2"]');
        // Forgetting the record while the page is absent lets the second opening in this test be
        // measured afresh. While the page is there, only its first frame is kept.
        if (!hall) first = undefined;
        else first ??= { after: performance.now() - tappedAt, cards: hall.querySelectorAll('[data-testid="waybill-card"]').length };
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      // A function is exposed rather than the value, since the record is replaced with each
      // opening.
      Object.assign(window, { __hallEntered: () => first });
    });
    // The script above runs only in documents loaded after it was added, so it has to precede this
    // navigation.
    await page.goto('/');
    await appReady(page);
    const entered = () => page.evaluate(() => (window as unknown as { __hallEntered(): { after: number; cards: number } }).__hallEntered());
    const open = page.getByRole('button', { name: '网络货运', exact: true }).first();
    await open.tap();
    await tab(page, '进行中').getByTestId('waybill-card').first().waitFor();
    // Two outcomes pass below: cards in the first frame, or a first frame at 90 ms or later. With
    // 3 cards after 40 ms it passes, with none after 120 ms too, but with none after 40 ms it
    // fails and prints both figures.
    const quick = await entered();
    // A busy machine may answer later than the hold: the page then came alone, once the hold was over.
    expect(quick.cards > 0 || quick.after >= 90, JSON.stringify(quick)).toBe(true);
    await page.evaluate(() => history.back());
    // The old page must be gone first, or the next wait and the frame record could still refer to
    // it.
    await page.locator('[data-page="HallParentPageV2"]').waitFor({ state: 'detached' });

    const held: Array<() => Promise<void>> = [];
    await page.route(`**/${LIST}**`, (route) => void held.push(() => route.fallback()));
    await open.tap();
    await tab(page, '进行中').locator('[role="progressbar"][aria-label="加载中"]').waitFor();
    expect((await entered()).cards).toBe(0);
    // At least one request must have been caught before the release. Releasing an empty list would
    // free nothing, and a request caught later would stay pending.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await Promise.all(held.map((release) => release()));
    await tab(page, '进行中').getByTestId('waybill-card').first().waitFor();
  });

  it('opens no page over the login when the very answer it waits for ends the login', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(LOADING_POINT);
    await page.goto('/');
    await appReady(page);
    // The home tab's own ask for the ongoing waybill comes first: the answer scripted below is the list page's.
    await expect.poll(async () => (await lists()).some((params) => params.rows === 1), { timeout: 10_000 }).toBe(true);
    // The refusal is told by the code 401 in the body, and its message is the one awaited on
    // screen below.
    await fake.script({ path: LIST, body: { code: 401, success: false, message: '登录已失效，请重新登录', data: null } });
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    await page.getByText('登录已失效，请重新登录').waitFor();
    await page.locator('[data-page="DriverLoginPage"]').waitFor();
    // Counted only once the login page is up. Any sooner, a zero would prove nothing, because the
    // list page may still be waiting for its answer.
    expect(await page.locator('[data-page="HallParentPageV2"]').count()).toBe(0);
  });

  it("loads each card's platform logo once", async () => {
    const { page } = app;
    // Each time a picture is given its source, counted by element.
    await page.addInitScript(() => {
      // Keyed by the element itself, so two logos with the same address are counted apart, and
      // without keeping removed elements alive.
      const given = new WeakMap<Element, number>();
      const count = (element: Element) => given.set(element, (given.get(element) ?? 0) + 1);
      // A picture can get its source by attribute or by property, so both ways are wrapped. The
      // originals are saved first and called afterwards, which leaves loading unchanged; each
      // write passes through one wrapper only, so it counts once.
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (name: string, value: string) {
        if (this instanceof HTMLImageElement && name === 'src') count(this);
        setAttribute.call(this, name, value);
      };
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      Object.defineProperty(HTMLImageElement.prototype, 'src', {
        ...src,
        // A plain method, not an arrow function, because the image being written to arrives as its
        // this value.
        set(value: string) {
          count(this);
          src.set!.call(this, value);
        },
      });
      Object.assign(window, { __sourcesGiven: (element: Element) => given.get(element) ?? 0 });
    });
    await page.goto('/');
    await appReady(page);
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    const logos = tab(page, '进行中').getByTestId('waybill-card').locator('img');
    await logos.first().waitFor();
    // An image counts as complete after a failure as well as after a load, so this waits for the
    // logos to settle, not for their success.
    await expect.poll(() => logos.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
    const given = await logos.evaluateAll((images) =>
      images.map((image) => (window as unknown as { __sourcesGiven(element: Element): number }).__sourcesGiven(image)),
    );
    expect(given.length).toBeGreaterThan(0);
    // The set reduces the counts to their distinct values: 1, 1, 1 becomes a single 1, while one
    // logo written twice would add a 2.
    expect(new Set(given)).toEqual(new Set([1]));
  });

  it("keeps the status tabs' line under the chosen tab and the chosen tab in view, by tap and by arrow key", async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    const hall = page.locator('[data-page="HallParentPageV2"]');
    const tabs = hall.getByRole('tablist');
    // Everything is measured in one call inside the page, so tab, line and scroll position belong
    // to the same moment. The result is polled because the line and the row move after a choice;
    // the moving flag keeps a passing position in mid-animation from being accepted.
    const placed = () =>
      tabs.evaluate((list) => {
        const chosen = list.querySelector('[aria-selected="true"]')!;
        const tab = chosen.getBoundingClientRect();
        const line = list.querySelector('[data-testid="tab-line"]')!;
        // The line fits when its left edge, width and bottom each differ from the tab's by less
        // than one pixel. A tab at 100 with the line at 100.4 passes, and a line at 102 does not.
        const under = line.getBoundingClientRect();
        const view = list.getBoundingClientRect();
        const bar = list.parentElement!;
        return {
          tab: chosen.textContent,
          under: [under.left - tab.left, under.width - tab.width, under.bottom - tab.bottom].every((d) => Math.abs(d) < 1),
          inView: tab.left >= view.left - 1 && tab.right <= view.right + 1,
          masks: [bar.hasAttribute('data-more-left'), bar.hasAttribute('data-more-right')],
          moving: line.getAnimations().length > 0,
        };
      });
    // Six titles are wider than the row beside the tools: it scrolls, a mask on the side there is more.
    await expect.poll(placed).toEqual({ tab: '进行中', under: true, inView: true, masks: [false, true], moving: false });

    // This tab lies at the far end of the row, so choosing it has to scroll there, and the mask
    // changes sides.
    await hall.getByRole('tab', { name: '已取消' }).tap();
    await expect.poll(placed).toEqual({ tab: '已取消', under: true, inView: true, masks: [true, false], moving: false });
    await tab(page, '已取消').getByTestId('waybill-card').first().waitFor();

    await hall.getByRole('tab', { name: '已取消' }).focus();
    // Right of the last tab the choice wraps round to the first, and the row scrolls back to its
    // start. Focus must move along with the choice, as checked below.
    await page.keyboard.press('ArrowRight');
    await expect.poll(placed).toEqual({ tab: '全部运单', under: true, inView: true, masks: [false, true], moving: false });
    expect(await hall.getByRole('tab', { name: '全部运单' }).evaluate((el) => el === document.activeElement)).toBe(true);
  });

  // One continuous session, so the order of the steps matters: the filter set midway stays in
  // force through the search and the cancel, and the badge is looked for again at the very end.
  // The length of the run is why it has a time limit of its own.
  it(
    'opens on 进行中 with the position, switches tabs, filters, searches from the plate chips and reloads after a cancel',
    { timeout: 90_000 },
    async () => {
      const { page, context } = app;
      await context.grantPermissions(['geolocation', 'notifications']);
      await context.setGeolocation(LOADING_POINT);
      await page.goto('/');
      await appReady(page);
      await page.locator('[data-page="SendCarPage"]').waitFor();
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      const hall = page.locator('[data-page="HallParentPageV2"]');
      await hall.waitFor();

      const ongoing = tab(page, '进行中').getByTestId('waybill-card');
      await expect.poll(() => ongoing.count()).toBe(OPEN.length);
      // The ongoing tab asks for two states as one string, whereas the paid and unpaid tabs below
      // ask for the number 4 and differ only in payStatus. The comparisons are strict, so the
      // types matter as much as the values.
      expect((await lists()).at(-1)).toMatchObject({ page: 1, rows: 30, bussStatus: '1,2', payStatus: null });
      // At the loading point of 青崖沟煤矿 the first card signs in without notice; a far one warns.
      const here = ongoing.filter({ hasText: '青崖沟煤矿' }).first();
      expect([
        await here.getByRole('button', { name: '装货签到' }).count(),
        await here.getByTestId('waybill-range-notice').count(),
      ]).toEqual([1, 0]);
      // The range comes from the fixture, but the distance may be any run of digits and dots,
      // since it depends on the position set above.
      expect(
        await ongoing
          .filter({ hasText: String(FAR.consignerAddressSimple) })
          .first()
          .getByTestId('waybill-range-notice')
          .innerText(),
      ).toMatch(new RegExp(`^距离卸货地 [\\d.]+ 公里，超过 ${String(FAR.punchRange)} 公里不可签到！$`));
      await snapshot(page, 'hall-waybills');

      for (const [label, bussStatus, payStatus] of [
        ['全部运单', null, null],
        ['未支付', 4, '-1,0,2,3'],
        ['已完成', 4, '1'],
      ] as const) {
        await hall.getByRole('tab', { name: label }).tap();
        // Any request recorded so far counts, so this also holds when a tab's list was asked for
        // before its title was tapped.
        await expect.poll(async () => (await lists()).some((p) => p.bussStatus === bussStatus && p.payStatus === payStatus)).toBe(true);
        await tab(page, label).getByTestId('waybill-card').first().waitFor();
      }
      // Text content, not drawn text: cards out of sight while the pager moves are not laid out.
      await expect
        .poll(() => tab(page, '已完成').getByTestId('waybill-status').allTextContents())
        .toEqual(PAID.slice(0, 30).map(() => '已支付'));
      // The checks after the filter read the ongoing pane, so it has to be the chosen one again.
      await hall.getByRole('tab', { name: '进行中' }).tap();

      // A loading-time interval (today) and a platform: badge 2, every tab asks again with both.
      await hall.getByRole('button', { name: '筛选' }).tap();
      const filter = page.locator('[data-page="WaybillConditionFilterPage"]');
      await filter.getByText('条件搜索').waitFor();
      // The second time item is the loading time, which reaches the request as loadTimeStart. The
      // picker's initial value is accepted as it stands.
      await filter.getByTestId('time-item').nth(1).getByRole('button').tap();
      await page.getByText('选择时间').waitFor();
      await page.getByRole('button', { name: '确定' }).last().tap();
      await expect.poll(() => filter.getByTestId('time-item').nth(1).innerText()).not.toContain('开始时间');
      await filter.getByRole('button', { name: '网货平台', exact: true }).tap();
      await filter.getByTestId('platform-condition').getByRole('button', { name: '岚川网货' }).tap();
      await snapshot(page, 'hall-waybills-filter');
      await filter.getByRole('button', { name: '线路', exact: true }).tap();
      await expect.poll(() => filter.getByTestId('line-item').count()).toBeGreaterThan(0);
      await snapshot(page, 'hall-waybills-filter-lines');
      // Noted before the filter is confirmed. The slice below then leaves out the earlier
      // unfiltered requests for the same tab.
      const asked = (await lists()).length;
      await filter.getByRole('button', { name: '确定' }).tap();
      await filter.waitFor({ state: 'detached' });
      // The time and the platform make two. The line section was opened above, but nothing was
      // chosen in it, so it adds nothing.
      await expect.poll(() => hall.getByTestId('hall-filter-badge').innerText()).toBe('2');
      await expect
        .poll(async () => (await lists()).slice(asked).find((p) => p.bussStatus === '1,2'))
        .toMatchObject({
          page: 1,
          whPlatformSn: 3,
          loadTimeStart: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/),
        });
      // No waybill was loaded today: the empty ongoing tab offers the scan.
      const empty = tab(page, '进行中').getByTestId('hall-waybills-empty');
      await empty.waitFor();
      expect(await empty.innerText()).toMatch(/暂无进行中的运单\s*扫描货源二维码，立即接单\s*扫码接单/);
      await snapshot(page, 'hall-waybills-filtered');

      // The search opens on the plates and the history without a waybill request.
      const before = (await lists()).length;
      await hall.getByRole('button', { name: '搜索' }).tap();
      const search = page.locator('[data-page="HallWaybillPage"]');
      const plates = search.getByRole('button', { name: FIRST_PLATE });
      await plates.waitFor();
      await snapshot(page, 'hall-waybill-search');
      expect((await lists()).length).toBe(before);
      await plates.tap();
      await search.getByText('暂无运单').waitFor();
      // The state is null here, so a search covers waybills of every state and not just those of
      // the tab it was opened from.
      expect((await lists()).at(-1)).toMatchObject({ key: FIRST_PLATE, page: 1, rows: 30, bussStatus: null });
      const box = search.getByPlaceholder('发货地/收货地/车牌号');
      // Typed with a space on either side, while the request is expected to carry the bare plate.
      await box.fill(` ${TYPED_PLATE} `);
      await box.press('Enter');
      const found = search.getByTestId('waybill-card');
      await expect.poll(() => found.count()).toBeGreaterThan(0);
      expect((await lists()).at(-1)).toMatchObject({ key: TYPED_PLATE });
      await snapshot(page, 'hall-waybill-search-results');

      // Cancelling a waybill on its detail reloads the search and, once back, every tab of the hall.
      await found.filter({ hasText: '待装货' }).first().getByText(String(WAITING.consignerAddressSimple)).tap();
      const detail = page.locator('[data-page="WaybillDetailPage"]');
      await detail.getByRole('button', { name: '取消运单' }).tap();
      const sheet = page.getByTestId('waybill-cancel-sheet');
      await sheet.getByRole('checkbox', { name: '临时有事' }).tap();
      await sheet.getByRole('button', { name: '取消运单' }).tap();
      // Taken before the last confirmation, because only that tap sends the cancel. Every request
      // past this mark therefore belongs to the reload.
      const reloaded = (await lists()).length;
      await page.getByRole('button', { name: '确定' }).last().tap();
      await expect.poll(async () => (await fake.requests('freight/waybill/cancel')).length).toBe(1);
      // Each first-page request is reduced to its search key or, without one, to its state: the
      // search gives the typed plate, the ongoing tab "1,2" and the tab of all waybills null.
      // Other entries and any order are allowed, as the lists reload independently.
      await expect
        .poll(async () =>
          (await lists())
            .slice(reloaded)
            .filter((p) => p.page === 1)
            .map((p) => p.key ?? p.bussStatus),
        )
        .toEqual(expect.arrayContaining([TYPED_PLATE, '1,2', null]));
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await detail.waitFor({ state: 'detached' });
      // The cancelled waybill stays among the results, since the search is not limited by state;
      // only its status text changes.
      await expect.poll(() => found.filter({ hasText: '已取消' }).count()).toBeGreaterThan(0);
      await search.getByRole('button', { name: '取消' }).tap();
      await search.waitFor({ state: 'detached' });
      // The badge is still there, so neither the search nor the cancel has cleared the filter.
      await hall.getByTestId('hall-filter-badge').waitFor();
    },
  );
});
