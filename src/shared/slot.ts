/**
 * One replaceable facility: the default implementation, made on first use,
 * unless a stand-in (a test's fake, the development surface's) was put in place.
 */
export interface Slot<T> {
  /** The implementation in use. */
  readonly get: () => T;
  /** Puts a stand-in in place (undefined restores the default); returns the stand-in it replaces. */
  readonly install: (standIn: T | undefined) => T | undefined;
}

export function slot<T>(makeDefault: () => T): Slot<T> {
  let standIn: T | undefined;
  let made: { value: T } | undefined;
  return {
    get: () => standIn ?? (made ??= { value: makeDefault() }).value,
    install: (next) => {
      const previous = standIn;
      standIn = next;
      return previous;
    },
  };
}
