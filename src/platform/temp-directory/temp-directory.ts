import { createWebTempDirectory } from '@/platform/temp-directory/temp-directory-web';
import { slot } from '@/shared/slot';

/** One entity of the app's temporary directory: a file with its byte length, or a directory of entries. */
export interface TempEntity {
  readonly name: string;
  readonly kind: 'file' | 'directory';
  /** A file's length in bytes; 0 for a directory. */
  length(): Promise<number>;
  /** A directory's entries, one level; none for a file. */
  list(): Promise<TempEntity[]>;
  /** Removes the entity; a directory goes only once it is empty, and the root and its folders stay. */
  delete(): Promise<void>;
}

/** The app's temporary directory: what the settings page measures and clears. */
export interface TempDirectoryPlugin {
  /** The directory, taken afresh for each operation. */
  root(): Promise<TempEntity>;
}

const directory = slot(createWebTempDirectory);

/** The temporary directory in use: the browser's unless a test put another in place. */
export const tempDirectory = directory.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installTempDirectory = directory.install;
