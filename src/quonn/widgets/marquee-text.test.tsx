import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarqueeText } from '@/quonn/widgets/marquee-text';

afterEach(() => vi.restoreAllMocks());

describe('a marquee that runs only when wider than its room', () => {
  it.each([
    [100, 150, 'true', 2],
    [100, 100, 'false', 1],
    [0, 50, 'false', 1],
  ])('in %s px with a text %s px wide runs: %s', (room, needed, runs, shown) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
    const { container } = render(<MarqueeText text="可用余额 ￥1,234.5" gap={24} onlyWhenWider />);
    const box = container.querySelector('[data-marquee]')!;
    expect(box.getAttribute('data-marquee')).toBe(runs);
    // The hidden probe holds the text once more.
    expect(box.textContent).toBe('可用余额 ￥1,234.5'.repeat(shown + 1));
  });
});
