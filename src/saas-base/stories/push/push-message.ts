/** One record for push notifications and app links. */
export interface PushMessage {
  /** "deeplink" for app links. */
  messageType?: string;
  title?: string;
  content?: string;
  extras?: Record<string, string>;
}
