/*
 * Drives SelectorWidget through its ref, as a page would, and checks what is on screen together
 * with how often onClose fires. The helper renders the closed panel and hands back the handle and
 * the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SelectorWidget, type SelectorWidgetState } from '@/core/widgets/selector-widget';

function showSelector() {
  const ref = createRef<SelectorWidgetState>();
  const onClose = vi.fn();
  render(<SelectorWidget ref={ref} onClose={onClose} child={<p>油站类型</p>} />);
  // A getter, since the widget builds a new handle at each render; reading the ref late gives the
  // current one.
  return { selector: () => ref.current!, onClose };
}

describe('SelectorWidget', () => {
  it('is closed at first and close() then neither shows anything nor calls onClose', () => {
    const { selector, onClose } = showSelector();
    expect(screen.queryByText('油站类型')).toBeNull();
    act(() => selector().close());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens once; a tap on the dimmed backdrop closes it and calls onClose once', () => {
    const { selector, onClose } = showSelector();
    // Both calls run before a re-render, so the second must be stopped by the synchronous flag.
    act(() => {
      selector().open();
      selector().open();
    });
    expect(selector().isOpen).toBe(true);
    expect(screen.getByText('油站类型')).toBeVisible();
    fireEvent.click(screen.getByTestId('selector-backdrop'));
    expect(screen.queryByText('油站类型')).toBeNull();
    act(() => selector().close());
    expect(onClose).toHaveBeenCalledOnce();
  });
});
