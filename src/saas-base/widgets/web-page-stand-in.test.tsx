import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '@/test/ui-harness';
import { WebPage } from '@/saas-base/widgets/web-page-stand-in';

describe('WebPage', () => {
  it.each([
    ['https://h5.example.invalid/a.html', 'https://h5.example.invalid/a.html'],
    ['/fake/prd/h5/b.html', `${window.location.origin}/fake/prd/h5/b.html`],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('shows %s in its frame only as a web address', (url, shown) => {
    renderWithNavigator(<WebPage url={url} title="协议" />);
    expect(screen.getByRole('heading', { name: '协议' })).toBeInTheDocument();
    expect(screen.queryByTitle('协议')?.getAttribute('src')).toBe(shown);
  });
});
