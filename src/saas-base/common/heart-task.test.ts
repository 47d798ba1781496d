/*
 * Drives the polling task on a fake clock against the mocked heart step of a fresh app. Each test
 * starts polling, moves the clock, and reads the mock's calls, where the argument tells the forced
 * step at a start (true) from a timer tick (false). The timer lives in module state shared by the
 * tests, so every test has to end with it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeartTask } from '@/saas-base/common/heart-task';
import { freshApp } from '@/test/app-harness';

describe('HeartTask', () => {
  let heart: ReturnType<typeof freshApp>['coreService']['heartTask'];

  beforeEach(() => {
    vi.useFakeTimers();
    // Faking the clock first matters: the interval must be created on fake timers to be moved by
    // hand.
    heart = freshApp().coreService.heartTask;
  });

  afterEach(() => {
    // A timer left set would make the next start skip creating its own.
    HeartTask.stopPollingTask();
    vi.useRealTimers();
  });

  it('runs one forced step at once, then an unforced one every 300 s', async () => {
    await HeartTask.startPollingTask();
    expect(heart.mock.calls).toEqual([[true]]);
    expect(HeartTask.isRunning).toBe(true);
    // One millisecond short of the period, so the next step pins the tick to exactly 300,000 ms.
    await vi.advanceTimersByTimeAsync(299_999);
    expect(heart).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(heart.mock.calls).toEqual([[true], [false]]);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(heart).toHaveBeenCalledTimes(3);
  });

  it('keeps the running timer phase on a second start, which still steps at once', async () => {
    await HeartTask.startPollingTask();
    await vi.advanceTimersByTimeAsync(10_000);
    await HeartTask.startPollingTask();
    expect(heart.mock.calls).toEqual([[true], [true]]);
    // 10,000 + 290,000 reaches 300,000 ms after the first start.
    await vi.advanceTimersByTimeAsync(290_000);
    expect(heart.mock.calls).toEqual([[true], [true], [false]]);
    // At 310,000 ms a timer counted from the second start would tick; the count stays at 3.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(heart).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops ticking after a stop, and a stop without a timer is harmless', async () => {
    HeartTask.stopPollingTask();
    await HeartTask.startPollingTask();
    HeartTask.stopPollingTask();
    expect(HeartTask.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(900_000);
    expect(heart).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a slow step before the next tick', async () => {
    // The step never settles, yet calls come at 0, 300,000 and 600,000 ms.
    heart.mockImplementation(() => new Promise(() => {}));
    await HeartTask.startPollingTask();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(heart).toHaveBeenCalledTimes(3);
  });
});
