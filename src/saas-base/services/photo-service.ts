import { debugPrint } from '@/quonn/utils/debug';
import { ImageHelper } from '@/quonn/utils/image-helper';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { QuonnPicker, type PermissionTipsKind } from '@/quonn/stories/picker/quonn-picker';
import { AppFiles } from '@/platform/files/app-files';
import { TextRecognition, type RecognizedText } from '@/platform/text-recognition/text-recognition';
import type { Constructor } from '@/quonn/utils/mix';

// The picker's permission requests get the app's explanation card; the
// helper and its overlay load with the first request.
QuonnPicker.installPermissionTips(async (kind: PermissionTipsKind, request) => {
  const { PermissionHelper, PermissionTipsType } = await import('@/saas-base/helpers/permission-helper');
  return PermissionHelper.showTips(kind === 'camera' ? PermissionTipsType.camera : PermissionTipsType.photo, request);
});

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A name the browser's download can carry: the stored file's own, without path characters. */
function downloadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/[\\?#%*:|"<>\p{Cc}]/gu, '_') || `image-${Date.now()}.png`;
}

export function PhotoService<TBase extends Constructor>(Base: TBase) {
  abstract class PhotoService extends Base {
    /**
     * The slant of a photo's text: mode 0 the median of every line's angle,
     * mode 1 the last line of the block with the longest text, else none.
     */
    static angleByMode(recognized: RecognizedText, mode: number): number | undefined {
      if (mode === 0) return median(recognized.blocks.flatMap((b) => b.lines.map((l) => l.angle)));
      if (mode === 1) {
        const longest = recognized.blocks.reduce<RecognizedText['blocks'][number] | undefined>(
          (best, block) => (!best || block.text.length > best.text.length ? block : best),
          undefined,
        );
        return longest?.lines.at(-1)?.angle;
      }
      return undefined;
    }

    /**
     * The photo to upload: straightened by its text's slant and shrunk when it
     * is large; undefined when there is no file. Never fails.
     */
    async compressImage(path: string, maxBytes: number, mode?: number): Promise<string | undefined> {
      debugPrint('图片转转转转');
      let angle: number | undefined;
      try {
        angle = PhotoService.angleByMode(await TextRecognition.processImage(path, 'chinese'), mode ?? 0);
      } catch (error) {
        debugPrint('text recognition failed', error);
      }
      return ImageHelper.compressImage(path, maxBytes, angle === undefined ? undefined : Math.round(angle));
    }

    /**
     * Saves a stored image to the gallery; a browser's gallery is its
     * downloads. A non-empty text means saved.
     */
    async saveImageToGallery(context: ViewContext | undefined, path: string): Promise<string | undefined> {
      if (!(await QuonnPicker._askPhotoPermission(context))) return undefined;
      const blob = await AppFiles.read(path).catch(() => undefined);
      if (!blob) return undefined;
      const name = downloadName(path);
      const url = URL.createObjectURL(blob);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.style.display = 'none';
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return name;
    }
  }
  return PhotoService;
}
