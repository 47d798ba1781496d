/** Whether debug lines reach the console: development builds, never tests or benchmarks. */
export function isDebugPrinting(): boolean {
  return import.meta.env.DEV && !import.meta.env.VITEST;
}

/** Development-only console line; production builds, tests and benchmarks stay silent. */
export function debugPrint(...parts: unknown[]): void {
  if (isDebugPrinting()) console.debug(...parts);
}
