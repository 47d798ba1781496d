/** The account feature's part of the app's launch: the splash page, the privacy consent and the login page loaded ahead. */
export { preloadPrivacyProtocolDialog, showPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
export { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
export { SplashCacheKeys, SplashPage } from '@/core/stories/user/splash-page';
export { preloadLoginPage } from '@/core/stories/user/user-service';
