import type { PageRoute } from '@/quonn/utils/navigation/navigator';

/** What a screen hears about the page that contains it. */
export interface RouteAware {
  /** Its page was pushed (also told once when the screen subscribes). */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** Another page was pushed on top of its page. */
  didPushNext?(): void;
  /** The page on top of its page was popped, so its page shows again. */
  didPopNext?(): void;
}

/** Tells subscribed screens when their page is covered and uncovered. */
export class RouteObserver {
  private readonly _subscribers = new Map<PageRoute, Set<RouteAware>>();

  /** Subscribing again for the same page changes nothing. */
  subscribe(aware: RouteAware, route: PageRoute): void {
    let set = this._subscribers.get(route);
    if (!set) this._subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(aware);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this._each(previousRoute, (aware) => aware.didPushNext?.());
  }

  /** `previousRoute` is the page that shows again, when `route` was the top one. */
  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) this._each(previousRoute, (aware) => aware.didPopNext?.());
    this._each(route, (aware) => aware.didPop?.());
  }

  private _each(route: PageRoute, call: (aware: RouteAware) => void): void {
    const set = this._subscribers.get(route);
    if (set) for (const aware of [...set]) call(aware);
  }
}

/** The app's one route observer; the navigator reports every page push and pop to it. */
export const routeObserver = new RouteObserver();
