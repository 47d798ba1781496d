/*
 * Checks the tip and the receive confirmation by moving a fake clock and comparing when each
 * promise settles and with what value. Each case opens a dialog inside act, keeps its promise in a
 * track record, steps time with advance, then looks at both the visible labels and the record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showVeskOrderTipDialog, showVeskReceiveConfirmDialog } from '@/core/stories/vesk/vesk-entry-order-dialogs';
import { back } from '@/quonn/utils/navigation/navigator';
import { advance, lastDialog, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

const TEXTS = { end: '东胜储运站', goods: '动力煤', plate: '蒙A12345', start: '聚能煤矿' };

/**
 * Mirrors the promise into a plain object, so a case can assert that a dialog is still open;
 * awaiting the promise itself would block until it closes.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

describe('the take-plan dialogs', () => {
  beforeEach(() => {
    useUiFakeTimers();
    renderWithNavigator();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await resetUi();
  });

  it('the tip counts from 10 s to 1 s, ignores back, and closes itself with true 10 s after opening', async () => {
    let tip!: ReturnType<typeof track<boolean>>;
    // The void keeps act from waiting for the dialog's own promise, which cannot settle before the
    // clock moves.
    await act(async () => void (tip = track(showVeskOrderTipDialog())));
    await advance(0);
    expect(screen.getByRole('button', { name: '我知道了(10s)' })).toBeTruthy();
    for (const rule of [
      '请仔细核对您当前的绑定车辆是否与实际运输的车牌号一致；',
      '严禁将自己的二维码发给其他人使用（或使用别人的二维码），否则后果自负；',
    ]) {
      expect(screen.getByText(rule)).toBeTruthy();
    }
    act(() => void back());
    // Nine ticks take the label from 10 to 1. The dialog is still open here, which also shows that
    // the back above had no effect.
    await advance(9000);
    expect(screen.getByRole('button', { name: '我知道了(1s)' })).toBeTruthy();
    expect(tip.done).toBe(false);
    await advance(1000);
    expect(tip).toEqual({ done: true, value: true });
  });

  it('a tap on the tip button closes it at once with true', async () => {
    let tip!: ReturnType<typeof track<boolean>>;
    await act(async () => void (tip = track(showVeskOrderTipDialog())));
    await advance(2000);
    // Two ticks give 10 - 2 = 8, so the countdown cannot be what closes the dialog.
    fireEvent.click(screen.getByRole('button', { name: '我知道了(8s)' }));
    await advance(0);
    expect(tip).toEqual({ done: true, value: true });
  });

  it('the confirmation ignores taps for 3 s, then confirms with true', async () => {
    let confirm!: ReturnType<typeof track<boolean | undefined>>;
    await act(async () => void (confirm = track(showVeskReceiveConfirmDialog(TEXTS))));
    await advance(0);
    // Each pair is the count expected on the label and the milliseconds to wait before looking;
    // the waits add up to 2 s, one tick short of unlocking.
    for (const [left, wait] of [
      [3, 0],
      [2, 1000],
      [1, 1000],
    ]) {
      await advance(wait);
      const locked = screen.getByRole('button', { name: `核对无误（${left}）` });
      fireEvent.click(locked);
    }
    await advance(0);
    expect(confirm.done).toBe(false);
    expect(screen.getByText('蒙A12345')).toBeTruthy();
    // The third tick brings the count to 0, and the label loses its number.
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: '核对无误' }));
    await advance(0);
    expect(confirm).toEqual({ done: true, value: true });
  });

  it.each([
    ['"取消"', false],
    ['back', undefined],
  ])('closing the confirmation by %s gives %s', async (how, value) => {
    let confirm!: ReturnType<typeof track<boolean | undefined>>;
    await act(async () => void (confirm = track(showVeskReceiveConfirmDialog(TEXTS))));
    await advance(0);
    if (how === 'back') act(() => void back());
    else fireEvent.click(within(lastDialog()).getByRole('button', { name: '取消' }));
    await advance(0);
    expect(confirm).toEqual({ done: true, value });
  });
});
