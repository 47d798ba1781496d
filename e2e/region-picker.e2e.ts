/*
 * Drives the region sheet against the fake server's tree: a first pick from province to district,
 * a second opening on that pick, and a reset that is confirmed with nothing chosen. Besides what
 * the sheet shows, the tests follow the parent codes it asked for, which tell the level it loaded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

const REGIONS = 'dispatch/common/region/list';
const sheet = (page: Page) => page.getByTestId('region-picker');
const option = (page: Page, name: string) => sheet(page).getByTestId('region-options').getByRole('button', { name, exact: true });
const tabs = (page: Page) => sheet(page).getByRole('tab');
/**
 * The parent codes in the order of the requests, so the last entry is the level loaded most
 * recently.
 */
const asked = async () => (await fake.requests(REGIONS)).map((r) => r.params.parentCode);

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => void (await window.__zorvane.mapPicker()).openRegionGallery());
  await page.locator('[data-page="RegionGallery"]').waitFor();
}

describe('the region sheet', () => {
  const app = useApp();

  it('walks the server tree to a district, re-opens on it and keeps the region after a reset', async () => {
    const { page } = app;
    await openGallery(page);
    const open = page.getByRole('button', { name: '选择省市区' });
    await open.tap();
    await option(page, '陕西省').waitFor();
    // A fresh sheet has one placeholder tab and has asked only for the children of the root, '00'.
    expect([await tabs(page).allInnerTexts(), await asked()]).toEqual([['请选择'], ['00']]);
    await option(page, '陕西省').tap();
    await option(page, '榆林市').tap();
    await option(page, '神木市').waitFor();
    await snapshot(page, 'region-sheet');
    await option(page, '神木市').tap();
    await sheet(page).waitFor({ state: 'detached' });
    const picked = page.getByTestId('picked-region');
    expect(await picked.innerText()).toBe('陕西省/榆林市/神木市｜610881｜4');

    // Re-opened, the district's level shows with the pick marked; a slow answer shows the loader first.
    const children = {
      subRegionList: [
        { id: '610881', code: '610881', name: '神木市', isLast: 1 },
        { id: '610822', code: '610822', name: '府谷县', isLast: 1 },
      ],
    };
    // Scripted before the tap, so that the request of the re-opened sheet gets the late answer;
    // the 2.5 seconds leave time to see the loader.
    await fake.script({ path: REGIONS, body: { success: true, code: 200, message: '', data: children }, delayMs: 2500 });
    await open.tap();
    await sheet(page).getByRole('progressbar').waitFor();
    await option(page, '神木市').waitFor({ timeout: 10_000 });
    expect(await option(page, '神木市').getAttribute('aria-pressed')).toBe('true');
    expect(await tabs(page).allInnerTexts()).toEqual(['陕西省', '榆林市', '神木市']);
    // The sheet asked for the children of 610800, the city above district 610881, so the pick is
    // shown among its siblings.
    expect((await asked()).at(-1)).toBe('610800');

    await sheet(page).getByRole('button', { name: '重置' }).tap();
    await option(page, '山西省').waitFor();
    expect(await tabs(page).allInnerTexts()).toEqual(['请选择']);
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await sheet(page).waitFor({ state: 'detached' });
    // The text is the same before and after this round, so it could not show that the round is
    // over; the attribute is awaited first.
    await expect.poll(() => picked.getAttribute('data-opened')).toBe('2');
    expect(await picked.innerText()).toBe('陕西省/榆林市/神木市｜610881｜4');
  });
});
