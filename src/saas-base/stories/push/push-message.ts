import { asMap } from '@/quonn/utils/json';

type Extras = Record<string, unknown>;

/** A text field of the SDK's map: a text, a finite number as its text form, else nothing. */
function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An integer field of the SDK's map: an integer number, else nothing. */
function intField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** One push notification or app link ("deeplink"), read leniently from what the SDK or the link gives. */
export class PushMessage {
  notificationId: number | undefined;
  msgId: string | undefined;
  msgType: string | undefined;
  alert: string | undefined;
  title: string | undefined;
  extras: Extras | undefined;
  orderId: string | undefined;
  whPlatformSn: number | undefined;
  messageTypeCode: number | undefined;
  codeId: string | undefined;
  /** True when the notification arrived while the app was running. */
  foreground = false;

  get isDeeplinkMessage(): boolean {
    return this.msgType === 'deeplink';
  }

  /**
   * Fills the message from the SDK's map of a notification. A field of the
   * wrong kind reads as absent; a malformed custom extras value leaves the
   * extras and what is read from them empty. Never throws.
   */
  parseAndrandNotification(map: Extras): this {
    this.title = textField(map.title);
    this.alert = textField(map.alert);
    const extras = asMap(map.extras);
    if (!extras) return this;
    this.msgId = textField(extras['cn.jpush.android.MSG_ID']);
    this.notificationId = intField(extras['cn.jpush.android.NOTIFICATION_ID']);
    this.alert ??= textField(extras['cn.jpush.android.ALERT']);
    try {
      const custom = extras['cn.jpush.android.EXTRA'];
      const parsed = typeof custom === 'string' ? asMap(JSON.parse(custom)) : asMap(custom);
      if (parsed) {
        this.extras = { ...parsed };
        this._parseExtraData(this.extras);
      }
    } catch {
      // Custom extras that do not read leave the message without them.
    }
    return this;
  }

  /** Fills an app-link message: its query parameters without "host" and "scheme". */
  deeplink(uri: string): this {
    this.msgType = 'deeplink';
    const extras: Record<string, string> = {};
    try {
      new URL(uri, 'app://link/').searchParams.forEach((value, key) => {
        if (key !== 'host' && key !== 'scheme') extras[key] = value;
      });
    } catch {
      // A link that is no address has no parameters.
    }
    this.extras = extras;
    return this;
  }

  _parseExtraData(extras: Extras): void {
    this.msgType = PushMessage._stringValue(extras.type);
    this.orderId = PushMessage._stringValue(extras.orderId);
    this.whPlatformSn = PushMessage._intValue(extras.whPlatformSn);
    this.messageTypeCode = PushMessage._intValue(extras.messageTypeCode);
    this.codeId = PushMessage._stringValue(extras.codeId);
  }

  /** The value's text form, trimmed; nothing for nothing, an empty text or "null" in any letter case. */
  static _stringValue(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    const text = textForm(value).trim();
    return text === '' || text.toLowerCase() === 'null' ? undefined : text;
  }

  /** An integer as it is; anything else through `_stringValue` as a decimal integer, or nothing. */
  static _intValue(value: unknown): number | undefined {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    const text = PushMessage._stringValue(value);
    if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
    const parsed = parseInt(text, 10);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }

  /** The equality list: an app link's extras values, otherwise the SDK's identity of the notification. */
  get props(): unknown[] {
    if (this.isDeeplinkMessage) return Object.values(this.extras ?? {});
    return [this.notificationId, this.msgId, this.msgType, this.alert, this.title];
  }

  equals(other: PushMessage): boolean {
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((v, i) => v === b[i]);
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return (
      `PushMessage{alert: ${show(this.alert)}, title: ${show(this.title)}, msgType: ${show(this.msgType)}, ` +
      `messageTypeCode: ${show(this.messageTypeCode)}, codeId: ${show(this.codeId)}, orderId: ${show(this.orderId)}, whPlatformSn: ${show(this.whPlatformSn)}}`
    );
  }
}
