import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The phone's photo gallery, as far as the app writes to it. */
export interface GalleryPlugin {
  /** Saves an image of the app's files to the gallery; `saved` is whether it went there. */
  saveImage(options: { path: string }): Promise<{ saved: boolean }>;
}

const registered = registerPlugin<GalleryPlugin>('Gallery', {
  web: () => import('@/platform/gallery/gallery-web').then((m) => new m.GalleryWeb()),
});

const gallery = slot(() => registered);

/** The gallery in use: the registered plugin unless a test or preview put another in place. */
export const galleryPlugin = gallery.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installGalleryPlugin = gallery.install;
