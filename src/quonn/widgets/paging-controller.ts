import { ChangeNotifier } from '@/quonn/state/change-notifier';

export type PagingStatus = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/**
 * A failed page. The text may be absent, so the failure is a value of its own:
 * an absent text must still count as a failure, not as "no error".
 */
export class PagingError {
  constructor(readonly message?: string) {}
}

/** What a paged list holds: the items so far, the key of the next page (none after the last), the last failure. */
export class PagingState<K, T> {
  constructor(
    readonly itemList?: readonly T[],
    readonly nextPageKey?: K,
    readonly error?: PagingError,
  ) {}

  get status(): PagingStatus {
    const count = this.itemList?.length;
    const hasItems = count !== undefined && count > 0;
    const hasNext = this.nextPageKey !== undefined;
    if (hasItems && hasNext) return this.error ? 'subsequentPageError' : 'ongoing';
    if (hasItems) return 'completed';
    if (count === undefined && !this.error) return 'loadingFirstPage';
    if (count === 0) return 'noItemsFound';
    return 'firstPageError';
  }
}

type StatusListener = (status: PagingStatus) => void;
type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The paged list's controller: it holds the loaded pages and tells its listeners
 * which page to load and when its status changes. Status listeners hear the
 * change synchronously, before the view is told to rebuild.
 */
export class PagingController<K, T> extends ChangeNotifier {
  private _value: PagingState<K, T>;
  private readonly _statusListeners = new Set<StatusListener>();
  private readonly _pageRequestListeners = new Set<PageRequestListener<K>>();
  /** Bumped by every refresh, so answers to requests made before it can be told apart. */
  private _generation = 0;

  constructor(
    readonly firstPageKey: K,
    readonly invisibleItemsThreshold: number,
  ) {
    super();
    this._value = new PagingState<K, T>(undefined, firstPageKey);
  }

  get value(): PagingState<K, T> {
    return this._value;
  }

  set value(next: PagingState<K, T>) {
    const changed = next.status !== this._value.status;
    this._value = next;
    if (changed) for (const listener of [...this._statusListeners]) listener(next.status);
    this.notifyListeners();
  }

  get generation(): number {
    return this._generation;
  }

  get itemList(): readonly T[] | undefined {
    return this._value.itemList;
  }

  get nextPageKey(): K | undefined {
    return this._value.nextPageKey;
  }

  get error(): PagingError | undefined {
    return this._value.error;
  }

  set error(error: PagingError | undefined) {
    this.value = new PagingState(this._value.itemList, this._value.nextPageKey, error);
  }

  appendPage(items: readonly T[], nextPageKey: K | undefined): void {
    this.value = new PagingState([...(this._value.itemList ?? []), ...items], nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, undefined);
  }

  /** Back to the first page: no items, no error, the first key next. */
  refresh(): void {
    this._generation++;
    this.value = new PagingState<K, T>(undefined, this.firstPageKey);
  }

  /**
   * Starts a reload that keeps the items shown until the new ones replace them: answers to
   * requests made before it no longer count. Answers the reload's generation.
   */
  beginReload(): number {
    return ++this._generation;
  }

  /** Clears the failure, which makes the list ask for the failed page again. */
  retryLastFailedRequest(): void {
    this.error = undefined;
  }

  addStatusListener(listener: StatusListener): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  addPageRequestListener(listener: PageRequestListener<K>): () => void {
    this._pageRequestListeners.add(listener);
    return () => this._pageRequestListeners.delete(listener);
  }

  notifyPageRequestListeners(pageKey: K): void {
    for (const listener of [...this._pageRequestListeners]) listener(pageKey);
  }

  override dispose(): void {
    this._statusListeners.clear();
    this._pageRequestListeners.clear();
    super.dispose();
  }
}
