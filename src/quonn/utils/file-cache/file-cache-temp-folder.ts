import type { TempEntity } from '@/platform/temp-directory/temp-directory';
import type { FileCache } from '@/quonn/utils/file-cache/file-cache';

/**
 * The downloaded-file cache as a folder of the temporary directory: its
 * sizes come from the cache's index and a deletion goes through the cache,
 * so index and bytes stay in step.
 */
export function fileCacheTempFolder(cache: () => FileCache): TempEntity {
  return {
    name: 'file-cache',
    kind: 'directory',
    length: async () => 0,
    list: async () =>
      (await cache().files()).map(({ url, length }) => ({
        name: url,
        kind: 'file' as const,
        length: async () => length,
        list: async () => [],
        delete: () => cache().removeFile(url),
      })),
    delete: async () => {},
  };
}
