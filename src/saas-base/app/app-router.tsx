import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import css from '@/saas-base/app/app-router.module.css';
import type { AppRoute, RouterState } from '@/saas-base/story-service';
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

/** The route table and how a location finds its page. */
export class AppRouter {
  constructor(readonly routes: readonly AppRoute[]) {}

  /** The page for a location, or the "404" page. */
  build(location: string, extra?: unknown): ReactNode {
    const target = redirect(location);
    const url = new URL(target, 'http://app.invalid/');
    const route = this.routes.find((r) => r.path === url.pathname);
    if (!route) return <RoutFailedPage location={location} />;
    const state: RouterState = { location: target, path: url.pathname, query: url.searchParams, extra };
    return route.builder(state);
  }

  /** Opens a location's page above the current ones; the root route is always there already. */
  open<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (redirect(location) === '/') return Promise.resolve(undefined);
    const page = this.build(location, extra);
    return goto<T>(isValidElement(page) ? (page as ReactElement) : <>{page}</>);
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
