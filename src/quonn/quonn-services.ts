import { createElement, type ReactNode } from 'react';
import type { QuonnCustomizable } from '@/quonn/customizable';
import type { LogSearchText } from '@/quonn/http/log/log-list-page';
import { cachesReady, initCaches } from '@/quonn/utils/caches';
import { goto } from '@/quonn/utils/navigation/navigator';
import { slot } from '@/shared/slot';

const customisation = slot<QuonnCustomizable | undefined>(() => undefined);
let reporter: unknown;

/**
 * The utility library's hold on the app: its customisation, none until the app
 * installs one, in which case every view falls back to the library's own look.
 */
export const QuonnServices = {
  get customizable(): QuonnCustomizable | undefined {
    return customisation.get();
  },

  /** Kept for the app; the library itself reports nothing. */
  get exceptionReporter(): unknown {
    return reporter;
  },

  /** Takes the app's customisation and reporter and has the box "caches" open. */
  async initQuonn(customizable: QuonnCustomizable | undefined, exceptionReporter?: unknown): Promise<void> {
    customisation.install(customizable);
    reporter = exceptionReporter;
    if (!cachesReady()) await initCaches();
  },

  /**
   * Opens the developer log list with the given search text and search box;
   * settles when the page is closed. The log pages load only when first asked for.
   */
  async showLogListPage(searchText: LogSearchText, searchBox?: ReactNode): Promise<void> {
    const { LogListPage } = await import('@/quonn/http/log/log-list-page');
    await goto(createElement(LogListPage, { searchText, searchBox }));
  },

  resetForTest(): void {
    customisation.install(undefined);
    reporter = undefined;
  },
};
