import { readStrict } from '@/quonn/utils/json';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

/** The driver's truck in the outside platform's mine queue. */
export class CarQueue {
  constructor(
    /** Minutes. */
    readonly expectWaitTime: number | undefined,
    readonly goodsName: string | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    /** Place in the queue. */
    readonly number: number | undefined,
    /** The queue point. */
    readonly potSetName: string | undefined,
  ) {}

  /** The position takes any JSON number, 38 as well as 38.5. */
  static fromJson(json: unknown): CarQueue | undefined {
    return readStrict(
      json,
      (m) => new CarQueue(m.int('expectWaitTime'), m.text('goodsName'), m.num('lat'), m.num('lng'), m.int('number'), m.text('potSetName')),
    );
  }

  /** "--" without a wait; the minutes below an hour; else the hours with at most two decimals. */
  get waitTimeHour(): string {
    const minutes = this.expectWaitTime;
    if (minutes === undefined) return '--';
    return minutes < 60 ? String(minutes) : toStringWithoutSuffixZero(minutes / 60);
  }
}

/** The texts of a coal bill answer (queue detail, a booking's taken order) that are checked for their kind and not kept. */
export const COAL_BILL_TEXTS = [
  'carNumber',
  'coalId',
  'driverName',
  'driverPhone',
  'getShipperName',
  'getTime',
  'goodsName',
  'outShipperName',
  'voucherCipher',
];

const QUEUE_TEXTS = [...COAL_BILL_TEXTS, 'grossWeight', 'inTime', 'netWeight', 'number', 'outTime', 'tareWeight'];

/** The queue detail of a coal pickup order; only the queue is kept, the rest is checked for its kind. */
export class TmdQueueBean {
  constructor(readonly carQueue: CarQueue | undefined) {}

  static fromJson(json: unknown): TmdQueueBean | undefined {
    return readStrict(json, (m) => {
      for (const key of QUEUE_TEXTS) m.text(key);
      m.num('coalFee');
      m.int('coalStatus');
      return new TmdQueueBean(m.record('carQueue', CarQueue.fromJson));
    });
  }
}
