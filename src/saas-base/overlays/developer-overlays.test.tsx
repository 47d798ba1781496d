/*
 * Drives the developer overlays through real pointer and click events and checks the visibility
 * notifiers they share with the log page. The logger tests follow one cycle: a press sets visible
 * to false, closing the log sets it back to true. The long-press and theme tests check the calls
 * that leave the widgets instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { caches } from '@/quonn/utils/caches';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { settings } from '@/saas-base/app/app-settings';
import {
  LoggerOverlayWidget,
  loggerOverlay,
  showLogListPage,
  ThemeOverlayWidget,
  themeOverlay,
} from '@/saas-base/overlays/developer-overlays';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * Real time passes inside act, so state updates from timers and promises are rendered before the
 * next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

afterEach(async () => {
  await resetUi();
});

describe('LoggerOverlayWidget', () => {
  it('shows the environment, hides while the log is open with the last search, and comes back on close', async () => {
    freshApp({ settings_environment: 'test', log_last_search_key: 'driver/info' });
    const visible = new ValueNotifier<boolean | undefined>(true);
    renderWithNavigator(<LoggerOverlayWidget visible={visible} />);
    const button = screen.getByTestId('logger-overlay');
    expect(button).toHaveTextContent('test');

    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    // The widget listens for the release on window, not on the button. Coming at once and without
    // movement, it counts as a tap.
    fireEvent.pointerUp(window);
    expect(await screen.findByPlaceholderText('name or path', undefined, { timeout: 3000 })).toHaveValue('driver/info');
    expect(visible.value).toBe(false);

    await act(async () => void back());
    await wait(10);
    expect(visible.value).toBe(true);

    await act(async () => void caches.put('settings_environment', 'prd'));
    expect(button).toHaveTextContent('prd');
  });

  it('has every shown developer overlay stand aside while the log is open, and brings back those still on the screen', async () => {
    freshApp();
    renderWithNavigator(<p>root</p>);
    themeOverlay.visible.value = true;
    loggerOverlay.visible.value = true;
    // Not awaited here: the promise settles only once the log closes, while the overlays are
    // hidden synchronously, before its first await.
    const open = showLogListPage(loggerOverlay.visible);
    expect([loggerOverlay.visible.value, themeOverlay.visible.value]).toEqual([false, false]);
    await screen.findByPlaceholderText('name or path', undefined, { timeout: 3000 });
    // Taken off the screen while the log is open: it stays off.
    themeOverlay.visible.value = undefined;
    await act(async () => void back());
    // Waits for the finally block, which restores only notifiers still at false: the logger
    // returns to true, the theme stays undefined.
    await act(() => open);
    expect([loggerOverlay.visible.value, themeOverlay.visible.value]).toEqual([true, undefined]);
    loggerOverlay.visible.value = undefined;
  });

  it('on a long press closes every page and logs out, even when logged out', async () => {
    const app = freshApp();
    const visible = new ValueNotifier<boolean | undefined>(true);
    renderWithNavigator(<LoggerOverlayWidget visible={visible} />);
    await act(async () => void goto(<p>page</p>));
    fireEvent.pointerDown(screen.getByTestId('logger-overlay'), { clientX: 5, clientY: 5 });
    // 600 ms outlasts the 500 ms long-press timer, which removes the window listeners as it fires,
    // so the release below opens no log.
    await wait(600);
    fireEvent.pointerUp(window);
    await wait(10);
    expect(screen.queryByText('page')).toBeNull();
    expect(app.userService.userLogout).toHaveBeenCalledTimes(1);
    expect(visible.value).toBe(true);
  });
});

it('ThemeOverlayWidget sets the theme of the tapped button', () => {
  freshApp();
  const update = vi.spyOn(settings, 'updateTheme');
  render(<ThemeOverlayWidget />);
  fireEvent.click(screen.getByRole('button', { name: '动感蓝' }));
  expect(update.mock.calls[0][0].key).toBe('indigo');
});
