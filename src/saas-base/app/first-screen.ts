import { afterNextPaint } from '@/quonn/utils/after-paint';

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));

let markStartScreensDrawn!: () => void;
const screensDrawn = new Promise<void>((resolve) => (markStartScreensDrawn = resolve));

/**
 * The root calls this on its first commit, which holds the first screen (the
 * splash); `afterFirstScreen` settles once a frame has shown it.
 */
export function firstScreenCommitted(): void {
  void afterNextPaint().then(markShown);
}

/** What the first screen does not need (development tools, overlays) waits for this: settles once the first screen is painted. */
export function afterFirstScreen(): Promise<void> {
  return shown;
}

/**
 * The home switch calls this once the screens the start shows on time are on
 * screen: the splash page's first frame, and on a fresh profile the consent
 * dialog's first frames as well. Later calls change nothing.
 */
export function startScreensDrawn(): void {
  markStartScreensDrawn();
}

/**
 * What the start loads only for later screens (the map kit, the platform list,
 * the development surface) waits for this, so that on a fresh profile its
 * requests do not leave before the consent dialog's text is on screen; with
 * the consent given it settles with the splash page's first frame.
 */
export function afterStartScreens(): Promise<void> {
  return screensDrawn;
}
