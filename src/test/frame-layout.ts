import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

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

const frames = new Map<number, FrameRequestCallback>();
let held = false;
let lastFrame = 0;

/**
 * Animation frames that come only when the test paints one (`paintFrame`), for each test of the
 * calling block. jsdom's own frames come on a real-time clock, so on a loaded machine one could fall
 * between two steps of a test and draw what the test expects to see drawn only after the paint.
 */
export function withHeldFrames(): void {
  let original: { request: typeof requestAnimationFrame; cancel: typeof cancelAnimationFrame } | undefined;
  beforeEach(() => {
    held = true;
    frames.clear();
    original = { request: globalThis.requestAnimationFrame, cancel: globalThis.cancelAnimationFrame };
    globalThis.requestAnimationFrame = (callback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    };
    globalThis.cancelAnimationFrame = (id) => void frames.delete(id);
  });
  afterEach(() => {
    held = false;
    if (!original) return;
    globalThis.requestAnimationFrame = original.request;
    globalThis.cancelAnimationFrame = original.cancel;
  });
}

/** A message task: one queued from a frame's callbacks runs after its paint. */
const afterPaintTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** The frame is painted: the frame callbacks run, then the tasks they queued (a message task runs after the paint). */
export const paintFrame = () =>
  act(async () => {
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(performance.now());
    await afterPaintTask();
  });

/**
 * The next frame is painted, as a browser paints one soon after a commit; nothing where the test
 * paints its frames itself (`withHeldFrames`).
 */
export const settleFrame = () =>
  held
    ? Promise.resolve()
    : act(async () => {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        await afterPaintTask();
      });
