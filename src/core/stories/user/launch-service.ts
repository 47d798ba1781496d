import type { LaunchParts } from '@/core/domain/launch/launch-parts';
import { layOutPrivacyProtocolDialogAhead, preloadPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
import { SplashCacheKeys } from '@/core/stories/user/splash-cache-keys';
import { SplashPage } from '@/core/stories/user/splash-page';
import { preloadLoginPage } from '@/core/stories/user/user-service';

/** The account feature's part of the app's launch: the splash page, the privacy consent and the login page loaded ahead, the consent laid out ahead. */
export const userLaunch: LaunchParts = {
  SplashPage,
  splashDone: SplashCacheKeys.homeListener,
  preloadPrivacyProtocolDialog,
  layOutPrivacyProtocolDialogAhead,
  preloadLoginPage,
};
