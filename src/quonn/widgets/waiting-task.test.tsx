/*
 * Drives the waiting helpers on a fake clock and checks two things apart: when the dialog is up,
 * read from the navigator's depth, and when the returned promise settles. Tasks with a duration
 * come from `after`, and `advance` moves the clock to either side of a delay or timeout.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import { waitingAnswer, waitingHttpTask, waitingTask } from '@/quonn/widgets/waiting-task';
import { advance, resetUi, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The timer starts at the call, so inside a test it sits on the fake clock and resolves only as
 * `advance` moves it.
 */
const after = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
// The dialog registers with the navigator while it is open, which tells open from closing at once.
const waitingShown = () => appNavigator.depth > 0;

describe('waitingTask', () => {
  beforeEach(useUiFakeTimers);
  afterEach(async () => {
    // The real clock returns first, so a timer the reset may wait on can still fire.
    vi.useRealTimers();
    await resetUi();
  });

  it('never shows the dialog for a task done within its delay', async () => {
    const done = waitingTask(after(300, 'v'), { delayMilliseconds: 500 });
    await advance(300);
    await expect(done).resolves.toBe('v');
    // This takes the clock to 800 ms, past the 500 ms delay; the delay timer was cleared when the
    // task settled at 300 ms.
    await advance(500);
    expect(waitingShown()).toBe(false);
  });

  it('shows the waiting text at once, closes at 5 s and still waits for the task', async () => {
    let value: ApiResult | undefined;
    // Not awaited, because the promise settles only after the clock is moved below.
    void waitingHttpTask(after(8000, ApiResult.fakeSuccess())).then((v) => (value = v));
    await advance(0);
    expect(screen.getByText('请稍后...')).toBeInTheDocument();
    // 4999 ms and then 1 ms bracket the default 5 s timeout; the last 3000 ms reach the task's own
    // end at 8000 ms.
    await advance(4999);
    expect(waitingShown()).toBe(true);
    await advance(1);
    expect(waitingShown()).toBe(false);
    expect(value).toBeUndefined();
    await advance(3000);
    expect(value?.success).toBe(true);
  });

  it('leaves no dialog for a task that is already complete', async () => {
    // With no delay the dialog opens before the task is awaited, even a resolved one, so it has to
    // be closed again.
    await act(() => waitingTask(Promise.resolve(1)));
    await advance(0);
    expect(waitingShown()).toBe(false);
  });

  it('passes a failing task error on, after closing the dialog', async () => {
    const failing = waitingTask(Promise.reject(new Error('boom')), { waitingText: '正在取消...' });
    await expect(failing).rejects.toThrow('boom');
    await advance(0);
    expect(waitingShown()).toBe(false);
  });

  it('lets back close the dialog while the task goes on', async () => {
    const done = waitingTask(after(1000, 'late'));
    await advance(0);
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void back());
    await advance(0);
    expect(waitingShown()).toBe(false);
    await advance(1000);
    await expect(done).resolves.toBe('late');
  });

  it('shows nothing for a view that has left the screen', async () => {
    void waitingTask(after(1000, 'v'), { context: { mounted: false } });
    await advance(0);
    expect(waitingShown()).toBe(false);
  });
});

describe('waitingAnswer', () => {
  beforeEach(useUiFakeTimers);
  afterEach(async () => {
    vi.useRealTimers();
    await resetUi();
  });

  it('keeps the dialog up past 5 s until the answer comes, and hands it over', async () => {
    // No timeout timer exists on this path, so 59 s leaves the dialog up.
    const done = waitingAnswer(after(60_000, 'paid'));
    await advance(59_000);
    expect(waitingShown()).toBe(true);
    await advance(1000);
    await expect(done).resolves.toBe('paid');
    await advance(0);
    expect(waitingShown()).toBe(false);
  });

  it('ends with nothing when back closes the dialog', async () => {
    // This promise never settles, so only the closing of the dialog can win the race.
    const done = waitingAnswer(new Promise<string>(() => {}));
    await advance(0);
    act(() => void back());
    await expect(done).resolves.toBeUndefined();
    expect(waitingShown()).toBe(false);
  });
});
