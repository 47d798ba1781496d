/*
 * Stands in for the platform side of a foreground task. The code under test registers its handler
 * and calls the plugin methods, which record what they get; the test then plays the platform by
 * firing events at that handler. Registration has to come first, as firing an event without a
 * handler throws.
 */
import type { ForegroundTaskPlugin, SendPort, TaskHandler } from '@/platform/foreground-task/foreground-task';

/** A send port that keeps what it was sent. */
export class FakeSendPort implements SendPort {
  readonly sent: unknown[] = [];

  send(value: unknown): void {
    this.sent.push(value);
  }
}

/** The foreground-task facility in a test: its data store, what the handler did, and the events the test drives. */
export class FakeForegroundTask implements ForegroundTaskPlugin {
  readonly data = new Map<string, string>();
  readonly updates: { notificationTitle?: string; notificationText?: string }[] = [];
  readonly launched: string[] = [];
  handler: TaskHandler | undefined;

  setTaskHandler(handler: TaskHandler): void {
    this.handler = handler;
  }

  async getData({ key }: { key: string }): Promise<{ value?: string }> {
    await Promise.resolve();
    const value = this.data.get(key);
    // Compared with undefined, so a stored empty text still comes back as a value.
    return value === undefined ? {} : { value };
  }

  async updateService(options: { notificationTitle?: string; notificationText?: string }): Promise<void> {
    this.updates.push(options);
  }

  async launchApp({ route }: { route: string }): Promise<void> {
    this.launched.push(route);
  }

  private registered(): TaskHandler {
    if (!this.handler) throw new Error('no task handler registered');
    return this.handler;
  }

  start(sendPort?: SendPort): Promise<void> {
    // Turns a handler result that may be plain or a promise into a promise. A handler that throws
    // synchronously makes this call throw rather than reject.
    return Promise.resolve(this.registered().onStart(new Date(), sendPort));
  }

  repeat(sendPort?: SendPort): Promise<void> {
    return Promise.resolve(this.registered().onRepeatEvent(new Date(), sendPort));
  }

  pressNotification(): void {
    this.registered().onNotificationPressed();
  }
}
