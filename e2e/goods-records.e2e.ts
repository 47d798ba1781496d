/*
 * Opens the app in a browser and checks that one goods source and the first page of all orders
 * reach the screen with their derived texts. The expected texts are computed from the fixture the
 * fake server exports, so a changed fixture moves the expectation with it. The first test goes
 * through the gallery page, while the second calls the app's API object inside the page and looks
 * at the returned result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GOODS_WRONG_KIND, goodsSource, sourceById, WRONG_KIND_SOURCE } from '../fake-server/routes/goods.ts';
import { appReady, fake, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.goods()).openGoodsGallery());
  await page.getByRole('heading', { name: '网货货源与全部订单' }).waitFor();
}

type Place = Record<string, string>;
/** The gallery's goods source: the first of 岚川网货. */
const SOURCE = goodsSource(0);
const [LOAD, UNLOAD] = [SOURCE.shipment as Place, SOURCE.receipt as Place];
/** The estimate is the rate times the most the truck may load; the prepaid part its share of it. */
const ESTIMATE = Math.round(Number(SOURCE.driverFreight) * Number(SOURCE.preLoadMax) * 100) / 100;
/**
 * The percent is a whole number, so dividing once by 100 after rounding leaves cents: 1234.56 at
 * 30 gives 37036.8, rounded to 37037, hence 370.37.
 */
const PREPAID = Math.round(ESTIMATE * Number(SOURCE.prepaidPercent)) / 100;

describe('goods source and all-orders records', () => {
  const app = useApp();

  it('loads a goods source and a page of all-orders rows and shows their derived texts', async () => {
    const { page } = app;
    await openGallery(page);
    const source = page.getByTestId('goods-source');
    await source.waitFor();
    const text = await source.innerText();
    for (const part of [
      `${LOAD.addressSimple} → ${UNLOAD.addressSimple}`,
      `${LOAD.provinceName}${LOAD.cityName}${LOAD.areaName}${LOAD.addressDetail}`,
      `预估运费 ${ESTIMATE} 元`,
      `${PREPAID} 元（${String(SOURCE.prepaidPercent)}%）`,
      '按签收',
      '进行中',
    ]) {
      expect(text).toContain(part);
    }
    // Polled, as the wait above covers only the source card; the row texts below are read once and
    // need the full page.
    await expect.poll(() => page.getByTestId('all-order-row').count()).toBe(20);
    // Waybills taken after a booking are named as such; the others by their kind.
    const kinds = (await page.getByTestId('all-order-row').allInnerTexts()).map((row) => row.split(' · ')[0].split('\n')[0]);
    expect(kinds).toContain('网货运单');
    expect(kinds).toContain('报号转运单');
    const [asked] = await fake.requests('freight/source/detail');
    expect(asked.params).toEqual({ whPlatformSn: SOURCE.whPlatformSn, id: SOURCE.zorvaneId, sourceNo: null });
    await snapshot(page, 'goods-source-and-all-orders');
  });

  it('shows the fixed text when the source has a member of the wrong kind', async () => {
    const { page } = app;
    // Set before the call below, so that the source is already answered with the wrong member.
    await fake.setSwitch(GOODS_WRONG_KIND, true);
    await page.goto('/');
    await appReady(page);
    const result = await page.evaluate(
      async (sourceNo) => {
        const r = await window.__zorvane.apis.sourceView(sourceNo, 3);
        return [r.success, r.code, r.message];
      },
      String(sourceById(WRONG_KIND_SOURCE)?.sourceNo),
    );
    expect(result).toEqual([false, -1, '数据解析失败，请稍后重试']);
  });
});
