import { readStrict } from '@/quonn/utils/json';

/**
 * A fleet leader the driver may name to collect the oil part of the freight.
 * It carries another person's full identity number and mobile: it is kept in
 * memory only and shown masked.
 */
export class CDriver {
  private constructor(
    readonly driverAuditId: number | undefined,
    readonly driverId: number | undefined,
    readonly driverName: string | undefined,
    readonly driverMobile: string | undefined,
    readonly driverIdcardCode: string | undefined,
  ) {}

  /** Strict: an id sent as text, or a name sent as a number, fails the record. */
  static fromJson(json: unknown): CDriver | undefined {
    return readStrict(
      json,
      (m) =>
        new CDriver(m.int('driverAuditId'), m.int('driverId'), m.text('driverName'), m.text('driverMobile'), m.text('driverIdcardCode')),
    );
  }

  /** What a log or an overlay may show of it. */
  toString(): string {
    return `CDriver{driverAuditId: ${String(this.driverAuditId)}, driverId: ${String(this.driverId)}}`;
  }
}
