import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import css from '@/quonn/utils/navigation/drawn-ahead.module.css';

const SHOWN_AT_ONCE: Promise<void> = Promise.resolve();

const WhenShown = createContext<Promise<void>>(SHOWN_AT_ONCE);

/**
 * Settles once the calling view is on screen: at once for a view drawn where
 * it shows, later for one drawn ahead behind another screen (`DrawnAhead`).
 * Work a view starts at mount for the driver's eyes (a prompt, say) waits for it.
 */
export function useWhenShown(): Promise<void> {
  return useContext(WhenShown);
}

/**
 * Draws `children` ahead, laid out but unseen and out of reach of taps, focus
 * and readers, until `shown`: then the frame that shows them only paints what
 * is built and laid out already. The element stays from one to the other, so
 * nothing is built again; it takes no box of its own.
 */
export function DrawnAhead({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [whenShown] = useState(() => {
    let markShown = () => {};
    return { promise: shown ? SHOWN_AT_ONCE : new Promise<void>((resolve) => (markShown = resolve)), markShown: () => markShown() };
  });
  useLayoutEffect(() => {
    if (shown) whenShown.markShown();
  }, [shown, whenShown]);
  return (
    <div className={shown ? css.shown : css.ahead}>
      <WhenShown.Provider value={whenShown.promise}>{children}</WhenShown.Provider>
    </div>
  );
}
