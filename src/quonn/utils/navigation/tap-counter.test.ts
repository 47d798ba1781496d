import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrequencyController } from '@/quonn/utils/navigation/frequency-controller';
import { TapCounter } from '@/quonn/utils/navigation/tap-counter';

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/** Calls `step` at each time (ms) and records the times at which `action` ran. */
function runAt(times: readonly number[], make: (action: () => void) => () => void): number[] {
  const ran: number[] = [];
  const step = make(() => ran.push(Date.now()));
  for (const t of times) {
    vi.setSystemTime(t);
    step();
  }
  return ran;
}

describe('TapCounter with target 2 and 500 ms', () => {
  it.each([
    [[0, 300], [300]],
    [[0, 700], []],
    [[0, 700, 900], [900]],
    [[0, 300, 450], [300]],
  ])('taps at %j call the action at %j', (taps, expected) => {
    expect(
      runAt(taps, (action) => {
        const counter = new TapCounter(2, 500, action);
        return () => counter.onTap();
      }),
    ).toEqual(expected);
  });
});

describe('FrequencyController of 30 s', () => {
  it('runs at 0 s and 30.0 s, not at 29.9 s', () => {
    expect(
      runAt([0, 29_900, 30_000], (action) => {
        const controller = new FrequencyController(30_000, action);
        return () => controller.run();
      }),
    ).toEqual([0, 30_000]);
  });
});
