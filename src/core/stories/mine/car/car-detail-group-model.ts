/*
 * Holds the state behind a vehicle's certification page and decides where its taps lead. update
 * fetches the vehicle record and the platform list side by side, and each answer replaces its own
 * part of the state and notifies separately. The list also yields flushList, which tells the timer
 * whether reloading is still needed. Code that changes state after an await checks disposed first,
 * since the page may have closed in the meantime.
 */
import type { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import type { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { UNLOCK_HINT } from '@/core/stories/mine/driver/diver-preview-model';
import { PendingReloadTimer, splitAuditPlatforms } from '@/core/stories/mine/utils/pending-reload-timer';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { asMap, withoutNulls } from '@/quonn/utils/json';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open, type PageParams } from '@/quonn/utils/navigation/page-registry';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

async function openCarAdd(props: PageParams['mine.carAdd']): Promise<unknown> {
  return open('mine.carAdd', props);
}

async function openCarDetail(id: string, platformSn: number, isZwht: boolean): Promise<unknown> {
  return open('mine.carDetail', { id, platformSn, isZwht });
}

/**
 * One vehicle with its certification on the brand's platform and on every
 * freight platform. While a freight platform with a record is not certified,
 * every 15 s tick reloads 3 s later.
 */
export class CarDetailGroupModel extends ChangeNotifier {
  /**
   * Must stay above _timer: field initialisers run in order, and the timer reads this value when
   * it is built.
   */
  readonly interval = 15;
  /** 0 shows the freight platforms' rows, 1 the Farrowline row. */
  readonly tabIndex: number;
  /**
   * 0 leads zwhtClick to offer the hand-off; any other value makes it open the copy already held.
   */
  zwhtstatus = 0;
  /**
   * Undefined until the first list answer arrives; the page then draws no platforms.
   */
  platforms?: AuditPlatform[];
  /**
   * The pending platforms' numbers from the last list answer; once it is empty, the timer has
   * nothing to reload for.
   */
  flushList: number[] = [];
  /**
   * The callbacks read the model when they are called, so a new flushList takes effect without
   * restarting the timer.
   */
  private readonly _timer = new PendingReloadTimer(
    this.interval,
    () => this.flushList.length > 0,
    () => {
      if (!this.disposed) this.update();
    },
  );

  constructor(
    readonly context: ViewContext,
    public carBean: CarBean,
    showZwht: boolean,
  ) {
    super();
    this.tabIndex = showZwht ? 1 : 0;
  }

  protected override onMount(): void {
    this.update();
    this.startTimer();
  }

  /**
   * Neither request waits for the other: the list is asked for with the plate already held, not
   * with the one getCar is about to bring.
   */
  update(): void {
    void this.getCar();
    void this.getPlatformList();
  }

  async getCar(): Promise<void> {
    const id = this.carBean.id;
    if (!id) return;
    const result = await apis.driverCarView(id);
    // A failed or empty answer leaves the last record on display.
    if (this.disposed || !result.success || !result.data) return;
    this.carBean = result.data;
    this.notifyListeners();
  }

  async getPlatformList(): Promise<void> {
    const result = await apis.carPlatformList(this.carBean.plateNumber ?? '');
    if (this.disposed || !result.success || !result.data) return;
    const { brand, platforms, pendingSns } = splitAuditPlatforms(result.data);
    // Without a brand entry, or without its zwhtSync, the status falls back to 0.
    this.zwhtstatus = brand?.zwhtSync ?? 0;
    this.platforms = platforms;
    this.flushList = pendingSns;
    this.notifyListeners();
  }

  getAuditStatus(): number {
    return this.carBean.auditStatus ?? 0;
  }

  /**
   * Refuses after dispose, when nobody would be left to cancel the timer.
   */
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

  /** The wizard on the chosen platforms for a certified vehicle, else its re-submission; the page reloads when it closes. */
  bottomClick(): void {
    // The platforms go along as last loaded, which is undefined if the list has not answered yet.
    if (this.carBean.auditStatus === 1) void openCarAdd({ detail1: this.carBean, selectPlatform: true, auditList: this.platforms });
    else void openCarAdd({ detail1: this.carBean, edit: true });
  }

  async gotoCarLocationPage(): Promise<void> {
    const plateNumber = this.carBean.plateNumber;
    if (!plateNumber) return;
    await open('mine.carLocation', { plateNumber });
  }

  /** The brand platform's certificate; removing the vehicle there closes this page too. */
  async headerClick(): Promise<void> {
    const id = this.carBean.id;
    if (!id) return;
    const result = await openCarDetail(id, 0, false);
    if (this.disposed) return;
    // Only a result map with delete set to true closes this page; any other result, or none,
    // fetches the record again.
    if (asMap(result)?.delete === true) back();
    else void this.getCar();
  }

  async rowClick(entry: AuditPlatform): Promise<void> {
    if (this.getAuditStatus() !== 1) {
      toast(UNLOCK_HINT, this.context);
      return;
    }
    const status = entry.auditStatus;
    if (status === undefined) return;
    // Status 0 opens the wizard for this platform, while 1 and above, a rejected 3 included, open
    // the detail page. An entry without a status has already returned above.
    if (status < 1) await openCarAdd({ detail1: this.carBean, initSn: entry.platformSn ?? 0 });
    else await openCarDetail(entry.id ?? '', entry.platformSn ?? 0, false);
  }

  /**
   * Differs from rowClick in never opening the wizard: a missing status counts as 0, and 0 does
   * nothing.
   */
  async tileClick(entry: AuditPlatform): Promise<void> {
    if (this.getAuditStatus() !== 1) {
      toast(UNLOCK_HINT, this.context);
      return;
    }
    if ((entry.auditStatus ?? 0) > 0) await openCarDetail(entry.id ?? '', entry.platformSn ?? 0, false);
  }

  /** Farrowline: the copy it holds, or after a confirmation the hand-off of the vehicle record. */
  async zwhtClick(): Promise<void> {
    if (this.getAuditStatus() !== 1) {
      toast(UNLOCK_HINT, this.context);
      return;
    }
    if (this.zwhtstatus !== 0) {
      await openCarDetail(this.carBean.id ?? '', 0, true);
      return;
    }
    const confirmed = await showConfirmDialog({ titleText: '提交认证', message: '将车辆信息提交到Farrowline' });
    if (!confirmed || this.disposed) return;
    // The id follows the spread and so replaces the vehicle's own with 0; null fields are dropped
    // from the record first.
    const body = { ...withoutNulls(this.carBean.toJson()), id: 0 };
    const result = await sendRequest(apis.zwhtSyncCar(body), { context: this.context });
    if (!result.success || this.disposed) return;
    // Set here without a reload, so the row changes at once; the next list answer overwrites it
    // with the brand entry's zwhtSync.
    this.zwhtstatus = 1;
    this.notifyListeners();
  }
}
