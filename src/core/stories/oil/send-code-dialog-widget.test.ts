/*
 * Exercises `SendCodeModel` without rendering the dialog: the wait between codes, overlapping
 * sends, an empty code, the order of closing and confirming, and timer cleanup. Each test builds
 * its model through `dialog()`, which replaces the API call with a spy, and fake timers let a
 * whole minute pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { SendCodeModel } from '@/core/stories/oil/send-code-dialog-widget';
import { ApiResult } from '@/quonn/http/api-result';
import { sendRequest, showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';

// The waiting dialog and the alert are checked as calls.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<typeof Dialogs>()),
  sendRequest: vi.fn((request: Promise<unknown>) => request),
  showAlertDialog: vi.fn(async () => {}),
}));

/**
 * The spy resolves with `result`, so a failed send arrives as a value and not as an exception. The
 * third constructor argument puts a fixed number in place of the profile lookup.
 */
function dialog(result = ApiResult.fakeSuccess()) {
  const send = vi.spyOn(apis, 'sendCode').mockResolvedValue(result);
  const confirm = vi.fn();
  const close = vi.fn();
  return { model: new SendCodeModel(confirm, close, () => '13800000000'), send, confirm, close };
}

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  vi.useFakeTimers();
});
// The two dialog mocks are made once for the whole file, so their recorded calls are cleared here
// to keep one test's alerts out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(sendRequest).mockClear();
  vi.mocked(showAlertDialog).mockClear();
});

describe('the SMS check of a fuel payment', () => {
  it.each([
    ['a sent code', ApiResult.fakeSuccess()],
    ['a failed send', ApiResult.fakeFailed(500, '短信发送失败')],
  ])('after %s counts down from 60 and sends once within the minute', async (_, result) => {
    const { model, send } = dialog(result);
    expect(model.getButtonStr()).toBe('获取');
    await model.send();
    expect(send).toHaveBeenCalledWith('13800000000', 7);
    expect(model.getButtonStr()).toBe('60 秒');
    await model.send();
    // 60 - 59 leaves 1 second, which still blocks the send below; the last 1000 ms bring the first
    // label back.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(model.getButtonStr()).toBe('1 秒');
    await model.send();
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.getButtonStr()).toBe('获取');
    await model.send();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('asks for one code while the request is out', async () => {
    const { model, send } = dialog();
    // Both calls run before any answer arrives, while the countdown is still 0, so only the
    // `_sending` flag can stop the second.
    await Promise.all([model.send(), model.send()]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing typed', undefined],
    ['a deleted code', ''],
  ])('with %s alerts "请输入验证码" and stays open', async (_, typed) => {
    const { model, confirm, close } = dialog();
    // The first row leaves `checkCode` undefined; the second types 12 and deletes it, which leaves
    // an empty string.
    if (typed !== undefined) {
      model.onChanged('12');
      model.onChanged(typed);
    }
    await model.commit();
    expect(showAlertDialog).toHaveBeenCalledWith('请输入验证码');
    expect([confirm.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('closes first and hands a 3-digit code on unchanged; cancel hands nothing', async () => {
    const { model, confirm, close } = dialog();
    model.onChanged('123');
    await model.commit();
    expect(confirm).toHaveBeenCalledWith('123');
    // Vitest numbers calls across all mocks in one sequence, so a lower number means an earlier
    // call.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(confirm.mock.invocationCallOrder[0]);
    const other = dialog();
    other.model.cancel();
    expect([other.close.mock.calls.length, other.confirm.mock.calls.length]).toEqual([1, 0]);
  });

  it('stops the countdown when the dialog goes', async () => {
    const { model } = dialog();
    await model.send();
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
