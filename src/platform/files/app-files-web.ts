/*
 * Stores blobs under slash-separated paths, either in the origin private file system or in a map.
 * Both stores pass a path through `segments` first, so they accept and refuse the same paths. In
 * the browser's store an operation walks from the root through the directories to a file handle; a
 * step that fails there yields undefined, which reading takes as absence and writing turns into an
 * error.
 */
import type { FileStore } from '@/platform/files/app-files';

/**
 * Empty and "." parts are dropped, so "/documents//./a.png" gives ["documents", "a.png"]. A path
 * with nothing left, or with "..", throws.
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p && p !== '.');
  if (parts.length === 0 || parts.includes('..')) throw new Error(`not a file path: ${path}`);
  return parts;
}

function toBlob(data: Blob | Uint8Array): Blob {
  return data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>]);
}

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();
  async write(path: string, data: Blob | Uint8Array) {
    // Keyed by the cleaned path, so "a//b" and "a/b" are one entry; a second write replaces the
    // first.
    this.files.set(segments(path).join('/'), toBlob(data));
  }
  async read(path: string) {
    return this.files.get(segments(path).join('/'));
  }
  async exists(path: string) {
    return this.files.has(segments(path).join('/'));
  }
  async delete(path: string) {
    this.files.delete(segments(path).join('/'));
  }
}

class OpfsFileStore implements FileStore {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  /**
   * Walks down one directory for each part. With `create` false a missing directory ends the walk
   * with undefined; a failure to get the root itself is passed on.
   */
  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
    let dir = await this.root();
    for (const part of parts) {
      try {
        dir = await dir.getDirectoryHandle(part, { create });
      } catch {
        return undefined;
      }
    }
    return dir;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle | undefined> {
    const parts = segments(path);
    // For "documents/images/a.png" the directories are "documents" and "images"; the last part
    // names the file.
    const dir = await this.dir(parts.slice(0, -1), create);
    try {
      return await dir?.getFileHandle(parts[parts.length - 1], { create });
    } catch {
      return undefined;
    }
  }

  async write(path: string, data: Blob | Uint8Array) {
    const handle = await this.file(path, true);
    if (!handle) throw new Error(`cannot write ${path}`);
    const writable = await handle.createWritable();
    await writable.write(toBlob(data));
    // The written data takes the file's place only when the stream closes.
    await writable.close();
  }

  async read(path: string) {
    const handle = await this.file(path, false);
    return handle ? await handle.getFile() : undefined;
  }

  async exists(path: string) {
    return (await this.file(path, false)) !== undefined;
  }

  async delete(path: string) {
    const parts = segments(path);
    const dir = await this.dir(parts.slice(0, -1), false);
    // Deleting a missing file does nothing, as in the memory store; other removal failures are
    // ignored too.
    await dir?.removeEntry(parts[parts.length - 1]).catch(() => {});
  }
}

/** The origin private file system where the engine has one, else a store in memory for the run. */
export function createWebFileStore(): FileStore {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  // Called through `storage` inside the arrow, because the browser method needs its receiver.
  if (storage && typeof storage.getDirectory === 'function') return new OpfsFileStore(() => storage.getDirectory());
  return new MemoryFileStore();
}
