import { KvBox } from '@/quonn/utils/kv-box';
import { slot } from '@/shared/slot';

const box = slot<KvBox | undefined>(() => undefined);

function opened(): KvBox {
  const ready = box.get();
  if (!ready) throw new Error('LateInitializationError: Field "caches" has not been initialized.');
  return ready;
}

/**
 * The app's one box "caches", kept under the folder "quonn". Reading it before
 * `initCaches` has completed is a programming error, not a state to handle.
 */
export const caches: KvBox = new Proxy({} as KvBox, {
  get: (_t, key) => {
    const target = opened();
    const value = Reflect.get(target, key, target);
    return typeof value === 'function' ? value.bind(target) : value;
  },
});

/** Opens the box; without storage in the browser it opens one in memory (see `cachesPersistent`). */
export async function initCaches(): Promise<void> {
  box.install(await KvBox.openOrMemory('quonn', 'caches'));
}

/** Whether what the box holds outlives the page: false when the browser gave no storage. */
export function cachesPersistent(): boolean {
  return box.get()?.persistent ?? true;
}

/** Puts a ready box in place (tests use an in-memory one); returns the previous one. */
export const installCaches = box.install;

export function cachesReady(): boolean {
  return box.get() !== undefined;
}
