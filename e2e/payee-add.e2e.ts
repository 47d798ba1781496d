/*
 * Adds payee cards through the app's form, for the driver himself and for other people, and checks
 * both the screens and the requests the fake server received. Someone else's card runs through a
 * fixed chain: fillOtherCard fills the form and its SMS code, openLetter gets to the commission
 * letter, openPad opens the signature pad in landscape, and leavePad confirms the binding and
 * turns the phone back. Each helper expects the screen the one before it left. The last test
 * leaves that chain and covers the choice of a bank from a list.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE } from '../fake-server/accounts.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';
import { confirmPad, passAuthorisation, signOnTurnedPad } from './take-order-support';

/**
 * The same screen turned by a quarter: width and height change places. A browser page doesn't turn
 * by itself, so the tests set the size by hand.
 */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

async function openGallery(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // The page may be ready before the driver's profile has loaded. Until then the poll reads null;
  // the gallery opens only once the right driver is known.
  await expect.poll(() => page.evaluate(() => window.__zorvane.user.profile?.driver.mobile ?? null), { timeout: 8000 }).toBe(DEMO_MOBILE);
  await page.evaluate(async () => (await window.__zorvane.payee()).openPayeeGallery());
  await page.getByRole('heading', { name: '资金账户表单' }).waitFor({ timeout: 8000 });
}

/**
 * The gallery writes down how the form ended: "closed true" after a card bound with a letter,
 * "closed undefined" after the driver's own card.
 */
const result = (page: Page) => page.getByTestId('payee-result').textContent();
const form = (page: Page) => page.locator('[data-page="PayeeAddPage"]');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
/**
 * The binding requests received so far, oldest first. A test that binds two cards finds both here.
 */
const cards = () => fake.requests('driverAccount/driverBank/authentication');

/** Another person's card for 鹤岭物流: the holder, the relation typed, the card and the bank's reserved mobile. */
interface OtherHolder {
  name: string;
  idcard: string;
  relation: string;
  card: string;
  mobile: string;
}
/**
 * The relation contains & and =, which have a meaning of their own in a URL's query. The letter
 * and the binding request must both carry it unchanged.
 */
const SPOUSE: OtherHolder = {
  name: '李四',
  idcard: '110101199205061238',
  relation: 'a&b=c',
  card: '6222029876543210',
  mobile: '13998765432',
};
const BROTHER: OtherHolder = {
  name: '张三',
  idcard: '140202198806061234',
  relation: '兄弟',
  card: '6222021122334455',
  mobile: '13947712266',
};

/** From the gallery: "他人代收账号", the holder's and the card's fields, and the SMS code sent to the holder's mobile and typed. */
async function fillOtherCard(page: Page, holder: OtherHolder) {
  await page.getByRole('button', { name: '他人代收账号', exact: true }).tap();
  await form(page).getByText('他人收款，需签署委托收款授权书').waitFor();
  await field(page, '姓名').fill(holder.name);
  await field(page, '身份证号').fill(holder.idcard);
  await field(page, '双方关系').fill(holder.relation);
  // Typed key by key, as a driver would, so the field's formatting and the bank lookup see the
  // number grow.
  await field(page, '银行卡号').pressSequentially(holder.card);
  // The bank row fills in after the number's lookup and moves the rows below it; a tap before then can miss.
  await form(page).getByText('所属银行').locator('..').getByText('中国工商银行').waitFor();
  await field(page, '银行预留手机号').fill(holder.mobile);
  // Counted before the tap so that only new requests are compared. With the second holder of a
  // test the count starts at 1, and the first holder's request is skipped.
  const asked = (await fake.requests('driverAccount/common/sendCheckCode')).length;
  await form(page).getByRole('button', { name: '获取验证码' }).tap();
  // The countdown on the button shows that the code was sent; the request is looked at only after
  // that.
  await form(page)
    .getByText(/^\d+ 秒$/)
    .waitFor();
  expect((await fake.requests('driverAccount/common/sendCheckCode')).slice(asked).map((r) => r.params)).toEqual([
    { mobile: holder.mobile, type: 2 },
  ]);
  // The binding request is later expected to carry this same value as its checkCode.
  await field(page, '验证码').fill('1234');
}

/** "签署委托书" on the filled form, through the outside service's authorisation the first time; answers the letter's page. */
async function openLetter(page: Page) {
  // Kept as a locator because it is needed twice: for the first tap, and by the authorisation
  // step, which gets it together with the page expected next.
  const sign = form(page).getByRole('button', { name: '签署委托书' });
  await sign.tap();
  const letter = page.locator('[data-page="BankCommissionPage"]');
  await passAuthorisation(page, sign, letter);
  await letter.waitFor({ timeout: 15000 });
  return letter;
}

/**
 * The list of orientations the app has asked for so far. It grows with each request, so its length
 * and its last entry tell what has happened.
 */
const orientations = (page: Page) => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.orientations());

/** "签字同意" on the agreed letter, its tip read, and the phone turned as the pad asks; answers the pad's page. */
async function openPad(page: Page, letter: Locator) {
  // Taken before the pad opens, so the poll below waits for a new request and isn't satisfied by
  // an old one.
  const before = (await orientations(page)).length;
  await letter.getByRole('button', { name: '签字同意' }).tap();
  const signature = page.locator('[data-page="DriverSignaturePage"]');
  await signature.waitFor();
  await page.getByText('委托人请填写司机本人姓名').waitFor();
  await snapshot(page, 'payee-signature-tip');
  await page.getByRole('button', { name: '知道了' }).tap();
  // A touch on the tip's mask while it fades out would not reach the pad.
  await page.getByRole('dialog', { name: '委托人请填写司机本人姓名' }).waitFor({ state: 'detached' });
  expect(await signature.getByRole('button', { name: '确认' }).isVisible()).toBe(true);
  // The page asks for landscape; the viewport turns as the phone would.
  await expect.poll(async () => (await orientations(page)).length).toBeGreaterThan(before);
  // Turned only after the app has asked for it, so strokes drawn from here on meet the layout in
  // its final size.
  await page.setViewportSize(LANDSCAPE);
  return signature;
}

/** Once the pad has closed: the phone turned back, and the card bound with the letter closed. */
async function leavePad(page: Page, letter: Locator) {
  await page.locator('[data-page="DriverSignaturePage"]').waitFor({ state: 'detached' });
  // The last request must be for portrait. Turning the viewport back before it would hide a pad
  // that left the phone in landscape.
  await expect.poll(async () => (await orientations(page)).at(-1)).toEqual(['portraitUp']);
  await page.setViewportSize(PORTRAIT);
  await page.getByText('绑卡成功').waitFor();
  await expect.poll(() => result(page)).toBe('closed true');
  // Binding the card closes the letter as well, so the gallery is in front again and a further
  // card can be started from it.
  expect(await letter.count()).toBe(0);
}

describe('adding a payee card', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('binds the driver’s own card: the bank follows from the number, and the server holds the card', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '本人银行卡', exact: true }).tap();
    await form(page).getByRole('heading', { name: '添加资金账户' }).waitFor();
    await form(page).getByText(DEMO_DRIVER.name).waitFor();
    // The driver's identity number appears masked, with only its first three and last three
    // characters readable.
    for (const text of ['选择认证平台', '录入银行卡信息', '仅支持绑定本人的储蓄卡', '110****234', '云岭货联']) {
      expect(await form(page).getByText(text, { exact: true }).count()).toBeGreaterThan(0);
    }
    const bankRow = form(page).getByText('所属银行').locator('..');
    // The placeholder stands there before a number is typed, which shows that the bank found below
    // comes from the number.
    expect(await bankRow.textContent()).toContain('--');

    await field(page, '银行卡号').pressSequentially('6222021234567890');
    // The field shows the digits in groups of four, while the server must hold the number without
    // spaces, as checked at the end.
    expect(await field(page, '银行卡号').inputValue()).toBe('6222 0212 3456 7890');
    await bankRow.getByText('中国工商银行').waitFor();
    await field(page, '银行预留手机号').fill('13812345678');
    await snapshot(page, 'payee-add-own');

    await form(page).getByRole('button', { name: '提交' }).tap();
    await page.getByText('绑卡提交成功').waitFor();
    await expect.poll(() => result(page)).toBe('closed undefined');
    const [sent] = await cards();
    // Compares the names and their order, so a field added, dropped or moved in the request fails
    // here.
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
    expect(sent.params).toMatchObject({ openName: DEMO_DRIVER.name, bankNumber: '102100099996', platformSnList: [9], isOther: 0 });
    // Asks the server for its list again, which shows that the card was stored and not just
    // accepted on screen.
    const held = await page.evaluate(async () => (await window.__zorvane.apis.driverBankList()).data?.map((c) => c.bankAccount));
    expect(held).toContain('6222021234567890');
  });

  it('binds another person’s card through the code, the gate, the face check and the letter signed on screen', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await fillOtherCard(page, SPOUSE);
    await snapshot(page, 'payee-add-other');

    const letter = await openLetter(page);
    const frame = page.frameLocator('[data-page="BankCommissionPage"] iframe');
    // The letter is drawn in a frame of its own, so its cells are reached through the frame. The
    // wait for the relation makes sure the letter is filled in before the other cells are read.
    await frame.locator('td[data-key="relation"]').getByText(SPOUSE.relation, { exact: true }).waitFor();
    // The card's holder is the trustee who receives the money, and the driver is the client who
    // commissions him.
    expect(await frame.locator('td[data-key="trustee"]').textContent()).toBe(SPOUSE.name);
    expect(await frame.locator('td[data-key="client"]').textContent()).toBe(DEMO_DRIVER.name);
    expect(await letter.locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');
    const [check] = await fake.requests('driverAccount/driverBank/bindCheck2');
    // The check before the letter already carries the holder's card, marked as another person's,
    // for platform 7 alone.
    expect(check.params).toMatchObject({ openName: SPOUSE.name, bankAccount: SPOUSE.card, isOther: 1, platformSnList: [7] });
    const [face] = await fake.requests('driverAccount/driver/face/certify');
    // The face check sends the card's data in a content object, whose fields are compared in their
    // order too.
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

    // Signing with the box still unticked brings up a question. Agreeing to it ticks the box but
    // doesn't open the pad, so 签字同意 has to be tapped again.
    await letter.getByRole('button', { name: '签字同意' }).tap();
    await page.getByText('请先同意委托书').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    expect(await letter.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-page="DriverSignaturePage"]').count()).toBe(0);

    const signature = await openPad(page, letter);
    await snapshot(page, 'payee-signature-pad');
    // Nothing signed before: the pad is empty, and the driver signs on it.
    expect(await signature.getByRole('img', { name: '已保存的签名' }).count()).toBe(0);
    await signOnTurnedPad(page);
    await confirmPad(signature, signature.getByRole('button', { name: '确认' }));
    await leavePad(page, letter);

    const [sent] = await cards();
    expect(sent.params).toMatchObject({ openName: SPOUSE.name, relation: SPOUSE.relation, checkCode: '1234', isOther: 1 });
    const signed = String(sent.params?.signImg);
    // The signature is sent as plain base64 text, without a data URL in front and with at most two
    // padding signs at the end.
    expect(signed).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/);
    expect(String(sent.params?.faceId)).toMatch(/^face-/);

    // The logs are turned into one text, so a value is found however deep it lies in an entry.
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    // The code is searched for with its quotes, as the bare digits could also turn up inside a
    // longer number: 6222021234567890 contains 1234.
    for (const secret of [SPOUSE.idcard, SPOUSE.card, SPOUSE.mobile, '"1234"', String(sent.params?.faceId), signed]) {
      expect(logs).not.toContain(secret);
    }
    expect(logs).not.toContain('receivePaymentTemplate');
  }, 60_000);

  it('offers the signature kept from the first letter on the next one, and sends it once confirmed', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await fillOtherCard(page, SPOUSE);
    let letter = await openLetter(page);
    // The box is ticked directly here, so the question about the unticked letter doesn't come up.
    await letter.getByRole('checkbox').tap();
    let signature = await openPad(page, letter);
    await signOnTurnedPad(page);
    await confirmPad(signature, signature.getByRole('button', { name: '确认' }));
    await leavePad(page, letter);

    // Starts in the gallery that leavePad left in front, without loading the page again, so the
    // app still has the first signature.
    await fillOtherCard(page, BROTHER);
    letter = await openLetter(page);
    await letter.getByRole('checkbox').tap();
    signature = await openPad(page, letter);
    // The signature kept from the first letter is offered; it counts only once confirmed here.
    await signature.getByRole('img', { name: '已保存的签名' }).waitFor();
    await snapshot(page, 'payee-signature-kept');
    // Nothing is drawn this time; confirming the signature on offer is enough.
    await signature.getByRole('button', { name: '确认' }).tap();
    await leavePad(page, letter);

    // Both requests must have arrived before they are told apart by their order.
    await expect.poll(async () => (await cards()).length).toBe(2);
    const [first, second] = await cards();
    expect(second.params).toMatchObject({ openName: BROTHER.name, bankAccount: BROTHER.card, isOther: 1 });
    // The very same picture must be sent again, so the two texts are compared whole.
    expect(second.params?.signImg).toBe(first.params?.signImg);
  }, 90_000);

  it('picks the bank from the supported list for a platform that pays through a payment platform', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '本人银行卡（支付平台）' }).tap();
    await form(page).getByText('开户银行').tap();
    const pick = page.locator('[data-page="BankPickPage"]');
    await pick.getByText('中国工商银行', { exact: true }).waitFor();
    const [firstPage] = await fake.requests('driverAccount/driverBank/supportBankList');
    // The first page is loaded without a name and with ten entries. The search below asks for up
    // to 999 at once, so its matches don't depend on scrolling.
    expect(firstPage.params).toEqual({ page: 1, limit: 10, bankName: '', bankAccount: null, platformSn: 111 });
    await pick.getByPlaceholder('请输入银行支行名称').fill('建设');
    // Waits until the list has shrunk to the single match; by then the search request has been
    // sent and is the last one recorded.
    await expect.poll(() => pick.getByRole('button').filter({ hasText: '股份有限公司' }).count()).toBe(1);
    const [asked] = (await fake.requests('driverAccount/driverBank/supportBankList')).slice(-1);
    expect(asked.params).toEqual({ page: 1, limit: 999, bankName: '建设', bankAccount: null, platformSn: 111 });
    await snapshot(page, 'payee-bank-pick');
    await pick.getByText('中国建设银行', { exact: true }).tap();
    await pick.waitFor({ state: 'detached' });
    await form(page).getByText('中国建设银行').waitFor();
    // The form takes over the bank's number together with its name from the entry that was tapped.
    expect(await form(page).getByText('004100000001').count()).toBe(1);
  });
});
