import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bringTriggerIntoView, ok, rows, scriptedFetch, showList, status, withPagedListTestEnv, type Row } from '@/test/paged-list-harness';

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
    built.mockClear();
    await server.answer(ok(rows(10, 10)));
    expect(built.mock.calls.map(([index]) => index)).toEqual(rows(10, 10).map((r) => r.id));
    expect(screen.getAllByText(/^row /)).toHaveLength(20);
    expect(document.querySelectorAll('hr')).toHaveLength(19);
  });

  it('shows both rows of an item sent twice, without a key clash', async () => {
    const clash = vi.spyOn(console, 'error');
    const server = scriptedFetch();
    showList(server.fetchPage, { keyOf: (row) => row.id });
    await server.answer(ok([{ id: 7 }, { id: 7 }, { id: 8 }]));
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row 7', 'row 7', 'row 8']);
    expect(clash).not.toHaveBeenCalled();
  });
});

describe('a jump past the threshold row', () => {
  /** Lays rows out 100 px apart from the top of an 844 px viewport scrolled to `scrollTop`. */
  function layout() {
    let scrollTop = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.pagedRow;
      if (index === undefined) return { top: 0, bottom: 844 } as DOMRect;
      const top = Number(index) * 100 - scrollTop;
      return { top, bottom: top + 100 } as DOMRect;
    });
    const viewport = () => document.querySelector<HTMLElement>('[data-status]')!;
    return {
      jumpTo: (to: number) =>
        act(async () => {
          scrollTop = to;
          viewport().dispatchEvent(new Event('scroll'));
          viewport().dispatchEvent(new Event('scroll'));
        }),
    };
  }
  afterEach(() => vi.restoreAllMocks());

  it('asks for the next page once, whatever the observer saw; an ended list asks nothing more', async () => {
    const view = layout();
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 40 });
    // Rows 0–39, 100 px each: the threshold row 20 starts at 2000 px, beyond 844 + 250.
    await server.answer(ok(rows(40)));
    expect(server.keys()).toEqual([[1, 40]]);
    await view.jumpTo(100);
    expect(server.keys()).toEqual([[1, 40]]);
    await view.jumpTo(40 * 100 - 844);
    expect(server.keys()).toEqual([
      [1, 40],
      [2, 40],
    ]);
    await view.jumpTo(40 * 100 - 844 + 10);
    expect(server.keys()).toEqual([
      [1, 40],
      [2, 40],
    ]);
    await server.answer(ok(rows(5, 40)));
    expect(status()).toBe('completed');
    await view.jumpTo(45 * 100 - 844);
    expect(server.keys()).toEqual([
      [1, 40],
      [2, 40],
    ]);
    expect(screen.getAllByText(/^row /)).toHaveLength(45);
  });

  it('asks at once when a page arrives whose threshold row is already within reach', async () => {
    layout();
    const server = scriptedFetch();
    showList(server.fetchPage, { pageSize: 4 });
    // Four 100 px rows fill 400 px of 844: the threshold row is built straight away.
    await server.answer(ok(rows(4)));
    expect(server.keys()).toEqual([
      [1, 4],
      [2, 4],
    ]);
    await server.answer(ok(rows(4, 4)));
    expect(server.keys()).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
  });
});
