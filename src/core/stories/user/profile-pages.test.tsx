/*
 * Exercises the account pages and the profile reload against a stubbed API, a fake WeChat plugin
 * and fake timers. Each test begins with the same signed-in driver in the shared user object,
 * which the pages read and a reload replaces. Server answers are either fixed up front or held
 * back in a promise the test resolves itself, so that what shows while waiting can be checked.
 * Steps follow one pattern: act, advance the clock, then look at the page, the dialogs or the
 * recorded toast calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { AccountSafePage } from '@/core/stories/user/account-safe-page';
import { MyQRCodePage, qrPayload } from '@/core/stories/user/my-qr-code-page';
import { checkNameInput, PersonalInfoPage } from '@/core/stories/user/personal-info-page';
import { UpdateValuePage } from '@/core/stories/user/update-value-page';
import { UserService } from '@/core/stories/user/user-service';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { installWechatPlugin } from '@/platform/wechat/wechat';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { AppRouter } from '@/saas-base/app/app-router';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean, WxWpInfo } from '@/saas-base/app/user-profile';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

// The toasts are checked as calls: their kit layer renders on timers of its own.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<typeof Dialogs>()),
  toast: vi.fn(),
}));

/**
 * Builds a profile from driver fields and an optional WeChat binding; without the second argument
 * the profile has no binding.
 */
const profileOf = (driver: ConstructorParameters<typeof UserInfoBean>[0], wx?: WxWpInfo) =>
  new PadUserProfile(new UserInfoBean(driver), wx);
const ZHANG = { id: '10001', name: '张师傅', mobile: '13800000000' };
/**
 * Keeps the first argument of each recorded toast call, in call order.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([message]) => message);
let wechat: FakeWechat;

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  user.updateUserInfo(profileOf(ZHANG));
  wechat = new FakeWechat();
  installWechatPlugin(wechat);
  useUiFakeTimers();
});

// The toast mock is shared by the whole module, so its recorded calls are cleared here; otherwise
// the exact lists compared with toasts() would include those of earlier tests.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
  vi.useRealTimers();
  installWechatPlugin(undefined);
  await resetUi();
});

/**
 * Clicks a button of the most recently shown dialog, then advances by 0 ms so that the work
 * waiting on the answer can go on.
 */
async function tapDialog(label: string) {
  fireEvent.click(within(lastDialog()).getByRole('button', { name: label }));
  await advance(0);
}

describe('the name rule', () => {
  // The limits are tried from both sides: 2 and 13 characters pass, 1 and 14 do not. Latin
  // letters, digits and spaces fail at any length.
  it.each([
    ['李师傅', true],
    ['李四', true],
    ['一二三四五六七八九十一二三', true],
    ['李', false],
    ['一二三四五六七八九十一二三四', false],
    ['Li师傅', false],
    ['李师傅1', false],
    ['李 师傅', false],
    ['', false],
  ])('%j passes: %s, with the toast when not', (name, passes) => {
    expect(checkNameInput(name)).toBe(passes);
    expect(toasts()).toEqual(passes ? [] : ['姓名请输入2-13个文字']);
  });
});

describe('UpdateValuePage', () => {
  // Opens the edit page over a plain one, so that closing it leaves exactly one page. closedWith
  // is a function because the value changes after open() has returned, and its initial 'open'
  // tells a page still showing from one closed with undefined.
  async function open(onSave = vi.fn(async (_v: string) => ApiResult.fakeSuccess())) {
    renderWithNavigator();
    let closedWith: unknown = 'open';
    act(() => void goto(<p>info</p>));
    act(
      () =>
        void goto(<UpdateValuePage title="编辑姓名" value="张师傅" onSave={onSave} maxLength={20} validator={checkNameInput} />).then(
          (v) => (closedWith = v),
        ),
    );
    await advance(0);
    return { onSave, closedWith: () => closedWith };
  }
  const field = () => screen.getByLabelText('编辑姓名') as HTMLInputElement;
  const save = () => screen.getByRole('button', { name: '保存' });
  const typeName = async (value: string) => {
    fireEvent.input(field(), { target: { value } });
    await advance(0);
  };

  it('opens focused on the value; "保存" follows the field: off when empty, on for blanks, which the rule then refuses', async () => {
    const { onSave } = await open();
    expect(field().value).toBe('张师傅');
    expect(document.activeElement).toBe(field());
    await typeName('');
    expect(save()).toBeDisabled();
    // Three blanks are enough to enable the button, so it looks at the raw text; the refusal comes
    // from the validator on the click.
    await typeName('   ');
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await advance(0);
    expect(toasts()).toEqual(['姓名请输入2-13个文字']);
    expect(onSave).not.toHaveBeenCalled();
    expect(field().value).toBe('   ');
  });

  it('saves the trimmed value once, without a waiting dialog for a quick answer, and closes with it', async () => {
    const { onSave, closedWith } = await open();
    await typeName('  李师傅 ');
    fireEvent.click(save());
    // The second click comes before the first save has been answered, and must not send another
    // request.
    fireEvent.click(save());
    await advance(0);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith('李师傅');
    expect(shownDialogs()).toHaveLength(0);
    expect(closedWith()).toBe('李师傅');
    // The plain page opened first is what remains, so exactly one page was closed despite two
    // clicks.
    expect(appNavigator.pages).toHaveLength(1);
  });

  it('shows the waiting dialog only after 500 ms, and on failure the server message with the field kept', async () => {
    // The resolver is kept so that the test decides when the server answers. It is assigned when
    // the page calls onSave, hence not before the click on save.
    let answer!: (r: ApiResult) => void;
    const { closedWith } = await open(vi.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve))));
    await typeName('李师傅');
    fireEvent.click(save());
    // 499 ms shows nothing and one more millisecond reaches the 500 ms limit, which pins the delay
    // from both sides.
    await advance(499);
    expect(shownDialogs()).toHaveLength(0);
    await advance(1);
    expect(lastDialog().textContent).toContain('请稍后...');
    answer(ApiResult.fakeFailed(500, '姓名含有敏感词'));
    await advance(0);
    expect(lastDialog().textContent).toContain('姓名含有敏感词');
    expect(field().value).toBe('李师傅');
    // Still the initial marker: a failed save leaves the page open with the typed name.
    expect(closedWith()).toBe('open');
  });
});

describe('PersonalInfoPage', () => {
  it('shows the name and the login account, and after a saved rename reloads the profile and shows the new name', async () => {
    const edit = vi.spyOn(apis, 'editInfo').mockResolvedValue(ApiResult.fakeSuccess());
    // The reload answers with the new name, as the row takes its text from the profile. With the
    // old name in this answer the row would still read 张师傅 after the save.
    const fetch = vi
      .spyOn(apis, 'fetchPadUserProfile')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf({ ...ZHANG, name: '李师傅' }) }));
    renderWithNavigator();
    act(() => void goto(<PersonalInfoPage />));
    await advance(0);
    // Queries are bound to this page's element, because the edit page opened over it also carries
    // the name and matching labels.
    const info = within(document.querySelector<HTMLElement>('[data-page="PersonalInfoPage"]')!);
    expect(info.getByText('张师傅')).toBeInTheDocument();
    expect(info.getByText('13800000000')).toBeInTheDocument();
    fireEvent.click(info.getByRole('button', { name: /姓名/ }));
    await advance(0);
    expect(screen.getByRole('heading', { name: '编辑姓名' })).toBeInTheDocument();
    fireEvent.input(screen.getByLabelText('编辑姓名'), { target: { value: '李师傅' } });
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await advance(0);
    expect(edit).toHaveBeenCalledWith('李师傅');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(info.getByText('李师傅')).toBeInTheDocument();
  });
});

describe('AccountSafePage', () => {
  async function open() {
    renderWithNavigator();
    act(() => void goto(<AccountSafePage />));
    await advance(0);
    return within(document.querySelector<HTMLElement>('[data-page="AccountSafePage"]')!);
  }
  // Looks the row up anew on each call, so its text is read as it stands after a bind or un-bind.
  const wxRow = (page: Awaited<ReturnType<typeof open>>) => page.getByRole('button', { name: /微信账号/ });

  // The status decides, not the nickname: 老张 with status 2 is shown, while the same nickname with
  // status 0 reads as unbound. A bound account without a nickname gets "--".
  it.each([
    ['bound (status 1)', '张师傅的微信', new WxWpInfo('张师傅的微信', 1)],
    ['bound (status 2)', '老张', new WxWpInfo('老张', 2)],
    ['bound without a nickname', '--', new WxWpInfo(undefined, 1)],
    ['status 0', '去绑定', new WxWpInfo('老张', 0)],
    ['no binding', '去绑定', undefined],
  ])('%s shows "%s"', async (_name, label, wx) => {
    // The visit triggers a reload; letting it fail keeps the profile set on the next line in
    // place.
    vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    user.updateUserInfo(profileOf(ZHANG, wx));
    const page = await open();
    expect(wxRow(page)).toHaveTextContent(`微信账号${label}`);
  });

  it('reloads the profile and counts the statistics event once a visit', async () => {
    const fetch = vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(ZHANG) }));
    await open();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(appGlobals.storyServices.statsService.pushEvent).toHaveBeenCalledWith(StatsEvent.followWeChatClickCount);
  });

  it('binds with the code of a granted authorisation and reloads the profile, or alerts the failure', async () => {
    const fetch = vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(ZHANG) }));
    // The first bind fails without a message, so the alert has to fall back on the page's own
    // text; the second one succeeds.
    const bind = vi
      .spyOn(apis, 'driverBindWechat')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, undefined))
      .mockResolvedValueOnce(ApiResult.fakeSuccess());
    const page = await open();
    fireEvent.click(wxRow(page));
    await advance(0);
    expect(wechat.auths).toEqual([{ scope: 'snsapi_userinfo', state: 'zorvane_get_wechat_userinfo', nonAutomatic: false }]);
    // An authorisation answered with an error code must not reach the bind request.
    act(() => wechat.respond({ kind: 'auth', errCode: -2 }));
    await advance(0);
    expect(bind).not.toHaveBeenCalled();
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-code-1' }));
    await advance(0);
    expect(bind).toHaveBeenCalledWith('10001', 'wx-code-1');
    expect(lastDialog().textContent).toContain('绑定失败');
    await tapDialog('确定');

    // The reload's answer is changed before the second code arrives, since the new nickname
    // reaches the row through the profile and not through the bind answer.
    fetch.mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(ZHANG, new WxWpInfo('张师傅的微信', 1)) }));
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'wx-code-2' }));
    await advance(0);
    expect(wxRow(page)).toHaveTextContent('张师傅的微信');
  });

  // Three passes in a row over the same page: cancelled, confirmed but refused by the server, then
  // confirmed and accepted.
  it('un-binds after the confirmation; a failed un-bind shows nothing and keeps the binding', async () => {
    user.updateUserInfo(profileOf(ZHANG, new WxWpInfo('张师傅的微信', 1)));
    const fetch = vi
      .spyOn(apis, 'fetchPadUserProfile')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(ZHANG, new WxWpInfo('张师傅的微信', 1)) }));
    const unbind = vi.spyOn(apis, 'driveUnBindWechat').mockResolvedValueOnce(ApiResult.fakeFailed(500, '解绑失败'));
    const page = await open();
    fireEvent.click(wxRow(page));
    await advance(0);
    expect(lastDialog().textContent).toContain('您确定要解绑当前微信账号吗?');
    await tapDialog('取消');
    expect(unbind).not.toHaveBeenCalled();

    fireEvent.click(wxRow(page));
    await advance(0);
    await tapDialog('确定');
    expect(unbind).toHaveBeenCalledWith('10001');
    expect(shownDialogs().some((d) => d.textContent?.includes('解绑失败'))).toBe(false);
    // The one fetch is that of opening the page, so the failed un-bind did not reload the profile.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(wxRow(page)).toHaveTextContent('张师傅的微信');

    unbind.mockResolvedValueOnce(ApiResult.fakeSuccess());
    fetch.mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(ZHANG) }));
    fireEvent.click(wxRow(page));
    await advance(0);
    await tapDialog('确定');
    expect(wxRow(page)).toHaveTextContent('去绑定');
  });
});

describe('MyQRCodePage', () => {
  it('draws {"driverId":"123"} as a version-6, level-Q code 230 points square under the photo, name and mobile', () => {
    user.updateUserInfo(
      profileOf({ id: '123', name: '王师傅', mobile: '13800000002', isLeader: true, photoUrl: 'https://x.invalid/a.png' }),
    );
    render(<MyQRCodePage />);
    const code = screen.getByRole('img', { name: '我的二维码' });
    expect([code.getAttribute('data-qr-version'), code.getAttribute('data-qr-level'), code.getAttribute('width')]).toEqual([
      '6',
      'Q',
      '230',
    ]);
    // A QR code has 17 + 4 × version modules a side, so version 6 gives 17 + 24 = 41; the view box
    // therefore has one unit per module and no margin.
    expect(code.getAttribute('viewBox')).toBe('0 0 41 41');
    expect(screen.getByText('车队长')).toBeInTheDocument();
    expect(screen.getByText('王师傅')).toBeInTheDocument();
    expect(screen.getByText('到信息部出示二维码，快速开票')).toBeInTheDocument();
    expect(document.querySelector('[data-avatar="default"]')).toBeNull();
  });

  // A missing id is written as null. JSON.stringify drops undefined properties, so passing the id
  // on unchanged would give "{}" instead.
  it.each([
    [{ id: '123' }, '{"driverId":"123"}'],
    [{}, '{"driverId":null}'],
  ])('writes the payload of %j compactly as %s', (driver, payload) => {
    expect(qrPayload(profileOf(driver))).toBe(payload);
  });

  it('shows the default avatar, no tag and "-" for a profile without photo, leader flag and mobile', () => {
    user.updateUserInfo(profileOf({ id: '1', name: '张师傅', isLeader: false, photoUrl: '' }));
    render(<MyQRCodePage />);
    expect(document.querySelector('[data-avatar="default"]')).not.toBeNull();
    expect(screen.queryByText('车队长')).toBeNull();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(qrPayload(undefined)).toBe('{"driverId":null}');
  });
});

describe('UserService', () => {
  it('reloads the profile behind the waiting dialog; a failure closes it, shows nothing and keeps the profile', async () => {
    // Kept to compare by identity at the end: a failed reload must leave the very same object, not
    // an equal copy.
    const before = user.profile;
    let answer!: (r: ApiResult<PadUserProfile>) => void;
    vi.spyOn(apis, 'fetchPadUserProfile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithNavigator();
    const done = new UserService().userUpdateProfileActive();
    // Lets the call reach the stubbed fetch, which is what assigns the resolver used below, and
    // lets the waiting dialog appear.
    await advance(0);
    expect(lastDialog().textContent).toContain('请稍后...');
    answer(ApiResult.fakeFailed(500, '服务繁忙'));
    await act(() => done);
    await advance(400);
    expect(shownDialogs().some((d) => d.textContent?.includes('服务繁忙'))).toBe(false);
    expect(user.profile).toBe(before);
  });

  it('opens "/user/qrcode" with a query string as the same page', async () => {
    // findByRole polls on timers, so the fake clock installed before each test is taken off first.
    vi.useRealTimers();
    renderWithNavigator();
    await act(async () => void new AppRouter().open('/user/qrcode?from=push&id=9'));
    expect(await screen.findByRole('heading', { name: '我的二维码' })).toBeInTheDocument();
  });
});
