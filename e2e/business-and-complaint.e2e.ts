/*
 * Follows a driver from his business totals to one line's waybills, and from a paid waybill there
 * to a complaint with photos. The expected figures and the waybill's number come from the fake
 * server's own data, so page and expectation share one source. Each page is reached from the one
 * before, so the steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, tallyFigures } from '../fake-server/tally-figures.ts';
import { logInToMineTab } from './certification-support';
import { fake, paidDemoWaybills, pickAlbumPhoto, snapshot, useApp } from './support';

/** The newest signed and paid waybill from 青崖沟煤矿 to 北岸电厂, the first 已支付 card of that line's page. */
const FIRST_PAID_ON_LINE = paidDemoWaybills()
  .filter((w) => w.consignerAddressSimple === '青崖沟煤矿' && w.consigneeAddressSimple === '北岸电厂')
  .sort((a, b) => (b.createTime as number) - (a.createTime as number))[0];

describe('business statistics and complaints', () => {
  const app = useApp({ seed: {} });

  it("shows the totals and a line's waybills, and files a complaint with two photos and no description", async () => {
    const { page } = app;
    const { business: figures } = await tallyFigures();
    await logInToMineTab(page);
    await page.locator('[data-page="MinePage"]').getByText('我的业务', { exact: true }).tap();
    const business = page.locator('[data-page="MyBusinessPage"]');
    // Polled because the totals arrive after the page opens; the values after it are then read
    // once.
    await expect.poll(() => business.getByTestId('business-income').textContent()).toBe(moneyText(figures.income));
    expect(await business.getByTestId('business-expend').textContent()).toBe(moneyText(figures.expend));
    const lines = business.getByTestId('business-line');
    // Text content joins the parts without blanks, so a count of 3 reads "青崖沟煤矿北岸电厂3 次".
    expect(await lines.allTextContents()).toEqual(
      figures.lineList.map((l) => `${String(l.shipmentSimpleName)}${String(l.receiveSimpleName)}${String(l.count)} 次`),
    );
    await snapshot(page, 'my-business');

    await lines.first().tap();
    const line = page.locator('[data-page="WaybillListForLinePage"]');
    await expect.poll(() => line.getByTestId('waybill-card').count()).toBeGreaterThan(0);
    // The last request is taken, as other pages may have asked for the same list earlier.
    const asked = (await fake.requests('freight/waybill/pageList')).at(-1)!.params;
    expect([asked.consignerAddressSimple, asked.consigneeAddressSimple, asked.rows]).toEqual(['青崖沟煤矿', '北岸电厂', 30]);
    await snapshot(page, 'business-line-waybills');
    // A completed and paid waybill's freight tab leads to the complaint.
    await line.getByTestId('waybill-card').filter({ hasText: '已支付' }).first().tap();
    const waybill = page.locator('[data-page="WaybillDetailPage"]');
    await waybill.getByRole('tab', { name: '运费信息' }).tap();
    await waybill.getByTestId('freight-complaint').tap();
    const complaint = page.locator('[data-page="ComplaintInputPage"]');
    await complaint.getByText('（最多可上传 3 张图片）').waitFor();
    for (const name of ['one.png', 'two.png']) {
      await complaint.getByRole('button', { name: '点击上传' }).last().tap();
      await pickAlbumPhoto(page, name);
      await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
      // Each photo must be shown before the next is added: one "查看" after the first, two after the
      // second.
      await expect.poll(() => complaint.getByRole('button', { name: '查看' }).count()).toBe(name === 'one.png' ? 1 : 2);
    }
    await snapshot(page, 'complaint-with-photos');
    await complaint.getByRole('button', { name: '确定' }).tap();
    const done = page.getByRole('dialog').filter({ hasText: '你的投诉已受理，我们将尽快为您处理！' });
    await done.getByText('提交成功').waitFor();
    const sent = (await fake.requests('freight/complaint/add'))[0];
    // The photos travel as one string with commas between their addresses, so two photos split
    // into two parts.
    const photos = String(sent.params.imgUrl).split(',');
    // An empty description is sent as null, and the number of fields is fixed, so a dropped or
    // added one fails.
    expect([
      Object.keys(sent.params).length,
      sent.params.type,
      sent.params.waybillNo,
      sent.params.whPlatformSn,
      sent.params.content,
      photos.length,
      sent.query.jdata !== undefined,
    ]).toEqual([15, 1, FIRST_PAID_ON_LINE.no, 3, null, 2, true]);
    // Web addresses show that the photos were uploaded before the complaint was sent.
    expect(photos.every((url) => /^https?:\/\//.test(url))).toBe(true);
    // Confirming closes the complaint page and leaves the driver on the waybill he came from.
    await done.getByRole('button', { name: '确认' }).tap();
    await complaint.waitFor({ state: 'detached' });
    await waybill.waitFor();
  }, 90_000);
});
