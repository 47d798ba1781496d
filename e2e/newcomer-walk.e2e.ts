/*
 * Follows a new user through the demo's two entrances, message cards and code pictures from the
 * album, and checks that what is shown first agrees with the record it leads to. Values are cut
 * out of the visible text by pattern, then compared with the next page or with the fake server's
 * fixtures. CODE_SOURCE and TAKER_SOURCE are the records behind the two pictures, so the pictures
 * and these indexes must stay in step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, ORDER_TAKER } from '../fake-server/accounts.ts';
import { shanghaiText } from '../fake-server/clock.ts';
import { goodsSource } from '../fake-server/routes/goods.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { firstStart, scanFromAlbum } from './journey-support';
import { snapshot, useApp } from './support';
import { takeOnDemoCar } from './take-order-support';

// The demo as a newcomer meets it from the README: the code pictures it
// shows, chosen from the album, and the messages of 我的, each read against
// the record it opens.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/** The value of the row `label` in a card's text ("报号时间 2026-06-01 08:30:00" gives the time). */
const rowValue = (text: string, label: string) => new RegExp(`${label}\\s*([\\d-]+ [\\d:]+)`).exec(text)?.[1];

/** The source the README's goods-source code opens, as the fake holds it. */
const CODE_SOURCE = goodsSource(0);
/** The order taker's source, which the README's "his goods source" code opens. */
const TAKER_SOURCE = goodsSource(9);

describe('a newcomer walks the demo', () => {
  const app = useApp({ seed: {} });

  // Each row pairs a message kind with the label of the time it tells. The label also decides
  // below how that time is checked.
  it.each([
    ['派车-报号已提交', '报号时间'],
    ['运单', '接单时间'],
  ])('a "%s" message tells the time its record reads, and came after it', { timeout: 60_000 }, async (kind, label) => {
    const { page } = app;
    await firstStart(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await at(page, 'MinePage').getByRole('button', { name: '消息' }).tap();
    const card = at(page, 'MessagePage')
      .getByTestId('message-card')
      .filter({ has: page.getByText(kind, { exact: true }) })
      .first();
    await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
    const text = await card.innerText();
    const told = rowValue(text, label)!;
    // The first full date and time in the card's text is taken as the message's arrival, so it
    // must stand before the row's own time.
    const came = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(text)![0];
    // Both times are zero-padded with the year first, so comparing them as text gives their order
    // in time: "2026-06-01 08:30:05" comes after "2026-06-01 08:30:00". The card's text is passed
    // along to be shown on failure.
    expect(came >= told, text).toBe(true);
    await card.getByText('点击查看详情').tap();
    const detail = page.locator('[data-page="SendCarBookDetailPage"], [data-page="WaybillDetailPage"]');
    await detail.first().waitFor({ timeout: 10_000 });
    // The detail is matched to the minute: the first 16 characters of "2026-06-01 08:30:00" are
    // "2026-06-01 08:30".
    if (label === '报号时间') await detail.getByText(told.slice(0, 16)).waitFor();
    else {
      // The waybill's detail shows no time it was taken: the record's own is the fake's.
      const no = /运单编号\s*(\S+)/.exec(text)![1];
      await detail.getByText(`运单编号: ${no}`).waitFor();
      // The waybill may be in either fixture list, so both are searched by the number printed on
      // the card.
      const taken = [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES].find((w) => w.no === no)!;
      expect(told).toBe(shanghaiText(Number(taken.createTime)));
    }
    await snapshot(page, `newcomer-message-${label}`);
  });

  it(
    "the goods-source code chosen from the album opens its source, and the order taken on it is that source's: prepaid freight and business contact",
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await scanFromAlbum(page, DEMO_MOBILE, 'goods-source.svg');
      const source = at(page, 'GoodsSourceDetailPage');
      // Either the source's number or its order button shows that the page has loaded; `first`
      // keeps the locator to one element when both are there.
      await source.getByText(String(CODE_SOURCE.sourceNo)).or(source.getByText('立即接单')).first().waitFor({ timeout: 15_000 });
      // The pattern allows a question mark between label and amount, and commas inside the amount.
      const prepaid = /预付运费金额\s*\??\s*([\d.,]+) 元/.exec(await source.innerText())?.[1];
      expect(prepaid).toBeDefined();
      await snapshot(page, 'newcomer-code-source');
      await source.getByRole('button', { name: '立即接单' }).tap();
      const success = await takeOnDemoCar(page, 'newcomer-take-order');
      await success.getByRole('button', { name: '查看运单详情' }).tap();
      const waybill = at(page, 'WaybillDetailPage');
      await waybill.getByText('预付运费金额').waitFor({ timeout: 10_000 });
      const text = await waybill.innerText();
      const [contact] = CODE_SOURCE.businessOwnerList as { realName: string; contactMobile: string }[];
      // The two pages may write the amount differently, so the first is brought to the waybill's
      // form: "1,200" becomes "1200.00".
      expect(/预付运费金额\s*([\d.,]+) 元/.exec(text)?.[1]).toBe(Number(prepaid!.replaceAll(',', '')).toFixed(2));
      // Dropping the first entry of the match leaves the captured name and mobile, compared with
      // the source's first business owner.
      expect(/业务联系人\s*姓名\s*(\S+)\s*手机号\s*(\S+)/.exec(text)?.slice(1)).toEqual([contact.realName, contact.contactMobile]);
      await snapshot(page, 'newcomer-taken-waybill');
    },
  );

  it(
    "the order taker's code opens his 塞北运通 source, and 立即接单 his own order page on that platform",
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      await scanFromAlbum(page, ORDER_TAKER.mobile, 'taker-goods-source.svg');
      const source = at(page, 'GoodsSourceDetailPage');
      await source.getByText('塞北运通').first().waitFor({ timeout: 15_000 });
      const shipment = TAKER_SOURCE.shipment as { addressSimple: string };
      const receipt = TAKER_SOURCE.receipt as { addressSimple: string };
      // Both ends of the route must be shown, each as an element's whole text, so a longer address
      // that merely contains the place does not count.
      for (const place of [shipment.addressSimple, receipt.addressSimple]) await source.getByText(place, { exact: true }).first().waitFor();
      await source.getByRole('button', { name: '立即接单' }).tap();
      const take = at(page, 'ReceiveOrderPage');
      // The order page must carry the order taker's own name, which ties it to the account that
      // scanned the code.
      await take.getByText(ORDER_TAKER.name).waitFor({ timeout: 15_000 });
      await take.getByText('该货源由“塞北运通”负责结算运费，本平台仅提供运费查询信息').waitFor();
      await snapshot(page, 'newcomer-taker-take-order');
    },
  );
});
