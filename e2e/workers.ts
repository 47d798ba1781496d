import { availableParallelism } from 'node:os';

/**
 * How many end-to-end files run at once: half the machine's cores, so a loaded
 * machine keeps up with the browsers. E2E_WORKERS overrides it.
 */
export function e2eWorkers(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}
