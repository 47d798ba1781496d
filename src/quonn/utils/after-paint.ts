/**
 * Settles once the frame after this call has been painted: the next animation
 * frame runs just before the paint, and a task queued from it runs after it.
 * Work started then does not hold up the frame that shows what was committed.
 * Without animation frames (tests in Node) it settles at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      // A message task, not a timer: timers may be clamped or held back, messages run next.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    }),
  );
}

/**
 * Settles once the page has nothing left to do for now (the browser's idle
 * time, at most a second away): work started then does not hold up a screen
 * still being drawn over several tasks. Without idle callbacks, after the next
 * paint.
 */
export function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1_000 }));
}

/**
 * Calls `read` where a resize observer reports on `element`: once a frame has
 * laid it out and before that frame paints, so its boxes cost nothing to read
 * and what `read` changes is drawn in the same frame. It is called again at a
 * later report (a new size) until it returns true; the function returned stops
 * it. Without resize observers it is never called.
 */
export function whenLaidOut(element: Element, read: () => boolean): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver(() => {
    if (read()) observer.disconnect();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
