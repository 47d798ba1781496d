/*
 * Checks that a placeholder page carries its name in `data-page`, its title as a heading, its
 * children, and a note that is awaited because it arrives after the first drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDER_NOTE, PlaceholderPage, placeholderDescription } from '@/core/widgets/placeholder-page';

describe('pages without content', () => {
  it('shows its title, what it was opened with, and that it is being built', async () => {
    const { container } = render(
      <PlaceholderPage name="SomePage" title="某页面">
        <p>W-1</p>
      </PlaceholderPage>,
    );
    expect(container.querySelector('[data-page="SomePage"]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: '某页面' })).toBeInTheDocument();
    // The state below the bar loads with the first placeholder page.
    expect(await screen.findByText(PLACEHOLDER_NOTE)).toBeInTheDocument();
    // Read after the awaited note, so they hold whether their text comes with the first drawing or
    // with the loaded part.
    expect(screen.getByText('W-1')).toBeInTheDocument();
    expect(screen.getByText(placeholderDescription('某页面'))).toBeInTheDocument();
  });
});
