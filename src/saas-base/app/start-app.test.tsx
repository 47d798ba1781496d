import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type StartAppOptions } from '@/saas-base/app/start-app';
import type { SAASConfigs } from '@/saas-base/configs';
import type { StoryServices } from '@/saas-base/story-service';

// The root view stands for itself here: only the home it is handed, as the app's root draws it.
vi.mock('@/saas-base/app/app-root', () => ({ AppWidget: ({ home }: { home: () => React.ReactNode }) => <>{home()}</> }));

afterEach(() => {
  document.body.replaceChildren();
});

describe('the start', () => {
  it('commits the first screen before it settles, ahead of any task queued meanwhile', async () => {
    const container = document.body.appendChild(document.createElement('div'));
    const seen: string[] = [];
    // A task the browser queues just before the render (a picture decoded, say) runs after the first screen's commit.
    const queueTask = () => setTimeout(() => seen.push(`queued task: ${container.textContent || 'nothing drawn'}`), 0);
    function Splash() {
      useLayoutEffect(() => void seen.push('committed'), []);
      return <p>splash</p>;
    }
    const options = {
      listeners: [],
      configs: { statusBarStyle: vi.fn() } as unknown as SAASConfigs,
      exceptionReporter: undefined,
      customizable: undefined as unknown as StartAppOptions['customizable'],
      beforeRun: queueTask,
      installPages: vi.fn(),
      storyServices: { mapService: { mapInit: vi.fn() } } as unknown as StoryServices,
      home: () => <Splash />,
      container,
    } satisfies StartAppOptions;

    await startApp(options);
    expect(container.textContent).toBe('splash');
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(['committed', 'queued task: splash']);
  });
});
