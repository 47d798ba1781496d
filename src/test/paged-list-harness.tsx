import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { QuonnServices } from '@/quonn/quonn-services';
import { PagedListView, type PageLike, type PagedListViewProps, type PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { scriptedObserver, settleFrame } from '@/test/frame-layout';

// The paged list's unit-test harness: scripted pages and a scripted observer that decides which watched row comes into view.

export type Row = { id: number };
type Fetch = PagedListViewProps<Row>['fetchPage'];

export const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
export const ok = (list?: Row[]): PageLike<Row> => ({ success: true, list });
export const failed = (message?: string): PageLike<Row> => ({ success: false, message });

/** A fetch whose answers the test hands out one by one. */
export function scriptedFetch() {
  const pending: Array<{ key: number; size: number; answer: (page: PageLike<Row>) => void; fail: (e: unknown) => void }> = [];
  const fetchPage = vi.fn<Fetch>((key, size) => new Promise((answer, fail) => pending.push({ key, size, answer, fail })));
  const next = () => {
    const call = pending.shift();
    if (!call) throw new Error('no page was asked for');
    return call;
  };
  return {
    fetchPage,
    keys: () => fetchPage.mock.calls.map(([key, size]) => [key, size]),
    // Each answer is followed by a painted frame, which draws the rows below the first screen.
    answer: async (page: PageLike<Row>) => {
      await act(async () => next().answer(page));
      await settleFrame();
    },
    fail: async (error: unknown) => {
      await act(async () => next().fail(error));
      await settleFrame();
    },
  };
}

/** Rows "built" near the visible area: the test decides which observed row comes into view. */
const observed: Array<{ target: Element; callback: IntersectionObserverCallback; active: boolean }> = [];
const ScriptedObserver = scriptedObserver(observed);

const watched = () => observed.filter((e) => e.active);
/** Reports `target` (the threshold row when none is named) within reach of the visible area, or out of it. */
export const bringIntoView = (target?: (entry: Element) => boolean, inReach = true) =>
  act(async () => {
    const entry = target ? watched().find((e) => target(e.target)) : watched()[0];
    if (!entry) throw new Error('no such row is watched');
    entry.callback([{ isIntersecting: inReach, target: entry.target } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
export const bringTriggerIntoView = () => bringIntoView();
/** The first watched row: the one at the prefetch threshold. */
export const watchedRowText = () => watched()[0]?.target.textContent;
export const watchedCount = () => watched().length;

export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export function showList(fetchPage: Fetch, extra: Partial<PagedListViewProps<Row>> = {}) {
  const ref = createRef<PagedListViewState<Row>>();
  const view = render(
    <div style={{ height: 844 }}>
      <PagedListView<Row> ref={ref} fetchPage={fetchPage} itemBuilder={(i, row) => <p>row {row.id}</p>} {...extra} />
    </div>,
  );
  return { ref, ...view };
}

export const status = () => document.querySelector('[data-status]')?.getAttribute('data-status');

/** Fake timers and the scripted observer for each test of the file. */
export function withPagedListTestEnv(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    observed.length = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    QuonnServices.resetForTest();
  });
}
