import type { GalleryPlugin } from '@/platform/gallery/gallery';

/** A gallery that tests script: whether it takes an image; it records every path it was handed. */
export class FakeGallery implements GalleryPlugin {
  readonly saved: string[] = [];
  accepts = true;

  async saveImage({ path }: { path: string }): Promise<{ saved: boolean }> {
    this.saved.push(path);
    return { saved: this.accepts };
  }
}
