import { TTSUtil } from '@/core/domain/tts/tts-util';
import { WaybillTTSService } from '@/core/domain/tts/waybill-tts-service';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { endWithSession } from '@/saas-base/app/session-bound';
import type { RootContext } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { PushCenter } from '@/saas-base/stories/push/push-center';
import type { PushMessage } from '@/saas-base/stories/push/push-message';
import { PushNotificationType } from '@/saas-base/stories/push/push-notification-type';

/**
 * The home page's push listener: a queue call that arrives in the foreground
 * is spoken; a tapped notification opens the page it names and leaves the tray.
 * It holds no state but the context and never notifies. It ends with the
 * driver's login, so a message that comes after the logout, or is still on
 * its way then, opens, speaks and clears nothing.
 */
export class PushNotificationModel extends ChangeNotifier {
  private _context: RootContext | undefined;

  /** The home page hands over the root context on every build. */
  setContext(context: RootContext | undefined): void {
    this._context = context;
  }

  get context(): RootContext | undefined {
    return this._context;
  }

  protected override onMount(): void {
    endWithSession(this);
    this.subscribePushMessageListener();
  }

  subscribePushMessageListener(): void {
    const subscription = saasServices.pushListen((message) => void this.onReceivePushMessage(message));
    this.own(() => subscription.unsubscribe());
  }

  async onReceivePushMessage(message: PushMessage): Promise<void> {
    if (this.disposed) return;
    if (message.foreground) {
      const text = PushNotificationType.foregroundSpeechText(message);
      if (text && WaybillTTSService.getTtsSwitchStatus()) void TTSUtil.ttsStart(text);
      return;
    }
    const context = this._context;
    if (!context) return;
    try {
      // The table and the pages it opens load with the first tapped notification.
      const { pushNotificationHandler } = await import('@/core/stories/home/push-notification-handler');
      if (this.disposed) return;
      if (pushNotificationHandler.pushGotoDetail(context, message)) PushCenter.clearNotification(message);
    } catch (error) {
      debugPrint('pushGotoDetail', error);
    }
  }
}
