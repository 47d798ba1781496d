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
}
