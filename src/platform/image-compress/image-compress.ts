import { ImageCompressWeb } from '@/platform/image-compress/image-compress-web';
import { slot } from '@/shared/slot';

/**
 * Re-encoding photos as JPEG before upload. The browser does it on a canvas; a
 * native build would register the platform's compressor in its place.
 */
export interface CompressOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The picture is shrunk no further than this width and height allow; it is never enlarged. */
  minWidth: number;
  minHeight: number;
  /** Degrees, clockwise. */
  rotate: number;
}

export interface ImageCompressor {
  compressToJpeg(source: Blob, options: CompressOptions): Promise<Blob>;
}

const compressor = slot<ImageCompressor>(() => new ImageCompressWeb());

/** The compressor in use: the browser's unless a test put another in place. */
export const imageCompressor = compressor.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installImageCompressor = compressor.install;

export const ImageCompress = {
  compressToJpeg: (source: Blob, options: CompressOptions) => imageCompressor().compressToJpeg(source, options),
};
