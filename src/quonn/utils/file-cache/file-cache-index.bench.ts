// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { bench, describe } from 'vitest';
import { SqliteFileCacheIndex } from '@/quonn/utils/file-cache/sqlite-file-cache-index';

// The index as the worker runs it, here in memory: 10,000 cached files, then
// one lookup by URL and one insert per iteration.
const ENTRIES = 10_000;
const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
const db = new sqlite3.oo1.DB(':memory:', 'c');
const index = new SqliteFileCacheIndex(db);
const url = (i: number) => `https://oss.example.invalid/driver/upload/2024/05/${i}-photo.jpg`;
const entry = (i: number, now: number) => ({
  key: url(i),
  url: url(i),
  storedName: `${i.toString(16).padStart(32, '0')}.jpg`,
  length: 150_000 + (i % 1000),
  validTill: now + 7 * 24 * 3600 * 1000,
  lastUse: now - i,
});

const now = Date.now();
// One transaction around the whole fill spares a commit for each of the inserts.
db.transaction(() => {
  for (let i = 0; i < ENTRIES; i++) index.put(entry(i, now));
});

let probe = 0;
/**
 * Starts past the seeded numbers, so each insert adds a new row instead of replacing one; the
 * table grows while this benchmark runs.
 */
let next = ENTRIES;

describe(`file cache index with ${ENTRIES} entries`, () => {
  bench('lookup by URL', () => {
    // 7919 shares no factor with 10,000, so the probe visits every seeded entry before repeating,
    // in scattered order: 7919, 5838, 3757.
    probe = (probe + 7919) % ENTRIES;
    if (!index.get(url(probe))) throw new Error('entry missing');
  });

  bench('insert', () => {
    index.put(entry(next++, Date.now()));
  });

  // Seeded numbers start at 0 and grow, so -1 is never present.
  bench('lookup of an absent URL', () => {
    if (index.get(url(-1))) throw new Error('unexpected entry');
  });
});
