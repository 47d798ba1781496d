/*
 * Exercises the send-car home tab as a whole: its top bar, location bubble, entry grid, coal
 * pickup cards, pull to refresh and the floating robot. Each test grants the notification
 * permission, opens the tab through openHome, and then acts by taps, scrolls or raw touch events.
 * Results are read from data attributes and texts on the page, and from the requests the fake
 * server recorded, whose counts show when something was asked again. Handles on window.__zorvane
 * reach into the running app to read the WeChat requests and to switch the location service off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { turnSeconds } from '../fake-server/mine-queues.ts';
import { TMD_NUMBER } from '../fake-server/routes/tmd-numbers.ts';
import { TMD_ORDERS } from '../fake-server/routes/tmd.ts';
import { appReady, backgroundAndBack, fake, LOGGED_IN, snapshot, useApp } from './support';

/**
 * Beyond the page's container this waits for the first source card, so the tests start with the
 * list loaded and the scroller filled.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
  await page.getByTestId('source-card').first().waitFor();
}

/**
 * Lists the paths of the mini programs the app asked WeChat to open, oldest first. Other kinds of
 * WeChat request are dropped, so comparing the whole array also proves that nothing else was
 * opened.
 */
const miniPaths = (page: Page) =>
  page.evaluate(async () =>
    (await window.__zorvane.wechat())
      .requests()
      .filter((r) => r.kind === 'openMiniProgram')
      .map((r) => (r as { path?: string }).path),
  );

/** Opens an entry and comes back; the page it opened is returned for a look. */
async function openAndBack(page: Page, name: string, pageName: string) {
  // The match is exact because an entry's name can be part of a longer one; first() settles the
  // case of several buttons with the same name.
  await page.getByRole('button', { name, exact: true }).first().tap();
  const opened = page.locator(`[data-page="${pageName}"]`);
  await opened.waitFor();
  // The text has to be read before going back, since the page leaves the document afterwards.
  const text = await opened.innerText();
  await page.goBack();
  // Waiting for the page to be gone keeps the next lookup by button name from finding a button on
  // the page that is closing.
  await opened.waitFor({ state: 'detached' });
  return text;
}

describe('the send-car home tab page', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows its bar, the location bubble, the grid, the coal pickup orders with their queues, and the robot', async () => {
    const { page, context } = app;
    // The start's notification question would lie over the tab.
    await context.grantPermissions(['notifications']);
    await openHome(page);
    const bar = page.getByTestId('send-car-bar');
    expect([await bar.getAttribute('data-dark'), await bar.getByPlaceholder('发货地/卸货地/车牌号').count()]).toEqual(['false', 1]);
    const pop = page.getByTestId('location-pop');
    // The test grants notifications but not location, so the bubble asks for the authorisation.
    expect(await pop.innerText()).toMatch(/请前往应用管理对APP进行授权[\s\S]*去授权/);
    // arrayContaining ignores order and further entries: the grid may grow without breaking this,
    // but may not lose one of these names.
    expect(await page.getByTestId('service-summary').getByRole('button').allInnerTexts()).toEqual(
      expect.arrayContaining(['找货找活', '常跑线路', '提煤单', '煤矿排队', '网络货运', '煤矿地图', '更多']),
    );
    expect(await page.getByTestId('service-summary').innerText()).toContain('充电9.5折');

    const cards = page.getByTestId('home-tmd-card');
    await expect.poll(() => cards.count()).toBe(3);
    // The queued order waits its place's turns at its mine's bin, as the mine's queue record counts a turn.
    const turn = turnSeconds('青崖沟煤矿', '5500大卡动力煤')!;
    // The groups capture the place in the queue, the waiting time with its unit, and the unit
    // alone; the destructuring below takes the first two.
    const wait = /你的排队号：\s*(\d+)\s*号[\s\S]*预计等待 ([\d.]+ (小时|分钟))/;
    // The wait is polled because it depends on a queue request of its own, which may be answered
    // after the card is drawn.
    await expect.poll(() => cards.nth(0).getByTestId('tmd-wait').innerText()).toMatch(wait);
    const [, place, shown] = wait.exec(await cards.nth(0).getByTestId('tmd-wait').innerText())!;
    // Place times seconds per turn, rounded to whole minutes. With a turn of 600 seconds, place 5
    // gives 50 minutes and place 10 gives 100.
    const minutes = Math.round((Number(place) * turn) / 60);
    // Under an hour the card shows minutes, from 60 on it shows hours with at most two decimals:
    // 50 reads "50 分钟", 60 reads "1 小时" and 100 reads "1.67 小时". String drops trailing zeros, so
    // 90 minutes is 1.5, not 1.50.
    expect(shown).toBe(minutes < 60 ? `${minutes} 分钟` : `${String(Math.round((minutes / 60) * 100) / 100)} 小时`);
    await expect.poll(() => cards.nth(1).getByTestId('tmd-wait').innerText()).toMatch(/暂无排队信息[\s\S]*去排队/);
    // The third card has no wait line at all, unlike the second, which says that there is no queue
    // information and offers to join.
    expect(await cards.nth(2).getByTestId('tmd-wait').count()).toBe(0);
    const asked = async () => (await fake.requests('dispatch/coalBill/queueDetail')).map((r) => r.params.number);
    // Two of the three orders are asked for their queue. Both sides are sorted because the two
    // requests may arrive in either order.
    expect((await asked()).sort()).toEqual([TMD_NUMBER.queued, TMD_NUMBER.issued].sort());

    const robot = page.getByTestId('ai-robot');
    // The expected resting place works out to x 242 and y 652, compared as strings because
    // attributes hold text.
    expect([await robot.getAttribute('data-x'), await robot.getAttribute('data-y')]).toEqual([String(390 - 148), String(844 - 192)]);
    await snapshot(page, 'home-top');

    // The second card: swipe to it and join its queue.
    await page
      .getByRole('region', { name: '可使用的提煤单' })
      .or(page.getByLabel('可使用的提煤单'))
      .first()
      .evaluate((e) => e.scrollTo({ left: e.clientWidth }));
    await cards.nth(1).getByRole('button', { name: '去排队' }).tap();
    // One entry only: the tap must open the mini program once, with the coalId of the second
    // order.
    await expect.poll(() => miniPaths(page)).toEqual([`pages/index/lading_bill/index?id=${String(TMD_ORDERS[1].coalId)}&type=2`]);
    await backgroundAndBack(page);
    // Coming back after the mini program asks the issued order's queue a second time, since the
    // driver may have joined it there.
    await expect.poll(async () => (await asked()).filter((n) => n === TMD_NUMBER.issued).length).toBe(2);
    await backgroundAndBack(page);
    // A further trip to the background, with no mini program opened before it, leaves the count at
    // 2. The refresh belongs to the visit to the mini program, not to every return.
    expect((await asked()).filter((n) => n === TMD_NUMBER.issued).length).toBe(2);

    await pop.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => pop.count()).toBe(0);
  });

  it('turns its bar white and pins the list header as it scrolls', async () => {
    const { page, context } = app;
    // The start's notification question would lie over the tab.
    await context.grantPermissions(['notifications']);
    await openHome(page);
    const scroll = page.getByTestId('send-car-scroll');
    // A scroll of 30 pixels is still too little to change the bar; this guards against it
    // switching at the first movement.
    await scroll.evaluate((e) => e.scrollTo({ top: 30 }));
    await expect.poll(() => page.getByTestId('send-car-bar').getAttribute('data-dark')).toBe('false');
    // scrollHeight is more than the scroller can reach, so the browser stops at the very end.
    await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect.poll(() => page.getByTestId('send-car-bar').getAttribute('data-dark')).toBe('true');
    await expect.poll(() => page.getByTestId('source-header-pinned').isVisible()).toBe(true);
    await snapshot(page, 'home-scrolled-pinned');
  });

  it('loads its orders again when pulled down at the top', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openHome(page);
    const asked = async () => (await fake.requests('dispatch/coalBill/queueDetail')).length;
    // The two requests are the first load's, for the queued and the issued order. They must be in
    // before the pull, or the later count could not be told apart from a slow start.
    await expect.poll(asked).toBe(2);
    const box = (await page.getByTestId('send-car-scroll').boundingBox())!;
    // The pull is sent as raw touch input through the DevTools protocol, because a scroll call or
    // a tap cannot produce a finger dragging down. It needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const from = { x: box.x + box.width / 2, y: box.y + 200 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Fifteen moves of 20 pixels drag the finger 300 pixels down in small steps, as a real pull
    // would.
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + i * 20 }] });
    }
    // A touchEnd carries no points: the list names the fingers still on the glass.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Two requests from the first load and two from the reload make 4. The cards must then still
    // be three, replaced and not added to.
    await expect.poll(asked).toBe(4);
    await expect.poll(() => page.getByTestId('home-tmd-card').count()).toBe(3);
  });

  it('shows the location-off bubble with its action', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openHome(page);
    // The location service is turned off inside the running app; the trip to the background and
    // back then gives the tab its occasion to look again.
    await page.evaluate(async () => (await window.__zorvane.location()).scriptLocationService(false));
    await backgroundAndBack(page);
    const pop = page.getByTestId('location-pop');
    await expect.poll(() => pop.innerText()).toMatch(/请开启定位服务以获取周边货源信息[\s\S]*去开启/);
    await snapshot(page, 'home-location-off');
  });

  // The longer limit covers the many pages this one test opens and leaves in turn.
  it('opens every grid and more-page entry', { timeout: 90_000 }, async () => {
    const { page, context } = app;
    // The start's notification question would lie over the tab.
    await context.grantPermissions(['notifications']);
    await openHome(page);
    await page.getByTestId('location-pop').getByRole('button', { name: '关闭' }).tap();
    const summary = page.getByTestId('service-summary');
    await summary.getByRole('button', { name: '找货找活' }).waitFor();
    expect(await openAndBack(page, '找货找活', 'SendCarSourcePage')).toBeTruthy();
    expect(await openAndBack(page, '提煤单', 'TmdPage')).toBeTruthy();
    expect(await openAndBack(page, '网络货运', 'HallParentPageV2')).toContain('进行中');
    expect(await openAndBack(page, '煤矿排队', 'CoalMineAccessInfoPage')).toBeTruthy();
    // Counts the tracking events recorded under one code, so the checks below can tell a view
    // reported once from one reported twice.
    const events = async (code: string) => (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === code).length;
    // The entry's name reads with its badge ("充电9.5折 油气/充电").
    await summary.getByRole('button', { name: /油气\/充电/ }).tap();
    const hall = page.locator('[data-page="OilStationAllPage"]');
    await hall.waitFor();
    await expect.poll(() => events('homeQuickRefuelingViews')).toBe(1);
    await page.goBack();
    await hall.waitFor({ state: 'detached' });
    await summary.getByRole('button', { name: '常跑线路' }).tap();
    await page.locator('[data-page="FrequentRoutePage"]').waitFor();
    await expect.poll(() => events('lineSubscriptionViews')).toBe(1);
    await page.goBack();

    await summary.getByRole('button', { name: '更多' }).tap();
    const more = page.locator('[data-page="SendCarMorePage"]');
    await more.waitFor();
    expect(await more.getByRole('button').allInnerTexts()).toEqual(
      expect.arrayContaining(['常跑线路', '车辆管理', '煤矿排队', '收货管理', '煤矿地图', '油站地图']),
    );
    await snapshot(page, 'home-more');
    await more.getByRole('button', { name: '常跑线路' }).tap();
    await page.locator('[data-page="FrequentRoutePage"]').waitFor();
    await page.goBack();
    await more.getByRole('button', { name: '车辆管理' }).tap();
    await page.locator('[data-page="CarManagerPage"]').waitFor();
    await expect.poll(() => events('myCarViews')).toBe(1);
    await page.goBack();
    await more.waitFor();
    // Still 1 from the grid: opening the frequent routes from the more page must not report the
    // view again. The myCarViews event, sent later, has arrived by now.
    expect(await events('lineSubscriptionViews')).toBe(1);
    await more.getByRole('button', { name: '收货管理' }).tap();
    await page.locator('[data-page="VeskStationPage"]').waitFor();
    await page.goBack();
    await more.getByRole('button', { name: '煤矿排队' }).tap();
    await page.locator('[data-page="CoalMineAccessInfoPage"]').waitFor();
    await page.goBack();
    // The coal mine page has to be gone before the next entry is tapped on the page beneath it.
    await page.locator('[data-page="CoalMineAccessInfoPage"]').waitFor({ state: 'detached' });
    await more.getByRole('button', { name: '油站地图' }).tap();
    await page.locator('[data-page="StationsMapPage"]').waitFor();
    await expect.poll(() => events('gasMapViews')).toBe(1);
  });

  it('keeps the robot off the texts of the cards at the top, every card status and button, at the start and as the list scrolls', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openHome(page);
    await page.getByTestId('ongoing-waybill').waitFor();
    const robot = page.getByTestId('ai-robot');
    /** The texts of the top cards, the statuses and the buttons the robot lies over. */
    const covered = () =>
      robot.evaluate(async (element) => {
        // Where it comes to rest, once its slide has ended.
        await Promise.all(element.getAnimations().map((a) => a.finished));
        const r = element.getBoundingClientRect();
        // Tells whether a box overlaps the robot. Touching edges do not count: a text ending at x
        // 242 is clear of a robot starting at 242. Boxes without width or height are ignored.
        const meets = (b: DOMRect) =>
          b.width > 0 && b.height > 0 && b.left < r.right && b.right > r.left && b.top < r.bottom && b.bottom > r.top;
        // The search is limited to the robot's parent, so pages outside it cannot add matches.
        const page = element.parentElement!;
        const cards = ['home-tmd-card', 'ongoing-charge-order', 'ongoing-waybill', 'ai-recommendation']
          .map((id) => `[data-testid="${id}"]`)
          .join(', ');
        const texts = [...page.querySelectorAll<HTMLElement>(cards)].flatMap((card) => {
          const runs: string[] = [];
          // Walks the text nodes and not the elements, because an element's box may be far wider
          // than its words and would report an overlap over blank space.
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            // A text counts where the robot is what a tap there would reach (a text its carousel clips does not).
            const under = (b: DOMRect) =>
              [
                [b.left + 1, b.top + 1],
                [b.right - 1, b.top + 1],
                [b.left + 1, b.bottom - 1],
                [b.right - 1, b.bottom - 1],
                [(b.left + b.right) / 2, (b.top + b.bottom) / 2],
              ].some(([x, y]) => {
                // Four points one pixel inside the corners, and the centre, are probed; on the
                // very edge the hit could go to a neighbour. A point outside the viewport gives
                // null and does not count.
                const hit = document.elementFromPoint(x, y);
                return hit !== null && (hit === element || element.contains(hit));
              });
            // getClientRects yields a box for each line of a wrapped text, so one covered line is
            // enough and the gap beside a short line is not held against the robot.
            if (node.textContent?.trim() && [...range.getClientRects()].some((b) => meets(b) && under(b)))
              runs.push(node.textContent.trim());
          }
          return runs;
        });
        // The robot and its own contents are left out, and so are the cards themselves, whose
        // texts are judged above. A button inside a card is still checked.
        const controls = [...page.querySelectorAll<HTMLElement>('[data-keep-clear], button, [role="button"], a[href]')]
          .filter((e) => e !== element && !element.contains(e) && !e.matches(cards))
          .filter((e) => meets(e.getBoundingClientRect()))
          .map((e) => e.textContent?.trim() || e.getAttribute('aria-label') || e.tagName);
        return [...texts, ...controls];
      });
    // Polled because cards that come in later push the robot aside; a failure prints the covered
    // texts instead of a bare count.
    await expect.poll(covered, { timeout: 5000 }).toEqual([]);
    expect(await robot.getAttribute('data-aside')).toBe('true');
    await snapshot(page, 'home-robot-aside');
    const scroll = page.getByTestId('send-car-scroll');
    for (const top of [120, 260, 400]) {
      // The offset is passed as an argument since the callback runs in the browser, where the
      // loop's variable does not exist.
      await scroll.evaluate((e, y) => e.scrollTo({ top: y }), top);
      await expect.poll(covered, { message: `scrolled to ${top}`, timeout: 5000 }).toEqual([]);
    }
  });

  it('docks the robot at the left after a drag, and a tap opens the frequent routes', async () => {
    const { page, context } = app;
    // The start's notification question would lie over the lower part of the tab.
    await context.grantPermissions(['notifications']);
    await openHome(page);
    await page.getByTestId('ongoing-waybill').waitFor();
    const robot = page.getByTestId('ai-robot');
    // The cards that come in after the first ones move the robot aside: the drag starts where it comes to rest.
    const rest = () =>
      robot.evaluate(async (element) => {
        await Promise.all(element.getAnimations().map((a) => a.finished));
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      });
    await page.waitForLoadState('networkidle');
    let box = await rest();
    // Measures the robot again and again, 300 ms apart, until two readings agree. box is
    // reassigned on each round, so the drag below starts from the settled position.
    await expect
      .poll(
        async () => {
          const last = box;
          box = await rest();
          return last.x === box.x && last.y === box.y;
        },
        { interval: 300 },
      )
      .toBe(true);
    const cdp = await page.context().newCDPSession(page);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Twelve moves add up to 240 pixels left and 120 up. The release then leaves the robot short
    // of the edge or near it, and docking must bring it to x 12.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x - i * 20, y: from.y - i * 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => robot.getAttribute('data-docked')).toBe('left');
    await expect.poll(() => robot.getAttribute('data-x')).toBe('12');
    await page.waitForTimeout(300);
    await snapshot(page, 'home-robot-left');
    // Checked before the tap: the release at the end of a drag must not be taken for a tap that
    // opens the page.
    expect(await page.locator('[data-page="FrequentRoutePage"]').count()).toBe(0);
    await robot.tap();
    await page.locator('[data-page="FrequentRoutePage"]').waitFor();
  });
});
