/** The account feature's part of the app's launch: the splash page and the privacy consent. */
export { showPrivacyProtocolDialog } from '@/core/stories/user/privacy-on-demand';
export { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
export { SplashCacheKeys, SplashPage } from '@/core/stories/user/splash-page';
