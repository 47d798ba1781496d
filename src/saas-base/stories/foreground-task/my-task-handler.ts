import { foregroundTaskPlugin, type SendPort, type TaskHandler } from '@/platform/foreground-task/foreground-task';
import { debugPrint } from '@/quonn/utils/debug';

/**
 * The handler of a foreground-service task: on every repeat event it shows the
 * stored title and text in the service's notification and reports a running
 * count; a tap on the notification brings the app to the front. Nothing in
 * the app starts such a service.
 */
export class MyTaskHandler implements TaskHandler {
  private sendPort: SendPort | undefined;
  private count = 0;

  onStart(_timestamp: Date, sendPort: SendPort | undefined): void {
    this.sendPort = sendPort;
  }

  async onRepeatEvent(_timestamp: Date, sendPort: SendPort | undefined): Promise<void> {
    const task = foregroundTaskPlugin();
    const [title, text] = await Promise.all([task.getData({ key: 'title' }), task.getData({ key: 'text' })]);
    await task.updateService({ notificationTitle: title.value, notificationText: text.value });
    sendPort?.send(this.count);
    this.count++;
  }

  onDestroy(): void {}

  onNotificationButtonPressed(): void {}

  onNotificationPressed(): void {
    void foregroundTaskPlugin()
      .launchApp({ route: '/' })
      .catch((error: unknown) => debugPrint('launchApp', error));
    this.sendPort?.send('onNotificationPressed');
  }
}

/** The entry point the platform runs in the service's execution context. */
export function startCallback(): void {
  foregroundTaskPlugin().setTaskHandler(new MyTaskHandler());
}
