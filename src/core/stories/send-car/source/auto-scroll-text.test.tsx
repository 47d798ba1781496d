/*
 * Checks the scrolling text's timing and position on a fake clock, with stubbed widths and a
 * stubbed intersection observer. The box is 100 pixels wide, so a text of 200 overflows by 100 and
 * one sweep takes 100 × 35 = 3500 ms. The tests advance the clock by the component's own pauses
 * plus a small margin for animation frames, so a changed pause or speed there means changed
 * numbers here.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollText } from '@/core/stories/send-car/source/auto-scroll-text';

// The text's width against a 100-pixel box: what the layout would measure.
let textWidth = 200;

/** Whether the box is in sight: reported at once when observed, and again by `sight()`. */
const watchers: Array<(inSight: boolean) => void> = [];
/**
 * Reports "in sight" as soon as it observes, so the component starts without a test having to call
 * sight().
 */
class SightObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    const tell = (isIntersecting: boolean) =>
      this.report([{ isIntersecting, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    watchers.push(tell);
    tell(true);
  }
  /**
   * The watcher stays in the list after a disconnect; beforeEach empties the list for the next
   * test.
   */
  disconnect() {}
}
const sight = (inSight: boolean) => act(() => watchers.forEach((tell) => tell(inSight)));

beforeEach(() => {
  watchers.length = 0;
  vi.stubGlobal('IntersectionObserver', SightObserver);
  // The sweep reads performance.now() and steps by animation frame, so both must follow the same
  // fake clock as the timeouts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // The width is read on each call, so a test can change textWidth between renders.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => textWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 100);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const box = () => screen.getByTestId('auto-scroll-text');
/**
 * The async variant also lets promises settle between timers; the component awaits each pause and
 * frame, and would not get past the first one otherwise.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('AutoScrollText', () => {
  it('waits, sweeps to the end in the sweep time, pauses, sweeps back, and goes round again', async () => {
    textWidth = 200;
    render(<AutoScrollText text="现在下单，前方排队3车，最快1小时20分钟装货" />);
    await run(20);
    expect(box().scrollLeft).toBe(0);
    // The 600 ms start pause plus half of the 3500 ms sweep: about 50 of 100 pixels, with room for
    // frame steps.
    await run(600 + 1750);
    expect(box().scrollLeft).toBeGreaterThan(40);
    expect(box().scrollLeft).toBeLessThan(60);
    await run(1750 + 100);
    expect(box().scrollLeft).toBe(100);
    // The pause at the end, the sweep back, and a margin that still falls within the 500 ms pause
    // before the next round.
    await run(800 + 3500 + 100);
    expect(box().scrollLeft).toBe(0);
    await run(500 + 600 + 3500 + 100);
    expect(box().scrollLeft).toBe(100);
  });

  it('stops and shows the start once the new text fits', async () => {
    textWidth = 200;
    const { rerender } = render(<AutoScrollText text="很长的排队提示文字" />);
    await run(20 + 600 + 2000);
    expect(box().scrollLeft).toBeGreaterThan(0);
    // 80 in a box of 100 leaves no overflow, so the running sweep has to end and the position
    // return to 0.
    textWidth = 80;
    rerender(<AutoScrollText text="短" />);
    await run(20);
    expect(box().scrollLeft).toBe(0);
    await run(20_000);
    expect(box().scrollLeft).toBe(0);
  });

  it('never moves a text that fits', async () => {
    textWidth = 90;
    render(<AutoScrollText text="短" />);
    await run(10_000);
    expect(box().scrollLeft).toBe(0);
  });

  it('stands still and measures nothing out of sight, and starts over from the start back in sight', async () => {
    textWidth = 200;
    render(<AutoScrollText text="很长的排队提示文字" />);
    await run(600 + 1000);
    expect(box().scrollLeft).toBeGreaterThan(0);
    sight(false);
    const at = box().scrollLeft;
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get');
    // Spying on a getter that is already spied on returns the same mock with its earlier calls, so
    // they are cleared before counting.
    measured.mockClear();
    await run(20_000);
    expect([box().scrollLeft, measured.mock.calls.length]).toEqual([at, 0]);
    sight(true);
    // No time has passed since the box came back in sight: the reset happens in the observer's
    // report itself, before the new start pause.
    expect(box().scrollLeft).toBe(0);
    await run(600 + 1750);
    expect(box().scrollLeft).toBeGreaterThan(40);
  });

  it('ends its run when the view goes', async () => {
    textWidth = 200;
    const { unmount } = render(<AutoScrollText text="很长的排队提示文字" />);
    await run(20 + 600 + 1000);
    // Kept before unmounting, because the query would no longer find the element afterwards.
    const el = box();
    const at = el.scrollLeft;
    expect(at).toBeGreaterThan(0);
    unmount();
    await run(20_000);
    expect(el.scrollLeft).toBe(at);
  });
});
