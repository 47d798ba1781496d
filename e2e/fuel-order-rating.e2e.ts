/*
 * Follows two paths through the fuel pages against a fake server: rating the station of a paid
 * order, and reporting a new station from the mine page. The first goes from the order list to the
 * detail, the voucher and the rating page, then back to the list to see the order's changed state.
 * The second fills in the report form from a suggestion and two photos. Both read the requests the
 * app sent, so a page that looks right but posts wrong data still fails.
 */
import { describe, expect, it } from 'vitest';
import { FUEL_ORDER_WITH_QR } from '../fake-server/routes/oil.ts';
import { DONGSHENG } from './charge-support';
import { appReady, fake, LOGGED_IN, pickAlbumPhoto, snapshot, useApp } from './support';

const ORDER = FUEL_ORDER_WITH_QR;
const SCORE = 'driverAccount/driveScore/addDriverScore';
const REPORT = 'driverAccount/oilStationReport/reportOilStation';

describe('fuel orders and station contributions', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens a fuel order and its voucher, rates the station with 3 stars and one chip, and the order reads rated', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => {
      // The result of opening the gallery is not awaited, so evaluate returns at once and the test
      // waits for the page itself.
      void (await window.__zorvane.oilOrders()).openOilOrderGallery();
    });
    const gallery = page.locator('[data-page="OilOrderGalleryPage"]');
    // The row's name begins with the order number and ends with its rating state, so one pattern
    // picks the order and proves it is unrated. The same pattern with 已评价 finds it again at the
    // end.
    await gallery.getByRole('button', { name: new RegExp(`^${ORDER} .*未评价$`) }).tap();
    const detail = page.locator('[data-page="OilOrderDetailPage"]');
    await detail.getByText('加油订单详情').waitFor();
    // The facts must appear in exactly this order; the platform and the payment time are matched
    // by shape because their values are not fixed here.
    expect(await detail.getByTestId('oil-order-fact').allTextContents()).toEqual([
      expect.stringMatching(/^网货平台.+/),
      `订单编号${ORDER}`,
      expect.stringMatching(/^支付时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      '加油金额355.00',
      '加油车辆蒙K24680',
    ]);
    expect(await detail.getByTestId('oil-order-unit-price').textContent()).toBe('￥6.76/KG');
    await snapshot(page, 'fuel-order-detail');

    await detail.getByRole('button', { name: /支付凭证/ }).tap();
    const voucher = page.locator('[data-page="OilPaySuccessPage"]');
    await voucher.waitFor();
    await page.goBack();
    // The voucher has to be gone before the test goes on with the detail page beneath it.
    await voucher.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '去评论' }).tap();
    const rating = page.locator('[data-page="OilCommentInputPage"]');
    await rating.getByTestId('comment-station').waitFor();
    await rating.getByRole('button', { name: '加油快' }).waitFor();
    const stationAsked = (await fake.requests('driverAccount/driverOil/stationDetail')).at(-1)!;
    // Comparing the JSON text also pins the key order and the explicit nulls for the position,
    // where toEqual would ignore the order.
    expect(JSON.stringify(stationAsked.params)).toBe('{"sn":6,"oilStationId":3003,"longitude":null,"latitude":null}');
    expect(await fake.requests('driverAccount/driveScore/getScoreConfig')).toHaveLength(1);
    // This chip is chosen before the stars change. The post checked below holds only 服务一般, so
    // moving to 3 stars has to drop it.
    await rating.getByRole('button', { name: '加油快' }).tap();
    await snapshot(page, 'fuel-order-rating-5');
    await rating.getByRole('radio', { name: '3星' }).tap();
    await rating.getByTestId('score-explain').getByText('一般').waitFor();
    await rating.getByRole('button', { name: '服务一般' }).tap();
    // Submitting waits for the chip to read as pressed, so the choice is sure to be in the post.
    await expect.poll(() => rating.getByRole('button', { name: '服务一般' }).getAttribute('aria-pressed')).toBe('true');
    await snapshot(page, 'fuel-order-rating-3');
    await rating.getByRole('button', { name: '提交' }).tap();
    const done = page.getByRole('dialog').filter({ hasText: '评价成功' });
    await done.waitFor();
    expect((await fake.requests(SCORE)).map((r) => r.params)).toEqual([
      { whId: '3003', sn: 6, orderNo: ORDER, oilName: 'LNG', score: 3, driverEvaluate: ['服务一般'] },
    ]);
    await done.getByRole('button', { name: '确定' }).tap();
    await rating.waitFor({ state: 'detached' });

    // The detail shows the order as it was passed; opened again from the list it reads rated.
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await detail.waitFor({ state: 'detached' });
    await gallery.getByRole('button', { name: new RegExp(`^${ORDER} .*已评价$`) }).tap();
    await detail.getByText('加油订单详情').waitFor();
    expect(await detail.getByRole('button', { name: '去评论' }).count()).toBe(0);
  }, 90_000);

  it('reports a station from the mine page with a suggestion and two photos, reaches "成功", and back returns to the mine page', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    // The position is set before the page loads, so it is already there when the form fills in its
    // district.
    await context.setGeolocation(DONGSHENG);
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = page.locator('[data-page="MinePage"]');
    await mine.getByRole('button', { name: '上报油气站' }).tap();
    const form = page.locator('[data-page="OilStationInputPage"]');
    await form.getByRole('button', { name: '地区 东胜区' }).waitFor();

    // Submitting the empty form must stop at the name check: an alert opens and nothing reaches
    // the server.
    await form.getByRole('button', { name: '确定' }).tap();
    const alert = page.getByRole('dialog').filter({ hasText: '请输入油气站名称' });
    await alert.getByRole('button', { name: '确定' }).tap();
    await alert.waitFor({ state: 'detached' });
    expect(await fake.requests(REPORT)).toEqual([]);

    // Typed key by key, so the form searches for 加 and then for 加油, the two keywords expected
    // below.
    await form.getByPlaceholder('请输入，支持搜索匹配').pressSequentially('加油');
    const list = form.getByRole('listbox', { name: '油站推荐' });
    await list.getByRole('option', { name: /东胜加油站充电站/ }).waitFor();
    const searches = (await fake.requests('place/search')).map((r) => r.params);
    expect(searches.at(-1)).toMatchObject({ city: '鄂尔多斯市', keyword: '加油', tags: '加油加气站,充电站' });
    expect(searches.map((s) => s.keyword)).toEqual(['加', '加油']);
    await snapshot(page, 'station-report-suggestions');
    await list
      .getByRole('option', { name: /东胜天骄加油站/ })
      .first()
      .tap();
    await list.waitFor({ state: 'detached' });
    // Picking a suggestion fills in the address as well as the name.
    expect(await form.getByPlaceholder('请输入地址').inputValue()).toBe('天骄北路16号');

    for (const [i, name] of ['one.png', 'two.png'].entries()) {
      // An upload button remains after the first photo, and last() picks it. The sheet must close
      // before the next round, and the number of 查看 buttons goes from 1 to 2.
      await form.getByRole('button', { name: '点击上传' }).last().tap();
      await pickAlbumPhoto(page, name);
      await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
      await expect.poll(() => form.getByRole('button', { name: '查看' }).count()).toBe(i + 1);
    }
    await snapshot(page, 'station-report-photos');
    await form.getByRole('button', { name: '确定' }).tap();
    const success = page.locator('[data-page="OilUploadSuccessPage"]');
    await success.getByText('上报油气站成功').waitFor();
    // The empty attempt sent nothing, so the first logged report is the complete one.
    const sent = (await fake.requests(REPORT))[0].params;
    expect(sent).toMatchObject({
      oilStationName: '东胜天骄加油站',
      oilStationAddress: '天骄北路16号',
      oilStationProvince: '内蒙古自治区',
      oilStationCity: '鄂尔多斯市',
      oilStationArea: '东胜区',
      latitude: 39.6112,
      longitude: 109.7832,
    });
    // The two photos travel in one string, joined by a comma, as web addresses and not as image
    // data.
    expect(String(sent.oilPic).split(',')).toEqual([expect.stringMatching(/^https?:\/\//), expect.stringMatching(/^https?:\/\//)]);
    // The phone was never filled in, so its key is left out; a null would fail here.
    expect(sent.oilStationPhone).toBeUndefined();
    await snapshot(page, 'station-report-success');
    await page.goBack();
    await success.waitFor({ state: 'detached' });
    await mine.waitFor();
    // Going back from the success page skips the form, so the same report cannot be sent again
    // from there.
    expect(await form.count()).toBe(0);
  }, 90_000);
});
