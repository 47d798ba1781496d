/*
 * Checks when the upgrade throttle lets a check through and what `sendCheckEvent` puts on the
 * event bus. The throttle's only memory is the `_latestCheckAt` entry in `caches`, so the answers
 * in one list depend on each other: a yes stores the current time, a no leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caches } from '@/quonn/utils/caches';
import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const MINUTE = 60_000;
const START = new Date('2024-05-06T08:00:00+08:00');

beforeEach(() => {
  freshApp();
  // Only `Date` is faked; real timers and promises keep running, so awaiting still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => vi.useRealTimers());

/** The throttle's answer at each minute after the start, in order. */
function answersAt(minutes: number[], isTest: boolean): boolean[] {
  return minutes.map((m) => {
    vi.setSystemTime(START.getTime() + m * MINUTE);
    return saasServices.upgradeShouldCheckNewVersion(isTest);
  });
}

describe('upgradeShouldCheckNewVersion', () => {
  it('lets the first check through, then one per 6 whole minutes with the short interval', () => {
    // 5.99 minutes truncates to 5 and is refused; 6 passes and becomes the new start, so 11 is
    // only 5 minutes on.
    expect(answersAt([0, 5, 5.99, 6, 11, 12], true)).toEqual([true, false, false, true, false, true]);
    expect(caches.get('_latestCheckAt')).toEqual(new Date(START.getTime() + 12 * MINUTE));
  });

  it('lets one check through per 3 whole hours otherwise', () => {
    expect(answersAt([0, 6, 179, 180, 300, 360], false)).toEqual([true, false, false, true, false, true]);
  });

  it('keeps saying no after the clock was turned back, until the gap is reached again', () => {
    freshApp({ _latestCheckAt: new Date(START.getTime() + 10 * MINUTE) });
    // Elapsed minutes are -10, 5 and 6, counted from the stored time ahead of the clock.
    expect(answersAt([0, 15, 16], true)).toEqual([false, false, true]);
  });
});

describe('sendCheckEvent', () => {
  it('asks for a check with the text "checkUpgrade" on the event bus', async () => {
    const texts: string[] = [];
    const sub = eventBus.on(KelvObjectEvent.of<string>(KelvObjectEvent.String)).subscribe((e) => texts.push(e.value));
    saasServices.sendCheckEvent();
    await flushMicrotasks();
    sub.unsubscribe();
    expect(texts).toEqual(['checkUpgrade']);
  });
});
