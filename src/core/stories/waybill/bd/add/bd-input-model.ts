import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverBdAddParams } from '@/core/stories/waybill/bd/add/driver-bd-add-params';
import { SignPointChange, SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import type { EventSelector } from '@/quonn/utils/event-bus';
import type { MapPoint } from '@/saas-base/common/map-point';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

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
}

/**
 * The weighbridge ticket being entered on the two ticket pages: set up and
 * prefilled from the waybill, following the sign-in's type and position.
 */
export class BdInputModel extends ChangeNotifierEvent<SignEvent> {
  readonly isModify: boolean;
  readonly fixType: boolean;
  /** Identity of the photo upload view; a new key starts that view again from `rParams.imageUrl`. */
  photoKey = nextPhotoKey++;
  /** The quantity of the other side of the trip, which the entered one is checked against. */
  referenceWeight?: number;
  /** The last fix the sign-in announced. */
  locationPoint?: MapPoint;
  private _rParams?: DriverBdAddParams;

  constructor(
    public waybillInfo: ApiDriverWaybillDetailBean,
    public type: number | undefined,
    readonly prefill: boolean,
    readonly withLocator: boolean,
    readonly title: string,
    readonly whPlatformSn: number,
    { isModify = true, fixType = false }: BdInputOptions = {},
  ) {
    super(SIGN_EVENTS);
    this.isModify = isModify;
    this.fixType = fixType;
    this.transportInfoToBdParams();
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
    const w = this.waybillInfo.waybill;
    this.referenceWeight = this.type === 2 ? (w?.loadWeight ?? w?.driverLoadUnit) : (w?.unloadWeight ?? w?.driverUnloadUnit);
  }

  private transportInfoToBdParams(): void {
    const w = this.waybillInfo.waybill;
    const r = this.rParams;
    r.whPlatformSn = this.whPlatformSn;
    r.id = w?.id;
    this.workOutReferenceWeight();
    if (this.prefill && this.type === 1) {
      r.time = w?.loadTime ?? w?.driverLoadTime ?? new Date();
      r.weight = w?.loadWeight ?? w?.driverLoadUnit;
      r.imageUrl = w?.loadImg ?? w?.driverLoadPictureUrl;
    } else if (this.prefill && this.type === 2) {
      r.time = w?.unloadTime ?? new Date();
      r.weight = w?.unloadWeight ?? w?.driverUnloadUnit;
      r.imageUrl = w?.unloadImg ?? w?.driverUnloadPictureUrl;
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

  changePoint(point: MapPoint): void {
    this.locationPoint = point;
    this.notifyListeners();
  }

  /** The quantity as typed; a text that is no number leaves none. */
  updateInWight(text: string): void {
    const trimmed = text.trim();
    const n = trimmed === '' ? NaN : Number(trimmed);
    this.rParams.weight = Number.isFinite(n) ? n : undefined;
  }

  refreshWaybillInfo(detail: ApiDriverWaybillDetailBean): void {
    this.waybillInfo = detail;
    this.notifyListeners();
  }

  onReceiveEvent(event: SignEvent): void {
    if (event instanceof SignTypeChange) this.changeType(event.type);
    else this.changePoint(event.point);
  }
}
