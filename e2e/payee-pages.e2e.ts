import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE } from '../fake-server/accounts.ts';
import { cardsOf, masked3, passwordLogIn } from './journey-support';
import { fake, snapshot, useApp } from './support';

const HUB = '[data-page="MinePage"]';
const DRIVER_RECORD = 'driverAccount/driverAudit/info';
const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const tiles = (page: Page) => at(page, 'PayeeManagerPage').getByTestId('bank-card');
/** The demo driver's cards in 资金账户, and the first of them, which the tests open. */
const CARDS = cardsOf(DEMO_DRIVER.id).length;
const [FIRST] = cardsOf(DEMO_DRIVER.id) as Record<string, string>[];

async function openMoneyAccount(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await passwordLogIn(page, DEMO_MOBILE);
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  // The account opens for a certified driver only: the hub knows it once it shows the certification.
  await page.locator(HUB).getByText('已实名认证').waitFor();
  await page.locator(HUB).getByText('资金账户', { exact: true }).tap();
  await at(page, 'PayeeManagerPage').getByRole('heading', { name: '资金账户' }).waitFor();
  await expect.poll(() => tiles(page).count()).toBe(CARDS);
}

describe('the money account pages', () => {
  const app = useApp();

  it('lists the cards, adds an own card on one platform, certifies a card on a further one and un-binds a card', async () => {
    const { page } = app;
    await openMoneyAccount(page);
    const list = at(page, 'PayeeManagerPage');
    expect(await list.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['本人银行卡', '他人银行卡']);
    expect(await tiles(page).first().textContent()).toContain(`${DEMO_DRIVER.name}  ${masked3(FIRST.bankAccount)}`);
    await snapshot(page, 'payee-list');

    // Adding an own card: the sheet, the platform choice, the form.
    await list.getByRole('button', { name: '添加资金账户' }).tap();
    const sheet = page.getByRole('dialog', { name: '添加收款人' });
    await sheet.getByRole('button', { name: '本人' }).waitFor();
    await snapshot(page, 'payee-add-sheet');
    await sheet.getByRole('button', { name: '本人' }).tap();
    const choice = at(page, 'BankAddPlatfromPage');
    await choice.getByRole('heading', { name: '账户认证' }).waitFor();
    expect(await choice.getByText('选择你想认证的平台').count()).toBe(1);
    // The platforms where his certification is passed; 塞北运通 (in review) and 鹤岭物流 (refused) are not yet.
    expect(await choice.getByRole('button', { name: '平台详情 >' }).count()).toBe(2);
    expect(await choice.getByText('以下平台未完成个人身份认证，暂时无法认证资金账户').count()).toBe(1);
    await choice.getByRole('radio', { name: '云岭货联' }).tap();
    await choice.getByRole('radio', { name: '岚川网货' }).tap();
    expect(await choice.getByRole('radio', { checked: true }).allTextContents()).toEqual(['岚川网货']);
    await snapshot(page, 'payee-platform-own');
    // The driver's record comes while the number is being typed, as on a slow network: the typing goes on in the same field.
    await fake.hold(DRIVER_RECORD);
    await choice.getByRole('button', { name: '下一步' }).tap();
    const form = at(page, 'PayeeAddPage');
    await form.getByText('开户银行').waitFor();
    await form.getByLabel('银行卡号', { exact: true }).pressSequentially('62220200');
    await fake.release(DRIVER_RECORD);
    await form.getByText(DEMO_DRIVER.name, { exact: true }).waitFor();
    await page.keyboard.type('11223344');
    await form.getByText('中国工商银行').waitFor();
    await form.getByLabel('银行预留手机号', { exact: true }).fill('13812345678');
    await form.getByRole('button', { name: '提交' }).tap();
    await choice.waitFor({ state: 'detached' });
    await expect.poll(() => tiles(page).count()).toBe(CARDS + 1);
    const [added] = await fake.requests('driverAccount/driverBank/authentication');
    expect(added.params).toMatchObject({ bankAccount: '6222020011223344', platformSnList: [3], isOther: 0 });
    expect(await list.getByText(`${DEMO_DRIVER.name}  622****344`).count()).toBe(1);

    // The choice for another person's card has its own title.
    await list.getByRole('button', { name: '添加资金账户' }).tap();
    await page.getByRole('dialog', { name: '添加收款人' }).getByRole('button', { name: '他人代收账号' }).tap();
    await choice.getByRole('heading', { name: '添加他人代收账户' }).waitFor();
    await snapshot(page, 'payee-platform-other');
    await choice.getByRole('button', { name: '返回' }).tap();
    await choice.waitFor({ state: 'detached' });

    // A card by platform: certified and blocked platforms; the pending record is flushed.
    await tiles(page).first().tap();
    const group = at(page, 'BankDetailGroupPage');
    await group.getByText('网货平台认证信息').waitFor();
    // The platforms where his own identity is not certified yet.
    await group.getByText('查看个人信息').first().waitFor();
    expect(await group.getByRole('button', { name: /查看个人信息/ }).allInnerTexts()).toEqual([
      expect.stringContaining('塞北运通'),
      expect.stringContaining('鹤岭物流'),
    ]);
    expect(await group.getByRole('button', { name: '批量认证' }).count()).toBe(1);
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverBank/audit/flush')).map((r) => r.params))
      .toEqual([{ platformSnList: [5], bankAccount: FIRST.bankAccount }]);
    expect((await fake.requests('driverAccount/driverBank/get')).at(-1)?.params).toEqual({ id: FIRST.id });
    await snapshot(page, 'payee-group');

    // Certifying it on 云岭货联 from its row: a platform without a payment platform reads the bank from the number.
    await group.getByRole('button').filter({ hasText: '云岭货联' }).tap();
    await form.getByText('所属银行').waitFor();
    await form.getByText(FIRST.bankName).waitFor();
    await form.getByRole('button', { name: '提交' }).tap();
    await group.waitFor({ state: 'detached' });
    const certified = (await fake.requests('driverAccount/driverBank/authentication')).at(-1)!;
    expect(certified.params).toMatchObject({ id: FIRST.id, bankAccount: FIRST.bankAccount, platformSnList: [9] });

    // The header record, masked, and its un-binding.
    await tiles(page).first().tap();
    await group.getByText('网货平台认证信息').waitFor();
    await group.getByRole('button').filter({ hasText: FIRST.bankName }).first().tap();
    const record = at(page, 'BankDetailPage');
    await record.getByText(masked3(FIRST.openMobile)).waitFor();
    for (const text of ['资金账户认证信息', DEMO_DRIVER.name, masked3(FIRST.idcardCode), masked3(FIRST.bankAccount), FIRST.bankName]) {
      expect(await record.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    await snapshot(page, 'payee-record');
    await record.getByRole('button', { name: '解绑' }).tap();
    const confirm = page.getByRole('dialog', { name: '确认解绑' });
    await confirm.getByText('确认解绑当前收款人信息？').waitFor();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await group.waitFor({ state: 'detached' });
    expect((await fake.requests('driverAccount/driverBank/unbind')).map((r) => r.params)).toEqual([{ id: FIRST.id }]);
    await expect.poll(() => tiles(page).count()).toBe(CARDS);
    expect(await list.getByText(`${DEMO_DRIVER.name}  ${masked3(FIRST.bankAccount)}`).count()).toBe(0);
  }, 90_000);
});
