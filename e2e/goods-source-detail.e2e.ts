import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { companyAt, placeNamed } from '../fake-server/places.ts';
import { ACCOUNT_REFUSALS, sourceById } from '../fake-server/routes/goods.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The number the fake gives the source of `id`. */
const numberOf = (id: number) => String(sourceById(id)?.sourceNo);
/** The number whose detail answers that the driver's platform account is frozen. */
const FROZEN = Object.keys(ACCOUNT_REFUSALS).find((no) => ACCOUNT_REFUSALS[no][0] === 108004);

const detail = (page: Page) => page.locator('[data-page="GoodsSourceDetailPage"]');

async function openDetail(page: Page, args: { sourceNo?: string; whPlatformSn?: number; id?: number }) {
  await page.goto('/');
  await appReady(page);
  // The profile arrives after the app reports ready. Opening the detail earlier would start it
  // without the driver's data.
  await page.waitForFunction(() => Boolean(window.__zorvane.user.profile?.driver.mobile), undefined, { timeout: 15_000 });
  await page.evaluate(async (a) => (await window.__zorvane.pages()).openGoodsDetail(a), args);
  await detail(page).waitFor({ timeout: 10_000 });
}

/**
 * Other kinds of WeChat request are filtered out, so a count of 1 means exactly one image share.
 */
const wechatShares = (page: Page) =>
  page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'shareImage'));

describe('the goods source detail', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('reads the source with the owner card, navigates, shares the poster and leads into "接单"', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openDetail(page, { sourceNo: numberOf(8001), whPlatformSn: 3 });
    // Scripted before 导航 is tapped, so that the map dialog has an entry to offer. The button is
    // found by 百度地图, although the scripted name is Baidu.
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'baidu', mapName: 'Baidu' }]));
    const owner = detail(page).getByTestId('owner-analyse');
    await owner.getByText('卸货后平均签收耗时').waitFor({ timeout: 10_000 });
    expect(await owner.textContent()).toContain('1.5天 优于85%的货主');
    await owner.getByText('卸货后货主签收耗时分布图').waitFor();
    // Text content keeps both spaces between the masked name and the note, which drawn text could
    // collapse into one.
    expect(await detail(page).textContent()).toContain('孙**  接单后可见');
    await snapshot(page, 'goods-detail-top');

    // The card shows one chart at a time by its chosen figure, so the payment chart is awaited
    // only after this tap.
    await owner.getByRole('button', { name: /卸货后平均支付耗时/ }).tap();
    await owner.getByText('卸货后货主支付耗时分布图').waitFor();
    await detail(page).getByRole('button', { name: /导航/ }).first().tap();
    await page.getByRole('dialog', { name: '请选择地图' }).getByRole('button', { name: '百度地图' }).tap();
    await expect
      .poll(async () => ((await page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests())) as unknown[]).length)
      .toBe(1);
    await detail(page).getByText('友情提示：').scrollIntoViewIfNeeded();
    await snapshot(page, 'goods-detail-scrolled');

    await detail(page).getByRole('button', { name: '分享' }).tap();
    const poster = page.getByTestId('share-poster');
    await poster.getByText('司机APP扫码，快速接单').waitFor();
    expect(await poster.textContent()).toContain('网货货源');
    await snapshot(page, 'goods-share-poster');
    await page.getByRole('button', { name: '微信' }).tap();
    // The tap returns before the share is recorded, hence the poll; a second share would make the
    // count 2 and fail.
    await expect.poll(async () => (await wechatShares(page)).length, { timeout: 10_000 }).toBe(1);
    const logs = await page.evaluate(() => window.__zorvane.logs());
    // The two alternatives accept either order of the members, and excluding quotes keeps both
    // within one logged string: "type=2&sourceId=9001" matches, while the same parts in two
    // separate strings do not. The log carries 9001, not the 8001 the fixture is looked up by.
    expect(JSON.stringify(logs)).toMatch(/type=2[^"]*sourceId=9001|sourceId=9001[^"]*type=2/);

    await page.getByRole('button', { name: '立即接单' }).tap();
    const take = page.locator('[data-page="ReceiveOrderPage"]');
    await take.getByRole('heading', { name: '接单' }).waitFor();
    expect(await take.getByText('该货源由“岚川网货”负责结算运费，本平台仅提供运费查询信息').count()).toBe(1);
  });

  it("names the company of the mine it loads at as its owner, at the mine's address and with the mine's contact", async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // A source of the line that loads in 陕西, whose company is no 内蒙古 one.
    const source = sourceById(8003)!;
    // The mine is found by the short address of the fixture's shipment, so company, address and
    // contact below all follow from that one name.
    const mine = placeNamed(String((source.shipment as { addressSimple: string }).addressSimple));
    await openDetail(page, { sourceNo: numberOf(8003), whPlatformSn: 3 });
    const company = detail(page).getByText(companyAt(mine.name).name, { exact: true });
    await company.waitFor({ timeout: 10_000 });
    // The class is matched by a part of its name, and the mine's name then singles out the loading
    // point. Reading the text needs exactly one match.
    const loading = detail(page).locator('[class*="pointText"]').filter({ hasText: mine.name });
    expect(await loading.innerText()).toContain(`${mine.province}${mine.city}${mine.area}${mine.detail}`);
    expect(await loading.innerText()).toContain(`发运人: ${mine.contact}`);
    // The owner beats a share of the owners, never more than all of them.
    const owner = detail(page).getByTestId('owner-analyse');
    await owner.getByText('卸货后平均签收耗时').waitFor();
    // Each match yields the whole text and the captured digits; the empty slot skips the former,
    // so "优于85%" gives 85. Space is allowed before the number because drawn text may break there.
    const ranks = [...(await owner.innerText()).matchAll(/优于\s*(\d+)%/g)].map(([, rank]) => Number(rank));
    // The count is compared too, because a check of every rank would also pass on an empty list.
    expect([ranks.length, ranks.every((rank) => rank <= 100)]).toEqual([2, true]);
    await snapshot(page, 'goods-detail-owner');
  });

  it('a dispatch-born source leads to "报号并接单"; the dispatch and app posters', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openDetail(page, { sourceNo: numberOf(8101), whPlatformSn: 3 });
    await page.getByRole('button', { name: '立即接单' }).tap();
    await page.locator('[data-page="SendCarReceiveAndOrderPage"]').waitFor({ timeout: 10_000 });
    // The whole list is compared, so a second request for the dispatch source would fail as well.
    // The id goes out as a string.
    expect((await fake.requests('dispatch/source/detail')).map((r) => r.params)).toEqual([{ id: '5002' }]);
    await page.getByRole('button', { name: '返回' }).last().tap();

    await page.evaluate(async () => (await window.__zorvane.pages()).shareDispatchSource('5002'));
    const dispatch = page.getByTestId('share-poster');
    await dispatch.locator('img[alt="小程序码"]').waitFor({ timeout: 10_000 });
    expect(await dispatch.textContent()).toContain('派车货源');
    await snapshot(page, 'dispatch-share-poster');
    await page.getByRole('button', { name: '取消' }).tap();
    // Both posters carry the same test id. Without this wait the next lookup could still find the
    // dispatch poster.
    await dispatch.waitFor({ state: 'detached' });

    await page.evaluate(async () => (await window.__zorvane.pages()).shareApp());
    const appPoster = page.getByTestId('share-poster');
    await appPoster.getByText('扫描二维码，下载APP').waitFor();
    expect(await appPoster.textContent()).toContain(`来自${DEMO_DRIVER.name}的分享`);
    await snapshot(page, 'app-share-poster');
  });

  it('a frozen platform account opens the unfreeze dialog; a failed answer shows its message', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // Only the number is given, since the table of refusals is keyed by source number and FROZEN
    // is the key whose refusal code is 108004.
    await openDetail(page, { sourceNo: FROZEN, whPlatformSn: 3 });
    await detail(page).getByText('您的平台账户已冻结').waitFor();
    await page.getByRole('dialog').first().waitFor();
  });
});
