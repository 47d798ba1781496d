import { readStrict } from '@/quonn/utils/json';

/** The certification of the driver (or of a vehicle) on one platform. */
export class AuditPlatform {
  constructor(
    readonly platformSn?: number,
    readonly platformName?: string,
    readonly name?: string,
    readonly idcardCode?: string,
    readonly failReason?: string,
    /** The certification's id on that platform; empty when never submitted. */
    readonly id?: string,
    readonly auditStatus?: number,
    /** The state of the record's synchronisation to an outside platform, as an integer. */
    readonly zwhtSync?: number,
  ) {}

  /** Strict: a member of another kind than its own makes the whole answer unreadable. */
  static fromJson(json: unknown): AuditPlatform | undefined {
    return readStrict(json, (m) => {
      const platformSn = m.int('platformSn');
      const platformName = m.text('platformName');
      const failReason = m.text('failReason');
      const auditStatus = m.int('auditStatus');
      const id = m.text('id');
      const idcardCode = m.text('idcardCode');
      const name = m.text('name');
      const zwhtSync = m.int('zwhtSync');
      return new AuditPlatform(platformSn, platformName, name, idcardCode, failReason, id, auditStatus, zwhtSync);
    });
  }

  toString(): string {
    return `AuditPlatform{platformSn: ${this.platformSn ?? 'null'}, platformName: ${this.platformName ?? 'null'}, auditStatus: ${this.auditStatus ?? 'null'}}`;
  }
}
