/*
 * Keeps three optional texts of a bank entry and drops the rest.
 */
import { readStrict } from '@/quonn/utils/json';

/** A bank that a payment platform supports. */
export class BankBean {
  constructor(
    readonly bankCode?: string,
    readonly bankName?: string,
    readonly shortBankName?: string,
  ) {}

  static fromJson(json: unknown): BankBean | undefined {
    return readStrict(json, (m) => {
      const bean = new BankBean(m.text('bankCode'), m.text('bankName'), m.text('shortBankName'));
      // Checked for kind, then dropped: an icon of 1 makes the whole bank undefined.
      m.text('routeCode');
      m.text('icon');
      return bean;
    });
  }
}
