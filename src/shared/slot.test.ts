/*
 * Checks the life of a slot through get and install alone: when the default is made, which
 * implementation is in use, and what install hands back.
 */
import { describe, expect, it, vi } from 'vitest';
import { slot } from '@/shared/slot';

describe('slot', () => {
  it('makes the default once, on first use, and keeps it across stand-ins', () => {
    const makeDefault = vi.fn(() => ({ name: 'default' }));
    const facility = slot(makeDefault);
    expect(makeDefault).not.toHaveBeenCalled();
    const first = facility.get();
    const fake = { name: 'fake' };
    expect(facility.install(fake)).toBeUndefined();
    expect(facility.get()).toBe(fake);
    expect(facility.install(undefined)).toBe(fake);
    // Compared by identity: a default made anew would look equal but fail here.
    expect(facility.get()).toBe(first);
    expect(makeDefault).toHaveBeenCalledTimes(1);
  });

  it('hands back the stand-in it replaces, so a caller can put it back', () => {
    const facility = slot(() => 'default');
    facility.install('outer');
    const previous = facility.install('inner');
    expect(facility.get()).toBe('inner');
    facility.install(previous);
    expect(facility.get()).toBe('outer');
  });

  it('holds a default of nothing', () => {
    // The slot keeps its default inside an object, so undefined still counts as made.
    const facility = slot<string | undefined>(() => undefined);
    expect(facility.get()).toBeUndefined();
    facility.install('set');
    expect(facility.get()).toBe('set');
  });
});
