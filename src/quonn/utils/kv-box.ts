import { openDB, type IDBPDatabase } from 'idb';
import type { Observable } from 'rxjs';
import { Subject, filter } from 'rxjs';

/** The plain kinds the box keeps; records go in as JSON text. */
export type BoxValue = string | number | boolean | Date | null | readonly BoxValue[] | { readonly [key: string]: BoxValue };

export interface BoxEvent {
  key: string;
  value: BoxValue | undefined;
  deleted: boolean;
}

interface Backend {
  put(key: string, value: BoxValue): Promise<void>;
  delete(keys: string[]): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

/**
 * A named key-value box held in memory after opening: reads are synchronous,
 * writes update memory at once and reach storage asynchronously in order.
 */
export class KvBox {
  private readonly _changes = new Subject<BoxEvent>();

  private constructor(
    readonly name: string,
    private readonly _entries: Map<string, BoxValue>,
    private readonly _backend: Backend,
  ) {}

  /** Opens (creating when absent) the box `name` in the IndexedDB database `folder`. */
  static async open(folder: string, name: string): Promise<KvBox> {
    const db: IDBPDatabase = await openDB(folder, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
      },
    });
    // Two requests read the whole box (keys and values come in the same key order), not one request per entry.
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const entries = new Map<string, BoxValue>(keys.map((key, i) => [String(key), values[i] as BoxValue]));
    return new KvBox(name, entries, {
      put: async (key, value) => {
        await db.put(name, value, key);
      },
      delete: async (keys) => {
        const t = db.transaction(name, 'readwrite');
        await Promise.all([...keys.map((k) => t.store.delete(k)), t.done]);
      },
      clear: async () => {
        await db.clear(name);
      },
      close: () => db.close(),
    });
  }

  /** A box that lives only in memory, for tests and previews. */
  static memory(name = 'caches', initial: Record<string, BoxValue> = {}): KvBox {
    const noop = async () => {};
    return new KvBox(name, new Map(Object.entries(initial)), {
      put: noop,
      delete: noop,
      clear: noop,
      close: () => {},
    });
  }

  get keys(): string[] {
    return [...this._entries.keys()];
  }

  containsKey(key: string): boolean {
    return this._entries.has(key);
  }

  /** The stored value, or `defaultValue` when the key is absent or holds null. */
  get<T extends BoxValue = BoxValue>(key: string): T | undefined;
  get<T extends BoxValue>(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: BoxValue): BoxValue | undefined {
    const value = this._entries.get(key);
    return value ?? defaultValue;
  }

  /**
   * The value as a list of texts; absent gives undefined, not an empty list.
   * A value that is not a list is a type error: its owner only writes lists there.
   */
  getStringList(key: string): string[] | undefined {
    if (!this._entries.has(key)) return undefined;
    const value = this._entries.get(key);
    if (value == null) return undefined;
    if (!Array.isArray(value)) throw new TypeError(`"${key}" holds ${typeof value}, not a list`);
    return value.map((item) => String(item));
  }

  put(key: string, value: BoxValue): Promise<void> {
    this._entries.set(key, value);
    this._changes.next({ key, value, deleted: false });
    return this._backend.put(key, value);
  }

  delete(key: string | string[]): Promise<void> {
    const keys = (Array.isArray(key) ? key : [key]).filter((k) => this._entries.has(k));
    for (const k of keys) {
      this._entries.delete(k);
      this._changes.next({ key: k, value: undefined, deleted: true });
    }
    return keys.length ? this._backend.delete(keys) : Promise.resolve();
  }

  clear(): Promise<void> {
    const keys = this.keys;
    this._entries.clear();
    for (const key of keys) this._changes.next({ key, value: undefined, deleted: true });
    return this._backend.clear();
  }

  /** Changes of the given keys (all keys when none are given), as they happen. */
  watch(...keys: string[]): Observable<BoxEvent> {
    const wanted = new Set(keys);
    return this._changes.pipe(filter((e) => wanted.size === 0 || wanted.has(e.key)));
  }

  close(): void {
    this._backend.close();
    this._changes.complete();
  }
}
