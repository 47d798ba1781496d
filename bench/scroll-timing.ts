import { flushSync } from 'react-dom';

// Helpers of the bench pages that scroll a long list in the browser.

export const pause = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A programmatic scroll sends its own scroll event with the next frame. */
export const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

export async function until(ready: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const start = performance.now();
  while (!ready()) {
    if (performance.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await pause();
  }
}

/** One scroll event of `list` at `top`: its listeners, React's render and commit, and the layout. Milliseconds. */
export function scrollEventTime(list: HTMLElement, top: number): number {
  const start = performance.now();
  list.scrollTop = top;
  list.dispatchEvent(new Event('scroll'));
  // A notification renders on the sync lane, due in a microtask; this runs it now.
  flushSync(() => {});
  document.body.getBoundingClientRect();
  return performance.now() - start;
}
