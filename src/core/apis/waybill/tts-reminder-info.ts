import { asMap, asNum, asString, type JsonMap } from '@/quonn/utils/json';
import { asEpochMillis } from '@/quonn/utils/json-dates';
import { MapPoint } from '@/saas-base/common/map-point';

const DECIMAL_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

class Unreadable extends Error {}

/** A coordinate sent as a decimal text; any other kind, or a text that is no number, makes the record unreadable. */
function coordinate(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value.trim())) throw new Unreadable(key);
  const n = Number(value.trim());
  if (!Number.isFinite(n)) throw new Unreadable(key);
  return n;
}

function point(map: JsonMap, lonKey: string, latKey: string, addressKey: string): MapPoint | undefined {
  const longitude = coordinate(map, lonKey);
  const latitude = coordinate(map, latKey);
  if (longitude === undefined || latitude === undefined) return undefined;
  return new MapPoint({ longitude, latitude, address: asString(map[addressKey]) });
}

/** The waybill on the way, as the reminder query answers it. */
export class TtsReminderInfo {
  constructor(
    readonly id?: number,
    readonly whPlatformSn?: number,
    readonly loadWeight?: number,
    readonly unloadWeight?: number,
    readonly consignerPoint?: MapPoint,
    readonly consigneePoint?: MapPoint,
    readonly createTime?: Date,
    readonly punchRange?: number,
  ) {}

  /** Undefined when the value is no record or a coordinate is not a decimal text. */
  static fromJson(json: unknown): TtsReminderInfo | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    try {
      return new TtsReminderInfo(
        asNum(map.id),
        asNum(map.whPlatformSn),
        asNum(map.loadWeight),
        asNum(map.unloadWeight),
        point(map, 'consignerLon', 'consignerLat', 'consignerAddressSimple'),
        point(map, 'consigneeLon', 'consigneeLat', 'consigneeAddressSimple'),
        asEpochMillis(map.createTime),
        asNum(map.punchRange),
      );
    } catch (error) {
      if (error instanceof Unreadable) return undefined;
      throw error;
    }
  }
}
