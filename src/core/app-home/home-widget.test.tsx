/*
 * Checks the order in which HomeWidget loads, draws and swaps what follows the splash, on a fresh
 * profile and with the privacy consent already stored. Each test renders the widget with fake
 * launch parts, moves a fake clock to points around the consent dialog's second, and looks at
 * which preloads have run by then. The release of later loading is observed through a spy on
 * startScreensDrawn, and the last test ends the splash through the splashDone notifier.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeWidget } from '@/core/app-home/home-widget';
import type { LaunchParts } from '@/core/domain/launch/launch-parts';
import { preloadPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { useWhenShown } from '@/quonn/utils/navigation/drawn-ahead';
import type * as FirstScreen from '@/saas-base/app/first-screen';
import { startScreensDrawn } from '@/saas-base/app/first-screen';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, until, useUiFakeTimers } from '@/test/ui-harness';

// Watched, not replaced: what waits for the start's screens is released as the app releases it.
vi.mock('@/saas-base/app/first-screen', async (importOriginal) => {
  const original = await importOriginal<typeof FirstScreen>();
  return { ...original, startScreensDrawn: vi.fn(original.startScreensDrawn) };
});

/**
 * Every preload resolves at once and splashDone starts false, which keeps the splash up; a test
 * replaces just the part whose timing or failure it studies.
 */
function launchParts(): LaunchParts {
  return {
    SplashPage: () => <p>splash</p>,
    splashDone: new ValueNotifier(false),
    preloadPrivacyProtocolDialog: vi.fn(async () => {}),
    layOutPrivacyProtocolDialogAhead: vi.fn(async () => {}),
    preloadLoginPage: vi.fn(async () => {}),
  };
}

const consentDialog = () => screen.queryByRole('dialog', { name: '服务协议和隐私政策' });

beforeEach(() => {
  useUiFakeTimers();
  // Frames on the test's own clock: the environment's frame loop does not outlive the clock of an earlier test.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16));
});
afterEach(async () => {
  // The spy belongs to the mocked module and outlives a test, so its recorded calls are dropped
  // here before they can count in the next one.
  vi.mocked(startScreensDrawn).mockClear();
  vi.unstubAllGlobals();
  await endUiTest();
});

describe('HomeWidget while the splash shows', () => {
  it('on a fresh profile loads the login page and what later screens need only once the consent dialog, a second in, is drawn', async () => {
    freshApp({});
    const launch = launchParts();
    // The dialog's module loaded ahead for real, as the app loads it, so that it opens in its timer's task.
    launch.preloadPrivacyProtocolDialog = vi.fn(preloadPrivacyProtocolDialog);
    render(<HomeWidget launch={launch} />);
    // At 900 of the 1000 ms the dialog's module has been asked for, but preloadWhatFollows still
    // waits for the consent timer, so neither the login page nor the release may have happened.
    await advance(900);
    expect(launch.preloadPrivacyProtocolDialog).toHaveBeenCalledOnce();
    expect(launch.preloadLoginPage).not.toHaveBeenCalled();
    expect(startScreensDrawn).not.toHaveBeenCalled();
    expect(consentDialog()).toBeNull();

    const dialogShownAtRelease: boolean[] = [];
    // Looks for the dialog at the very moment of the release, which a check made afterwards could
    // not tell. Without consent the release comes from the finally block alone, hence exactly one
    // entry.
    vi.mocked(startScreensDrawn).mockImplementation(() => dialogShownAtRelease.push(consentDialog() !== null));
    await advance(100);
    await until(() => consentDialog() !== null);
    await until(() => vi.mocked(launch.preloadLoginPage).mock.calls.length === 1);
    await until(() => dialogShownAtRelease.length > 0);
    expect(dialogShownAtRelease).toEqual([true]);
  });

  // The limit lies at 1000 − 300 = 700 ms after the start: a module that comes at about 100 ms is
  // laid out ahead, one that comes at about 800 ms is not.
  it.each([
    ['lays the consent dialog out ahead once its module has come', 100, 1],
    ['does not lay it out with less than 300 ms left before its second', 800, 0],
  ])('on a fresh profile %s', async (_name, arrivesAt, layOuts) => {
    freshApp({});
    const launch = launchParts();
    launch.preloadPrivacyProtocolDialog = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, arrivesAt)));
    render(<HomeWidget launch={launch} />);
    // The module's timer starts only after the splash's first paint, so the extra 50 ms cover that
    // wait.
    await advance(arrivesAt + 50);
    expect(launch.layOutPrivacyProtocolDialogAhead).toHaveBeenCalledTimes(layOuts);
  });

  it('on a fresh profile whose dialog fails to load still lets what later screens need follow', async () => {
    freshApp({});
    const launch = launchParts();
    // The rejection skips the login page's preload and the drawing ahead, but the finally block
    // still releases the later loading.
    vi.mocked(launch.preloadPrivacyProtocolDialog).mockRejectedValue(new Error('offline'));
    render(<HomeWidget launch={launch} />);
    await until(() => vi.mocked(startScreensDrawn).mock.calls.length > 0);
  });

  it('counts the second from its own start, so a slow first render of the splash does not push the dialog back', async () => {
    freshApp({});
    const launch = launchParts();
    let rendered = false;
    launch.SplashPage = () => {
      // The splash's first render takes 300 ms of the clock.
      if (!rendered) vi.setSystemTime(Date.now() + 300);
      rendered = true;
      return <p>splash</p>;
    };
    render(<HomeWidget launch={launch} />);
    // 300 + 650 = 950 ms since the switch's start, just short of the second; the next 50 ms
    // complete it.
    await advance(650);
    expect(consentDialog()).toBeNull();
    await advance(50);
    // From here on only real time passes: the dialog's module loads, the test's clock stands at 700 ms.
    const end = performance.now() + 10_000;
    while (!consentDialog() && performance.now() < end) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      await advance(0);
    }
    expect(consentDialog()).not.toBeNull();
  });

  it('with the consent given loads the login page at once, without the dialog', async () => {
    freshApp({ privacy_has_show: true, userAgreePrivacy: true });
    const launch = launchParts();
    render(<HomeWidget launch={launch} />);
    await until(() => vi.mocked(launch.preloadLoginPage).mock.calls.length === 1);
    expect(launch.preloadPrivacyProtocolDialog).not.toHaveBeenCalled();
    // Released with the splash's first frame, long before the dialog's second would have passed.
    expect(startScreensDrawn).toHaveBeenCalled();
    // The timer fires at the second here too, but with the consent stored it calls mapInit instead
    // of opening the dialog.
    await advance(1000);
    expect(consentDialog()).toBeNull();
  });

  it('with the consent given draws the login page behind the splash once loaded, and the countdown’s end shows that same page without rendering it again', async () => {
    const { userService } = freshApp({ privacy_has_show: true, userAgreePrivacy: true });
    const seen = { mounts: 0, renders: 0, shown: false };
    function LoginProbe() {
      // Counted in the render body, so a repeated render shows up even when the component stays
      // mounted and the mount count does not move.
      seen.renders += 1;
      const whenShown = useWhenShown();
      useEffect(() => {
        seen.mounts += 1;
        void whenShown.then(() => (seen.shown = true));
      }, [whenShown]);
      return <p>login</p>;
    }
    Object.assign(userService, { createLoginWidget: () => <LoginProbe /> });
    const launch = launchParts();
    render(<HomeWidget launch={launch} />);
    await until(() => screen.queryByText('login') !== null);
    expect(screen.getByText('splash')).toBeTruthy();
    await advance(100);
    expect(seen).toMatchObject({ mounts: 1, shown: false });
    const rendersAhead = seen.renders;

    const drawnAhead = screen.getByText('login');
    act(() => {
      launch.splashDone.value = true;
    });
    await until(() => seen.shown);
    expect(screen.queryByText('splash')).toBeNull();
    // The same DOM node as before the swap, which rules out an equal-looking page built anew.
    expect(screen.getByText('login')).toBe(drawnAhead);
    // Shown, not built or rendered again: the countdown's last task only swaps the screens.
    expect([seen.mounts, seen.renders]).toEqual([1, rendersAhead]);
  });
});
