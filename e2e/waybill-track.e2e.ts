import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAYBILL_AT_STATION } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The layers of every multi-track map on screen, in page order: markers per icon and the lines drawn. */
function maps(page: Page) {
  return page.evaluate(async () => {
    const registry = await window.__zorvane.mapRegistry();
    return [...document.querySelectorAll('[data-map-id]')].map((e) => {
      const model = registry.controller(e.getAttribute('data-map-id') ?? '')?.model;
      const icons: Record<string, number> = {};
      for (const m of model?.markers ?? []) {
        const name = String(m.icon)
          .replace(/^.*\//, '')
          .replace(/\.png$/, '');
        icons[name] = (icons[name] ?? 0) + 1;
      }
      return { icons, lines: model?.polylines.length ?? 0 };
    });
  });
}

/** The stop labels on screen that lie over another one, by their marker ids. */
function overlappingLabels(page: Page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-marker-id^="3_"]')]
      .map((holder) => ({ id: holder.dataset.markerId, image: holder.querySelector('img') }))
      .filter(({ image }) => image && image.complete && getComputedStyle(image).visibility !== 'hidden')
      .map(({ id, image }) => ({ id, box: image!.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0);
    return shown
      .filter(({ box }, i) =>
        shown.some(
          (o, j) => j !== i && box.left < o.box.right && box.right > o.box.left && box.top < o.box.bottom && box.bottom > o.box.top,
        ),
      )
      .map(({ id }) => id);
  });
}

describe('the waybill track', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows the order, driver and vehicle layers, switches the vehicle off and on, opens the full map and previews a ticket', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    const card = page.getByTestId('message-card').filter({ hasText: WAYBILL_AT_STATION });
    await card.scrollIntoViewIfNeeded();
    const traced = page.waitForRequest((request) => request.url().includes('freight/waybill/trace'));
    await card.getByText('点击查看详情').tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.getByTestId('waybill-info-tab').waitFor();
    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['运单信息', '轨迹信息', '运费信息']);
    // The other tabs are built when first shown; the track is asked for with the detail all the same.
    await traced;
    expect([await detail.getByTestId('waybill-track-tab').count(), await detail.getByTestId('waybill-freight-tab').count()]).toEqual([
      0, 0,
    ]);
    await snapshot(page, 'waybill-tabs-info');

    await detail.getByRole('tab', { name: '轨迹信息' }).tap();
    const trackCard = detail.getByTestId('track-card');
    await trackCard.waitFor();
    const traces = (await fake.requests('freight/waybill/trace')).map((r) => r.params);
    expect(traces).toEqual([
      { no: WAYBILL_AT_STATION, whPlatformSn: 7, type: 1, page: 1, rows: 10000 },
      { no: WAYBILL_AT_STATION, whPlatformSn: 7, type: 2, page: 1, rows: 10000 },
    ]);
    await expect.poll(async () => (await maps(page))[0]?.icons['icon_che_qi']).toBe(1);
    const [shown] = await maps(page);
    expect(shown.icons).toMatchObject({ icon_zhuang: 1, icon_xie: 1, icon_ren_qi: 1 });
    // A vehicle still on its way ends on a plain track point; the simplification keeps far fewer than 3,000.
    expect(shown.icons['icon_che_zhong']).toBeUndefined();
    expect(shown.icons['icon_green']).toBeLessThan(400);
    expect(shown.lines).toBeGreaterThanOrEqual(2);
    expect(await detail.getByTestId('waybill-record').innerText()).toMatch(/已装货[\s\S]*装货数量: 30.5 吨[\s\S]*已接单/);
    await expect.poll(() => trackCard.locator('[data-marker-id^="2_"]').count()).toBeGreaterThan(10);
    // Of the stop labels, close ones do not lie over each other: one shows until a zoom parts them.
    await expect.poll(() => trackCard.locator('[data-marker-id^="3_"] img[src]').count()).toBeGreaterThan(1);
    await expect.poll(() => overlappingLabels(page)).toEqual([]);
    await snapshot(page, 'waybill-tabs-track');

    const vehicle = trackCard.getByRole('switch', { name: /车辆轨迹/ });
    await vehicle.tap();
    await expect.poll(async () => (await maps(page))[0].icons['icon_che_qi']).toBeUndefined();
    expect(await vehicle.getAttribute('aria-checked')).toBe('false');
    await vehicle.tap();
    await expect.poll(async () => (await maps(page))[0].icons['icon_che_qi']).toBe(1);

    await trackCard.getByRole('button', { name: '轨迹详情' }).tap();
    const full = page.locator('[data-page="TrackMapDetailPage"]');
    await full.getByRole('switch', { name: /司机签到/ }).waitFor();
    // The full map is built before the traces arrive and drawn again with them.
    await expect.poll(() => full.locator('[data-marker-id^="2_"]').count()).toBeGreaterThan(10);
    await snapshot(page, 'waybill-track-full');
    await page.goBack();
    await full.waitFor({ state: 'detached' });

    await detail.getByTestId('waybill-record').getByText('查看凭证').first().tap();
    await page.locator('[data-page="PreviewPhotosWithInfoPage"]').waitFor();
    await page.goBack();
    await detail.getByRole('tab', { name: '运费信息' }).tap();
    await detail.getByTestId('waybill-freight-tab').waitFor();
    await snapshot(page, 'waybill-tabs-freight');
    // A tab once shown is kept, with the map it built.
    await detail.getByRole('tab', { name: '运单信息' }).tap();
    await expect.poll(() => detail.getByTestId('waybill-info-tab').isVisible()).toBe(true);
    expect([await detail.getByTestId('track-card').count(), await detail.getByTestId('waybill-freight-tab').count()]).toEqual([1, 1]);
  });
});
