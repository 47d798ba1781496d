/*
 * Exercises the two views that request SMS codes: the code button driven by a LoginModel, and the
 * device check page opened through the navigator. The API calls are replaced by spies, so each
 * test picks the server's answer and checks what was sent and what the screen then shows. Time is
 * faked and moved by hand, which makes the 60-second countdown exact. A spy has to be in place
 * before the action that sends; for the device page that means before it opens, since opening
 * already requests a code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginPageApis } from '@/core/apis/login/login-page-apis';
import { LoginResult } from '@/core/apis/login/login-result';
import { LoginModel } from '@/core/stories/user/login-model';
import { SecondaryVerificationPage } from '@/core/stories/user/secondary-verification-page';
import { VerificationCodeWidget } from '@/core/stories/user/verification-code-widget';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

/**
 * Gives a promise together with its resolver, so a test can hold a request open. The executor runs
 * synchronously, so resolve is assigned before the return, which is what the definite assignment
 * mark tells the type checker.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Real timers return before resetUi runs, so whatever it awaits is on the real clock.
  vi.useRealTimers();
  await resetUi();
});

describe('VerificationCodeWidget', () => {
  function show(mobile: string) {
    const model = new LoginModel();
    model.phoneMailController.text = mobile;
    // A leftover code, so that the test can see the click clear it.
    model.codeController.text = '99';
    renderWithNavigator(<VerificationCodeWidget model={model} />);
    return model;
  }
  // Matches the idle label and a running count such as "60s", so one query finds the button in
  // both states.
  const button = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });

  it('clears the typed code, asks for a type-0 code and counts 60 down to 0, enabled again at 61 s', async () => {
    const send = vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    const model = show('13800000000');
    fireEvent.click(button());
    // Checked before anything is awaited: the field is cleared by the tap itself, not by the
    // server's answer.
    expect(model.codeController.text).toBe('');
    await advance(0);
    expect(send).toHaveBeenCalledWith('13800000000', 0);
    expect(button()).toHaveTextContent('60s');
    expect(button()).toBeDisabled();
    await advance(1000);
    expect(button()).toHaveTextContent('59s');
    // One second has passed and 59 is shown, so 59 more ticks reach 0; the button needs a further
    // tick to come back, 61 seconds in all.
    await advance(59_000);
    expect(button()).toHaveTextContent('0s');
    await advance(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
  });

  it('asks the server once for taps while the request is out', async () => {
    // The answer is held back so that all three taps fall while the first request is still out.
    const answer = pending<ApiResult>();
    const send = vi.spyOn(loginPageApis, 'sendCode').mockReturnValue(answer.promise);
    show('13800000000');
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the state updates that follow the answer render before the label
    // is read.
    await act(async () => answer.resolve(ApiResult.fakeSuccess()));
    expect(button()).toHaveTextContent('60s');
  });

  // An e-mail address passes, ten digits are too few, and a leading space is refused rather than
  // trimmed away.
  it.each([
    ['a@b.com', true],
    ['1380000000', false],
    [' 13800000000', false],
  ])('checks "%s" before sending: %s', async (mobile, sends) => {
    const send = vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    show(mobile);
    fireEvent.click(button());
    await advance(50);
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    if (!sends) await vi.waitFor(() => expect(screen.getByText('请输入手机号!')).toBeInTheDocument());
  });

  // The server's own message is shown when there is one; without a message the fixed fallback text
  // appears.
  it.each([
    ['发送过于频繁', '发送过于频繁'],
    [undefined, '验证码获取失败！'],
  ])('a refused request (%s) toasts "%s" and starts no countdown', async (message, shown) => {
    vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeFailed(500, message));
    show('13800000000');
    fireEvent.click(button());
    await advance(50);
    await vi.waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    expect(button()).toHaveTextContent('获取验证码');
  });
});

describe('SecondaryVerificationPage', () => {
  // Starts with the navigator alone and then pushes the page, so closing it later can be seen in
  // appNavigator. Advancing by 0 lets the code request made on opening settle.
  async function open() {
    renderWithNavigator();
    act(() => void goto(<SecondaryVerificationPage mobile="13912345678" />));
    await advance(0);
  }
  const pin = () => screen.getByLabelText('短信验证码');
  // The pattern fits both the plain link and "60s 后可重新获取", so the link is found while it waits as
  // well.
  const resend = () => screen.getByRole('button', { name: /重新获取/ });

  it('sends the first code at once and counts down its resend link', async () => {
    const send = vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    await open();
    expect(send).toHaveBeenCalledExactlyOnceWith('13912345678', 0);
    expect(screen.getByText('短信验证码已发送至手机号 139****5678')).toBeInTheDocument();
    expect(resend()).toHaveTextContent('60s 后可重新获取');
    // A tap during the countdown must send nothing; the count is still 1 after the 61 seconds have
    // run out.
    fireEvent.click(resend());
    await advance(61_000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(resend()).toHaveTextContent('重新获取');
    // Two taps in a row add one request, because the second finds the first still out: one from
    // opening plus one makes 2.
    fireEvent.click(resend());
    fireEvent.click(resend());
    await advance(0);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a refused code request alerts the message and leaves the link enabled', async () => {
    vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeFailed(500, '今日发送次数已达上限'));
    await open();
    expect(within(lastDialog()).getByText('今日发送次数已达上限')).toBeInTheDocument();
    // Anchored at both ends, so a label with a running count in front would fail here.
    expect(resend()).toHaveTextContent(/^重新获取$/);
  });

  it('pasting four digits logs in, caches the number, closes the pages and hands the token on', async () => {
    vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    const login = vi
      .spyOn(loginPageApis, 'shopLoginByMobile')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: new LoginResult('tok-new') }));
    const onLogin = vi.spyOn(saasServices, 'userOnLoginSuccess').mockResolvedValue(ApiResult.fakeSuccess());
    await open();
    // The letter is dropped and "1234" remains, which is four digits and so submits at once.
    fireEvent.change(pin(), { target: { value: '12a34' } });
    await advance(50);
    expect(login).toHaveBeenCalledExactlyOnceWith('13912345678', '1234');
    expect(onLogin).toHaveBeenCalledWith('tok-new');
    expect(appNavigator.pages).toHaveLength(0);
    expect([caches.get('prdmobile'), caches.get('prduserName')]).toEqual(['13912345678', '13912345678']);
  });

  it('a wrong code keeps the digits, and a changed digit tries again', async () => {
    vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    // The answers are used in order: the first attempt is refused, the second accepted.
    const login = vi
      .spyOn(loginPageApis, 'shopLoginByMobile')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '验证码错误'))
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: new LoginResult('t') }));
    vi.spyOn(saasServices, 'userOnLoginSuccess').mockResolvedValue(ApiResult.fakeSuccess());
    await open();
    fireEvent.change(pin(), { target: { value: '1111' } });
    await advance(50);
    expect(within(lastDialog()).getByText('验证码错误')).toBeInTheDocument();
    expect(pin()).toHaveValue('1111');
    fireEvent.click(within(lastDialog()).getByText('确定'));
    await advance(50);
    // Three digits submit nothing; the changed fourth digit makes the code complete again and
    // triggers the second login.
    fireEvent.change(pin(), { target: { value: '111' } });
    fireEvent.change(pin(), { target: { value: '1112' } });
    await advance(50);
    expect(login).toHaveBeenLastCalledWith('13912345678', '1112');
  });
});
