/*
 * Drives a gallery of form rows in a real browser and checks what the inputs keep, what the form
 * reports back and what a tap on a phone number opens. Each test begins with openGallery, which
 * loads the app and opens the gallery through a hook on window. From there the tests act by role,
 * label and visible text, and compare state read back from the page: input values, the JSON held
 * in the reported element, and the URLs the fake launcher has recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => {
    // The launcher is replaced before the gallery opens, so a confirmed call ends up in
    // openedUrls, where the last test reads it.
    const gallery = await window.__zorvane.formGallery();
    gallery.installFakeUrlLauncher();
    gallery.openFormGallery();
  });
  await page.getByTestId('form-gallery').waitFor();
}

/**
 * Only a null text falls back to '{}'; an element with empty text would make JSON.parse throw.
 */
const reported = async (page: Page) => JSON.parse((await page.getByTestId('reported').textContent()) ?? '{}');
const sheet = (page: Page) => page.locator('.adm-popup-body:visible');

describe('form rows and the plate keyboard', () => {
  const app = useApp();

  it('takes typed text through the filters and shows every row kind', async () => {
    const { page } = app;
    await openGallery(page);
    await snapshot(page, 'form-rows-top');

    const mobile = page.getByRole('textbox', { name: '手机号', exact: true });
    await mobile.tap();
    // Twelve digits are typed one by one and the field keeps the first eleven.
    await mobile.pressSequentially('138123456789');
    expect(await mobile.inputValue()).toBe('13812345678');
    // The third decimal is cut, not rounded: 123.456 stays at 123.45, where rounding would give
    // 123.46.
    await page.getByRole('textbox', { name: '数量' }).pressSequentially('123.456');
    expect(await page.getByRole('textbox', { name: '数量' }).inputValue()).toBe('123.45');

    const owner = page.getByRole('textbox', { name: '车辆所有人' });
    await owner.pressSequentially('王五');
    await page.getByRole('button', { name: '清除' }).first().tap();
    expect(await owner.inputValue()).toBe('');
    expect(await reported(page)).toMatchObject({ mobile: '13812345678', quantity: '123.45', owner: '' });

    await page.getByRole('button', { name: /开户银行/ }).tap();
    await page.getByText('中国工商银行').waitFor();
    await page.getByRole('textbox', { name: '请输入手机号' }).pressSequentially('13900001111');
    await snapshot(page, 'form-rows-filled');

    await page.getByText('语音播报').scrollIntoViewIfNeeded();
    await page.getByRole('switch').tap();
    // The form reports the switch as the string 'false', so a boolean here would not match.
    expect(await reported(page)).toMatchObject({ voice: 'false' });
    await snapshot(page, 'form-rows-display');
  });

  it('types a new-energy plate with the on-screen keys and returns it to the form', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: /车牌号码/ }).tap();
    const keyboard = page.getByRole('group', { name: '车牌键盘' });
    await keyboard.waitFor();
    // Without exact, a label would also match any longer key name that contains it.
    const key = (label: string) => keyboard.getByRole('button', { name: label, exact: true });
    await snapshot(page, 'plate-keyboard-provinces');

    await key('蒙').tap();
    // After the province only letters are taken: a digit changes nothing.
    expect(await key('1').getAttribute('aria-disabled')).toBe('true');
    // Disabled keys still take the tap (the model ignores it), so the browser must not wait for them.
    await key('1').tap({ force: true });
    // With the province this makes six characters, still too few to confirm. The seventh, 4,
    // enables 确定, and the eighth, 5, is accepted as well.
    for (const label of ['K', 'D', '1', '2', '3']) await key(label).tap();
    expect(await key('确定').getAttribute('aria-disabled')).toBe('true');
    await key('4').tap();
    // An enabled key has no aria-disabled attribute at all, hence null and not 'false'.
    expect(await key('确定').getAttribute('aria-disabled')).toBeNull();
    await key('5').tap();
    const cells = page.getByTestId('plate-cell');
    expect(await cells.allTextContents()).toEqual(['蒙', 'K', 'D', '1', '2', '3', '4', '5']);
    await snapshot(page, 'plate-keyboard-eight');

    await key('确定').tap();
    await keyboard.waitFor({ state: 'hidden' });
    await page.getByText('蒙KD12345', { exact: true }).waitFor();
    expect(await cells.count()).toBe(0);
    // The form gets the bare plate 蒙KD12345; the dot after the second character belongs to this
    // display only.
    await expect(page.getByTestId('car-plate').first().textContent()).resolves.toBe('蒙K·D12345');
    await page.getByTestId('car-plate').first().scrollIntoViewIfNeeded();
    await snapshot(page, 'plate-returned');
  });

  it('asks before calling the tapped number and then opens the dialler', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '13812345678' }).tap();
    await sheet(page).getByText('呼叫 13812345678').waitFor();
    await snapshot(page, 'call-sheet');
    await sheet(page).getByText('呼叫 13812345678').tap();
    // The tap can return before the URL is recorded, so the page is polled until the list is no
    // longer empty.
    await page.waitForFunction(async () => {
      const gallery = await window.__zorvane.formGallery();
      return gallery.openedUrls().length > 0;
    });
    const opened = await page.evaluate(async () => (await window.__zorvane.formGallery()).openedUrls());
    expect(opened).toEqual(['tel:13812345678']);
  });
});
