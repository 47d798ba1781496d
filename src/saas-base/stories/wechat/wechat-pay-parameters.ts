/*
 * Converts the payment part of an order result between untyped JSON and an object with seven
 * optional text members. `fromJson` narrows the input and passes each member through `asString`;
 * `toJson` writes the same seven keys back.
 */
import { asMap, asString } from '@/quonn/utils/json';

type Members = Partial<Pick<WeChatPayParameters, 'appid' | 'partnerid' | 'prepayid' | 'package' | 'noncestr' | 'timestamp' | 'sign'>>;

/** A WeChat payment request as the driver API's order result carries it; every member is text. */
export class WeChatPayParameters {
  readonly appid?: string;
  readonly partnerid?: string;
  readonly prepayid?: string;
  readonly package?: string;
  readonly noncestr?: string;
  readonly timestamp?: string;
  readonly sign?: string;

  constructor(members: Members = {}) {
    this.appid = members.appid;
    this.partnerid = members.partnerid;
    this.prepayid = members.prepayid;
    this.package = members.package;
    this.noncestr = members.noncestr;
    this.timestamp = members.timestamp;
    this.sign = members.sign;
  }

  /**
   * Gives undefined only when `asMap` finds no map. A map lacking some members still makes an
   * instance, so whoever pays with it must check the members needed.
   */
  static fromJson(json: unknown): WeChatPayParameters | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new WeChatPayParameters({
      appid: asString(map.appid),
      partnerid: asString(map.partnerid),
      prepayid: asString(map.prepayid),
      package: asString(map.package),
      noncestr: asString(map.noncestr),
      timestamp: asString(map.timestamp),
      sign: asString(map.sign),
    });
  }

  /**
   * `JSON.stringify` calls this by itself and drops keys whose value is undefined.
   */
  toJson() {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
