import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { PageRegistry } from '@/quonn/utils/navigation/page-registry';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    'test.note': { text: string };
    'test.checked': Record<string, never>;
  }
  interface PageResults {
    'test.checked': boolean;
  }
}

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

const at = (location: string, extra?: unknown) => {
  const url = new URL(location, 'http://app.invalid/');
  return { location, path: url.pathname, query: url.searchParams, extra };
};

afterEach(() => resetUi());

describe('page registry', () => {
  it('opens a page by name with its parameters and settles with what it closes with', async () => {
    const registry = new PageRegistry();
    registry.register({ 'test.note': { page: ({ text }) => Promise.resolve(createElement(Note, { text })) } });
    renderWithNavigator();
    let closed: unknown = 'open';
    await act(async () => void registry.open('test.note', { text: '第一页' }).then((value) => (closed = value)));
    expect(await screen.findByText('第一页')).toBeInTheDocument();
    await act(async () => void appNavigator.back('done'));
    await act(async () => {});
    expect(closed).toBe('done');
  });

  it('lets an entry open its own way and hands its result back', async () => {
    const registry = new PageRegistry();
    registry.register({ 'test.checked': { open: () => Promise.resolve(true) } });
    await expect(registry.open('test.checked')).resolves.toBe(true);
  });

  it.each([
    ['the table', 'page'],
    ['the page', 'page'],
    ['the table', 'open'],
  ] as const)('opens nothing when every page was closed while %s loaded (a logout), for an entry by %s', async (loading, kind) => {
    const registry = new PageRegistry();
    let loaded!: () => void;
    const arrived = new Promise<void>((resolve) => (loaded = resolve));
    registry.registerFeature('test', async () => {
      if (loading === 'the table') await arrived;
      const page = async ({ text }: { text: string }) => {
        if (loading === 'the page') await arrived;
        return <Note text={text} />;
      };
      registry.register({ 'test.note': kind === 'page' ? { page } : { open: async (params) => goto(await page(params)) } });
    });
    renderWithNavigator();
    const opening = registry.open('test.note', { text: '登录后不应出现' });
    await act(async () => {});
    appNavigator.popAll();
    let settled: unknown = 'open';
    void opening.then((value) => (settled = value));
    await act(async () => loaded());
    expect(screen.queryByText('登录后不应出现')).not.toBeInTheDocument();
    expect(appNavigator.depth).toBe(0);
    expect(settled).toBeUndefined();
    // The next opening, begun after the logout, opens as before.
    await act(async () => void registry.open('test.note', { text: '再次打开' }));
    expect(await screen.findByText('再次打开')).toBeInTheDocument();
  });

  it.each([
    ['a name', { 'test.note': { page: () => <p /> } }, { 'test.note': { page: () => <p /> } }, /"test.note" is registered twice/],
    [
      'a location',
      { 'test.note': { paths: ['/note'], page: () => <p /> } },
      { 'test.checked': { paths: ['/note'], open: () => Promise.resolve(true) } },
      /"\/note" opens both "test.note" and "test.checked"/,
    ],
  ] as const)('throws when %s is registered twice, and keeps none of the second table', (_, first, second, message) => {
    const registry = new PageRegistry();
    registry.register(first);
    expect(() => registry.register(second)).toThrow(message);
    expect(registry.names).toEqual(['test.note']);
  });

  it('builds a page in place for a host that shows it without pushing it, and refuses an entry that opens its own way', async () => {
    const registry = new PageRegistry();
    registry.register({
      'test.note': { page: ({ text }) => Promise.resolve(createElement(Note, { text })) },
      'test.checked': { open: () => Promise.resolve(true) },
    });
    const element = await registry.element('test.note', { text: '在此' });
    expect(element.props).toEqual({ text: '在此' });
    expect(appNavigator.pages).toHaveLength(0);
    await expect(registry.element('test.checked')).rejects.toThrow('no page is registered as "test.checked"');
  });

  it('rejects a name nobody registered', async () => {
    await expect(new PageRegistry().open('test.note', { text: 'x' })).rejects.toThrow('no page is registered as "test.note"');
  });

  it('reads a location into the page and its parameters', async () => {
    const registry = new PageRegistry();
    registry.register({
      'test.note': {
        paths: ['/note', '/note2'],
        fromLocation: ({ query, extra }) => ({ text: `${query.get('t')}-${String(extra)}` }),
        page: () => <p />,
      },
    });
    expect(await registry.resolve(at('/note2?t=1', 'x'))).toEqual({ name: 'test.note', params: { text: '1-x' } });
    expect(await registry.resolve(at('/elsewhere'))).toBeUndefined();
  });

  describe('a feature registered by its prefix', () => {
    const lazyFeature = () => {
      const registry = new PageRegistry();
      const loads: string[] = [];
      let fail = false;
      registry.registerFeature('test', async () => {
        loads.push('test');
        await Promise.resolve();
        if (fail) throw new Error('chunk not fetched');
        registry.register({
          'test.note': { paths: ['/note'], page: ({ text }) => Promise.resolve(createElement(Note, { text })) },
          'test.checked': { open: () => Promise.resolve(true) },
        });
      });
      return { registry, loads, failNext: (on: boolean) => (fail = on) };
    };

    it('loads its table once, with the first opening of one of its names, for openings at the same time too', async () => {
      const { registry, loads } = lazyFeature();
      expect(registry.names).toEqual([]);
      const [first, second] = await Promise.all([registry.open('test.checked'), registry.open('test.checked')]);
      expect([first, second, loads]).toEqual([true, true, ['test']]);
      expect((await registry.element('test.note', { text: '懒' })).props).toEqual({ text: '懒' });
      expect(loads).toEqual(['test']);
    });

    it('loads every table for a location no loaded one claims, and still finds nothing for an unknown one', async () => {
      const { registry, loads } = lazyFeature();
      expect(await registry.resolve(at('/note'))).toEqual({ name: 'test.note', params: {} });
      expect(await registry.resolve(at('/elsewhere'))).toBeUndefined();
      expect(loads).toEqual(['test']);
    });

    it('tries a table whose load failed again at the next opening', async () => {
      const { registry, loads, failNext } = lazyFeature();
      failNext(true);
      await expect(registry.open('test.checked')).rejects.toThrow('chunk not fetched');
      failNext(false);
      await expect(registry.open('test.checked')).resolves.toBe(true);
      expect(loads).toEqual(['test', 'test']);
    });

    it('rejects a name its table does not hold, and a prefix registered twice', async () => {
      const { registry } = lazyFeature();
      await expect(registry.open('test.missing' as 'test.checked')).rejects.toThrow('no page is registered as "test.missing"');
      expect(() => registry.registerFeature('test', () => Promise.resolve())).toThrow('feature "test" is registered twice');
    });
  });
});
