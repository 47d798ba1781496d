/*
 * Drives the driver certification pages in a browser against the fake server, then reads the
 * requests that server recorded to check what the app sent. The app starts from an empty seed, so
 * each test first signs in as the driver whose state it needs: new, in review, certified on the
 * brand alone, or certified on a freight platform too. From the mine tab the tests reach the
 * driver overview, and from there the wizard or the finished record. Progress through the wizard
 * is followed by its data-step attribute, and the submission is checked last, once the closing
 * dialog or success page is up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, IN_REVIEW_DRIVER } from '../fake-server/accounts.ts';
import { CERT_NEW_DRIVER } from '../fake-server/routes/certification.ts';
import { logIn, uploadDriverPhoto } from './certification-support';
import { firstStart } from './journey-support';
import { fake, snapshot, useApp } from './support';

const SUBMIT = 'driverAccount/driverAudit/authentication';
/**
 * A locator looks its element up afresh at each use, so this one serves to wait for the wizard, to
 * read its step and to prove it gone.
 */
const wizard = (page: Page) => page.locator('[data-page="DriverAddPage"]');

const upload = uploadDriverPhoto;

/**
 * Needs the tab bar on screen. It returns as soon as the overview page is there, which can be
 * before its platform tiles have loaded; a test that depends on them waits for them itself.
 */
async function openOverview(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.getByTestId('mine-user-info').tap();
  await page.locator('[data-page="DriverManagerPage"]').waitFor();
}

describe('the driver certification wizard', () => {
  const app = useApp({ seed: {} });

  it('takes a new driver through identity and documents on the brand platform to the no-vehicle dialog', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // Set before the log-in, so that what the app loads about the driver from then on is already
    // answered with the switch on.
    await fake.setSwitch(CERT_NEW_DRIVER, true);
    await logIn(page);
    await openOverview(page);
    await page.getByTestId('driver-card').tap();
    await wizard(page).waitFor();
    await page.getByRole('heading', { name: '个人信息认证' }).waitFor();
    expect(await wizard(page).getByTestId('platform-card').allTextContents()).toEqual(['Zorvane物流']);
    await snapshot(page, 'driver-add-identity-empty');

    // The portrait side fills name and number, the emblem side an end date ten days ahead.
    await upload(page, 'idCardFront', 'idcard-front.png');
    // The fields fill some time after the upload, hence the poll. The number is then read just
    // once, which relies on name and number being filled together.
    await expect.poll(() => page.getByLabel('姓名').inputValue()).toBe(DEMO_DRIVER.name);
    expect(await page.getByLabel('身份证号').inputValue()).toBe(DEMO_DRIVER.idcardCode);
    await upload(page, 'idCardBack', 'idcard-back-soon.png');
    await expect
      .poll(() =>
        wizard(page)
          .getByText(/^\d{4}-\d{2}-\d{2}$/)
          .count(),
      )
      .toBe(1);
    await snapshot(page, 'driver-add-identity-filled');

    await page.getByRole('button', { name: '下一步' }).tap();
    const expiry = page.getByRole('dialog', { name: '提示' });
    // The day count is left open, as it depends on the clock. textContent joins neighbouring
    // elements without a gap, which is why 过期 stands twice in a row.
    await expect.poll(() => expiry.getByTestId('expiry-content').textContent()).toMatch(/^身份证有效期: \d+ 天后过期过期后将不能接单$/);
    await snapshot(page, 'driver-add-expiry-confirm');
    await expiry.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => wizard(page).getAttribute('data-step')).toBe('2');

    // The licence main page fills the class and its end; the qualification number is the ID number.
    await upload(page, 'drivingLicence', 'drivercard.png');
    await wizard(page).getByText('A2牵引车').waitFor();
    await wizard(page).getByText('2030-03-07').waitFor();
    expect(await page.getByRole('textbox', { name: '从业资格证' }).inputValue()).toBe(DEMO_DRIVER.idcardCode);
    // nth counts from 0, so this is the second end date on the step. The heading awaited next
    // names the qualification and so proves that the right row was tapped.
    await wizard(page).getByText('有效期至').nth(1).tap();
    const endDate = page.locator('[data-page="SelectEndDatePage"]');
    await endDate.getByRole('heading', { name: '选择从业资格证有效期限' }).waitFor();
    await endDate.getByText('有效期至').tap();
    await page.getByRole('button', { name: '长期' }).tap();
    // The prompt goes away once an end is chosen; waiting for that keeps the save from coming
    // before the choice has landed.
    await endDate.getByText('请选择截止时间').waitFor({ state: 'detached' });
    await snapshot(page, 'driver-add-end-date');
    await endDate.getByRole('button', { name: '保存' }).tap();
    await endDate.waitFor({ state: 'detached' });
    await wizard(page).getByText('长期').waitFor();
    await snapshot(page, 'driver-add-documents');

    await page.getByRole('button', { name: '提交' }).tap();
    // The ID card still ends within 30 days: the submit asks once more.
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '继续提交' }).tap();
    const noCar = page.getByRole('dialog', { name: '温馨提示' });
    await noCar.getByRole('button', { name: '添加车辆' }).waitFor();
    await wizard(page).waitFor({ state: 'detached' });
    // One overview exactly: the wizard closed back onto the page it came from and did not open a
    // second one.
    expect(await page.locator('[data-page="DriverManagerPage"]').count()).toBe(1);
    const [sent] = await fake.requests(SUBMIT);
    // The shown texts travel as codes: A2牵引车 as A2, and 长期 as the date 2999-12-31. Fields not
    // listed here are not compared.
    expect(sent.params).toMatchObject({
      name: DEMO_DRIVER.name,
      idcardCode: DEMO_DRIVER.idcardCode,
      vehicleType: 'A2',
      drivercardEndDate: '2030-03-07',
      qualificationCode: DEMO_DRIVER.idcardCode,
      qualificationEndDate: '2999-12-31',
      platformSnList: [0],
    });
    // toMatchObject lets extra fields pass, so the absence of a face id and of null values needs
    // checks of its own. The empty list after them shows that no face check was asked for either.
    expect(Object.keys(sent.params ?? {})).not.toContain('faceId');
    expect(Object.values(sent.params ?? {})).not.toContain(null);
    expect(await fake.requests('driverAccount/driver/face/certify')).toEqual([]);
    await snapshot(page, 'driver-add-no-car');
  }, 90_000);

  it('shows a driver whose identity is in review that record, in review, on every page', async () => {
    const { page } = app;
    await firstStart(page, IN_REVIEW_DRIVER.mobile);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-user-info').getByText('身份信息已提交').waitFor();
    await page.getByTestId('mine-user-info').tap();
    await page.locator('[data-page="DriverManagerPage"]').getByTestId('driver-card').getByText('认证中').waitFor();
    await page.getByTestId('driver-card').tap();
    const record = page.locator('[data-page="DriverDetailPage"]');
    // The status can stand more than once on the record, and waiting on a locator with several
    // matches fails without first().
    await record.getByText('认证中').first().waitFor();
    await record.getByText(IN_REVIEW_DRIVER.name).waitFor();
    // The record as he submitted it: his ID number and the photos of his documents.
    await record
      .getByText(`${IN_REVIEW_DRIVER.idcardCode.slice(0, 3)}****${IN_REVIEW_DRIVER.idcardCode.slice(-3)}`)
      .first()
      .waitFor();
    // count() reads at once without waiting, so it proves something only after the waits above
    // have seen the record drawn.
    expect(await record.getByText('暂无图片').count()).toBe(0);
    expect(await wizard(page).count()).toBe(0);
    await snapshot(page, 'driver-in-review-record');
  });

  it('offers a driver certified on the brand alone every freight platform to certify', async () => {
    const { page } = app;
    await firstStart(page, '13800000002');
    await openOverview(page);
    await expect.poll(() => page.getByTestId('platform-summary').textContent()).toBe('已认证 0/4');
    const tiles = page.getByTestId('platform-tile');
    // The tiles must come in exactly this order. innerText keeps the line breaks of the layout, so
    // \s* allows for them between the parts.
    expect(await tiles.allInnerTexts()).toEqual(
      ['岚川网货', '塞北运通', '鹤岭物流', '云岭货联'].map((name) =>
        expect.stringMatching(new RegExp(`去认证\\s*${name}\\s*点击前往认证`)),
      ),
    );
    await snapshot(page, 'driver-overview-uncertified-platforms');
    await page.getByRole('button', { name: '批量认证网货平台' }).tap();
    await page.getByRole('heading', { name: '网货平台身份认证' }).waitFor();
    // With no freight platform certified yet, all four start out chosen.
    await expect.poll(() => page.getByTestId('platform-counter').textContent()).toBe('已选 4个平台');
  }, 60_000);

  it('certifies a certified driver on two freight platforms after the face check', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    await openOverview(page);
    // The wizard takes the platforms the overview has loaded.
    await expect.poll(() => page.getByTestId('platform-tile').count()).toBe(4);
    await page.getByRole('button', { name: '批量认证网货平台' }).tap();
    await page.getByRole('heading', { name: '网货平台身份认证' }).waitFor();
    const counter = page.getByTestId('platform-counter');
    // 云岭货联 is certified already: the two others are chosen; a tap takes one out and puts it back.
    await expect.poll(() => counter.textContent()).toBe('已选 2个平台');
    await wizard(page).getByTestId('platform-row').filter({ hasText: '鹤岭物流' }).tap();
    await expect.poll(() => counter.textContent()).toBe('已选 1个平台');
    await wizard(page).getByTestId('platform-row').filter({ hasText: '鹤岭物流' }).tap();
    await expect.poll(() => counter.textContent()).toBe('已选 2个平台');
    await snapshot(page, 'driver-add-platforms');

    await page.getByRole('button', { name: '下一步' }).tap();
    // The first two steps both have a 下一步 button. Waiting for the step number keeps the next tap
    // from hitting the button of the step before.
    await expect.poll(() => wizard(page).getAttribute('data-step')).toBe('2');
    expect(await wizard(page).getByTestId('platform-card').allTextContents()).toEqual(['塞北运通', '鹤岭物流']);
    expect(await wizard(page).getByText('不可修改').count()).toBe(2);
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => wizard(page).getAttribute('data-step')).toBe('3');
    await page.getByRole('button', { name: '提交' }).tap();

    await page.locator('[data-page="DriverAddSuccessPage"]').waitFor();
    await page.getByRole('heading', { name: '认证中' }).waitFor();
    // Looked up on the whole page, not in one part of it, so cards of a wizard still in the
    // document would make this list too long and fail it.
    expect(await page.getByTestId('platform-card').allTextContents()).toEqual(['塞北运通', '鹤岭物流']);
    const [certify] = await fake.requests('driverAccount/driver/face/certify');
    // The face check names platform 5, the first of the two chosen, and the submission repeats it
    // as facePlatformSn beside the full list of 5 and 7.
    expect(certify.params).toMatchObject({ platformSn: 5, content: { name: DEMO_DRIVER.name, idcardCode: DEMO_DRIVER.idcardCode } });
    const [sent] = await fake.requests(SUBMIT);
    expect(sent.params).toMatchObject({ platformSnList: [5, 7], facePlatformSn: 5, name: DEMO_DRIVER.name });
    // The id is made at run time, so only its form is checked; a missing one fails here as well.
    expect(sent.params?.faceId).toMatch(/^face-\d+$/);
    await snapshot(page, 'driver-add-success');
  }, 90_000);
});
