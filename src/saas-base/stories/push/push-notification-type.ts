import type { PushMessage } from '@/saas-base/stories/push/push-message';

const VESK_QUEUE_TYPE_CODE = 66;

/** What a push message is about. */
export const PushNotificationType = {
  /** A station-queue call about the entry code `codeId`. */
  isVeskQueueMessage(message: PushMessage): boolean {
    return message.messageTypeCode === VESK_QUEUE_TYPE_CODE && (message.codeId?.trim() ?? '') !== '';
  },

  /** The trimmed title of a queue call, spoken when it arrives in the foreground; nothing for anything else. */
  foregroundSpeechText(message: PushMessage): string | undefined {
    if (!PushNotificationType.isVeskQueueMessage(message)) return undefined;
    const title = message.title?.trim();
    return title ? title : undefined;
  },
};
