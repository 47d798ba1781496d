/** The data of the entrustment letter for another person's card: the driver entrusts, the holder collects. */
export class BankCommissionBean {
  client?: string;
  clientIdCode?: string;
  clientMobile?: string;
  trustee?: string;
  trusteeIdCode?: string;
  trusteeMobile?: string;
  relation?: string;
  openName?: string;
  bankAccount?: string;
  bankName?: string;

  toJson(): Record<string, string | null> {
    return {
      client: this.client ?? null,
      clientIdCode: this.clientIdCode ?? null,
      clientMobile: this.clientMobile ?? null,
      trustee: this.trustee ?? null,
      trusteeIdCode: this.trusteeIdCode ?? null,
      trusteeMobile: this.trusteeMobile ?? null,
      relation: this.relation ?? null,
      openName: this.openName ?? null,
      bankAccount: this.bankAccount ?? null,
      bankName: this.bankName ?? null,
    };
  }
}
