import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { DriverPreviewEvent } from '@/core/stories/mine/driver/driver-preview-event';
import { PendingReloadTimer, splitAuditPlatforms } from '@/core/stories/mine/utils/pending-reload-timer';
import { caches } from '@/quonn/utils/caches';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { ChangeNotifierEvent } from '@/saas-base/events/events';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';

/** The box flag of the first-time tip; nothing in the app stores true under it. */
export const FIRST_TIP_KEY = 'DiverPreviewModelTime';
/** What the overview says and toasts while the brand's own certification is missing. */
export const UNLOCK_HINT = 'Zorvane物流平台认证后，解锁网货平台认证';

/**
 * The driver overview "个人信息": the driver's record on the brand platform and
 * his certification per freight platform. While a platform with a record is
 * not certified, every 15 s tick schedules a reload 3 s later.
 */
export class DiverPreviewModel extends ChangeNotifierEvent<DriverPreviewEvent> {
  driverAudit = new DriverAudit();
  driverLoaded = false;
  showFirstTip = false;
  readonly interval = 15;
  readonly tabTitles = ['网货平台认证'];
  auditPlatforms?: AuditPlatform[];
  linkedPlatforms?: AuditPlatform[];
  mismatchedPlatforms?: AuditPlatform[];
  pendingSns: number[] = [];
  private readonly _timer = new PendingReloadTimer(
    this.interval,
    () => this.pendingSns.length > 0,
    () => {
      if (!this.disposed) this.refresh();
    },
  );

  constructor(
    readonly context: ViewContext | undefined,
    /** The card has one view: the second one asked for shows that view without the bottom button. */
    readonly openSecondTab = false,
  ) {
    super(DriverPreviewEvent);
  }

  get showBottomButton(): boolean {
    return !this.openSecondTab;
  }

  protected override onMount(): void {
    super.onMount();
    this.refresh();
    this.showFirstTip = caches.get(asEnvKey(FIRST_TIP_KEY)) === true;
    this.startTimer();
    this.own(() => this.cancelTimer());
  }

  onReceiveEvent(): void {
    this.refresh();
  }

  refresh(): void {
    void this.getDrivers();
    void this.getPlatformList();
  }

  async getDrivers(): Promise<void> {
    const result = await apis.driverAuditView();
    if (this.disposed) return;
    if (!result.success) {
      toast(result.message, this.context);
      return;
    }
    this.driverAudit = result.data ?? new DriverAudit();
    this.driverLoaded = true;
    this.notifyListeners();
  }

  async getPlatformList(): Promise<void> {
    const result = await apis.platformList({ refreshZv: true });
    if (this.disposed || !result.success || !result.data) return;
    const { brand, platforms, pendingSns } = splitAuditPlatforms(result.data);
    this.auditPlatforms = platforms;
    this.pendingSns = pendingSns;
    if (brand?.auditStatus === 1) {
      this.linkedPlatforms = platforms.filter((entry) => entry.auditStatus === 1);
      this.mismatchedPlatforms = platforms.filter((entry) => entry.auditStatus === -1);
      if (this.showFirstTip && this.linkedPlatforms.length > 0) void this.showFristDialog();
    }
    this.notifyListeners();
  }

  async showFristDialog(): Promise<void> {
    const { showFirstTipDialog } = await import('@/core/stories/mine/widgets/first-tip-dialog-widget');
    await showFirstTipDialog(this.linkedPlatforms ?? [], this.mismatchedPlatforms ?? []);
    this.showFirstTip = false;
  }

  getAuditStatus(): number {
    return this.driverAudit.auditStatus ?? 0;
  }

  getTotal(): number {
    return this.auditPlatforms?.length ?? 0;
  }

  getAuditedCount(): number {
    return this.auditPlatforms?.filter((entry) => entry.auditStatus === 1).length ?? 0;
  }

  /** The bottom button: the wizard, on several freight platforms once the brand platform is certified. */
  async gotoAdd(): Promise<void> {
    await open('mine.driverAdd', {
      detail: this.driverAudit,
      selectPlatform: this.getAuditStatus() === 1,
      auditList: this.auditPlatforms,
    });
    if (this.showFirstTip) await caches.put(asEnvKey(FIRST_TIP_KEY), false);
    if (!this.disposed) this.refresh();
  }

  /** Restarts the check: a running timer and a scheduled reload end first. */
  startTimer(): void {
    if (!this.disposed) this._timer.start();
  }

  cancelTimer(): void {
    this._timer.cancel();
  }

  override dispose(): void {
    super.dispose();
    this.cancelTimer();
  }
}
