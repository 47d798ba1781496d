import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { hashOf } from '@/quonn/utils/hash';

type Json = string | number | null;

/** A caller's own value for a filter the server reads as it is (merchant id, list tab). */
export type AsSet = string | number | undefined;

/**
 * The body of every dispatch source list request. All 30 keys are sent every
 * time, empty ones as null: it never goes through a helper that drops nulls.
 */
export class SendCarSourceQuery {
  page?: number;
  rows = 20;
  fkMerchantId?: AsSet;
  merchantName?: string;
  startAddressSimpleName?: string;
  endAddressSimpleName?: string;
  sourceTonMin?: number;
  sourceTonMax?: number;
  sourceNo?: string;
  keyword?: string;
  supportCarModel?: string;
  orderParam?: string;
  orderBy?: string;
  queryTabType?: AsSet;
  infoOriginFeeMin?: number;
  infoOriginFeeMax?: number;
  driverFreightMin?: number;
  driverFreightMax?: number;
  orderSourceDate?: Date;
  sendProvince?: string;
  sendCity?: string;
  sendArea?: string;
  receiveProvince?: string;
  receiveCity?: string;
  receiveArea?: string;
  lng?: number;
  lat?: number;
  /** "DESC" or empty. */
  orderByAppointNum?: string;
  /** "DESC" or empty. */
  orderByUpdateTime?: string;
  /** The source hall's quick filter: 0 recommended, 1 income, 2 distance, 3 loading. */
  queryType?: number;

  constructor(fields: Partial<SendCarSourceQuery> = {}) {
    Object.assign(this, fields);
  }

  /** The 30 keys in the server's order; "orderSourceDate" as local "yyyy-MM-dd HH:mm:ss". */
  toJson(): Record<string, Json> {
    return {
      page: this.page ?? null,
      rows: this.rows,
      fkMerchantId: this.fkMerchantId ?? null,
      merchantName: this.merchantName ?? null,
      startAddressSimpleName: this.startAddressSimpleName ?? null,
      endAddressSimpleName: this.endAddressSimpleName ?? null,
      sourceTonMin: this.sourceTonMin ?? null,
      sourceTonMax: this.sourceTonMax ?? null,
      sourceNo: this.sourceNo ?? null,
      orderParam: this.orderParam ?? null,
      orderBy: this.orderBy ?? null,
      queryTabType: this.queryTabType ?? null,
      infoOriginFeeMin: this.infoOriginFeeMin ?? null,
      infoOriginFeeMax: this.infoOriginFeeMax ?? null,
      driverFreightMin: this.driverFreightMin ?? null,
      driverFreightMax: this.driverFreightMax ?? null,
      orderSourceDate: this.orderSourceDate ? DateTimeExtensions.formatToString(this.orderSourceDate, 'yyyy-MM-dd HH:mm:ss') || null : null,
      sendProvince: this.sendProvince ?? null,
      sendCity: this.sendCity ?? null,
      sendArea: this.sendArea ?? null,
      receiveProvince: this.receiveProvince ?? null,
      receiveCity: this.receiveCity ?? null,
      receiveArea: this.receiveArea ?? null,
      keyword: this.keyword ?? null,
      supportCarModel: this.supportCarModel ?? null,
      lng: this.lng ?? null,
      lat: this.lat ?? null,
      orderByAppointNum: this.orderByAppointNum ?? null,
      orderByUpdateTime: this.orderByUpdateTime ?? null,
      queryType: this.queryType ?? null,
    };
  }

  /**
   * A new query with rows 20 that keeps the ranges, the date, the regions, the
   * position, the two sort keys and the quick filter; page, keyword, numbers,
   * names, vehicle type, general sort and tab are left empty.
   */
  copy(): SendCarSourceQuery {
    return new SendCarSourceQuery({
      sourceTonMin: this.sourceTonMin,
      sourceTonMax: this.sourceTonMax,
      infoOriginFeeMin: this.infoOriginFeeMin,
      infoOriginFeeMax: this.infoOriginFeeMax,
      driverFreightMin: this.driverFreightMin,
      driverFreightMax: this.driverFreightMax,
      orderSourceDate: this.orderSourceDate,
      sendProvince: this.sendProvince,
      sendCity: this.sendCity,
      sendArea: this.sendArea,
      receiveProvince: this.receiveProvince,
      receiveCity: this.receiveCity,
      receiveArea: this.receiveArea,
      lng: this.lng,
      lat: this.lat,
      orderByAppointNum: this.orderByAppointNum,
      orderByUpdateTime: this.orderByUpdateTime,
      queryType: this.queryType,
    });
  }
}

const BOOK_LIST_NULL_KEYS = [
  'driverId',
  'driverName',
  'plateNumber',
  'keyword',
  'searchType',
  'status',
  'statusList',
  'infoAmountMin',
  'infoAmountMax',
  'driverFreightPriceMin',
  'driverFreightPriceMax',
  'createTimeMin',
  'createTimeMax',
  'billTimeMin',
  'billTimeMax',
  'appointSn',
  'sourceSn',
  'sendAddressId',
  'receiveAddressId',
  'needPrivate',
  'companyUserId',
  'cancelTimeMin',
  'cancelTimeMax',
  'companyId',
] as const;

/** The booking list query of the home search: page, rows and keyword, among 23 keys that are always null. */
export class BookListParams {
  constructor(
    public page?: number,
    public rows?: number,
    public keyword?: string,
    /** The all-orders filter's keys ("status", "bussStatus", the ids, the time pairs); unset ones stay null. */
    public conditions: Record<string, string | number> = {},
  ) {}

  toJson(): Record<string, Json> {
    const json: Record<string, Json> = { page: this.page ?? null, rows: this.rows ?? null };
    for (const key of BOOK_LIST_NULL_KEYS) json[key] = key === 'keyword' ? (this.keyword ?? null) : null;
    return { ...json, ...this.conditions };
  }

  /** Never set; named by the log form only. */
  readonly appointFilterType?: number;
  readonly plateNumber?: string;

  /** The same page of the same keyword: page, rows and keyword alone count. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BookListParams && other.page === this.page && other.rows === this.rows && other.keyword === this.keyword)
    );
  }

  get hashCode(): number {
    return hashOf(this.page) ^ hashOf(this.rows) ^ hashOf(this.keyword);
  }

  /** For logs. */
  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `BookListParams{page: ${text(this.page)}, rows: ${text(this.rows)}, plateNumber: ${text(this.plateNumber)}, appointFilterType: ${text(this.appointFilterType)}, keyword: ${text(this.keyword)}}`;
  }
}

/** The booking request the booking page fills in; the wh* fields are for network-freight sources. */
export class SendCarReceiveQuery {
  carId?: string;
  plateNumber?: string;
  sourceId?: string;
  payType = 1;
  infoFee?: number;
  isBan?: number;
  /** The take-order model's choices, by their codes as that model holds them. */
  whCarId?: string | number;
  whDriverAuditId?: string | number;
  whBankCardId?: string | number;
  whSignatureUrl?: string;
  whOilRatio?: number;
  whOilDriverAuditId?: number;

  constructor(sourceId?: string) {
    this.sourceId = sourceId;
  }

  toJson(): Record<string, Json> {
    return {
      carId: this.carId ?? null,
      plateNumber: this.plateNumber ?? null,
      sourceId: this.sourceId ?? null,
      payType: this.payType,
      infoFee: this.infoFee ?? null,
      isBan: this.isBan ?? null,
      whCarId: this.whCarId ?? null,
      whDriverAuditId: this.whDriverAuditId ?? null,
      whBankCardId: this.whBankCardId ?? null,
      whSignatureUrl: this.whSignatureUrl ?? null,
      whOilRatio: this.whOilRatio ?? null,
      whOilDriverAuditId: this.whOilDriverAuditId ?? null,
    };
  }
  /** The body that is sent: `toJson` without its null entries. */
  toMap(): Record<string, Json> {
    return Object.fromEntries(Object.entries(this.toJson()).filter(([, value]) => value !== null));
  }
}
