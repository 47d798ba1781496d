import { _tryParseNum, intOfTextForm, readStrict, textForm } from '@/quonn/utils/json';
import { asMillisOrDateText } from '@/quonn/utils/json-dates';
import { fieldsClass, KindTable, type KindReader } from '@/quonn/utils/json-kinds';
import { MapPoint } from '@/saas-base/common/map-point';
import type { SearchResult } from '@/saas-base/common/search-page';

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

/** One row of the all-orders list: a booking (orderType 1), a waybill (2) or a booking that became a waybill (3). */
export class AppointAllOrderBean extends RowFields implements SearchResult {
  /** No member is required and none fails the row; only a value that is no record gives no row. */
  static fromJson(json: unknown): AppointAllOrderBean | undefined {
    return readStrict(json, (m) => new AppointAllOrderBean(ROW.read(m)));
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
