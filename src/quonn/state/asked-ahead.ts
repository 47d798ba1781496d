/**
 * A page's first request, made by its opener before the page is built, for
 * the page's own first ask to take: the opener may hold the page until it is
 * answered, and the page asks no second time. The first ask decides: one for
 * another key (another tab, page or size) drops it and asks anew.
 */
export class AskedAhead<T> {
  private _asked?: { key: string; answer: Promise<T> };

  /** Notes `answer` as the one asked ahead for `key`. */
  ask(key: string, answer: Promise<T>): void {
    this._asked = { key, answer };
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
}
