/*
 * Drives the settings page inside a navigator, with fake platform plugins, a seeded box and a fake
 * clock. Each test starts with `open`, which chooses the environment, pushes the page and lets its
 * first loads settle. From there the tests tap rows and dialog buttons, move the clock on, and
 * read the outcome from the box, the user, the mocked story services or the DOM. The logout tests
 * also install the logout reaction, since they follow what happens after the user is gone.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMineLogoutReaction } from '@/core/stories/mine/mine-logout-reaction';
import { Setting } from '@/core/stories/mine/setting';
import { FakePackageInfo } from '@/platform/package-info/fake-package-info';
import { installPackageInfoPlugin } from '@/platform/package-info/package-info';
import { FakeTempDirectory } from '@/platform/temp-directory/fake-temp-directory';
import { installTempDirectory } from '@/platform/temp-directory/temp-directory';
import { caches } from '@/quonn/utils/caches';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { freshApp } from '@/test/app-harness';
import { advance, lastDialog, renderWithNavigator, resetUi, useUiFakeTimers } from '@/test/ui-harness';

const VERSION = new FakePackageInfo({ versionName: '1.2.3', buildNumber: '45' });

/**
 * The environment is set before the login is read, as the seeded tokens carry its name as a
 * prefix. The returned element is the page root, so callers can read the text of this page alone.
 */
async function open(env: 'prd' | 'test' = 'prd') {
  ApiBase.updateEnvironment(NetworkEnvironment.fromName(env));
  // The stored login is restored on a timer of the user's creation.
  expect(user.isLoggedIn).toBe(true);
  renderWithNavigator();
  void goto(<Setting />);
  // The row test reads the cache size and the version right after `open` returns, so both promises
  // must have settled by here.
  await advance(0);
  await advance(0);
  return screen.getByRole('heading', { name: '设置' }).closest('[data-page="Setting"]') as HTMLElement;
}

/** Moves the fake clock on until `done` holds (box writes and the logout run on timers). */
async function until(done: () => boolean) {
  // At most 50 steps of 20 ms, one second of fake time; the expectation after the loop turns a
  // condition that never holds into a failure here.
  for (let i = 0; i < 50 && !done(); i++) await advance(20);
  expect(done()).toBe(true);
}

async function tapDialog(label: string) {
  // Only the topmost dialog is searched, so a button with the same label on the page below cannot
  // be hit.
  fireEvent.click(within(lastDialog()).getByRole('button', { name: label }));
  await advance(300);
}

beforeEach(() => {
  // Tokens for both environments let either one start logged in. The consents and the switch start
  // as true, so a change to false is visible.
  freshApp({ prd_token: 'tok', test_token: 'tok', privacy_has_show: true, userAgreePrivacy: true, tts_switch: true });
  installPackageInfoPlugin(VERSION);
  // 1536 bytes are 1.5 × 1024, which the cache row writes as "1.50K".
  installTempDirectory(new FakeTempDirectory({ tmp: { 'a.jpg': 1536 }, cache: {} }));
  useUiFakeTimers();
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Installing undefined takes the fakes out again, so the next test starts without them.
  installPackageInfoPlugin(undefined);
  installTempDirectory(undefined);
  await resetUi();
});

describe('Setting', () => {
  it.each([
    ['prd', '1.2.3'],
    ['test', 'test-1.2.3(45)'],
  ] as const)('lists its rows from top to bottom, the version reading %s in %s', async (env, version) => {
    const page = await open(env);
    // One string for the whole page checks the order, the values and that no further row has
    // slipped in.
    expect(page.textContent).toBe(
      `设置账号安全语音播报清除缓存1.50K版本更新${version}撤回同意隐私政策《用户服务协议》《隐私协议》退出登录`,
    );
  });

  it('switches the spoken reminders, the box holding the new value', async () => {
    await open();
    // Its title in the settings rows' size and colour, as the other rows.
    expect(screen.getByText('语音播报').style).toMatchObject({ fontSize: '16px', color: 'rgb(32, 36, 45)' });
    fireEvent.click(screen.getByRole('switch', { name: '语音播报' }));
    await advance(0);
    expect(caches.get('tts_switch')).toBe(false);
  });

  it('checks for a new version in the owner form', async () => {
    await open();
    fireEvent.click(screen.getByText('版本更新'));
    // The row calls saasServices, so this also shows that the options reach the upgrade service
    // unchanged.
    expect(appGlobals.storyServices.upgradeService.checkUpgrade).toHaveBeenCalledWith({ showMessage: true, isAutoCheck: false });
  });

  it('keeps everything when the withdrawal is cancelled', async () => {
    await open();
    fireEvent.click(screen.getByText('撤回同意隐私政策'));
    await advance(300);
    expect(lastDialog()).toHaveTextContent('撤回后，您将无法继续接单，是否继续');
    await tapDialog('取消');
    expect([caches.get('privacy_has_show'), caches.get('userAgreePrivacy'), user.isLoggedIn]).toEqual([true, true, true]);
  });

  it('logs out after "确认退出登录吗？"; a recorded consent asks nothing more', async () => {
    installMineLogoutReaction();
    vi.mocked(appGlobals.storyServices.userService.userLogout).mockResolvedValue({ success: true } as never);
    await open();
    fireEvent.click(screen.getByText('退出登录'));
    await advance(300);
    expect(lastDialog()).toHaveTextContent('确认退出登录吗？');
    await tapDialog('确定');
    await until(() => !user.isLoggedIn);
    // The login flag falls before the page has gone, hence a second wait.
    await until(() => document.querySelector('[data-page="Setting"]') === null);
    expect(document.querySelector('[data-testid="privacy-protocol-dialog"]')).toBeNull();
  });

  it('withdraws the consent under both keys, logs out, and the logout reaction asks for consent again on the first page', async () => {
    installMineLogoutReaction();
    vi.mocked(appGlobals.storyServices.userService.userLogout).mockResolvedValue({ success: true } as never);
    await open();
    fireEvent.click(screen.getByText('撤回同意隐私政策'));
    await advance(300);
    await tapDialog('撤回并退出');
    await until(() => !user.isLoggedIn);
    // Both consent keys are checked, as the page writes them by two separate calls.
    expect([caches.get('privacy_has_show'), caches.get('userAgreePrivacy'), user.isLoggedIn]).toEqual([false, false, false]);
    expect(user.userHasAgreedPrivacy).toBe(false);
    await until(() => document.querySelector('[data-page="Setting"]') === null);
    // The dialog loads with its first showing.
    vi.useRealTimers();
    // The fake clock does not drive this loading, so the check polls in real time for up to five
    // seconds.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="privacy-protocol-dialog"]')).not.toBeNull(), { timeout: 5000 });
  });
});
