import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { readStrict, type StrictMembers } from '@/quonn/utils/json';

/** A decimal integer written as a text (" 2 ", "-1"); anything else is no number. */
function decimalInt(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The state of a coal pickup order, with the value a list query sends for it. */
export class TmdStatus {
  private static readonly _all: TmdStatus[] = [];
  static readonly all = new TmdStatus('all', undefined, undefined, '全部');
  static readonly wait = new TmdStatus('wait', 1, '1,2', '待使用');
  static readonly canUse = new TmdStatus('canUse', 2, '1,2', '待使用');
  static readonly guobang = new TmdStatus('guobang', 3, '3', '已完结');
  static readonly delete = new TmdStatus('delete', 4, '4', '已作废');

  /** The four status tabs; `wait` shares its query and label with `canUse`. */
  static readonly tabs: readonly TmdStatus[] = [TmdStatus.all, TmdStatus.canUse, TmdStatus.guobang, TmdStatus.delete];

  private constructor(
    readonly name: string,
    readonly code: number | undefined,
    readonly queryValue: string | undefined,
    readonly label: string,
  ) {
    TmdStatus._all.push(this);
  }

  static get values(): readonly TmdStatus[] {
    return TmdStatus._all;
  }

  /** The first member with this code; a missing code is `all`, an unknown one none. */
  static of(code: number | null | undefined): TmdStatus | undefined {
    return TmdStatus._all.find((status) => status.code === (code ?? undefined));
  }

  /** Still to be used at the mine: waiting or usable. */
  get isUsable(): boolean {
    return this === TmdStatus.wait || this === TmdStatus.canUse;
  }

  toString(): string {
    return `TmdStatus.${this.name}`;
  }
}

/** The weighbridge figures of a finished order, as the server writes them. */
export class TmdRelevancePound {
  constructor(
    /** The net weight; the server spells the key "enptyWeight". */
    readonly enptyWeight: string | undefined,
    /** Time of the empty (tare) weighing. */
    readonly enterTime: string | undefined,
    /** Time of the loaded (gross) weighing. */
    readonly outTime: string | undefined,
    readonly vehicleGrossweight: string | undefined,
    readonly vehicleTare: string | undefined,
    /** Yuan per ton. */
    readonly singlePrice: string | undefined,
    readonly totalPrice: string | undefined,
  ) {}

  static fromMap(json: unknown): TmdRelevancePound | undefined {
    return readStrict(
      json,
      (m) =>
        new TmdRelevancePound(
          m.text('enptyWeight'),
          m.text('enterTime'),
          m.text('outTime'),
          m.text('vehicleGrossweight'),
          m.text('vehicleTare'),
          m.text('singlePrice'),
          m.text('totalPrice'),
        ),
    );
  }
}

/** The network-freight waybill made from an order. */
export class TmdRelevanceWaybill {
  constructor(
    readonly no: string | undefined,
    /** Freight per ton, as the server gave it. */
    readonly payAmount: number | undefined,
    readonly platformName: string | undefined,
    readonly platformSn: number | undefined,
    readonly whId: number | undefined,
  ) {}

  /** "whId" comes as a text holding the id; a text that is no integer gives none. */
  static fromMap(json: unknown): TmdRelevanceWaybill | undefined {
    return readStrict(json, (m) => {
      const whId = m.text('whId');
      return new TmdRelevanceWaybill(
        m.text('no'),
        m.num('payAmount'),
        m.text('platformName'),
        m.int('platformSn'),
        whId === undefined ? undefined : decimalInt(whId),
      );
    });
  }
}

/** A status member: a JSON text holding the code; absent or null is no status. */
function readStatus(m: StrictMembers): TmdStatus | undefined {
  const text = m.text('status');
  return text === undefined ? undefined : TmdStatus.of(decimalInt(text));
}

export interface TmdFields {
  companyName?: string;
  customerName?: string;
  driverName?: string;
  driverPhone?: string;
  id?: string;
  platformName?: string;
  productName?: string;
  qrcodeText?: string;
  status?: TmdStatus;
  updateTime?: Date;
  vehiclePlate?: string;
  voucherNo?: string;
  pound?: TmdRelevancePound;
  waybill?: TmdRelevanceWaybill;
  isChinaNet?: number;
  coalId?: string;
}

/** One coal pickup order (提煤单), read strictly: a member of another JSON kind fails the order. */
export class TmdBean implements TmdFields {
  readonly companyName?: string;
  readonly customerName?: string;
  readonly driverName?: string;
  readonly driverPhone?: string;
  readonly id?: string;
  readonly platformName?: string;
  readonly productName?: string;
  readonly qrcodeText?: string;
  readonly status?: TmdStatus;
  readonly updateTime?: Date;
  readonly vehiclePlate?: string;
  readonly voucherNo?: string;
  readonly pound?: TmdRelevancePound;
  readonly waybill?: TmdRelevanceWaybill;
  readonly isChinaNet?: number;
  readonly coalId?: string;

  constructor(fields: TmdFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TmdBean | undefined {
    return readStrict(json, (m) => {
      m.text('statusCn');
      return new TmdBean({
        companyName: m.text('companyName'),
        customerName: m.text('customerName'),
        driverName: m.text('driverName'),
        driverPhone: m.text('driverPhone'),
        id: m.text('id'),
        platformName: m.text('platformName'),
        productName: m.text('productName'),
        qrcodeText: m.text('qrcodeText'),
        status: readStatus(m),
        updateTime: m.dateText('updateTime'),
        vehiclePlate: m.text('vehiclePlate'),
        voucherNo: m.text('voucherNo'),
        pound: m.record('pound', TmdRelevancePound.fromMap),
        waybill: m.record('waybill', TmdRelevanceWaybill.fromMap),
        isChinaNet: m.int('isChinaNet'),
        coalId: m.text('coalId'),
      });
    });
  }

  /** "yyyy-MM-dd HH:mm", or "--". */
  get updateTimeString(): string {
    return this.updateTime ? DateTimeExtensions.formatToString(this.updateTime, 'yyyy-MM-dd HH:mm') : '--';
  }

  /** Still to be used at the mine. */
  get isUsable(): boolean {
    return this.status?.isUsable ?? false;
  }

  /** The app offers queue, return and complete: a usable order of a platform marked 1. */
  get hasActions(): boolean {
    return this.isUsable && this.isChinaNet === 1;
  }

  /** The theme's primary colour for a usable order, its grey for every other. */
  get statusColor(): string {
    return this.isUsable ? 'var(--app-color-1)' : 'var(--app-color-38)';
  }
}
