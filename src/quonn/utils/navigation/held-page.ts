import type { ReactElement } from 'react';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { appNavigator } from '@/quonn/utils/navigation/navigator';

/**
 * How long an opening page waits for its first data before it is shown
 * without it. A quick answer is drawn with the page in its first frame; a
 * slow one lets the page slide in and show its loading state meanwhile.
 */
export const PAGE_HOLD_MS = 100;

/** The openings being held, by page type. */
const holding = new Map<unknown, Promise<ReactElement | undefined>>();

/**
 * The page that `build` makes, once the first data it asked for (`ready`) has
 * come, or after `holdMs` when it has not. Shown at once, a page is drawn
 * with its loading state in one frame and with its data in the next, each
 * styled and painted whole; held, the page and its data are drawn together.
 *
 * A second opening of `type` while one is held takes the same page, which the
 * navigator's double-open guard then opens once, and asks for nothing again.
 * Nothing, when every page was closed meanwhile (a logout on the very answer
 * the page waited for): pushed at once, the page would have closed with them,
 * so its model made ahead ends here as it would have with the page, and none
 * of its late steps sends anything more.
 */
export function heldPage(
  type: ReactElement['type'],
  build: () => { page: ReactElement; model: ChangeNotifier; ready: Promise<unknown> },
  holdMs = PAGE_HOLD_MS,
): Promise<ReactElement | undefined> {
  const held = holding.get(type);
  if (held) return held;
  const clears = appNavigator.clears;
  const { page, model, ready } = build();
  const shown = new Promise<ReactElement | undefined>((resolve) => {
    const show = () => {
      clearTimeout(timer);
      if (appNavigator.clears === clears) {
        resolve(page);
        return;
      }
      model.dispose();
      resolve(undefined);
    };
    const timer = setTimeout(show, holdMs);
    ready.then(show, show);
  });
  holding.set(type, shown);
  void shown.then(() => holding.delete(type));
  return shown;
}
