import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from '../fake-server/accounts.ts';
import { REVIEWS_PASS } from '../fake-server/routes/certification-cars.ts';
import { SCAN_CODES } from '../fake-server/scan-codes.ts';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { cardsOf, firstStart, hall } from './journey-support';
import { backUntil, fake, snapshot, useApp } from './support';

// The payee cards as one set per account, walked by taps: a card added in
// 资金账户 is offered when an order is taken, and a waybill's card is changed
// to another card of its platform and shown on its detail.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** The card the order taker adds on 岚川网货. */
const NEW_CARD = '6222020066778899';
const TAIL = NEW_CARD.slice(-4);
const TAKER = ORDER_TAKER.name;
/** The order taker's cards as the fake server starts with them, and those of them 岚川网货 (sn 3) has certified. */
const TAKER_CARDS = cardsOf(ORDER_TAKER.id);
const TAKER_LANCHUAN = TAKER_CARDS.filter((c) => (c.auditPlatforms as { platformSn: number }[]).some((r) => r.platformSn === 3));
/** A card as the take-order picker names it: "中国建设银行（9801）". */
const pickerName = (c: Record<string, unknown>) => `${String(c.bankName)}（${String(c.bankAccount).slice(-4)}）`;

describe('the order taker’s cards', () => {
  // The camera shows the code of a 岚川网货 goods source.
  const camera = qrCameraFile('cards-goods-source', SCAN_CODES.ownGoodsSource);
  const app = useApp({ seed: {}, browserArgs: () => fakeCameraArgs(camera) });

  it(
    'adds a card in 资金账户 among his own ones only, and taking an order offers it with his other card of that platform',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await fake.setSwitch(REVIEWS_PASS, true);
      await firstStart(page, ORDER_TAKER.mobile);
      await page.getByRole('tab', { name: '我的', exact: true }).tap({ timeout: 10_000 });
      const mine = at(page, 'MinePage');
      await mine.getByText('已实名认证').waitFor();
      await mine.getByText('资金账户', { exact: true }).tap();

      // His two cards, none of another driver's.
      const list = at(page, 'PayeeManagerPage');
      const tiles = list.getByTestId('bank-card');
      await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(TAKER_CARDS.length);
      expect((await tiles.allInnerTexts()).every((t) => t.includes(TAKER))).toBe(true);
      await snapshot(page, 'journey-cards-own-list');

      await list.getByRole('button', { name: '添加资金账户' }).tap();
      await page.getByRole('dialog', { name: '添加收款人' }).getByRole('button', { name: '本人' }).tap();
      const choice = at(page, 'BankAddPlatfromPage');
      // Where his identity is certified: 岚川网货 and 塞北运通.
      await expect.poll(() => choice.getByRole('radio').allTextContents()).toEqual(['岚川网货', '塞北运通']);
      await choice.getByRole('radio', { name: '岚川网货' }).tap();
      await choice.getByRole('button', { name: '下一步' }).tap();
      const form = at(page, 'PayeeAddPage');
      await form.getByText(TAKER).first().waitFor();
      await form.getByLabel('银行卡号', { exact: true }).pressSequentially(NEW_CARD);
      await form.getByText('中国工商银行').waitFor();
      await form.getByLabel('银行预留手机号', { exact: true }).fill(ORDER_TAKER.mobile);
      await form.getByRole('button', { name: '提交' }).tap();
      await choice.waitFor({ state: 'detached' });
      await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(TAKER_CARDS.length + 1);
      await list.getByText(`${TAKER}  622****${TAIL.slice(1)}`).waitFor();
      await snapshot(page, 'journey-cards-added');
      await backUntil(page, page.getByRole('tab', { name: '首页' }), 4);

      // A 岚川网货 source scanned from the home tab: its take-order picker offers the new card and his card of that platform.
      await page.getByRole('tab', { name: '首页' }).tap();
      await at(page, 'SendCarPage').getByRole('button', { name: '扫一扫' }).tap();
      const take = at(page, 'GoodsSourceDetailPage').getByRole('button', { name: '立即接单' });
      await take.waitFor({ timeout: 20_000 });
      await take.tap();
      const order = at(page, 'ReceiveOrderPage');
      await order.getByRole('button', { name: /收款账户/ }).tap();
      const payees = at(page, 'PickPayeePage');
      await payees.getByRole('button', { name: `中国工商银行（${TAIL}）` }).waitFor();
      expect(await payees.getByRole('button', { name: /（\d{4}）/ }).allInnerTexts()).toEqual([
        ...TAKER_LANCHUAN.map((c) => expect.stringContaining(pickerName(c))),
        expect.stringContaining(`中国工商银行（${TAIL}）`),
      ]);
      await snapshot(page, 'journey-cards-take-order-payees');
      await payees.getByRole('button', { name: `中国工商银行（${TAIL}）` }).tap();
      await order.getByText(`${TAKER}(中国工商银行${TAIL})`).waitFor();
    },
  );
});

describe('a waybill’s card', () => {
  const app = useApp({ seed: {} });

  it(
    'a signed waybill whose payment failed moves to another of the driver’s cards of its platform, and its detail shows it',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      // The driver's two own cards on 岚川网货: the one the waybill pays to, and the one he changes to.
      const own = cardsOf(DEMO_DRIVER.id).filter((c) => c.isOther === 0);
      const [from, to] = ['中国银行', '招商银行'].map((bank) => {
        const c = own.find((card) => card.bankName === bank)!;
        return { bank, tail: String(c.bankAccount).slice(-4) };
      });
      await firstStart(page);
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      await hall(page).getByRole('tab', { name: '未支付' }).tap();
      // The one from 黑岱沟露天矿: the failed ones beside it pay to other cards.
      const card = hall(page)
        .locator('[data-tab="未支付"]')
        .getByTestId('waybill-card')
        .filter({ hasText: '支付失败' })
        .filter({ hasText: '黑岱沟露天矿' })
        .first();
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      await card.getByText('黑岱沟露天矿').tap();
      const detail = at(page, 'WaybillDetailPage');
      await detail.getByRole('tab', { name: '运费信息' }).tap();
      const payee = detail.getByTestId('freight-payee');
      await expect
        .poll(() => payee.innerText(), { timeout: 10_000 })
        .toMatch(new RegExp(`${DEMO_DRIVER.name}[\\s\\S]*${from.bank}[\\s\\S]*尾号${from.tail}`));
      await payee.scrollIntoViewIfNeeded();
      await snapshot(page, 'journey-cards-waybill-before');

      await detail.getByText('更换收款银行卡').tap();
      const picker = at(page, 'PickWaybillPayeePage');
      // Signed: only the holder's cards, the current one not to be chosen.
      await picker.getByText(`更换卡号只能选择“${DEMO_DRIVER.name}”名下的收款账号`).waitFor();
      const current = picker.getByTestId('payee-card').filter({ hasText: '不可选择' });
      await expect.poll(() => current.innerText()).toContain(`${from.bank}（尾号${from.tail}）`);
      await snapshot(page, 'journey-cards-waybill-payees');
      await picker
        .getByTestId('payee-card')
        .filter({ hasText: `${to.bank}（尾号${to.tail}）` })
        .tap();
      await page.getByText('更换收款人成功!').waitFor();
      await expect
        .poll(() => payee.innerText(), { timeout: 10_000 })
        .toMatch(new RegExp(`${DEMO_DRIVER.name}[\\s\\S]*${to.bank}[\\s\\S]*尾号${to.tail}`));
      await payee.scrollIntoViewIfNeeded();
      await snapshot(page, 'journey-cards-waybill-after');
    },
  );
});
