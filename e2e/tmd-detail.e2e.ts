/*
 * Checks the coal pickup order from two sides: the detail page of orders in various states, and
 * the taking of an order from a booking. Detail tests start the app, open an order from the
 * developer gallery with openOrder, and then compare the page with the fake server's own order or
 * with the requests it recorded. Counts of elements and requests carry much of the proof, so each
 * is read after something that shows the page has arrived. The booking tests script the server's
 * answer first and then tap, as the answer decides what appears.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TMD_NUMBER } from '../fake-server/routes/tmd-numbers.ts';
import { TMD_ORDERS } from '../fake-server/routes/tmd.ts';
import { FARROWLINE_BOOKED } from './book-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

async function start(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // The start page has to be up before a hook opens anything over it.
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

/** Opens an order from the developer gallery and waits for its detail to arrive. */
async function openOrder(page: Page, no: string) {
  const gallery = page.locator('[data-page="TmdGalleryPage"]');
  // The gallery stays beneath a detail, so after a step back it is still there and must not be
  // opened twice. `void` drops what the hook returns, so evaluate has nothing to carry back from
  // the browser.
  if ((await gallery.count()) === 0) await page.evaluate(async () => void (await window.__zorvane.tmd()).openTmdGallery());
  await gallery.locator(`[data-testid="tmd-gallery-order"][data-no="${no}"]`).tap();
  // The number is part of the selector, so a detail of another order that is still closing cannot
  // be taken for this one.
  const detail = page.locator(`[data-page="TmdDetailPage"][data-no="${no}"]`);
  await expect
    .poll(async () => (await fake.requests('driverAccount/voucher/detailPlus')).some((r) => r.params.voucherNo === no))
    .toBe(true);
  // At this point the detail has been asked for but may not be drawn yet, so callers wait for an
  // element of their own before they count anything. The check also accepts an earlier request for
  // the same number, so it tells nothing new when an order is opened a second time.
  return detail;
}

/** An order as the fake holds it, with the pound and waybill it shows. */
const held = (no: string) =>
  TMD_ORDERS.find((o) => o.voucherNo === no)! as {
    /**
     * The cast names just the fields these tests read. It is no check: an order without a pound or
     * waybill passes here and fails where the field is used.
     */
    vehiclePlate: string;
    pound: { enptyWeight: string; singlePrice: string };
    waybill: { payAmount: number };
  };

/**
 * Reads the last span of the first row with this label, as the label itself comes before the
 * value.
 */
const rowValue = (detail: ReturnType<Page['locator']>, label: string) =>
  detail.locator(`[data-row="${label}"]`).first().locator('span').last().innerText();

describe('the coal pickup order detail', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows a usable order’s pickup code with its actions; another platform’s without them', async () => {
    const { page, context } = app;
    await start(page, context);
    // The gallery lists the server's orders, each by its number and status.
    await page.evaluate(async () => void (await window.__zorvane.tmd()).openTmdGallery());
    const listed = page.locator(`[data-page="TmdGalleryPage"] [data-testid="tmd-gallery-order"][data-no="${TMD_NUMBER.queued}"]`);
    // The whole text is compared, number, space and status, so a wrong status fails as surely as a
    // missing order.
    await expect.poll(() => listed.textContent()).toBe(`${TMD_NUMBER.queued} 待使用`);
    await snapshot(page, 'tmd-gallery');
    const detail = await openOrder(page, TMD_NUMBER.queued);
    await detail.getByTestId('tmd-detail-actions').waitFor();
    expect(await detail.getByTestId('tmd-number').innerText()).toBe(TMD_NUMBER.queued);
    await detail.getByTestId('tmd-qr').getByRole('img', { name: '提货码' }).waitFor();
    // innerText may put line breaks between the buttons, which `\s*` allows for. The pattern also
    // fixes their order.
    await expect.poll(() => detail.getByTestId('tmd-detail-actions').innerText()).toMatch(/排队信息\s*提煤单退回\s*完结/);
    expect(await rowValue(detail, '车牌号')).toBe(held(TMD_NUMBER.queued).vehiclePlate);
    // Opening the detail reports itself exactly once. This is counted before another order is
    // opened, whose own report could raise the number.
    await expect
      .poll(async () => (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === 'tmdDetail').length)
      .toBe(1);
    await snapshot(page, 'tmd-detail-usable');

    await page.getByRole('button', { name: '返回' }).first().tap();
    const other = await openOrder(page, TMD_NUMBER.offNet);
    // The code is waited for first: count() answers at once, so without this a page still loading
    // would pass the two checks for zero below.
    await other.getByTestId('tmd-qr').waitFor();
    expect(await other.getByTestId('tmd-detail-actions').count()).toBe(0);
    expect(await other.getByRole('button', { name: '查看电子磅单' }).count()).toBe(0);

    // No status: layout 1 without code and without bar.
    await page.getByRole('button', { name: '返回' }).first().tap();
    const none = await openOrder(page, TMD_NUMBER.withoutStatus);
    // The number is the sign that the order has been drawn; after it, a missing code and bar mean
    // that the layout leaves them out.
    await expect.poll(() => none.getByTestId('tmd-number').innerText()).toBe(TMD_NUMBER.withoutStatus);
    expect([await none.getAttribute('data-layout'), await none.getByTestId('tmd-qr').count()]).toEqual(['1', 0]);
    expect(await none.getByTestId('tmd-detail-actions').count()).toBe(0);
  });

  it('completes an order after the question and shows it finished; gives another back after the return dialog', async () => {
    const { page, context } = app;
    await start(page, context);
    const detail = await openOrder(page, TMD_NUMBER.issued);
    await detail.getByTestId('tmd-detail-actions').waitFor();
    await detail.getByRole('button', { name: '完结' }).tap();
    await page.getByText('提煤单操作完结后，将无法再使用。车辆已完成装货出矿？').waitFor();
    // The question lies above the detail, so its button is the last of that name on the page.
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The full list of recorded calls is compared, which rules out a second completion as well as
    // any parameter besides the number.
    await expect
      .poll(async () => (await fake.requests('dispatch/coalBill/finishCoalBill')).map((r) => r.params))
      .toEqual([{ number: TMD_NUMBER.issued }]);
    // Re-read: status 3 without pound data is layout 2 with the inert tag and no bar.
    await detail.getByTestId('tmd-info-block').waitFor();
    expect(await detail.getAttribute('data-layout')).toBe('2');
    // No pound block, because the order has no pound data, and no action bar, because a finished
    // order has nothing left to do.
    expect([await detail.getByTestId('tmd-pound-block').count(), await detail.getByTestId('tmd-detail-actions').count()]).toEqual([0, 0]);
    expect(await detail.getByTestId('tmd-weighed-tag').innerText()).toBe('已过磅');

    await page.getByRole('button', { name: '返回' }).first().tap();
    const back = await openOrder(page, TMD_NUMBER.returnable);
    await back.getByTestId('tmd-detail-actions').waitFor();
    await back.getByRole('button', { name: '提煤单退回' }).tap();
    await page.getByTestId('cancel-tmd-alert').waitFor();
    await page.getByRole('button', { name: '确认退回' }).tap();
    await expect
      .poll(async () => (await fake.requests('dispatch/coalBill/cancelCoalBill')).map((r) => r.params))
      .toEqual([{ number: TMD_NUMBER.returnable }]);
    // The re-read order is void: layout 1 without code and without bar.
    await expect.poll(async () => (await fake.requests('driverAccount/voucher/detailPlus')).length).toBe(4);
    // Four detail requests have been made by now: each of the two orders was read once on opening
    // and once after its action. The request comes before the redraw, so the code's disappearance
    // is polled too.
    await expect.poll(() => back.getByTestId('tmd-qr').count()).toBe(0);
    expect(await back.getByTestId('tmd-detail-actions').count()).toBe(0);
  });

  it('a refused completion keeps the order as it was', async () => {
    const { page, context } = app;
    await start(page, context);
    const detail = await openOrder(page, TMD_NUMBER.used);
    await detail.getByTestId('tmd-detail-actions').waitFor();
    await detail.getByRole('button', { name: '完结' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The server's reason is shown to the driver; waiting for it makes sure the refusal has come
    // back before the counts below are read.
    await page.getByText('提煤单已使用').waitFor();
    // One request is the opening alone: after a refusal the order is not read again, and its
    // actions stay, so the driver can go on with it.
    expect((await fake.requests('driverAccount/voucher/detailPlus')).length).toBe(1);
    expect(await detail.getByTestId('tmd-detail-actions').count()).toBe(1);
  });

  it('shows a finished order’s blocks and its pound ticket with the seal, and saves it', async () => {
    const { page, context } = app;
    await start(page, context);
    const detail = await openOrder(page, TMD_NUMBER.weighed);
    // evaluateAll does not wait, so the pound block has to be there before the titles are
    // gathered.
    await detail.getByTestId('tmd-pound-block').waitFor();
    // Picks the elements whose test id ends in "-block" and takes the first span in each as its
    // title. They come in page order, so the array also checks the blocks' sequence.
    expect(
      await detail.locator('[data-testid$="-block"]').evaluateAll((blocks) => blocks.map((b) => b.querySelector('span')?.textContent)),
    ).toEqual(['提煤单信息', '磅单信息', '关联运单']);
    const { pound, waybill } = held(TMD_NUMBER.weighed);
    // The pound's values are held as text and compared as they are, while payAmount is a number
    // and has to be turned into text first.
    expect([await rowValue(detail, '净重（吨）'), await rowValue(detail, '运费（元/吨）')]).toEqual([
      pound.enptyWeight,
      String(waybill.payAmount),
    ]);
    await snapshot(page, 'tmd-detail-finished');

    await detail.getByRole('button', { name: '查看电子磅单' }).tap();
    const dialog = page.getByTestId('tmd-bd-dialog');
    await dialog.getByTestId('bd-seal').waitFor();
    // A dot does not match a line break, so the whitespace is folded into single spaces before one
    // pattern can reach from the title to the price.
    expect((await dialog.innerText()).replace(/\s+/g, ' ')).toMatch(new RegExp(`过磅凭证.*单价：.*${pound.singlePrice} 元/吨`));
    await snapshot(page, 'tmd-bd-short-seller');
    // Listening starts before the tap, and the promise is awaited after it. Were it awaited here,
    // the test would hang, as the tap that starts the download would never come.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '保存图片' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('保存成功').waitFor();
    // Saving closes the ticket without another tap, and the detail beneath it is needed for the
    // waybill link.
    await dialog.waitFor({ state: 'detached' });

    await detail.getByTestId('tmd-waybill-no').tap();
    await page.locator('[data-page="WaybillDetailPage"]').waitFor();
  });

  it('draws the long seller’s seal; a waybill without id opens nothing', async () => {
    const { page, context } = app;
    await start(page, context);
    const long = await openOrder(page, TMD_NUMBER.longSeller);
    await long.getByRole('button', { name: '查看电子磅单' }).tap();
    const dialog = page.getByTestId('tmd-bd-dialog');
    await dialog.getByTestId('bd-seal').waitFor();
    // This order's ticket has no price line, unlike the short seller's ticket above, which must
    // show one.
    expect(await dialog.innerText()).not.toContain('单价：');
    await snapshot(page, 'tmd-bd-long-seller');
    // A click near the top edge dismisses the dialog without using its buttons.
    await page.mouse.click(195, 20);
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '返回' }).first().tap();
    const plain = await openOrder(page, TMD_NUMBER.unweighed);
    await plain.getByTestId('tmd-waybill-no').waitFor();
    expect(await rowValue(plain, '运费（元/吨）')).toBe(String(held(TMD_NUMBER.unweighed).waybill.payAmount));
    await plain.getByTestId('tmd-waybill-no').tap();
    // On an unweighed order both the waybill number and the tag are there to be seen but lead
    // nowhere, so neither a waybill page nor a ticket may appear.
    await plain.getByTestId('tmd-weighed-tag').tap();
    expect([await page.locator('[data-page="WaybillDetailPage"]').count(), await page.getByTestId('tmd-bd-dialog').count()]).toEqual([
      0, 0,
    ]);
  });
});

describe('taking a booking’s coal pickup order', () => {
  const app = useApp({ seed: LOGGED_IN });
  const GET = 'dispatch/coalBill/getCoalBill';
  // Wraps data in the envelope of a successful reply. The refused case further down writes its
  // own, with success false and code 500.
  const answer = (data: unknown) => ({ success: true, code: 200, message: 'ok', data });
  // Counts the mini program openings that the app's WeChat hook has recorded, which is how a
  // handover out of the page can be seen from the test.
  const miniCalls = (page: Page) =>
    page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'openMiniProgram').length);

  const detailOf = (page: Page) => page.locator(`[data-page="SendCarBookDetailPage"][data-id="${FARROWLINE_BOOKED}"]`);

  // Counts the requests before the tap and waits for one more, so it can be used several times in
  // one test. It returns when the request has been recorded, not when its result is on screen;
  // callers wait for that themselves.
  async function take(page: Page) {
    const asked = (await fake.requests(GET)).length;
    await detailOf(page).getByRole('button', { name: '领取提煤单' }).tap();
    await expect.poll(async () => (await fake.requests(GET)).length).toBe(asked + 1);
  }

  it('shows nothing for an order without sign, fee 0 without price, and the failure alert alone', async () => {
    const { page, context } = app;
    await start(page, context);
    // The booking is opened as if its message had been tapped. Its id is passed as an argument
    // because the function runs in the browser and cannot see the test's variables.
    await page.evaluate(
      async (appointId) => (await window.__zorvane.pages()).openMessageOf({ messageType: 21, message: { appointId } }),
      FARROWLINE_BOOKED,
    );
    await detailOf(page).getByTestId('book-bar').waitFor();
    // The answer is scripted before take() taps, or the request would get the fake's usual reply.
    // This one has an id and a price but no sign, and that alone must keep the alert from showing.
    await fake.script({ path: GET, body: answer({ id: `9${FARROWLINE_BOOKED}`, price: '5' }) });
    await take(page);
    // The counts below do not wait, so they are read after the loading text has gone.
    await page.getByText('正在获取提煤单信息...').waitFor({ state: 'detached' });
    expect([await page.getByTestId('get-tmd-alert').count(), await page.getByRole('dialog').count(), await miniCalls(page)]).toEqual([
      0, 0, 0,
    ]);

    // Now the sign is there and the price is null: the alert has to appear and show the fee as 0
    // rather than leave it blank.
    await fake.script({ path: GET, body: answer({ id: `9${FARROWLINE_BOOKED}`, sign: `s${FARROWLINE_BOOKED}`, price: null }) });
    await take(page);
    const alert = page.getByTestId('get-tmd-alert');
    await alert.getByText(/技术服务费：0\s元/).waitFor();
    await snapshot(page, 'tmd-take-fee');
    await page.getByRole('button', { name: '立即领取' }).tap();
    // The first case left this count at 0, so 1 means that confirming opened the mini program
    // once.
    await expect.poll(() => miniCalls(page)).toBe(1);
    await alert.waitFor({ state: 'detached' });

    await fake.script({ path: GET, body: { success: false, code: 500, message: '提煤单已领完', data: null } });
    await take(page);
    await page.getByText('领取提煤单失败').waitFor();
    await page.getByText('提煤单已领完').waitFor();
    // Only the failure alert tells it: the request layer shows no alert of its own.
    expect(await page.getByText('提煤单已领完').count()).toBe(1);
    await snapshot(page, 'tmd-take-failed');
  }, 60_000);
});
