import { KvBox } from '@/quonn/utils/kv-box';

let box: KvBox | undefined;

function opened(): KvBox {
  if (!box) throw new Error('LateInitializationError: Field "caches" has not been initialized.');
  return box;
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

export async function initCaches(): Promise<void> {
  box = await KvBox.open('quonn', 'caches');
}

/** Puts a ready box in place (tests use an in-memory one); returns the previous one. */
export function installCaches(next: KvBox | undefined): KvBox | undefined {
  const previous = box;
  box = next;
  return previous;
}

export function cachesReady(): boolean {
  return box !== undefined;
}
