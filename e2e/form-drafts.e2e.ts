/*
 * Checks that half-filled forms survive the end of the app: the vehicle wizard, the driver
 * certification and the waybill sign-in. Each scenario fills a form, waits until its draft holds
 * the last input, reloads the page and opens the form again. It then submits, comparing what is
 * sent with what was entered before the reload. The fake server's records outlive the reload, so
 * their counts show whether a photo was uploaded or read a second time. A draft has to be gone
 * after a submit or a logout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { CERT_NEW_DRIVER } from '../fake-server/routes/certification.ts';
import { licenceReading, logIn, tonnes, uploadCarPhoto, uploadDriverPhoto } from './certification-support';
import {
  appReady,
  attachTicket,
  fake,
  LOGGED_IN,
  logOut,
  openVehicleWizard,
  openWaybillSign,
  snapshot,
  startAtLoadingPoint,
  useApp,
} from './support';

// A phone may end the app while the camera or the album is open: the half-filled form must come back.

const RESTORED = '已恢复上次未提交的内容';

/** The box entries of the kept drafts, as the app holds them in memory. */
const drafts = (page: Page) => page.evaluate(() => window.__zorvane.caches.keys.filter((key) => key.includes('_form_draft_')));
/** Whether a kept draft holds `text`. */
const kept = (page: Page, text: string) =>
  page.evaluate(
    (t) => window.__zorvane.caches.keys.some((key) => key.includes('_form_draft_') && String(window.__zorvane.caches.get(key)).includes(t)),
    text,
  );

/** Ends the app (a reload: nothing of the page's own closing runs) once the draft holding `text` is stored. */
async function endApp(page: Page, text: string) {
  // The poll must come first: a reload before the draft holds the last input would lose it, and
  // the test would fail for the wrong reason.
  await expect.poll(() => kept(page, text)).toBe(true);
  await page.reload();
  await appReady(page);
}

describe('a form ended by the phone', () => {
  // The seed is empty because the scenario logs in by itself.
  const app = useApp({ seed: {} });

  it('brings the vehicle wizard back at its second step with four photos and a typed number, and submits it once', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    const wizard = page.locator('[data-page="CarAddPage"]');
    const openWizard = () => openVehicleWizard(page);
    // Remembers the photo addresses of the certified vehicle. Their order must match that of
    // `photos` further down, where the two lists are compared by position.
    const before = await page.evaluate(async () => {
      const car = (await window.__zorvane.apis.driverCarList()).data?.[0];
      return [car?.drivingLicense, car?.drivingLicenseBack, car?.drivingLicenseBackSide, car?.transportUrl];
    });
    await openWizard();
    // On the first opening there is no draft yet, so no message about restored content may appear.
    expect(await wizard.getByRole('status').count()).toBe(0);
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => wizard.getAttribute('data-step')).toBe('2');
    // The certified vehicle's photos are taken anew, four of them, and the certificate's number typed.
    const tiles = [
      ['vehicleRegistrationCertificate', 'again-license-front.png'],
      ['vehicleRegistrationCertificateSecondFront', 'again-license-back.png'],
      ['vehicleRegistrationCertificateSecondBack', 'again-license-back-side.png'],
      ['roadCertificate', 'again-transport.png'],
    ] as const;
    for (const [tile, name] of tiles) {
      // The tile still holds the certified photo, which has to be deleted before a new one can be
      // taken.
      await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '删除' }).tap();
      await uploadCarPhoto(page, tile, name);
    }
    await page.getByLabel('道路运输证号').fill('150100654321');
    // The number of recognition requests so far; the same count after the submit shows that
    // restoring did not read the photos again.
    const recognised = (await fake.requests()).filter((r) => r.path.includes('ocr')).length;
    await endApp(page, '150100654321');

    await page.locator('[data-page="SendCarPage"]').waitFor();
    await openWizard();
    await wizard.getByRole('status').filter({ hasText: RESTORED }).waitFor();
    expect(await wizard.getAttribute('data-step')).toBe('2');
    // The 查看 button belongs to a tile that holds a photo, so it shows that the picture itself came
    // back.
    for (const [tile] of tiles) await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '查看' }).waitFor();
    expect(await page.getByLabel('道路运输证号').inputValue()).toBe('150100654321');
    // This weight was read from the licence photo, not typed, so recognised values have to be in
    // the draft as well.
    expect(await page.getByLabel('车辆整备质量').inputValue()).toBe(licenceReading('licenseBack').curbWeight);
    await snapshot(page, 'form-draft-car-restored');

    await page.getByRole('button', { name: '提交' }).tap();
    await page.locator('[data-page="CarAddSuccessPage"]').waitFor();
    const sent = await fake.requests('driverAccount/driverCar/authentication');
    expect(sent).toHaveLength(1);
    // As the licence's pages were read; the platform takes the weight in tonnes.
    const [front, back] = [licenceReading('licenseFront'), licenceReading('licenseBack')];
    expect(sent[0].params).toMatchObject({
      plateNumber: front.plateNum,
      transportCode: '150100654321',
      totalWeight: tonnes(back.curbWeight),
    });
    // The photos sent are the four taken before the app ended, each uploaded once, and none was read again.
    const uploads = await fake.requests('driverAccount/common/upload/file');
    // Four uploads in total, before and after the reload: the restored form uses the addresses it
    // already had.
    expect(uploads).toHaveLength(4);
    const photos = ['drivingLicense', 'drivingLicenseBack', 'drivingLicenseBackSide', 'transportUrl'].map((key) =>
      String(sent[0].params?.[key]),
    );
    // Missing values would all turn into the same text through `String`, so four different entries
    // also prove that none is absent.
    expect(new Set(photos).size).toBe(4);
    // Keeps those photos that still equal the old address at the same position; an empty result
    // means that all four were replaced.
    expect(photos.filter((url, i) => url === before[i])).toEqual([]);
    expect((await fake.requests()).filter((r) => r.path.includes('ocr')).length).toBe(recognised);
    // A successful submit has to remove the draft, or the next opening would restore a form that
    // is already sent.
    expect(await drafts(page)).toEqual([]);
  }, 120_000);
});

describe('the driver certification ended by the phone', () => {
  const app = useApp({ seed: {} });

  it('comes back at its documents step with the photos and the typed number, and submits them once', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    // Set before the login, so that the app meets an uncertified driver from its first requests
    // on.
    await fake.setSwitch(CERT_NEW_DRIVER, true);
    await logIn(page);
    const wizard = page.locator('[data-page="DriverAddPage"]');
    // Used before and after the reload: the app starts again at its home, so the whole way to the
    // form is walked each time.
    const openWizard = async () => {
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      await page.getByTestId('mine-user-info').tap();
      await page.locator('[data-page="DriverManagerPage"]').waitFor();
      await page.getByTestId('driver-card').tap();
      await page.getByRole('heading', { name: '个人信息认证' }).waitFor();
    };
    const upload = (tile: string, name: string) => uploadDriverPhoto(page, tile, name);
    await openWizard();
    await upload('idCardFront', 'idcard-front.png');
    // The name is filled in from the photo; waiting for it makes sure that the reading has arrived
    // before the wizard moves on.
    await expect.poll(() => page.getByLabel('姓名').inputValue()).toBe(DEMO_DRIVER.name);
    await upload('idCardBack', 'idcard-back-long.png');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => wizard.getAttribute('data-step')).toBe('2');
    await upload('drivingLicence', 'drivercard.png');
    // The licence class also comes from reading the photo and has to be on screen before the app
    // is ended.
    await wizard.getByText('A2牵引车').waitFor();
    const qualification = page.getByRole('textbox', { name: '从业资格证' });
    await qualification.fill('150102199003071234');
    await endApp(page, '150102199003071234');

    await openWizard();
    await wizard.getByRole('status').filter({ hasText: RESTORED }).waitFor();
    expect(await wizard.getAttribute('data-step')).toBe('2');
    await wizard.getByTestId('tile-drivingLicence').getByRole('button', { name: '查看' }).waitFor();
    await wizard.getByText('A2牵引车').waitFor();
    // A locator is looked up anew at each use, so the one made before the reload finds the field
    // of the restored form.
    expect(await qualification.inputValue()).toBe('150102199003071234');
    await snapshot(page, 'form-draft-driver-restored');

    // The end date is set only now, which also shows that a restored form can still be edited
    // before the submit.
    await wizard.getByText('有效期至').nth(1).tap();
    const endDate = page.locator('[data-page="SelectEndDatePage"]');
    await endDate.getByText('有效期至').tap();
    await page.getByRole('button', { name: '长期' }).tap();
    await endDate.getByRole('button', { name: '保存' }).tap();
    // The date page has to be gone before the submit button of the wizard beneath it is tapped.
    await endDate.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '添加车辆' }).waitFor();
    const sent = await fake.requests('driverAccount/driverAudit/authentication');
    expect(sent).toHaveLength(1);
    // The class is shown as A2牵引车, but only its code A2 is sent.
    expect(sent[0].params).toMatchObject({
      name: DEMO_DRIVER.name,
      vehicleType: 'A2',
      qualificationCode: '150102199003071234',
      platformSnList: [0],
    });
    // This photo was taken on the first step, before the app ended. It has to go out as the
    // address of its upload, not as a local file.
    expect(sent[0].params?.idcardFront).toMatch(/^http/);
    expect(await drafts(page)).toEqual([]);
  }, 120_000);
});

describe('the sign-in ended by the phone', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('comes back with its photo and quantity, signs in once, and a logout drops what an ended app left', async () => {
    const { page } = app;
    await startAtLoadingPoint(page);
    const signPage = await openWaybillSign(page);
    await attachTicket(page, '30.5');
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    await endApp(page, '30.5');

    await openWaybillSign(page);
    await signPage.getByRole('status').filter({ hasText: RESTORED }).waitFor();
    expect(await signPage.getByLabel('装车数量').inputValue()).toBe('30.5');
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    // Still one upload in total: the photo came back from the draft by its address and was not
    // sent again.
    expect((await fake.requests('driverAccount/common/upload/file')).length).toBe(1);
    // The sign-in needs the position inside the range, which is waited for again in the reloaded
    // page.
    await expect.poll(() => page.getByTestId('bd-sign').innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    await snapshot(page, 'form-draft-sign-restored');
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await signPage.waitFor({ state: 'detached' });
    const loads = await fake.requests('freight/waybill/load');
    // Compares the full list, so exactly one sign-in is allowed, and the quantity must go out as
    // the number 30.5, not as text.
    expect(loads.map((r) => r.params?.loadWeight)).toEqual([30.5]);
    expect(await drafts(page)).toEqual([]);

    // A draft an ended app left behind goes with the driver's logout; the waybill is at its unloading now.
    await openWaybillSign(page, '卸货签到');
    // Fills the unloading form and ends the app without submitting, so that the logout is the only
    // thing left to remove this draft.
    await signPage.getByLabel('卸货数量').fill('12');
    await endApp(page, '12');
    await logOut(page);
    expect(await drafts(page)).toEqual([]);
  }, 120_000);

  it('uploads again, when it is opened, a photo whose upload the ended app never saw answered', async () => {
    const { page } = app;
    const UPLOAD = 'driverAccount/common/upload/file';
    await startAtLoadingPoint(page);
    const signPage = await openWaybillSign(page);
    // Holds back the answer, so the app ends while the upload is still running and the draft has
    // no address for the photo.
    await fake.hold(UPLOAD);
    await attachTicket(page, '30.5');
    await signPage.getByTestId('photo-uploading').waitFor();
    // The draft is recognised by the photo's file name, as nothing from the server is known yet.
    await endApp(page, 'load-ticket.png');
    // Released only after the reload: the page that waited for the first answer is gone by then,
    // and the second upload needs an answer.
    await fake.release(UPLOAD);

    await openWaybillSign(page);
    await signPage.getByRole('status').filter({ hasText: RESTORED }).waitFor();
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    // Two uploads are expected here, the one cut off and its repeat, whereas a photo already
    // uploaded stays at one.
    await expect.poll(async () => (await fake.requests(UPLOAD)).length).toBe(2);
    await expect.poll(() => page.getByTestId('bd-sign').innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await signPage.waitFor({ state: 'detached' });
    const loads = await fake.requests('freight/waybill/load');
    // The image must be sent as text, which shows that the repeated upload was answered before the
    // sign-in went out.
    expect(loads.map((r) => [r.params?.loadWeight, typeof r.params?.loadImg])).toEqual([[30.5, 'string']]);
  }, 120_000);
});
