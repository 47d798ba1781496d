import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ticketOf } from '@/core/apis/waybill/beans/waybill-detail-views';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { WaybillTTSService } from '@/core/domain/tts/waybill-tts-service';
import { invokeBeforeUploadPlugin } from '@/core/stories/waybill/bd/add/bd-locator';
import { DriverBdAddParams } from '@/core/stories/waybill/bd/add/driver-bd-add-params';
import {
  buildAlertDialog,
  buildTonAlertDialog,
  buildTonAlertDialog2,
  outTimeGap,
  outTonGap,
} from '@/core/stories/waybill/bd/add/load-ton-checker';
import { Validators } from '@/core/stories/waybill/bd/add/validators';
import { SignPointChange, SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import type { ApiResult } from '@/quonn/http/api-result';
import { debugPrint } from '@/quonn/utils/debug';
import type { EventSelector } from '@/quonn/utils/event-bus';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { OneAtATime } from '@/quonn/utils/one-at-a-time';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import type { MapPoint } from '@/saas-base/common/map-point';
import { ChangeNotifierEvent, eventBus } from '@/saas-base/events/events';
import type { FormDraft } from '@/saas-base/helpers/form-draft';

type SignEvent = SignTypeChange | SignPointChange;

const SIGN_EVENTS: EventSelector<SignEvent> = {
  description: 'SignTypeChange | SignPointChange',
  matches: (event: unknown): event is SignEvent => event instanceof SignTypeChange || event instanceof SignPointChange,
};

let nextPhotoKey = 1;

export interface BdInputOptions {
  /** Default true: a normal upload or a change; false for the load ticket added at unloading. */
  isModify?: boolean;
  /** Default false: when true the ticket type never follows `SignTypeChange`. */
  fixType?: boolean;
  /** Where the ticket being entered is kept until it is sent or the page closes; none keeps nothing. */
  draft?: FormDraft;
}

/** What a kept ticket holds, read back leniently: a field of the wrong kind is left out. */
function keptTicket(value: unknown): { type?: number; weight?: number; imageUrl?: string; pendingImage?: string; time?: Date } {
  const kept = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const time = num(kept.time);
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return {
    type: num(kept.type),
    weight: num(kept.weight),
    imageUrl: text(kept.imageUrl),
    pendingImage: text(kept.pendingImage),
    time: time === undefined ? undefined : new Date(time),
  };
}

/**
 * The weighbridge ticket being entered on the two ticket pages: set up and
 * prefilled from the waybill, following the sign-in's type and position.
 */
export class BdInputModel extends ChangeNotifierEvent<SignEvent> {
  readonly isModify: boolean;
  readonly fixType: boolean;
  readonly draft?: FormDraft;
  /** The ticket came back from its draft. */
  restored = false;
  /** The local file of the ticket photo picked and not yet uploaded. */
  pendingImage?: string;
  /** The pending photo of a restored ticket, to upload again; none for one picked in this opening, whose upload runs. */
  resumableImage?: string;
  /** Keeps the ticket in its draft after a change the views are not told of (a typed quantity). */
  private keepDraft = () => {};
  /** Identity of the photo upload view; a new key starts that view again from `rParams.imageUrl`. */
  photoKey = nextPhotoKey++;
  /** The quantity of the other side of the trip, which the entered one is checked against. */
  referenceWeight?: number;
  /** The last fix the sign-in announced. */
  locationPoint?: MapPoint;
  private _rParams?: DriverBdAddParams;
  /** Photo uploads of the tile still running. */
  photoUploads = 0;
  /** Held from the first check of a submission until its upload has settled. */
  readonly submitting = new OneAtATime();
  /** Where the hand-off and upload lines go: the debug console of development builds. */
  log: (line: string) => void = debugPrint;

  constructor(
    public waybillInfo: ApiDriverWaybillDetailBean,
    public type: number | undefined,
    readonly prefill: boolean,
    readonly withLocator: boolean,
    readonly title: string,
    readonly whPlatformSn: number,
    { isModify = true, fixType = false, draft }: BdInputOptions = {},
  ) {
    super(SIGN_EVENTS);
    this.isModify = isModify;
    this.fixType = fixType;
    this.draft = draft;
    this.transportInfoToBdParams();
    this.restoreDraft();
  }

  protected override onMount(): void {
    super.onMount();
    const r = this.rParams;
    this.keepDraft =
      this.draft?.follow(this, () => ({
        type: this.type,
        weight: r.weight,
        imageUrl: r.imageUrl,
        pendingImage: this.pendingImage,
        time: r.time?.getTime(),
      })) ?? (() => {});
  }

  /** A ticket kept for the same type replaces the prefill. */
  private restoreDraft(): void {
    if (!this.draft) return;
    const kept = keptTicket(this.draft.read());
    if (kept.type === undefined || kept.type !== this.type) return;
    const r = this.rParams;
    if (this.canModifyWeight) r.weight = kept.weight;
    r.imageUrl = kept.imageUrl;
    this.pendingImage = this.resumableImage = kept.pendingImage;
    r.time = kept.time ?? r.time;
    this.restored = true;
  }

  /** The ticket being edited, made at first use. */
  get rParams(): DriverBdAddParams {
    this._rParams ??= new DriverBdAddParams({ type: this.type, time: this.isModify ? new Date() : undefined });
    return this._rParams;
  }

  /** The waybill's unit name, "吨" without one. */
  get unit(): string {
    return this.waybillInfo.waybill?.unify?.name ?? '吨';
  }

  /** The entered quantity, of either ticket type. */
  get unloadTon(): number | undefined {
    return this.rParams.weight;
  }

  /** A waybill counted in vehicles carries one vehicle: its quantity is fixed. */
  get canModifyWeight(): boolean {
    return !this.waybillInfo.unitIsCar;
  }

  /** The other side's quantity: an unload ticket is compared with the loaded quantity, any other with the unloaded one. */
  private workOutReferenceWeight(): void {
    this.referenceWeight = ticketOf(this.waybillInfo.waybill, this.type === 2).quantity;
  }

  private transportInfoToBdParams(): void {
    const w = this.waybillInfo.waybill;
    const r = this.rParams;
    r.whPlatformSn = this.whPlatformSn;
    r.id = w?.id;
    this.workOutReferenceWeight();
    if (this.prefill && (this.type === 1 || this.type === 2)) {
      const ticket = ticketOf(w, this.type === 1);
      r.time = ticket.time ?? new Date();
      r.weight = ticket.quantity;
      r.imageUrl = ticket.photo;
    }
    this.photoKey = nextPhotoKey++;
    if (this.waybillInfo.unitIsCar) r.weight = 1.0;
    this.notifyListeners();
  }

  /**
   * The sign-in's type, unless the page fixed it. The reference quantity is
   * worked out again for the new type, so an unload ticket is never checked
   * against the unloaded quantity; what the form holds stays as it is.
   */
  changeType(type: number): void {
    if (this.fixType) return;
    this.type = type;
    this.rParams.type = type;
    this.workOutReferenceWeight();
    this.notifyListeners();
  }

  /** The ticket photo uploaded (its address) or deleted (nothing). */
  setImage(url: string | undefined): void {
    this.rParams.imageUrl = url;
    this.pendingImage = this.resumableImage = undefined;
    this.notifyListeners();
  }

  /** A ticket photo about to be uploaded; nothing once its upload failed. */
  setPendingImage(localPath: string | undefined): void {
    this.pendingImage = localPath;
    this.resumableImage = undefined;
    this.notifyListeners();
  }

  changePoint(point: MapPoint): void {
    this.locationPoint = point;
    this.notifyListeners();
  }

  /** The quantity as typed; a text that is no number leaves none. */
  updateInWight(text: string): void {
    const trimmed = text.trim();
    const n = trimmed === '' ? NaN : Number(trimmed);
    this.rParams.weight = Number.isFinite(n) ? n : undefined;
    this.keepDraft();
  }

  refreshWaybillInfo(detail: ApiDriverWaybillDetailBean): void {
    this.waybillInfo = detail;
    this.notifyListeners();
  }

  /** Reads waybill `id` anew and shows it; the fresh detail, or undefined when it could not be read. */
  async reloadWaybill(id: number): Promise<ApiDriverWaybillDetailBean | undefined> {
    const result = await apis.waybillDetail(id, this.whPlatformSn);
    if (!result.success || !result.data || this.disposed) return undefined;
    this.refreshWaybillInfo(result.data);
    return result.data;
  }

  /** The wording of the ticket's type: load for 1, unload for any other. */
  private get side(): string {
    return this.type === 1 ? '装' : '卸';
  }

  /** Quantity, photo, time, in this order; the first failure is alerted. */
  async checkParams(context?: ViewContext): Promise<boolean> {
    const r = this.rParams;
    for (const validator of [
      Validators.goodsQuantity({ name: `${this.side}货数量`, value: r.weight, isNullable: false }),
      Validators.string(`${this.side}货凭证`, r.imageUrl),
      Validators.dateTime(`${this.side}货时间`, r.time),
    ]) {
      if (!(await validator.validateValue(context))) return false;
    }
    return true;
  }

  get outTimeGap(): number {
    return outTimeGap(this.rParams.time);
  }

  get showOutTimeWarning(): boolean {
    return this.outTimeGap >= 1;
  }

  get outTonGap(): number {
    return outTonGap(this.rParams.weight, this.referenceWeight);
  }

  get showOutTonWarning(): boolean {
    return this.outTonGap >= 1;
  }

  buildTonAlertDialog2(): Promise<boolean> {
    return buildTonAlertDialog2(this.rParams.weight, this.unit);
  }

  /**
   * The ticket's one submission: the checks, then `confirmBtnClick`. Further taps start nothing until it has
   * settled, so a slow upload is never sent twice.
   */
  submit(context?: ViewContext, location?: MapPoint): Promise<void> {
    return this.submitting
      .run(async () => {
        if (await this.checkParams(context)) await this.confirmBtnClick(context, location);
      })
      .then(() => undefined);
  }

  /** The submit: photo, time gap, quantity gap or the last confirmation, the locator hand-off, the upload. */
  async confirmBtnClick(context?: ViewContext, location?: MapPoint): Promise<void> {
    this.rParams.point = location;
    if (this.photoUploads > 0) {
      toast('磅单附件上传中...', context);
      return;
    }
    if (this.showOutTimeWarning && !(await buildAlertDialog(this.rParams.time!, this.outTimeGap))) return;
    const confirmed = this.showOutTonWarning ? await buildTonAlertDialog(this.outTonGap, this.unit) : await this.buildTonAlertDialog2();
    if (!confirmed) return;
    if (this.title !== '磅单上传' || this.withLocator) {
      await invokeBeforeUploadPlugin(this.waybillInfo, this.type, this.whPlatformSn, this.log);
    }
    const result = await sendRequest(this.addNewPonder(), { context });
    if (result.success) await this.dealResult(context);
  }

  addNewPonder(): Promise<ApiResult> {
    this.log(`addNewPonder-----${String(this.type)}`);
    return this.isModify ? apis.bdAdd(this.rParams) : apis.bdAddWithoutLocation(this.rParams);
  }

  /** After a successful upload: the unload alert, the forced reminder check, the refresh events, and the page closes. */
  async dealResult(context?: ViewContext): Promise<void> {
    void context;
    if (this.type === 2) await showAlertDialog('卸货成功，待客户签收', { actionLabel: '知道了' });
    await WaybillTTSService.instance.checkOnWayWaybillTips(true);
    eventBus.fire(new WaybillRefresh());
    eventBus.fire(new WaybillListRefresh());
    back(true);
  }

  onReceiveEvent(event: SignEvent): void {
    if (event instanceof SignTypeChange) this.changeType(event.type);
    else this.changePoint(event.point);
  }
}
