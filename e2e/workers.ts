import { availableParallelism } from 'node:os';

/**
 * How many end-to-end files run at once: a quarter of the machine's cores (at
 * least two). Each file keeps a browser, an app server and its fake server busy,
 * about four cores' worth while pages load, so more would leave the browsers
 * waiting for the processor and time tests out. E2E_WORKERS overrides it.
 */
export function e2eWorkers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(2, Math.floor(availableParallelism() / 4));
}
