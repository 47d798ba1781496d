import { intOfTextForm, readStrict } from '@/quonn/utils/json';
import type { KeyValue } from '@/saas-base/common/code-name';
import { MapPoint } from '@/saas-base/common/map-point';

/** A chosen id (a vehicle, driver or card code) only when it is a whole number; anything else is left out. */
function wholeId(choice: KeyValue | undefined): string | number | undefined {
  const code = choice?.code;
  return (typeof code === 'string' || typeof code === 'number') && intOfTextForm(code) !== undefined ? code : undefined;
}

/** A chosen vehicle whose platform id is missing or no whole number. */
export const INCOMPLETE_CAR = '当前车辆信息不完整，请重新选择车辆';
/** A chosen payee card whose platform id (`whDriverBankId`) is missing or no whole number. */
export const INCOMPLETE_PAYEE = '当前收款账户信息不完整，请重新选择收款账户';

/** Absent entries are left out, never sent as null. */
function present(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}

/** The request of taking a goods source; every choice may be absent but the platform. */
export class ReceiveOrderQuery {
  sourceId?: number;
  car?: KeyValue;
  driver?: KeyValue;
  bankCard?: KeyValue;
  /** The contract signature as Base64 PNG text; masked in every log. */
  signatureUrl?: string;
  contractTemplate?: string;
  oilRatio?: number;
  oilDriverAuditId?: number;
  /** Shown in the payment section; not sent. */
  oilDriverName?: string;
  /** Vehicle type: 1 平板, 2 中翻, 3 侧翻, 4 后翻. */
  isban?: number;

  constructor(public whPlatformSn: number) {}

  /**
   * The alert of the first choice the order still lacks, in the order vehicle,
   * vehicle type, payee; none when all are made. A vehicle the platform has
   * given no id of its own (`whDriverCarId`) cannot be sent, so choosing it
   * is not enough; nor is a payee card without its platform id.
   */
  missingChoice(): string | undefined {
    if (!this.car) return '请选择车辆';
    if (wholeId(this.car) === undefined) return INCOMPLETE_CAR;
    if (this.isban === undefined) return '请选择车型';
    if (!this.bankCard) return '请选择收款账户';
    if (wholeId(this.bankCard) === undefined) return INCOMPLETE_PAYEE;
    return undefined;
  }

  private get sourceIdSent(): number | undefined {
    return this.sourceId !== undefined && Number.isSafeInteger(this.sourceId) ? this.sourceId : undefined;
  }

  /** The take-order body. */
  toMap(): Record<string, unknown> {
    return present([
      ['sourceId', this.sourceIdSent],
      ['carId', wholeId(this.car)],
      ['driverAuditId', wholeId(this.driver)],
      ['bankCardId', wholeId(this.bankCard)],
      ['signatureUrl', this.signatureUrl],
      ['whPlatformSn', this.whPlatformSn],
      ['contractTemplate', this.contractTemplate],
      ['oilRatio', this.oilRatio],
      ['oilDriverAuditId', this.oilDriverAuditId],
      ['isban', this.isban],
    ]);
  }

  /** The check before taking: no signature, contract, oil ratio or oil-gas receiver. */
  toCheckMap(): Record<string, unknown> {
    return present([
      ['sourceId', this.sourceIdSent],
      ['carId', wholeId(this.car)],
      ['driverAuditId', wholeId(this.driver)],
      ['bankCardId', wholeId(this.bankCard)],
      ['whPlatformSn', this.whPlatformSn],
      ['isban', this.isban],
    ]);
  }
}

/** The agent-fee configuration of a freight platform. */
export class FeeTipBean {
  constructor(
    readonly otherPayeeFeeEnable = false,
    readonly mapFeeEnable = false,
    readonly otherPayeeFee?: string,
    readonly mapFee?: string,
  ) {}

  static fromMap(json: unknown): FeeTipBean | undefined {
    return readStrict(
      json,
      (m) =>
        new FeeTipBean(m.bool('otherPayeeFeeEnable') ?? false, m.bool('mapFeeEnable') ?? false, m.text('otherPayeeFee'), m.text('mapFee')),
    );
  }
}

/** The answer of a taken order: the created waybill and its load point. */
export class ReceiveOrderInfoBean {
  private constructor(
    readonly consignerPoint: MapPoint | undefined,
    readonly punchRange: number | undefined,
    readonly id: number | undefined,
  ) {}

  /** A point only when both coordinates are there; any JSON number is taken for them. */
  static fromMap(json: unknown): ReceiveOrderInfoBean | undefined {
    return readStrict(json, (m) => {
      const lon = m.num('consignerLon');
      const lat = m.num('consignerLat');
      const point = lon === undefined || lat === undefined ? undefined : new MapPoint({ longitude: lon, latitude: lat });
      return new ReceiveOrderInfoBean(point, m.int('punchRange'), m.int('id'));
    });
  }
}
