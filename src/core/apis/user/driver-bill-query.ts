import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { BizType } from '@/core/apis/auth/beans/capital-bean';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';

/** The month that stands for every month: sent as none. */
export const ALL_MONTHS = '全部';

/** The query of the tally book's bill page. */
export class DriverBillQuery {
  month?: string;
  bizType: BizType = BizType.none;
  platform?: HallPlatform;
  bankCard?: BankAuditBean;
  driverId?: string;
  page = 1;
  rows = 20;

  toJson(): Record<string, unknown> {
    return {
      month: this.month === undefined || this.month === ALL_MONTHS ? null : this.month,
      bizType: this.bizType.code ?? null,
      platformSn: this.platform?.sn ?? null,
      bankCardNo: this.bankCard?.bankAccount ?? null,
      driverId: this.driverId ?? null,
      page: this.page,
      rows: this.rows,
    };
  }
}
