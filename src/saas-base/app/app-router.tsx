import { goto } from '@/quonn/utils/navigation/navigator';
import { pageRegistry, type PageRegistry } from '@/quonn/utils/navigation/page-registry';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import css from '@/saas-base/app/app-router.module.css';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The page for a location that no route matches. */
export function RoutFailedPage({ location }: { location: string }) {
  return (
    <div data-page="RoutFailedPage" className={css.routFailedPage}>
      <AppBarX title="404" />
      <FailedWidget reason={location} />
    </div>
  );
}

/** Locations that start with "driver" (links of the older app) lead to the root. */
export function redirect(location: string): string {
  return location.startsWith('driver') ? '/' : location;
}

/**
 * How a named location (a link, a push message, an address the server sent) finds its page: through
 * the page registry, the same table that opens pages by name, and "404" for a path no page claims.
 */
export class AppRouter {
  constructor(readonly pages: PageRegistry = pageRegistry) {}

  /** Opens a location's page above the current ones; the root route is always there already. */
  open<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const target = redirect(location);
    if (target === '/') return Promise.resolve(undefined);
    const url = new URL(target, 'http://app.invalid/');
    return this.pages.openLocation({ location: target, path: url.pathname, query: url.searchParams, extra }, () =>
      goto<T>(<RoutFailedPage location={location} />),
    ) as Promise<T | undefined>;
  }
}

let router: AppRouter | undefined;

export const appRouter = {
  get current(): AppRouter | undefined {
    return router;
  },
  set current(value: AppRouter | undefined) {
    router = value;
  },
};
