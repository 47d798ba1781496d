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
