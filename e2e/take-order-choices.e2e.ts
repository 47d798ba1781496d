/*
 * Drives the take-order pickers, reminders and contract page from a gallery that the app opens
 * through `window.__zorvane`, without a real order around them. A test opens the gallery, taps a
 * labelled button, works the dialog or page that appears, then polls the gallery's result text,
 * where the value handed back stands after "closed". What the app sent is read from the fake
 * server's request record, and what it logged from `window.__zorvane.logs()`. The tests share no
 * result, but the steps inside one build on each other, because a choice made earlier can still be
 * set when its dialog opens again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { CO_DRIVERS } from '../fake-server/routes/goods.ts';
import { appReady, boxPut, fake, LOGGED_IN, ONE_PIXEL_PNG, snapshot, useApp } from './support';

const STORED_SIGNATURE = ONE_PIXEL_PNG.toString('base64');

/**
 * Ends with the gallery's heading on screen, so callers can tap its buttons at once. The
 * permission is granted before the first load, so the app starts with it.
 */
async function openGallery(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // App ready does not yet mean profile loaded. Polling for the demo driver's number keeps the
  // gallery from opening without a driver.
  await expect.poll(() => page.evaluate(() => window.__zorvane.user.profile?.driver.mobile ?? null), { timeout: 8000 }).toBe(DEMO_MOBILE);
  await page.evaluate(async () => (await window.__zorvane.takeOrder()).openTakeOrderGallery());
  await page.getByRole('heading', { name: '接单选项' }).waitFor({ timeout: 8000 });
}

/**
 * Reads the text once, so callers wrap it in `expect.poll`. Within a test each expected value
 * differs from the one before it, so a leftover result cannot satisfy the next poll; keep that
 * when adding steps.
 */
const result = (page: Page) => page.getByTestId('take-order-result').textContent();
/**
 * Playwright matches names by substring unless told otherwise; `exact` keeps a label from also
 * hitting a longer one that contains it.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).tap();

/** The fleet leaders of the gallery's platform, and the one the driver searches for and picks. */
const LEADERS = CO_DRIVERS[5];
const [LEADER] = LEADERS;
const text = (value: unknown) => String(value);

describe('the take-order choices', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('splits the freight per coupon option, keeps one selection, and picks a vehicle', async () => {
    const { page } = app;
    await openGallery(page);
    await open(page, '消费券');
    const dialog = page.getByRole('dialog', { name: '获取更多的消费券' });
    await dialog.getByText('选择更高的油卡比列，将获取更多的消费券金额').waitFor();
    // A locator is looked up afresh at each use, so `rows` still works after the dialog is closed
    // and opened again.
    const rows = dialog.locator('button[aria-pressed]');
    // Both options split the same 3000: 600 + 2400 is an oil part of 20 percent, 1200 + 1800 one
    // of 40 percent. The second is the one confirmed below, and its 40 comes back as the first
    // number of the result.
    expect(await rows.nth(0).getByTestId('coupon-split').allTextContents()).toEqual(['总运费 :3000', '油气 :600', '现金 :2400']);
    expect(await rows.nth(1).getByTestId('coupon-split').allTextContents()).toEqual(['总运费 :3000', '油气 :1200', '现金 :1800']);
    await rows.nth(0).tap();
    await rows.nth(1).tap();
    // Both rows were tapped, so a count of one shows that the second tap released the first row.
    expect(await dialog.locator('button[aria-pressed="true"]').count()).toBe(1);
    await snapshot(page, 'take-order-coupons');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => result(page)).toBe('closed 40/72');
    // The selection stays on the options; a second tap on it deselects it.
    await open(page, '消费券');
    await expect.poll(() => dialog.locator('button[aria-pressed="true"]').count()).toBe(1);
    await rows.nth(1).tap();
    expect(await dialog.locator('button[aria-pressed="true"]').count()).toBe(0);
    await dialog.getByRole('button', { name: '确定' }).tap();
    // Confirming with nothing selected still closes the dialog and hands back two undefined
    // values, unlike a cancelled reminder, which yields "none".
    await expect.poll(() => result(page)).toBe('closed undefined/undefined');

    await open(page, '选择车辆');
    const picker = page.locator('[data-page="PickCarPage"]');
    await picker.getByRole('heading', { name: '选择车辆' }).waitFor();
    // The current car is already marked when the picker opens. `textContent` fails on more than
    // one match, so this also proves a single marked row.
    expect(await picker.locator('button[aria-pressed="true"]').textContent()).toContain('晋A·7K351');
    await snapshot(page, 'take-order-cars');
    await picker.getByRole('button', { name: '蒙K·3A752' }).tap();
    await expect.poll(() => result(page)).toBe('closed 蒙K·3A752');

    await open(page, '无轨迹提醒');
    const tips = page.getByRole('dialog', { name: '车辆轨迹提醒' });
    await tips.getByText('继续接单存在异常运单风险，将导致运费延迟结算！').waitFor();
    await snapshot(page, 'take-order-no-track');
    await tips.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => result(page)).toBe('closed none');
    // Both reminders use the same dialog title, so `tips` serves for each and only the body text
    // tells them apart.
    await open(page, '地图服务费提醒');
    await tips.getByText('将产生地图服务费2.5元').waitFor();
    await tips.getByRole('button', { name: '继续接单' }).tap();
    await expect.poll(() => result(page)).toBe('closed true');
  }, 60_000);

  it('searches the co-drivers and returns one only after his identity check', async () => {
    const { page } = app;
    await openGallery(page);
    await open(page, '油气他人代收');
    const sheet = page.getByRole('dialog', { name: '油气他人代收' });
    const rows = sheet.getByTestId('cdriver-rows').getByRole('button');
    await expect.poll(() => rows.count()).toBe(LEADERS.length);
    const search = sheet.getByLabel('车队长姓名/手机号/身份证号');
    const [name, mobile, idcard] = [text(LEADER.driverName), text(LEADER.driverMobile), text(LEADER.driverIdcardCode)];
    // A single character is searched first, then two. The request list below holds only the
    // unfiltered load and the two-character keyword, which proves that the short search was not
    // sent.
    await search.fill(name.slice(0, 1));
    await sheet.getByRole('button', { name: '搜索' }).tap();
    await search.fill(name.slice(0, 2));
    await sheet.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(() => rows.count()).toBe(LEADERS.filter((l) => text(l.driverName).startsWith(name.slice(0, 2))).length);
    expect((await fake.requests('driverAccount/driverOil/cdriverList')).map((r) => r.params)).toEqual([
      { sn: 5, keyword: null },
      { sn: 5, keyword: name.slice(0, 2) },
    ]);
    // Name, mobile and ID number shown masked.
    expect(await rows.first().innerText()).toBe(
      `*${name.slice(1)} （${mobile.slice(0, 3)}****${mobile.slice(-4)})\n身份证：${idcard.slice(0, 12)}****`,
    );
    await snapshot(page, 'take-order-cdrivers');

    // The row hides what the check asks for: the surname, and for an 18-character ID number the
    // last six characters, since 12 are shown.
    await rows.first().tap();
    const check = page.getByRole('dialog', { name: '身份验证' });
    // The wrong surname is picked to differ from the leader's real one, whatever the demo data
    // holds: 赵 if his name starts with 李, otherwise 李.
    await check.getByLabel('姓', { exact: true }).fill(name.startsWith('李') ? '赵' : '李');
    await check.getByRole('button', { name: '确认' }).tap();
    await check.getByRole('alert').getByText('姓氏验证不通过').waitFor();
    await check.getByLabel('姓', { exact: true }).fill(name.slice(0, 1));
    await check.getByLabel('身份证后6位').fill(idcard.slice(-6));
    await snapshot(page, 'take-order-id-check');
    await check.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => result(page)).toBe(`closed ${text(LEADER.driverAuditId)} ${name}`);
    // Passing the check closes the search sheet underneath as well, not just the check itself.
    await sheet.waitFor({ state: 'detached' });
    // No leader's whole ID number is logged, nor the mobile of one not picked (the picked one is also
    // the loading point's contact, whose phone the home page's waybills carry).
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    const others = LEADERS.filter((l) => l.driverMobile !== LEADER.driverMobile).map((l) => text(l.driverMobile));
    const secrets = [...LEADERS.map((l) => text(l.driverIdcardCode)), ...others];
    // Comparing the filtered list with an empty one makes a failure print the values that were
    // found.
    expect(secrets.filter((secret) => logs.includes(secret))).toEqual([]);
  }, 60_000);

  it('returns an own card at once and another person’s card through the countdown', async () => {
    const { page } = app;
    await openGallery(page);
    await open(page, '选择收款人');
    const picker = page.locator('[data-page="PickPayeePage"]');
    await picker.getByRole('heading', { name: '委托他人收款' }).waitFor();
    expect(await picker.getByRole('heading', { level: 2 }).allTextContents()).toEqual(['本人', '委托他人收款最多只能添加3个他人账户']);
    expect(await picker.getByText('友情提示：选择他人收款账户，将收取服务费5元/单').count()).toBe(1);
    expect(await picker.locator('button[aria-pressed="true"]').textContent()).toContain('中国建设银行（5501）');
    // A short card number shows what there is.
    expect(await picker.getByText('招商银行（12）').count()).toBe(1);
    await snapshot(page, 'take-order-payees');
    await picker.getByRole('button', { name: /中国建设银行/ }).tap();
    await expect.poll(() => result(page)).toBe('closed 5501');

    await open(page, '选择收款人');
    await picker.getByRole('button', { name: /中国农业银行/ }).tap();
    const tips = page.getByRole('dialog', { name: '他人收款提醒' });
    await tips.getByText('，请再次核对信息', { exact: false }).waitFor();
    // The label carries the remaining seconds, and any of 3, 2 or 1 is accepted because the moment
    // of reading varies. While a number shows, the button is disabled.
    expect(await tips.getByRole('button', { name: /核对无误（[123]）/ }).isDisabled()).toBe(true);
    await snapshot(page, 'take-order-other-payee');
    // The exact name without a number exists only once the countdown is over, so this tap waits
    // for it, up to 8 seconds.
    await tips.getByRole('button', { name: '核对无误', exact: true }).tap({ timeout: 8000 });
    await expect.poll(() => result(page)).toBe('closed 5511');
  }, 60_000);

  it('shows the contract of driver, source and car, takes the consent and hands back the signature', async () => {
    const { page } = app;
    await openGallery(page);
    // The signature has to be stored before the contract is opened, so that the signature page
    // finds it and nothing needs drawing.
    await boxPut(page, { prd_10001_5_signature: STORED_SIGNATURE });
    await open(page, '运输合同');
    const contract = page.locator('[data-page="CarriageContractPage"]');
    await contract.getByRole('heading', { name: '网络货物运输合同' }).waitFor();
    const src = await contract.locator('iframe').getAttribute('src');
    // The pattern is anchored at the end, so an extra or reordered parameter fails, while the host
    // in front may vary.
    expect(src).toMatch(/\/h5demo\/contract\/contractTemplate\?driverAuditId=12&sourceId=345&carId=67$/);
    await contract.frameLocator('iframe').getByText('承运人与实际承运人就本次运输订立本合同，运费按平台结算规则支付。').waitFor();
    await snapshot(page, 'take-order-contract');
    await contract.getByRole('button', { name: '签字同意' }).tap();
    await page.getByText('请先同意网络货物运输合同').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    // Confirming the prompt ticks the consent itself but does not go on to sign, hence the second
    // tap on the sign button.
    expect(await contract.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await contract.getByRole('button', { name: '签字同意' }).tap();
    const signature = page.locator('[data-page="DriverSignaturePage"]');
    await signature.getByRole('img', { name: '已保存的签名' }).waitFor();
    await signature.getByRole('button', { name: '签字，确认接单' }).tap();
    // The gallery prints only the signature's length, which is compared with that of the stored
    // one.
    await expect.poll(() => result(page)).toBe(`closed signature ${STORED_SIGNATURE.length}`);
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    expect(logs).not.toContain(STORED_SIGNATURE);
    expect(logs).not.toContain('contractTemplate?');
  }, 60_000);

  it('a contract that could not be loaded shows no data and cannot be signed', async () => {
    const { page } = app;
    await openGallery(page);
    // The platform names its contract by a template key, no address the app can open.
    await fake.script({
      path: 'freight/common/platform/get',
      body: { success: true, code: 200, message: '操作成功', data: { sn: 5, name: '塞北运通', contractTemplate: 'saibei-v1' } },
    });
    await open(page, '运输合同');
    const contract = page.locator('[data-page="CarriageContractPage"]');
    await contract.getByText('暂无数据').waitFor();
    const sign = contract.getByRole('button', { name: '合同未加载，无法签字' });
    expect(await sign.isDisabled()).toBe(true);
    // The sign button changes its label when there is no contract. This rules out a second, usable
    // button beside the disabled one.
    expect(await contract.getByRole('button', { name: '签字同意' }).count()).toBe(0);
    await snapshot(page, 'take-order-contract-unavailable');
    await contract.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => result(page)).toBe('closed none');
    expect(await page.locator('[data-page="DriverSignaturePage"]').count()).toBe(0);
  }, 60_000);

  it('changes a waybill’s card: the signed holder’s cards only and no notice, the current card never chosen', async () => {
    const { page } = app;
    await openGallery(page);
    await open(page, '更换收款账号（已签收）');
    const picker = page.locator('[data-page="PickWaybillPayeePage"]');
    await picker.getByText('更换卡号只能选择“张三”名下的收款账号').waitFor();
    await picker.getByRole('heading', { name: '他人账号' }).waitFor();
    const asked = (await fake.requests('driverAccount/driverBank/listByPlatform')).at(-1);
    // For a signed waybill the cards are requested by the holder's ID number, so the server
    // narrows the list to him.
    expect(asked?.params).toEqual({ platformSn: 5, idcardCode: '140202198806061234' });
    const current = picker.getByTestId('payee-card').filter({ hasText: '不可选择' });
    expect([await current.count(), await current.isDisabled()]).toEqual([1, true]);
    expect(await picker.getByText('中国农业银行（尾号5511）').count()).toBe(1);
    await snapshot(page, 'waybill-payee-signed');
    // No reminder is answered here: another card of the signed holder is handed back straight from
    // the tap.
    await picker.getByTestId('payee-card').filter({ hasText: '招商银行' }).tap();
    await expect.poll(() => result(page)).toBe('closed 5512');

    await open(page, '更换收款账号（未签收）');
    await picker.getByRole('heading', { name: '本人账户' }).waitFor();
    expect(await picker.getByText('更换卡号只能选择', { exact: false }).count()).toBe(0);
    // Before signing, another person's card can be chosen, but it goes through the same countdown
    // as in the payee picker.
    await picker.getByTestId('payee-card').filter({ hasText: '中国农业银行' }).tap();
    const tips = page.getByRole('dialog', { name: '他人收款提醒' });
    await tips.getByRole('button', { name: '核对无误', exact: true }).tap({ timeout: 8000 });
    await expect.poll(() => result(page)).toBe('closed 5511');
    // Checked at the end so that it covers both the signed and the unsigned run.
    expect((await fake.requests('freight/common/agent/conf')).length).toBe(0);
  }, 60_000);
});
