/*
 * Checks the pull-to-refresh wrapper against the real kit component, which the module mock wraps
 * in a recorder instead of replacing. Each kit render pushes its props to one shared array, so the
 * tests can count renders and call the handler the kit holds without simulating a gesture.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';

type KitProps = { onRefresh: () => Promise<unknown>; disabled?: boolean };

/** Every render of the kit's component, with the props it was given. */
const kitRenders = vi.hoisted(() => [] as KitProps[]);
// The factory runs ahead of the file's ordinary statements, so the array it closes over has to
// come from vi.hoisted.
vi.mock('antd-mobile/es/components/pull-to-refresh', async (importOriginal) => {
  const kit = await importOriginal<{ default: ComponentType<KitProps> }>();
  const Kit = kit.default;
  return {
    ...kit,
    default: (props: KitProps) => {
      kitRenders.push(props);
      return <Kit {...props} />;
    },
  };
});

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

  it('new content and a new handler render the content alone; a pull calls the latest handler and waits for it', async () => {
    // Emptied in place, because the mock keeps pushing to this same array.
    kitRenders.length = 0;
    const first = vi.fn(async () => {});
    const view = render(<PullToRefresh onRefresh={first}>page 1</PullToRefresh>);
    const mounted = kitRenders.length;
    let finish!: () => void;
    const latest = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    view.rerender(<PullToRefresh onRefresh={latest}>page 2</PullToRefresh>);
    expect(screen.getByText('page 2')).toBeInTheDocument();
    // Compared with the count after mounting, not with 1, so extra renders during mount don't
    // matter.
    expect(kitRenders).toHaveLength(mounted);

    let done = false;
    const pulled = kitRenders
      .at(-1)!
      .onRefresh()
      .then(() => (done = true));
    // One microtask turn is enough for a wrapper that dropped the handler's promise to resolve and
    // set the flag too early.
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
    expect(done).toBe(false);
    finish();
    await pulled;
    expect(done).toBe(true);
  });

  it('a changed option renders the kit with it', () => {
    kitRenders.length = 0;
    const view = render(<PullToRefresh>rows</PullToRefresh>);
    view.rerender(<PullToRefresh disabled>rows</PullToRefresh>);
    // The option is a dependency of the memoised element, so changing it must produce a new kit
    // render.
    expect(kitRenders.at(-1)?.disabled).toBe(true);
  });
});
