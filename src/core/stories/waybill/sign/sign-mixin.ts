import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { decideSign, signTargetsOf, type SignTargets } from '@/core/domain/sign/sign-targets';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { SignPointChange, SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';

/**
 * The sign-in state of a page model: a fresh fix, the sign type (1 load, 2
 * unload) and whether the driver stands inside the radius of its place,
 * announced on the event bus with `SignTypeChange` and `SignPointChange`.
 */
export function SignMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class SignMixin extends Base {
    abstract get waybillInfo(): ApiDriverWaybillDetailBean | undefined;

    private _type?: number;
    private _inRange?: boolean;
    readonly inRangeNotifier = new ValueNotifier(false);
    readonly locationText = new ValueNotifier('重新定位');
    /** Kilometres from the last usable fix to the place of `type`. */
    distance?: number;
    /** The place name of the last usable fix. */
    address?: string;

    get targets(): SignTargets {
      return signTargetsOf(this.waybillInfo);
    }

    get radius(): number {
      return this.targets.radius;
    }

    get needDoLoad(): boolean {
      return this.targets.needDoLoad;
    }

    get needUnload(): boolean {
      return this.targets.needUnload;
    }

    /** Worked out at first read: 1 while loading is open, else 2. */
    get type(): number {
      this._type ??= this.needDoLoad ? 1 : 2;
      return this._type;
    }

    set type(value: number) {
      this._type = value;
    }

    get inRange(): boolean {
      return this._inRange ?? false;
    }

    private setInRange(): void {
      this._inRange = true;
      this.inRangeNotifier.value = true;
    }

    /** The sign type and the in-range state for a fix; a missing fix only picks the type. */
    checkBdType(point: MapPoint | undefined): void {
      const { type, inRange } = decideSign(this.targets, point);
      this.type = type;
      if (inRange) this.setInRange();
    }

    /** A fresh fix; the usable one is returned and announced, none leaves "定位失败". */
    async startLocation(context?: ViewContext): Promise<MapPoint | undefined> {
      this._inRange = false;
      this.inRangeNotifier.value = false;
      this.distance = undefined;
      this.locationText.value = '定位中...';
      this.notifyListeners();
      const fix = await saasServices.mapGetCurrentLocation({ context, requestPermission: true, force: true });
      // A fix for a closed page decides and announces nothing.
      if (this.disposed) return undefined;
      const before = this.type;
      this.checkBdType(fix);
      if (!SignUtil.isUsable(fix)) {
        this.locationText.value = '定位失败';
        // Without a fix the type is the waybill's own step; the ticket form must follow it, or it would
        // stay worded for the other step while the page's title and button say this one.
        if (this.type !== before) eventBus.fire(new SignTypeChange(this.type));
        this.notifyListeners();
        return undefined;
      }
      this.address = fix.addressTitle;
      const target = this.type === 1 ? this.targets.consignerPoint : this.targets.consigneePoint;
      if (target) this.distance = SignUtil.getDistance(fix, target);
      eventBus.fire(new SignTypeChange(this.type));
      eventBus.fire(new SignPointChange(fix));
      this.locationText.value = '重新定位';
      this.notifyListeners();
      return fix;
    }
  }
  return SignMixin;
}
