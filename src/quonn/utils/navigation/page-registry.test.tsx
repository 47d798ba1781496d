import { act, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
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

  it('reads a location into the page and its parameters', () => {
    const registry = new PageRegistry();
    registry.register({
      'test.note': {
        paths: ['/note', '/note2'],
        fromLocation: ({ query, extra }) => ({ text: `${query.get('t')}-${String(extra)}` }),
        page: () => <p />,
      },
    });
    expect(registry.resolve(at('/note2?t=1', 'x'))).toEqual({ name: 'test.note', params: { text: '1-x' } });
    expect(registry.resolve(at('/elsewhere'))).toBeUndefined();
  });
});
