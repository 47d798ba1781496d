/**
 * Whether outside events (pushes, app links, task events) may be injected by
 * hand: in development and test builds only, never in a production build.
 */
export function injectionAllowed(): boolean {
  return !(import.meta.env.PROD && import.meta.env.MODE === 'production');
}
