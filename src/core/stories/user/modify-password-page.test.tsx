/*
 * Drives the change-password page through its rendered fields and buttons, with the account
 * requests stubbed on apis and time moved by hand. Each case opens the page above another one,
 * types, taps, and then looks at what was sent, what was toasted or shown in a dialog, and how
 * many pages remain. Faked timers make the 300 ms closing delay and the 60 s countdown exact, so
 * the order and size of the advance calls are part of what is tested.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ModifyPasswordPage } from '@/core/stories/user/modify-password-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

// The toasts are checked as calls: their kit layer renders on timers of its own.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<typeof Dialogs>()),
  toast: vi.fn(),
}));

const MOBILE = '13800000000';

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  // The page passes on just the code and the password, so this profile is where the number in the
  // expected sendCode and updatePwd calls comes from.
  user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '10001', mobile: MOBILE })));
  useUiFakeTimers();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The toast mock is shared by the whole file; calls left from an earlier case would let toasted
  // find a message this case never showed.
  vi.mocked(toast).mockClear();
  vi.useRealTimers();
  await resetUi();
});

/**
 * Two pages go on the navigator, so a case can tell a page that stayed open (2) from everything
 * being closed (0).
 */
async function open() {
  renderWithNavigator();
  void goto(<p>first page</p>);
  void goto(<ModifyPasswordPage />);
  await advance(0);
}

const codeField = () => screen.getByLabelText('填写验证码') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('请输入新密码') as HTMLInputElement;
/**
 * Searched inside the page element, so a button of the same name in a dialog outside it can't be
 * hit.
 */
const confirm = () =>
  within(document.querySelector<HTMLElement>('[data-page="ModifyPasswordPage"]')!).getByRole('button', { name: '确定' });
/**
 * Matches both labels, since the same button reads 获取验证码 when idle and, for example, 59s while
 * counting.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });

/** Whether `text` was toasted. */
function toasted(text: string): boolean {
  return vi.mocked(toast).mock.calls.some(([message]) => message === text);
}

async function type(code: string, password: string) {
  fireEvent.input(codeField(), { target: { value: code } });
  fireEvent.input(passwordField(), { target: { value: password } });
  await advance(0);
}

describe('ModifyPasswordPage', () => {
  it('shows the login account and starts with the new password drawn as dots, the eye showing it', async () => {
    await open();
    expect(screen.getByText(MOBILE)).toBeInTheDocument();
    expect(passwordField().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField().type).toBe('password');
  });

  it('takes only letters and digits, at most 20, and a code of at most 4', async () => {
    await open();
    // The code is cut to its first four digits, and the password loses the space, hyphen,
    // underscore and exclamation mark, which leaves abc12.
    await type('123456', 'ab c-1_2!');
    expect(codeField().value).toBe('1234');
    expect(passwordField().value).toBe('abc12');
    fireEvent.input(passwordField(), { target: { value: 'x'.repeat(25) } });
    expect(passwordField().value).toBe('x'.repeat(20));
  });

  // Each row breaks one check and passes those before it: abc12 has 5 characters, 123456 is a run
  // of 6, and ab1aaa is long enough but ends in three equal letters. Missing input is toasted, a
  // broken rule opens a dialog.
  it.each([
    ['', 'aabbcc11', 'toast', '请输入验证码'],
    ['1234', '', 'toast', '请输入新密码'],
    ['1234', 'abc12', 'dialog', '密码长度小于6位'],
    ['1234', 'a123456', 'dialog', '不能出现超过5位的连号'],
    ['1234', 'ab1aaa', 'dialog', '不能出现连续3位及以上的相同字符'],
  ])('code %j and password %j: %s "%s", nothing sent and the form kept', async (code, password, how, message) => {
    const update = vi.spyOn(apis, 'updatePwd');
    await open();
    await type(code, password);
    fireEvent.click(confirm());
    await advance(0);
    if (how === 'toast') expect(toasted(message)).toBe(true);
    else {
      expect(within(lastDialog()).getByText('密码不合要求')).toBeInTheDocument();
      expect(within(lastDialog()).getByText(message)).toBeInTheDocument();
    }
    expect(update).not.toHaveBeenCalled();
    expect([codeField().value, passwordField().value]).toEqual([code, password]);
  });

  it('sends a good change as typed, toasts the success, closes every page above the first 300 ms later and stays signed in', async () => {
    const update = vi.spyOn(apis, 'updatePwd').mockResolvedValue(ApiResult.fakeSuccess());
    await open();
    // Two digits are enough here: the page refuses an empty code but leaves a short one to the
    // server.
    await type('12', 'aabbcc11');
    fireEvent.click(confirm());
    await advance(50);
    expect(update).toHaveBeenCalledWith(MOBILE, '12', 'aabbcc11');
    expect(toasted('密码修改成功！')).toBe(true);
    // 50 + 249 makes 299 ms since the tap, the last moment with both pages open; the next
    // millisecond closes them.
    await advance(249);
    expect(appNavigator.pages).toHaveLength(2);
    await advance(1);
    expect(appNavigator.pages).toHaveLength(0);
    expect(user.isLoggedIn).toBe(true);
  });

  it('keeps the form and the running countdown when the change fails, with the server message in an alert', async () => {
    vi.spyOn(apis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    vi.spyOn(apis, 'updatePwd').mockResolvedValue(ApiResult.fakeFailed(500, '验证码错误或已过期'));
    await open();
    fireEvent.click(codeButton());
    // One second takes the countdown from 60 to 59. The later advances are 0 ms, so 59s at the end
    // shows that the failed change didn't restart or stop it.
    await advance(1000);
    await type('9999', 'aabbcc11');
    fireEvent.click(confirm());
    await advance(0);
    expect(within(lastDialog()).getByText('验证码错误或已过期')).toBeInTheDocument();
    expect([codeField().value, passwordField().value]).toEqual(['9999', 'aabbcc11']);
    expect(codeButton()).toHaveTextContent('59s');
    expect(appNavigator.pages).toHaveLength(2);
  });

  it('asks for a purpose-1 code once however often it is tapped, then counts 60 s down', async () => {
    // Assigned when the stub is called, so it can be used only after the first tap. Until then the
    // request stays open, which is what the second tap runs into.
    let answer!: (result: ApiResult) => void;
    const send = vi.spyOn(apis, 'sendCode').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(MOBILE, 1);
    answer(ApiResult.fakeSuccess());
    await advance(0);
    expect(codeButton()).toHaveTextContent('60s');
    // This tap falls into the countdown, and the final count of one request proves it was ignored.
    fireEvent.click(codeButton());
    await advance(59_000);
    expect(codeButton()).toHaveTextContent('1s');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed code request and starts no countdown', async () => {
    vi.spyOn(apis, 'sendCode').mockResolvedValue(ApiResult.fakeFailed(500, '发送太频繁'));
    await open();
    fireEvent.click(codeButton());
    await advance(50);
    expect(toasted('发送太频繁')).toBe(true);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});
