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
