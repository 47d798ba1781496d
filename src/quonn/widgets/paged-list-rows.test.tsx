/*
 * Exercises how the paged list puts rows on screen: what an append renders, which rows are watched
 * for the next page, and how a long first page is split over frames. Answers are handed to a
 * scripted fetch one at a time, so a test decides whether rows come before or after a layout. In
 * the first-screen tests `layOutFrame` and `paintFrame` are separate steps: the first lets the
 * list measure, the second lets it draw the remaining rows. Their order matters, as the row count
 * is asserted between them.
 */
import { render, screen } from '@testing-library/react';
import { useRef, type RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_ROWS, useDrawnRows } from '@/quonn/widgets/first-screen-rows';
import { layOutFrame as layOutListFrame, paintFrame, withFrameLayout, withHeldFrames } from '@/test/frame-layout';
import {
  bringIntoView,
  bringTriggerIntoView,
  ok,
  rows,
  scriptedFetch,
  showList,
  status,
  watchedCount,
  withPagedListTestEnv,
  type Row,
} from '@/test/paged-list-harness';

withPagedListTestEnv();

describe('rows', () => {
  it.each([
    ['keyed by identity', { keyOf: (row: Row) => row.id }],
    ['keyed by position', {}],
  ])('%s: an append renders only the rows it adds', async (_name, extra) => {
    const server = scriptedFetch();
    const built = vi.fn((_i: number, row: Row) => <p>row {row.id}</p>);
    showList(server.fetchPage, { ...extra, pageSize: 10, itemBuilder: built, separatorBuilder: (i) => <hr data-after={i} /> });
    await server.answer(ok(rows(10)));
    await bringTriggerIntoView();
    // Forgets the first page's ten calls, so what remains was caused by the append alone. Ids
    // equal indexes here, so the calls must be exactly 10 to 19; a row rendered again would add
    // its index.
    built.mockClear();
    await server.answer(ok(rows(10, 10)));
    expect(built.mock.calls.map(([index]) => index)).toEqual(rows(10, 10).map((r) => r.id));
    expect(screen.getAllByText(/^row /)).toHaveLength(20);
    // A separator is drawn before every row but the first, so 20 rows have 19, including the one
    // where the two pages meet.
    expect(document.querySelectorAll('hr')).toHaveLength(19);
  });

  it('shows both rows of an item sent twice, without a key clash', async () => {
    // React reports two siblings with one key through `console.error`. The keys here are 7, `#1`
    // and 8: the second 7 falls back to its position.
    const clash = vi.spyOn(console, 'error');
    const server = scriptedFetch();
    showList(server.fetchPage, { keyOf: (row) => row.id });
    await server.answer(ok([{ id: 7 }, { id: 7 }, { id: 8 }]));
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row 7', 'row 7', 'row 8']);
    expect(clash).not.toHaveBeenCalled();
  });
});

describe('a jump past the threshold row', () => {
  const rowOf = (id: number) => (target: Element) => target.textContent === `row ${id}`;

  it('a row past the threshold or the loading row asks for the next page once; an ended list watches nothing', async () => {
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 40 });
    await server.answer(ok(rows(40)));
    // The threshold row 20, the rows after it and the loading row.
    expect(watchedCount()).toBe(21);
    expect(server.keys()).toEqual([[1, 40]]);
    // Row 35 lies past the threshold row, as after a jump, and asks for page 2. The loading row
    // then comes into view while that request is in flight, and the in-flight generation stops a
    // second one.
    await bringIntoView(rowOf(35));
    await bringIntoView((target) => target.querySelector('[role="progressbar"]') !== null);
    expect(server.keys()).toEqual([
      [1, 40],
      [2, 40],
    ]);
    // Five rows are fewer than the page size of 40, so the list completes; the effect's cleanup
    // disconnects the observer and no new one is made.
    await server.answer(ok(rows(5, 40)));
    expect(status()).toBe('completed');
    expect(watchedCount()).toBe(0);
    expect(screen.getAllByText(/^row /)).toHaveLength(45);
  });

  it("reads no box or height when rows commit: the observer measures in the browser's layout pass", async () => {
    // These spies change nothing and only count reads. Both pages are full, so the list stays
    // `ongoing` and the end footer, which does measure, is not mounted.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 4 });
    await server.answer(ok(rows(4)));
    await bringTriggerIntoView();
    await server.answer(ok(rows(4, 4)));
    expect(server.keys()).toEqual([
      [1, 4],
      [2, 4],
    ]);
    expect(height).not.toHaveBeenCalled();
    expect(box).not.toHaveBeenCalled();
  });
});

describe('a first page longer than the screen', () => {
  /** A visible area 800 px high over rows `rowHeight` high each. */
  function layOut(rowHeight: number) {
    // A `function` rather than an arrow, since the getter needs `this` to tell the list's visible
    // area, marked by `data-status`, from other elements.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-status') ? 800 : 0;
    });
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Any other box is as high as the rows drawn inside it, so the measured height grows with
      // the rows: 5 rows of 60 px give 300, 15 give 900.
      const extent = this.hasAttribute('data-status') ? 800 : this.querySelectorAll('[data-paged-row]').length * rowHeight;
      return { top: 0, bottom: extent, height: extent } as DOMRect;
    });
    return { reads: () => height.mock.calls.length + box.mock.calls.length };
  }
  withFrameLayout();
  withHeldFrames();
  /** The list's visible area is 800 px high. */
  const layOutFrame = () => layOutListFrame((target) => ({ height: target.hasAttribute('data-status') ? 800 : 1 }));
  const drawnRows = () => document.querySelectorAll('[data-paged-row]').length;

  // The last two columns are the rows drawn on commit and after the first layout. Five rows of 200
  // px already cover 800 px, so none are added. Four rows of 150 px reach only 600 px, so the area
  // is still short and the count goes up to 7, which is 1,050 px.
  it.each([
    ['tall rows: the first five', 200, undefined, 5, 5],
    ['short rows: as many as fill the screen', 60, undefined, 5, 15],
    ["rows of the list's usual height: as many as fill the area at it", 200, 200, 4, 4],
    ['rows shorter than the usual height: as many as fill the screen', 150, 200, 4, 7],
  ])(
    '%s are drawn in the first frame, measured only once it has laid them out, the rest once it is painted',
    async (_name, rowHeight, usualHeight, committed, first) => {
      const screen = layOut(rowHeight);
      const server = scriptedFetch();
      showList(server.fetchPage, { pageSize: 30, rowHeight: usualHeight });
      // The area is laid out before the rows arrive; the next test covers the opposite order.
      await layOutFrame();
      await server.answer(ok(rows(30)));
      expect(drawnRows()).toBe(committed);
      // The committed count must come from the usual height or the default of five, without
      // reading a box.
      expect(screen.reads()).toBe(0);
      await layOutFrame();
      expect(drawnRows()).toBe(first);
      // Nothing after them yet: no loading row in sight to ask for the next page.
      expect(document.querySelector('[role="progressbar"]')).toBeNull();
      // While rows are still held back the observer is not created, so a short first screen cannot
      // trigger page 2.
      expect(watchedCount()).toBe(0);
      await paintFrame();
      expect(drawnRows()).toBe(30);
      // The threshold is 30 / 2 = 15 rows before the end: rows 15 to 29 are watched, plus the
      // loading row.
      expect(watchedCount()).toBe(16);
      // The mark depends on the row's index alone, so it stays on five rows however many the first
      // screen held.
      expect(document.querySelectorAll('[data-first-screen]')).toHaveLength(5);
    },
  );

  // A page held for its first answer builds its list and takes the rows in one task, before any frame.
  it.each([
    ['at their usual height, as many as fill the screen', 300, 3],
    ['without a usual height, the first five', undefined, 5],
  ])(
    'a list given its rows before a frame has laid out its area draws them %s, the rest once painted, a next page whole',
    async (_name, usualHeight, committed) => {
      // No area has been laid out yet when the rows come. Three rows of 300 px make 900 px, enough
      // for both this 844 px screen and the 800 px area, so the later layout adds none.
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
      layOut(300);
      const server = scriptedFetch();
      showList(server.fetchPage, { pageSize: 30, rowHeight: usualHeight });
      await server.answer(ok(rows(30)));
      expect(drawnRows()).toBe(committed);
      await layOutFrame();
      expect(drawnRows()).toBe(committed);
      await paintFrame();
      expect(drawnRows()).toBe(30);
      await bringTriggerIntoView();
      await server.answer(ok(rows(30, 30)));
      // Only the first page is split; the second is drawn in full without another layout or paint.
      expect(drawnRows()).toBe(60);
    },
  );

  it.each([
    ['a full page: the next follows from its threshold row', 30, 'ongoing', [[2, 30]]],
    ['a short page: the list has ended', 12, 'completed', []],
  ])(
    'a list built with its first page already come draws its first screen in its first render and asks nothing for it; %s',
    async (_name, count, ended, asked) => {
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(844);
      layOut(300);
      const server = scriptedFetch();
      showList(server.fetchPage, { pageSize: 30, rowHeight: 300, firstPage: () => ok(rows(count)) });
      // The page is taken in the state's constructor, so rows are there before any answer or
      // frame, and the list never waits in `loadingFirstPage`, the status that would ask for key
      // 1.
      expect(drawnRows()).toBe(3);
      await layOutFrame();
      await paintFrame();
      expect([drawnRows(), status()]).toEqual([count, ended]);
      // With 12 of 30 rows the list has completed and watches no row, so there is no trigger to
      // bring into view.
      if (ended === 'ongoing') await bringTriggerIntoView();
      expect(server.keys()).toEqual(asked);
    },
  );

  it('draws every row once the frame is painted, though the rows reported no size', async () => {
    layOut(200);
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 30 });
    await layOutFrame();
    await server.answer(ok(rows(30)));
    expect(drawnRows()).toBe(5);
    // No layout is reported after the rows arrive, so painting alone must release the other 25;
    // otherwise the list would stay at five.
    await paintFrame();
    expect(drawnRows()).toBe(30);
  });
});

describe('a list whose visible area an ancestor draws', () => {
  withFrameLayout();
  withHeldFrames();

  // The ancestor's element is given to its ref only after the layout effects of a list built in the same commit.
  function Rows({ port, count }: { port: RefObject<HTMLDivElement>; count: number }) {
    const list = useRef<HTMLDivElement>(null);
    // On the first commit `port.current` is still null when this child's layout effects run, so
    // the hook has to cope with an area that turns up later.
    const drawn = useDrawnRows(count, port, list);
    return (
      <div ref={list}>
        {Array.from({ length: Math.min(count, drawn) }, (_, i) => (
          <p key={i} data-row="" />
        ))}
      </div>
    );
  }
  function Page({ count }: { count: number }) {
    const port = useRef<HTMLDivElement>(null);
    return (
      <div ref={port}>
        <Rows port={port} count={count} />
      </div>
    );
  }

  it('built with its rows, draws the first screen, then every row once the frame is painted', async () => {
    render(<Page count={30} />);
    // No usual height is passed, so the fixed first-screen count applies.
    expect(document.querySelectorAll('[data-row]')).toHaveLength(FIRST_SCREEN_ROWS);
    await layOutListFrame(() => ({ height: 800 }));
    await paintFrame();
    expect(document.querySelectorAll('[data-row]')).toHaveLength(30);
  });
});
