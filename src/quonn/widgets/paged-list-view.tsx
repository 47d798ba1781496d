import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { copyPagedIndicators, type PagedIndicatorContext, type PagedIndicatorDefaults } from '@/quonn/customizable';
import { QuonnServices } from '@/quonn/quonn-services';
import { useListenable } from '@/quonn/state/use-model';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import { FailedWidget } from '@/quonn/widgets/failed-widget';
import { FIRST_SCREEN_ROWS, useDrawnRows } from '@/quonn/widgets/first-screen-rows';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import styles from '@/quonn/widgets/paged-list-view.module.css';
import { PagingController, PagingError, PagingState, type PagingStatus } from '@/quonn/widgets/paging-controller';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';

/** One fetched page as the list reads it; the app's `PageData` has this shape. */
export interface PageLike<T> {
  readonly success: boolean;
  readonly list?: readonly T[] | null;
  readonly message?: string | null;
  /** The whole list in one answer: no page follows, however long it is. */
  readonly last?: boolean;
}

export interface PagedListViewProps<T> {
  fetchPage: (pageKey: number, pageSize: number) => Promise<PageLike<T>>;
  itemBuilder: (index: number, item: T) => ReactNode;
  /**
   * The item's identity, so a row keeps its view when pages are appended or the
   * list reloads; rows without one are keyed by their position.
   */
  keyOf?: (item: T) => Key | undefined;
  /** The view after row `index`; nothing between rows when absent. */
  separatorBuilder?: (index: number) => ReactNode;
  pageSize?: number;
  noDataBuilder?: () => ReactNode;
  padding?: CSSProperties['padding'];
  /** Called at the start of every pull-to-refresh. */
  onRefresh?: () => void;
  /** A row's usual height in pixels: the first page draws at first only the rows that fill the list's area at it. */
  rowHeight?: number;
  /**
   * The first page when it has already come (asked for before the list was built): the list
   * starts with it, drawn in its first render, and asks for it no more. Asked once, as the list is built.
   */
  firstPage?: () => PageLike<T> | undefined;
}

const DEFAULT_PAGE_SIZE = 30;
/** Rows this far below the visible area count as built, as they would be in a list that builds ahead. */
const BUILD_AHEAD = 250;
const VIEWPORT_WAIT_MS = 200;
const REMAINING_SPACE_WAIT_MS = 800;
const FOOTER_ROOM = 80;

/** Sent up from the list's place in the document on each pull-to-refresh; ancestors may listen. */
export class PullRefreshNotification extends Event {
  static readonly type = 'pullrefreshnotification';

  constructor() {
    super(PullRefreshNotification.type, { bubbles: true });
  }
}

class Completer {
  readonly promise: Promise<void>;
  complete!: () => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.complete = () => resolve()));
  }
}

/** Whether a page ends the list: marked last, or shorter than a page. */
function isLastPage(page: PageLike<unknown>, pageSize: number): boolean {
  return page.last === true || (page.list ?? []).length < pageSize;
}

/** The text of a failure that a fetch threw instead of answering with a failed page. */
function thrownText(error: unknown): string {
  return String(error);
}

/**
 * The list's logic apart from its view: page fetches, the short-page rule,
 * refreshes and the pull indicator's wait. Page models reach it through the
 * list's ref to call `refresh()`.
 */
export class PagedListViewState<T> {
  static readonly firstPageKey = 1;

  readonly pagingController: PagingController<number, T>;
  private _refreshWait?: Completer;
  private _disposed = false;
  /** The refresh generation whose page is being fetched, so one page is asked for at a time. */
  private _inFlight?: number;

  constructor(
    private readonly _widget: () => PagedListViewProps<T>,
    private readonly _sendNotification: () => void = () => {},
  ) {
    this.pagingController = new PagingController<number, T>(PagedListViewState.firstPageKey, Math.trunc(this.pageSize / 2));
    this.pagingController.addPageRequestListener((pageKey) => void this._fetchPageData(pageKey));
    this.pagingController.addStatusListener((status) => this._onPageStatusChanged(status));
    const first = this._widget().firstPage?.();
    if (first) this._takePage(first, PagedListViewState.firstPageKey, this.pageSize);
  }

  get pageSize(): number {
    return this._widget().pageSize ?? DEFAULT_PAGE_SIZE;
  }

  /** Reloads from the first page; no `onRefresh`, no notification, no pull wait. */
  refresh(): void {
    this.pagingController.refresh();
  }

  /**
   * Reloads in place: the pages shown so far are asked for again from the first while the rows
   * stay drawn, and replace them together once enough have come, so the list keeps its scroll.
   * A list with no rows yet, or a failed page, starts over as `refresh` does (the failure shows
   * with its retry). A later reload or refresh supersedes this one.
   */
  async reload(): Promise<void> {
    const controller = this.pagingController;
    const shown = controller.itemList?.length ?? 0;
    if (this._disposed) return;
    if (shown === 0) return this.refresh();
    const generation = controller.beginReload();
    this._inFlight = generation;
    const pageSize = this.pageSize;
    const rows: T[] = [];
    let next: number | undefined = PagedListViewState.firstPageKey;
    while (next !== undefined && rows.length < shown) {
      const page = await this._askPage(next, pageSize);
      if (this._disposed || generation !== controller.generation) return;
      if (!page?.success) return this.refresh();
      const list = page.list ?? [];
      rows.push(...list);
      next = isLastPage(page, pageSize) ? undefined : next + 1;
    }
    this._inFlight = undefined;
    controller.value = new PagingState<number, T>(rows, next);
  }

  /** Asks for page 1 when the list waits for it and nobody has asked yet. */
  requestFirstPage(): void {
    if (this.pagingController.value.status === 'loadingFirstPage') this._request(PagedListViewState.firstPageKey);
  }

  /** Asks for the next page; the list calls it when the row at the prefetch threshold is built. */
  requestNextPage(): void {
    const { status, nextPageKey } = this.pagingController.value;
    if (status === 'ongoing' && nextPageKey !== undefined) this._request(nextPageKey);
  }

  private _request(pageKey: number): void {
    if (this._disposed || this._inFlight === this.pagingController.generation) return;
    this.pagingController.notifyPageRequestListeners(pageKey);
  }

  private async _askPage(pageKey: number, pageSize: number): Promise<PageLike<T> | undefined> {
    try {
      return await this._widget().fetchPage(pageKey, pageSize);
    } catch (error) {
      // The fetch contract says it answers failures as pages; one that throws still must not leave the list loading.
      return { success: false, message: thrownText(error) };
    }
  }

  async _fetchPageData(pageKey: number): Promise<void> {
    const controller = this.pagingController;
    const generation = controller.generation;
    this._inFlight = generation;
    const pageSize = this.pageSize;
    const page = await this._askPage(pageKey, pageSize);
    // Gone from the document, or refreshed meanwhile: the answer belongs to a list nobody shows.
    if (this._disposed || generation !== controller.generation) return;
    this._inFlight = undefined;
    this._takePage(page, pageKey, pageSize);
  }

  private _takePage(page: PageLike<T> | undefined, pageKey: number, pageSize: number): void {
    const controller = this.pagingController;
    if (page?.success) {
      const list = page.list ?? [];
      if (isLastPage(page, pageSize)) controller.appendLastPage(list);
      else controller.appendPage(list, pageKey + 1);
    } else {
      controller.error = new PagingError(page?.message ?? undefined);
    }
  }

  /** The pull indicator's refresh action; it stays open until the returned wait completes. */
  _onRefresh(): Promise<void> {
    this._refreshWait?.complete();
    this._widget().onRefresh?.();
    this._refreshWait = new Completer();
    this.pagingController.refresh();
    this._sendNotification();
    return this._refreshWait?.promise ?? Promise.resolve();
  }

  _onPageStatusChanged(_status: PagingStatus): void {
    this._refreshWait?.complete();
    this._refreshWait = undefined;
  }

  _itemBuilder = (index: number, item: T): ReactNode => this._widget().itemBuilder(index, item);

  _separatorBuilder = (index: number): ReactNode => this._widget().separatorBuilder?.(index);

  dispose(): void {
    this._disposed = true;
    this._refreshWait?.complete();
    this._refreshWait = undefined;
    this.pagingController.dispose();
  }
}

/** The height of the list's visible area, read once after `waitMs`; 0 until then and without a list. */
function useMeasuredLater(waitMs: number, measure: () => number | undefined): number | undefined {
  const [value, setValue] = useState<number>();
  const latest = useLatest(measure);
  useEffect(() => {
    const timer = setTimeout(() => setValue(latest.current() ?? 0), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs, latest]);
  return value;
}

function NoItemsFound({ viewport, content }: { viewport: RefObject<HTMLElement>; content: () => ReactNode }) {
  const extent = useMeasuredLater(VIEWPORT_WAIT_MS, () => viewport.current?.clientHeight);
  if (extent === undefined) return null;
  return (
    <div className={styles.noItems} style={{ height: extent + 1 }} data-testid="paged-no-items">
      {content()}
    </div>
  );
}

function NoMoreItems({ viewport, rows, text }: { viewport: RefObject<HTMLElement>; rows: RefObject<HTMLElement>; text: () => ReactNode }) {
  const remaining = useMeasuredLater(REMAINING_SPACE_WAIT_MS, () => {
    const extent = viewport.current?.clientHeight;
    const laidOut = rows.current?.getBoundingClientRect().height;
    if (extent === undefined || laidOut === undefined) return 0;
    return extent > laidOut ? extent - laidOut + 1 : 0;
  });
  if (remaining === undefined) return null;
  if (remaining <= 0) return <div data-testid="paged-no-more">{text()}</div>;
  return (
    <div className={styles.noMoreBox} style={{ height: remaining + FOOTER_ROOM }} data-testid="paged-no-more">
      {text()}
    </div>
  );
}

const fallbackNoData = () => <div className={styles.fallbackNoData}>暂无数据</div>;
const fallbackNoMore = () => <div className={styles.fallbackNoMore}>我也是有底线的~</div>;

/** What the list shows without a customisation: a loading ring, and a failure block with retry for a later page. */
const libraryIndicators: PagedIndicatorDefaults = {
  firstPageProgressIndicatorBuilder: () => <LoadingIndicator />,
  newPageProgressIndicatorBuilder: () => <LoadingIndicator />,
  newPageErrorIndicatorBuilder: ({ error, retry }) => <FailedWidget reason={error} onRetry={retry} />,
  animateTransitions: false,
  transitionDuration: 250,
};

interface PagedRowProps<T> {
  index: number;
  item: T;
  build: (index: number, item: T) => ReactNode;
  separator: (index: number) => ReactNode;
}

/**
 * One row with the separator before it. The builders are the list state's own,
 * stable for the list's life, so an append renders only the rows it adds.
 */
const PagedRow = memo(function PagedRow<T>({ index, item, build, separator }: PagedRowProps<T>) {
  return (
    <>
      {index > 0 && separator(index - 1)}
      <div data-paged-row={index} data-first-screen={index < FIRST_SCREEN_ROWS ? '' : undefined}>
        {build(index, item)}
      </div>
    </>
  );
}) as <T>(props: PagedRowProps<T>) => ReactElement;

/** React keys of the rows: the item's identity, its position where it has none or shares one with an earlier row. */
export function rowKeys<T>(items: readonly T[], keyOf: ((item: T) => Key | undefined) | undefined): Key[] {
  if (!keyOf) return items.map((_, index) => index);
  const seen = new Set<Key>();
  return items.map((item, index) => {
    const own = keyOf(item);
    // A server may send one item on two pages; two rows with one key would confuse React.
    if (own === undefined || seen.has(own)) return `#${index}`;
    seen.add(own);
    return own;
  });
}

interface PagedChunkProps<T> {
  items: readonly T[];
  keys: readonly Key[];
  from: number;
  to: number;
  build: (index: number, item: T) => ReactNode;
  separator: (index: number) => ReactNode;
}

/**
 * The rows of one page. Grouped by page so that an append leaves the earlier
 * pages as whole untouched boxes: React compares one chunk per page and the
 * browser lays out the new page without walking every earlier row.
 */
const PagedChunk = memo(
  function PagedChunk<T>({ items, keys, from, to, build, separator }: PagedChunkProps<T>) {
    const rows: ReactNode[] = [];
    for (let index = from; index < to; index++) {
      rows.push(<PagedRow<T> key={keys[index]} index={index} item={items[index]} build={build} separator={separator} />);
    }
    return <div data-paged-chunk="">{rows}</div>;
  },
  (before, after) => {
    if (before.from !== after.from || before.to !== after.to || before.build !== after.build || before.separator !== after.separator)
      return false;
    for (let i = before.from; i < before.to; i++) {
      if (before.items[i] !== after.items[i] || before.keys[i] !== after.keys[i]) return false;
    }
    return true;
  },
) as <T>(props: PagedChunkProps<T>) => ReactElement;

/**
 * The element of row `index`, found in its page's chunk alone: a selector over
 * the whole list would walk every earlier card, so an append would cost more
 * the longer the list.
 */
function rowElement(container: HTMLElement | null, index: number, chunkSize: number): HTMLElement | undefined {
  const chunk = container?.children[Math.floor(index / chunkSize)];
  if (!chunk) return undefined;
  const wanted = String(index);
  for (const child of chunk.children) if (child instanceof HTMLElement && child.dataset.pagedRow === wanted) return child;
  return undefined;
}

function chunkStarts(count: number, size: number): number[] {
  const starts: number[] = [];
  for (let from = 0; from < count; from += size) starts.push(from);
  return starts;
}

function PagedListViewImpl<T>(props: PagedListViewProps<T>, ref: ForwardedRef<PagedListViewState<T>>) {
  const latest = useLatest(props);
  const viewport = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const tail = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new PagedListViewState<T>(
        () => latest.current,
        () => viewport.current?.dispatchEvent(new PullRefreshNotification()),
      ),
  );
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => () => state.dispose(), [state]);

  const controller = useListenable(state.pagingController);
  const { itemList, error } = controller.value;
  const status = controller.value.status;
  const items = itemList ?? [];
  const triggerIndex = Math.max(0, items.length - controller.invisibleItemsThreshold);
  const keys = rowKeys(items, props.keyOf);
  const chunkSize = Math.max(1, state.pageSize);
  const drawn = useDrawnRows(items.length, viewport, rows, props.rowHeight);
  // Until the rows below the first screen are drawn, nothing after them is shown or watched.
  const partly = drawn < items.length;

  // Asked in the commit, so the request is on its way while the page is first painted.
  useLayoutEffect(() => state.requestFirstPage(), [state, controller.value]);

  // The row at the prefetch threshold asks for the next page when it is built. The rows after it and
  // the loading row are watched too, so a jump past it (scrollbar, End key, a fast fling) asks as well.
  // The observer reports from the browser's own layout pass: nothing here reads a box after the commit.
  useEffect(() => {
    const port = viewport.current;
    const container = rows.current;
    if (status !== 'ongoing' || partly || !port || !container) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // The loading row's ring turns only while the row is within reach: far below, it would
        // restyle and relayer the page at every frame for nothing.
        for (const entry of entries)
          if (entry.target === tail.current) entry.target.toggleAttribute('data-out-of-sight', !entry.isIntersecting);
        if (entries.some((entry) => entry.isIntersecting)) state.requestNextPage();
      },
      { root: port, rootMargin: `0px 0px ${BUILD_AHEAD}px 0px` },
    );
    for (let index = triggerIndex; index < items.length; index++) {
      const row = rowElement(container, index, chunkSize);
      if (row) observer.observe(row);
    }
    if (tail.current) observer.observe(tail.current);
    return () => observer.disconnect();
  }, [state, status, partly, triggerIndex, items.length, chunkSize]);

  const custom = QuonnServices.customizable?.pagedIndicatorDefaults;
  const indicatorContext: PagedIndicatorContext = {
    error: error?.message,
    retry: () => controller.retryLastFailedRequest(),
  };
  const indicators = copyPagedIndicators(custom ?? libraryIndicators, {
    itemBuilder: state._itemBuilder as (index: number, item: unknown) => ReactNode,
    firstPageErrorIndicatorBuilder: ({ error: reason, retry }) => <FailedWidget reason={reason} onRetry={retry} />,
    noItemsFoundIndicatorBuilder: () => (
      <NoItemsFound
        viewport={viewport}
        content={() => props.noDataBuilder?.() ?? custom?.noItemsFoundIndicatorBuilder?.() ?? fallbackNoData()}
      />
    ),
    noMoreItemsIndicatorBuilder: () => (
      <NoMoreItems viewport={viewport} rows={rows} text={() => custom?.noMoreItemsIndicatorBuilder?.() ?? fallbackNoMore()} />
    ),
  });

  const firstPage = (view: ReactNode) => <div className={styles.firstPage}>{view}</div>;
  const after: Record<PagingStatus, () => ReactNode> = {
    loadingFirstPage: () => firstPage(indicators.firstPageProgressIndicatorBuilder?.()),
    firstPageError: () => firstPage(indicators.firstPageErrorIndicatorBuilder?.(indicatorContext)),
    noItemsFound: () => indicators.noItemsFoundIndicatorBuilder?.(),
    ongoing: () => (
      <div ref={tail} className={styles.newPage}>
        {indicators.newPageProgressIndicatorBuilder?.()}
      </div>
    ),
    subsequentPageError: () => <div className={styles.newPage}>{indicators.newPageErrorIndicatorBuilder?.(indicatorContext)}</div>,
    completed: () => indicators.noMoreItemsIndicatorBuilder?.(),
  };

  return (
    // Focusable, so a keyboard scrolls the list as a finger does.
    <div ref={viewport} className={styles.viewport} data-status={status} tabIndex={0}>
      <PullToRefresh onRefresh={() => state._onRefresh()} completeDelay={0}>
        <div className={styles.content} style={{ padding: props.padding }}>
          <div ref={rows}>
            {chunkStarts(drawn, chunkSize).map((from) => (
              <PagedChunk<T>
                key={keys[from]}
                items={items}
                keys={keys}
                from={from}
                to={Math.min(drawn, from + chunkSize)}
                build={state._itemBuilder}
                separator={state._separatorBuilder}
              />
            ))}
          </div>
          {!partly && after[status]()}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The paged pull-to-refresh list. Its props hold for the life of one list;
 * give it a new `key` for a fresh one. Its ref is the list's state.
 */
export const PagedListView = forwardRef(PagedListViewImpl) as <T>(
  props: PagedListViewProps<T> & { ref?: Ref<PagedListViewState<T>> },
) => ReactElement;
