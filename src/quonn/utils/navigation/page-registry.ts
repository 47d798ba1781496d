import type { ReactElement } from 'react';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';

/**
 * Every page one feature may open in another, by name, with its parameters. The table starts empty
 * here; each feature adds its pages in its own `<feature>-pages.ts` by declaration merging:
 *
 *   declare module '@/quonn/utils/navigation/page-registry' {
 *     interface PageParams { 'waybill.detail': { id: number; sn: number } }
 *   }
 *
 * A page without parameters takes `Record<string, never>` (or an object of optional members), so
 * `open(name)` needs no second argument.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageParams {}

/** What a page closes with, for the pages whose result their callers read; the others give `unknown`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type PageName = keyof PageParams;
export type PageResult<N extends PageName> = N extends keyof PageResults ? PageResults[N] : unknown;

/** A named location as it was opened: a link, a push message, an address the server sent. */
export interface PageLocation {
  location: string;
  path: string;
  query: URLSearchParams;
  /** The value handed along with the location. */
  extra?: unknown;
}

export type PageEntry<N extends PageName> = {
  /** The locations that open this page (their path only, the query is the page's to read). */
  paths?: readonly string[];
  /** The page's parameters read from a location; without it the page is opened with none. */
  fromLocation?: (location: PageLocation) => PageParams[N];
} & (
  | {
      /**
       * The page for its parameters; loading its module here keeps it off the start path. Nothing
       * when the opening was given up while the page waited for its first data (`heldPage`).
       */
      page: (params: PageParams[N]) => ReactElement | Promise<ReactElement | undefined>;
      open?: undefined;
    }
  | {
      /** Opening takes more than pushing one page (a check first, a result to read): it settles when the page closes. */
      open: (params: PageParams[N]) => Promise<PageResult<N> | undefined>;
      page?: undefined;
    }
);

export type PageTable = { [N in PageName]?: PageEntry<N> };

type ParamsArgument<N extends PageName> = Record<string, never> extends PageParams[N] ? [params?: PageParams[N]] : [params: PageParams[N]];

type AnyEntry = {
  paths?: readonly string[];
  fromLocation?: (location: PageLocation) => unknown;
  page?: (params: unknown) => ReactElement | Promise<ReactElement | undefined>;
  open?: (params: unknown) => Promise<unknown>;
};

/**
 * The pages by name and by location; the start fills the app's one instance, `pageRegistry`. A
 * feature may be registered by its name prefix only (`registerFeature`): its table loads with the
 * first opening of one of its names, so the start carries none of it.
 */
export class PageRegistry {
  private readonly _entries = new Map<string, AnyEntry>();
  private readonly _paths = new Map<string, string>();
  /** The features whose tables load on first use, by the prefix of their names. */
  private readonly _features = new Map<string, () => Promise<void>>();
  private readonly _loading = new Map<string, Promise<void>>();

  /** Adds a feature's pages; a name or a location registered twice is a fault of the build and throws. */
  register(table: PageTable): void {
    const entries = Object.entries(table) as [string, AnyEntry][];
    for (const [name, entry] of entries) {
      if (this._entries.has(name)) throw new Error(`page "${name}" is registered twice`);
      for (const path of entry.paths ?? []) {
        const other = this._paths.get(path);
        if (other !== undefined) throw new Error(`location "${path}" opens both "${other}" and "${name}"`);
      }
    }
    for (const [name, entry] of entries) {
      this._entries.set(name, entry);
      for (const path of entry.paths ?? []) this._paths.set(path, name);
    }
  }

  /**
   * Names the feature whose pages are `<prefix>.…`; `load` registers its table, and runs with the
   * first opening of one of them (or the first location no loaded table claims).
   */
  registerFeature(prefix: string, load: () => Promise<void>): void {
    if (this._features.has(prefix)) throw new Error(`feature "${prefix}" is registered twice`);
    this._features.set(prefix, load);
  }

  /** The registered names, for the start's own checks and the developer pages; a feature not yet loaded has none. */
  get names(): string[] {
    return [...this._entries.keys()];
  }

  /** Whether anything is registered yet, a table or a feature to load. */
  get isEmpty(): boolean {
    return this._entries.size === 0 && this._features.size === 0;
  }

  /** Loads the table of the feature `prefix` once; a load that failed (a chunk not fetched) is tried again next time. */
  loadFeature(prefix: string): Promise<void> {
    const load = this._features.get(prefix);
    if (!load) return Promise.resolve();
    let loading = this._loading.get(prefix);
    if (!loading) {
      loading = load();
      this._loading.set(prefix, loading);
      loading.catch(() => this._loading.delete(prefix));
    }
    return loading;
  }

  /** Every feature's table, for a location no loaded one claims and for the start's checks. */
  async loadAll(): Promise<void> {
    await Promise.all([...this._features.keys()].map((prefix) => this.loadFeature(prefix)));
  }

  private async entryOf(name: string): Promise<AnyEntry | undefined> {
    if (!this._entries.has(name)) await this.loadFeature(name.slice(0, name.indexOf('.')));
    return this._entries.get(name);
  }

  /**
   * Opens a page by name; settles with what it closes with. An unknown name is a fault of the build
   * and rejects. An opening whose table or page code was still loading when every page was closed
   * (a logout) settles with nothing: what it pushed then would stand over the login page.
   */
  async open<N extends PageName>(name: N, ...[params]: ParamsArgument<N>): Promise<PageResult<N> | undefined> {
    const clears = appNavigator.clears;
    const entry = await this.entryOf(name);
    if (!entry) throw new Error(`no page is registered as "${name}"`);
    if (appNavigator.clears !== clears) return undefined;
    const given = params ?? {};
    if (entry.open) return (await entry.open(given)) as PageResult<N> | undefined;
    const page = await entry.page!(given);
    return page && appNavigator.clears === clears ? goto<PageResult<N>>(page) : undefined;
  }

  /** A page's element, for a host that shows it in place (a tab of the home page) rather than pushing it. */
  async element<N extends PageName>(name: N, ...[params]: ParamsArgument<N>): Promise<ReactElement> {
    const entry = await this.entryOf(name);
    if (!entry?.page) throw new Error(`no page is registered as "${name}"`);
    const page = await entry.page(params ?? {});
    if (!page) throw new Error(`page "${name}" was given up while it waited for its data`);
    return page;
  }

  /** The page a location names, with its parameters, or undefined when no page is registered at its path. */
  async resolve(location: PageLocation): Promise<{ name: PageName; params: unknown } | undefined> {
    if (!this._paths.has(location.path)) await this.loadAll();
    const name = this._paths.get(location.path);
    if (name === undefined) return undefined;
    const entry = this._entries.get(name)!;
    return { name: name as PageName, params: entry.fromLocation?.(location) ?? {} };
  }

  /** Opens what a location names and settles with what it closes with; `notFound` when no page is registered at its path. */
  async openLocation(location: PageLocation, notFound: () => Promise<unknown>): Promise<unknown> {
    const hit = await this.resolve(location);
    if (!hit) return notFound();
    return (this.open as (name: PageName, params: unknown) => Promise<unknown>)(hit.name, hit.params);
  }
}

/** The app's pages; filled once by the start (and by the unit tests' setup). */
export const pageRegistry = new PageRegistry();

/** Opens a page of any feature by its name, as `goto` does: settles with what the page closes with. */
export function open<N extends PageName>(name: N, ...params: ParamsArgument<N>): Promise<PageResult<N> | undefined> {
  return pageRegistry.open(name, ...params);
}

/** Adds a feature's pages to the app's registry. */
export function registerPages(table: PageTable): void {
  pageRegistry.register(table);
}

/** Names a feature of the app's registry whose table `load` registers on first use. */
export function registerFeature(prefix: string, load: () => Promise<void>): void {
  pageRegistry.registerFeature(prefix, load);
}
