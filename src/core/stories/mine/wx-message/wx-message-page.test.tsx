/*
 * Tests the WeChat message page as drawn, with its API calls mocked and a fake WeChat plugin in
 * place of the real one. Each test seeds the user through `profileOf`, shows the page and, where
 * binding matters, delivers an authorisation answer with `wechat.respond`. `advance(0)` follows
 * these steps so that pending promises settle under fake timers before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { WxMessagePage } from '@/core/stories/mine/wx-message/wx-message-page';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { installWechatPlugin } from '@/platform/wechat/wechat';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean, WxWpInfo } from '@/saas-base/app/user-profile';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, shownDialogs, useUiFakeTimers } from '@/test/ui-harness';

/**
 * Without a `bindStatus` the profile has no WeChat part at all, which is the unbound state; an
 * empty `id` stands for a missing user id.
 */
const profileOf = (bindStatus?: number, id = '10001') =>
  new PadUserProfile(
    new UserInfoBean({ id, name: '张师傅' }),
    bindStatus === undefined ? undefined : new WxWpInfo('张师傅的微信', bindStatus),
  );
/**
 * Reads the steps in document order, so [true, true, false] means the first two are done.
 */
const lit = () => [...document.querySelectorAll('[data-step]')].map((e) => e.getAttribute('data-done') === 'true');
let wechat: FakeWechat;

async function open(bindStatus?: number) {
  user.updateUserInfo(profileOf(bindStatus));
  renderWithNavigator();
  void goto(<WxMessagePage />);
  await advance(0);
}

beforeEach(() => {
  freshApp({ prd_token: 'tok' });
  wechat = new FakeWechat();
  installWechatPlugin(wechat);
  useUiFakeTimers();
});

// Spies, fake timers and the plugin outlive a test unless undone here.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  installWechatPlugin(undefined);
  await resetUi();
});

describe('WxMessagePage', () => {
  it.each([
    [undefined, [true, false, false], '点击绑定微信账号'],
    [1, [true, true, false], '点击关注微信公众号'],
    [2, [true, true, true], undefined],
  ])('at state %s lights %j and offers %s', async (state, steps, button) => {
    // Answers with the same state as the seeded user, so a profile reload cannot move the steps.
    vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(state) }));
    await open(state);
    expect(lit()).toEqual(steps);
    for (const label of ['点击绑定微信账号', '点击关注微信公众号']) {
      // Checks both labels in each case, so an extra button fails as well. At state 2 `button` is
      // undefined and neither may appear.
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(label === button);
    }
  });

  it('binds with an authorisation code, reloads the profile and leads to the official account', async () => {
    const fetch = vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf() }));
    const bind = vi.spyOn(apis, 'driverBindWechat').mockResolvedValue(ApiResult.fakeSuccess());
    await open();
    fireEvent.click(screen.getByRole('button', { name: '点击绑定微信账号' }));
    await advance(0);
    // An answer with an error and no code must not lead to a bind request.
    act(() => wechat.respond({ kind: 'auth', errCode: -2 }));
    await advance(0);
    expect(bind).not.toHaveBeenCalled();
    // Changed before the successful answer, so the reload after binding finds state 1 and the
    // follow button can appear.
    fetch.mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf(1) }));
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'secret-code' }));
    await advance(0);
    expect(bind).toHaveBeenCalledWith('10001', 'secret-code');
    fireEvent.click(screen.getByRole('button', { name: '点击关注微信公众号' }));
    await advance(0);
    expect(wechat.miniPrograms).toEqual([{ userName: 'gh_2', path: 'pages/follow/index' }]);
  });

  it.each([
    ['the server message', ApiResult.fakeFailed(500, '该微信已绑定其他账号'), '该微信已绑定其他账号'],
    ['"绑定失败" without one', ApiResult.fakeFailed(500, undefined), '绑定失败'],
  ])('alerts %s on a failed bind and keeps the state', async (_, answer, alert) => {
    vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeSuccess({ data: profileOf() }));
    vi.spyOn(apis, 'driverBindWechat').mockResolvedValue(answer);
    await open();
    // No button is pressed first: the open page must react to an authorisation answer by itself.
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'c' }));
    await advance(0);
    expect(lastDialog()).toHaveTextContent(alert);
    expect(lit()).toEqual([true, false, false]);
  });

  it('sends nothing without a user id and shows "绑定失败"', async () => {
    // The failing fetch keeps a reload from supplying the id that the seeded user lacks.
    vi.spyOn(apis, 'fetchPadUserProfile').mockResolvedValue(ApiResult.fakeFailed(500, 'x'));
    const bind = vi.spyOn(apis, 'driverBindWechat');
    user.updateUserInfo(profileOf(undefined, ''));
    renderWithNavigator();
    void goto(<WxMessagePage />);
    await advance(0);
    act(() => wechat.respond({ kind: 'auth', errCode: 0, code: 'c' }));
    await advance(0);
    expect(bind).not.toHaveBeenCalled();
    expect(shownDialogs().at(-1)).toHaveTextContent('绑定失败');
  });
});
