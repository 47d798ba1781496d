/*
 * Drives the station client's gallery in a real browser page against the fake server, and checks
 * both what the cards show and what was sent to the station routes. The tests share one app handle
 * seeded as logged in, and each opens the gallery itself before it turns to a card or tab. Many
 * expected texts are computed from the fake server's own records and clock, so fixture and
 * expectation move together. The requests are read back from the fake server after the page has
 * shown their effect, because by then they have surely arrived.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { DAY, shanghaiDate, TODAY } from '../fake-server/clock.ts';
import { entryNo, POUNDS, station, WMS_WAYBILLS } from '../fake-server/routes/vesk-records.ts';
import { WAYBILL_AT_STATION, WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { fake, LOGGED_IN, pickAlbumPhoto, snapshot, useApp } from './support';
import { openVeskGallery } from './vesk-gallery';

describe('the station client in the gallery', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('lists both pages of entry codes and the pound tickets of both plan types from the station service', async () => {
    const { page } = app;
    await openVeskGallery(page);
    const entries = page.getByTestId('vesk-entry-card');
    await entries.first().waitFor();
    await snapshot(page, 'vesk-gallery-entries');
    await expect.poll(() => entries.count()).toBeGreaterThanOrEqual(4);
    // Bringing the last card into view is what asks for the next page. With 4 rows a page, the
    // list grows from 4 cards to 6, so page two brings the remaining 2.
    await entries.last().scrollIntoViewIfNeeded();
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(6);
    const sent = await fake.requests('weighingTicket/list');
    // The whole list is compared, so a third request or a repeated page would fail here as surely
    // as a missing one. Page and rows travel as texts, not numbers.
    expect(sent.map((r) => [r.api, r.params])).toEqual([
      ['station', { driverMobile: DEMO_MOBILE, page: '1', rows: '4' }],
      ['station', { driverMobile: DEMO_MOBILE, page: '2', rows: '4' }],
    ]);
    // The station service takes its login in a header named token; the authorization header must
    // be absent from each of these requests.
    expect(sent.every((r) => r.headers.token && !r.headers.authorization)).toBe(true);
    // The order whose numbers came as texts reads as used; the one without a warehouse name shows its address.
    await expect.poll(() => entries.nth(2).textContent()).toContain('已使用');
    expect(await entries.nth(3).textContent()).toContain(station.warehouseAddress);
    // The week's plan from the fake server's first day.
    expect(await entries.nth(0).textContent()).toContain(`${shanghaiDate(TODAY)} ～ ${shanghaiDate(TODAY + 6 * DAY)}`);

    await page.getByRole('tab', { name: '出库磅单' }).click();
    const pounds = page.getByTestId('vesk-pound-card');
    // The one outbound ticket (plan type 2) and its net weight.
    const outbound = POUNDS.filter((p) => p.warehousePlanType === 2);
    // The poll ends only when the cards agree with the outbound tickets in number and order, each
    // card holding its own ticket number. Cards left over from another list would keep it waiting.
    await expect.poll(() => pounds.allTextContents()).toEqual(outbound.map((p) => expect.stringContaining(String(p.no))));
    expect(await pounds.first().textContent()).toContain(`${String(outbound[0].netWeight)}吨`);
    await page.getByRole('tab', { name: '入库磅单' }).click();
    await expect.poll(() => pounds.count()).toBe(2);
    // Each tab loads its own plan type when it is opened, so the order of the clicks gives 2 and
    // then 1.
    expect((await fake.requests('weighingTicket/poundList')).map((r) => r.params.warehousePlanType)).toEqual(['2', '1']);
    await snapshot(page, 'vesk-gallery-pounds');

    // The header's back arrow closes the page as the system back does.
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="VeskGalleryPage"]').waitFor({ state: 'detached' });
  });

  it('reports a load pound ticket: photo, net weight and dispatch time reach the station', async () => {
    const { page } = app;
    await openVeskGallery(page);
    const first = page.getByTestId('vesk-entry-card').first();
    await first.getByRole('button', { name: '上传装货磅单' }).click();
    const form = page.locator('[data-page="VeskUploadLoadPoundPage"]');
    await form.waitFor();
    expect(await form.textContent()).toContain(`编号：${entryNo('1001')}`);
    await snapshot(page, 'vesk-upload-load-pound-empty');

    // Submitting the empty form must stop at the prompt. Had it reached the server, it would be
    // the first onload request, the one read below, and its missing photo address would fail the
    // test.
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('请先上传装货磅单').waitFor();
    await page.getByRole('button', { name: '确定' }).click();

    await form.getByRole('button', { name: '点击上传' }).click();
    await pickAlbumPhoto(page, 'onload.png');
    // The delete button is the sign that the form holds the photo. Submitting before it appears
    // could meet the missing-photo prompt again.
    await form.getByRole('button', { name: '删除' }).waitFor();

    // The mine's net weight of the waybill's load, typed with a slip of a second point.
    const loaded = String(WAYBILL_FIXTURES.find((w) => w.no === WAYBILL_AT_STATION)!.loadWeight);
    const weight = form.getByLabel('矿发净重');
    // Typed key by key, so the field handles each character as it comes: a weight of 30.5 is typed
    // as 30..5, and the second point must be dropped at once to leave 30.5.
    await weight.pressSequentially(loaded.replace('.', '..'));
    expect(await weight.inputValue()).toBe(loaded);
    await form.getByRole('button', { name: /矿发时间/ }).click();
    // The picker is confirmed on the time it opens with, so that time is not known here and only
    // its format can be checked, on the form and in the request.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => form.getByRole('button', { name: /矿发时间/ }).textContent()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await snapshot(page, 'vesk-upload-load-pound-filled');

    await form.getByRole('button', { name: '提交' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('上传装货磅单成功').waitFor();
    // The card keeps the result the upload page handed back on closing, which tells a finished
    // upload from a page merely left.
    expect(await first.getByTestId('vesk-upload-closed-with').textContent()).toBe('true');
    const [sent] = await fake.requests('weighingTicket/onload');
    // Keys come in the order they were sent, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(sent.params)).toEqual(['id', 'driverMobile', 'onloadUrl', 'onloadCompany', 'onloadWeight', 'onloadTime']);
    // The id is the station's own, looked up by waybill number. The company was left blank and
    // still goes out, as an empty text.
    expect(sent.params).toMatchObject({
      id: WMS_WAYBILLS[WAYBILL_AT_STATION],
      driverMobile: DEMO_MOBILE,
      onloadCompany: '',
      onloadWeight: loaded,
    });
    expect(sent.params.onloadUrl).toMatch(/^http.*\/files\//);
    expect(sent.params.onloadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('shows the queue card in each of its statuses', async () => {
    const { page } = app;
    await openVeskGallery(page);
    await page.getByRole('tab', { name: '排队' }).click();
    const cards = page.getByTestId('vesk-queue-card');
    await expect.poll(() => cards.count()).toBe(4);
    const texts = await cards.allTextContents();
    expect(texts[0]).toContain('待进入停车场');
    expect(texts[1]).toMatch(/排队中.*排队序号7.*等待叫号.*约2小时15分钟/);
    // The countdown runs on while the test does, so two minutes are accepted: 13:05 and 12:58 both
    // match, 11:59 does not.
    expect(texts[2]).toMatch(/已叫号.*离场倒计时1[23]:\d\d/);
    expect(texts[3]).toContain('超时未离场');
    // Four cards give three notices, in card order: one each for the queued, the called and the
    // overdue truck.
    expect(await page.getByTestId('vesk-queue-header-notice').allTextContents()).toEqual([
      '车辆已进入停车场，已自动排队',
      '系统已叫号，请在15分钟内驶离停车场',
      '已超时，请尽快离场过磅',
    ]);
    await snapshot(page, 'vesk-queue-cards');
    await cards.nth(3).scrollIntoViewIfNeeded();
    await snapshot(page, 'vesk-queue-cards-end');
  });
});
