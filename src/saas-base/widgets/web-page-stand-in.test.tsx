/*
 * Checks that the older prop names reach the in-app web page: the title shows as a heading, the
 * address as the frame's source, and refused media leaves the frame's `allow` empty.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/test/ui-harness';
import { WebPage } from '@/saas-base/widgets/web-page-stand-in';

describe('WebPage (older props)', () => {
  it.each([
    ['https://h5.example.invalid/a.html', 'https://h5.example.invalid/a.html'],
    ['/fake/prd/h5/b.html', `${window.location.origin}/fake/prd/h5/b.html`],
    ['javascript:alert(1)', undefined],
  ])('forwards %s to the in-app web page', (url, shown) => {
    renderWithNavigator(<WebPage url={url} title="协议" showTitle grantMedia={false} />);
    expect(screen.getAllByRole('heading', { name: '协议' }).length).toBeGreaterThan(0);
    // With a `javascript:` address no frame exists, so the lookup gives null and the chain yields
    // undefined.
    expect(screen.queryByTitle('协议')?.getAttribute('src')).toBe(shown);
    expect(screen.queryByTitle('协议')?.getAttribute('allow') ?? '').toBe('');
  });
});
