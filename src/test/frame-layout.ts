import { act } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';

// The browser's layout pass for the unit tests: resize observers that report when the test lays a frame out.

/** An observer whose reports the test hands out: each observed element is noted in `notes` until disconnected. */
export function scriptedObserver<Callback>(notes: Array<{ target: Element; callback: Callback; active: boolean }>) {
  return class {
    private readonly _entries: typeof notes = [];
    constructor(private readonly _callback: Callback) {}
    observe(target: Element) {
      const entry = { target, callback: this._callback, active: true };
      this._entries.push(entry);
      notes.push(entry);
    }
    disconnect() {
      for (const entry of this._entries) entry.active = false;
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  };
}

const sized: Array<{ target: Element; callback: ResizeObserverCallback; active: boolean }> = [];

/** Resize observers that report only in `layOutFrame`, for each test of the calling block. */
export function withFrameLayout(): void {
  beforeEach(() => {
    sized.length = 0;
    vi.stubGlobal('ResizeObserver', scriptedObserver(sized));
  });
}

/** The frame lays out what was committed: each resize observer reports its element's size before it paints. */
export const layOutFrame = (sizeOf: (target: Element) => { width?: number; height?: number } = () => ({})) =>
  act(async () => {
    for (const entry of sized.filter((e) => e.active)) {
      const { width = 0, height = 0 } = sizeOf(entry.target);
      entry.callback([{ target: entry.target, contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
    }
  });
