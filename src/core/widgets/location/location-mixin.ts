import { Observable } from 'rxjs';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { loginHolds } from '@/saas-base/app/session-bound';
import type { MapPoint } from '@/saas-base/common/map-point';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';

/**
 * Whether the location prompt bar may show, for every model of the app run:
 * on at start, off once the driver closes it anywhere. Never stored.
 */
export const showLocationPop = lazyGlobal(() => new ValueNotifier(true));

const present = (text: string | undefined): text is string => !!text;

const degrees = (value: number) => String(Math.round(value * 100) / 100);

/**
 * What the location line names for a fix: its district, else what the reverse
 * geocoder did give (city, province, address), else its coordinates
 * (latitude, longitude to two places); nothing without a fix.
 */
export function placeName(location: MapPoint | undefined): string | undefined {
  if (!location) return undefined;
  const named = [location.district, location.city, location.province, location.address].map((t) => t?.trim()).find(present);
  if (named) return named;
  const { latitude, longitude } = location;
  return latitude !== undefined && longitude !== undefined ? `${degrees(latitude)},${degrees(longitude)}` : undefined;
}

async function serviceOpen(): Promise<boolean | undefined> {
  try {
    return await saasServices.checkLocationIsOpen();
  } catch (error) {
    debugPrint('checkLocationIsOpen', error);
    return undefined;
  }
}

async function permissionStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await saasServices.checkLocationAuthStatus();
  } catch (error) {
    debugPrint('checkLocationAuthStatus', error);
    return undefined;
  }
}

const mapUtils = () => import('@/mapkit/map-utils').then((m) => m.MapUtils);

/**
 * What a stopped step awaits: a promise that never settles, so nothing its
 * callers chained to it runs. Each stop makes its own, so none is kept alive.
 */
const halted = () => new Promise<never>(() => {});

/**
 * The location line and prompt bar of a page model: whether the phone's
 * location service is on and the app may use it, the district of the last
 * fix, and the roads that lead the driver to switch location on or grant it.
 * No operation fails to its caller: a failed check leaves the value it had.
 *
 * Every step checks, after each wait, that the model is still alive and that
 * the login it began under still holds; once the page has closed or the
 * driver logged out, the step stops there: it changes nothing, notifies no
 * one and never settles, so the model's own follow-up (a list request with
 * the fix) never runs either.
 */
export function LocationMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class LocationMixin extends Base {
    locationServiceOpen = true;
    locationAuthorized = true;
    locationPermission: PermissionStatus = 'denied';
    location: MapPoint | undefined;
    /** A relocation the driver asked for is running. */
    locating = false;
    /** The driver asked for the running relocation. */
    isReLocation = false;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's constructor takes its base's arguments
    constructor(...args: any[]) {
      super(...args);
      // The bar closed on another page is gone here too.
      this.hear(new Observable<void>((seen) => showLocationPop.addListener(() => seen.next())), () => this.notifyListeners());
    }

    /** The text of the location line. */
    get locationDes(): string {
      if (!this.locationServiceOpen) return '未开启';
      if (!this.locationAuthorized) return '未授权';
      return placeName(this.location) ?? '定位中';
    }

    /** Province, city and district of the location, the present ones joined with "/"; empty without a location. */
    get fullAddress(): string {
      const location = this.location;
      if (!location) return '';
      return [location.province, location.city, location.district].filter(present).join('/');
    }

    /** Whether the prompt bar shows. */
    get showPop(): boolean {
      if (!showLocationPop.value) return false;
      if (!this.locationServiceOpen) return true;
      if (this.locationAuthorized) return false;
      return this.location?.latitude === undefined || this.location.longitude === undefined;
    }

    async checkLocationIsOpen(): Promise<void> {
      this.locationServiceOpen = (await this._late(this._live(), serviceOpen())) ?? this.locationServiceOpen;
      this.notifyListeners();
    }

    async checkLocationIsAuth(): Promise<void> {
      this.locationPermission = (await this._late(this._live(), permissionStatus())) ?? this.locationPermission;
      this.locationAuthorized = this.locationPermission === 'granted';
      this.notifyListeners();
    }

    /** Takes a fix (without asking for the permission); `locating` shows while a relocation the driver asked for runs. */
    async startLocation({ force = false }: { force?: boolean } = {}): Promise<void> {
      const live = this._live();
      const asked = this.isReLocation;
      if (asked) {
        this.locating = true;
        this.notifyListeners();
      }
      this.location = await this._late(live, saasServices.mapGetCurrentLocation({ requestPermission: false, force }));
      if (asked) {
        this.locating = false;
        this.isReLocation = false;
      }
      this.notifyListeners();
    }

    /**
     * The refresh of a page's load: service, then permission, then a fix;
     * `needLocation` false only refreshes the flags and clears the location.
     * Both switches are asked side by side (a permission read while the service
     * is off is not taken), and the page redraws once, when the answer is whole:
     * a list that waits for the position waits for nothing more.
     */
    async handleLocationService({ force = false, needLocation = true }: { force?: boolean; needLocation?: boolean } = {}): Promise<
      MapPoint | undefined
    > {
      const live = this._live();
      const [open, status] = await this._late(live, Promise.all([serviceOpen(), permissionStatus()]));
      this.locationServiceOpen = open ?? this.locationServiceOpen;
      if (this.locationServiceOpen) {
        this.locationPermission = status ?? this.locationPermission;
        this.locationAuthorized = this.locationPermission === 'granted';
        if (this.locationAuthorized && needLocation) {
          await this.startLocation({ force });
          return this.location;
        }
      }
      this.location = undefined;
      this.isReLocation = false;
      this.notifyListeners();
      return undefined;
    }

    /** A tap on the location line. */
    onLocationTap(context: ViewContext | undefined): void {
      if (!this.locationServiceOpen) {
        // While the bar shows, its own action leads to the settings.
        if (!this.showPop) void this._openLocationSetting();
        return;
      }
      if (this.locationAuthorized) {
        void this._offerRelocation();
        return;
      }
      if (!this.showPop) void this.requestLocation(context);
    }

    /** A tap on the prompt bar's action. */
    onLocationPopTap(context: ViewContext | undefined): void {
      if (!this.locationServiceOpen) void this._openLocationSetting();
      else if (!this.locationAuthorized) void this.requestLocation(context);
    }

    /**
     * Asks for the permission with the explanation card; refused, offers the
     * settings. Granted, only the flag changes: the return to the foreground
     * notices the new status and takes the fix.
     */
    async requestLocation(context: ViewContext | undefined): Promise<void> {
      const live = this._live();
      try {
        const utils = await this._late(live, mapUtils());
        if ((await this._late(live, utils.requestLocationPermission())) === 'granted') {
          this.locationAuthorized = true;
          return;
        }
        if (context && !context.mounted) return;
        if ((await this._late(live, utils.offerSettings())) === 'settingsOpened') await this.handleLocationService({ needLocation: false });
      } catch (error) {
        debugPrint('requestLocation', error);
      }
    }

    /** Closes the prompt bar on every page until the app starts again. */
    hidePopAlert(): void {
      showLocationPop.value = false;
      this.notifyListeners();
    }

    /** On a return to the foreground: a fix only when the service state or the permission changed meanwhile. */
    async appResumedLocationRefresh(): Promise<void> {
      const [open, status] = await this._late(this._live(), Promise.all([serviceOpen(), permissionStatus()]));
      const nextOpen = open ?? this.locationServiceOpen;
      const nextStatus = status ?? this.locationPermission;
      if (nextOpen === this.locationServiceOpen && nextStatus === this.locationPermission) return;
      this.locationServiceOpen = nextOpen;
      this.locationPermission = nextStatus;
      this.locationAuthorized = nextStatus === 'granted';
      this.notifyListeners();
      if (this.locationServiceOpen && this.locationAuthorized) await this.startLocation();
    }

    private async _openLocationSetting(): Promise<void> {
      try {
        await saasServices.openLocationSetting();
      } catch (error) {
        debugPrint('openLocationSetting', error);
      }
    }

    private async _offerRelocation(): Promise<void> {
      const relocate = await this._late(
        this._live(),
        showConfirmDialog({
          titleText: '当前定位',
          message: this.fullAddress,
          confirmLabel: '重新定位',
          cancelLabel: '关闭',
        }),
      );
      if (!relocate) return;
      this.isReLocation = true;
      await this.handleLocationService({ force: true });
    }

    /** The check a step takes when it begins: the model alive and the login of that moment still held. */
    private _live(): () => boolean {
      const holds = loginHolds();
      return () => !this.disposed && holds();
    }

    /** The answer of `wait` while `live` holds after it; else the step stops for good. */
    private async _late<T>(live: () => boolean, wait: Promise<T>): Promise<T> {
      const value = await wait;
      return live() ? value : halted();
    }
  }
  return LocationMixin;
}
