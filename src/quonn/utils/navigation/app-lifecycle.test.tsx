/*
 * Mounts a component that renders nothing but subscribes through the hook, then feeds it state
 * changes. The first test calls the shared appLifecycle directly, while the second goes through
 * the App plugin's browser events. Both rely on the observer being added in an effect at mount and
 * removed at unmount.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appLifecycle, useAppResumedMixin, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';

function Screen({ onResumed, onChanged }: { onResumed: () => void; onChanged: (state: AppLifecycleState) => void }) {
  useAppResumedMixin(onResumed, onChanged);
  return null;
}

describe('AppResumedMixin', () => {
  it('hears each return to the foreground, every change, and nothing after unmount', () => {
    const onResumed = vi.fn();
    const onChanged = vi.fn();
    const { unmount } = render(<Screen onResumed={onResumed} onChanged={onChanged} />);
    appLifecycle.didChangeAppLifecycleState('paused');
    expect(onResumed).not.toHaveBeenCalled();
    appLifecycle.didChangeAppLifecycleState('resumed');
    appLifecycle.didChangeAppLifecycleState('paused');
    appLifecycle.didChangeAppLifecycleState('resumed');
    expect(onResumed).toHaveBeenCalledTimes(2);
    // Resumed reaches both callbacks, so four changes give four onChanged calls but two onResumed
    // calls.
    expect(onChanged.mock.calls.map(([s]) => s)).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    unmount();
    appLifecycle.didChangeAppLifecycleState('resumed');
    expect(onResumed).toHaveBeenCalledTimes(2);
  });

  it('takes the browser page visibility as the app state', async () => {
    const onResumed = vi.fn();
    render(<Screen onResumed={onResumed} onChanged={() => {}} />);
    // The App plugin's web part loads on first use.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The plugin's web part reads document.hidden when visibilitychange fires, so the value must
    // be set before each event. Hidden true becomes paused and false becomes resumed, hence one
    // resume.
    const hidden = vi.spyOn(document, 'hidden', 'get');
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onResumed).toHaveBeenCalledTimes(1);
  });
});
