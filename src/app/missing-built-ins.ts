// The few built-ins the app and its libraries call that the oldest phones of the browser list lack (iOS 15.0–15.3,
// the web views of Chrome 90–97), written out here rather than taken from a polyfill library: its shared machinery
// ran at every start before the entry, on the phones that have them all, for a quarter of the time the splash
// page's own first render takes. Each is added only where the browser has none, as the standard defines it.
// structuredClone is not among them: the app does not call it, and its stand-in would weigh more than the rest.
// The entry imports this module first, so it runs before any other module of the app and its libraries.

/** Adds `value` as `name` of `target` the way built-in methods are: writable, configurable, not enumerable. */
function define(target: object, name: string, value: unknown): void {
  if (name in target) return;
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** The relative index of `at`: integral, counted from the end when negative. */
function relative(index: unknown, length: number): number {
  const integral = Math.trunc(Number(index)) || 0;
  return integral < 0 ? integral + length : integral;
}

function requireObject<T>(value: T, method: string): NonNullable<T> {
  if (value === null || value === undefined) throw new TypeError(`${method} called on null or undefined`);
  return value;
}

function requireCallable(value: unknown, method: string): asserts value is (...args: unknown[]) => unknown {
  if (typeof value !== 'function') throw new TypeError(`${method}: ${String(value)} is not a function`);
}

/** The last element from the end that `predicate` accepts and its index, or undefined and -1. */
function findFromEnd(list: unknown, predicate: unknown, thisArg: unknown, method: string): [unknown, number] {
  const items = Object(requireObject(list, method)) as ArrayLike<unknown>;
  requireCallable(predicate, method);
  for (let index = Math.max(Math.trunc(Number(items.length)) || 0, 0) - 1; index >= 0; index--) {
    const item = items[index];
    if (predicate.call(thisArg, item, index, items)) return [item, index];
  }
  return [undefined, -1];
}

export function installMissingBuiltIns(): void {
  define(Array.prototype, 'at', function at(this: ArrayLike<unknown>, index: unknown) {
    const items = Object(requireObject(this, 'Array.prototype.at')) as ArrayLike<unknown>;
    const length = Math.max(Math.trunc(Number(items.length)) || 0, 0);
    const position = relative(index, length);
    return position < 0 || position >= length ? undefined : items[position];
  });
  define(String.prototype, 'at', function at(this: unknown, index: unknown) {
    const text = String(requireObject(this, 'String.prototype.at'));
    const position = relative(index, text.length);
    return position < 0 || position >= text.length ? undefined : text.charAt(position);
  });
  define(Object, 'hasOwn', function hasOwn(object: unknown, key: PropertyKey) {
    return Object.prototype.hasOwnProperty.call(Object(requireObject(object, 'Object.hasOwn')), key);
  });
  define(Array.prototype, 'findLast', function findLast(this: ArrayLike<unknown>, predicate: unknown, thisArg?: unknown) {
    return findFromEnd(this, predicate, thisArg, 'Array.prototype.findLast')[0];
  });
  define(Array.prototype, 'findLastIndex', function findLastIndex(this: ArrayLike<unknown>, predicate: unknown, thisArg?: unknown) {
    return findFromEnd(this, predicate, thisArg, 'Array.prototype.findLastIndex')[1];
  });
  define(Promise, 'withResolvers', function withResolvers<T>(this: PromiseConstructor) {
    let resolve!: (value: T | PromiseLike<T>) => void;
    let reject!: (reason?: unknown) => void;
    const promise = new this<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  });
}

installMissingBuiltIns();
