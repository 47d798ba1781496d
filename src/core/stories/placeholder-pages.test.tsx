import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ComplaintInputPage } from '@/core/stories/mine/complaint-input-page';
import { PLACEHOLDER_NOTE, placeholderDescription } from '@/core/widgets/placeholder-page';

describe('pages without content', () => {
  it.each([['ComplaintInputPage', <ComplaintInputPage no="W-1" />, '投诉', 'W-1']])(
    '%s shows its title, what it was opened with, and that it is being built',
    async (name, page, title, details) => {
      const { container } = render(page);
      expect(container.querySelector(`[data-page="${name}"]`)).not.toBeNull();
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // The state below the bar loads with the first placeholder page.
      expect(await screen.findByText(PLACEHOLDER_NOTE)).toBeInTheDocument();
      if (details) expect(screen.getByText(details)).toBeInTheDocument();
      expect(screen.getByText(placeholderDescription(title))).toBeInTheDocument();
    },
  );
});
