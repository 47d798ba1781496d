import type { Page } from 'playwright-core';

/** One page of the bench: where its tap is, what shows its rows, how it closes. */
export interface PageCase {
  name: string;
  /** Brings the app to the place of the tap (a tab, a page below). */
  before?(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The page's rows or cards: the first frame with one visible ends the time. */
  shown: string;
  /** Back to where `before` left the app. */
  close(page: Page): Promise<void>;
  firstBudget?: number;
  warmBudget?: number;
}

const mine = '[data-page="MinePage"]';
const home = '[data-page="SendCarPage"]';

async function toTab(page: Page, label: '首页' | '我的', shown: string): Promise<void> {
  if (await page.locator(shown).isVisible()) return;
  await page.getByRole('tab', { name: label, exact: true }).tap();
  await page.locator(shown).waitFor();
}

/** Steps back (a dialog over the page first) until `selector` has left the document. */
async function backFrom(page: Page, selector: string): Promise<void> {
  for (let step = 0; step < 5; step++) {
    if (!(await page.locator(selector).count())) return;
    await page.evaluate(() => history.back());
    await page
      .locator(selector)
      .first()
      .waitFor({ state: 'detached', timeout: 3000 })
      .catch(() => {});
  }
  throw new Error(`${selector} does not close`);
}

/** A page opened from its entry on the mine tab or the home tab, closed with the back action. */
function entryPage(
  name: string,
  tab: '首页' | '我的',
  entry: (page: Page) => ReturnType<Page['locator']>,
  pageName: string,
  rows: string,
): PageCase {
  return {
    name,
    before: (page) => toTab(page, tab, tab === '我的' ? mine : home),
    tap: (page) => entry(page).tap(),
    shown: `[data-page="${pageName}"] ${rows}`,
    close: (page) => backFrom(page, `[data-page="${pageName}"]`),
  };
}

const hall = '[data-page="OilStationAllPage"]';
const stationCard = `${hall} article[data-station-id]`;

export const pageCases: PageCase[] = [
  entryPage(
    'energy hall',
    '我的',
    (page) => page.locator(mine).getByText('油气/充电', { exact: true }),
    'OilStationAllPage',
    'article[data-station-id]',
  ),
  entryPage(
    'source hall',
    '首页',
    (page) => page.locator(home).getByRole('button', { name: '找货找活', exact: true }),
    'SendCarSourcePage',
    '[data-testid="source-card"]',
  ),
  entryPage(
    'waybill list',
    '首页',
    (page) => page.locator(home).getByRole('button', { name: '网络货运', exact: true }).first(),
    'HallParentPageV2',
    '[data-testid="waybill-card"]',
  ),
  entryPage(
    'vehicle list',
    '我的',
    (page) => page.locator(mine).getByText('车辆管理', { exact: true }),
    'CarManagerPage',
    '[data-testid="car-card"]',
  ),
  entryPage(
    'source detail',
    '首页',
    (page) => page.locator(`${home} [data-testid="home-sources"] [data-testid="source-card"]`).first(),
    'SendCarSourceDetailPage',
    '[data-testid="source-content"]',
  ),
  {
    name: 'waybill detail',
    before: async (page) => {
      await toTab(page, '首页', home);
      await page.evaluate(() => window.__zorvane.pages());
    },
    // Its message card's opener, as a tap on the card calls it.
    tap: (page) =>
      page.evaluate(async () => {
        const openers = await window.__zorvane.pages();
        window.__bench.tapNow();
        openers.openMessageOf({ messageType: 1, message: { whId: 770015, sn: 7 } });
      }),
    shown: '[data-page="WaybillDetailPage"] [data-testid="waybill-info-tab"]',
    close: (page) => backFrom(page, '[data-page="WaybillDetailPage"]'),
  },
  {
    name: 'fuel station',
    before: async (page) => {
      await toTab(page, '我的', mine);
      await page.locator(mine).getByText('油气/充电', { exact: true }).tap();
      await page.locator(stationCard).first().waitFor();
      // The recommendation dialog of the opening covers the cards.
      await page.getByRole('dialog', { name: '加油更省心' }).waitFor();
      await page.evaluate(() => history.back());
      await page.getByRole('dialog', { name: '加油更省心' }).waitFor({ state: 'detached' });
    },
    tap: (page) => page.locator(stationCard).first().tap(),
    shown: '[data-page="StationDetailPage"] [data-testid="gun-price"]',
    close: async (page) => {
      await backFrom(page, '[data-page="StationDetailPage"]');
      await backFrom(page, hall);
    },
  },
  {
    name: 'mine hub',
    before: (page) => toTab(page, '首页', home),
    tap: (page) => page.getByRole('tab', { name: '我的', exact: true }).tap(),
    shown: `${mine} [data-testid="tally-figure"]`,
    close: (page) => toTab(page, '首页', home),
  },
  entryPage(
    'tally book',
    '我的',
    (page) => page.locator('[data-widget="TallyWidget"]').getByText('我的记账本'),
    'TallyPage',
    '[data-testid="due-card"]',
  ),
  {
    name: 'all orders',
    before: (page) => toTab(page, '首页', home),
    tap: (page) => page.getByRole('tab', { name: '我的订单', exact: true }).tap(),
    shown: '[data-page="AllOrderPage"] [data-testid="order-card"]',
    close: (page) => toTab(page, '首页', home),
  },
];
