import { WebPlugin } from '@capacitor/core';
import { AppFiles } from '@/platform/files/app-files';
import { offerDownload } from '@/platform/files/offer-download';
import type { GalleryPlugin } from '@/platform/gallery/gallery';

// Long enough for the browser to start saving the file before its address goes.
const REVOKE_AFTER_MS = 10_000;

/** A name the browser's download can carry: the stored file's own, without path characters. */
export function downloadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/[\\?#%*:|"<>\p{Cc}]/gu, '_') || `image-${Date.now()}.png`;
}

/** A browser's gallery is its downloads: the stored image is offered as a download. */
export class GalleryWeb extends WebPlugin implements GalleryPlugin {
  async saveImage({ path }: { path: string }): Promise<{ saved: boolean }> {
    const blob = await AppFiles.read(path).catch(() => undefined);
    if (!blob) return { saved: false };
    offerDownload(blob, downloadName(path), REVOKE_AFTER_MS);
    return { saved: true };
  }
}
