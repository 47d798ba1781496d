import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
// The rows look as in the development list gallery, which the end-to-end tests drive.
import css from '@/app/dev/list-gallery.module.css';
import { HighlightText } from '@/quonn/widgets/highlight-text';
import { PagedListView, type PageLike, type PagedListViewState } from '@/quonn/widgets/paged-list-view';

// The paged list as a feature page uses it, driven by the list bench
// (paged-list.bench.ts) through `window.listBench`.

interface Row {
  no: string;
  line: string;
  plate: string;
  weight: number;
}

const PAGE_SIZE = 30;
const LINES = ['太原-天津', '大同-秦皇岛', '鄂尔多斯-唐山'];
const PLATES = ['晋A12345', '晋B67890', '蒙K24680'];

function pageOf(key: number): Row[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (key - 1) * PAGE_SIZE + i;
    return { no: `YD${20240000 + n}`, line: LINES[n % 3], plate: PLATES[n % 3], weight: 30 + (n % 7) * 1.5 };
  });
}

function RowCard({ row }: { row: Row }) {
  return (
    <div className={css.row}>
      <div className={css.rowTitle}>
        <HighlightText text={row.no} highlightStyle={{ color: '#00a0a8' }} />
      </div>
      <div className={css.rowLine}>
        <HighlightText text={`${row.line} · ${row.plate}`} highlightStyle={{ color: '#00a0a8' }} />
        <span>{row.weight}吨</span>
      </div>
    </div>
  );
}

const root = createRoot(document.getElementById('root')!);
let answer: ((page: PageLike<Row>) => void) | undefined;
let mounted = 0;

const fetchPage = () =>
  new Promise<PageLike<Row>>((resolve) => {
    answer = resolve;
  });

function waitFor(ready: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = () => (ready() ? resolve() : setTimeout(poll, 0));
    poll();
  });
}

/** A fresh list holding pages 1 to `pages`, with the request for the next page made and unanswered. */
async function listWith(pages: number): Promise<PagedListViewState<Row>> {
  const ref = createRef<PagedListViewState<Row>>();
  answer = undefined;
  flushSync(() =>
    root.render(
      <div className={css.page}>
        <PagedListView<Row>
          key={++mounted}
          ref={ref}
          pageSize={PAGE_SIZE}
          fetchPage={fetchPage}
          keyOf={(row) => row.no}
          itemBuilder={(_index, row) => <RowCard row={row} />}
          separatorBuilder={() => <div className={css.separator} />}
          padding="12px 12px 0"
        />
      </div>,
    ),
  );
  for (let page = 1; page <= pages; page++) {
    await waitFor(() => answer !== undefined);
    const give = answer!;
    answer = undefined;
    give({ success: true, list: pageOf(page) });
    await waitFor(() => ref.current!.pagingController.itemList?.length === page * PAGE_SIZE);
    ref.current!.requestNextPage();
  }
  await waitFor(() => answer !== undefined);
  return ref.current!;
}

/**
 * Milliseconds to append page `pages + 1` onto `pages` pages: the render, the
 * commit with its effects, and the layout of the list, as the answer's arrival
 * costs them on the main thread.
 */
async function append(pages: number): Promise<number> {
  const list = await listWith(pages);
  const rows = document.querySelector<HTMLElement>('[data-status]')!;
  rows.getBoundingClientRect();
  const start = performance.now();
  flushSync(() => list.pagingController.appendPage(pageOf(pages + 1), pages + 2));
  rows.getBoundingClientRect();
  const took = performance.now() - start;
  if (list.pagingController.itemList?.length !== (pages + 1) * PAGE_SIZE) throw new Error('the page was not appended');
  return took;
}

declare global {
  interface Window {
    listBench: { append(pages: number): Promise<number> };
  }
}

window.listBench = { append };
