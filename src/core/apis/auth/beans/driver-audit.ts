import { endDateText } from '@/core/apis/auth/beans/audit-status';
import { readErrorJson } from '@/core/apis/auth/beans/error-json';
import { readStrict } from '@/quonn/utils/json';
import type { KeyValue } from '@/saas-base/common/code-name';

/** The members a record is built from; every one may be left out. */
type DriverAuditFields = Partial<
  Omit<DriverAudit, 'idcardEndDateFromat' | 'drivercardEndDateFromat' | 'qualificationEndDateFromat' | 'toJson' | 'toString'>
>;

const TEXTS = [
  'driverId',
  'whDriverId',
  'whDriverAuditId',
  'name',
  'mobile',
  'idcardCode',
  'idcardFront',
  'idcardBack',
  'drivercardHome',
  'drivercardBack',
  'profileUrl',
  'qualificationUrl',
  'vehicleType',
  'qualificationCode',
  'qualificationEndDate',
  'failReason',
  'idcardFailReason',
  'drivercardFailReason',
  'idcardEndDate',
  'drivercardEndDate',
] as const;
const INTEGERS = ['qualificationStatus', 'idcardStatus', 'drivercardStatus', 'auditStatus'] as const;

/** What `toJson` writes, in order; the wizard seeds its submit form from it. */
const WRITTEN = [
  'id',
  'driverId',
  'whDriverId',
  'whDriverAuditId',
  'name',
  'mobile',
  'idcardCode',
  'idcardFront',
  'idcardBack',
  'drivercardHome',
  'drivercardBack',
  'profileUrl',
  'qualificationUrl',
  'vehicleType',
  'qualificationCode',
  'idcardStatus',
  'drivercardStatus',
  'auditStatus',
  'failReason',
  'idcardFailReason',
  'drivercardFailReason',
  'idcardEndDate',
  'drivercardEndDate',
  'qualificationEndDate',
] as const;

/** The driver's certification record on one platform, as the server sends it. */
export class DriverAudit {
  readonly id?: number;
  readonly driverId?: string;
  readonly whDriverId?: string;
  readonly whDriverAuditId?: string;
  readonly name?: string;
  readonly mobile?: string;
  readonly idcardCode?: string;
  readonly idcardFront?: string;
  readonly idcardBack?: string;
  readonly drivercardHome?: string;
  readonly drivercardBack?: string;
  readonly profileUrl?: string;
  readonly qualificationUrl?: string;
  readonly vehicleType?: string;
  readonly qualificationCode?: string;
  readonly qualificationStatus?: number;
  readonly qualificationEndDate?: string;
  readonly idcardStatus?: number;
  readonly drivercardStatus?: number;
  readonly auditStatus?: number;
  readonly failReason?: string;
  readonly idcardFailReason?: string;
  readonly drivercardFailReason?: string;
  readonly idcardEndDate?: string;
  readonly drivercardEndDate?: string;
  /** The server's per-field errors: code = the submit form's JSON key, name = the message. */
  readonly errorList: KeyValue[];

  /** Without fields: the empty record pages show until the first answer. */
  constructor(fields: DriverAuditFields = {}) {
    Object.assign(this, fields);
    this.errorList = fields.errorList ?? [];
  }

  /**
   * Strict per key, but "id" is read from its text form (a number or a numeric
   * text; anything else is no id); "zwhtSync" is checked and not kept.
   */
  static fromJson(json: unknown): DriverAudit | undefined {
    return readStrict(json, (m) => {
      const fields: Record<string, unknown> = { id: m.intOfText('id') };
      for (const key of TEXTS) fields[key] = m.text(key);
      for (const key of INTEGERS) fields[key] = m.int(key);
      m.int('zwhtSync');
      fields.errorList = readErrorJson(m);
      return new DriverAudit(fields as DriverAuditFields);
    });
  }

  get idcardEndDateFromat(): string {
    return endDateText(this.idcardEndDate);
  }

  get drivercardEndDateFromat(): string {
    return endDateText(this.drivercardEndDate);
  }

  get qualificationEndDateFromat(): string {
    return endDateText(this.qualificationEndDate);
  }

  /** The 24 keys in order, empty values as null; neither "qualificationStatus" nor "errorJson". */
  toJson(): Record<(typeof WRITTEN)[number], string | number | null> {
    return Object.fromEntries(WRITTEN.map((key) => [key, this[key] ?? null])) as Record<(typeof WRITTEN)[number], string | number | null>;
  }

  toString(): string {
    return `DriverAudit{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}, auditStatus: ${this.auditStatus ?? 'null'}}`;
  }
}
