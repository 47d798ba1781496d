/*
 * Runs the update and progress dialogs through the app's navigator and checks how they open,
 * refuse a second opening and close. The progress tests mostly use a fake clock to stop before, at
 * or after the settling time. Both dialogs keep their state in static fields, so the teardown has
 * to leave nothing open for the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import { advance, lastDialog, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';
import { ProgressDialog } from '@/upgrade/progress-dialog';
import { UpdateDialog } from '@/upgrade/update-dialog';

afterEach(async () => {
  // Animation frames run on the page's timers: let closing dialogs finish before the clock turns real.
  if (vi.isFakeTimers()) {
    act(() => appNavigator.resetForTest());
    await advance(1000);
  }
  vi.useRealTimers();
  // A showing flag left over from one test would make the next `show` answer false.
  ProgressDialog.resetForTest();
  await resetUi();
  // Closed dialogs leave after their fade; the next test counts dialogs.
  await waitFor(() => expect(document.querySelector('.adm-center-popup')).toBeNull());
});

/**
 * Waits until the last dialog has drawn its mask, then clicks the mask itself.
 */
async function tapOutside() {
  const mask = await waitFor(() => {
    const found = lastDialog().querySelector('.adm-mask');
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(mask);
}

/**
 * The callbacks are bare spies that close nothing, so the dialog stays open after a button is
 * tapped.
 */
function showUpdate(forced: boolean) {
  const actions = { onIgnore: vi.fn(), onAccept: vi.fn() };
  let dialog!: UpdateDialog;
  act(() => {
    dialog = UpdateDialog.showUpdate({ forced, title: '2.3.0', content: '修复已知问题', ...actions });
  });
  return { dialog, ...actions };
}

describe('UpdateDialog', () => {
  it('offers the version with both buttons on a release that is not forced', async () => {
    const { onIgnore, onAccept } = showUpdate(false);
    const view = within(await screen.findByTestId('update-dialog'));
    expect(view.getByText('发现新版本')).toBeInTheDocument();
    expect(view.getByText('V2.3.0')).toBeInTheDocument();
    expect(view.getByText('修复已知问题', { exact: false })).toBeInTheDocument();
    // Both buttons can be tapped in turn because the widget leaves closing to its callbacks.
    await userEvent.click(view.getByText('以后再说'));
    await userEvent.click(view.getByText('立即更新'));
    expect(onIgnore).toHaveBeenCalledOnce();
    expect(onAccept).toHaveBeenCalledOnce();
  });

  it('opens one at a time, and dismiss answers whether one was showing', async () => {
    const { dialog } = showUpdate(false);
    expect(UpdateDialog.isShowing).toBe(true);
    // A different instance is refused as well, since the flag belongs to the class.
    await expect(new UpdateDialog({ forced: false, title: 'x', content: '', onIgnore() {}, onAccept() {} }).show()).resolves.toBe(false);
    await expect(dialog.dismiss()).resolves.toBe(true);
    expect(UpdateDialog.isShowing).toBe(false);
    await expect(dialog.dismiss()).resolves.toBe(false);
  });

  it.each([
    ['forced: neither an outside tap nor back closes it, and it offers no "以后再说"', true, true],
    ['not forced: back closes it and clears the flag', false, false],
  ])('%s', async (_name, forced, staysOpen) => {
    showUpdate(forced);
    const view = within(await screen.findByTestId('update-dialog'));
    expect(view.queryByText('以后再说') === null).toBe(forced);
    // Only the forced row taps outside: on the other row the tap would already close the dialog
    // and leave nothing for back to do.
    if (forced) await tapOutside();
    act(() => void back());
    // The flag is cleared in a promise callback on the layer's result, so pending microtasks must
    // run before it is read.
    await act(() => Promise.resolve());
    expect(UpdateDialog.isShowing).toBe(staysOpen);
    expect(appNavigator.depth).toBe(staysOpen ? 1 : 0);
  });
});

describe('ProgressDialog', () => {
  it('shows the message and the progress, and settles after 200 ms', async () => {
    useUiFakeTimers();
    const dialog = new ProgressDialog({ barrierDismissible: false });
    ProgressDialog.message = '准备下载...';
    let shown: Promise<boolean> | undefined;
    act(() => void (shown = dialog.show()));
    await advance(0);
    // The dialog is open but still settling, and `isShowing` turns true only after the 200 ms.
    expect(ProgressDialog.isShowing).toBe(false);
    await advance(200);
    await expect(shown).resolves.toBe(true);
    expect(ProgressDialog.isShowing).toBe(true);
    // Wrapped in `act` because the update notifies the open body, which renders again.
    act(() => dialog.update(42.5));
    const body = within(screen.getByTestId('progress-dialog'));
    expect(body.getByText('下载中，请稍后…')).toBeInTheDocument();
    expect(body.getByText('42.5%')).toBeInTheDocument();
    await expect(dialog.show()).resolves.toBe(false);
  });

  it('closes a dialog hidden while it was still settling, once and for good', async () => {
    useUiFakeTimers();
    const dialog = new ProgressDialog({ barrierDismissible: false });
    let shown: Promise<boolean> | undefined;
    act(() => void (shown = dialog.show()));
    await advance(50);
    // Hidden at 50 of 200 ms. `hide` drops the handle, so when the timer in `show` fires it finds
    // another value, answers false and never marks the dialog as showing.
    await expect(act(() => dialog.hide())).resolves.toBe(true);
    await advance(200);
    await expect(shown).resolves.toBe(false);
    expect(ProgressDialog.isShowing).toBe(false);
    expect(appNavigator.depth).toBe(0);
    // `waitFor` then polls in real time while the closed dialog leaves the document.
    vi.useRealTimers();
    await waitFor(() => expect(shownDialogs()).toHaveLength(0));
  });

  it('closed by back on a release that is not forced, a later hide finds nothing', async () => {
    useUiFakeTimers();
    const dialog = new ProgressDialog({ barrierDismissible: true });
    act(() => void dialog.show());
    await advance(200);
    act(() => void back());
    // Lets the callback on the layer's result run; it clears the handle, which is why `hide` then
    // answers false.
    await advance(0);
    expect(ProgressDialog.isShowing).toBe(false);
    await expect(dialog.hide()).resolves.toBe(false);
  });

  it('keeps an update made while closed for the next time it opens', async () => {
    const dialog = new ProgressDialog();
    // With no dialog open the values are stored without notifying anyone. `show` does not reset
    // them, so 12.3 is what the body first draws.
    dialog.update(12.3);
    expect(shownDialogs()).toHaveLength(0);
    act(() => void dialog.show());
    expect(await screen.findByText('12.3%')).toBeInTheDocument();
  });
});
