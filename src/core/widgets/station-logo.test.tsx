/*
 * Follows one img element of StationLogo through its states with a fake cache passed as a prop, so
 * no network is used. The first case steps from loading to ready to failed; the second shows that
 * a rejected address never reaches the cache.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StationLogo } from '@/core/widgets/station-logo';
import type { CachedFile } from '@/quonn/utils/file-cache/file-cache';

const FALLBACK = /\/packages\/halvek_core\/assets\/icons2\/oil_station\.png$/;
const stored: CachedFile = { url: 'u', length: 1, validTill: 0, read: async () => new Blob(['x']) };

// jsdom has no object URLs, so both functions are supplied here; the fixed blob address is what
// the ready picture must show.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:logo');
  URL.revokeObjectURL = vi.fn();
});

describe('StationLogo', () => {
  it('is one picture: the placeholder while loading, the cached copy, and the placeholder again when the copy breaks', async () => {
    // Keeps the promise's resolver, so the cache stays pending until the test has seen the
    // placeholder.
    let deliver!: (file: CachedFile) => void;
    const cache = { getSingleFile: vi.fn(() => new Promise<CachedFile>((resolve) => (deliver = resolve))) };
    const { container } = render(
      <StationLogo url="https://cdn.example.com/a.png" width={76} height={57} fallback="oil_station" cache={cache} />,
    );
    const img = () => container.querySelector('img')!;
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(img().getAttribute('src')).toMatch(FALLBACK);
    // The async act lets the promise steps after delivery finish before the src is read.
    await act(async () => deliver(stored));
    expect(img().getAttribute('src')).toBe('blob:logo');
    expect(container.querySelectorAll('*')).toHaveLength(1);
    act(() => {
      img().dispatchEvent(new Event('error'));
    });
    expect(img().getAttribute('src')).toMatch(FALLBACK);
    expect(img().dataset.state).toBe('failed');
  });

  it('asks the cache for nothing when the address is not http(s)', () => {
    const cache = { getSingleFile: vi.fn() };
    // This parses as a valid URL; it is refused for its protocol, not for its form.
    const { container } = render(<StationLogo url="javascript:alert(1)" width={76} height={57} fallback="oil_station" cache={cache} />);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(FALLBACK);
    expect(cache.getSingleFile).not.toHaveBeenCalled();
  });
});
