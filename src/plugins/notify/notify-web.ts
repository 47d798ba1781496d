import { WebPlugin } from '@capacitor/core';
import type { CustomNotification, NotifyPlugin } from '@/plugins/notify/notify';

export type NotifyMessage =
  { method: 'createCustomNotification'; options: CustomNotification } | { method: 'cancelCustomNotification'; options: { id: number } };

/** Every progress message of this page, oldest first; the development surface reads it. */
export const notifyMessages: NotifyMessage[] = [];

const progressListeners = new Set<() => void>();

/** Calls `listener` after each progress message; returns the unsubscribe. */
export function onProgressChange(listener: () => void): () => void {
  progressListeners.add(listener);
  return () => progressListeners.delete(listener);
}

function record(message: NotifyMessage): void {
  notifyMessages.push(message);
  for (const listener of progressListeners) listener();
}

/** The progress a browser would show, undefined once cancelled. */
export function currentProgress(): CustomNotification | undefined {
  const last = notifyMessages[notifyMessages.length - 1];
  return last?.method === 'createCustomNotification' ? last.options : undefined;
}

/** A browser has no launcher badge and no ongoing notification: it records the progress messages. */
export class NotifyWeb extends WebPlugin implements NotifyPlugin {
  async clearAppBadge(): Promise<void> {}

  async createCustomNotification(options: CustomNotification): Promise<void> {
    record({ method: 'createCustomNotification', options: { ...options } });
  }

  async cancelCustomNotification(options: { id: number }): Promise<void> {
    record({ method: 'cancelCustomNotification', options: { ...options } });
  }
}
