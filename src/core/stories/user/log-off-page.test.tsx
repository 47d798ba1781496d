/*
 * Drives the log-off page through taps and typing, with the API calls stubbed and the clock faked.
 * The helpers open the page over a first page, bring it to step 2 and answer dialogs; the tests
 * then read the result from the data-step and data-met attributes, the visible texts and the
 * recorded calls. Time moves by advance alone, which also lets pending promises settle, so it
 * follows the taps whose effects are awaited. The last group checks the two text functions without
 * a page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { LogOffCheckBean } from '@/core/apis/login/log-off-check-bean';
import { maskMobile } from '@/core/stories/user/log-off-model';
import { LogOffPage, plainNumber } from '@/core/stories/user/log-off-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

// The toasts are checked as calls: their kit layer renders on timers of its own.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => {
  // The rest of the module stays real, so dialogs do appear and can be tapped. showConfirmDialog
  // is wrapped around its real self merely to record its calls.
  const actual = await original<typeof Dialogs>();
  return { ...actual, toast: vi.fn(), showConfirmDialog: vi.fn(actual.showConfirmDialog) };
});

const MOBILE = '13800000000';
const ZERO = { noCompleteWaybillCount: 0, noPayWaybillCount: 0, walletBalance: 0, oilCardBalance: 0 };
/**
 * Goes through fromJson, so a test can send odd server values, such as a word in place of a count,
 * along the real parsing path.
 */
const checked = (values: Record<string, unknown>) => ApiResult.fakeSuccess({ data: LogOffCheckBean.fromJson(values) });

// The profile must be there before the page opens: the masked text, sendCode and logoff take the
// mobile from it. The clock is faked before rendering, so the countdown and the logout delay run
// on it.
beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '10001', mobile: MOBILE })));
  useUiFakeTimers();
});

afterEach(async () => {
  // Undoes the spies on apis and saasServices. The two dialog mocks last for the whole file and
  // are cleared by name, so the call lists start empty in each test.
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  vi.useRealTimers();
  await resetUi();
});

/**
 * The stub has to be in place before the page is pushed, because the model runs its check on
 * mount. A promise may be passed to hold the answer back; Promise.resolve takes both forms.
 */
async function open(check: Promise<ApiResult<LogOffCheckBean>> | ApiResult<LogOffCheckBean> = checked(ZERO)) {
  vi.spyOn(apis, 'logoffCheck').mockImplementation(() => Promise.resolve(check));
  renderWithNavigator();
  act(() => void goto(<p>first page</p>));
  act(() => void goto(<LogOffPage />));
  await advance(0);
}

const page = () => within(document.querySelector<HTMLElement>('[data-page="LogOffPage"]')!);
const step = () => document.querySelector('[data-page="LogOffPage"]')?.getAttribute('data-step');
/**
 * One button serves all three steps under changing labels, hence the three names.
 */
const mainButton = () => page().getByRole('button', { name: /下一步|立即注销|退出登录/ });
/**
 * Gives pairs of met flag and full row text, the condition and its remark run together.
 */
const rows = () => [...document.querySelectorAll('[data-met]')].map((r) => [r.getAttribute('data-met'), r.textContent]);
const dialogText = () => (shownDialogs().length ? lastDialog().textContent : '');

async function tapDialog(label: string) {
  fireEvent.click(within(lastDialog()).getByRole('button', { name: label }));
  await advance(0);
}

/**
 * Ticks the box first, so "下一步" goes straight to step 2 without the notice dialog.
 */
async function toStep2() {
  await open();
  fireEvent.click(page().getByRole('checkbox', { name: '同意账号注销须知' }));
  fireEvent.click(mainButton());
  await advance(0);
  expect(step()).toBe('2');
}

describe('LogOffPage, step 1', () => {
  it('shows the three steps and, with a wallet balance of 0.01, breaks row 3 with its remark and refuses "下一步"', async () => {
    // 0.01 shows that the comparison is exact: the condition still reads "0.00 元", yet the row
    // fails and the remark gives the real amount.
    await open(checked({ ...ZERO, walletBalance: 0.01 }));
    expect(
      page()
        .getAllByRole('listitem')
        .map((i) => i.lastChild?.textContent),
    ).toEqual(['注销条件', '身份识别', '注销成功']);
    expect(rows()).toEqual([
      ['true', '未完结的运单 0 单'],
      ['true', '待支付的运单 0 单 '],
      ['false', '账户余额 0.00 元  账户余额0.01 元'],
      ['true', '油卡余额 0.00 元 '],
    ]);
    expect(page().getByText('不可注销，不符合所有注销条件')).toBeInTheDocument();
    expect(mainButton().style.background).toBe('var(--app-primary-pressed)');
    // The button looks pressed but is not disabled; the tap must reach the model to bring up the
    // alert.
    fireEvent.click(mainButton());
    await advance(0);
    expect(dialogText()).toContain('不可注销，不符合所有注销条件');
    expect(step()).toBe('1');
  });

  it.each([
    [
      'counts',
      { ...ZERO, noCompleteWaybillCount: 2, noPayWaybillCount: 1 },
      ['未完结的运单 0 单未完结的运单 2', '待支付的运单 0 单 待支付的运单 1'],
    ],
    ['the fuel card', { ...ZERO, oilCardBalance: 12.5 }, ['油卡余额 0.00 元  余额  12.5 元']],
    ['a negative balance, without a remark', { ...ZERO, walletBalance: -3 }, ['账户余额 0.00 元 ']],
    ['a count sent as a word', { ...ZERO, noPayWaybillCount: 'two' }, ['待支付的运单 0 单 ']],
  ])('breaks the rows of %s', async (_name, values, broken) => {
    // A remark needs a value above 0. So -3 breaks its row without one, and so does "two", which
    // parses to neither 0 nor a positive number.
    await open(checked(values));
    expect(
      rows()
        .filter(([met]) => met === 'false')
        .map(([, text]) => text),
    ).toEqual(broken);
    expect(page().getByText('不可注销，不符合所有注销条件')).toBeInTheDocument();
  });

  it('with every value 0 warns in orange; the notice ticks the box and stays on step 1; "下一步" then goes to step 2', async () => {
    await open();
    expect(page().getByText('注销完成后，我们将删除你在平台的全部个人信息，请谨慎操作!')).toBeInTheDocument();
    expect(mainButton().style.background).toBe('var(--app-primary)');
    fireEvent.click(mainButton());
    await advance(0);
    expect(dialogText()).toContain('请阅读并同意以下条款');
    await tapDialog('同意并继续');
    expect(page().getByRole('checkbox', { name: '同意账号注销须知' })).toHaveAttribute('aria-checked', 'true');
    expect(step()).toBe('1');
    // The first tap found the box unticked and asked; this one finds it ticked and moves on.
    fireEvent.click(mainButton());
    await advance(0);
    expect(step()).toBe('2');
  });

  // The first promise never settles, which freezes the page before its answer. The model's four
  // values start at 0, so without its checked flag these rows would pass.
  it.each([
    ['while the check runs', () => new Promise<ApiResult<LogOffCheckBean>>(() => {})],
    ['after the check failed', () => Promise.resolve(ApiResult.fakeFailed<LogOffCheckBean>(500, '服务繁忙'))],
  ])('refuses "下一步" %s, the conditions unknown', async (_name, check) => {
    await open(check());
    // With the box ticked, the refusal can come from the conditions alone.
    fireEvent.click(page().getByRole('checkbox', { name: '同意账号注销须知' }));
    expect(rows().every(([met]) => met === 'false')).toBe(true);
    expect(mainButton().style.background).toBe('var(--app-primary-pressed)');
    fireEvent.click(mainButton());
    await advance(0);
    expect(dialogText()).toContain('不可注销，不符合所有注销条件');
    expect(step()).toBe('1');
  });

  it('toasts a failed check with its message', async () => {
    await open(ApiResult.fakeFailed(500, '服务繁忙'));
    expect(vi.mocked(toast).mock.calls.map(([m]) => m)).toEqual(['服务繁忙']);
  });
});

describe('LogOffPage, steps 2 and 3', () => {
  it('shows the masked mobile; back returns to step 1 and keeps the page', async () => {
    await toStep2();
    // The first three digits, "138", then the stars, then everything from the eighth on, "0000".
    expect(page().getByText('验证码将发送到手机号 138***0000')).toBeInTheDocument();
    act(() => void back());
    await advance(0);
    expect(step()).toBe('1');
    // The first page and the log-off page: nothing was popped.
    expect(appNavigator.pages).toHaveLength(2);
  });

  it('asks for a purpose-4 code and counts down "重新获取 nS", taps meanwhile doing nothing', async () => {
    const send = vi.spyOn(apis, 'sendCode').mockResolvedValue(ApiResult.fakeSuccess());
    await toStep2();
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    // This tap comes before the first request is answered, when no countdown runs yet, so it is
    // the model's sending flag that drops it.
    fireEvent.click(page().getByRole('button', { name: '获取验证码' }));
    await advance(0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(MOBILE, 4);
    expect(page().getByRole('button', { name: '重新获取 60S' })).toBeDisabled();
    await advance(1000);
    expect(page().getByRole('button', { name: '重新获取 59S' })).toBeInTheDocument();
    // 1 s and 59 s make the full 60, after which the link is back.
    await advance(59_000);
    expect(page().getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('alerts an empty code, and asks before closing; "否" sends nothing', async () => {
    const logoff = vi.spyOn(apis, 'logoff');
    await toStep2();
    fireEvent.click(mainButton());
    await advance(0);
    expect(dialogText()).toContain('请输入验证码');
    await tapDialog('确定');
    fireEvent.input(page().getByLabelText('请输入'), { target: { value: '1234' } });
    fireEvent.click(mainButton());
    await advance(0);
    expect(dialogText()).toContain('账号注销后，将无法登录\n 确定要注销吗？');
    await tapDialog('否');
    expect(logoff).not.toHaveBeenCalled();
    expect(step()).toBe('2');
  });

  it('toasts a failed close and stays on step 2 with the code as typed', async () => {
    vi.spyOn(apis, 'logoff').mockResolvedValue(ApiResult.fakeFailed(500, '验证码错误或已过期'));
    await toStep2();
    fireEvent.input(page().getByLabelText('请输入'), { target: { value: '9999' } });
    fireEvent.click(mainButton());
    await advance(0);
    await tapDialog('是');
    expect(vi.mocked(toast).mock.calls.map(([m]) => m)).toEqual(['验证码错误或已过期']);
    expect(step()).toBe('2');
    expect((page().getByLabelText('请输入') as HTMLInputElement).value).toBe('9999');
  });

  it('closes once for taps during the close, shows step 3 and logs out 5 s later, back at the first route', async () => {
    // Keeps the close request open until the test answers it, leaving room for a second tap.
    let answer!: (result: ApiResult) => void;
    const logoff = vi.spyOn(apis, 'logoff').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const logout = vi.spyOn(saasServices, 'userLogout').mockImplementation(() => {});
    await toStep2();
    fireEvent.input(page().getByLabelText('请输入'), { target: { value: '1234' } });
    fireEvent.click(mainButton());
    await advance(0);
    await tapDialog('是');
    fireEvent.click(mainButton());
    await advance(0);
    // Filters by label because the notice is asked through the same function.
    expect(vi.mocked(showConfirmDialog).mock.calls.filter(([o]) => o?.confirmLabel === '是')).toHaveLength(1);
    expect(logoff).toHaveBeenCalledTimes(1);
    expect(logoff).toHaveBeenCalledWith('1234', MOBILE);
    answer(ApiResult.fakeSuccess());
    await advance(0);
    expect(step()).toBe('3');
    expect(page().getByText('您的账号已成功注销成功，5 秒后将自动退出登录')).toBeInTheDocument();
    // One millisecond short of the 5000 ms delay, then exactly on it.
    await advance(4999);
    expect(logout).not.toHaveBeenCalled();
    await advance(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // The pages are popped 300 ms after the logout. The count of 0 shows that the navigator does
    // not list the first route among its pages.
    await advance(300);
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('logs out once when "退出登录" is tapped within the 5 s, and not at all when the page was left', async () => {
    vi.spyOn(apis, 'logoff').mockResolvedValue(ApiResult.fakeSuccess());
    const logout = vi.spyOn(saasServices, 'userLogout').mockImplementation(() => {});
    const close = async () => {
      fireEvent.input(page().getByLabelText('请输入'), { target: { value: '1234' } });
      fireEvent.click(mainButton());
      await advance(0);
      await tapDialog('是');
      expect(step()).toBe('3');
    };
    await toStep2();
    await close();
    fireEvent.click(mainButton());
    // Runs past the 5 s delay as well, whose own logout must not add a second call.
    await advance(6000);
    expect(logout).toHaveBeenCalledTimes(1);

    logout.mockClear();
    // The logout closed both pages, so a new log-off page with a new model is pushed; the check
    // stub from open still answers it.
    act(() => void goto(<LogOffPage />));
    await advance(0);
    fireEvent.click(page().getByRole('checkbox', { name: '同意账号注销须知' }));
    fireEvent.click(mainButton());
    await advance(0);
    await close();
    // On step 3 back closes the page, which disposes the model; the delay still runs out but then
    // logs nobody out.
    act(() => void back());
    await advance(6000);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('log-off texts', () => {
  // At 7 characters nothing is left past the stars, and 5 give the same text; 3 or fewer stay
  // unmasked.
  it.each([
    ['13800000000', '138***0000'],
    ['1380000', '138***'],
    ['13800', '138***'],
    ['138', '138'],
    ['', ''],
  ])('masks %j as %j', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));

  // Plain string conversion would write 1e-7 in exponent form, and default grouping would put
  // commas into the twelve digits.
  it.each([
    [0.01, '0.01'],
    [5, '5'],
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
    [123456789012, '123456789012'],
  ])('writes %d as %s', (value, text) => expect(plainNumber(value)).toBe(text));
});
