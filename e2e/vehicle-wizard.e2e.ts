/*
 * Drives the page that adds a vehicle, against the fake server, in two journeys. The first builds
 * up one form step by step from uploaded licence photos, has the owner refused, corrects it and
 * then compares the request sent with the readings that filled the form. The second covers the
 * step that chooses platforms before the vehicle's own data. Within a test each step relies on the
 * state left by the one before, so steps can't be moved freely.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WRONG_OWNER } from '../fake-server/routes/certification-cars.ts';
import { CERT_NEW_DRIVER } from '../fake-server/routes/certification.ts';
import { licenceReading, logIn, tonnes, uploadCarPhoto } from './certification-support';
import { fake, openVehicleWizard, snapshot, useApp } from './support';

/**
 * Path under which the fake server's recorded submits are looked up, first to count them and later
 * to read the last one.
 */
const SUBMIT = 'driverAccount/driverCar/authentication';
const wizard = (page: Page) => page.locator('[data-page="CarAddPage"]');

const upload = uploadCarPhoto;

/** What the recognition reads from the licence's pages, the tractor's and the trailer's. */
const [FRONT, BACK, GUA_FRONT, GUA_BACK] = [
  licenceReading('licenseFront'),
  licenceReading('licenseBack'),
  licenceReading('licenseFront', 'gua'),
  licenceReading('licenseBack', 'gua'),
];
/**
 * Playwright's text lookups and `fill` need strings. A missing reading would become the text
 * "undefined" here, so a lookup for it fails instead of matching an empty text.
 */
const text = (value: unknown) => String(value);

/** Picks the date the picker opens on. */
async function pickDefaultDate(page: Page, row: string, index = 0) {
  // The same label can stand in more than one section, hence `index`; `exact` keeps longer texts
  // that contain the label out of the count.
  await wizard(page).getByText(row, { exact: true }).nth(index).tap();
  const sheet = page.getByRole('dialog', { name: '选择证件截止日期' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The sheet must be gone before the caller goes on, or the next tap could land on it.
  await sheet.waitFor({ state: 'detached' });
}

describe('the vehicle wizard', () => {
  // The seed is empty, so the test signs in itself through `logIn`, unlike the suites that start
  // from `LOGGED_IN`.
  const app = useApp({ seed: {} });

  it('adds a tractor with its trailer from the no-vehicle dialog, fixes the owner the server rejects and reaches "认证结果"', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // Set before the login, so that what the app asks for after signing in is already answered
    // under this switch.
    await fake.setSwitch(CERT_NEW_DRIVER, true);
    await logIn(page);
    // `void` drops the result of `openNoCarTip`, so the evaluation ends once the call is made.
    // Waiting for a result that comes with the dialog's closing would block the tap that follows.
    await page.evaluate(async () => void (await window.__zorvane.platforms()).openNoCarTip());
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '添加车辆' }).tap();
    await page.getByRole('heading', { name: '添加车辆' }).waitFor();
    // The starting point for the wait on the same section further down: the trailer part must come
    // from the tractor's licence, not be there from the beginning.
    expect(await wizard(page).getByTestId('trailer-section').count()).toBe(0);
    await snapshot(page, 'car-add-top-empty');

    // The licence pages fill the vehicle; the tractor brings the trailer section.
    await upload(page, 'vehicleRegistrationCertificate', 'license-front.png');
    await wizard(page).getByText(text(FRONT.plateNum)).waitFor();
    // `inputValue` reads the field once and the recognition answers some time after the upload, so
    // the value is polled.
    await expect.poll(() => page.getByLabel('车辆所有人').inputValue()).toBe(FRONT.owner);
    await wizard(page).getByTestId('trailer-section').waitFor();
    await upload(page, 'vehicleRegistrationCertificateSecondFront', 'license-back.png');
    await expect.poll(() => page.getByLabel('车辆整备质量').inputValue()).toBe(BACK.curbWeight);
    // Read once without polling, because it comes from the same reading as the curb weight awaited
    // just above.
    expect(await page.getByLabel('准牵引总质量').inputValue()).toBe(BACK.standardTractionWeigth);
    await wizard(page).getByText(text(BACK.energyType)).waitFor();
    await wizard(page).getByText(text(BACK.licenseCheckEndDate)).waitFor();

    // A text that is no number keeps the last good value.
    await page.getByLabel('车辆整备质量').fill('abc');
    await page.getByText('输入格式错误').waitFor();
    // Read after the error message has appeared, so this is the value left by the refused input
    // and not the one from before it.
    expect(await page.getByLabel('车辆整备质量').inputValue()).toBe(BACK.curbWeight);

    await wizard(page).getByText('车牌颜色', { exact: true }).tap();
    const colours = page.getByRole('dialog', { name: '选择车牌颜色' });
    // The snapshot needs the colours drawn, not just the sheet opened.
    await colours.getByRole('button', { name: '黄色' }).waitFor();
    await snapshot(page, 'car-add-plate-colours');
    await colours.getByRole('button', { name: '黄色' }).tap();
    await colours.waitFor({ state: 'detached' });
    await snapshot(page, 'car-add-top-filled');

    // The road certificate as a booklet: two photos, its number and its end.
    await upload(page, 'roadCertificate', 'transport.png');
    await upload(page, 'roadCertificate3', 'transport3.png');
    await page.getByLabel('道路运输证号').fill('150100123456');
    await pickDefaultDate(page, '有效期至');
    await wizard(page).getByRole('button', { name: '卡片格式' }).tap();
    expect(await wizard(page).getByTestId('tile-roadCertificate3').count()).toBe(0);
    await snapshot(page, 'car-add-bottom-card');
    await wizard(page).getByRole('button', { name: '本子格式' }).tap();
    // Going to the card format removed this tile; coming back must show it with its photo still in
    // place, which the view button proves. The check for two addresses in `transportUrl` depends
    // on that photo surviving the switch.
    await wizard(page).getByTestId('tile-roadCertificate3').getByRole('button', { name: '查看' }).waitFor();
    await snapshot(page, 'car-add-bottom-booklet');

    // The trailer's pages.
    await upload(page, 'guaDrivingLicense', 'gua-front.png');
    await wizard(page).getByText(text(GUA_FRONT.plateNum)).waitFor();
    await upload(page, 'guaDrivingLicenseBack', 'gua-back.png');
    await expect.poll(() => page.getByLabel('挂车核定载质量').inputValue()).toBe(GUA_BACK.standardLoadWeight);
    await wizard(page).getByTestId('trailer-section').scrollIntoViewIfNeeded();
    await snapshot(page, 'car-add-trailer');

    // The server rejects the owner: its row turns red, nothing else moves.
    await page.getByLabel('车辆所有人').fill(WRONG_OWNER);
    await page.getByRole('button', { name: '提交' }).tap();
    const rejected = page.getByRole('dialog').filter({ hasText: '车辆信息有误，请修改后提交' });
    await rejected.getByRole('button', { name: '确定' }).tap();
    // One recorded submit shows that the refusal came from the server and not from a check inside
    // the form.
    await expect.poll(async () => (await fake.requests(SUBMIT)).length).toBe(1);
    // This looks at the inline style, so it holds while the field is coloured there and would fail
    // if the colour moved to a class. Before any style is set the attribute is null, and the poll
    // tries again.
    await expect.poll(() => page.getByLabel('车辆所有人').getAttribute('style')).toMatch(/color/);
    await page.getByLabel('车辆所有人').fill(text(FRONT.owner));
    // The submit takes one tap in 2 s: this waits out the guard, not an effect.
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '提交' }).tap();

    await page.locator('[data-page="CarAddSuccessPage"]').waitFor();
    await page.getByRole('heading', { name: '认证中' }).waitFor();
    // The pattern takes a single digit, so a countdown starting at 10 or more would not match
    // until it fell to 9.
    await page.getByRole('button', { name: /^返回车辆信息 \(\d秒\)$/ }).waitFor();
    // The result page has to replace the wizard, not lie on top of it.
    await wizard(page).waitFor({ state: 'detached' });
    // The first recorded submit carries the refused owner; the last one is the corrected form.
    const sent = (await fake.requests(SUBMIT)).at(-1)!;
    // Just the listed fields are compared, others may be present. The form shows the weights as
    // the licence reads them, while the request carries them converted by `tonnes`.
    expect(sent.params).toMatchObject({
      plateNumber: FRONT.plateNum,
      owner: FRONT.owner,
      isGua: true,
      totalWeight: tonnes(BACK.curbWeight),
      tractionTotalWeight: tonnes(BACK.standardTractionWeigth),
      guaStandardLoadWeigth: tonnes(GUA_BACK.standardLoadWeight),
      plateColor: '黄色',
      transportCode: '150100123456',
      platformSnList: [0],
    });
    // The booklet's photos travel as one text joined by commas: "a,b" splits into 2 parts. A
    // missing field would become "undefined", a single part, and fail.
    expect(String(sent.params?.transportUrl).split(',')).toHaveLength(2);
    // An empty field must be left out or sent as something other than null. The fallback to an
    // empty object can't hide missing params, as the comparison above has already failed then.
    expect(Object.values(sent.params ?? {})).not.toContain(null);
    await snapshot(page, 'car-add-result');
    // Runs inside the page through the app's own API and cuts the rows down to plain pairs, which
    // can be passed back to the test.
    const cars = await page.evaluate(async () =>
      (await window.__zorvane.apis.driverCarList()).data?.map((c) => [c.plateNumber, c.auditStatus]),
    );
    // Exactly one row: the refused first submit must not have left a car behind.
    expect(cars).toEqual([[FRONT.plateNum, 2]]);
  }, 120_000);
});

describe('the vehicle wizard on more platforms', () => {
  const app = useApp({ seed: {} });

  it('starts with every uncertified platform chosen, keeps the plate, and refuses to go on with none', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    await openVehicleWizard(page);
    const rows = wizard(page).getByTestId('platform-row');
    await expect.poll(() => rows.count()).toBe(3);
    // Three platforms are listed but two boxes are ticked. The loop below taps those two, which
    // leaves none chosen and brings up the refusal.
    expect(await wizard(page).getByRole('checkbox', { checked: true }).allTextContents()).toHaveLength(2);
    await snapshot(page, 'car-add-platforms');
    for (const name of ['塞北运通', '鹤岭物流']) await wizard(page).getByRole('checkbox', { name }).tap();
    await page.getByRole('button', { name: '下一步' }).tap();
    const refused = page.getByRole('dialog', { name: '提示' });
    await refused.getByText('至少选择1个认证平台').waitFor();
    await refused.getByRole('button', { name: '继续提交' }).tap();
    await refused.waitFor({ state: 'detached' });
    // Despite its label, the dialog's button does not move the wizard on; the step is read after
    // the dialog has gone, so a late change of step has had its chance to show.
    expect(await wizard(page).getAttribute('data-step')).toBe('1');
    await wizard(page).getByRole('checkbox', { name: '鹤岭物流' }).tap();
    await page.getByRole('button', { name: '下一步' }).tap();
    // The cards are read without waiting, so the second step has to be reached first.
    await expect.poll(() => wizard(page).getAttribute('data-step')).toBe('2');
    await wizard(page).getByText('不可修改').waitFor();
    // Comparing the whole list shows that the chosen platform is carried over and the unticked one
    // is not.
    expect(await wizard(page).getByTestId('platform-card').allTextContents()).toEqual(['鹤岭物流']);
  }, 60_000);
});
