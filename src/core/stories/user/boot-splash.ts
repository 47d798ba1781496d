/** The id of the splash picture that index.html draws before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes away index.html's own splash picture. The splash page calls it once its
 * own picture is on the screen, so the page's first frame is the same picture
 * in the same place and nothing jumps; it does nothing when it is gone already.
 */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(BOOT_SPLASH_ID)?.remove();
}
