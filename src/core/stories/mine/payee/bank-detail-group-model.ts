/*
 * Loads a card's record and its standing on the platforms, and sorts those platforms into the
 * groups the page shows. The two loads run side by side and each notifies when it succeeds; a
 * failed one leaves the earlier data in place. Taps lead on to the certifying form, the platform
 * choice or a record's detail page, and `update` brings the data up to date afterwards.
 */
import { isRecordId, type BankAuditBean, type BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { certifyOn } from '@/core/stories/mine/payee/bank-add-platform-model';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asMap } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

export class BankDetailGroupModel extends ChangeNotifier {
  platforms: BankAuditPlatform[] | undefined;
  auditedPlatforms: BankAuditPlatform[] | undefined;
  /**
   * A subset of `auditedPlatforms`, so a platform can stand in both lists.
   */
  certifiablePlatforms: BankAuditPlatform[] | undefined;
  blockedPlatforms: BankAuditPlatform[] | undefined;

  constructor(
    readonly context: ViewContext,
    public bank: BankAuditBean,
  ) {
    super();
  }

  protected override onMount(): void {
    this.update();
  }

  update(): void {
    // Reads the account number before its first await, so the list belongs to the card as it was
    // before `getBank` replaces the bean.
    void this.getPlatformList();
    void this.getBank();
  }

  async getBank(): Promise<void> {
    if (!isRecordId(this.bank.id)) return;
    const result = await apis.authBankView(this.bank.id);
    if (this.disposed || !result.success || !result.data) return;
    this.bank = result.data;
    this.notifyListeners();
  }

  async getPlatformList(): Promise<void> {
    const account = this.bank.bankAccount ?? '';
    const result = await apis.bankPlatformList(account);
    if (this.disposed || !result.success || !result.data) return;
    const all = result.data;
    // The entry numbered 0 is the card's own record, not a platform: its status is read here and
    // it is left out of the list below. Without such an entry the status counts as 0.
    const ownStatus = all.find((p) => p.platformSn === 0)?.auditStatus ?? 0;
    const platforms = all.filter((p) => p.platformSn !== 0);
    this.platforms = platforms;
    // Once the card itself is certified, platforms that have a record but are not at status 1 are
    // sent for a flush. Its answer is not awaited, so this pass still shows the statuses just
    // loaded.
    if (ownStatus === 1) {
      const pending = platforms.filter((p) => p.auditStatus !== 1 && !!p.id).map((p) => p.platformSn ?? 0);
      if (pending.length > 0) void apis.bankPlatformFlush(pending, account);
    }
    if (platforms.length > 0) {
      this.auditedPlatforms = [];
      this.certifiablePlatforms = [];
      this.blockedPlatforms = [];
      for (const p of platforms) {
        // With `isAudit` true, status 1 goes to audited alone and status 2 to audited and
        // certifiable; anything but `true` goes to blocked.
        if (p.isAudit === true) {
          this.auditedPlatforms.push(p);
          if (p.auditStatus !== 1) this.certifiablePlatforms.push(p);
        } else {
          this.blockedPlatforms.push(p);
        }
      }
    }
    this.notifyListeners();
  }

  /**
   * False before the first load as well as for an empty list; the page relies on this when it
   * reads `auditedPlatforms!`.
   */
  hasNeed(): boolean {
    return !!this.auditedPlatforms?.length;
  }

  hasCan(): boolean {
    return !!this.certifiablePlatforms?.length;
  }

  hasNot(): boolean {
    return !!this.blockedPlatforms?.length;
  }

  async rowClick(platformSn: number, payPlatform: number): Promise<void> {
    // `certifyOn` gets this page's context, so this page closes once the form is done.
    await certifyOn(this.context, this.bank, [platformSn], this.bank.isOther === true, payPlatform);
  }

  async bottomClick(): Promise<void> {
    void open('mine.bankAddPlatform', {
      offered: this.certifiablePlatforms ?? [],
      blocked: this.blockedPlatforms ?? [],
      bank: this.bank,
      isOther: this.bank.isOther === true,
    });
  }

  async headerClick(): Promise<void> {
    const result = await open('mine.bankDetail', { id: this.bank.id ?? '', platformSn: 0 });
    // The detail page closes with `needback` after un-binding. The card's own record is then gone,
    // so this page closes too.
    if (asMap(result)?.needback === true && this.context.mounted) back();
  }

  /** A record not yet certified starts certifying; a certified, pending or failed one opens its page. */
  async platformRowClick(record: BankAuditPlatform): Promise<void> {
    const status = record.auditStatus;
    if (status === undefined || status <= 0) {
      if (record.isAudit !== true) toast('请先认证个人信息', this.context);
      else await this.rowClick(record.platformSn ?? 0, record.payPlatform ?? 0);
      return;
    }
    await open('mine.bankDetail', { id: record.id ?? '', platformSn: record.platformSn ?? 0 });
    // The detail page's result is not read here: after un-binding on a single platform this page
    // stays and reloads.
    if (!this.disposed) this.update();
  }
}
