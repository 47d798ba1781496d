/*
 * Drives `makeCall` from the question sheet to the URL launcher, with fakes for the launcher and
 * the clipboard, and checks `telLink` on its own. With a view, a call stays pending until a row or
 * the mask is clicked, so those tests start it through `asking`, act on the sheet and only then
 * await the answer. Without a view, or for the contact mobile, the number goes to the launcher
 * directly. `launcher.asked` staying empty shows that a call ended before any link was tried,
 * while `launcher.opened` lists the links that were opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { telLink } from '@/saas-base/services/phone-service';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi } from '@/test/ui-harness';

let launcher: FakeUrlLauncher;
let board: FakeClipboard;
/**
 * Any truthy context makes `makeCall` show the sheet; undefined skips it.
 */
const mounted = { mounted: true };

beforeEach(() => {
  freshApp();
  launcher = new FakeUrlLauncher();
  installUrlLauncherPlugin(launcher);
  board = new FakeClipboard();
  installClipboard(board);
  renderWithNavigator();
});

afterEach(async () => {
  installUrlLauncherPlugin(undefined);
  installClipboard(undefined);
  await resetUi();
});

/**
 * Starts a call and waits until its sheet is on screen. The pending promise is wrapped in an
 * object because an async function that returned it bare would wait for it to settle, and it
 * cannot settle before the caller clicks something.
 */
async function asking(phone: string) {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = saasServices.makeCall(mounted, phone);
  });
  // The sheet loads with the first call; a busy machine takes longer than the default second.
  await screen.findByText(`呼叫 ${phone}`, undefined, { timeout: 5000 });
  return { answer };
}

describe('PhoneService.makeCall', () => {
  it('dials after "呼叫 <number>"', async () => {
    const { answer } = await asking('13812345678');
    await userEvent.click(screen.getByText('呼叫 13812345678'));
    await expect(answer).resolves.toBe(true);
    expect(launcher.opened).toEqual(['tel:13812345678']);
  });

  it.each([
    ['"取消"', () => userEvent.click(screen.getByText('取消'))],
    [
      'a tap outside',
      // The mask comes a render after the sheet itself.
      async () => fireEvent.click(await waitFor(() => lastDialog().querySelector('.adm-mask') ?? Promise.reject(new Error('no mask yet')))),
    ],
  ])('offers the three rows, and dials nothing after %s', async (_case, dismiss) => {
    const { answer } = await asking('4001234567');
    // The label has to match the number exactly as given, and the order of the rows is part of the
    // check.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['呼叫 4001234567', '复制', '取消']);
    await dismiss();
    await expect(answer).resolves.toBe(false);
    expect(launcher.asked).toEqual([]);
  });

  it('"复制" leaves the number on the clipboard, toasts it and dials nothing', async () => {
    const { answer } = await asking('4001234567');
    await userEvent.click(screen.getByText('复制'));
    await expect(answer).resolves.toBe(false);
    expect(board.text).toBe('4001234567');
    await screen.findByText('已复制到剪贴板');
    expect(launcher.asked).toEqual([]);
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    // `askToCall` catches this rejection before the toast line is reached, and the choice is still
    // "copy", so the answer is false and not an error.
    board.setText = () => Promise.reject(new Error('denied'));
    const { answer } = await asking('4001234567');
    await userEvent.click(screen.getByText('复制'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('已复制到剪贴板')).toBeNull();
  });

  it('goes straight to the dialler without a view, and answers false where nothing takes the link', async () => {
    await expect(saasServices.makeCall(undefined, '4000000000')).resolves.toBe(true);
    // From here the launcher is asked but opens nothing, which is why `opened` below still holds
    // just the link of the first call.
    launcher.canOpen = () => false;
    await expect(saasServices.makeCall(undefined, '4000000000')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['tel:4000000000']);
    await waitFor(() => expect(screen.queryByText(/呼叫/)).toBeNull());
  });

  it('dials the contact mobile directly', async () => {
    await expect(saasServices.directCall()).resolves.toBe(true);
    // The number comes from the `contactMobile` of the test app's configuration.
    expect(launcher.opened).toEqual(['tel:13900000000']);
  });

  it('opens nothing for an absent number', async () => {
    // The empty check comes before the context check, so no sheet appears even though a view is
    // given.
    await expect(saasServices.makeCall(mounted, undefined)).resolves.toBe(false);
    expect(launcher.asked).toEqual([]);
  });
});

describe('telLink', () => {
  // Characters outside digits and +*#,; are dropped before the link is built: "1008?x=1" loses
  // "?x=" and becomes 10081. A "#" is kept but escaped as %23. A text with nothing left to dial
  // gives undefined, not a bare "tel:".
  it.each([
    ['138 1234 5678', 'tel:13812345678'],
    ['+86-10-12345678', 'tel:+861012345678'],
    ['10086,1#', 'tel:10086,1%23'],
    ['1008?x=1', 'tel:10081'],
    ['无', undefined],
  ])('%j → %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
