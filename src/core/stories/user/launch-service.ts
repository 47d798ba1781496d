/** The account feature's part of the app's launch: the splash page and the privacy consent. */
export { showPrivacyProtocolDialog, PRIVACY_HAS_SHOW_KEY } from '@/core/stories/user/privacy-protocol-dialog';
export { SplashCacheKeys, SplashPage } from '@/core/stories/user/splash-page';
