import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';

describe('PullToRefresh', () => {
  it("renders and re-renders without reading a box, with the kit's 40 px head", () => {
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const view = render(<PullToRefresh onRefresh={async () => {}}>rows</PullToRefresh>);
    view.rerender(<PullToRefresh onRefresh={async () => {}}>rows again</PullToRefresh>);
    expect(box).not.toHaveBeenCalled();
    expect(screen.getByText('rows again')).toBeInTheDocument();
    expect(view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head-content')?.style.height).toBe('40px');
    box.mockRestore();
  });
});
