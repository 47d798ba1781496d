import type { CompressOptions, ImageCompressor } from '@/platform/image-compress/image-compress';

/**
 * The drawn size before rotation: scaled down by the smaller of the two
 * ratios to the minimum, so both sides stay at or above it where the source
 * is larger, and never scaled up.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

/** Re-encoding on a canvas. */
export class ImageCompressWeb implements ImageCompressor {
  async compressToJpeg(source: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = compressedSize(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const angle = (options.rotate * Math.PI) / 180;
      const cos = Math.abs(Math.cos(angle));
      const sin = Math.abs(Math.sin(angle));
      const outWidth = Math.round(size.width * cos + size.height * sin);
      const outHeight = Math.round(size.width * sin + size.height * cos);
      const canvas = new OffscreenCanvas(outWidth, outHeight);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      // JPEG has no transparency; without a ground transparent pixels turn black.
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, outWidth, outHeight);
      ctx.translate(outWidth / 2, outHeight / 2);
      ctx.rotate(angle);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: Math.min(100, Math.max(1, options.quality)) / 100 });
    } finally {
      bitmap.close();
    }
  }
}
