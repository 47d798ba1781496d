/*
 * Checks when LoginModel starts its upgrade check: after a paint that follows the page being
 * shown, and not once the model is disposed. The check itself is stubbed, so just its calls count.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginModel } from '@/core/stories/user/login-model';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { freshApp } from '@/test/app-harness';

describe('the login page’s upgrade check', () => {
  it.each([
    ['runs once the page’s first frame is painted', false, 1],
    ['does not run for a page left before that', true, 0],
  ])('%s', async (_name, leaveAtOnce, checks) => {
    freshApp({});
    const check = vi.spyOn(LoginModel.prototype, 'checkUpgrade').mockImplementation(() => {});
    const model = new LoginModel();
    model.mount();
    expect(check).not.toHaveBeenCalled();
    if (leaveAtOnce) model.dispose();
    // The model begins its own wait a microtask after mount, later than this one, so a second wait
    // is needed to be past it.
    await afterNextPaint();
    await afterNextPaint();
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('waits for a page drawn ahead behind the splash to be shown, then for its first frame there', async () => {
    freshApp({});
    const check = vi.spyOn(LoginModel.prototype, 'checkUpgrade').mockImplementation(() => {});
    let show = () => {};
    // The executor runs at once, so show already settles this promise when the model receives it.
    const model = new LoginModel(new Promise<void>((resolve) => (show = resolve)));
    model.mount();
    await afterNextPaint();
    await afterNextPaint();
    expect(check).not.toHaveBeenCalled();
    show();
    await afterNextPaint();
    await afterNextPaint();
    expect(check).toHaveBeenCalledOnce();
    model.dispose();
  });
});
