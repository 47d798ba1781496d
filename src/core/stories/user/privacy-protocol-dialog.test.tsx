/*
 * Drives the consent dialog as a user would, through its text, buttons, links and mask, and checks
 * both the promised result and the side effects. Each test starts from a fresh app and a rendered
 * navigator, then opens the dialog through one helper that hands back the pending result with
 * queries bound to the card. The last group covers the unseen layout, which needs no open dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutAhead, PRIVACY_HAS_SHOW_KEY, showPrivacyProtocolDialog } from '@/core/stories/user/privacy-protocol-dialog';
import { caches } from '@/quonn/utils/caches';
import { back } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

let app: ReturnType<typeof freshApp>;

beforeEach(() => {
  app = freshApp();
  renderWithNavigator();
});

// Waits until the popup has left the document; one still there would be found by the next test's
// document-wide query for ".adm-center-popup".
afterEach(async () => {
  await resetUi();
  await waitFor(() => expect(document.querySelector('.adm-center-popup')).toBeNull());
});

/**
 * The pending result travels inside an object because a promise returned bare from an async
 * function is waited for, and open() would then not settle until the dialog closed.
 */
async function open() {
  let result!: Promise<true | undefined>;
  act(() => void (result = showPrivacyProtocolDialog()));
  const dialog = within(await screen.findByTestId('privacy-protocol-dialog'));
  return { result, dialog };
}

describe('PrivacyProtocolDialog', () => {
  it('introduces the terms with the company name, the two links and the five permissions', async () => {
    const { dialog } = await open();
    expect(dialog.getByText('服务协议和隐私政策')).toBeInTheDocument();
    // The link is a button inside the paragraph, so its parent holds the whole introduction, line
    // breaks and leading spaces included.
    const intro = dialog.getByText('《用户协议》').parentElement!;
    expect(intro.textContent).toBe(
      '    尊敬的用户，感谢您使用Zorvane物流科技有限公司。    我们依据相关法律制定了《用户协议》和《隐私政策》。\n' +
        '      请您点击同意按钮之前，仔细阅读并充分理解相关条款，其中重点条款已为您加粗标注。\n' +
        '      为了向您提供更好的服务，我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。',
    );
    for (const title of ['地址位置', '相机', '相册', '电话', '存储']) expect(dialog.getByText(title)).toBeInTheDocument();
  });

  it('on "不同意" closes with nothing and stores nothing', async () => {
    const { result, dialog } = await open();
    await userEvent.click(dialog.getByText('不同意'));
    await expect(result).resolves.toBeUndefined();
    expect(caches.get(PRIVACY_HAS_SHOW_KEY)).toBeUndefined();
    expect(user.userHasAgreedPrivacy).toBe(false);
  });

  // The result settles as the dialog closes, while the upgrade check, push and map calls come
  // after the close in the accept handler; the microtasks are flushed before those are checked.
  it('on "同意并继续" stores both flags, closes with true, then asks for the upgrade check, push and the map', async () => {
    // Push is stubbed so that only the request for it is recorded.
    const pushAuth = vi.spyOn(saasServices, 'pushAuth').mockImplementation(() => {});
    const texts: string[] = [];
    const sub = eventBus.on(KelvObjectEvent.of<string>(KelvObjectEvent.String)).subscribe((e) => texts.push(e.value));
    const { result, dialog } = await open();
    await userEvent.click(dialog.getByText('同意并继续'));
    await expect(result).resolves.toBe(true);
    await flushMicrotasks();
    sub.unsubscribe();
    expect(caches.get(PRIVACY_HAS_SHOW_KEY)).toBe(true);
    expect(user.userHasAgreedPrivacy).toBe(true);
    expect(texts).toEqual(['checkUpgrade']);
    expect(pushAuth).toHaveBeenCalledWith(true);
    expect(app.registry.mapService.mapInit).toHaveBeenCalledOnce();
  });

  it('stays open on a tap outside', async () => {
    const { result } = await open();
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      if (!found) throw new Error('no mask yet');
      return found;
    });
    // A click on the mask must leave the promise pending. That can't be awaited directly, so a
    // flag is set on settling and read after 30 ms.
    fireEvent.click(mask);
    let settled = false;
    void result.then(() => (settled = true));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(settled).toBe(false);
    expect(screen.getByTestId('privacy-protocol-dialog')).toBeVisible();
  });

  it.each([
    ['《用户协议》', '用户协议', '/fake/prd/h5/privacy/statement.html'],
    ['《隐私政策》', '隐私政策', '/fake/prd/h5/privacy/secretpolicy.html'],
  ])('opens %s in the web page over the dialog, and comes back to it', async (link, title, path) => {
    const { dialog } = await open();
    await userEvent.click(dialog.getByText(link));
    const page = await screen.findByRole('heading', { name: title });
    expect(page).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute('src', `${window.location.origin}${path}`);
    // The dialog stays mounted under the agreement page and is merely hidden, which is why going
    // back finds the same promise still open.
    expect(document.querySelector('.adm-center-popup')).toHaveStyle({ visibility: 'hidden' });
    act(() => void back());
    await waitFor(() => expect(document.querySelector('.adm-center-popup')).not.toHaveStyle({ visibility: 'hidden' }));
    expect(screen.getByTestId('privacy-protocol-dialog')).toBeInTheDocument();
  });
});

describe('the card laid out ahead', () => {
  it('is in the document, hidden from readers, for one frame, and leaves nothing behind', async () => {
    let laidOut = false;
    const done = layOutAhead().then(() => (laidOut = true));
    // Found without waiting, since layOutAhead renders synchronously before its first await.
    const card = screen.getByTestId('privacy-protocol-dialog');
    expect(card.closest('[aria-hidden="true"]')).not.toBeNull();
    // Role queries skip aria-hidden content, so the button is missing here although the card is in
    // the document.
    expect(screen.queryByRole('button', { name: '同意并继续' })).toBeNull();
    expect(laidOut).toBe(false);
    await done;
    expect(screen.queryByTestId('privacy-protocol-dialog')).toBeNull();
  });
});
