/*
 * Opens dialogs, panels, toasts and pages from the component gallery and checks how they look, how
 * they close and what value they give back. A test presses a gallery button, works on the topmost
 * dialog or the new page, then waits for the result line the gallery prints. Plain open-and-close
 * cases come from a table; those that depend on the back gesture, held frames, late history moves
 * or permissions have tests of their own. The page tests also compare the depth kept in
 * `history.state`, which must return to its starting value when a page closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, snapshot, useApp } from './support';

/**
 * The gallery's promise is dropped with `void`, so the evaluate does not wait on it. The tests may
 * press buttons at once, because the page has stopped sliding when this returns.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => {
    const gallery = await window.__zorvane.gallery();
    void gallery.openDevGallery();
  });
  await page.getByRole('heading', { name: '组件预览' }).waitFor();
  await pageSettled(page);
}

/** A tap while a page still slides in would land on the page below it. */
async function pageSettled(page: Page) {
  // Looks at the animations of the route elements themselves, not those of their children. With no
  // route elements the condition is true at once, so callers first wait for something on the page.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route]')].every((el) => el.getAnimations().every((a) => a.playState !== 'running')),
  );
}

/** The dialog or panel on top (closed ones stay mounted but hidden). */
const topDialog = (page: Page) => page.locator('.adm-center-popup-wrap:visible, .adm-popup-body:visible').last();
/**
 * The exact match is needed because "底部选项" is also the start of "底部选项(13项)", and a name matching
 * two buttons makes the click fail.
 */
const show = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();
const result = (page: Page) => page.getByTestId('gallery-result');
/**
 * Waits until the line contains the text, so the result may arrive after the dialog has closed. A
 * dialog closed without a value prints the word "undefined".
 */
const expectResult = (page: Page, text: string) =>
  result(page)
    .filter({ hasText: `结果：${text}` })
    .waitFor();
/**
 * Stricter than `topDialog`: a closed dialog that is hidden but still mounted counts here too.
 */
const noDialog = (page: Page) => page.waitForFunction(() => !document.querySelector('.adm-center-popup-wrap, .adm-popup-body'));

/**
 * A dialog or panel opened from the gallery: its text shows, its buttons are
 * the ones listed, and the way it is closed gives the result the gallery prints.
 */
interface DialogCase {
  /**
   * Becomes the test's title.
   */
  name: string;
  /** The gallery button that opens it. */
  open: string;
  /**
   * Text that must show inside the dialog before its buttons are checked or tapped.
   */
  text: string;
  screenshot: string;
  /** All its buttons, in order. */
  buttons?: string[];
  /** What is tapped to close it: a button by its name, or a choice by its text; none when it closes by itself. */
  close?: { button: string } | { choice: string };
  /**
   * The value as the gallery prints it, so `true`, `false` and `undefined` are written as strings.
   */
  result: string;
  /** No dialog or panel is left mounted afterwards. */
  gone?: boolean;
}

/**
 * A case without `close` has to end by itself, as the waiting dialog does when its request is
 * answered. `buttons` and `gone` are checked just where they are given.
 */
const dialogCases: DialogCase[] = [
  {
    name: 'runs a request behind "请稍后..." and closes it with the answer',
    open: '等待对话框',
    text: '请稍后...',
    screenshot: 'waiting-dialog',
    result: '完成',
    gone: true,
  },
  {
    name: 'shows a failed request in the alert and returns it',
    open: '请求失败',
    text: '运单状态已变更，请刷新后重试',
    screenshot: 'request-failed-alert',
    close: { button: '确定' },
    result: 'false',
  },
  {
    name: 'asks a titled question with "取消" and "确定"',
    open: '确认对话框',
    text: '确定要取消该预约吗？取消后信息费将原路退回。',
    buttons: ['取消', '确定'],
    screenshot: 'confirm-dialog',
    close: { button: '确定' },
    result: 'true',
  },
  {
    name: 'offers choices in a bottom panel and gives the chosen one',
    open: '底部选项',
    text: '选择车型',
    screenshot: 'bottom-options',
    close: { choice: '选项3' },
    result: '选项3',
  },
  {
    name: 'shows a bottom sheet with its title bar and the value its content closes it with',
    open: '底部面板',
    text: '选择时间',
    screenshot: 'bottom-sheet',
    close: { button: '确定' },
    result: '面板已确定',
  },
  {
    name: 'shows a bottom dialog whose title bar closes it',
    open: '底部对话框',
    text: '导航方式',
    screenshot: 'bottom-dialog',
    close: { button: '关闭' },
    result: 'undefined',
    gone: true,
  },
];

describe('dialogs and panels in the browser', () => {
  const app = useApp();

  // Each case is paired with its name because `%s` prints the first item of the pair as the title.
  it.each(dialogCases.map((c) => [c.name, c] as const))('%s', async (_name, { open, text, screenshot, buttons, close, result, gone }) => {
    const { page } = app;
    await openGallery(page);
    await show(page, open);
    const dialog = topDialog(page);
    await dialog.getByText(text).waitFor();
    if (buttons) expect(await dialog.getByRole('button').allTextContents()).toEqual(buttons);
    await snapshot(page, screenshot);
    // The `in` test tells the two forms of `close` apart: a button is found by its role and name,
    // a choice by its exact text.
    if (close && 'button' in close) await dialog.getByRole('button', { name: close.button }).click();
    if (close && 'choice' in close) await dialog.getByText(close.choice, { exact: true }).click();
    await expectResult(page, result);
    if (gone) await noDialog(page);
  });

  it('keeps a question that cannot be cancelled open on outside taps and back', async () => {
    const { page } = app;
    await openGallery(page);
    await show(page, '单行确认');
    const dialog = topDialog(page);
    await dialog.getByText('确定退出登录吗？').waitFor();
    // The point lies near the left edge, outside the dialog. Neither this click nor the step back
    // may close it, and since nothing signals that, the test waits 300 ms before looking.
    await page.mouse.click(20, 120);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await snapshot(page, 'confirm-one-line');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expectResult(page, 'false');
  });

  it('shows the titled alert, which the back gesture closes', async () => {
    const { page } = app;
    await openGallery(page);
    await show(page, '提示对话框');
    await topDialog(page).getByText('温馨提示').waitFor();
    await snapshot(page, 'alert-dialog');
    await page.goBack();
    await expectResult(page, 'undefined');
    // Only the dialog closed: the gallery is still the page on top.
    expect(await page.getByRole('heading', { name: '组件预览' }).isVisible()).toBe(true);

    // An alert without content shows "--" in its place.
    await show(page, '无内容提示');
    await topDialog(page).getByText('--', { exact: true }).waitFor();
  });

  it('leaves nothing over the page when back closes a dialog as it starts to open', async () => {
    const { page } = app;
    // Animation frames can be held back, so that back lands before the dialog's opening fade has moved.
    await app.context.addInitScript(() => {
      const real = window.requestAnimationFrame.bind(window);
      const held = window as unknown as { __holdFrames?: boolean };
      // While frames are held, a callback asks for another frame instead of running. It is
      // therefore put off, not lost, and runs on the first frame after the release.
      window.requestAnimationFrame = (callback) =>
        real(function frame(time) {
          if (held.__holdFrames) real(frame);
          else callback(time);
        });
    });
    await openGallery(page);
    // The whole sequence runs in one evaluate, so no round trip to the test can let the opening
    // fade get ahead of the step back.
    await page.evaluate(async () => {
      (window as unknown as { __holdFrames: boolean }).__holdFrames = true;
      [...document.querySelectorAll('button')].find((b) => b.textContent === '提示对话框')!.click();
      // The listener is set before `history.back()`, whose event comes later, so it cannot be
      // missed.
      const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
      // Uses timers for waiting, since animation frames are held at this point.
      while (!document.querySelector('.adm-center-popup')) await new Promise((resolve) => setTimeout(resolve, 5));
      history.back();
      await popped;
      // Gives the app 50 ms to act on the step back while the fade is still frozen; then the
      // frames are released.
      await new Promise((resolve) => setTimeout(resolve, 50));
      (window as unknown as { __holdFrames: boolean }).__holdFrames = false;
    });
    await expectResult(page, 'undefined');
    await noDialog(page);
    // A tap reaches the page again.
    await show(page, '确认对话框');
    // The click waits until the button itself receives pointer events, so a mask left over the
    // page would stop it.
    await topDialog(page).getByText('确定要取消该预约吗？取消后信息费将原路退回。').waitFor();
  });

  it('draws a toast above an open dialog, white on an opaque dark box', async () => {
    const { page } = app;
    await openGallery(page);
    await show(page, '对话框上的轻提示');
    const toast = page.locator('.adm-toast-main').filter({ hasText: '保存成功' });
    await toast.waitFor();
    // Asks the browser which element lies topmost at the toast's centre. `contains` is also true
    // for the toast element itself, and false if the dialog or its mask is in front.
    const onTop = await toast.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(onTop).toBe(true);
    const look = await toast.evaluate((el) => {
      const style = getComputedStyle(el);
      return { background: style.backgroundColor, color: style.color };
    });
    // Browsers report a colour as `rgb(...)` only when it is fully opaque; a see-through
    // background would read `rgba(...)` and fail.
    expect(look).toEqual({ background: 'rgb(77, 77, 77)', color: 'rgb(255, 255, 255)' });
    await snapshot(page, 'toast-over-dialog');
  });

  it('scrolls a long choice list inside 0.8 of the screen height', async () => {
    const { page } = app;
    await openGallery(page);
    await show(page, '底部选项(13项)');
    const panel = topDialog(page);
    await panel.getByText('选择油枪').waitFor();
    const sizes = await panel.evaluate((el) => {
      // The scrolling list is taken to be the direct parent of the panel's first button, so an
      // extra wrapper around the buttons would measure the wrong element.
      const list = el.querySelector('button')!.parentElement!;
      return { panel: el.getBoundingClientRect().height, scroll: list.scrollHeight, client: list.clientHeight };
    });
    // 844 is the screen height, so the limit is 675.2 px, with 1 px more for rounding. Content
    // taller than its box shows that the list really scrolls.
    expect(sizes.panel).toBeLessThanOrEqual(0.8 * 844 + 1);
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    await snapshot(page, 'bottom-options-long');
    await panel.getByText('取消', { exact: true }).click();
    await expectResult(page, 'undefined');
  });

  it('explains a permission while the system asks, and removes the card after the answer', async () => {
    const { page } = app;
    await openGallery(page);
    await show(page, '相机权限说明');
    const card = page.getByRole('dialog', { name: '权限使用说明' });
    await card
      .getByText('当您使用APP时，会在扫码接单、上传磅单、上传证照时访问相机（摄像头）权限。不授权上述权限，不影响APP其他功能使用。')
      .waitFor();
    await snapshot(page, 'permission-card');
    // The fake permission request stays open until it is answered here, which keeps the card up
    // long enough for the picture.
    await page.evaluate(async () => {
      const gallery = await window.__zorvane.gallery();
      gallery.fakePermissions.answer();
    });
    await expectResult(page, 'granted');
    expect(await card.count()).toBe(0);

    // Granted now: no card at all.
    await show(page, '相机权限说明');
    await expectResult(page, 'granted');
    expect(await card.count()).toBe(0);
  });
});

describe('pages in the browser', () => {
  const app = useApp();

  it('opens a page, closes it with the back gesture or with a value, and keeps history in step', async () => {
    const { page } = app;
    await openGallery(page);
    const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);
    // The root view keeps a guard entry under the gallery, so depths count from where the gallery stands.
    const base = (await depth()) ?? 0;

    await show(page, '打开第二页');
    await page.getByRole('heading', { name: '第二页' }).waitFor();
    await pageSettled(page);
    expect(await depth()).toBe(base + 1);
    await snapshot(page, 'second-page');
    await page.goBack();
    await expectResult(page, 'undefined');
    expect(await page.getByRole('heading', { name: '第二页' }).count()).toBe(0);
    expect(await depth()).toBe(base);

    await show(page, '打开第二页');
    await pageSettled(page);
    await page.getByRole('button', { name: '带值返回' }).click();
    await expectResult(page, '来自第二页');
    // Closing by button moves the history back from code, which finishes later, so the depth is
    // waited for and not read once.
    await page.waitForFunction((d) => (history.state as { depth?: number } | null)?.depth === d, base);

    await show(page, '打开第二页');
    await pageSettled(page);
    await page.getByRole('button', { name: '取消' }).click();
    await expectResult(page, 'undefined');
  });

  it('keeps a page opened while the move back of the page before it is reported late, as on a loaded phone', async () => {
    const { page } = app;
    // The browser reports each move back one and a half seconds after it was asked for.
    await page.addInitScript(() => {
      const go = History.prototype.go;
      const w = window as unknown as { lateMoves: number };
      w.lateMoves = 0;
      History.prototype.go = function (delta?: number) {
        setTimeout(() => {
          // The count goes up in a timeout set from `popstate`, after the app's own listeners for
          // that event have run. A count of 1 thus means the app has already handled the late
          // move.
          window.addEventListener('popstate', () => setTimeout(() => (w.lateMoves += 1)), { once: true });
          go.call(this, delta);
        }, 1500);
      };
    });
    await openGallery(page);
    const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);
    const base = (await depth()) ?? 0;

    await show(page, '打开第二页');
    await pageSettled(page);
    await page.getByRole('button', { name: '带值返回' }).click();
    await expectResult(page, '来自第二页');
    // The first page's move back is still pending here, because its result is given before the
    // history has moved.
    await show(page, '打开第二页');
    await page.getByRole('heading', { name: '第二页' }).waitFor();
    await page.waitForFunction(() => (window as unknown as { lateMoves: number }).lateMoves === 1);
    expect(await page.getByRole('heading', { name: '第二页' }).count()).toBe(1);
    // The late move belongs to the page already closed: it must not take the new page with it, and
    // the depth must end one above the gallery.
    expect(await depth()).toBe(base + 1);

    await page.goBack();
    await page.getByRole('heading', { name: '第二页' }).waitFor({ state: 'detached' });
    await page.waitForFunction((d) => (history.state as { depth?: number } | null)?.depth === d, base);
  });

  it('shows the shared bars, buttons, cards and small views', async () => {
    const { page } = app;
    await openGallery(page);
    await snapshot(page, 'gallery-top');
    // Scrolled into view first, so that the picture below shows this part of the gallery.
    await page.getByText('请检查网络设置', { exact: false }).scrollIntoViewIfNeeded();
    expect(await page.getByText('网络连接不可用,请检查网络设置').isVisible()).toBe(true);
    await snapshot(page, 'gallery-views');
    await page.getByRole('button', { name: '添加收款人' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'gallery-bars');
  });
});
