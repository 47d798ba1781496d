/*
 * Drives heldPage through each way a hold can end: data, failure, timeout, or all pages closed.
 * Fake timers control the hold, and opening supplies a page whose readiness the test settles by
 * hand. Held openings are kept in a module-wide map keyed by page type, and every test uses Page,
 * so each must let its hold finish or the next would receive the old promise.
 */
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { heldPage, PAGE_HOLD_MS } from '@/quonn/utils/navigation/held-page';
import { popAll } from '@/quonn/utils/navigation/navigator';

function Page() {
  return null;
}

/** A page whose first data comes when the test says. */
function opening() {
  // The promise executor runs synchronously, so answer and fail are both assigned before the
  // object is returned.
  let answer!: () => void;
  let fail!: () => void;
  const ready = new Promise<void>((resolve, reject) => {
    answer = resolve;
    fail = () => reject(new Error('offline'));
  });
  const page = createElement(Page);
  const model = new ChangeNotifier();
  return { page, model, ready, answer, fail, build: vi.fn(() => ({ page, model, ready })) };
}

/** Whether `promise` has settled once the pending jobs have run, and with what. */
async function settled(promise: Promise<ReactElement | undefined>): Promise<ReactElement | undefined | 'pending'> {
  // Under fake timers the 'pending' side wins once the test advances the clock, even by 0 ms, so
  // callers start this race first and advance afterwards.
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('heldPage', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([
    ['its data comes', (o: ReturnType<typeof opening>) => o.answer()],
    ['its request fails', (o: ReturnType<typeof opening>) => o.fail()],
  ])('gives the page as soon as %s', async (_, settle) => {
    const o = opening();
    const shown = heldPage(Page, o.build);
    const first = settled(shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(await first).toBe('pending');
    settle(o);
    await vi.advanceTimersByTimeAsync(0);
    expect(await shown).toBe(o.page);
  });

  it('gives the page without its data once the hold is over', async () => {
    const o = opening();
    const shown = heldPage(Page, o.build);
    // One millisecond short of the hold, 99 of 100, the page must still be waiting; the later
    // advance by 1 reaches the limit.
    await vi.advanceTimersByTimeAsync(PAGE_HOLD_MS - 1);
    const before = settled(shown);
    await vi.advanceTimersByTimeAsync(0);
    expect(await before).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toBe(o.page);
  });

  it('gives nothing when every page was closed while it waited, and ends its model, as they would have closed it', async () => {
    const o = opening();
    const shown = heldPage(Page, o.build);
    // heldPage noted the navigator's clears count before building; closing everything changes it,
    // so the answer disposes the model instead of giving the page.
    popAll();
    o.answer();
    expect(await shown).toBeUndefined();
    expect(o.model.disposed).toBe(true);
  });

  it('answers a second opening while held with the same page, building nothing; a later one builds anew', async () => {
    const o = opening();
    const first = heldPage(Page, o.build);
    const again = opening();
    expect(heldPage(Page, again.build)).toBe(first);
    expect(again.build).not.toHaveBeenCalled();
    o.answer();
    // Lets the pending callbacks run, including the one that removes the finished hold from the
    // map; until then another opening would still get the first promise.
    await vi.advanceTimersByTimeAsync(0);
    const later = heldPage(Page, again.build);
    expect(later).not.toBe(first);
    expect(again.build).toHaveBeenCalledOnce();
    again.answer();
    expect([await later, again.model.disposed]).toEqual([again.page, false]);
  });
});
