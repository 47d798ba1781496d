/*
 * Checks both ways `lazyPageComponent` draws a page: directly when the loader returns the
 * component, and through Suspense when it returns a promise. `Counter` holds a tap count so that a
 * remount would show as a count back at 0.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPageComponent } from '@/quonn/utils/navigation/lazy-page';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      tapped {count}
    </button>
  );
}

describe('lazyPageComponent', () => {
  it('draws a page whose module is there in the render that shows it', () => {
    const Page = lazyPageComponent(() => Counter);
    render(<Page />);
    expect(screen.getByRole('button').textContent).toBe('tapped 0');
  });

  it('draws a page whose module is on its way once it arrives, and keeps it when the loader answers at once', async () => {
    let arrived: ((page: typeof Counter) => void) | undefined;
    let loaded: typeof Counter | undefined;
    // The loader is called twice while nothing is loaded, first by the page's state and then by
    // `lazy`, so `arrived` ends up resolving the promise that `lazy` awaits.
    const Page = lazyPageComponent(() => loaded ?? new Promise<typeof Counter>((resolve) => (arrived = resolve)));
    const view = render(<Page />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => {
      loaded = Counter;
      arrived!(Counter);
    });
    act(() => screen.getByRole('button').click());
    // The loader would now answer with the component itself. Switching to the direct branch would
    // remount `Counter` and show 0 instead of 1.
    view.rerender(<Page />);
    expect(screen.getByRole('button').textContent).toBe('tapped 1');
  });
});
