import { createWebFileStore } from '@/platform/files/app-files-web';
import { slot } from '@/shared/slot';

/**
 * The app's own files (compressed photos, downloads, share images), addressed by
 * path like "documents/images/a.png". The browser keeps them in the origin
 * private file system; where that is missing (Node, older engines) they live in
 * memory for the run.
 */
export interface FileStore {
  write(path: string, data: Blob | Uint8Array): Promise<void>;
  read(path: string): Promise<Blob | undefined>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

const store = slot(createWebFileStore);

/** The file store in use: the browser's unless a test put another in place. */
export const fileStore = store.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installFileStore = store.install;

/** The app's files, in the store in use. */
export const AppFiles = {
  write: (path: string, data: Blob | Uint8Array) => fileStore().write(path, data),
  read: (path: string) => fileStore().read(path),
  exists: (path: string) => fileStore().exists(path),
  delete: (path: string) => fileStore().delete(path),
};
