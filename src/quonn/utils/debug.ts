// Fixed for the life of a build; read once, as tests read the settings through a slow accessor.
const PRINTING = import.meta.env.DEV && !import.meta.env.VITEST;

/** Whether debug lines reach the console: development builds, never tests or benchmarks. */
export function isDebugPrinting(): boolean {
  return PRINTING;
}

/** Development-only console line; production builds, tests and benchmarks stay silent. */
export function debugPrint(...parts: unknown[]): void {
  if (isDebugPrinting()) console.debug(...parts);
}
