/*
 * Drives the handler that `startCallback` registers through a fake plugin, which plays the
 * platform's part and records notification updates and app launches. `startCallback` runs after
 * the fake is installed because it looks the plugin up when called, and each test gets a new
 * handler whose count starts at 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeForegroundTask, FakeSendPort } from '@/platform/foreground-task/fake-foreground-task';
import { installForegroundTaskPlugin } from '@/platform/foreground-task/foreground-task';
import { startCallback } from '@/saas-base/stories/foreground-task/my-task-handler';

let task: FakeForegroundTask;

beforeEach(() => {
  task = new FakeForegroundTask();
  installForegroundTaskPlugin(task);
  startCallback();
});
afterEach(() => installForegroundTaskPlugin(undefined));

describe('the foreground task handler', () => {
  it('shows the stored title and text on every repeat and sends the count from 0', async () => {
    const port = new FakeSendPort();
    await task.start(port);
    await task.repeat(port);
    task.data.set('title', '运输中').set('text', '鄂尔多斯-唐山');
    await task.repeat(port);
    // Without a port nothing is sent, yet the count still moves on: the four repeats count 0, 1,
    // 2, 3, and the 2 is lost, which leaves [0, 1, 3].
    await task.repeat(undefined);
    await task.repeat(port);
    expect(port.sent).toEqual([0, 1, 3]);
    expect(task.updates).toEqual([
      { notificationTitle: undefined, notificationText: undefined },
      { notificationTitle: '运输中', notificationText: '鄂尔多斯-唐山' },
      { notificationTitle: '运输中', notificationText: '鄂尔多斯-唐山' },
      { notificationTitle: '运输中', notificationText: '鄂尔多斯-唐山' },
    ]);
  });

  it('a tap brings the app to "/" and tells the port kept at start; before any start it sends nothing', async () => {
    task.pressNotification();
    expect(task.launched).toEqual(['/']);
    const port = new FakeSendPort();
    await task.start(port);
    task.pressNotification();
    expect(task.launched).toEqual(['/', '/']);
    expect(port.sent).toEqual(['onNotificationPressed']);
  });
});
