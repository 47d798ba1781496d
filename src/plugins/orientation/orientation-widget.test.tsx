import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOrientation } from '@/plugins/orientation/fake-orientation';
import { installOrientationPlugin } from '@/plugins/orientation/orientation';
import { lockTypeOf } from '@/plugins/orientation/orientation-web';
import { OrientationWidget } from '@/plugins/orientation/orientation-widget';

let fake: FakeOrientation;

beforeEach(() => {
  fake = new FakeOrientation();
  fake.held = true;
  installOrientationPlugin(fake);
});

afterEach(() => {
  installOrientationPlugin(undefined);
  vi.restoreAllMocks();
});

describe('OrientationWidget.landscape', () => {
  it('shows an empty box until the system has taken landscape, then the child; portrait is asked for on close', async () => {
    const { unmount } = render(OrientationWidget.landscape(<p>签名页</p>));
    expect(fake.requests).toEqual([['landscapeRight', 'landscapeLeft']]);
    expect(screen.queryByText('签名页')).toBeNull();
    expect(screen.getByTestId('orientation-switching')).toBeEmptyDOMElement();
    await act(async () => fake.release());
    expect(screen.getByText('签名页')).toBeInTheDocument();
    unmount();
    expect(fake.requests.at(-1)).toEqual(['portraitUp']);
  });

  it('a rebuild with the same orientations neither asks again nor hides the child', async () => {
    const { rerender } = render(OrientationWidget.landscape(<p>一</p>));
    await act(async () => fake.release());
    rerender(OrientationWidget.landscape(<p>二</p>));
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(fake.requests).toHaveLength(1);
  });

  it('a lock inside a lock fails when the inner one starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const caught: Error[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: Error) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    render(<Boundary>{OrientationWidget.landscape(OrientationWidget.landscape(<p>内</p>))}</Boundary>);
    expect(caught).toEqual([]);
    await act(async () => fake.release());
    expect(caught.map((e) => e.message)).toEqual(['There is another OrientationWidgetState in the tree.']);
  });
});

describe('lockTypeOf', () => {
  it.each([
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ] as const)('%j locks %s', (list, lock) => {
    expect(lockTypeOf(list)).toBe(lock);
  });
});
