import { caches } from '@/quonn/utils/caches';
import type { FloatingOverlay } from '@/saas-base/overlays/floating-overlay';

/** The box entries that switch the developer overlays on (the log button, the theme button). */
export const LOGGER_OVERLAY_FLAG = 'app_logs_overlay';
export const THEME_OVERLAY_FLAG = 'app_theme_overlay';

/** Whether the overlay kept under `flag` is switched on. */
export function overlaySwitchedOn(flag: string): boolean {
  return caches.get(flag) === true;
}

/**
 * The developer overlays, for the start to show those switched on: their
 * module (and the log list's search box, the drag handling) loads only when
 * one of them is on, not at every start while the splash and the consent
 * dialog are still on their way.
 */
export async function switchedOnOverlays(): Promise<FloatingOverlay[]> {
  if (![LOGGER_OVERLAY_FLAG, THEME_OVERLAY_FLAG].some(overlaySwitchedOn)) return [];
  const { loggerOverlay, themeOverlay } = await import('@/saas-base/overlays/developer-overlays');
  return [loggerOverlay, themeOverlay];
}
