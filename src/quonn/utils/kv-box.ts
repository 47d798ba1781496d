import { openDB, wrap, type IDBPDatabase } from 'idb';
import type { Observable } from 'rxjs';
import { Subject, filter } from 'rxjs';
import { ExceptionLog, LogStorage } from '@/quonn/http/log/log-storage';

/** The plain kinds the box keeps; records go in as JSON text. */
export type BoxValue = string | number | boolean | Date | null | readonly BoxValue[] | { readonly [key: string]: BoxValue };

export interface BoxEvent {
  key: string;
  value: BoxValue | undefined;
  deleted: boolean;
  /** The change was made by another page (tab) of the app holding the same box. */
  fromOtherPage?: boolean;
}

/** The read of the box "caches" of "quonn" that index.html starts before the app's script has loaded. */
interface EarlyRead {
  db: IDBDatabase;
  keys: IDBValidKey[];
  values: unknown[];
  /** The box's channel to the other pages, listening since before the read, and what it heard until the box took it. */
  pages?: BroadcastChannel;
  heard?: PageMessage[];
}

declare global {
  interface Window {
    __quonnBoxRead?: Promise<EarlyRead | undefined>;
  }
}

/** The page's early read of the box, taken once; a later open, or one of another box, reads for itself. */
function takeEarlyRead(folder: string, name: string): Promise<EarlyRead | undefined> | undefined {
  if (typeof window === 'undefined' || folder !== 'quonn' || name !== 'caches') return undefined;
  const read = window.__quonnBoxRead;
  delete window.__quonnBoxRead;
  return read;
}

/** What one page of the app tells the others that hold the same box. */
type PageMessage = { key: string; value: BoxValue | undefined; deleted: boolean } | { cleared: true };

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

  private readonly _pages: BroadcastChannel | undefined;

  private constructor(
    readonly name: string,
    private readonly _entries: Map<string, BoxValue>,
    private readonly _backend: Backend,
    /** Whether what is written outlives the page; a box opened without storage holds it in memory only. */
    readonly persistent: boolean,
    channel?: string | BroadcastChannel,
  ) {
    // Another page of the app (a second tab) holds its own copy of the box in memory: its changes arrive here,
    // so a logout or a login there is seen here too. Browsers without the channel keep each page to itself.
    // A channel the page opened before the box was made is taken over as it is, so nothing it has yet to deliver is lost.
    if (typeof channel === 'object') this._pages = channel;
    else if (channel && typeof BroadcastChannel !== 'undefined') this._pages = new BroadcastChannel(channel);
    if (this._pages) this._pages.onmessage = (event: MessageEvent<PageMessage>) => this._fromOtherPage(event.data);
  }

  /** Opens (creating when absent) the box `name` in the IndexedDB database `folder`. */
  static async open(folder: string, name: string): Promise<KvBox> {
    const early = await takeEarlyRead(folder, name);
    const { db, keys, values } = early ? { ...early, db: wrap(early.db) } : await KvBox._read(folder, name);
    const entries = new Map<string, BoxValue>(keys.map((key, i) => [String(key), values[i] as BoxValue]));
    const box = new KvBox(
      name,
      entries,
      {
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
      },
      true,
      early?.pages ?? `kv-box:${folder}/${name}`,
    );
    // Heard after the read began: each was stored after it, or is stored in it and changes nothing when it is told again.
    for (const message of early?.heard ?? []) box._fromOtherPage(message);
    return box;
  }

  private static async _read(folder: string, name: string): Promise<{ db: IDBPDatabase; keys: IDBValidKey[]; values: unknown[] }> {
    const db: IDBPDatabase = await openDB(folder, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
      },
    });
    // Two requests read the whole box (keys and values come in the same key order), not one request per entry.
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return { db, keys, values };
  }

  /**
   * The box `name` of `folder`, or, where the browser gives no storage (a
   * private window, storage switched off), one that lives in memory for this
   * page: its `persistent` is false.
   */
  static async openOrMemory(folder: string, name: string): Promise<KvBox> {
    try {
      return await KvBox.open(folder, name);
    } catch (error) {
      logStorageFault(`opening the box "${name}"`, error);
      return new KvBox(name, new Map(), MEMORY_ONLY, false);
    }
  }

  /** A box that lives only in memory, for tests and previews. */
  static memory(name = 'caches', initial: Record<string, BoxValue> = {}): KvBox {
    return new KvBox(name, new Map(Object.entries(initial)), MEMORY_ONLY, true);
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

  /**
   * The writes below settle once storage has taken them, and never reject: a
   * storage that refuses one (full, gone) is logged, and the value stays in
   * memory for this page, so reads go on working.
   */
  put(key: string, value: BoxValue): Promise<void> {
    this._entries.set(key, value);
    this._changes.next({ key, value, deleted: false });
    return this._stored(`writing "${key}"`, this._backend.put(key, value), [{ key, value, deleted: false }]);
  }

  delete(key: string | string[]): Promise<void> {
    const keys = (Array.isArray(key) ? key : [key]).filter((k) => this._entries.has(k));
    for (const k of keys) {
      this._entries.delete(k);
      this._changes.next({ key: k, value: undefined, deleted: true });
    }
    const told = keys.map((k): PageMessage => ({ key: k, value: undefined, deleted: true }));
    return keys.length ? this._stored(`deleting "${keys.join('", "')}"`, this._backend.delete(keys), told) : Promise.resolve();
  }

  clear(): Promise<void> {
    this._forgetAll(false);
    return this._stored('clearing the box', this._backend.clear(), [{ cleared: true }]);
  }

  private _forgetAll(fromOtherPage: boolean): void {
    const keys = this.keys;
    this._entries.clear();
    for (const key of keys) this._changes.next({ key, value: undefined, deleted: true, fromOtherPage });
  }

  /** The other pages hear of a change once storage holds it, since they read it as stored; a refused write stays this page's. */
  private _stored(what: string, write: Promise<void>, told: PageMessage[]): Promise<void> {
    return write.then(
      () => told.forEach((message) => this._tellPages(message)),
      (error: unknown) => logStorageFault(`${what} in the box "${this.name}"`, error),
    );
  }

  private _tellPages(message: PageMessage): void {
    try {
      this._pages?.postMessage(message);
    } catch (error) {
      // A value the channel cannot copy stays this page's; the others read it at their next start.
      logStorageFault('telling the other pages', error);
    }
  }

  /** The other page has already stored its change: only this page's copy follows it. */
  private _fromOtherPage(message: PageMessage): void {
    if ('cleared' in message) return this._forgetAll(true);
    const { key, value, deleted } = message;
    if (deleted) {
      if (!this._entries.delete(key)) return;
    } else {
      this._entries.set(key, value as BoxValue);
    }
    this._changes.next({ key, value: deleted ? undefined : value, deleted, fromOtherPage: true });
  }

  /** Changes of the given keys (all keys when none are given), as they happen. */
  watch(...keys: string[]): Observable<BoxEvent> {
    const wanted = new Set(keys);
    return this._changes.pipe(filter((e) => wanted.size === 0 || wanted.has(e.key)));
  }

  close(): void {
    this._pages?.close();
    this._backend.close();
    this._changes.complete();
  }
}

const MEMORY_ONLY: Backend = {
  put: async () => {},
  delete: async () => {},
  clear: async () => {},
  close: () => {},
};

function logStorageFault(what: string, error: unknown): void {
  const reason = error as Error | undefined;
  LogStorage.save(new ExceptionLog(`storage failed ${what}: ${String(reason)}`, reason?.stack ?? ''));
}
