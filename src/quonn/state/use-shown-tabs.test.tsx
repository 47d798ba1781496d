/*
 * Rerenders the hook with tabs 1, 2 and 1 again, reading the returned set after each render.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownTabs } from '@/quonn/state/use-shown-tabs';

describe('useShownTabs', () => {
  it('keeps every tab made current, in the render that makes it current, and keeps the set while nothing new shows', () => {
    const { result, rerender } = renderHook(({ current }) => useShownTabs(current), { initialProps: { current: 1 } });
    expect([...result.current]).toEqual([1]);
    rerender({ current: 2 });
    expect([...result.current]).toEqual([1, 2]);
    // Held to compare by identity: returning to a tab already shown must give the same set object,
    // not an equal copy.
    const kept = result.current;
    rerender({ current: 1 });
    expect([...result.current]).toEqual([1, 2]);
    expect(result.current).toBe(kept);
  });
});
