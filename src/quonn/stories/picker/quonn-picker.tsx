import type { ReactNode } from 'react';
import { openAppSettings } from '@/platform/app-settings/app-settings';
import { AppFiles } from '@/platform/files/app-files';
import { ImageCompress } from '@/platform/image-compress/image-compress';
import { permissionsPlugin, requestPermission } from '@/platform/permissions/permissions';
import { photoPickerPlugin } from '@/platform/photo-picker/photo-picker';
import { QuonnServices } from '@/quonn/quonn-services';
import { installPermissionTips, withPermissionTips } from '@/quonn/stories/picker/permission-tips';
import { debugPrint } from '@/quonn/utils/debug';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** Android 13 (SDK level 33) has its own photos permission; before it the photos came with storage. */
const LAST_SDK_WITH_STORAGE_FOR_PHOTOS = 32;
const TEMPORARY_DIRECTORY = 'tmp';
const HEIC_FORMS = ['HEIC', 'heic', 'HEIF', 'heif'] as const;

/** A photo of the library or the camera; its file is stored in the app's files when first asked for. */
export class AssetEntity {
  private _path: Promise<string | undefined> | undefined;
  private static _seq = 0;

  constructor(
    private readonly _file: Blob | undefined,
    readonly title: string,
  ) {}

  static fromFile(file: File): AssetEntity {
    return new AssetEntity(file, file.name);
  }

  /** The full-size source file's path in the app's files; undefined when the entry has none. */
  originFile(): Promise<string | undefined> {
    return (this._path ??= this._store());
  }

  private async _store(): Promise<string | undefined> {
    if (!this._file) return undefined;
    // The driver's own name is kept for the HEIC check, minus what a path must not hold.
    const name = this.title.replace(/[/\\?#%*:|"<>\p{Cc}]/gu, '_').replace(/^\.+/, '_') || 'photo';
    const path = `${TEMPORARY_DIRECTORY}/picked/${Date.now()}_${AssetEntity._seq++}/${name}`;
    await AppFiles.write(path, this._file);
    return path;
  }
}

/** Draws over the camera preview; a browser's camera has no preview of the app's, so it is not drawn there. */
export type CameraOverlayBuilder = (context: ViewContext | undefined, controller: unknown) => ReactNode;

export type { PermissionTips, PermissionTipsKind } from '@/quonn/stories/picker/permission-tips';

/** One item of the captioned gallery: `name` holds the photo's address, `extra`'s values are its caption lines. */
export interface CaptionedPhoto {
  readonly name: string;
  readonly extra?: Record<string, unknown>;
}

/** Whether a file name ends in one of the exact HEIC/HEIF forms (mixed case passes unconverted). */
export function isHeicName(name: string): boolean {
  return (HEIC_FORMS as readonly string[]).includes(name.slice(-4));
}

/** The JPEG copy's name: every occurrence of each HEIC/HEIF form becomes "jpg". */
export function heicTargetName(name: string): string {
  return HEIC_FORMS.reduce((n, form) => n.split(form).join('jpg'), name);
}

function appDisplayName(): string {
  return (typeof document !== 'undefined' && document.title) || '';
}

/** The utility library's one way to get photos from the phone and to look at them full screen. */
export const QuonnPicker = {
  installPermissionTips,

  /** Local paths of the photos picked from the gallery (HEIC/HEIF as JPEG copies); undefined when refused or closed. */
  async pickImage(
    context: ViewContext | undefined,
    { maxSize = 1 }: { maxSize?: number; previewForegroundBuilder?: unknown } = {},
  ): Promise<string[] | undefined> {
    const entries = await QuonnPicker.pickImages(context, maxSize);
    if (!entries) return undefined;
    const paths = await Promise.all(entries.map((e) => QuonnPicker._getPath(e)));
    return paths.filter((p): p is string => p !== undefined);
  },

  /** The gallery entries chosen, in the order of choice; undefined when refused or closed. */
  async pickImages(context: ViewContext | undefined, maxAssets: number, _overlay?: unknown): Promise<AssetEntity[] | undefined> {
    if (!(await QuonnPicker._askPhotoPermission(context))) return undefined;
    const files = await photoPickerPlugin().pickImages({ max: maxAssets });
    return files?.map(AssetEntity.fromFile);
  },

  /**
   * The photos permission from Android 13 on (a partial grant counts), storage
   * before; a refusal raises the open-settings dialog and answers false.
   */
  async _askPhotoPermission(context: ViewContext | undefined): Promise<boolean> {
    const { sdkLevel } = await permissionsPlugin()
      .androidSdkLevel()
      .catch(() => ({ sdkLevel: undefined }));
    debugPrint(`androidVersion----${sdkLevel}`);
    if (sdkLevel !== undefined && sdkLevel > LAST_SDK_WITH_STORAGE_FOR_PHOTOS) {
      const status = await withPermissionTips('photo', () => requestPermission('photos'));
      if (status === 'granted' || status === 'limited') return true;
      await QuonnPicker._showOpenStettingDialog(context, '相册权限');
      return false;
    }
    const status = await withPermissionTips('photo', () => requestPermission('storage'));
    if (status === 'granted') return true;
    await QuonnPicker._showOpenStettingDialog(context, '存储权限');
    return false;
  },

  /** The photo taken with the camera; undefined when refused or closed. */
  async pickTakePhoto(context: ViewContext | undefined, _overlay?: CameraOverlayBuilder): Promise<AssetEntity | undefined> {
    const status = await withPermissionTips('camera', () => requestPermission('camera'));
    if (status !== 'granted') {
      await QuonnPicker._showOpenStettingDialog(context, '相机权限');
      return undefined;
    }
    const file = await photoPickerPlugin().takePhoto();
    return file ? AssetEntity.fromFile(file) : undefined;
  },

  /** The entry's local path; a HEIC/HEIF photo becomes a JPEG copy in the temporary folder. */
  async _getPath(entry: AssetEntity): Promise<string | undefined> {
    const source = await entry.originFile();
    if (!source) return undefined;
    const name = source.slice(source.lastIndexOf('/') + 1);
    if (!isHeicName(name)) return source;
    const target = `${TEMPORARY_DIRECTORY}/${heicTargetName(name)}`;
    try {
      const file = await AppFiles.read(source);
      if (file) {
        const jpeg = await ImageCompress.compressToJpeg(file, { quality: 95, minWidth: 1920, minHeight: 1080, rotate: 0 });
        await AppFiles.write(target, jpeg);
      }
    } catch (error) {
      // The caller finds no file at the target; an engine without a HEIC decoder ends here.
      debugPrint('heic convert failed', error);
    }
    return target;
  },

  /** Offers the app's page in the system settings after a refused permission. */
  async _showOpenStettingDialog(context: ViewContext | undefined, permissionName: string): Promise<void> {
    const message = `此功能需要您授权"${appDisplayName()}"${permissionName}，您可以前往"设置"授权`;
    const customizable = QuonnServices.customizable;
    if (customizable) {
      if (await customizable.showConfirmDialog(context, '去设置', message)) void openAppSettings();
      return;
    }
    const { Dialog } = await import('antd-mobile');
    const handler = Dialog.show({
      'aria-label': '授权提示',
      content: message,
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => handler.close() },
          // The dialog stays: the driver comes back to it from the settings.
          { key: 'settings', text: '去设置', onClick: () => void openAppSettings() },
        ],
      ],
    });
  },

  /** One photo full screen with zoom and quarter turns; a local path wins over the address. */
  async showBigImage(context: ViewContext | undefined, url: string | undefined, { localPath }: { localPath?: string } = {}): Promise<void> {
    debugPrint(`showBigImage url -> ${url}`);
    const { ImagePreviewWidget } = await import('@/quonn/stories/picker/image-preview-widget');
    void goto(<ImagePreviewWidget url={url} localPath={localPath} />);
  },

  /** A swipeable gallery of addresses or local paths with a page counter. */
  async previewPhotos(context: ViewContext | undefined, imagePaths: readonly string[], initialIndex?: number): Promise<void> {
    const { PreviewPhotosPage } = await import('@/quonn/stories/picker/preview-photos-page');
    void goto(<PreviewPhotosPage imagePaths={imagePaths} initialIndex={initialIndex} />);
  },

  /** A swipeable gallery of addressed photos, each with its caption lines and rotation. */
  async previewPhotosWithInfo(context: ViewContext | undefined, items: readonly CaptionedPhoto[], initialIndex: number): Promise<void> {
    const { PreviewPhotosWithInfoPage } = await import('@/quonn/stories/picker/preview-photos-page');
    void goto(<PreviewPhotosWithInfoPage items={items} initialIndex={initialIndex} />);
  },
};
