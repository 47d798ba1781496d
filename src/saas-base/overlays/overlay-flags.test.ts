/*
 * Checks that the developer overlays' module is imported only when one of the two flags is on, by
 * counting how often its mocked factory runs. The count is shared by the tests and never reset, so
 * the test that expects 0 has to run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { switchedOnOverlays } from '@/saas-base/overlays/overlay-flags';
import { freshApp } from '@/test/app-harness';

/**
 * `vi.mock` is hoisted above the imports, so the counter its factory uses has to be hoisted as
 * well.
 */
const loaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/saas-base/overlays/developer-overlays', () => {
  loaded.count++;
  return { loggerOverlay: { name: 'app_logs_overlay' }, themeOverlay: { name: 'app_theme_overlay' } };
});

describe('switchedOnOverlays', () => {
  it('answers none without loading the overlays while both are off', async () => {
    freshApp({ app_logs_overlay: false });
    expect(await switchedOnOverlays()).toEqual([]);
    expect(loaded.count).toBe(0);
  });

  it.each<Record<string, boolean>>([{ app_logs_overlay: true }, { app_theme_overlay: true }])(
    'loads both once one is switched on (%o)',
    async (entries) => {
      freshApp(entries);
      expect((await switchedOnOverlays()).map((o) => o.name)).toEqual(['app_logs_overlay', 'app_theme_overlay']);
      // Still 1 for the second row: the module stays cached after its first import, so the factory
      // does not run again.
      expect(loaded.count).toBe(1);
    },
  );
});
