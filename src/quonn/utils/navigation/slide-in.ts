import { afterNextPaint } from '@/quonn/utils/after-paint';

/** The page's slide in (`navigation.module.css`), after which a covered page is hidden. */
export const SLIDE_MS = 300;

/**
 * Settles once a page pushed now has slid in: what a page starts then for what
 * is not in sight (a list under it, a tab not shown) takes no frames from the
 * slide, whose first frames would otherwise wait behind its answers.
 */
export function afterSlideIn(): Promise<void> {
  return afterNextPaint().then(() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS)));
}
