import type { ChangeNotifier } from '@/quonn/state/change-notifier';

/**
 * A page's first request, made by its opener before the page is built, for
 * the page's own first ask to take: the opener may hold the page until it is
 * answered, and the page asks no second time. The first ask decides: one for
 * another key (another tab, page or size) drops it and asks anew.
 */
export class AskedAhead<T> {
  private _asked?: { key: string; answer: Promise<T>; came?: { value: T } };

  /** Notes `answer` as the one asked ahead for `key`. */
  ask(key: string, answer: Promise<T>): void {
    const asked: { key: string; answer: Promise<T>; came?: { value: T } } = { key, answer };
    this._asked = asked;
    answer.then(
      (value) => void (asked.came = { value }),
      () => {},
    );
  }

  /**
   * The answer asked ahead, when it was for `key` and has come (taken as `take` takes it): a page
   * held for it then draws it at once. Nothing while it is on its way; it is left for `take` then.
   */
  takeCome(key: string): T | undefined {
    const came = this._asked?.key === key ? this._asked.came : undefined;
    if (came) this._asked = undefined;
    return came?.value;
  }

  /** The answer asked ahead, when it was for `key`; nothing after the first ask. */
  take(key: string): Promise<T> | undefined {
    const asked = this._asked;
    this._asked = undefined;
    return asked?.key === key ? asked.answer : undefined;
  }

  /** Settles once the answer asked ahead has come; at once when none waits to be taken. */
  get answered(): Promise<unknown> {
    return this._asked?.answer ?? Promise.resolve();
  }

  /** Forgets the answer asked ahead: no later ask takes it. */
  drop(): void {
    this._asked = undefined;
  }
}

/** What a given-up owner's late ask awaits: nothing it chained runs, and no request goes. */
const halted = () => new Promise<never>(() => {});

/**
 * A paged list's first page asked ahead, for a model whose page opens on one
 * of its lists: `askFirst` asks page 1 before the page is built, the list's
 * first draw (`firstCome`) or first ask (`page`) takes it, and every other
 * ask goes to `fetch`. A list is known by its `identity` with the page and
 * size: a new filter or order gives a new identity, so the page asked ahead
 * is not taken for it. Once `owner` is given up the page asked ahead is
 * dropped and nothing more is asked.
 */
export class AskedAheadPages<T, L = void> {
  private readonly _ahead = new AskedAhead<T>();

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly fetch: (page: number, rows: number, list: L) => Promise<T>,
    private readonly identity: (list: L) => string | number,
  ) {
    owner.own(() => this._ahead.drop());
  }

  /** Asks for the first page of `list` now, before the page that shows it is built. */
  askFirst(rows: number, list: L): void {
    if (this.owner.disposed) return;
    this._ahead.ask(this.key(1, rows, list), this.fetch(1, rows, list));
  }

  /** A page of `list`: the one asked ahead when it is the first ask, for that list, page and size; else a new request. */
  page(page: number, rows: number, list: L): Promise<T> {
    if (this.owner.disposed) return halted();
    return this._ahead.take(this.key(page, rows, list)) ?? this.fetch(page, rows, list);
  }

  /** The first page of `list` when it was asked ahead and has come: the list starts with it, once. */
  firstCome(rows: number, list: L): T | undefined {
    return this._ahead.takeCome(this.key(1, rows, list));
  }

  /** Settles once the page asked ahead has come; at once when none waits to be taken. */
  get answered(): Promise<unknown> {
    return this._ahead.answered;
  }

  private key(page: number, rows: number, list: L): string {
    return `${this.identity(list)}:${page}:${rows}`;
  }
}
