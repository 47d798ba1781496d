/*
 * Operates the date and time pickers with simulated finger movements and reads what the gallery
 * reports as the result. openGallery comes first, then openSheet, which returns once a sheet has
 * settled, since wheels measured while it still slides would be missed by the touches. touchDrag
 * turns a wheel by a chosen distance and waits for it to rest, so the tests can read the outcome
 * straight after it, while flickDown imitates an attempt to swipe a sheet away.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.dates()).openDateGallery());
  await page.getByRole('heading', { name: '日期选择' }).waitFor();
}

/** A finger drag: start, twelve moves 30 ms apart, a hold so nothing is flung, release. */
async function touchDrag(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen offers taps, so the drag is sent as raw touch events through a
  // DevTools session, which is detached again at the end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    // Positions are measured from the starting point, not added up, so the last move lands exactly
    // on dy: for -40, move 6 is at -20 and move 12 at -40.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 12 }] });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Let the wheel come to rest (and turn back where it must).
  await page.waitForTimeout(900);
}

/** Opens a sheet from the gallery and waits until it has slid up. */
async function openSheet(page: Page, button: string, marker: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  // A sheet closed earlier may still be in the document, so hidden ones are left out and the last
  // visible one is taken.
  const sheet = page.locator('.adm-popup-body').filter({ visible: true }).last();
  await sheet.getByText(marker, { exact: true }).waitFor();
  // The panel takes touches once it has slid all the way up.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].some((e) => {
      const rect = e.getBoundingClientRect();
      // A sheet counts as up when its lower edge is within half a pixel of the window's, which
      // allows for fractional positions. The height test leaves out popups that are not displayed.
      return rect.height > 0 && Math.abs(rect.bottom - innerHeight) < 0.5;
    }),
  );
  await page.waitForTimeout(100);
  return sheet;
}

/** A quick downward flick, the gesture that swipes a panel closed. */
async function flickDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i++) {
    // Five moves of 40 cover 200 pixels in roughly 50 ms, and the finger lifts without the hold
    // that touchDrag makes, so the speed is still there at release.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 40 * i }] });
    await page.waitForTimeout(10);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

const result = (page: Page) => page.getByTestId('date-result').last();
const pad = (n: number) => String(n).padStart(2, '0');

describe('date and time pickers', () => {
  const app = useApp();

  it('picks a date in the single date sheet: February of a leap year pulls day 31 to 29', async () => {
    const { page } = app;
    await openGallery(page);
    const sheet = await openSheet(page, '单个日期', '装货日期');
    await snapshot(page, 'date-single-sheet');

    const wheels = sheet.locator('.adm-picker-view');
    // The month wheel: one row (40) up moves January to February.
    await touchDrag(page, wheels.nth(1), -40);
    // February 2024 has no day 31, so the day wheel comes to stand on the last day there is.
    await expect(wheels.nth(2).locator('[data-selected="true"]').textContent()).resolves.toBe('29日');
    await snapshot(page, 'date-single-sheet-february');
    // The sheet cannot be swiped closed.
    await flickDown(page, sheet.getByText('装货日期'));
    expect(await sheet.isVisible()).toBe(true);
    // Confirming after the flick also shows that the flick left the chosen date alone.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(result(page).textContent()).resolves.toBe('2024-02-29 00:00:00.000');
  });

  it('offers only the bounded months and days, and cancelling gives nothing', async () => {
    const { page } = app;
    await openGallery(page);
    const sheet = await openSheet(page, '有范围的日期', '时间选择');
    const wheels = sheet.locator('.adm-picker-view');
    // Returns the rows a wheel holds, not just the selected one, so the bounds become visible as
    // missing rows: no month before July 2023 and no day before the 15th.
    const labels = (i: number) => wheels.nth(i).locator('.adm-picker-view-column-item').allTextContents();
    // Opened before the minimum: it stands on 2023-07-15.
    await expect(labels(0)).resolves.toEqual(['2023年', '2024年']);
    await expect(labels(1)).resolves.toEqual(['7月', '8月', '9月', '10月', '11月', '12月']);
    expect((await labels(2))[0]).toBe('15日');
    await snapshot(page, 'date-single-bounded');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(result(page).textContent()).resolves.toBe('nothing');

    // Without a starting date the minute sheet opens on now and confirms it unchanged.
    await page.waitForTimeout(400);
    const minutes = await openSheet(page, '日期时间', '时间选择');
    expect(await minutes.locator('.adm-picker-view').count()).toBe(5);
    await snapshot(page, 'date-single-minutes');
    const before = await page.evaluate(() => Date.now());
    await minutes.getByRole('button', { name: '确定' }).click();
    // The result still reads `nothing` from the cancelled sheet, so the test waits for that text
    // to be replaced.
    await page.waitForFunction(() => document.querySelector('[data-testid="date-result"]')?.textContent !== 'nothing');
    const [day, time] = (await result(page).textContent())!.split(' ');
    const confirmed = new Date(`${day}T${time}`).getTime();
    // The sheet goes down to minutes, so the confirmed time may lie a little in the past: 10:20:00
    // confirmed at 10:20:35 gives 35 000.
    expect(before - confirmed).toBeLessThan(60_000);
    expect(before - confirmed).toBeGreaterThanOrEqual(0);
  });

  it('chooses a preset interval at once in the interval sheet', async () => {
    const { page } = app;
    await openGallery(page);
    const sheet = await openSheet(page, '时间区间', '选择时间');
    // Today is asked of the page, because the sheet follows the browser's clock and time zone,
    // which may differ from those of the test process.
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getMonth() + 1, d.getDate()];
    });
    const todayText = `${pad(today[0])}月${pad(today[1])}日`;
    // `..` steps up to the parent, so label and value are compared as one text, such as 开始时间05月10日
    // 00:00 on 10 May.
    await expect(sheet.getByText('开始时间').locator('..').textContent()).resolves.toBe(`开始时间${todayText} 00:00`);
    await expect(sheet.getByText('结束时间').locator('..').textContent()).resolves.toBe(`结束时间${todayText} 23:59`);
    await snapshot(page, 'date-interval-sheet');

    await sheet.getByRole('button', { name: '近7天' }).click();
    const expected = await page.evaluate(() => {
      const now = new Date();
      // Today counts as one of the seven days, so the start lies six days back: on 10 May the
      // interval runs from 4 May 00:00 to the end of 10 May.
      const s = new Date(now.getTime() - 6 * 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      const day = (d: Date) => `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
      return `${day(s)} 00:00:00.000 ~ ${day(now)} 23:59:59.999`;
    });
    await expect(result(page).textContent()).resolves.toBe(expected);
  });

  it('keeps the end of a custom interval from going before its start', async () => {
    const { page } = app;
    await openGallery(page);
    const sheet = await openSheet(page, '时间区间', '选择时间');

    // Start: one hour later on the hour wheel (the second localised group's first column).
    const groups = sheet.locator('[class*="localisedRow"]');
    const hourWheel = groups.nth(1).locator('[class*="listWheel"]').first();
    // Rows on these wheels are 32 high, against 40 in the single date sheet. Dragging up by 288
    // therefore passes nine rows, from 00 to 09.
    await touchDrag(page, hourWheel, -32 * 9);
    await expect(sheet.getByText('开始时间').locator('..').textContent()).resolves.toMatch(/ 09:00$/);

    // End: the wheels may not go before the start; the end's hour turned back to it.
    await sheet.getByRole('button', { name: /结束时间/ }).click();
    // The tap on 结束时间 hands the wheels to the end time, so the same place in the sheet now turns
    // the end's hour.
    const endHour = sheet.locator('[class*="localisedRow"]').nth(1).locator('[class*="listWheel"]').first();
    await touchDrag(page, endHour, -32 * 4);
    await expect(sheet.getByText('结束时间').locator('..').textContent()).resolves.toMatch(/ 09:00$/);
    await snapshot(page, 'date-interval-custom');

    await sheet.getByRole('button', { name: '确定' }).click();
    const text = (await result(page).textContent())!;
    const [start, end] = text.split(' ~ ');
    expect(start).toMatch(/ 09:00:00\.000$/);
    // The end is the start itself, down to the millisecond, and not the last moment of that
    // minute, whereas the presets end on 59.999.
    expect(end).toBe(start);
  });

  it('shows the interval page and the date-time page on their own pages', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '时间区间页' }).click();
    await page.getByRole('heading', { name: '时间区间页' }).waitFor();
    await snapshot(page, 'date-interval-page');
    // Choosing a preset leaves the page without a confirming tap, which is why the gallery's
    // heading is awaited next.
    await page.getByRole('button', { name: '本月' }).click();
    await page.getByRole('heading', { name: '日期选择' }).waitFor();
    // Months differ in length, so the end's date is left open and just the first day and the
    // closing time are fixed.
    await expect(result(page).textContent()).resolves.toMatch(/-01 00:00:00\.000 ~ .* 23:59:59\.999$/);

    // The page's end bound 2024-05-10 14:00 with 10:00 on the 12th: moving the date to the 10th keeps 14:00.
    await page.getByRole('button', { name: '日期时间页' }).click();
    await page.getByRole('heading', { name: '日期时间页' }).waitFor();
    // The page slides in from the right; measure the wheels once it stands.
    await page.waitForTimeout(400);
    const dayWheel = page.locator('[class*="localisedRow"]').first().locator('[class*="listWheel"]').nth(2);
    // Dragging down by 64 goes back two rows of 32, from the 12th to the 10th. There 10:00 would
    // fall outside the bound, so the time becomes 14:00. The result is read without a confirming
    // tap, as this page reports the turned wheel by itself.
    await touchDrag(page, dayWheel, 64);
    await expect(result(page).textContent()).resolves.toBe('2024-05-10 14:00:00.000');
    await snapshot(page, 'date-time-page');
  });
});
