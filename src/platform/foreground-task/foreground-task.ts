import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The channel from the service's execution context back to the app's. */
export interface SendPort {
  send(value: unknown): void;
}

/** What the platform calls on the task handler of a running foreground service. */
export interface TaskHandler {
  onStart(timestamp: Date, sendPort: SendPort | undefined): void | Promise<void>;
  onRepeatEvent(timestamp: Date, sendPort: SendPort | undefined): void | Promise<void>;
  onDestroy(timestamp: Date, sendPort: SendPort | undefined): void | Promise<void>;
  onNotificationButtonPressed(id: string): void;
  onNotificationPressed(): void;
}

/** The foreground-service task facility, as the task handler uses it. */
export interface ForegroundTaskPlugin {
  /** Registers the handler the platform calls in the service's execution context. */
  setTaskHandler(handler: TaskHandler): void;
  /** A text of the task's own data store ("title", "text"), or nothing. */
  getData(options: { key: string }): Promise<{ value?: string }>;
  updateService(options: { notificationTitle?: string; notificationText?: string }): Promise<void>;
  /** Brings the app to the front at `route`. */
  launchApp(options: { route: string }): Promise<void>;
}

const registered = registerPlugin<ForegroundTaskPlugin>('ForegroundTask', {
  web: () => import('@/platform/foreground-task/foreground-task-web').then((m) => m.foregroundTaskWeb),
});

const task = slot(() => registered);

/** The foreground-task facility in use: the registered plugin unless a test put another in place. */
export const foregroundTaskPlugin = task.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installForegroundTaskPlugin = task.install;
