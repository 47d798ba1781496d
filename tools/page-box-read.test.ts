/*
 * Checks the handover between the inline script of index.html, which starts reading the box early,
 * and KvBox.open, which picks that read up from window.__quonnBoxRead. Tests run the real script
 * from the page against an in-memory IndexedDB, then open the box and look at its entries. The
 * order matters: whatever should already be stored is put and closed before the script runs.
 */
import { readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@/quonn/utils/kv-box';
import { inlineBlocks } from './content-security-policy.ts';

// index.html opens and reads the app's box while the app's script loads; the box's open takes that read.

const html = readFileSync(`${import.meta.dirname}/../index.html`, 'utf8');

/** Runs index.html's inline script, as the page does before the app's script has run. */
function runPageScript(): void {
  // Each script runs as a function body, so its own variables stay local and only what it sets on
  // window reaches the tests.
  for (const script of inlineBlocks(html).scripts) new Function(script)();
}

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test is seen by the next.
  globalThis.indexedDB = new IDBFactory();
});

describe('with the read index.html starts', () => {
  it('starts it in the head, where no style sheet holds it up: the build adds the sheet and the entry at its end', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    const read = head.indexOf('window.__quonnBoxRead');
    expect(read).toBeGreaterThan(0);
    // Looks only at the part of the head before the read, where a style sheet or external script
    // could delay it.
    expect(head.slice(0, read)).not.toMatch(/<link[^>]*rel="stylesheet"|<style|<script[^>]*\bsrc=/);
  });

  it('takes its entries and writes through its database, opening none of its own', async () => {
    const stored = await KvBox.open('quonn', 'caches');
    await stored.put('privacy_has_show', true);
    stored.close();

    runPageScript();
    // Spied on after the page script has run, so only an open made by KvBox itself would count.
    const open = vi.spyOn(indexedDB, 'open');
    const box = await KvBox.open('quonn', 'caches');
    expect(open).not.toHaveBeenCalled();
    expect(box.get('privacy_has_show')).toBe(true);
    await box.put('token', 'abc');
    box.close();
    open.mockRestore();
    // Reopening shows that the token reached the database and not just the first box's memory.
    const again = await KvBox.open('quonn', 'caches');
    expect([again.get('privacy_has_show'), again.get('token')]).toEqual([true, 'abc']);
    again.close();
  });

  it("keeps another tab's change told while the script loads, and hears the next ones on the same channel", async () => {
    const stored = await KvBox.open('quonn', 'caches');
    await stored.put('token', 'old');
    stored.close();

    runPageScript();
    const read = await window.__quonnBoxRead;
    // The other tab stores its login, then tells the pages: this page's read has already taken the old one.
    const otherTab = new BroadcastChannel('kv-box:quonn/caches');
    otherTab.postMessage({ key: 'token', value: 'new', deleted: false });
    // Channel messages arrive asynchronously, so the test waits until the page's read has recorded
    // the change.
    await vi.waitFor(() => expect(read?.heard).toHaveLength(1));
    window.__quonnBoxRead = Promise.resolve(read);
    const box = await KvBox.open('quonn', 'caches');
    // The read took the old token from the database; the change heard since then wins over it.
    expect(box.get('token')).toBe('new');

    otherTab.postMessage({ key: 'token', value: undefined, deleted: true });
    await vi.waitFor(() => expect(box.get('token')).toBeUndefined());
    otherTab.close();
    box.close();
  });

  it('leaves a refused open to the app, which opens in memory', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    runPageScript();
    // Settled, not rejected: a rejection before the app takes the read would be reported as uncaught.
    await expect(window.__quonnBoxRead).resolves.toBeUndefined();
    const box = await KvBox.openOrMemory('quonn', 'caches');
    expect(box.persistent).toBe(false);
  });

  it('on a fresh profile creates the box, and a second open reads for itself', async () => {
    runPageScript();
    const first = await KvBox.open('quonn', 'caches');
    await first.put('k', 'v');
    // Set after the first open has taken the page's read, so the single call counted is the second
    // box's own.
    const open = vi.spyOn(indexedDB, 'open');
    const second = await KvBox.open('quonn', 'caches');
    expect(open).toHaveBeenCalledOnce();
    expect(second.get('k')).toBe('v');
    first.close();
    second.close();
  });
});
