/*
 * Each case runs first against the engine's own built-in and then against the module's
 * replacement, and the two outcomes must be equal, so no expected values are written down. The
 * engine's descriptors are read once at load into a shared map; a test then deletes one method,
 * has the module fill the gap, and the hook after each test restores everything from that map.
 * Because the module skips names that exist, the deletion has to come before the install.
 * Promise.withResolvers has its own test, since its results settle later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installMissingBuiltIns } from '@/app/missing-built-ins';

// Each built-in is taken away, as on the oldest phones, put back by the module and compared with the engine's own.

const owners = {
  'Array.prototype.at': [Array.prototype, 'at'],
  'String.prototype.at': [String.prototype, 'at'],
  'Object.hasOwn': [Object, 'hasOwn'],
  'Array.prototype.findLast': [Array.prototype, 'findLast'],
  'Array.prototype.findLastIndex': [Array.prototype, 'findLastIndex'],
  'Promise.withResolvers': [Promise, 'withResolvers'],
} as const;
type Name = keyof typeof owners;
interface WithResolvers<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * Whole descriptors are kept, not bare functions, so that restoring also brings back the writable,
 * configurable and enumerable flags. The map must be filled before the first withOwn, which
 * deletes the original.
 */
const natives = new Map<Name, PropertyDescriptor>(
  Object.entries(owners).map(([name, [owner, key]]) => [name as Name, Object.getOwnPropertyDescriptor(owner, key)!]),
);

/** Takes the engine's `name` away and lets the module put its own in its place. */
function withOwn(name: Name): void {
  const [owner, key] = owners[name];
  // Without the delete the module would find the name present and return early. The other five
  // names stay, so the install below adds just this one.
  delete (owner as unknown as Record<string, unknown>)[key];
  installMissingBuiltIns();
  const installed = Object.getOwnPropertyDescriptor(owner, key)!;
  // A plain assignment would have made the method enumerable, and on Array.prototype it would then
  // turn up in every for...in over an array.
  expect([installed.writable, installed.configurable, installed.enumerable]).toEqual([true, true, false]);
  // Guards against comparing the engine with itself: the function now in place must be a different
  // one.
  expect(installed.value).not.toBe(natives.get(name)!.value);
}

/** What `run` gives or throws. */
function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (error) {
    // Just the error's class is kept, because message texts differ between the engine and the
    // module. A call on null gives { threw: 'TypeError' } on both sides.
    return { threw: (error as Error).constructor.name };
  }
}

// Runs after a failed test too, so a replacement does not leak into the next case. Redefining
// works because the installed property is configurable.
afterEach(() => {
  for (const [name, [owner, key]] of Object.entries(owners)) Object.defineProperty(owner, key, natives.get(name as Name)!);
});

/**
 * Index 1 is a hole, which must read as undefined and still be visited by the searches.
 */
const sparse = [1, , 3]; // eslint-disable-line no-sparse-arrays
const arrayLike = { length: 3, 0: 'a', 1: 'b', 2: 'c' };

describe('the built-ins the oldest phones lack', () => {
  it.each<[Name, string, () => unknown]>([
    [
      'Array.prototype.at',
      'from the start, the end, outside, fractions and text',
      () => [
        [1, 2, 3].at(0),
        [1, 2, 3].at(-1),
        [1, 2, 3].at(3),
        [1, 2, 3].at(-4),
        [1, 2, 3].at(1.7),
        [1, 2, 3].at('1' as unknown as number),
        [1, 2, 3].at(NaN),
        sparse.at(1),
      ],
    ],
    ['Array.prototype.at', 'on an array-like', () => Array.prototype.at.call(arrayLike, -1)],
    ['Array.prototype.at', 'on null', () => Array.prototype.at.call(null, 0)],
    ['String.prototype.at', 'code units, from either end', () => ['abc'.at(-1), 'abc'.at(5), '𠮷x'.at(0), '𠮷x'.at(-1), ''.at(0)]],
    ['String.prototype.at', 'on undefined', () => String.prototype.at.call(undefined, 0)],
    [
      'Object.hasOwn',
      'own, inherited, symbols and primitives',
      () => {
        const key = Symbol('k');
        return [
          Object.hasOwn({ a: 1 }, 'a'),
          Object.hasOwn({}, 'toString'),
          Object.hasOwn({ [key]: 0 }, key),
          Object.hasOwn('ab' as unknown as object, 'length'),
          Object.hasOwn(Object.create(null) as object, 'a'),
        ];
      },
    ],
    ['Object.hasOwn', 'on null', () => Object.hasOwn(null as unknown as object, 'a')],
    [
      'Array.prototype.findLast',
      'the last match, none, holes and the arguments',
      () => {
        // Created inside the run, so both runs start empty. The search goes 4, then 3, and stops
        // there: seen ends as [[4, 3, 4], [3, 2, 4]].
        const seen: unknown[] = [];
        const last = [1, 2, 3, 4].findLast((n, i, list) => (seen.push([n, i, list.length]), n % 2 === 1));
        return [last, [1, 2].findLast((n) => n > 5), sparse.findLast((n) => n === undefined), seen];
      },
    ],
    [
      'Array.prototype.findLast',
      'with this and on an array-like',
      () =>
        Array.prototype.findLast.call(
          arrayLike,
          function (this: { want: string }, x) {
            // Needs a function expression: an arrow would ignore the thisArg passed below.
            return x === this.want;
          },
          { want: 'b' },
        ),
    ],
    ['Array.prototype.findLast', 'without a function', () => [1].findLast(undefined as never)],
    [
      'Array.prototype.findLastIndex',
      'the last match and none',
      () => [[5, 6, 5].findLastIndex((n) => n === 5), [5].findLastIndex((n) => n === 1), [].findLastIndex(() => true)],
    ],
    ['Array.prototype.findLastIndex', 'without a function', () => [1].findLastIndex('x' as never)],
  ])('%s: %s, as the engine has it', (name, _case, run) => {
    // Must be taken before withOwn, while the engine's method is still in place.
    const native = outcome(run);
    withOwn(name);
    expect(outcome(run)).toEqual(native);
  });

  it('makes a promise with its resolvers, of the constructor it is called on', async () => {
    withOwn('Promise.withResolvers');
    // Detached from Promise, so each call has to supply the constructor as `this`.
    const { withResolvers } = Promise as unknown as { withResolvers<T>(this: PromiseConstructor): WithResolvers<T> };
    const made = withResolvers.call<PromiseConstructor, [], WithResolvers<number>>(Promise);
    made.resolve(7);
    const failed = withResolvers.call<PromiseConstructor, [], WithResolvers<number>>(Promise);
    failed.reject(new Error('no'));
    // A subclass shows that the promise is built with `new this` and not with a fixed Promise.
    class Kept<T> extends Promise<T> {}
    const kept = withResolvers.call(Kept);
    await expect(made.promise).resolves.toBe(7);
    await expect(failed.promise).rejects.toThrow('no');
    expect(kept.promise.constructor.name).toBe('Kept');
  });

  it('leaves a built-in the browser has as it is', () => {
    installMissingBuiltIns();
    // Functions compare by identity here, so even an equivalent replacement would fail.
    for (const [name, [owner, key]] of Object.entries(owners))
      expect(Object.getOwnPropertyDescriptor(owner, key)).toEqual(natives.get(name as Name));
  });
});
