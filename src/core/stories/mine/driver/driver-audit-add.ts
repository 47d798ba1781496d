import { asInt, asMap, asString } from '@/quonn/utils/json';

/** The written keys, in the order the server expects them. */
const KEYS = [
  'name',
  'idcardCode',
  'idcardFront',
  'idcardBack',
  'idcardEndDate',
  'drivercardHome',
  'drivercardBack',
  'drivercardEndDate',
  'vehicleType',
  'qualificationCode',
  'qualificationUrl',
  'profileUrl',
  'qualificationEndDate',
  'fromAuditStatus',
  'platformSnList',
] as const;

/** Every key but the status and the platform list holds a text. */
const TEXT_KEYS = KEYS.filter(
  (key): key is Exclude<(typeof KEYS)[number], 'fromAuditStatus' | 'platformSnList'> =>
    key !== 'fromAuditStatus' && key !== 'platformSnList',
);

type TextKey = (typeof TEXT_KEYS)[number];

/** The driver certification submit form; dates are "yyyy-MM-dd", "2999-12-31" a document without end. */
export class DriverAuditAdd {
  platformSnList?: number[];
  name?: string;
  idcardCode?: string;
  idcardFront?: string;
  idcardBack?: string;
  idcardEndDate?: string;
  drivercardHome?: string;
  drivercardBack?: string;
  drivercardEndDate?: string;
  profileUrl?: string;
  qualificationUrl?: string;
  vehicleType?: string;
  qualificationCode?: string;
  qualificationEndDate?: string;
  /** The record's overall status when the wizard opened. */
  fromAuditStatus?: number;

  /** Texts as they come (another kind is no value); the status from "auditStatus"; "platformSnList" is not read. */
  static fromJson(json: unknown): DriverAuditAdd {
    const form = new DriverAuditAdd();
    const map = asMap(json);
    if (!map) return form;
    for (const key of TEXT_KEYS) form[key as TextKey] = asString(map[key]);
    form.fromAuditStatus = asInt(map.auditStatus);
    return form;
  }

  /** All fifteen keys in order, nulls included. */
  toJson(): Record<(typeof KEYS)[number], unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<(typeof KEYS)[number], unknown>;
  }
}
