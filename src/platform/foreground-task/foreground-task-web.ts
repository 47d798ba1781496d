import { WebPlugin } from '@capacitor/core';
import type { ForegroundTaskPlugin, SendPort, TaskHandler } from '@/platform/foreground-task/foreground-task';
import { injectionAllowed } from '@/shared/injection';

/**
 * A browser has no foreground service: every call is recorded and the data
 * store is empty. Development and test builds may drive the registered
 * handler's events by hand.
 */
export class ForegroundTaskWeb extends WebPlugin implements ForegroundTaskPlugin {
  readonly calls: { method: string; options?: unknown }[] = [];
  private handler: TaskHandler | undefined;

  setTaskHandler(handler: TaskHandler): void {
    this.calls.push({ method: 'setTaskHandler' });
    this.handler = handler;
  }

  async getData(options: { key: string }): Promise<{ value?: string }> {
    this.calls.push({ method: 'getData', options });
    return {};
  }

  async updateService(options: { notificationTitle?: string; notificationText?: string }): Promise<void> {
    this.calls.push({ method: 'updateService', options });
  }

  async launchApp(options: { route: string }): Promise<void> {
    this.calls.push({ method: 'launchApp', options });
  }

  /** Runs one event of the registered handler; refused in production builds. */
  async inject(event: 'onStart' | 'onRepeatEvent' | 'onNotificationPressed', sendPort?: SendPort): Promise<boolean> {
    if (!injectionAllowed() || !this.handler) return false;
    if (event === 'onNotificationPressed') this.handler.onNotificationPressed();
    else await this.handler[event](new Date(), sendPort);
    return true;
  }
}

export const foregroundTaskWeb = new ForegroundTaskWeb();
