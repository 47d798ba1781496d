import { _tryParseNum, asMap, intOfTextForm, textForm } from '@/quonn/utils/json';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

/** The driver's truck in the mine's queue. */
export class CarQueue {
  constructor(
    /** Minutes. */
    readonly expectWaitTime: number | undefined,
    readonly goodsName: string | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly number: number | undefined,
    readonly potSetName: string | undefined,
  ) {}

  static fromJson(json: unknown): CarQueue | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new CarQueue(
      intOfTextForm(map.expectWaitTime),
      textForm(map.goodsName),
      _tryParseNum(map.lat),
      _tryParseNum(map.lng),
      intOfTextForm(map.number),
      textForm(map.potSetName),
    );
  }

  /** "--" without a wait; the minutes below an hour; else the hours without trailing zeros. */
  get waitTimeHour(): string {
    const minutes = this.expectWaitTime;
    if (minutes === undefined) return '--';
    return minutes < 60 ? String(minutes) : toStringWithoutSuffixZero(minutes / 60);
  }
}

/** The mine queue detail of a coal pickup order. */
export class TmdQueueBean {
  constructor(readonly carQueue: CarQueue | undefined) {}

  static fromJson(json: unknown): TmdQueueBean | undefined {
    const map = asMap(json);
    if (!map) return undefined;
    return new TmdQueueBean(CarQueue.fromJson(map.carQueue));
  }
}
