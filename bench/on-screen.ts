// What the driver sees, as the start-up and page-open benches read it: an
// element is shown in the first painted frame in which it has a box inside
// the viewport, is not hidden, and has an opacity above zero through every
// ancestor. An element in the document but still off to the side of a slide,
// or under a fade that has not begun, is not shown yet.

declare global {
  interface Window {
    /**
     * Calls `then(time, frame)` with the end of the first painted frame in which a match of `selector` is on
     * screen, and the frame's start (its animation frames' time): what was asked for before `frame` came first.
     */
    __whenOnScreen(selector: string, then: (time: number, frame: number) => void): () => void;
  }
}

/** Runs in the page before its scripts (an init script): installs `window.__whenOnScreen`. */
export function installOnScreenWatch(): void {
  const opaque = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) <= 0) return false;
    }
    return true;
  };
  const inside = (box: DOMRect) => box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  // A box of no size (a dialog's wrapper, say) shows what its children show, with their own opacity.
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return [...element.children].some(shown);
    return inside(box) && opaque(element);
  };
  const onScreen = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && shown(element);
  window.__whenOnScreen = (selector, then) => {
    let stopped = false;
    // Read just after a frame's paint, its state is what that frame showed: every animation frame
    // callback of the frame (the page's animations among them) has run before it.
    const afterFrame = (frame: number) => {
      if (stopped) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (stopped) return;
        if ([...document.querySelectorAll(selector)].some(onScreen)) {
          stopped = true;
          then(performance.now(), frame);
        } else requestAnimationFrame(afterFrame);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(afterFrame);
    return () => void (stopped = true);
  };
}

/** The scripts the page asked for before `time` (its preloads among them), read once they have arrived. */
export function scriptsRequestedBefore(time: number): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < time && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
}
