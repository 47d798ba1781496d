/*
 * Exercises the box against a fake IndexedDB: what survives a reopen, what memory answers before
 * storage has finished, and what happens when storage refuses. Closing a box and opening it again
 * under the same names is how stored content is told apart from the in-memory copy. Two boxes open
 * at once stand for two pages, which learn of each other's writes through a broadcast channel.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { KvBox } from '@/quonn/utils/kv-box';

beforeEach(() => {
  // A new factory holds no databases, so tests that share the names "quonn" and "caches" don't see
  // each other's entries.
  globalThis.indexedDB = new IDBFactory();
});

describe('KvBox', () => {
  it('keeps every plain kind across a reopen and reads synchronously once open', async () => {
    const box = await KvBox.open('quonn', 'caches');
    const when = new Date('2026-12-21T10:00:00+08:00');
    await Promise.all([
      box.put('text', 'prd'),
      box.put('flag', true),
      box.put('count', 3),
      box.put('ratio', 1.5),
      box.put('when', when),
      box.put('list', ['a', 'b']),
      box.put('map', { a: 1, b: 'x' }),
    ]);
    box.close();

    // The second box fills its map from IndexedDB, so the values below come from storage and not
    // from the first box's memory.
    const again = await KvBox.open('quonn', 'caches');
    expect(again.get('text')).toBe('prd');
    expect(again.get('flag')).toBe(true);
    expect(again.get('count')).toBe(3);
    expect(again.get('ratio')).toBe(1.5);
    expect((again.get('when') as Date).getTime()).toBe(when.getTime());
    expect(again.get('list')).toEqual(['a', 'b']);
    expect(again.get('map')).toEqual({ a: 1, b: 'x' });
  });

  it('serves a write to the next read before storage has finished', async () => {
    const box = await KvBox.open('quonn', 'caches');
    // `put` sets the entry in memory before it returns its promise, so the read needs no await.
    const pending = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    await pending;
  });

  it('keeps the last of several quick writes to one key', async () => {
    const box = await KvBox.open('quonn', 'caches');
    // IndexedDB runs overlapping write transactions on one store in the order they were created,
    // so awaiting the third write alone is enough.
    void box.put('k', 1);
    void box.put('k', 2);
    await box.put('k', 3);
    box.close();
    expect((await KvBox.open('quonn', 'caches')).get('k')).toBe(3);
  });

  it('deletes entries in storage too', async () => {
    const box = await KvBox.open('quonn', 'caches');
    await box.put('a', 1);
    await box.put('b', 2);
    // The key the box doesn't hold is dropped before storage is asked, so only "a" is deleted
    // there.
    await box.delete(['a', 'missing']);
    box.close();
    const again = await KvBox.open('quonn', 'caches');
    expect(again.containsKey('a')).toBe(false);
    expect(again.get('b')).toBe(2);
  });

  it('gives the default only for an absent or null value', () => {
    const box = KvBox.memory('caches', { zero: 0, empty: '', gone: null, no: false });
    expect(box.get('zero', 9)).toBe(0);
    expect(box.get('empty', 'x')).toBe('');
    expect(box.get('no', true)).toBe(false);
    expect(box.get('gone', 'd')).toBe('d');
    expect(box.get('absent', 'd')).toBe('d');
  });

  describe('getStringList', () => {
    it('reads a list as texts and an absent key as nothing', () => {
      const box = KvBox.memory('caches', { list: ['a', 1, true] });
      expect(box.getStringList('list')).toEqual(['a', '1', 'true']);
      expect(box.getStringList('absent')).toBeUndefined();
    });

    it('fails on a value that is not a list', () => {
      const box = KvBox.memory('caches', { text: 'a,b' });
      expect(() => box.getStringList('text')).toThrow(TypeError);
    });
  });

  it('tells watchers of the keys they asked for only', () => {
    const box = KvBox.memory();
    const seen: string[] = [];
    // Events are emitted synchronously inside `put` and `delete`, so the list can be checked
    // without awaiting anything.
    const sub = box.watch('theme').subscribe((e) => seen.push(`${e.key}:${String(e.value)}:${e.deleted}`));
    void box.put('theme', '清爽绿');
    void box.put('other', 1);
    void box.delete('theme');
    sub.unsubscribe();
    void box.put('theme', 'late');
    expect(seen).toEqual(['theme:清爽绿:false', 'theme:undefined:true']);
  });

  describe('a storage that fails', () => {
    const quotaExceeded = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };

    it.each([
      ['put', (box: KvBox) => box.put('k', 'new')],
      ['delete', (box: KvBox) => box.delete('k')],
      ['clear', (box: KvBox) => box.clear()],
    ] as const)('a refused %s settles, is logged, the box reads what was written, and no other page hears of it', async (method, write) => {
      const box = await KvBox.open('quonn', 'caches');
      await box.put('k', 'old');
      const save = vi.spyOn(LogStorage, 'save');
      const told = vi.spyOn(BroadcastChannel.prototype, 'postMessage');
      // The fault is set up only after "old" is stored. It throws inside the backend's async
      // function, so it arrives as a rejection, which the box logs instead of passing on.
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(quotaExceeded);
      await expect(write(box)).resolves.toBeUndefined();
      // Memory changes before storage is asked and isn't rolled back: a refused put still reads
      // "new", a refused delete or clear still leaves the key gone.
      expect(box.get('k')).toBe(method === 'put' ? 'new' : undefined);
      expect(told).not.toHaveBeenCalled();
      expect(save).toHaveBeenCalledWith(expect.objectContaining({ exception: expect.stringContaining('QuotaExceededError') }));
      box.close();
    });

    it('without storage the box opens in memory and says so', async () => {
      globalThis.indexedDB = { open: quotaExceeded } as unknown as IDBFactory;
      const box = await KvBox.openOrMemory('quonn', 'caches');
      expect(box.persistent).toBe(false);
      await box.put('k', 1);
      expect(box.get('k')).toBe(1);
    });
  });

  it("follows another page's changes of the same box, marked as theirs, without writing them again", async () => {
    const here = await KvBox.open('quonn', 'caches');
    // Both boxes open before any write, so `there` can learn of the changes only through the
    // channel.
    const there = await KvBox.open('quonn', 'caches');
    await here.put('gone', 1);
    // The watch must start before the write, since events aren't replayed to late subscribers.
    const heard = firstValueFrom(there.watch('token'));
    await here.put('token', 'abc');
    expect(await heard).toEqual({ key: 'token', value: 'abc', deleted: false, fromOtherPage: true });
    const deleted = firstValueFrom(there.watch('gone'));
    await here.delete('gone');
    expect((await deleted).deleted).toBe(true);
    expect([there.get('token'), there.containsKey('gone')]).toEqual(['abc', false]);
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // Null is stored as a value, not as a deletion; the default shows up in `there` once the
    // message arrives, which may be after `put` has settled.
    await here.put('token', null);
    await vi.waitFor(() => expect(there.get('token', 'unset')).toBe('unset'));
    // The one call is `here` storing its null; a second would mean `there` had written the change
    // back.
    expect(put).toHaveBeenCalledTimes(1);
    here.close();
    there.close();
  });
});
