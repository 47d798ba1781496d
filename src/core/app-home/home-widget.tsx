import { lazy, startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LaunchParts } from '@/core/domain/launch/launch-parts';
import { openDeeplink } from '@/core/stories/home/deeplink-routing';
import { useListenable } from '@/quonn/state/use-model';
import { afterNextPaint, whenIdle } from '@/quonn/utils/after-paint';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { DrawnAhead } from '@/quonn/utils/navigation/drawn-ahead';
import { open } from '@/quonn/utils/navigation/page-registry';
import { user } from '@/saas-base/app/current-user';
import { startScreensDrawn } from '@/saas-base/app/first-screen';
import { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
import { UserStatusListener } from '@/saas-base/app/user-listeners';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { useDeeplinkHandlerMixin } from '@/saas-base/stories/deeplink/deeplink-handler-mixin';
import { setUpgradeShowGate } from '@/upgrade/upgrade-gate';

const PRIVACY_DIALOG_DELAY_MS = 1_000;
/** The time before the consent's second below which its dialog is no longer laid out ahead: it would hold the dialog up. */
const LAY_OUT_AHEAD_BEFORE_MS = 300;
/** The frames of the consent dialog's fade-in that the login page's loading waits for. */
const DIALOG_FIRST_FRAMES = 3;

// The home page with its tabs loads when a logged-in driver first needs it, not on the way to the splash.
const HalvekHomepage = lazy(() => import('@/core/app-home/halvek-homepage').then((m) => ({ default: m.HalvekHomepage })));

/** Automatic upgrade checks wait for the privacy consent. */
export function checkShowUpgrade(): boolean {
  return caches.get(PRIVACY_HAS_SHOW_KEY) === true;
}

/**
 * Once the splash is painted, what follows it loads while it shows: the consent
 * dialog first (it opens after a second), then the login page for a driver
 * who is not logged in (it follows the countdown), which is then drawn behind
 * the splash (`drawLoginAhead`), so that the countdown's end only swaps the
 * screens. On a fresh profile the login page waits until the dialog has been
 * drawn: it follows the driver's answer, and loading it while the dialog opens
 * would hold the dialog up. What the start loads for later screens waits for
 * the same frames (`afterStartScreens`).
 */
async function preloadWhatFollows(
  launch: LaunchParts,
  privacyAccepted: boolean,
  consentAsked: { startedAt: number; done: Promise<void> },
  drawLoginAhead: () => void,
): Promise<void> {
  await afterNextPaint();
  if (privacyAccepted) startScreensDrawn();
  try {
    if (!privacyAccepted) {
      await launch.preloadPrivacyProtocolDialog();
      if (Date.now() - consentAsked.startedAt <= PRIVACY_DIALOG_DELAY_MS - LAY_OUT_AHEAD_BEFORE_MS)
        await launch.layOutPrivacyProtocolDialogAhead();
      await consentAsked.done;
      // The dialog is drawn over several tasks and fades in: the page loads once its first frames are painted and
      // the tasks are done, so that its requests do not leave before the dialog's text is on screen.
      for (let frame = 0; frame < DIALOG_FIRST_FRAMES; frame++) await afterNextPaint();
      await whenIdle();
    }
    if (!user.isLoggedIn) await launch.preloadLoginPage();
  } finally {
    // What the start loads for later screens follows, also when a chunk of these failed to load.
    startScreensDrawn();
  }
  if (user.isLoggedIn) return;
  await whenIdle();
  drawLoginAhead();
}

/** The home switch's handling of an app link: the source it names. */
function handleDeeplink(parameters: Record<string, unknown>): void {
  void openDeeplink(parameters);
}

/** The logged-in driver's home page, once the splash is done. */
function HomeAfterSplash({ splashDone }: { splashDone: LaunchParts['splashDone'] }) {
  if (!useListenable(splashDone).value) return null;
  return (
    <Suspense fallback={null}>
      <HalvekHomepage />
    </Suspense>
  );
}

/** The home switch: splash until it is done, then home while a token is present, else the login page. */
export function HomeWidget({ launch }: { launch: LaunchParts }) {
  const privacyAccepted = useRef<boolean | undefined>(undefined);
  privacyAccepted.current ??= caches.get(PRIVACY_HAS_SHOW_KEY) === true;
  const splash = useListenable(launch.splashDone);
  const [loginDrawnAhead, setLoginDrawnAhead] = useState(false);

  // The consent's second counts from the switch's start, its first render, not from the commit or the paint
  // of the splash it draws.
  const [consentAsked] = useState(() => {
    let asked = () => {};
    return { startedAt: Date.now(), done: new Promise<void>((resolve) => (asked = resolve)), asked: () => asked() };
  });
  useLayoutEffect(() => {
    const left = PRIVACY_DIALOG_DELAY_MS - (Date.now() - consentAsked.startedAt);
    const timer = setTimeout(
      () => {
        if (privacyAccepted.current) saasServices.mapInit();
        else void open('user.privacyProtocol');
        consentAsked.asked();
      },
      Math.min(Math.max(left, 0), PRIVACY_DIALOG_DELAY_MS),
    );
    return () => clearTimeout(timer);
  }, [consentAsked]);
  useEffect(() => {
    setUpgradeShowGate(checkShowUpgrade);
    // A transition: its render yields to the splash's countdown and the dialog, and the countdown's end goes first.
    const drawLoginAhead = () => startTransition(() => setLoginDrawnAhead(true));
    preloadWhatFollows(launch, privacyAccepted.current === true, consentAsked, drawLoginAhead).catch((error: unknown) =>
      debugPrint('preloadWhatFollows', error),
    );
    // The launch parts are the start's one constant, so this runs once.
  }, [launch, consentAsked]);
  useDeeplinkHandlerMixin(handleDeeplink);

  // The splash lies over what follows it, which may be drawn ahead under it and stays the same element once shown:
  // made once, so the splash's end renders the switch alone, not the login page again.
  const [afterSplash] = useState(() => (
    <UserStatusListener
      builder={(loggedIn) =>
        loggedIn ? (
          // Only the login page is drawn ahead: the home page starts its requests as it mounts.
          <HomeAfterSplash splashDone={launch.splashDone} />
        ) : (
          saasServices.userCreateLoginWidget()
        )
      }
    />
  ));
  return (
    <>
      {splash.value || loginDrawnAhead ? <DrawnAhead shown={splash.value}>{afterSplash}</DrawnAhead> : null}
      {splash.value ? null : <launch.SplashPage />}
    </>
  );
}
