import { permissionsPlugin, type Permission, type PermissionStatus } from '@/platform/permissions/permissions';
import { useListenable } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { overlayLayer } from '@/quonn/utils/navigation/overlay';
import styles from '@/saas-base/helpers/permission-helper.module.css';
import { FloatingOverlay, type OverlayVisibility } from '@/saas-base/overlays/floating-overlay';

const STORAGE_TEXT = '当您使用APP时，会在上传磅单、上传证照、分享APP时访问存储权限。不授权上述权限，不影响APP其他功能使用。';

/** Android 13 (SDK level 33) split the photos permission from storage. */
const LAST_SDK_WITH_STORAGE_FOR_PHOTOS = 32;

/** The kinds of permission request that get an explanation card. */
export class PermissionTipsType {
  static readonly storage = new PermissionTipsType('storage', 'permission_storage', 'storage', STORAGE_TEXT);
  /** Checks the photos permission instead of storage from Android 13 on. */
  static readonly photo = new PermissionTipsType('photo', 'permission_storage', 'storage', STORAGE_TEXT);
  static readonly camera = new PermissionTipsType(
    'camera',
    'permission_camera',
    'camera',
    '当您使用APP时，会在扫码接单、上传磅单、上传证照时访问相机（摄像头）权限。不授权上述权限，不影响APP其他功能使用。',
  );
  static readonly notification = new PermissionTipsType(
    'notification',
    'permission_notification',
    'notification',
    '当您使用APP时，授权通知权限可以第一时间获得运单的签收,付款等状态信息。不授权上述权限，不影响APP其他功能使用。',
  );
  static readonly location = new PermissionTipsType(
    'location',
    'permission_location',
    'location',
    '当您使用APP时，会在装货地签到、卸货地签到时访问地理位置权限。不授权上述权限，不影响APP其他功能使用。',
  );
  static readonly values: readonly PermissionTipsType[] = [
    PermissionTipsType.storage,
    PermissionTipsType.photo,
    PermissionTipsType.camera,
    PermissionTipsType.notification,
    PermissionTipsType.location,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    /** The permission whose status is checked. */
    readonly permission: Permission,
    readonly text: string,
  ) {}

  toString(): string {
    return `PermissionTipsType.${this.name}`;
  }
}

/** The explanation card at the top of the screen; a tap anywhere hides it for the rest of the request. */
function PermissionOverlayWidget({ text, visible }: { text: string; visible: OverlayVisibility }) {
  useListenable(visible);
  return (
    <div className={styles.layer} onClick={() => (visible.value = false)}>
      <div className={styles.card} role="dialog" aria-label="权限使用说明">
        <div className={styles.title}>权限使用说明</div>
        <div className={styles.text}>{text}</div>
      </div>
    </div>
  );
}

export const PermissionHelper = {
  /**
   * Runs a permission request (`action`) with the explanation card of `type`
   * on screen while the system asks; completes with the action's result.
   */
  async showTips<S>(type: PermissionTipsType, action: () => Promise<S>): Promise<S> {
    // Nowhere to show a card: just ask.
    if (!overlayLayer.mounted) return action();
    const status = await PermissionHelper._permissionStatus(type);
    debugPrint(`hasPermission---${type}--${status === 'granted'}`);
    debugPrint(`permanentlyDenied---${type}--${status === 'permanentlyDenied'}`);
    // No system dialog follows in either case.
    if (status === 'granted' || status === 'permanentlyDenied') return action();
    const overlay = new FloatingOverlay(
      (visible) => <PermissionOverlayWidget text={type.text} visible={visible} />,
      `${type.key}_overlay`,
      {
        bottom: window.innerHeight,
        left: 0,
        enableMove: false,
      },
    );
    overlay.toggle(true);
    try {
      return await action();
    } finally {
      // Also when the request fails: a card left up would cover the whole screen.
      overlay.toggle(false);
    }
  },

  /** The current status of `type`'s permission; `photo` depends on the Android SDK level. */
  async _permissionStatus(type: PermissionTipsType): Promise<PermissionStatus> {
    const plugin = permissionsPlugin();
    let permission = type.permission;
    if (type === PermissionTipsType.photo) {
      const { sdkLevel } = await plugin.androidSdkLevel();
      if (sdkLevel !== undefined && sdkLevel > LAST_SDK_WITH_STORAGE_FOR_PHOTOS) permission = 'photos';
    }
    return (await plugin.checkStatus({ permission })).status;
  },
};
