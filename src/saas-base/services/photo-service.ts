import { openAppSettings } from '@/platform/app-settings/app-settings';
import { galleryPlugin } from '@/platform/gallery/gallery';
import { getPackageInfo } from '@/platform/package-info/package-info';
import { permissionsPlugin, requestPermission } from '@/platform/permissions/permissions';
import { TextRecognition, type RecognizedText } from '@/platform/text-recognition/text-recognition';
import { installPermissionTips, type PermissionTipsKind } from '@/quonn/stories/picker/permission-tips';
import { debugPrint } from '@/quonn/utils/debug';
import { ImageHelper } from '@/quonn/utils/image-helper';
import type { Constructor } from '@/quonn/utils/mix';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

// The picker's permission requests get the app's explanation card; the
// helper and its overlay load with the first request.
installPermissionTips(async (kind: PermissionTipsKind, request) => {
  const { PermissionHelper, PermissionTipsType } = await import('@/saas-base/helpers/permission-helper');
  return PermissionHelper.showTips(kind === 'camera' ? PermissionTipsType.camera : PermissionTipsType.photo, request);
});

/** Android 13 (SDK level 33) has its own photos permission; before it the photos came with storage. */
const FIRST_SDK_WITH_PHOTOS_PERMISSION = 33;

export function PhotoService<TBase extends Constructor>(Base: TBase) {
  abstract class PhotoService extends Base {
    /** Sorts `values` in place and answers their median; called only with a non-empty list. */
    static calculateMedian(values: number[]): number {
      values.sort((x, y) => x - y);
      const mid = values.length >> 1;
      return values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
    }

    /**
     * The slant of a photo's text: mode 0 the median of every line's angle,
     * mode 1 the last line of the block with the longest text, else none.
     * Blocks without lines, lines without an angle and blocks without text
     * count for nothing.
     */
    static angleByMode(mode: number, recognized: RecognizedText): number | undefined {
      const blocks = recognized.blocks.filter((block) => block.lines.length > 0);
      let result: number | undefined;
      if (mode === 0) {
        const angles = blocks.flatMap((block) => block.lines.flatMap((line) => (line.angle === undefined ? [] : [line.angle])));
        result = angles.length ? PhotoService.calculateMedian(angles) : undefined;
      } else if (mode === 1) {
        const longest = blocks.reduce<RecognizedText['blocks'][number] | undefined>(
          (best, block) => (block.text.length > (best?.text.length ?? 0) ? block : best),
          undefined,
        );
        result = longest?.lines.at(-1)?.angle;
      }
      debugPrint(`mode == ${mode} angle ===  ${result}`);
      return result;
    }

    /**
     * The photo to upload: straightened by its text's slant and shrunk when it
     * is large; undefined when there is no file. Never fails.
     */
    async compressImage(path: string, maxBytes: number, mode?: number): Promise<string | undefined> {
      debugPrint('图片转转转转');
      let angle: number | undefined;
      try {
        angle = PhotoService.angleByMode(mode ?? 0, await TextRecognition.processImage(path, 'chinese'));
      } catch (error) {
        debugPrint('text recognition failed', error);
      }
      // Whole degrees towards zero: the compressor turns by integer degrees only.
      return ImageHelper.compressImage(path, maxBytes, angle === undefined ? undefined : Math.trunc(angle));
    }

    /**
     * Starts saving a stored image to the gallery once the photo permission
     * (Android 13 on) or the storage permission (before it) is granted; the
     * path when the save was started, undefined after a refusal, which offers
     * the system settings.
     */
    async saveImageToGallery(context: ViewContext | undefined, path: string): Promise<string | undefined> {
      const { sdkLevel } = await permissionsPlugin()
        .androidSdkLevel()
        .catch((): { sdkLevel?: number } => ({}));
      debugPrint(`androidVersion----${sdkLevel}`);
      const { PermissionHelper, PermissionTipsType } = await import('@/saas-base/helpers/permission-helper');
      if (sdkLevel !== undefined && sdkLevel >= FIRST_SDK_WITH_PHOTOS_PERMISSION) {
        const status = await PermissionHelper.showTips(PermissionTipsType.photo, () => requestPermission('photos'));
        if (status !== 'granted' && status !== 'limited') {
          await this._showOpenStettingDialog(context, '相册权限');
          return undefined;
        }
      } else {
        const status = await PermissionHelper.showTips(PermissionTipsType.storage, () => requestPermission('storage'));
        if (status !== 'granted') {
          await this._showOpenStettingDialog(context, '存储权限');
          return undefined;
        }
      }
      void galleryPlugin()
        .saveImage({ path })
        .catch((error: unknown) => debugPrint('saveImage failed', error));
      return path;
    }

    /**
     * Opens the question that leads to the app's page in the system settings;
     * completes once it is up, not when it is answered. "去设置" leaves it open.
     */
    async _showOpenStettingDialog(_context: ViewContext | undefined, permissionName: string): Promise<void> {
      const [{ appName }, { showConfirmDialog }] = await Promise.all([
        getPackageInfo().catch(() => ({ appName: '' })),
        import('@/saas-base/common/plr-widgets-dialog-extensions'),
      ]);
      void showConfirmDialog({
        message: `此功能需要您授权"${appName}"${permissionName}，您可以前往"设置"授权`,
        cancelLabel: '取消',
        confirmLabel: '去设置',
        action: () => void openAppSettings(),
      });
    }
  }
  return PhotoService;
}
