/*
 * Follows the paged list through its life: paging to the end, failures and retry, refresh by pull
 * or by call, reload in place, and the end and empty views. `showList` mounts it over a scripted
 * fetch whose requests stay open until a test answers them, so assertions can be made while a page
 * is still loading. `server.keys()` is the record of the page key and size of the requests made,
 * and serves to prove that nothing was asked twice. Views that measure first appear after a delay,
 * which `advance` has to pass before they can be found.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuonnCustomizable } from '@/quonn/customizable';
import { QuonnServices } from '@/quonn/quonn-services';
import { installCaches } from '@/quonn/utils/caches';
import { KvBox } from '@/quonn/utils/kv-box';
import { PullRefreshNotification } from '@/quonn/widgets/paged-list-view';
import {
  advance,
  bringIntoView,
  bringTriggerIntoView,
  failed,
  ok,
  rows,
  scriptedFetch,
  showList,
  status,
  withPagedListTestEnv,
  watchedRowText,
} from '@/test/paged-list-harness';

withPagedListTestEnv();

describe('paging', () => {
  // A successful page without a list is read as an empty one. Zero rows are fewer than the page
  // size, so the list ends at once.
  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
  ])('a first page with %s shows the empty view and asks for nothing more', async (_name, list) => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await server.answer(ok(list));
    expect(status()).toBe('noItemsFound');
    // The empty view renders nothing until its 200 ms wait is over and it has read the height of
    // the visible area.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await advance(200);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(server.keys()).toEqual([[1, 30]]);
  });

  it('a page one short of the page size is the last: footer, no second request', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    // 29 rows against a default page size of 30 mark the last page, so no request for key 2 is
    // needed to find the end.
    await server.answer(ok(rows(29)));
    expect(screen.getAllByText(/^row /)).toHaveLength(29);
    await advance(800);
    expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
    expect(server.keys()).toEqual([[1, 30]]);
  });

  it('a full page leads to key 2 once the row at the threshold is built; an empty page 2 ends the list', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(ok(rows(30)));
    expect(status()).toBe('ongoing');
    // 30 / 2 = 15 rows before the end: row 15 triggers, rows before it do not.
    expect(watchedRowText()).toBe('row 15');
    expect(server.keys()).toEqual([[1, 30]]);
    await bringTriggerIntoView();
    // The second trigger comes while page 2 is in flight and must be ignored; without that guard
    // key 2 would appear twice.
    await bringTriggerIntoView();
    expect(server.keys()).toEqual([
      [1, 30],
      [2, 30],
    ]);
    // An empty later page ends the list but keeps its 30 rows: the empty view is for a list with
    // no rows at all.
    await server.answer(ok([]));
    await advance(800);
    expect(screen.getAllByText(/^row /)).toHaveLength(30);
    expect(screen.getByText('我也是有底线的~')).toBeInTheDocument();
  });

  it("the loading row's ring stands still while the row is out of reach, and turns again as it comes near", async () => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(ok(rows(30)));
    const ring = screen.getByRole('progressbar');
    // The observed element is the row around the ring, not the ring itself, so it is found by what
    // it contains.
    const isTail = (element: Element) => element.contains(ring);
    const paused = () => ring.closest('[data-out-of-sight]') !== null;
    // A report of not intersecting only sets the pause mark. Asking for a page takes an
    // intersecting entry, which comes with the next call.
    await bringIntoView(isTail, false);
    expect(paused()).toBe(true);
    expect(server.keys()).toEqual([[1, 30]]);
    await bringIntoView(isTail);
    expect(paused()).toBe(false);
    expect(server.keys()).toEqual([
      [1, 30],
      [2, 30],
    ]);
  });

  it('takes its threshold from the page size and appends pages in order', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 10 });
    await server.answer(ok(rows(10)));
    // The threshold is half the page size, 5, counted back from the end: 10 - 5 gives row 5, and
    // after the second page 20 - 5 gives row 15.
    expect(watchedRowText()).toBe('row 5');
    await bringTriggerIntoView();
    await server.answer(ok(rows(10, 10)));
    expect(watchedRowText()).toBe('row 15');
    await bringTriggerIntoView();
    // Three rows are fewer than ten, so page 3 is the last and the 10 + 10 + 3 rows must read 0 to
    // 22 in order.
    await server.answer(ok(rows(3, 20)));
    expect(server.keys()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(rows(23).map((r) => `row ${r.id}`));
    expect(status()).toBe('completed');
  });
});

describe('failures', () => {
  // Without a message the failure view shows its fallback text; a message of 60 characters is cut
  // to 50.
  it.each([
    ['an absent message', failed(undefined), '请求失败'],
    ['a 60-character message', failed('失'.repeat(60)), '失'.repeat(50)],
  ])('a failed first page with %s shows the failure view; "重试" asks for the same key', async (_name, page, shown) => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(page);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The retry repeats the failed request, so key 1 is asked again rather than key 2.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(server.keys()).toEqual([
      [1, 30],
      [1, 30],
    ]);
    await server.answer(ok(rows(2)));
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
  });

  it('a fetch that throws shows its error as a failed page instead of loading for ever', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage);
    // A rejected fetch is turned into a failed page whose message is `String(error)`, hence the
    // `Error: ` prefix in the text shown below.
    await server.fail(new Error('boom'));
    expect(status()).toBe('firstPageError');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Error: boom')).toBeInTheDocument();
  });

  it('a failed later page keeps the rows and shows the later-page failure at their end', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 4 });
    // Four rows fill a page of four, so the list goes on and the failure can hit page 2 with rows
    // already shown.
    await server.answer(ok(rows(4)));
    await bringTriggerIntoView();
    await server.answer(failed('第二页失败'));
    expect(status()).toBe('subsequentPageError');
    expect(screen.getAllByText(/^row /)).toHaveLength(4);
    expect(screen.getByText('第二页失败')).toBeInTheDocument();
  });

  it('drops an answer that arrives after the list has gone', async () => {
    const server = scriptedFetch();
    const { unmount } = showList(server.fetchPage);
    // Unmounting disposes the state while its request is open. The answer is then dropped before
    // it reaches the disposed controller.
    unmount();
    await server.answer(ok(rows(3)));
    expect(server.keys()).toEqual([[1, 30]]);
  });
});

describe('refreshing', () => {
  it('a pull calls onRefresh first, notifies ancestors, reloads from key 1, and lets the indicator close at once', async () => {
    const server = scriptedFetch();
    const order: string[] = [];
    // Notes how many fetches had been made when the callback ran: two, so the reload's own request
    // came after it.
    const onRefresh = vi.fn(() => order.push(`onRefresh after ${server.fetchPage.mock.calls.length} fetches`));
    const { ref, container } = showList(server.fetchPage, { onRefresh });
    const notified = vi.fn();
    // The event is dispatched on the list's viewport and bubbles, so a listener on the container
    // stands for any ancestor.
    container.addEventListener(PullRefreshNotification.type, notified);
    await server.answer(ok(rows(30)));
    await bringTriggerIntoView();
    await server.answer(ok(rows(30, 30)));

    let closed = false;
    // Calls the indicator's action directly, without a gesture. The refresh moves the status from
    // `ongoing` to `loadingFirstPage`, and that change ends the wait, so the indicator closes
    // before the new page comes.
    await act(async () => void ref.current!._onRefresh().then(() => (closed = true)));
    expect(closed).toBe(true);
    expect(order).toEqual(['onRefresh after 2 fetches']);
    expect(notified).toHaveBeenCalledOnce();
    expect(screen.queryAllByText(/^row /)).toHaveLength(0);
    expect(server.keys().at(-1)).toEqual([1, 30]);
    await server.answer(ok(rows(5, 100)));
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(rows(5, 100).map((r) => `row ${r.id}`));
  });

  it('a pull while the first page is loading keeps the indicator until a first page has arrived', async () => {
    const server = scriptedFetch();
    const { ref } = showList(server.fetchPage);
    let closed = false;
    // Here the status is `loadingFirstPage` before and after the pull. With no status change
    // nothing ends the wait, and the indicator stays until an answer changes the status.
    await act(async () => void ref.current!._onRefresh().then(() => (closed = true)));
    expect(closed).toBe(false);
    // The answer to the request made before the pull belongs to the discarded list.
    await server.answer(ok(rows(1, 500)));
    expect(closed).toBe(false);
    expect(screen.queryByText('row 500')).toBeNull();
    // This answers the request made by the pull. Two rows complete the list, and that status
    // change releases the wait.
    await server.answer(ok(rows(2)));
    expect(closed).toBe(true);
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
  });

  it('refresh() reloads from key 1 without onRefresh and without a notification', async () => {
    const server = scriptedFetch();
    const onRefresh = vi.fn();
    const { ref, container } = showList(server.fetchPage, { onRefresh });
    const notified = vi.fn();
    container.addEventListener(PullRefreshNotification.type, notified);
    await server.answer(ok(rows(3)));
    // `refresh()` resets the controller only; the callback and the event belong to `_onRefresh`,
    // the pull's path.
    act(() => ref.current!.refresh());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(server.keys()).toEqual([
      [1, 30],
      [1, 30],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('reloading in place', () => {
  const shownRows = () => screen.queryAllByText(/^row /).map((p) => p.textContent);
  const texts = (list: { id: number }[]) => list.map((r) => `row ${r.id}`);

  /** A list of two full pages of 30 and the start of a reload. */
  async function reloading() {
    const server = scriptedFetch();
    const { ref } = showList(server.fetchPage);
    await server.answer(ok(rows(30)));
    await bringTriggerIntoView();
    await server.answer(ok(rows(30, 30)));
    let settled = false;
    // The promise is left open on purpose: the reload needs several answers, and each test
    // supplies its own.
    act(() => void ref.current!.reload().then(() => (settled = true)));
    return { server, ref, settled: () => settled };
  }

  it('asks again for as many pages as were shown, keeping the old rows until all have come', async () => {
    const { server, settled } = await reloading();
    expect(server.keys().slice(2)).toEqual([[1, 30]]);
    // The reload has 30 of the 60 rows shown before, so it asks for key 2 and keeps its rows
    // aside; the list still draws the old ones.
    await server.answer(ok(rows(30, 100)));
    expect(shownRows()).toEqual(texts(rows(60)));
    expect(server.keys().slice(2)).toEqual([
      [1, 30],
      [2, 30],
    ]);
    // 29 rows mark the last page. The 30 + 29 collected rows replace the old 60 in one step, and
    // the list is completed.
    await server.answer(ok(rows(29, 130)));
    expect(settled()).toBe(true);
    expect(shownRows()).toEqual(texts(rows(59, 100)));
    expect(status()).toBe('completed');
  });

  it.each([
    ['a failed page', (server: ReturnType<typeof scriptedFetch>) => server.answer(failed('网络不给力'))],
    ['a thrown fetch', (server: ReturnType<typeof scriptedFetch>) => server.fail(new Error('boom'))],
  ])('%s starts the list over, and its failure shows with the retry', async (_name, fail) => {
    const { server } = await reloading();
    // A failure inside the reload is not shown itself: it makes the list refresh, which drops the
    // old rows and asks for key 1 anew.
    await fail(server);
    expect(server.keys().at(-1)).toEqual([1, 30]);
    // The failure view comes from this second answer, which is why both cases show the same text.
    await server.answer(failed('网络不给力'));
    expect(status()).toBe('firstPageError');
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
  });

  it('a refresh meanwhile supersedes it: its late answer is dropped', async () => {
    const { server, ref } = await reloading();
    act(() => ref.current!.refresh());
    // This answers the reload's request, whose generation the refresh has made stale, so its 30
    // rows are ignored. The next answer belongs to the refresh.
    await server.answer(ok(rows(30, 100)));
    await server.answer(ok(rows(2, 200)));
    expect(shownRows()).toEqual(texts(rows(2, 200)));
  });

  it('asks nothing for the next page while it runs', async () => {
    const { server } = await reloading();
    expect(server.keys()).toHaveLength(3);
    // The loading row is still drawn and watched, but the reload has marked its generation as in
    // flight, so a sighting asks nothing. The three requests are the two pages and the reload's
    // first.
    await bringIntoView((target) => target.querySelector('[role="progressbar"]') !== null);
    expect(server.keys()).toHaveLength(3);
  });
});

describe('end and empty views', () => {
  function layout(viewport: number, rowsHeight: number) {
    // Both stubs apply to every element; the views read `clientHeight` from the visible area and
    // the box height from the rows, so the two values do not mix.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: rowsHeight } as DOMRect);
  }
  afterEach(() => vi.restoreAllMocks());

  // For 150 px of rows in 844 px the space left is 844 - 150 + 1 = 695, and 80 of footer room
  // makes 775 px. Rows of 2,000 px leave no space, so the footer gets no height of its own.
  it.each([
    ['three short rows on a tall screen', 844, 150, 844 - 150 + 1 + 80],
    ['rows taller than the screen', 844, 2000, undefined],
  ])('the footer with %s', async (_name, viewport, laidOut, boxHeight) => {
    layout(viewport, laidOut);
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(ok(rows(3)));
    // One millisecond short of the 800 ms wait; the next step completes it, which pins the exact
    // moment.
    await advance(799);
    expect(screen.queryByTestId('paged-no-more')).toBeNull();
    await advance(1);
    const footer = screen.getByTestId('paged-no-more');
    expect(footer.style.height).toBe(boxHeight === undefined ? '' : `${boxHeight}px`);
  });

  it('the empty view is one pixel taller than the visible area', async () => {
    layout(600, 0);
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(ok([]));
    await advance(200);
    expect(screen.getByTestId('paged-no-items').style.height).toBe('601px');
  });

  // Although registered halfway down, this runs before every test in the block, those above
  // included.
  beforeEach(() => void installCaches(KvBox.memory()));

  // Each view has a text of its own, so a test can tell which source it came from. The row and
  // first-page failure builders are there to be overridden: neither may show up in a list.
  const customizable = (): QuonnCustomizable => ({
    pagedIndicatorDefaults: {
      itemBuilder: () => null,
      firstPageErrorIndicatorBuilder: () => <p>custom first error</p>,
      newPageErrorIndicatorBuilder: () => <p>custom later error</p>,
      firstPageProgressIndicatorBuilder: () => <p>custom first loading</p>,
      newPageProgressIndicatorBuilder: () => <p>custom later loading</p>,
      noItemsFoundIndicatorBuilder: () => <p>custom empty</p>,
      noMoreItemsIndicatorBuilder: () => <p>我也是有底线的~~</p>,
    },
    showConfirmDialog: async () => true,
  });

  it('with a customisation, its loading and later-page views stay while the list keeps its own rows and first-page failure', async () => {
    // Set before the list is shown, as the list reads the customisation while it renders.
    await QuonnServices.initQuonn(customizable());
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 2 });
    expect(screen.getByText('custom first loading')).toBeInTheDocument();
    await server.answer(failed('坏了'));
    expect(screen.getByText('坏了')).toBeInTheDocument();
    // The first-page failure is the list's own view even though the customisation supplies one.
    expect(screen.queryByText('custom first error')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await server.answer(ok(rows(2)));
    expect(screen.getAllByText(/^row /)).toHaveLength(2);
    expect(screen.getByText('custom later loading')).toBeInTheDocument();
    await bringTriggerIntoView();
    // The first page of two rows was full, so this failure belongs to a later page, where the
    // customisation's view is kept.
    await server.answer(failed());
    expect(screen.getByText('custom later error')).toBeInTheDocument();
  });

  // The sources are tried in order: the list's `noDataBuilder`, then the customisation, then the
  // built-in text. The second case passes no builder and so falls through one step.
  it.each([
    ['its own empty view first', { noDataBuilder: () => <p>暂无订单</p> }, '暂无订单'],
    ["the customisation's empty view next", {}, 'custom empty'],
  ])('an empty list shows %s', async (_name, extra, shown) => {
    await QuonnServices.initQuonn(customizable());
    const server = scriptedFetch();
    showList(server.fetchPage, extra);
    await server.answer(ok([]));
    await advance(200);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it("a completed list ends with the customisation's footer text", async () => {
    await QuonnServices.initQuonn(customizable());
    const server = scriptedFetch();
    showList(server.fetchPage);
    await server.answer(ok(rows(1)));
    await advance(800);
    expect(screen.getByText('我也是有底线的~~')).toBeInTheDocument();
    // A string query matches the whole text of an element, so the footer with two tildes is not
    // taken for the built-in one.
    expect(screen.queryByText('我也是有底线的~')).toBeNull();
  });
});
