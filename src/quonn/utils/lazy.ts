const resets: Array<() => void> = [];

/**
 * An app-wide singleton created on first use. The returned object stands for the
 * instance, so callers write `user.token` without caring when it was made.
 */
export function lazyGlobal<T extends object>(create: () => T): T {
  let instance: T | undefined;
  const target = (): T => (instance ??= create());
  resets.push(() => {
    instance = undefined;
  });
  return new Proxy({} as T, {
    get: (_t, key) => {
      const value = Reflect.get(target(), key, target());
      return typeof value === 'function' ? value.bind(target()) : value;
    },
    set: (_t, key, value) => Reflect.set(target(), key, value),
    defineProperty: (_t, key, descriptor) => Reflect.defineProperty(target(), key, descriptor),
    deleteProperty: (_t, key) => Reflect.deleteProperty(target(), key),
    has: (_t, key) => Reflect.has(target(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
    ownKeys: () => Reflect.ownKeys(target()),
    getOwnPropertyDescriptor: (_t, key) => {
      const d = Reflect.getOwnPropertyDescriptor(target(), key);
      return d ? { ...d, configurable: true } : undefined;
    },
  });
}

/** Tests start from fresh singletons. */
export function resetLazyGlobals(): void {
  for (const reset of resets) reset();
}
