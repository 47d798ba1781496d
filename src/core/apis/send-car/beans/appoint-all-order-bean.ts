import { _tryParseNum, asList, intOfTextForm, readStrict, textForm } from '@/quonn/utils/json';
import { asMillisOrDateText } from '@/quonn/utils/json-dates';
import { fieldsClass, KindTable, type KindReader } from '@/quonn/utils/json-kinds';
import { MapPoint } from '@/saas-base/common/map-point';
import type { SearchResult } from '@/saas-base/common/search-result';

/** The lenient readers of the all-orders rows: each takes any value and never fails the row. */
export const rowKinds = {
  text: (m, key) => textForm(m.raw(key)),
  int: (m, key) => intOfTextForm(m.raw(key)),
  num: (m, key) => _tryParseNum(m.raw(key)),
  date: (m, key) => asMillisOrDateText(m.raw(key)),
  /** "waybillId", else "id". */
  waybillId: (m) => textForm(m.raw('waybillId') ?? m.raw('id')),
  /** "waybillNo", else "no". */
  waybillNo: (m) => textForm(m.raw('waybillNo') ?? m.raw('no')),
} satisfies Record<string, KindReader>;

/** The row's fields in their declaration order, each with its reader. */
export const APPOINT_ROW_KEYS = {
  orderType: 'int',
  orderTypeName: 'text',
  displayCreateTime: 'date',
  appointId: 'text',
  appointSn: 'text',
  appointStatus: 'int',
  appointCreateTime: 'date',
  infoAmount: 'num',
  driverFreightPrice: 'num',
  waybillId: 'waybillId',
  waybillNo: 'waybillNo',
  bussStatus: 'int',
  bussStatusCn: 'text',
  payStatus: 'int',
  platformToDriverPayStatus: 'int',
  platformToDriverPayAmount: 'num',
  whPlatformSn: 'int',
  whPlatformStr: 'text',
  plateNumber: 'text',
  sendAddressName: 'text',
  receiveAddressName: 'text',
  consignerAddressSimple: 'text',
  consigneeAddressSimple: 'text',
  loadWeight: 'num',
  unloadWeight: 'num',
  weightFluctuate: 'int',
  unifyCn: 'text',
  punchRange: 'int',
  consignerLon: 'num',
  consignerLat: 'num',
  consigneeLon: 'num',
  consigneeLat: 'num',
} as const satisfies Record<string, keyof typeof rowKinds>;

const ROW = KindTable.of(APPOINT_ROW_KEYS, rowKinds);

const point = (lon: number | undefined, lat: number | undefined) =>
  lon === undefined || lat === undefined ? undefined : new MapPoint({ longitude: lon, latitude: lat });

// A search result and a table-read record at once: the record's fields come from a base of their own.
const RowFields = fieldsClass(ROW);

/** The amounts the card prints as they were sent. */
const AMOUNT_KEYS = ['driverFreightPrice', 'infoAmount', 'platformToDriverPayAmount'] as const;
type AmountKey = (typeof AMOUNT_KEYS)[number];

/**
 * A number as the server's reading of it prints: a JSON number as it is, a numeric text with a
 * fraction as a decimal with at least one fraction digit ("120.00" → "120.0"), a whole text as it is.
 */
function amountAsRead(raw: unknown): string | undefined {
  const n = _tryParseNum(raw);
  if (n === undefined) return undefined;
  if (typeof raw !== 'number' && /[.eE]/.test(String(textForm(raw)))) return Number.isInteger(n) ? n.toFixed(1) : String(n);
  return String(n);
}

/** One row of the all-orders list: a booking (orderType 1), a waybill (2) or a booking that became a waybill (3). */
export class AppointAllOrderBean extends RowFields implements SearchResult {
  private amountTexts: Partial<Record<AmountKey, string>> = {};

  /** No member is required and none fails the row; only a value that is no record gives no row. */
  static fromJson(json: unknown): AppointAllOrderBean | undefined {
    return readStrict(json, (m) => {
      const row = new AppointAllOrderBean(ROW.read(m));
      for (const key of AMOUNT_KEYS) row.amountTexts[key] = amountAsRead(m.raw(key));
      return row;
    });
  }

  /** The price, fee or receivable amount as the server sent it; none when absent. */
  amountText(key: AmountKey): string | undefined {
    const value = this[key];
    return this.amountTexts[key] ?? (value === undefined ? undefined : String(value));
  }

  get sendPoint(): MapPoint | undefined {
    return point(this.consignerLon, this.consignerLat);
  }

  get receivePoint(): MapPoint | undefined {
    return point(this.consigneeLon, this.consigneeLat);
  }

  /** The row's name as a search result: the plate, else the waybill number, else the booking number. */
  get name(): string | undefined {
    return this.plateNumber ?? this.waybillNo ?? this.appointSn;
  }
}

const SERVED_ROWS = new WeakMap<readonly AppointAllOrderBean[], number>();

/**
 * The rows of one server page: an item that is no record is left out and the others kept. None when the
 * value is no list.
 */
export function readAppointRows(data: unknown): AppointAllOrderBean[] | undefined {
  const list = asList(data);
  if (!list) return undefined;
  const rows = list.map((item) => AppointAllOrderBean.fromJson(item)).filter((row) => row !== undefined);
  SERVED_ROWS.set(rows, list.length);
  return rows;
}

/** How many rows the server sent for a page read by `readAppointRows`, left-out ones included; a short page ends the list. */
export function servedRowCount(rows: readonly AppointAllOrderBean[]): number {
  return SERVED_ROWS.get(rows) ?? rows.length;
}

/** One server page of the all-orders list. */
export class AppointAllOrderQuery {
  constructor(
    public page: number,
    public rows: number,
    public keyword?: string,
    /** Statuses, line, owner and time ranges, added last. */
    public filters: Record<string, unknown> = {},
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { page: this.page, rows: this.rows };
    const keyword = this.keyword?.trim();
    if (keyword) json.keyword = keyword;
    return { ...json, ...this.filters };
  }
}
