import type { ReactElement } from 'react';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { routeObserver } from '@/quonn/utils/navigation/route-observer';

/** A screen's say before its page closes by back: false keeps the page open. */
export type WillPop = () => boolean | Promise<boolean>;

/**
 * Anything above the pages that the system back action closes before a page:
 * the dialogs and bottom panels register one while they are open.
 */
export interface BackLayer {
  /** The back action (or `back(result)`) reached this layer; it decides whether to close. */
  handleBack(result?: unknown): void;
  /** Closes the layer without asking; `popAll` uses it. */
  dismiss(): void;
}

/** The double-open guard's window. */
const GOTO_GUARD_MS = 500;

let nextRouteId = 1;

/** One page on the stack; the root route stands for the root view. */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  /** Completes with the value the page is closed with. */
  readonly popped: Promise<T | undefined>;
  /** The `onWillPop` handlers of the screens on this page. */
  readonly willPop = new Set<WillPop>();
  private _complete!: (value: T | undefined) => void;
  private _active = true;

  constructor(
    readonly page: ReactElement | undefined,
    readonly isFirst = false,
  ) {
    this.popped = new Promise((resolve) => (this._complete = resolve));
  }

  /** The page's component, which the double-open guard compares. */
  get type(): unknown {
    return this.page?.type;
  }

  /** On the stack (the root route always is). */
  get isActive(): boolean {
    return this._active;
  }

  /** @internal the navigator's own step when the page leaves the stack. */
  finish(value: T | undefined): void {
    if (!this._active) return;
    this._active = false;
    this._complete(value);
  }
}

type Entry = { route: PageRoute; layer?: undefined } | { layer: BackLayer; route?: undefined };

/**
 * The app's page stack above the root view, with the back layers of open
 * dialogs interleaved in the order they were opened. Listeners hear every
 * change of the stack.
 */
export class AppNavigator extends ChangeNotifier {
  readonly rootRoute = new PageRoute(undefined, true);
  private _entries: Entry[] = [];
  private _pages: readonly PageRoute[] = [];
  private _lastGotoTime: number | undefined;
  private _lastGotoType: unknown;
  private _lastOpened: PageRoute | undefined;
  private _clears = 0;

  /** The pages above the root, bottom first. */
  get pages(): readonly PageRoute[] {
    return this._pages;
  }

  /** Pages and open back layers above the root. */
  get depth(): number {
    return this._entries.length;
  }

  /** The page on top; the root route when no page is open. */
  get topPage(): PageRoute {
    return this._pages.at(-1) ?? this.rootRoute;
  }

  /**
   * Opens a page and completes with the value it is closed with. The same page
   * type asked for again within 500 ms of the previous call opens nothing while
   * the page that call opened is still open; once that page has closed, asking
   * again opens it again.
   */
  goto<T = unknown>(page: ReactElement): Promise<T | undefined> {
    const now = Date.now();
    const guarded = this._guards(page.type, now);
    this._lastGotoTime = now;
    this._lastGotoType = page.type;
    if (guarded) return Promise.resolve(undefined);
    const route = new PageRoute<T>(page);
    this._lastOpened = route as PageRoute;
    const previous = this.topPage;
    this._entries.push({ route: route as PageRoute });
    this._changed();
    routeObserver.didPush(route as PageRoute, previous);
    return route.popped;
  }

  /** True when a `goto` of a page of this type made now would open nothing, for the guard above. */
  guards(type: ReactElement['type']): boolean {
    return this._guards(type, Date.now());
  }

  private _guards(type: ReactElement['type'], now: number): boolean {
    const lastTime = this._lastGotoTime;
    return (
      lastTime !== undefined &&
      this._lastGotoType !== undefined &&
      now - lastTime < GOTO_GUARD_MS &&
      type === this._lastGotoType &&
      this._lastOpened?.isActive === true
    );
  }

  /**
   * Asks the top page (or open dialog) to close with `result`. True when there
   * was something to ask, also when its own back handling kept it open.
   */
  back(result?: unknown): boolean {
    const top = this._entries.at(-1);
    if (!top) return false;
    if (top.layer) top.layer.handleBack(result);
    else this._maybePop(top.route, result);
    return true;
  }

  /** How many times `popAll` has run: a page that waited to be opened meanwhile opens no more. */
  get clears(): number {
    return this._clears;
  }

  /** Closes every page and dialog above the root; the root stays. */
  popAll(): void {
    this._clears++;
    for (let top = this._entries.at(-1); top; top = this._entries.at(-1)) {
      if (top.layer) {
        top.layer.dismiss();
        // A layer that did not take itself off must not hold the loop.
        if (this._entries.at(-1) === top) this._removeEntry(top);
      } else {
        this.removeRoute(top.route, undefined);
      }
    }
  }

  /** Registers an open dialog for the back action; the returned function takes it off. */
  addLayer(layer: BackLayer): () => void {
    const entry: Entry = { layer };
    this._entries.push(entry);
    this._changed();
    return () => this._removeEntry(entry);
  }

  /** Closes one page at once, wherever it stands, with `result`. */
  removeRoute(route: PageRoute, result: unknown): void {
    const index = this._entries.findIndex((e) => e.route === route);
    if (index < 0) return;
    const wasTop = this.topPage === route;
    this._entries.splice(index, 1);
    this._changed();
    route.finish(result);
    routeObserver.didPop(route, wasTop ? this.topPage : undefined);
  }

  /**
   * Puts `page` in the place of `route`, which closes with `result`; completes
   * with what the new page is closed with. A route no longer on the stack is
   * replaced by nothing.
   */
  replaceRoute<T = unknown>(route: PageRoute, page: ReactElement, result?: unknown): Promise<T | undefined> {
    const index = this._entries.findIndex((e) => e.route === route);
    if (index < 0) return Promise.resolve(undefined);
    const next = new PageRoute<T>(page);
    this._entries.splice(index, 1, { route: next as PageRoute });
    this._changed();
    route.finish(result);
    routeObserver.didPop(route, undefined);
    return next.popped;
  }

  private _maybePop(route: PageRoute, result: unknown): void {
    const answers = [...route.willPop].map((ask) => ask());
    if (answers.every((a) => typeof a === 'boolean')) {
      if (answers.every(Boolean)) this.removeRoute(route, result);
      return;
    }
    void Promise.all(answers).then((all) => {
      if (all.every(Boolean)) this.removeRoute(route, result);
    });
  }

  private _removeEntry(entry: Entry): void {
    const index = this._entries.indexOf(entry);
    if (index < 0) return;
    this._entries.splice(index, 1);
    this._changed();
  }

  private _changed(): void {
    this._pages = this._entries.flatMap((e) => (e.route ? [e.route] : []));
    this.notifyListeners();
  }

  /** Tests start from an empty stack and a fresh double-open memory. */
  resetForTest(): void {
    this.popAll();
    this._lastGotoTime = undefined;
    this._lastGotoType = undefined;
    this._lastOpened = undefined;
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();

/** Opens `page`; completes with what the page hands to `back`, or nothing. */
export function goto<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return appNavigator.goto<T>(page);
}

/** Closes the top page (or open dialog) with `result`; false when only the root is left. */
export function back(result?: unknown): boolean {
  return appNavigator.back(result);
}

/** Closes everything above the root. */
export function popAll(): void {
  appNavigator.popAll();
}
