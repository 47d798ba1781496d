import { AppFiles } from '@/platform/files/app-files';
import { ImageCompress } from '@/platform/image-compress/image-compress';
import { debugPrint } from '@/quonn/utils/debug';

/** Photos below this size are uploaded as they are. */
const NO_COMPRESSION_BELOW = 204_800;

// [size above which, JPEG quality]; smaller files keep quality 100.
const QUALITY_BY_SIZE: ReadonlyArray<readonly [number, number]> = [
  [4_194_304, 50],
  [2_097_152, 60],
  [1_048_576, 70],
  [524_288, 80],
  [262_144, 90],
];

const MIN_WIDTH = 1440;
/** The compression service's own default minimum height. */
const MIN_HEIGHT = 1080;

const TEMPORARY_DIRECTORY = 'tmp';

export function compressQuality(size: number): number {
  return QUALITY_BY_SIZE.find(([above]) => size > above)?.[1] ?? 100;
}

let lastStamp = 0;

// Two photos compressed within one millisecond would otherwise share a name
// and the second would overwrite the first.
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export const ImageHelper = {
  /**
   * A JPEG copy of a large photo in the temporary folder, or the photo's own path
   * when it is small already; nothing when the file is missing or cannot be
   * decoded. `maxBytes` is only logged: the quality follows the file size.
   */
  async compressImage(imagePath: string, maxBytes: number, rotate?: number): Promise<string | undefined> {
    debugPrint('---compressImage------imagePath---', imagePath, '---maxBytes---', maxBytes);
    try {
      const file = await AppFiles.read(imagePath);
      if (!file) return undefined;
      debugPrint('---compressImage------originalSize---', file.size);
      if (file.size < NO_COMPRESSION_BELOW) {
        debugPrint('---compressImage------无需压缩');
        return imagePath;
      }
      const target = `${TEMPORARY_DIRECTORY}/compressed_${uniqueStamp()}.jpeg`;
      const jpeg = await ImageCompress.compressToJpeg(file, {
        quality: compressQuality(file.size),
        minWidth: MIN_WIDTH,
        minHeight: MIN_HEIGHT,
        rotate: -(rotate ?? 0),
      });
      await AppFiles.write(target, jpeg);
      return target;
    } catch (error) {
      debugPrint('---compressImage------failed---', error);
      return undefined;
    }
  },
};
