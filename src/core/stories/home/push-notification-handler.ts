import { debugPrint } from '@/quonn/utils/debug';
import { open } from '@/quonn/utils/navigation/page-registry';
import type { RootContext } from '@/saas-base/root-context';
import type { PushMessage } from '@/saas-base/stories/push/push-message';
import { PushNotificationType } from '@/saas-base/stories/push/push-notification-type';

const DECIMAL_INTEGER = /^[-+]?\d+$/;

/**
 * Where a tapped notification leads. Only the pages of this table open: no
 * address carried by a message is ever opened as a page.
 */
export class PushNotificationHandler {
  /** True when it opened a page. */
  pushGotoDetail(_context: RootContext, message: PushMessage): boolean {
    debugPrint(`推送消息: ${message.toString()}`);
    if (PushNotificationType.isVeskQueueMessage(message)) {
      void open('vesk.entryCodeDetail', { id: message.codeId!.trim() });
      return true;
    }
    const { msgType, orderId, whPlatformSn } = message;
    if (msgType === undefined) return false;
    if (msgType === 'owner_book_detail' && orderId !== undefined) {
      void open('sendCar.bookDetail', { appointId: orderId });
      return true;
    }
    if (msgType === 'driver_hall_waybill_detail' && orderId !== undefined && whPlatformSn !== undefined) {
      if (!DECIMAL_INTEGER.test(orderId)) return false;
      void open('waybill.detail', { id: parseInt(orderId, 10), sn: whPlatformSn });
      return true;
    }
    debugPrint('不支持的消息类型');
    return false;
  }
}

export const pushNotificationHandler = new PushNotificationHandler();
