import type { TempDirectoryPlugin, TempEntity } from '@/platform/temp-directory/temp-directory';

/**
 * The app-file folders that hold temporary files: picked and compressed
 * photos, and share captures. The documents folder (PDFs), the upgrade
 * package and the file-cache index are kept.
 */
export const TEMP_FOLDERS = ['tmp', 'cache'] as const;

/** A folder that is part of the temporary directory and stays when it is cleared. */
function keptFolder(name: string, list: () => Promise<TempEntity[]>): TempEntity {
  return { name, kind: 'directory', length: async () => 0, list, delete: async () => {} };
}

function fileEntity(parent: FileSystemDirectoryHandle, handle: FileSystemFileHandle): TempEntity {
  return {
    name: handle.name,
    kind: 'file',
    length: async () => (await handle.getFile()).size,
    list: async () => [],
    delete: () => parent.removeEntry(handle.name),
  };
}

function directoryEntity(parent: FileSystemDirectoryHandle, handle: FileSystemDirectoryHandle): TempEntity {
  return {
    name: handle.name,
    kind: 'directory',
    length: async () => 0,
    list: () => entriesOf(handle),
    // Not recursive: a directory whose entries could not all be deleted stays.
    delete: () => parent.removeEntry(handle.name),
  };
}

async function entriesOf(dir: FileSystemDirectoryHandle): Promise<TempEntity[]> {
  const out: TempEntity[] = [];
  for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    out.push(
      handle.kind === 'file' ? fileEntity(dir, handle as FileSystemFileHandle) : directoryEntity(dir, handle as FileSystemDirectoryHandle),
    );
  }
  return out;
}

async function opfsFolder(root: () => Promise<FileSystemDirectoryHandle>, name: string): Promise<TempEntity[]> {
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await (await root()).getDirectoryHandle(name);
  } catch {
    // Not made yet: nothing was written there.
    return [];
  }
  return entriesOf(folder);
}

const attached = new Map<string, TempEntity>();

/**
 * Adds a folder kept elsewhere (the downloaded-file cache) to the temporary
 * directory; its own entities say how big they are and how they go.
 */
export function attachTempFolder(folder: TempEntity): void {
  attached.set(folder.name, folder);
}

/**
 * The browser's temporary directory: the app-file folders "tmp" and "cache"
 * in the origin private file system, and the attached folders. Without an
 * origin private file system the app-file folders are empty.
 */
export function createWebTempDirectory(): TempDirectoryPlugin {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  const opfs = storage && typeof storage.getDirectory === 'function' ? () => storage.getDirectory() : undefined;
  return {
    root: async () =>
      keptFolder('temp', async () => [
        ...TEMP_FOLDERS.map((name) => keptFolder(name, () => (opfs ? opfsFolder(opfs, name) : Promise.resolve([])))),
        ...attached.values(),
      ]),
  };
}
