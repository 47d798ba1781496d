import { afterNextPaint } from '@/quonn/utils/after-paint';

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));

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
