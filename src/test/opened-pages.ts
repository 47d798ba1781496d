import type { ReactElement } from 'react';
import { vi, type MockInstance } from 'vitest';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';

type Opened = Record<string, unknown> & { page: string | undefined };

/**
 * Records the pages opened by name and opens none of them. The record reads, in the order they were
 * opened, the names with their parameters and the elements a test's mocked `goto` was handed, as their
 * component's name with their props (`null`, the login widget of the test app, as "login").
 */
export function recordOpenedPages(goto?: MockInstance): () => Opened[] {
  const named = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
  named.mockClear();
  return () => {
    const byName = named.mock.calls.map(([name, params], i): [number, Opened] => [
      named.mock.invocationCallOrder[i],
      { page: name, ...(params as Record<string, unknown> | undefined) },
    ]);
    const pushed = (goto?.mock.calls ?? []).map(([element], i): [number, Opened] => {
      const page = element as ReactElement<Record<string, unknown>> | null;
      return [goto!.mock.invocationCallOrder[i], page ? { page: (page.type as { name?: string }).name, ...page.props } : { page: 'login' }];
    });
    return [...byName, ...pushed].sort(([a], [b]) => a - b).map(([, page]) => page);
  };
}
