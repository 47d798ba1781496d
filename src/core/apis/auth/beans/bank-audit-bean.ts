import { AuditStatus } from '@/core/apis/auth/beans/audit-status';
import { readStrict, textForm } from '@/quonn/utils/json';

/** An id that names no record: absent, empty, or the text "null" that a card read without "id" carries. */
export function isRecordId(id: string | null | undefined): id is string {
  return !!id && id !== 'null';
}

/** A payee card's record on one freight platform (or, for an empty card number, the driver's standing there). */
export class BankAuditPlatform {
  platformSn?: number;
  platformName?: string;
  auditStatus?: number;
  /** This record's id, which `authBankView` takes. */
  id?: string;
  /** Whether the driver's own identity is certified on that platform. */
  isAudit?: boolean;
  /** The payment platform through which the freight platform pays; 0 or absent is none. */
  payPlatform?: number;

  static fromJson(json: unknown): BankAuditPlatform | undefined {
    return readStrict(json, (m) => {
      const p = new BankAuditPlatform();
      p.platformSn = m.int('platformSn');
      p.platformName = m.text('platformName');
      m.text('failReason');
      p.auditStatus = m.int('auditStatus');
      p.id = m.text('id');
      m.text('bankAccount');
      p.isAudit = m.bool('isAudit');
      p.payPlatform = m.int('payPlatform');
      return p;
    });
  }

  get statusText(): string {
    return AuditStatus.label(this.auditStatus);
  }
}

/**
 * A payee card with its records per freight platform. Lists also use an
 * empty one, with only `remark` (and at times `isOther`) set, as a header.
 */
export class BankAuditBean {
  /** The card's record id; "null" when the answer had none, so that a list tells a card from a header. */
  id?: string;
  driverId?: string;
  /** The card's id at the freight platform. */
  whDriverBankId?: string;
  auditName?: string;
  openName?: string;
  bankName?: string;
  bankAccount?: string;
  /** The card number as the server prepares it for display. */
  bankAccountStr?: string;
  auditStatus?: number;
  channelType?: number;
  bankCode?: string;
  openMobile?: string;
  remark?: string;
  /** Another person's card: true only for the number 1. */
  isOther?: boolean;
  relation?: string;
  idcardCode?: string;
  auditPlatforms?: BankAuditPlatform[];
  /** Never read: set by the platform choice on a card it was given. */
  platformSnList?: number[];

  static fromJson(json: unknown): BankAuditBean | undefined {
    return readStrict(json, (m) => {
      const b = new BankAuditBean();
      b.id = textForm(m.raw('id')) ?? 'null';
      b.driverId = m.text('driverId');
      b.whDriverBankId = m.text('whDriverBankId');
      b.auditName = m.text('auditName');
      b.openName = m.text('openName');
      b.bankName = m.text('bankName');
      b.bankAccount = m.text('bankAccount');
      b.bankAccountStr = m.text('bankAccountStr');
      b.auditStatus = m.int('auditStatus');
      b.channelType = m.int('channelType');
      b.bankCode = m.text('bankCode');
      m.text('openIdcardCode');
      b.openMobile = m.text('openMobile');
      b.remark = m.text('remark');
      b.isOther = m.raw('isOther') === 1;
      m.text('signImg');
      b.relation = m.text('relation');
      m.int('signStatus');
      m.text('openMobileStr');
      m.text('idcardCodeStr');
      b.idcardCode = m.text('idcardCode');
      b.auditPlatforms = m.records('auditPlatforms', BankAuditPlatform.fromJson);
      return b;
    });
  }

  /** A copy of every field; the lists of records and sns are new lists of the same entries. */
  copy(): BankAuditBean {
    const b = Object.assign(new BankAuditBean(), this);
    if (this.auditPlatforms) b.auditPlatforms = [...this.auditPlatforms];
    if (this.platformSnList) b.platformSnList = [...this.platformSnList];
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      auditName: this.auditName ?? null,
      driverId: this.driverId ?? null,
      whDriverBankId: this.whDriverBankId ?? null,
      openName: this.openName ?? null,
      bankName: this.bankName ?? null,
      bankAccount: this.bankAccount ?? null,
      auditStatus: this.auditStatus ?? null,
      channelType: this.channelType ?? null,
      bankCode: this.bankCode ?? null,
      idcardCode: this.idcardCode ?? null,
      openMobile: this.openMobile ?? null,
      remark: this.remark ?? null,
      platformSnList: this.platformSnList ?? null,
    };
  }
}
