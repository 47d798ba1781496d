/*
 * Checks that the features' pages are registered under the right names and that locations lead to
 * them. The first test runs the installation against a registry of its own, by swapping two
 * methods of the shared one. The others resolve paths in the shared registry or open them through
 * AppRouter. The app is set up anew before each test and the UI reset after it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFeaturePages, lazyFeaturePrefixes } from '@/core/feature-pages';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { PageRegistry, pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { AppRouter } from '@/saas-base/app/app-router';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * Gives the name of the page a path resolves to, or undefined when there is none.
 */
const pageAt = async (path: string) => (await pageRegistry.resolve({ location: path, path, query: new URLSearchParams() }))?.name;

beforeEach(() => freshApp());
afterEach(() => resetUi());

describe('the named locations of the features', () => {
  it("registers every feature's pages once at the start, each lazy table only names of its own prefix; a second start throws", async () => {
    const fresh = new PageRegistry();
    // Bound copies of the real methods, put back in the finally block so that later tests find the
    // shared registry working even after a failure here.
    const [register, registerFeature] = [pageRegistry.register.bind(pageRegistry), pageRegistry.registerFeature.bind(pageRegistry)];
    let loading: string | undefined;
    const foreign: string[] = [];
    pageRegistry.register = (table) => {
      // While a lazy table loads, loading holds its prefix, and names outside that prefix are
      // collected. Collecting them lets the final check list every offender at once.
      if (loading) foreign.push(...Object.keys(table).filter((name) => !name.startsWith(`${loading}.`)));
      fresh.register(table);
    };
    pageRegistry.registerFeature = (prefix, load) =>
      fresh.registerFeature(prefix, async () => {
        loading = prefix;
        await load();
      });
    try {
      installFeaturePages();
      // Before any lazy feature is loaded, only the account's pages may be present.
      expect(fresh.names.every((name) => name.startsWith('user.'))).toBe(true);
      for (const prefix of lazyFeaturePrefixes) {
        await fresh.loadFeature(prefix);
        expect(fresh.names.some((name) => name.startsWith(`${prefix}.`))).toBe(true);
      }
      expect(foreign).toEqual([]);
      // The account's pages are already in the fresh registry, so installing them again must
      // throw.
      expect(() => installFeaturePages()).toThrow(/registered twice/);
    } finally {
      pageRegistry.register = register;
      pageRegistry.registerFeature = registerFeature;
    }
  });
  it.each([
    ['/', undefined],
    ['/login', 'user.login'],
    ['/user/updatePassword', 'user.updatePassword'],
    ['/user/profile', 'user.profile'],
    ['/user/logoff', 'user.logoff'],
    ['/user/qrcode', 'user.qrcode'],
    ['/driver/complaint', 'mine.complaint'],
    ['/driver/complaint2', 'mine.complaint'],
  ])('%s opens %s', async (path, name) => {
    expect(await pageAt(path)).toBe(name);
  });
});

describe('named locations', () => {
  it('opens the registered page of a location with its query and extra, and "404" for any other', async () => {
    renderWithNavigator();
    const router = new AppRouter();
    await act(async () => void router.open('/driver/complaint2?a=1', { no: 'YD2026' }));
    // The page's code loads on first use, hence the long wait; the test's own limit of 20 seconds
    // has to stay above it.
    expect(await screen.findByText('YD2026', {}, { timeout: 15_000 })).toBeInTheDocument();
    await act(async () => void router.open('/nowhere'));
    expect(await screen.findByText('404')).toBeInTheDocument();
    expect(screen.getByText('/nowhere')).toBeInTheDocument();
  }, 20_000);

  // Covers a location without a leading slash as well as the root itself; both resolve to
  // undefined and put no page on the navigator.
  it.each(['driver', '/'])('opens nothing for %s, which leads to the root', async (location) => {
    await expect(new AppRouter().open(location)).resolves.toBeUndefined();
    expect(appNavigator.pages).toHaveLength(0);
  });
});
