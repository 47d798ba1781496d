/*
 * Drives the rendered login page through its labels and buttons and checks what leaves it: the
 * request, the cached names and the token handed to saasServices. A typical test calls start,
 * replaces the request it expects, ticks the consent box, fills one of the two forms and taps the
 * login button. The groups cover the form's own checks, the successful logins with their consent
 * question, and the answers that do not log in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { loginPageApis } from '@/core/apis/login/login-page-apis';
import { LoginResult } from '@/core/apis/login/login-result';
import { DriverLoginPage } from '@/core/stories/user/driver-login-page';
import { PRIVACY_HAS_SHOW_KEY } from '@/core/stories/user/privacy-protocol-dialog';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import type { BoxValue } from '@/quonn/utils/kv-box';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi } from '@/test/ui-harness';

const loggedIn = (token = 'tok-1') => ApiResult.fakeSuccess({ data: new LoginResult(token) });

let onLogin: Mock<(token: string) => Promise<ApiResult>>;

function start(entries: Record<string, BoxValue> = {}) {
  // Marks the privacy dialog as already shown, so it stays out of the way. The entries are spread
  // last, which lets a test override this.
  freshApp({ [PRIVACY_HAS_SHOW_KEY]: true, ...entries });
  onLogin = vi.fn(async (_token: string) => ApiResult.fakeSuccess());
  // The token ends up in onLogin instead of starting a real session, so tests can check whether
  // and with what a login was completed.
  vi.spyOn(saasServices, 'userOnLoginSuccess').mockImplementation(onLogin);
  renderWithNavigator(<DriverLoginPage />);
}

const field = (label: string) => screen.getByLabelText(label);
const tick = () => userEvent.click(screen.getByRole('checkbox'));
const loginButton = () => screen.getByRole('button', { name: '登录' });

async function fillSms(mobile = '13800000000', code = '1234') {
  await userEvent.type(field('请输入手机号'), mobile);
  await userEvent.type(field('请输入验证码'), code);
}

async function fillPassword(name: string, password = '123456') {
  await userEvent.click(screen.getByRole('tab', { name: '密码登录' }));
  // The number field has the same label in both forms, so the tab must be switched first or the
  // text would go into the SMS form.
  await userEvent.type(field('请输入手机号'), name);
  await userEvent.type(field('请输入密码'), password);
}

afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the form', () => {
  it('starts on the SMS form, its number prefilled only from the own environment', async () => {
    start({ prdmobile: '13811112222' });
    expect(screen.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(field('请输入手机号')).toHaveValue('13811112222');
    expect(screen.getByText('未注册手机验证后自动注册并登录')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    // The stored number belongs to the environment the page started in. After the switch nothing
    // is stored for the new one, so the field has to empty instead of keeping the old number.
    await act(async () => ApiBase.updateEnvironment(NetworkEnvironment.fromName('test')));
    await waitFor(() => expect(field('请输入手机号')).toHaveValue(''));
  });

  // Each row has just one value missing or made of spaces, so the toast can only come from the
  // check it names.
  it.each([
    ['SMS, no number', '手机号不能为空！', async () => userEvent.type(field('请输入验证码'), '1234')],
    ['SMS, no code', '验证码不能为空！', async () => userEvent.type(field('请输入手机号'), '13800000000')],
    ['password, blank number', '手机号不能为空！', () => fillPassword('   ', '1')],
    ['password, blank password', '密码不能为空！', () => fillPassword('zhang', '  ')],
  ])('%s: toasts "%s" and sends nothing', async (_, message, fill) => {
    start();
    const sms = vi.spyOn(loginPageApis, 'shopLoginByMobile');
    const pwd = vi.spyOn(loginPageApis, 'shopLoginByUsername');
    // Consent is given first, so that an unticked box cannot be what holds the request back.
    await tick();
    await fill();
    await userEvent.click(loginButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sms).not.toHaveBeenCalled();
    expect(pwd).not.toHaveBeenCalled();
  });
});

describe('logging in', () => {
  it('by SMS: sends the number as typed, caches it under both keys and hands the token on', async () => {
    start();
    const sms = vi.spyOn(loginPageApis, 'shopLoginByMobile').mockResolvedValue(loggedIn('tok-sms'));
    await tick();
    await fillSms();
    await userEvent.click(loginButton());
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith('tok-sms'));
    expect(sms).toHaveBeenCalledWith('13800000000', '1234');
    expect([caches.get('prdmobile'), caches.get('prduserName')]).toEqual(['13800000000', '13800000000']);
  });

  it('closes a pushed login page with true', async () => {
    freshApp({ [PRIVACY_HAS_SHOW_KEY]: true });
    vi.spyOn(saasServices, 'userOnLoginSuccess').mockResolvedValue(ApiResult.fakeSuccess());
    vi.spyOn(loginPageApis, 'shopLoginByMobile').mockResolvedValue(loggedIn());
    renderWithNavigator();
    let closed!: Promise<unknown>;
    // The promise from goto settles when the page closes, so it is kept for later. The void
    // matters: if the callback returned that promise, act would wait for the close as well.
    act(() => void (closed = goto(<DriverLoginPage />)));
    await tick();
    await fillSms();
    await userEvent.click(loginButton());
    await expect(closed).resolves.toBe(true);
    expect(appNavigator.pages).toHaveLength(0);
  });

  // An undefined last column means the seeded number must survive: "zhang" is stored as the user
  // name only, while 13900000001 replaces 13800000000 under the mobile key too.
  it.each([
    [' zhang ', 'zhang', undefined],
    ['13900000001', '13900000001', '13900000001'],
  ])('by password as "%s": keeps the trimmed name, and the mobile key only for a mobile number', async (typed, name, mobile) => {
    start({ prdmobile: '13800000000' });
    const pwd = vi.spyOn(loginPageApis, 'shopLoginByUsername').mockResolvedValue(loggedIn());
    await tick();
    await userEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    // Typing appends to what the field holds, so a prefilled number has to be removed first.
    await userEvent.clear(field('请输入手机号'));
    await userEvent.type(field('请输入手机号'), typed);
    // The spaces around the password are dropped too, as the expected call shows.
    await userEvent.type(field('请输入密码'), ' 123456 ');
    await userEvent.click(loginButton());
    await waitFor(() => expect(onLogin).toHaveBeenCalled());
    expect(pwd).toHaveBeenCalledWith(name, '123456');
    expect(caches.get('prduserName')).toBe(name);
    expect(caches.get('prdmobile')).toBe(mobile ?? '13800000000');
  });

  it('shows "登录" busy while the request runs and sends one request however often it is tapped', async () => {
    start();
    let answer!: (r: ApiResult<LoginResult>) => void;
    const sms = vi.spyOn(loginPageApis, 'shopLoginByMobile').mockReturnValue(new Promise((r) => (answer = r)));
    await tick();
    await fillSms();
    await userEvent.click(loginButton());
    // The kit's busy button: disabled, so the taps that follow do nothing.
    const busy = screen.getByRole('button', { name: '登录中' });
    expect(busy).toBeDisabled();
    await userEvent.click(busy);
    await userEvent.click(busy);
    expect(sms).toHaveBeenCalledTimes(1);
    // A refusal must end the busy state as well. Its alert is closed before the button is tried
    // again.
    await act(async () => answer(ApiResult.fakeFailed(500, '验证码错误')));
    await userEvent.click(within(lastDialog()).getByText('确定'));
    expect(loginButton()).toBeEnabled();
    await userEvent.click(loginButton());
    // The second request receives the same promise, already settled with the failure, so only the
    // number of calls matters here.
    expect(sms).toHaveBeenCalledTimes(2);
  });

  it('with the box unticked asks for consent, and accepting ticks it and logs in in the same tap', async () => {
    start();
    const sms = vi.spyOn(loginPageApis, 'shopLoginByMobile').mockResolvedValue(loggedIn());
    await fillSms();
    await userEvent.click(loginButton());
    await userEvent.click(await screen.findByText('同意并继续'));
    // The login button is not tapped again: accepting the consent continues the login that the
    // first tap began.
    await waitFor(() => expect(sms).toHaveBeenCalledOnce());
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('declining the consent sends nothing and leaves the box empty', async () => {
    // Overrides the default of start, so the refusal comes up twice: once after the tick, before
    // the form is filled, and again at the login tap. Neither may leave the box ticked.
    start({ [PRIVACY_HAS_SHOW_KEY]: false });
    const sms = vi.spyOn(loginPageApis, 'shopLoginByMobile');
    await tick();
    await userEvent.click(await screen.findByText('不同意'));
    await fillSms();
    await userEvent.click(loginButton());
    await userEvent.click(await screen.findByText('不同意'));
    expect(sms).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('a refused login', () => {
  it('opens device verification for a new device with a mobile number, showing no message', async () => {
    start();
    // The code 50032 marks a new device, and the name typed below is a mobile number, so the page
    // can verify by SMS instead of showing the server's message.
    vi.spyOn(loginPageApis, 'shopLoginByUsername').mockResolvedValue(ApiResult.fakeFailed(50032, '新设备'));
    const send = vi.spyOn(loginPageApis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    await tick();
    await fillPassword('13900000001');
    await userEvent.click(loginButton());
    expect(await screen.findByText('设备验证')).toBeInTheDocument();
    // The mask keeps the first three and last four digits, so 13900000001 reads 139****0001.
    expect(screen.getByText('短信验证码已发送至手机号 139****0001')).toBeInTheDocument();
    // The code is sent without a further tap, with purpose 0 for the login from a new device.
    expect(send).toHaveBeenCalledWith('13900000001', 0);
    expect(screen.queryByText('新设备')).toBeNull();
  });

  // The first row has the new-device code, but "zhang" is no number to send an SMS to, so the
  // message is alerted after all. A failure without a message falls back to "异常错误".
  it.each([
    ['new device, name is no mobile', '新设备', 'zhang', ApiResult.fakeFailed<LoginResult>(50032, '新设备')],
    ['server message', '用户名或密码错误', '13800000000', ApiResult.fakeFailed<LoginResult>(500, '用户名或密码错误')],
    ['no message', '异常错误', '13800000000', ApiResult.fakeFailed<LoginResult>(-1)],
  ])('%s: alerts "%s"', async (_, message, name, result) => {
    start();
    vi.spyOn(loginPageApis, 'shopLoginByUsername').mockResolvedValue(result);
    await tick();
    await fillPassword(name);
    await userEvent.click(loginButton());
    // The dialog is looked up inside the retried callback, because it opens only once the answer
    // has been handled.
    await waitFor(() => expect(within(lastDialog()).getByText(message)).toBeInTheDocument());
    expect(onLogin).not.toHaveBeenCalled();
  });

  it('a success without a login result changes nothing', async () => {
    start();
    vi.spyOn(loginPageApis, 'shopLoginByMobile').mockResolvedValue(ApiResult.fakeSuccess<LoginResult>());
    await tick();
    await fillSms();
    await userEvent.click(loginButton());
    // This case has no visible end to wait for, so 20 ms gives a mistaken login time to happen
    // before its absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onLogin).not.toHaveBeenCalled();
    expect(caches.get('prdmobile')).toBeUndefined();
  });
});
