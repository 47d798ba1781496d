import { readErrorJson } from '@/core/apis/auth/beans/error-json';
import { hashOf } from '@/quonn/utils/hash';
import { readStrict, type StrictMembers } from '@/quonn/utils/json';
import type { BottomOption } from '@/saas-base/common/bottom-option';
import type { KeyValue } from '@/saas-base/common/code-name';

/** A vehicle's certification on one platform. */
export class CarAuditPlatform {
  constructor(
    readonly platformSn?: number,
    /** The certification record; empty when never submitted. */
    readonly id?: string,
    readonly platformName?: string,
    readonly failReason?: string,
    readonly auditStatus?: number,
    readonly isAudit?: boolean,
  ) {}

  /** Strict; the answer's "plateNumber" is checked and not kept. */
  static fromJson(json: unknown): CarAuditPlatform | undefined {
    return readStrict(json, (m) => {
      const record = new CarAuditPlatform(
        m.int('platformSn'),
        m.text('id'),
        m.text('platformName'),
        m.text('failReason'),
        m.int('auditStatus'),
        m.bool('isAudit'),
      );
      m.text('plateNumber');
      return record;
    });
  }
}

const TEXTS = [
  'plateNumber',
  'owner',
  'modelType',
  'modelTypeCode',
  'drivingLicense',
  'drivingLicenseBack',
  'drivingLicenseBackSide',
  'energyTypeCode',
  'energyType',
  'transportCode',
  'transportUrl',
  'operatingCode',
  'operatingUrl',
  'plateColor',
  'guaPlateNumber',
  'guaPlateColor',
  'guaPlateColorCode',
  'guaDrivingLicense',
  'guaDrivingLicenseBack',
  'failReason',
  'drivingLicenseEndDate',
  'licenseCheckEndDate',
  'transportEndDate',
  'operatingEndDate',
  'driverId',
  'whDriverCarId',
  'platformName',
  'audits',
  'certUrl',
] as const;
const NUMBERS = ['totalWeight', 'deadWeight', 'tractionTotalWeight', 'guaTotalWeight', 'guaCurbWeight', 'guaStandardLoadWeigth'] as const;
const INTEGERS = ['drivingLicenseStatus', 'transportStatus', 'platformSn', 'auditStatus', 'relation', 'certType'] as const;

/** Masses written in tonnes: a value above 1000 is taken for kilograms. */
const MASSES: ReadonlySet<string> = new Set([
  'totalWeight',
  'guaTotalWeight',
  'guaCurbWeight',
  'guaStandardLoadWeigth',
  'tractionTotalWeight',
]);

/** What `toJson` writes, in order; "fromAuditStatus" carries `auditStatus`. */
const WRITTEN = [
  'id',
  'plateNumber',
  'modelTypeCode',
  'modelType',
  'length',
  'drivingLicense',
  'drivingLicenseBack',
  'drivingLicenseBackSide',
  'energyTypeCode',
  'energyType',
  'transportCode',
  'transportUrl',
  'operatingCode',
  'operatingUrl',
  'totalWeight',
  'deadWeight',
  'plateColorCode',
  'plateColor',
  'isGua',
  'guaPlateNumber',
  'guaPlateColorCode',
  'guaPlateColor',
  'guaTotalWeight',
  'guaCurbWeight',
  'guaStandardLoadWeigth',
  'guaDrivingLicense',
  'guaDrivingLicenseBack',
  'drivingLicenseEndDate',
  'licenseCheckEndDate',
  'transportEndDate',
  'operatingEndDate',
  'tractionTotalWeight',
  'owner',
  'fromAuditStatus',
  'platformSnList',
  'driverId',
  'whDriverCarId',
  'platformSn',
  'platformName',
  'audits',
] as const;

/** The fields `copyWith` leaves empty: they belong to one submission or one platform. */
const NOT_COPIED = [
  'platformSnList',
  'auditPlatforms',
  'drivingLicenseStatus',
  'transportStatus',
  'driverId',
  'whDriverCarId',
  'platformSn',
  'platformName',
  'audits',
] as const;

/** The members a record is built from; every one may be left out. */
export type CarBeanFields = Partial<Omit<CarBean, 'equals' | 'hashCode' | 'toJson' | 'toString'>>;

let fakeAllEntry: CarBean | undefined;

/** One of the driver's vehicles, as the server sends it and takes it back. */
export class CarBean {
  id?: string;
  platformSnList?: number[];
  auditPlatforms?: CarAuditPlatform[];
  plateNumber?: string;
  owner?: string;
  modelType?: string;
  modelTypeCode?: string;
  length?: number;
  drivingLicense?: string;
  drivingLicenseBack?: string;
  drivingLicenseBackSide?: string;
  energyTypeCode?: string;
  energyType?: string;
  transportCode?: string;
  /** Several photo addresses joined by ",". */
  transportUrl?: string;
  operatingCode?: string;
  operatingUrl?: string;
  totalWeight?: number;
  deadWeight?: number;
  tractionTotalWeight?: number;
  plateColor?: string;
  plateColorCode?: string;
  isGua?: boolean;
  guaPlateNumber?: string;
  guaPlateColor?: string;
  guaPlateColorCode?: string;
  guaTotalWeight?: number;
  guaCurbWeight?: number;
  guaStandardLoadWeigth?: number;
  guaDrivingLicense?: string;
  guaDrivingLicenseBack?: string;
  failReason?: string;
  drivingLicenseEndDate?: string;
  licenseCheckEndDate?: string;
  transportEndDate?: string;
  operatingEndDate?: string;
  drivingLicenseStatus?: number;
  transportStatus?: number;
  driverId?: string;
  whDriverCarId?: string;
  platformSn?: number;
  platformName?: string;
  audits?: string;
  auditStatus?: number;
  status?: number;
  relation?: number;
  certUrl?: string;
  certType?: number;
  errorList: KeyValue[] = [];
  /** True when the server's "zwhtSync" is 1. */
  zwhtSync?: boolean;

  /** A new record is no tractor with a trailer until told. */
  constructor(fields: CarBeanFields = {}) {
    Object.assign(this, { isGua: false }, fields);
    this.errorList = fields.errorList ?? [];
  }

  /** The no-filter entry "不限" of vehicle filters. */
  static get fakeAll(): CarBean {
    return (fakeAllEntry ??= new CarBean({ plateNumber: '不限', isGua: false }));
  }

  /**
   * Strict per key: "id" and "plateColorCode" take the text form of any value,
   * "length" and "status" are 0 when absent, "zwhtSync" is true only for 1,
   * and "operatingStatus" is checked and not kept.
   */
  static fromJson(json: unknown): CarBean | undefined {
    return readStrict(json, (m: StrictMembers) => {
      const fields: Record<string, unknown> = {
        id: m.textForm('id'),
        auditPlatforms: m.records('auditPlatforms', CarAuditPlatform.fromJson),
        length: m.num('length') ?? 0,
        plateColorCode: m.textForm('plateColorCode') ?? '',
        isGua: m.bool('isGua'),
        status: m.int('status') ?? 0,
      };
      for (const key of TEXTS) fields[key] = m.text(key);
      for (const key of NUMBERS) fields[key] = m.num(key);
      for (const key of INTEGERS) fields[key] = m.int(key);
      m.int('operatingStatus');
      fields.zwhtSync = m.raw('zwhtSync') === 1;
      fields.errorList = readErrorJson(m);
      return new CarBean(fields as CarBeanFields);
    });
  }

  /** The working copy of another record: everything but what belongs to one submission or one platform. */
  static copyWith(other: CarBean): CarBean {
    const fields: Record<string, unknown> = { ...other, errorList: [...other.errorList] };
    for (const key of NOT_COPIED) delete fields[key];
    return new CarBean(fields as CarBeanFields);
  }

  /** The 40 keys in order, empty values as null; masses above 1000 in tonnes. */
  toJson(): Record<(typeof WRITTEN)[number], unknown> {
    const value = (key: (typeof WRITTEN)[number]): unknown => {
      if (key === 'fromAuditStatus') return this.auditStatus ?? null;
      const v = this[key];
      if (MASSES.has(key) && typeof v === 'number' && v > 1000) return v / 1000;
      return v ?? null;
    };
    return Object.fromEntries(WRITTEN.map((key) => [key, value(key)])) as Record<(typeof WRITTEN)[number], unknown>;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CarBean &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id === this.id &&
      other.platformSn === this.platformSn &&
      other.auditStatus === this.auditStatus &&
      other.certType === this.certType
    );
  }

  get hashCode(): number {
    return hashOf(this.id) ^ hashOf(this.platformSn) ^ hashOf(this.auditStatus) ^ hashOf(this.certType);
  }

  toString(): string {
    return `CarBean{id: ${this.id ?? 'null'}, plateNumber: ${this.plateNumber ?? 'null'}, auditStatus: ${this.auditStatus ?? 'null'}}`;
  }
}

/** One choice of the vehicle-type picker. */
export class CarModels implements BottomOption {
  constructor(
    readonly name?: string,
    readonly code?: string,
    /** A tractor that takes a trailer. */
    readonly isGua?: boolean,
  ) {}

  static fromJson(json: unknown): CarModels | undefined {
    return readStrict(json, (m) => new CarModels(m.text('name'), m.text('code'), m.bool('isGua')));
  }

  /** The sheet shows the name; a choice without one shows nothing. */
  get description(): string {
    return this.name ?? '';
  }
}

/** The vehicle model a goods source asks for. */
export class CarModel {
  selected = false;

  constructor(
    readonly carModelCode?: string,
    readonly name?: string,
    /** The index letter of A–Z lists; empty for a goods source's model. */
    readonly namePrefix = '',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CarModel &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.carModelCode === this.carModelCode &&
      other.name === this.name
    );
  }

  get hashCode(): number {
    return hashOf(this.carModelCode) ^ hashOf(this.name);
  }

  toString(): string {
    return `CarModel{name: ${this.name ?? 'null'}, namePrefix: ${this.namePrefix}}`;
  }
}
