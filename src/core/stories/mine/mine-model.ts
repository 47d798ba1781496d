import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type { CouponBean, OilCardBean, OilCardResult } from '@/core/apis/oil/beans/oil-card';
import { AuditMixin } from '@/core/domain/audit/audit-mixin';
import { userUpdateProfile } from '@/core/domain/profile/profile-refresh';
import { readDueFreight, readMonthSum } from '@/core/stories/mine/mine-sums';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';

/** The brand's own platform in the certification lists. */
const BRAND_SN = 0;

/**
 * The mine tab's model: the driver's certification record and per-platform
 * certification, this month's income and expenses, the freight due, the
 * energy card, the coupons and the unread message count.
 */
export class MineModel extends AuditMixin(ChangeNotifier) {
  private _driverAudit: DriverAudit | undefined;
  platformAudits: AuditPlatform[] = [];
  dueFreight = 0;
  dueCars = 0;
  income = 0;
  expend = 0;
  data: OilCardResult | undefined;
  oilCard: OilCardBean | undefined;
  coupons: CouponBean[] | undefined;
  unreadCount = 0;

  get driverAudit(): DriverAudit {
    return (this._driverAudit ??= new DriverAudit());
  }

  set driverAudit(audit: DriverAudit) {
    this._driverAudit = audit;
  }

  protected override onMount(): void {
    void this.update();
  }

  /** One round of the hub's requests; a failed one keeps what is shown. */
  async update(): Promise<void> {
    if (!user.isLoggedIn) return;
    const [audit, platforms, month, due] = await Promise.all([
      apis.driverAuditView({ platformSn: BRAND_SN }),
      apis.platformList(),
      apis.driverSumIncomeAndExpend(),
      apis.driverSumDueFreight(),
    ]);
    if (audit.success) this.driverAudit = audit.data ?? new DriverAudit();
    void userUpdateProfile();
    if (platforms.success && platforms.data) this.platformAudits = platforms.data;
    const monthSum = month.success ? readMonthSum(month.data) : undefined;
    const dueSum = due.success ? readDueFreight(due.data) : undefined;
    if (audit.success && platforms.success && monthSum && dueSum) {
      this.dueFreight = dueSum.dueFreight;
      this.dueCars = dueSum.dueCars;
      this.income = monthSum.income;
      this.expend = monthSum.expend;
    }
    void this.getOilAndVoucher();
    this.notifyListeners();
  }

  /** The energy card and coupons; the unread count comes along and shows with the next notification. */
  async getOilAndVoucher(): Promise<void> {
    const cards = await apis.driverOilList();
    if (cards.success) {
      this.data = cards.data;
      this.oilCard = cards.data?.info;
    }
    void apis.messageUnReadCount().then((result) => {
      if (result.success && typeof result.data === 'number') this.unreadCount = result.data;
    });
    const coupons = await apis.oilVoucherList(ApiBase.environment.oilSN, 1, 999, 0);
    if (coupons.success && coupons.data) this.coupons = coupons.data;
    this.notifyListeners();
  }

  /** The status on the brand's own platform; 0 without that entry or its status. */
  getAuditStatus(): number {
    return this.platformAudits.find((p) => p.platformSn === BRAND_SN)?.auditStatus ?? 0;
  }

  /** The certified outside platforms, in list order. */
  auditedList(): AuditPlatform[] {
    return this.platformAudits.filter((p) => p.auditStatus === 1 && p.platformSn !== BRAND_SN);
  }

  /** How many outside platforms failed the driver, and the banner's text; count 0 with no text when none did. */
  getFailReason(): { count: number; text: string } {
    const failed = this.platformAudits.filter((p) => p.auditStatus === 3 && p.platformSn !== BRAND_SN);
    const name = failed.find((p) => p.platformName)?.platformName ?? '';
    if (failed.length === 0) return { count: 0, text: '' };
    if (failed.length === 1) return { count: 1, text: `${name}平台身份认证失败，请修改资料，重新提交` };
    return { count: failed.length, text: `${name}等${failed.length}个平台身份认证失败，请修改资料，重新提交` };
  }
}
