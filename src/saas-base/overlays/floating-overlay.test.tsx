/*
 * Checks when a floating overlay enters and leaves the overlay layer, what it stores under its
 * flag, where it stands and how a drag is clamped. The first suite runs on fake timers, because an
 * insertion waits 20 ms, and steps the clock with `wait` before it looks at the screen. Tests that
 * need a stored flag pass it to a second `freshApp` before they build the overlay. The drag suite
 * renders nothing and only feeds numbers to `dragOverlayPosition`.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayLayer } from '@/quonn/utils/navigation/overlay';
import { FloatingOverlay, dragOverlayPosition } from '@/saas-base/overlays/floating-overlay';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

const logButton = () => new FloatingOverlay(() => <button type="button">日志</button>, 'app_logs_overlay');

describe('FloatingOverlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    freshApp();
    renderWithNavigator();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await resetUi();
  });
  // The async advance also lets promise callbacks run between timers, and `act` flushes the
  // resulting React updates before the next expectation.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('toggle without a flag shows it after 20 ms and stores true; again removes it and stores false', async () => {
    const { box } = freshApp();
    const overlay = logButton();
    act(() => overlay.toggle());
    await wait(19);
    expect(screen.queryByText('日志')).toBeNull();
    await wait(1);
    expect(screen.getByText('日志')).toBeInTheDocument();
    expect(box.get('app_logs_overlay')).toBe(true);
    // Without an argument the stored flag decides: it is true by now, so this call removes the
    // overlay at once, with no delay.
    act(() => overlay.toggle());
    expect(screen.queryByText('日志')).toBeNull();
    expect(box.get('app_logs_overlay')).toBe(false);
  });

  it('showIfEnabled on every rebuild inserts once and never writes the flag', async () => {
    const { box } = freshApp({ app_logs_overlay: true });
    const overlay = logButton();
    // The first call sets a timer for 20 ms; the calls at 5 and 10 ms find it pending and return,
    // so a single insertion results.
    for (let i = 0; i < 3; i++) {
      overlay.showIfEnabled();
      await wait(5);
    }
    await wait(20);
    expect(overlayLayer.entries).toHaveLength(1);
    expect(screen.getAllByText('日志')).toHaveLength(1);
    const writes = vi.spyOn(box, 'put');
    overlay.showIfEnabled();
    expect(writes).not.toHaveBeenCalled();
  });

  it('toggle(false) on an overlay that is not shown stores false and shows nothing', async () => {
    const { box } = freshApp({ app_logs_overlay: true });
    logButton().toggle(false);
    await wait(50);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(box.get('app_logs_overlay')).toBe(false);
  });

  it('a removal while the insertion waits keeps it off the screen', async () => {
    const overlay = logButton();
    // No time passes between the two calls, so the second one clears the timer before it can
    // insert.
    overlay.toggle(true);
    overlay.toggle(false);
    await wait(50);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('stands at (left, screen height - bottom)', async () => {
    const overlay = new FloatingOverlay(() => <p>卡片</p>, 'permission_camera_overlay', {
      bottom: window.innerHeight,
      left: 0,
      enableMove: false,
    });
    overlay.toggle(true);
    await wait(20);
    // Two steps up from the paragraph, past the surface div, is the entrance div that carries
    // `left` and `top`; its top is innerHeight - bottom = 0.
    const place = screen.getByText('卡片').parentElement!.parentElement!;
    expect([place.style.left, place.style.top]).toEqual(['0px', '0px']);
  });
});

describe('dragging an overlay', () => {
  const screenSize = { width: 390, height: 844 };
  const button = { width: 50, height: 40 };
  // The limits are 390 - 50 = 340 and 844 - 40 = 804, so 300 + 100 stops at 340 and 800 + 100 at
  // 804.
  it.each([
    ['past the left and top edges stops at 0', { x: 10, y: 10 }, { dx: -30, dy: -30 }, { x: 0, y: 0 }],
    ['past the right and bottom edges keeps it whole on screen', { x: 300, y: 800 }, { dx: 100, dy: 100 }, { x: 340, y: 804 }],
    ['inside the screen moves by the delta', { x: 40, y: 700 }, { dx: 5, dy: -7 }, { x: 45, y: 693 }],
  ])('%s', (_name, from, delta, to) => {
    expect(dragOverlayPosition(from, delta, button, screenSize)).toEqual(to);
  });
});
