import { type BankAuditBean, isRecordId } from '@/core/apis/auth/beans/bank-audit-bean';

/** The payee form that the bind check and the authentication send. */
export class BankAuditQuery {
  /** The card's record id when an existing card is certified anew. */
  id?: string;
  openName?: string;
  bankCode?: string;
  bankName?: string;
  idcardCode?: string;
  bankAccount?: string;
  openMobile?: string;
  /** The SMS code. */
  checkCode?: string;
  isOther?: boolean;
  /** The Base64 image of the driver's signature. */
  signImg?: string;
  relation?: string;
  platformSnList?: number[];

  /** "id" only for a real record id ("null" is none); every other key also when absent; "bankNumber" repeats "bankCode". */
  toJson(): Record<string, unknown> {
    return {
      ...(isRecordId(this.id) ? { id: this.id } : {}),
      openName: this.openName ?? null,
      bankCode: this.bankCode ?? null,
      bankNumber: this.bankCode ?? null,
      bankName: this.bankName ?? null,
      idcardCode: this.idcardCode ?? null,
      bankAccount: this.bankAccount ?? null,
      openMobile: this.openMobile ?? null,
      platformSnList: this.platformSnList ?? null,
      isOther: this.isOther === true ? 1 : 0,
      signImg: this.signImg ?? null,
      relation: this.relation ?? null,
      checkCode: this.checkCode ?? null,
    };
  }

  /** A new query with the card's values where it has them and this one's elsewhere; code, flag, signature and sns are left out. */
  copyWithBankAuditBean(card: BankAuditBean): BankAuditQuery {
    const q = new BankAuditQuery();
    q.id = isRecordId(card.id) ? card.id : this.id;
    q.openName = card.openName ?? this.openName;
    q.bankCode = card.bankCode ?? this.bankCode;
    q.bankName = card.bankName ?? this.bankName;
    q.relation = card.relation ?? this.relation;
    q.bankAccount = card.bankAccount ?? this.bankAccount;
    q.openMobile = card.openMobile ?? this.openMobile;
    q.idcardCode = card.idcardCode ?? this.idcardCode;
    return q;
  }

  /** Equal by id and card number: a query with another of either is another form. */
  equals(other: unknown): boolean {
    return other instanceof BankAuditQuery && other.id === this.id && other.bankAccount === this.bankAccount;
  }

  /** The form's identity as a React key. */
  get key(): string {
    return `${this.id ?? ''}|${this.bankAccount ?? ''}`;
  }
}
