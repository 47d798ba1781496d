import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryDetailFetchMode, VeskEntryOrderDetailBean, VeskQueueStatus, type VeskEntryQueueBean } from '@/core/apis/vesk/vesk-beans';
import {
  VeskEntryDetailValues,
  veskEntryCodeParamsOfId,
  type VeskEntryCodeDetailParams,
} from '@/core/stories/vesk/vesk-entry-detail-values';
import { _queue } from '@/core/stories/vesk/vesk-entry-queue';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';
import { MapPoint } from '@/saas-base/common/map-point';
import { isPdfFile } from '@/saas-base/widgets/photo-upload-widget';

const COUNTDOWN_MS = 1000;
const REFRESH_MS = 60_000;
const MIN_COORDINATE = 0.01;

/** A URL whose path ends in ".pdf", whatever the case, the query or the fragment. */
export const _isPdfUrl = isPdfFile;

/** What the load pound upload page is opened with. */
export interface VeskLoadPoundUpload {
  id: string;
  startName: string;
  plateNo: string;
  code: string;
}

/** The dialogs and pages the entry code detail model talks to; the page gives the real ones. */
export interface VeskEntryCodeDetailUi {
  toast(message: string): void;
  /** "取消入场码": true only when confirmed. */
  confirmCancel(): Promise<boolean>;
  close(result: boolean): void;
  /** The load pound upload page; true once the station has the ticket. */
  uploadLoadPound(upload: VeskLoadPoundUpload): Promise<unknown>;
  previewPhoto(url: string): Promise<void>;
  openPdf(url: string, title: string): Promise<unknown>;
  navigate(point: MapPoint): Promise<unknown>;
}

const isBlank = (text: string | undefined) => !text?.trim();

/** The page's parameters: what the caller gave, the id's defaults for the rest. */
export function veskEntryCodeParamsOfProps(props: Partial<VeskEntryCodeDetailParams>): VeskEntryCodeDetailParams {
  const params: VeskEntryCodeDetailParams = { ...veskEntryCodeParamsOfId(props.id) };
  for (const key of Object.keys(params) as (keyof VeskEntryCodeDetailParams)[]) {
    if (props[key] !== undefined) (params as unknown as Record<string, unknown>)[key] = props[key];
  }
  return params;
}

/**
 * "入场码详情": one entry code, kept current while the driver queues or is
 * called. Queuing and called codes reload each minute; a called code also
 * ticks each second until its deadline, then reloads once.
 */
export class VeskEntryCodeDetailModel extends ChangeNotifier {
  readonly params: VeskEntryCodeDetailParams;
  loading = false;
  cancelling = false;
  detail: VeskEntryOrderDetailBean | undefined;
  private fetching = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    props: Partial<VeskEntryCodeDetailParams>,
    private readonly ui: VeskEntryCodeDetailUi,
  ) {
    super();
    this.params = veskEntryCodeParamsOfProps(props);
  }

  protected override onMount(): void {
    this.own(() => {
      clearInterval(this.countdownTimer);
      clearInterval(this.refreshTimer);
    });
    void this.fetchDetail(VeskEntryDetailFetchMode.initial);
  }

  get values(): VeskEntryDetailValues {
    return new VeskEntryDetailValues(this.params, this.detail);
  }

  get queue(): VeskEntryQueueBean | undefined {
    return _queue(this.detail);
  }

  /** The entry order's id: the page's, else the loaded record's. */
  private get entryId(): string | undefined {
    return isBlank(this.params.id) ? this.detail?.id : this.params.id;
  }

  async fetchDetail(mode: VeskEntryDetailFetchMode = VeskEntryDetailFetchMode.initial): Promise<void> {
    if (isBlank(this.params.id) || this.fetching || this.disposed) return;
    this.fetching = true;
    try {
      if (mode === VeskEntryDetailFetchMode.initial) {
        this.loading = true;
        this.notifyListeners();
      }
      const result = await veskApis.fetchEntryOrderDetail(this.params.id!);
      if (this.disposed) return;
      const loaded = result.success && result.data instanceof VeskEntryOrderDetailBean;
      if (loaded) this.detail = result.data;
      this.loading = false;
      this.notifyListeners();
      this.syncQueueTimers();
      if (!loaded) this.ui.toast('入场码详情获取失败');
    } finally {
      this.fetching = false;
    }
  }

  private syncQueueTimers(): void {
    this.syncCountdownTimer();
    this.syncRefreshTimer();
  }

  private syncCountdownTimer(): void {
    clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    const queue = this.queue;
    const deadline = queue?.callTimeoutTime;
    if (queue?.status !== VeskQueueStatus.called.code || !deadline || deadline.getTime() <= Date.now()) return;
    const timer = setInterval(() => {
      if (deadline.getTime() > Date.now()) {
        // The queue card reads the clock as it is drawn.
        this.notifyListeners();
        return;
      }
      clearInterval(timer);
      if (this.countdownTimer === timer) this.countdownTimer = undefined;
      void this.fetchDetail(VeskEntryDetailFetchMode.background);
    }, COUNTDOWN_MS);
    this.countdownTimer = timer;
  }

  private syncRefreshTimer(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    const status = this.queue?.status;
    if (status !== VeskQueueStatus.queuing.code && status !== VeskQueueStatus.called.code) return;
    this.refreshTimer = setInterval(() => void this.fetchDetail(VeskEntryDetailFetchMode.background), REFRESH_MS);
  }

  get cancelOffered(): boolean {
    const v = this.values;
    return v._canCancel && !v._isCompleted && !v._isCancelled;
  }

  get loadPoundOffered(): boolean {
    const v = this.values;
    return v._needUploadLoadPound || v._canPreviewLoadPound;
  }

  /** The load pound button's action: preview once there is a ticket, upload while one is due, else none. */
  get loadPoundAction(): (() => Promise<void>) | undefined {
    const v = this.values;
    if (v._canPreviewLoadPound) return () => this.previewLoadPound();
    if (v._needUploadLoadPound) return () => this.uploadLoadPound();
    return undefined;
  }

  async cancel(): Promise<void> {
    if (!(await this.ui.confirmCancel()) || this.disposed) return;
    const id = this.entryId;
    if (isBlank(id)) {
      this.ui.toast('未获取到入场单ID');
      return;
    }
    const driver = user.profile?.driver;
    const mobile = driver?.mobile?.trim() ?? '';
    const name = driver?.name?.trim() ?? '';
    if (!mobile || !name) {
      this.ui.toast('未获取到当前登录司机信息');
      return;
    }
    this.cancelling = true;
    this.notifyListeners();
    const result = await veskApis.cancelEntryOrder({ driverMobile: mobile, driverName: name, id: id! });
    if (this.disposed) return;
    this.cancelling = false;
    this.notifyListeners();
    if (result.success) {
      this.ui.toast('取消入场码成功');
      this.ui.close(true);
    } else {
      this.ui.toast('取消入场码失败');
    }
  }

  async uploadLoadPound(): Promise<void> {
    const v = this.values;
    const done = await this.ui.uploadLoadPound({ id: this.entryId ?? '', startName: v._start, plateNo: v._plateNo, code: v._code });
    if (done === true && !this.disposed) void this.fetchDetail(VeskEntryDetailFetchMode.initial);
  }

  async previewLoadPound(): Promise<void> {
    const url = this.values._onloadUrl;
    if (url) await this.ui.previewPhoto(url);
    else this.ui.toast('未获取到装货磅单图片');
  }

  async previewReceivePound(): Promise<void> {
    const url = this.values._epoundUrl;
    if (!url) {
      this.ui.toast('未获取到收货磅单');
      return;
    }
    if (_isPdfUrl(url)) await this.ui.openPdf(url, '收货磅单');
    else await this.ui.previewPhoto(url);
  }

  /** "导航" to the warehouse, when the record has its coordinates. */
  async navigateToWarehouse(): Promise<void> {
    const v = this.values;
    const longitude = this.detail?.warehouseLon;
    const latitude = this.detail?.warehouseLat;
    if (longitude === undefined || latitude === undefined || !(longitude > MIN_COORDINATE) || !(latitude > MIN_COORDINATE)) {
      this.ui.toast('未获取到导航坐标');
      return;
    }
    await this.ui.navigate(new MapPoint({ address: v._warehouseAddress, addressTitle: v._warehouseName, longitude, latitude }));
  }
}
