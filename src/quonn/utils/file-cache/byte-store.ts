/** Where the downloaded files' bytes are kept, by the names the cache gives them. */
export interface ByteStore {
  put(name: string, bytes: Blob): Promise<void>;
  get(name: string): Promise<Blob | undefined>;
  has(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  /** Removes every stored file. */
  clear(): Promise<void>;
  names(): Promise<string[]>;
}

// Entries are addressed by a request URL of their own, never by the file's
// address, so the stored copy cannot be mistaken for a live answer.
const ENTRY_ROOT = 'https://file-cache.invalid/';

/** The browser's Cache Storage: survives reloads, and one call drops all of it. */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly storage: CacheStorage,
    private readonly cacheName = 'file-cache',
  ) {}

  private open(): Promise<Cache> {
    return this.storage.open(this.cacheName);
  }

  async put(name: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream', 'content-length': String(bytes.size) };
    await (await this.open()).put(ENTRY_ROOT + encodeURIComponent(name), new Response(bytes, { headers }));
  }

  async get(name: string): Promise<Blob | undefined> {
    const answer = await (await this.open()).match(ENTRY_ROOT + encodeURIComponent(name));
    return answer ? await answer.blob() : undefined;
  }

  async has(name: string): Promise<boolean> {
    return (await (await this.open()).match(ENTRY_ROOT + encodeURIComponent(name))) !== undefined;
  }

  async delete(name: string): Promise<void> {
    await (await this.open()).delete(ENTRY_ROOT + encodeURIComponent(name));
  }

  async clear(): Promise<void> {
    await this.storage.delete(this.cacheName);
  }

  async names(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    return requests.map((r) => decodeURIComponent(r.url.slice(ENTRY_ROOT.length)));
  }
}

/** Bytes in memory for this run: Node, tests, engines without Cache Storage. */
export class MemoryByteStore implements ByteStore {
  private readonly files = new Map<string, Blob>();

  async put(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
  }

  async get(name: string): Promise<Blob | undefined> {
    return this.files.get(name);
  }

  async has(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
