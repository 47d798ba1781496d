import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { Globals } from '@react-spring/web';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

// antd-mobile keeps masks unclickable until its springs settle; tests never wait for animations.
Globals.assign({ skipAnimation: true });

afterEach(() => cleanup());

// A toast or a kit layer left open has a root of its own outside the rendered tree; its closing
// timer would render into it once the file's document is gone, and the worker reports that as an
// error of whichever file runs then. They are taken out while the document is still there.
afterAll(async () => {
  if (typeof document === 'undefined' || !document.body.childElementCount) return;
  const [{ default: Toast }, { removeKitLayersForTest }] = await Promise.all([
    import('antd-mobile/es/components/toast'),
    import('@/quonn/utils/navigation/kit-layer'),
  ]);
  await act(async () => {
    Toast.clear();
    removeKitLayersForTest();
  });
});

// Pages open by name through the registry the start fills; the tests' app has the same tables. They
// are filled once the test file has been read, so the modules they load see that file's `vi.mock`s,
// and every feature's table is loaded here: a test under fake timers does not wait for one.
beforeAll(async () => {
  const { pageRegistry } = await import('@/quonn/utils/navigation/page-registry');
  if (pageRegistry.isEmpty) (await import('@/core/feature-pages')).installFeaturePages();
  await pageRegistry.loadAll();
});

// Sheets and pages load their code on first use; on a busy machine that import can take longer than
// the library's one-second default, which would fail a find that is only waiting for it.
configure({ asyncUtilTimeout: 5_000 });

// The same holds for vi.waitFor: the first request of a test loads the HTTP library and the
// signing code, which on a loaded machine outlasts its one-second default. A wait cut short
// also leaves that request in flight, to land in the next test's record.
const waitForWithDefault = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithDefault(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// Browser facilities that jsdom lacks but antd-mobile touches.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;

  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  const g = globalThis as Record<string, unknown>;
  g.IntersectionObserver ??= NoopObserver;
  g.ResizeObserver ??= NoopObserver;
  window.scrollTo = () => {};
  Element.prototype.scrollIntoView ??= () => {};
  Element.prototype.scrollTo ??= () => {};
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  document.elementFromPoint ??= () => null;
}
