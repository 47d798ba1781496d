import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, boxPut, fake, ONE_PIXEL_PNG, snapshot, useApp } from './support';
import { passAuthorisation } from './take-order-support';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };
const LANDSCAPE = { width: 844, height: 390 };
const STORED_SIGNATURE = ONE_PIXEL_PNG.toString('base64');
const PORTRAIT = { width: 390, height: 844 };

async function openGallery(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  await expect.poll(() => page.evaluate(() => window.__zorvane.user.profile?.driver.mobile ?? null), { timeout: 8000 }).toBe('13800000000');
  await page.evaluate(async () => (await window.__zorvane.payee()).openPayeeGallery());
  await page.getByRole('heading', { name: '资金账户表单' }).waitFor({ timeout: 8000 });
}

const result = (page: Page) => page.getByTestId('payee-result').textContent();
const form = (page: Page) => page.locator('[data-page="PayeeAddPage"]');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const cards = () => fake.requests('driverAccount/driverBank/authentication');

describe('adding a payee card', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('binds the driver’s own card: the bank follows from the number, and the server holds the card', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '本人银行卡', exact: true }).tap();
    await form(page).getByRole('heading', { name: '添加资金账户' }).waitFor();
    await form(page).getByText('张建国').waitFor();
    for (const text of ['选择认证平台', '录入银行卡信息', '仅支持绑定本人的储蓄卡', '110****234', '云岭货联']) {
      expect(await form(page).getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    const bankRow = form(page).getByText('所属银行').locator('..');
    expect(await bankRow.textContent()).toContain('--');

    await field(page, '银行卡号').pressSequentially('6222021234567890');
    expect(await field(page, '银行卡号').inputValue()).toBe('6222 0212 3456 7890');
    await bankRow.getByText('中国工商银行').waitFor();
    await field(page, '银行预留手机号').fill('13812345678');
    await snapshot(page, 'payee-add-own');

    await form(page).getByRole('button', { name: '提交' }).tap();
    await page.getByText('绑卡提交成功').waitFor();
    await expect.poll(() => result(page)).toBe('closed undefined');
    const [sent] = await cards();
    expect(Object.keys(sent.params!)).toEqual([
      'openName',
      'bankCode',
      'bankNumber',
      'bankName',
      'idcardCode',
      'bankAccount',
      'openMobile',
      'platformSnList',
      'isOther',
      'signImg',
      'relation',
      'checkCode',
    ]);
    expect(sent.params).toMatchObject({ openName: '张建国', bankNumber: '102100099996', platformSnList: [9], isOther: 0 });
    const held = await page.evaluate(async () => (await window.__zorvane.apis.driverBankList()).data?.map((c) => c.bankAccount));
    expect(held).toContain('6222021234567890');
  });

  it('binds another person’s card through the code, the gate, the face check and the signed letter', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await boxPut(page, { prd_10001_7_signature_bank: STORED_SIGNATURE });
    await page.getByRole('button', { name: '他人代收账号', exact: true }).tap();
    await form(page).getByText('他人收款，需签署委托收款授权书').waitFor();
    await field(page, '姓名').fill('李四');
    await field(page, '身份证号').fill('110101199205061238');
    await field(page, '双方关系').fill('a&b=c');
    await field(page, '银行卡号').pressSequentially('6222029876543210');
    // The bank row fills in after the number's lookup and moves the rows below it; a tap before then can miss.
    await form(page).getByText('所属银行').locator('..').getByText('中国工商银行').waitFor();
    await field(page, '银行预留手机号').fill('13998765432');
    await form(page).getByRole('button', { name: '获取验证码' }).tap();
    await form(page)
      .getByText(/^\d+ 秒$/)
      .waitFor();
    expect((await fake.requests('driverAccount/common/sendCheckCode')).map((r) => r.params)).toEqual([{ mobile: '13998765432', type: 2 }]);
    await field(page, '验证码').fill('1234');
    await snapshot(page, 'payee-add-other');

    const sign = form(page).getByRole('button', { name: '签署委托书' });
    await sign.tap();
    const letter = page.locator('[data-page="BankCommissionPage"]');
    // The demo driver authorises the outside service on its own page the first time.
    await passAuthorisation(page, sign, letter);
    await letter.waitFor({ timeout: 15000 });
    const frame = page.frameLocator('[data-page="BankCommissionPage"] iframe');
    await frame.locator('td[data-key="relation"]').getByText('a&b=c', { exact: true }).waitFor();
    expect(await frame.locator('td[data-key="trustee"]').textContent()).toBe('李四');
    expect(await frame.locator('td[data-key="client"]').textContent()).toBe('张建国');
    expect(await letter.locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');
    const [check] = await fake.requests('driverAccount/driverBank/bindCheck2');
    expect(check.params).toMatchObject({ openName: '李四', bankAccount: '6222029876543210', isOther: 1, platformSnList: [7] });
    const [face] = await fake.requests('driverAccount/driver/face/certify');
    expect(Object.keys((face.params as { content: object }).content)).toEqual([
      'mobile',
      'openName',
      'idcardCode',
      'bankAccount',
      'openMobile',
      'isOther',
      'relation',
    ]);
    await snapshot(page, 'payee-letter');

    await letter.getByRole('button', { name: '签字同意' }).tap();
    await page.getByText('请先同意委托书').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    expect(await letter.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-page="DriverSignaturePage"]').count()).toBe(0);

    const orientations = () => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.orientations());
    const before = (await orientations()).length;
    await letter.getByRole('button', { name: '签字同意' }).tap();
    const signature = page.locator('[data-page="DriverSignaturePage"]');
    await signature.waitFor();
    await page.getByText('委托人请填写司机本人姓名').waitFor();
    await snapshot(page, 'payee-signature-tip');
    await page.getByRole('button', { name: '知道了' }).tap();
    expect(await signature.getByRole('button', { name: '确认' }).isVisible()).toBe(true);
    // The page asks for landscape; the viewport turns as the phone would.
    await expect.poll(async () => (await orientations()).length).toBeGreaterThan(before);
    await page.setViewportSize(LANDSCAPE);
    // The signature kept from an earlier signing is offered; it counts only once confirmed here.
    await signature.getByRole('img', { name: '已保存的签名' }).waitFor();
    await signature.getByRole('button', { name: '确认' }).tap();
    await signature.waitFor({ state: 'detached' });
    await expect.poll(async () => (await orientations()).at(-1)).toEqual(['portraitUp']);
    await page.setViewportSize(PORTRAIT);
    await page.getByText('绑卡成功').waitFor();
    await expect.poll(() => result(page)).toBe('closed true');
    expect(await letter.count()).toBe(0);

    const [sent] = await cards();
    expect(sent.params).toMatchObject({ openName: '李四', relation: 'a&b=c', checkCode: '1234', isOther: 1 });
    expect(sent.params?.signImg).toBe(STORED_SIGNATURE);
    expect(String(sent.params?.faceId)).toMatch(/^face-/);

    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    for (const secret of ['110101199205061238', '6222029876543210', '13998765432', '"1234"', String(sent.params?.faceId)]) {
      expect(logs).not.toContain(secret);
    }
    expect(logs).not.toContain(STORED_SIGNATURE);
    expect(logs).not.toContain('receivePaymentTemplate');
  }, 60_000);

  it('picks the bank from the supported list for a platform that pays through a payment platform', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '本人银行卡（支付平台）' }).tap();
    await form(page).getByText('开户银行').tap();
    const pick = page.locator('[data-page="BankPickPage"]');
    await pick.getByText('中国工商银行', { exact: true }).waitFor();
    const [firstPage] = await fake.requests('driverAccount/driverBank/supportBankList');
    expect(firstPage.params).toEqual({ page: 1, limit: 10, bankName: '', bankAccount: null, platformSn: 111 });
    await pick.getByPlaceholder('请输入银行支行名称').fill('建设');
    await expect.poll(() => pick.getByRole('button').filter({ hasText: '股份有限公司' }).count()).toBe(1);
    const [asked] = (await fake.requests('driverAccount/driverBank/supportBankList')).slice(-1);
    expect(asked.params).toEqual({ page: 1, limit: 999, bankName: '建设', bankAccount: null, platformSn: 111 });
    await snapshot(page, 'payee-bank-pick');
    await pick.getByText('中国建设银行', { exact: true }).tap();
    await pick.waitFor({ state: 'detached' });
    await form(page).getByText('中国建设银行').waitFor();
    expect(await form(page).getByText('004100000001').count()).toBe(1);
  });
});
