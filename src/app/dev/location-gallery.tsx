/*
 * Puts the location mixin on a page of its own and lets a test choose the location service behind
 * it. The page builds one model, which starts its location check on mounting; taps on the location
 * line, on the prompt bar and on its close button go back into that model, and the render reads
 * its fields again. The scripted service sits in a module variable, so its count can be read from
 * outside the page. A script set before the page opens is in place when the first check runs.
 */
import { CloseOutline, EnvironmentOutline } from 'antd-mobile-icons';
import styles from '@/app/dev/location-gallery.module.css';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { FakeLocationServiceCheck } from '@/plugins/location-service-check/fake-location-service-check';
import { installLocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { useAppResumedMixin } from '@/quonn/utils/navigation/app-lifecycle';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: a page whose model is nothing but the location
// mixin, drawn like the header of the screens that use it, so the location
// line, its prompt bar and their dialogs can be driven end to end.

const PERMISSION_TEXT: Record<PermissionStatus, string> = {
  granted: '已授权',
  denied: '未授权',
  permanentlyDenied: '已拒绝，不再询问',
  restricted: '受限制',
  limited: '部分授权',
  provisional: '临时授权',
};

class LocationGalleryModel extends LocationMixin(ChangeNotifier) {
  /**
   * The inherited mounting runs first, then the check starts without being awaited, so mounting
   * doesn't wait for a position.
   */
  protected override onMount(): void {
    super.onMount();
    void this.handleLocationService();
  }
}

function PromptBar({ model }: { model: LocationGalleryModel }) {
  const context = useViewContext();
  // A switched-off service wins over a missing permission: with both, the bar speaks of the
  // service. The flag only picks the words; the tap passes nothing but the context, so the model
  // itself decides what to open.
  const serviceOff = !model.locationServiceOpen;
  return (
    <div className={styles.bar} data-testid="location-bar">
      <span className={styles.barText}>{serviceOff ? '定位服务未开启，无法获取当前位置' : '未获得定位权限，无法获取当前位置'}</span>
      <button type="button" className={styles.barAction} onClick={() => model.onLocationPopTap(context)}>
        {serviceOff ? '去开启' : '去授权'}
      </button>
      <button type="button" className={styles.barClose} aria-label="关闭提示" onClick={() => model.hidePopAlert()}>
        <CloseOutline />
      </button>
    </div>
  );
}

function LocationGalleryPage() {
  const model = useModel(() => new LocationGalleryModel());
  const context = useViewContext();
  // The service or the permission may have been changed in the system settings while the app was
  // in the background, so the model refreshes on return.
  useAppResumedMixin(() => void model.appResumedLocationRefresh());
  const point = model.location;
  return (
    <div className={styles.page} data-page="LocationGalleryPage">
      <AppBarX title="定位" whiteBackground />
      <div className={styles.header}>
        <button type="button" className={styles.line} data-testid="location-line" onClick={() => model.onLocationTap(context)}>
          <EnvironmentOutline aria-hidden />
          {model.locationDes}
          {model.locating && <span className={styles.locating}>定位中…</span>}
        </button>
      </div>
      {model.showPop && <PromptBar model={model} />}
      <output className={styles.state} data-testid="location-state">
        {[
          `地址：${model.fullAddress || '—'}`,
          `定位服务：${model.locationServiceOpen ? '开启' : '关闭'}`,
          `定位权限：${PERMISSION_TEXT[model.locationPermission]}`,
          `坐标：${point?.latitude ?? '—'}, ${point?.longitude ?? '—'}`,
        ].join('\n')}
      </output>
    </div>
  );
}

export function openLocationGallery(): Promise<unknown> {
  return goto(<LocationGalleryPage />);
}

let scriptedService: FakeLocationServiceCheck | undefined;

/** Puts a scripted location service in place (on or off); undefined restores the browser's. */
export function scriptLocationService(on: boolean | undefined): void {
  // A new fake for each call, so the settings count starts again at zero.
  scriptedService = on === undefined ? undefined : new FakeLocationServiceCheck(on);
  installLocationServiceCheckPlugin(scriptedService);
}

/** How often the scripted service was asked to open the location settings. */
export function locationSettingsOpened(): number {
  // Zero also stands for "no script in place".
  return scriptedService?.settingsOpened ?? 0;
}
