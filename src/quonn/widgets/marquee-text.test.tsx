/*
 * Checks when a marquee runs and which round it animates, with the widths stubbed on
 * `HTMLElement.prototype`. Both tests render, assert that nothing has been measured yet, and then
 * let a frame lay out; a measure taken during the commit would fail them before any result is
 * compared.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { MarqueeText } from '@/quonn/widgets/marquee-text';
import { layOutFrame, withFrameLayout } from '@/test/frame-layout';

afterEach(() => vi.restoreAllMocks());
withFrameLayout();

describe('a marquee that runs only when wider than its room', () => {
  // Only a strictly wider text runs: 150 px in 100 px does, 100 px in 100 px does not. A room of 0
  // px never counts as too narrow, so the 50 px text stands.
  it.each([
    [100, 150, 'true', 2],
    [100, 100, 'false', 1],
    [0, 50, 'false', 1],
  ])('in %s px with a text %s px wide runs: %s, read only once the frame has laid it out', async (room, needed, runs, shown) => {
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
    const { container } = render(<MarqueeText text="可用余额 ￥1,234.5" gap={24} onlyWhenWider />);
    const box = container.querySelector('[data-marquee]')!;
    expect(width).not.toHaveBeenCalled();
    await layOutFrame();
    expect(box.getAttribute('data-marquee')).toBe(runs);
    // The hidden probe holds the text once more.
    expect(box.textContent).toBe('可用余额 ￥1,234.5'.repeat(shown + 1));
  });
});

describe('a running marquee', () => {
  it('starts its round from the width of the laid-out text, read once the frame has laid it out', async () => {
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 210 } as DOMRect);
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    // `restoreAllMocks` undoes spies but not a defined property, so `animate` is deleted here,
    // which `configurable` permits.
    onTestFinished(() => void delete (HTMLElement.prototype as Partial<HTMLElement>).animate);
    const { unmount } = render(<MarqueeText text="排队提示" />);
    expect(box).not.toHaveBeenCalled();
    expect(animate).not.toHaveBeenCalled();
    await layOutFrame();
    // A second laid-out frame must not start another round.
    await layOutFrame();
    expect(animate).toHaveBeenCalledTimes(1);
    // 210 px plus the default gap of 40 is 250 px, or 10,000 ms at 25 px a second; the 800 ms
    // pause makes 10,800.
    expect(animate.mock.calls[0]).toEqual([
      [{ transform: 'translateX(0)' }, { transform: 'translateX(-250px)', offset: 10_000 / 10_800 }, { transform: 'translateX(-250px)' }],
      { duration: 10_800, delay: 600, iterations: Infinity, easing: 'linear' },
    ]);
    const [round] = animate.mock.results.map((r) => r.value as Animation);
    unmount();
    expect(round.cancel).toHaveBeenCalled();
  });
});
