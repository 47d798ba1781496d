/*
 * Checks that a style request reaches the installed system bars and is remembered, then that the
 * browser's own bars write it to the document element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSystemUi } from '@/platform/system-ui/fake-system-ui';
import { installSystemUiPlugin, setStatusBarStyle, statusBarStyle } from '@/platform/system-ui/system-ui';

describe('status bar style', () => {
  // Without this the fake would stay installed, and the next test's requests would never reach the
  // document.
  afterEach(() => installSystemUiPlugin(undefined));

  it('passes each request to the system bars and remembers the last one', () => {
    const bars = new FakeSystemUi();
    installSystemUiPlugin(bars);
    setStatusBarStyle({ dark: false });
    setStatusBarStyle({ dark: true });
    expect(bars.styles).toEqual([{ dark: false }, { dark: true }]);
    expect(statusBarStyle()).toEqual({ dark: true });
  });

  it('marks the document in a browser', () => {
    setStatusBarStyle({ dark: false });
    expect(document.documentElement.dataset.statusBar).toBe('light');
    setStatusBarStyle({ dark: true });
    expect(document.documentElement.dataset.statusBar).toBe('dark');
  });
});
