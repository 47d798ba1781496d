/*
 * Follows the waybill detail page from its several entrances, the message centre, the message hook
 * and the hall's list, through its tabs and on to the pages it leads to. Each test begins with
 * start, which grants permissions and waits for the home page, since the window hooks used
 * afterwards need a running app. Amounts, names and times are expected as the fixtures hold them,
 * formatted here the way the page prints them. Where a test goes back, it waits for the closed
 * page to be detached before it opens the next, so that a page locator matches a single page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROUNDINGS } from '../fake-server/money.ts';
import { placeContact } from '../fake-server/places.ts';
import { WAYBILL_AT_STATION, WAYBILL_FIXTURES, WAYBILL_LINES, WAYBILL_SETTLED } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, signedCardText, snapshot, useApp } from './support';

async function start(page: Page, context: BrowserContext) {
  // Allowed before, so the notification card does not cover the pages.
  await context.grantPermissions(['notifications', 'clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

/**
 * A locator is looked up anew at each use, so this can be made before the page is open and still
 * finds it later.
 */
const detailPage = (page: Page) => page.locator('[data-page="WaybillDetailPage"]');

/** Opens a waybill the way its message card does. */
async function openWaybill(page: Page, whId: number, sn: number) {
  // The function runs in the browser and sees nothing of this scope; evaluate passes one argument,
  // so id and platform travel together in an array.
  await page.evaluate(
    async ([id, platform]) => (await window.__zorvane.pages()).openMessageOf({ messageType: 1, message: { whId: id, sn: platform } }),
    [whId, sn],
  );
  const detail = detailPage(page);
  // Waits for the info tab rather than the driver's options, so finished and cancelled waybills,
  // which may offer no action, can be opened too.
  await detail.getByTestId('waybill-info-tab').waitFor();
  return detail;
}

/** The loading time the waybill numbered `no` was planned for, as its record holds it. */
const plannedOf = (no: unknown) => String(WAYBILL_FIXTURES.find((w) => w.no === no)!.loadingTime);

describe('the waybill detail', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens from the message centre, previews the load ticket, copies the number and changes the payee card', async () => {
    const { page, context } = app;
    await start(page, context);
    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    await page.getByRole('heading', { name: '消息' }).waitFor();
    const card = page.getByTestId('message-card').filter({ hasText: WAYBILL_AT_STATION });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('点击查看详情').tap();
    const detail = detailPage(page);
    await detail.getByText(`运单编号: ${WAYBILL_AT_STATION}`).waitFor();
    // The station system handles this waybill: its entry-code row comes with the station's answer.
    await detail.getByTestId('wms-row').waitFor();
    // The two services know the waybill by different keys: the detail is asked by id and platform,
    // the station by waybill number. Each is asked exactly once so far.
    expect((await fake.requests('freight/waybill/detail')).map((r) => r.params)).toEqual([{ id: 770009, whPlatformSn: 7 }]);
    expect((await fake.requests('weighingTicket/isWms')).map((r) => r.params)).toEqual([{ no: WAYBILL_AT_STATION }]);
    const tabs = await detail.getByRole('tab').allInnerTexts();
    expect(tabs).toEqual(['运单信息', '轨迹信息', '运费信息']);
    expect(await detail.getByTestId('waybill-load').innerText()).toMatch(/装货数量\s*30.5 吨/);
    // Loaded, it still reads the loading time it was planned for.
    expect(await detail.getByTestId('waybill-route').innerText()).toContain(`预计装货时间 ${plannedOf(WAYBILL_AT_STATION)}`);
    // The unloading place's one contact, reachable by phone.
    const unloading = placeContact('北岸电厂');
    expect(await detail.getByTestId('waybill-route').innerText()).toMatch(new RegExp(`${unloading.contact}\\s+${String(unloading.tel)}`));
    await snapshot(page, 'waybill-detail-info-ongoing');

    // Its entry code is of the same load: the waybill's goods, places and truck, entering where it unloads.
    await detail.getByTestId('wms-row').tap();
    const entry = page.locator('[data-page="VeskEntryCodeDetailPage"]');
    // The entry page is on screen before its data is, so its loading sign must go before the texts
    // are read. The poll below then waits for the summary itself.
    await page.getByTestId('vesk-entry-loading').waitFor({ state: 'detached' });
    const atStation = WAYBILL_FIXTURES.find((w) => w.no === WAYBILL_AT_STATION)!;
    await expect.poll(() => entry.getByTestId('vesk-entry-summary').innerText()).toContain('北岸电厂-1号库');
    const summary = await entry.getByTestId('vesk-entry-summary').innerText();
    for (const part of ['北岸电厂-1号库', atStation.goodsName, '山西省大同市云冈区北岸工业园1号']) expect(summary).toContain(part);
    const shown = await entry.innerText();
    // The contact's phone is shown masked, with the first three and last four digits: a number
    // ending in 5678 reads 139****5678.
    for (const part of [
      atStation.consignerAddressSimple,
      atStation.plateNumber,
      `${unloading.contact}(139****${String(unloading.tel).slice(-4)})`,
    ])
      expect(shown).toContain(part);
    expect(shown).not.toContain('东胜煤炭储运站');
    await snapshot(page, 'waybill-entry-code');
    await page.goBack();
    await entry.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '复制运单编号' }).tap();
    await page.getByText('已复制到剪贴板').waitFor();
    // Reading the clipboard in the page works without a prompt because start granted it before the
    // app was loaded.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WAYBILL_AT_STATION);

    await detail.getByTestId('waybill-load').getByText('查看').tap();
    const gallery = page.locator('[data-page="PreviewPhotosWithInfoPage"]');
    await gallery.getByText('装货数量 : 30.5吨').waitFor();
    await page.goBack();
    await gallery.waitFor({ state: 'detached' });

    await detail.getByRole('tab', { name: '运费信息' }).tap();
    const freight = detail.getByTestId('waybill-freight-tab');
    await freight.waitFor();
    // The card in use before the change ends in 1234; this is the value the check after the change
    // must see replaced.
    expect(await freight.getByTestId('freight-payee').innerText()).toMatch(/银行账号\s*尾号1234/);
    await snapshot(page, 'waybill-detail-freight-ongoing');

    await freight.getByText('更换收款银行卡').tap();
    const picker = page.locator('[data-page="PickWaybillPayeePage"]');
    await picker.getByRole('heading', { name: '他人账号' }).waitFor();
    await snapshot(page, 'waybill-payee-picker');
    await picker.getByTestId('payee-card').filter({ hasText: '交通银行' }).tap();
    await page.getByText('更换收款人成功!').waitFor();
    // The card is sent by its id, 7201, which is not the number it ends in: the page shows 7202
    // for the same card. The id goes out as text, the waybill id as a number.
    await expect
      .poll(async () => (await fake.requests('freight/waybill/changeCard')).map((r) => r.params))
      .toEqual([{ waybillId: 770009, bankCardId: '7201', whPlatformSn: 7 }]);
    // The detail loads again and shows the card the server now holds, on the tab chosen before.
    await expect.poll(async () => (await fake.requests('freight/waybill/detail')).length).toBe(2);
    await expect.poll(() => freight.getByTestId('freight-payee').innerText()).toMatch(/交通银行[\s\S]*尾号7202/);
  });

  it("opens the carriage contract, drawn from the waybill's own record", async () => {
    const { page, context } = app;
    await start(page, context);
    // Takes the first fixture that has a contract address; without one, the test fails on reading
    // its id.
    const waybill = WAYBILL_FIXTURES.find((w) => w.driverContractUrl)!;
    const detail = await openWaybill(page, Number(waybill.id), Number(waybill.whPlatformSn));
    // The contract's row is the last of the page.
    const open = detail.getByRole('button', { name: '查看' }).last();
    await open.scrollIntoViewIfNeeded();
    await open.tap();
    const pdf = page.locator('[data-page="PdfPage"]');
    await pdf.getByRole('heading', { name: '网络货物运输合同' }).waitFor();
    // The text is drawn on the page's canvas: a blank page has no dark pixels on it.
    await expect
      .poll(() =>
        pdf
          .locator('canvas')
          .first()
          .evaluate((canvas: HTMLCanvasElement) => {
            // The pixels come as one flat array with four bytes each: red, green, blue and
            // opacity. That is why the loop moves by 4 and reads i for red and i + 3 for opacity.
            const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
            let dark = 0;
            // Opacity is checked because an untouched pixel is 0, 0, 0, 0 and would pass for black
            // by its red value alone. White paper has red 255 and is left out; black ink, 0, 0, 0,
            // 255, counts.
            for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark++;
            return dark;
          }),
      )
      .toBeGreaterThan(2000);
    await snapshot(page, 'waybill-contract-pdf');
  });

  it('shows a signed, paid waybill with its settlement and deductions, and a cancelled one with its reason', async () => {
    const { page, context } = app;
    await start(page, context);
    const settled = WAYBILL_FIXTURES.find((w) => w.id === WAYBILL_SETTLED)!;
    const detail = await openWaybill(page, WAYBILL_SETTLED, Number(settled.whPlatformSn));
    expect(await detail.getByTestId('waybill-status').innerText()).toContain('已完成 (已支付)');
    expect(await detail.getByTestId('waybill-route').innerText()).toContain(`预计装货时间 ${plannedOf(settled.no)}`);
    await snapshot(page, 'waybill-detail-info-signed');
    await detail.getByRole('tab', { name: '运费信息' }).tap();
    const settlement = detail.getByTestId('freight-settlement');
    await settlement.waitFor();
    const text = await settlement.innerText();
    // The signs and spacing differ by row: the shortfall keeps its minus even at 0.00, the other
    // deduction has a space after the minus and a comma for thousands, and the bonus carries no
    // sign.
    for (const part of [/亏吨扣款\s*-0.00 元/, /其它扣款\s*- 1,234.50 元/, /司机奖补\s*50.00 元/]) expect(text).toMatch(part);
    // The share of what it is due that its payment put on the energy card.
    expect(text).toMatch(new RegExp(`含油气费\\s*${Number(settled.oilRealPayAmount).toFixed(2)}元`));
    // What it is due, its balance and what reached the card, as the record settles them.
    const money = (v: unknown) => Number(v).toLocaleString('en-US', { minimumFractionDigits: 2 });
    // Two formats meet in this settlement. Amounts due and received are printed without grouping,
    // the balance with it: 1234.5 would read 1234.50 in the first and 1,234.50 in the second.
    expect(text).toMatch(new RegExp(`应收运费\\s*${Number(settled.platformToDriverPayAmount).toFixed(2)} 元`));
    expect(text).toMatch(new RegExp(`运费尾款\\s*${money(settled.prepaidBalanceAmountPlatformToDriver)} 元`));
    expect(text).toMatch(new RegExp(`实收运费\\s*${Number(settled.driverFreightAfterTeckFee).toFixed(2)} 元`));
    await snapshot(page, 'waybill-detail-freight-signed');

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    const cancelled = await openWaybill(page, 770023, 3);
    // The page offers the reason behind 更多, and the button 知道了 shows that its dialog has opened.
    await cancelled.getByTestId('waybill-reason').getByText('更多').tap();
    await page.getByRole('button', { name: '知道了' }).waitFor();
    await snapshot(page, 'waybill-detail-cancel-reason');
  });

  it("rounds a signed waybill's freight by its plan's rule, the rule its source shows on 再次接单", async () => {
    const { page, context } = app;
    await start(page, context);
    // A signed, unpaid waybill whose source still takes orders and whose plan rounds its freight off.
    const signed = WAYBILL_FIXTURES.find((w) => w.bussStatus === 4 && w.payStatus === 0 && w.sourceStatus === 2 && Number(w.cutout) > 0)!;
    // The rule's id serves as the index into the list of roundings. The same name is then looked
    // for in two places, the waybill's freight tab and the order page of its source.
    const rule = ROUNDINGS[Number(signed.erasureRuleId)].name;
    // Goes through the hall instead of the message hook, because the card in its list is needed
    // again at the end for 再次接单.
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    const hall = page.locator('[data-page="HallParentPageV2"]');
    await hall.getByRole('tab', { name: '未支付' }).tap();
    // Its card, by what a card shows of it: its truck, its sign time, its places and the offer to take its source again.
    const card = hall
      .locator('[data-tab="未支付"]')
      .getByTestId('waybill-card')
      .filter({ hasText: String(signed.plateNumber) })
      .filter({ hasText: signedCardText(signed) })
      .filter({ hasText: String(signed.consignerAddressSimple) })
      .filter({ hasText: String(signed.consigneeAddressSimple) })
      .filter({ has: page.getByRole('button', { name: '再次接单' }) });
    // Nothing before this waits for the list, so the longer timeout covers loading it as well as
    // scrolling to the card.
    await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
    // The tap is aimed at the address text so that it opens the detail and does not land on one of
    // the card's buttons.
    await card.getByText(String(signed.consignerAddressSimple)).first().tap();
    const detail = detailPage(page);
    await detail.getByRole('tab', { name: '运费信息' }).tap();
    const settlement = detail.getByTestId('freight-settlement');
    await settlement.waitFor();
    const text = await settlement.innerText();
    // Both limits are 2, so the amount is always cut to two decimals and grouped: 1234.5 becomes
    // 1,234.50.
    const money = (v: unknown) => Number(v).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    expect(text).toMatch(new RegExp(`结算运费\\s*${Number(signed.settleAmount).toFixed(2)} 元`));
    // What was rounded off is shown as a deduction, with a minus and a space before the amount.
    expect(text).toMatch(new RegExp(`抹零\\s*- ${money(signed.cutout)} 元`));
    expect(text).toMatch(new RegExp(`应收运费\\s*${Number(signed.platformToDriverPayAmount).toFixed(2)} 元`));
    expect(await detail.getByTestId('freight-rules').innerText()).toMatch(new RegExp(`抹零规则\\s*${rule}`));
    await snapshot(page, 'waybill-detail-freight-rounded');

    // The source it was taken on rounds by the same rule when the driver takes it again.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // From the card the way leads to the source's page and from there to the order page. The test
    // stops there without placing the order, so the source stays as it was.
    await card.getByRole('button', { name: '再次接单' }).tap();
    const take = page.locator('[data-page="GoodsSourceDetailPage"]').getByRole('button', { name: '立即接单' });
    await take.waitFor({ timeout: 10_000 });
    await take.tap();
    const order = page.locator('[data-page="ReceiveOrderPage"]');
    // The rule is filled in after the order page opens, hence the poll on its text rather than a
    // single reading.
    await expect.poll(() => order.innerText(), { timeout: 10_000 }).toMatch(new RegExp(`抹零规则\\s*${rule}`));
    await order.getByText('抹零规则').scrollIntoViewIfNeeded();
    await snapshot(page, 'waybill-source-take-rounded');
  });

  it("names its owner, its line's mine's company, with the company's own contact", async () => {
    const { page, context } = app;
    await start(page, context);
    // An unloaded waybill of the line that loads in 陕西.
    const waybill = WAYBILL_FIXTURES.find((w) => w.bussStatus === 3 && w.consignerAddressSimple === WAYBILL_LINES[2].from.name)!;
    // Taken from the same line entry that chose the waybill above. The two indexes must stay
    // equal, or the page would be compared with another line's owner.
    const { owner } = WAYBILL_LINES[2];
    const detail = await openWaybill(page, Number(waybill.id), Number(waybill.whPlatformSn));
    const ownerCard = detail.getByTestId('waybill-owner');
    // The average signing time is taken as the sign that the owner's card has its data; its texts
    // are read only after that.
    await ownerCard.getByText('货主平均签收时长').waitFor({ timeout: 10_000 });
    expect(await ownerCard.innerText()).toMatch(new RegExp(`货主名称\\s*${owner.name}`));
    // On the ancestor axis XPath counts outward from the element, so [1] is the nearest enclosing
    // section, the contact block itself, and not an outer one.
    const contact = detail.getByText('业务联系人').locator('xpath=ancestor::section[1]');
    await contact.scrollIntoViewIfNeeded();
    // Name and phone stand on different lines, so the gap is matched with [\s\S]*, which crosses
    // line breaks where a dot would not. The backslashes are doubled because the pattern is
    // written inside a template string.
    expect(await contact.innerText()).toMatch(new RegExp(`姓名\\s*${owner.contact}[\\s\\S]*手机号\\s*${owner.phone}`));
    await snapshot(page, 'waybill-detail-owner');
  });
});
