import type { QuonnCustomizable } from '@/quonn/customizable';
import { cachesReady, initCaches } from '@/quonn/utils/caches';

let installed: QuonnCustomizable | undefined;
let reporter: unknown;

/**
 * The utility library's hold on the app: its customisation, none until the app
 * installs one, in which case every view falls back to the library's own look.
 */
export const QuonnServices = {
  get customizable(): QuonnCustomizable | undefined {
    return installed;
  },

  /** Kept for the app; the library itself reports nothing. */
  get exceptionReporter(): unknown {
    return reporter;
  },

  /** Takes the app's customisation and reporter and has the box "caches" open. */
  async initQuonn(customizable: QuonnCustomizable | undefined, exceptionReporter?: unknown): Promise<void> {
    installed = customizable;
    reporter = exceptionReporter;
    if (!cachesReady()) await initCaches();
  },

  resetForTest(): void {
    installed = undefined;
    reporter = undefined;
  },
};
