import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { asInt, asMap, asNum, asString } from '@/quonn/utils/json';
import { asDateTimeText, asEpochMillis } from '@/quonn/utils/json-dates';

/** What a message is about; decides its icon, its rows and where a tap leads. */
export class MessageType {
  private static readonly _all: MessageType[] = [];

  static readonly none = new MessageType(undefined, '默认');
  static readonly welcome = new MessageType(0, '一封信');
  static readonly waybill = new MessageType(1, '运单');
  static readonly notice = new MessageType(2, '平台通知');
  static readonly hallWaybillSigned = new MessageType(3, '网货-运单已签收');
  static readonly hallWaybillPayed = new MessageType(4, '网货-运费已支付');
  static readonly dispatchCreate = new MessageType(21, '派车-报号已提交');
  static readonly dispatchAffirm = new MessageType(22, '派车-报号已确认');
  static readonly dispatchCancel = new MessageType(23, '派车-报号已取消');

  private constructor(
    readonly code: number | undefined,
    readonly label: string,
  ) {
    MessageType._all.push(this);
  }

  static get values(): readonly MessageType[] {
    return MessageType._all;
  }

  /** A missing code is `none`; a code no member has is no type at all. */
  static of(code: number | null | undefined): MessageType | undefined {
    const wanted = code ?? undefined;
    return MessageType._all.find((type) => type.code === wanted);
  }
}

/** The body of a message; which members are present depends on its type. */
export class Message {
  constructor(
    readonly no?: string,
    readonly whId?: number,
    readonly sn?: number,
    readonly platformName?: string,
    readonly line?: string,
    readonly operator?: string,
    readonly operateTime?: string,
    readonly content?: string,
    readonly signTime?: string,
    readonly payTime?: string,
    /** Yuan. */
    readonly platformToDriverPayAmount?: number,
    readonly appointSn?: string,
    /** Held as text whether the server sends a text or a number. */
    readonly appointId?: string,
    readonly driverName?: string,
    readonly plateNumber?: string,
    readonly createTime?: Date,
    readonly confirmationTime?: string,
    readonly cancelTime?: Date,
  ) {}

  static fromJson(json: unknown): Message | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const appointId = typeof map.appointId === 'number' || typeof map.appointId === 'string' ? asString(map.appointId) : undefined;
    return new Message(
      asString(map.no),
      asInt(map.whId),
      asInt(map.sn),
      asString(map.platformName),
      asString(map.line),
      asString(map.operator),
      asString(map.operateTime),
      asString(map.content),
      asString(map.signTime),
      asString(map.payTime),
      asNum(map.platformToDriverPayAmount),
      asString(map.appointSn),
      appointId,
      asString(map.driverName),
      asString(map.plateNumber),
      asEpochMillis(map.createTime),
      asString(map.confirmationTime),
      asEpochMillis(map.cancelTime),
    );
  }
}

/** One message of the message centre. */
export class MessageData {
  constructor(
    readonly messageType: MessageType | undefined,
    readonly messageTypeText?: string,
    readonly createTime?: Date,
    readonly message?: Message,
  ) {}

  static fromJson(json: unknown): MessageData | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    const code = map.messageType === undefined || map.messageType === null ? undefined : asInt(map.messageType);
    // A code that is present but not a whole number names no member either.
    const messageType = code === undefined && map.messageType != null ? undefined : MessageType.of(code);
    return new MessageData(messageType, asString(map.messageTypeText), asDateTimeText(map.createTime), Message.fromJson(map.message));
  }

  get createTimeString(): string {
    return this.createTime ? DateTimeExtensions.formatToString(this.createTime, 'yyyy-MM-dd HH:mm:ss') : '--';
  }

  get createTimeDetailString(): string {
    return this.createTime ? DateTimeExtensions.formatToString(this.createTime, 'yyyy年MM月dd日') : '--';
  }
}
