import { createRoot, type Root } from 'react-dom/client';
import css from '@/app/media-probe.module.css';
import { AppFiles } from '@/platform/files/app-files';
import { fileCache } from '@/quonn/utils/file-cache/file-cache';
import { ImageHelper } from '@/quonn/utils/image-helper';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';

// Development builds only: reached through the dev surface, which production
// builds never install, so end-to-end tests can show cached pictures and run
// the photo compression on their own, apart from any page.

let root: Root | undefined;

function ImagesPanel({ urls }: { urls: readonly string[] }) {
  return (
    <div className={css.panel} data-testid="media-probe">
      <div className={css.grid}>
        {urls.map((url, i) => (
          <figure key={`${i}-${url}`} className={css.figure} data-testid="probe-image">
            <CachedNetworkImage imageUrl={url} width="100%" height={110} className={css.thumb} />
            <figcaption className={css.caption}>{url.replace(/^.*\//, '')}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

/** Shows the pictures of `urls` through the file cache, replacing what the probe showed before. */
export function showCachedImages(urls: readonly string[]): void {
  if (!root) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  }
  root.render(<ImagesPanel urls={urls} />);
}

export async function fileCacheState(): Promise<{ entries: number; totalSize: number }> {
  return { entries: await fileCache.entryCount(), totalSize: await fileCache.totalSize() };
}

export const clearFileCache = (): Promise<void> => fileCache.emptyCache();

/**
 * Draws a noisy picture of the given size (noise keeps the PNG large), stores
 * it, compresses it and reports what came out.
 */
export async function compressProbe(
  width: number,
  height: number,
  rotate?: number,
): Promise<{ path?: string; inSize: number; outSize?: number; jpeg?: boolean; outWidth?: number; outHeight?: number }> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const pixels = ctx.createImageData(width, height);
  crypto.getRandomValues(pixels.data.subarray(0, Math.min(pixels.data.length, 65_536)));
  for (let i = 65_536; i < pixels.data.length; i += 65_536) pixels.data.copyWithin(i, 0, Math.min(65_536, pixels.data.length - i));
  for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
  ctx.putImageData(pixels, 0, 0);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  await AppFiles.write('tmp/probe.png', png);
  const path = await ImageHelper.compressImage('tmp/probe.png', 100 * 1024, rotate);
  const out = path ? await AppFiles.read(path) : undefined;
  if (!out) return { path, inSize: png.size };
  const head = new Uint8Array(await out.slice(0, 3).arrayBuffer());
  const bitmap = await createImageBitmap(out);
  return {
    path,
    inSize: png.size,
    outSize: out.size,
    jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
    outWidth: bitmap.width,
    outHeight: bitmap.height,
  };
}
