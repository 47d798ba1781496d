import { dateFromMillis, parseDateTimeText } from '@/quonn/utils/date-text';
import { asInt, asMap, asString, parseJson } from '@/quonn/utils/json';
import { asEpochMicros } from '@/quonn/utils/json-dates';

// The server writes date-times as local "yyyy-MM-dd HH:mm:ss" texts; our own
// cache writes microseconds since the epoch, so both are read back.
function readDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return dateFromMillis(value.getTime());
  return asEpochMicros(value) ?? parseDateTimeText(asString(value));
}

const toMicros = (date: Date | undefined) => (date ? date.getTime() * 1000 : undefined);

export interface SplashBeanFields {
  id?: string;
  title?: string;
  client?: string;
  imgUrl?: string;
  skip?: number;
  duration?: number;
  jumpUrl?: string;
  showDateStart?: Date;
  showDateEnd?: Date;
  status?: number;
  creator?: string;
  creatorId?: string;
  createTime?: Date;
  updator?: string;
  updatorId?: string;
  updateTime?: Date;
}

/** The launch advert: what the splash page shows, for which clients and when. */
export class SplashBean implements SplashBeanFields {
  readonly id?: string;
  readonly title?: string;
  /** Client codes separated by ","; "1" is the driver app. */
  readonly client?: string;
  readonly imgUrl?: string;
  readonly skip?: number;
  readonly duration?: number;
  readonly jumpUrl?: string;
  readonly showDateStart?: Date;
  readonly showDateEnd?: Date;
  readonly status?: number;
  readonly creator?: string;
  readonly creatorId?: string;
  readonly createTime?: Date;
  readonly updator?: string;
  readonly updatorId?: string;
  readonly updateTime?: Date;

  constructor(fields: SplashBeanFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SplashBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new SplashBean({
      id: asString(map.id),
      title: asString(map.title),
      client: asString(map.client),
      imgUrl: asString(map.imgUrl),
      skip: asInt(map.skip),
      duration: asInt(map.duration),
      jumpUrl: asString(map.jumpUrl),
      showDateStart: readDateTime(map.showDateStart),
      showDateEnd: readDateTime(map.showDateEnd),
      status: asInt(map.status),
      creator: asString(map.creator),
      creatorId: asString(map.creatorId),
      createTime: readDateTime(map.createTime),
      updator: asString(map.updator),
      updatorId: asString(map.updatorId),
      updateTime: readDateTime(map.updateTime),
    });
  }

  /** Reads the text `toJson` was stored as; nothing for text that is not such a record. */
  static fromString(text: string | null | undefined): SplashBean | undefined {
    return text ? SplashBean.fromJson(parseJson(text)) : undefined;
  }

  /** Whether the advert names this driver app among its comma-separated clients. */
  get isForDriverApp(): boolean {
    return isForDriverApp(this.client);
  }

  toJson() {
    return {
      id: this.id,
      title: this.title,
      client: this.client,
      imgUrl: this.imgUrl,
      skip: this.skip,
      duration: this.duration,
      jumpUrl: this.jumpUrl,
      showDateStart: toMicros(this.showDateStart),
      showDateEnd: toMicros(this.showDateEnd),
      status: this.status,
      creator: this.creator,
      creatorId: this.creatorId,
      createTime: toMicros(this.createTime),
      updator: this.updator,
      updatorId: this.updatorId,
      updateTime: toMicros(this.updateTime),
    };
  }
}

/** The driver app's client code. */
export const DRIVER_CLIENT = '1';

/** True when "1" is one of the comma-separated codes (so "12" is not client 1). */
export function isForDriverApp(client: string | null | undefined): boolean {
  if (!client) return false;
  return client.split(',').some((code) => code.trim() === DRIVER_CLIENT);
}
