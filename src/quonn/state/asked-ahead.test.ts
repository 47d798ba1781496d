/*
 * Pins down how an answer requested before it is needed gets handed over. The first suite drives
 * the single-slot holder directly: a promise goes in under a key, then is claimed as a promise or,
 * once it has come, as a plain value. The second runs the paged layer over a fake fetcher that
 * logs each request, so the expected log shows which calls reused the early page and which sent a
 * new one. Keys there come from a changeable identity plus the tab, and a notifier owns the pages'
 * lifetime.
 */
import { describe, expect, it } from 'vitest';
import { AskedAhead, AskedAheadPages } from '@/quonn/state/asked-ahead';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

describe('AskedAhead', () => {
  it.each([
    ['the same key', 'p1', true],
    ['another key', 'p2', false],
  ])('hands the answer to a first ask for %s, and to no later ask', (_, key, taken) => {
    const ahead = new AskedAhead<string>();
    const answer = Promise.resolve('rows');
    ahead.ask('p1', answer);
    expect(ahead.take(key)).toBe(taken ? answer : undefined);
    // Holds in both rows: a take for 'p2' also discards what waits under 'p1'.
    expect(ahead.take('p1')).toBeUndefined();
  });

  it.each([
    ['come, for the same key: given once, then nothing for take', 'p1', true, 'rows', undefined],
    ['come, for another key: nothing, left for take', 'p2', true, undefined, 'answer'],
    ['still on its way: nothing, left for take', 'p1', false, undefined, 'answer'],
  ])('takeCome of an answer %s', async (_, key, come, given, thenTaken) => {
    const ahead = new AskedAhead<string>();
    let answer!: (rows: string) => void;
    const asked = new Promise<string>((resolve) => (answer = resolve));
    ahead.ask('p1', asked);
    if (come) {
      answer('rows');
      // Reactions to a promise run in the order they were attached, so anything ask attached has
      // run before the test goes on.
      await asked;
    }
    expect(ahead.takeCome(key)).toBe(given);
    // Unlike a take for another key, a missed takeCome keeps the answer, and take then returns the
    // very promise that was asked.
    expect(ahead.take('p1')).toBe(thenTaken ? asked : undefined);
  });

  it('is answered with the answer asked ahead, and at once when none waits', async () => {
    const ahead = new AskedAhead<string>();
    await expect(ahead.answered).resolves.toBeUndefined();
    let answer!: (rows: string) => void;
    ahead.ask('p1', new Promise((resolve) => (answer = resolve)));
    const answered = ahead.answered;
    answer('rows');
    await expect(answered).resolves.toBe('rows');
  });
});

describe('AskedAheadPages', () => {
  /** A list whose asks are written down as `identity:page:rows`; each answers with its own name. */
  function pagesOf(owner = new ChangeNotifier()) {
    const asked: string[] = [];
    let identity = 'a';
    const pages = new AskedAheadPages<string, string>(
      owner,
      async (page, rows, tab) => {
        const name = `${identity}${tab}:${page}:${rows}`;
        // Runs before the async function first yields, so a request is logged in the turn it is
        // made.
        asked.push(name);
        return name;
      },
      (tab) => `${identity}${tab}`,
    );
    return { pages, asked, owner, requery: () => void (identity = 'b') };
  }

  it.each([
    ['the same tab, page and size: handed the first page, asking nothing', 'x', 1, 20, ['ax:1:20']],
    ['another tab', 'y', 1, 20, ['ax:1:20', 'ay:1:20']],
    ['another page', 'x', 2, 20, ['ax:1:20', 'ax:2:20']],
    ['another size', 'x', 1, 30, ['ax:1:20', 'ax:1:30']],
  ])('a first ask for %s', async (_, tab, page, rows, sent) => {
    const { pages, asked } = pagesOf();
    pages.askFirst(20, 'x');
    await expect(pages.page(page, rows, tab)).resolves.toBe(`a${tab}:${page}:${rows}`);
    // The page asked ahead is handed once: asked again, it is a request of its own.
    await pages.page(1, 20, 'x');
    // For tab 'y' the log is ax:1:20, ay:1:20, ax:1:20: the mismatched ask used up the early page,
    // so the last call sends again.
    expect(asked).toEqual([...sent, 'ax:1:20']);
  });

  it('hands the first page that has come to the first draw once; a changed query asks anew', async () => {
    const { pages, asked } = pagesOf();
    pages.askFirst(20, 'x');
    await pages.answered;
    // Order matters: the miss on 'y' must come first to show that it leaves the page for 'x'.
    expect([pages.firstCome(20, 'y'), pages.firstCome(20, 'x'), pages.firstCome(20, 'x')]).toEqual([undefined, 'ax:1:20', undefined]);
    const again = pagesOf();
    again.pages.askFirst(20, 'x');
    await again.pages.answered;
    again.requery();
    expect(again.pages.firstCome(20, 'x')).toBeUndefined();
    // Stored under 'ax', the page no longer matches the key 'bx', so a second request goes out.
    await expect(again.pages.page(1, 20, 'x')).resolves.toBe('bx:1:20');
    expect([...asked, ...again.asked]).toEqual(['ax:1:20', 'ax:1:20', 'bx:1:20']);
  });

  it('drops the page asked ahead when its owner is given up, and asks nothing more', async () => {
    const { pages, asked, owner } = pagesOf();
    pages.askFirst(20, 'x');
    await pages.answered;
    owner.dispose();
    expect(pages.firstCome(20, 'x')).toBeUndefined();
    await expect(pages.answered).resolves.toBeUndefined();
    let settled = false;
    void pages.page(1, 20, 'x').finally(() => (settled = true));
    void pages.page(2, 20, 'x').finally(() => (settled = true));
    pages.askFirst(20, 'y');
    await Promise.resolve();
    // Neither page 1, asked ahead earlier, nor page 2 has settled, and askFirst for 'y' logged
    // nothing.
    expect([asked, settled]).toEqual([['ax:1:20'], false]);
  });
});
