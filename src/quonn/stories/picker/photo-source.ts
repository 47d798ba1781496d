import { useEffect, useState } from 'react';
import { AppFiles } from '@/platform/files/app-files';

/** An entry starting with "http" is an address; anything else a path in the app's files. */
export function isAddress(pathOrUrl: string): boolean {
  return pathOrUrl.startsWith('http');
}

/**
 * What image elements can show for addresses or local paths, in list order:
 * the address itself, or an object URL of the stored file while the view is
 * mounted; undefined while the file is read or when there is none.
 */
export function usePhotoSources(pathsOrUrls: readonly string[]): (string | undefined)[] {
  const [locals, setLocals] = useState<ReadonlyMap<string, string | undefined>>(new Map());
  const key = pathsOrUrls.join('\n');

  useEffect(() => {
    const paths = key ? key.split('\n').filter((p) => !isAddress(p)) : [];
    if (paths.length === 0) return;
    let live = true;
    const urls: string[] = [];
    void Promise.all(paths.map((p) => AppFiles.read(p).catch(() => undefined))).then((blobs) => {
      const map = new Map<string, string | undefined>();
      blobs.forEach((blob, i) => {
        const url = blob ? URL.createObjectURL(blob) : undefined;
        if (url) urls.push(url);
        map.set(paths[i], url);
      });
      if (live) setLocals(map);
      else urls.forEach((u) => URL.revokeObjectURL(u));
    });
    return () => {
      live = false;
      urls.forEach((u) => URL.revokeObjectURL(u));
    };
  }, [key]);

  return pathsOrUrls.map((p) => (isAddress(p) ? p : locals.get(p)));
}

export function usePhotoSource(pathOrUrl: string | undefined): string | undefined {
  return usePhotoSources(pathOrUrl ? [pathOrUrl] : [])[0];
}
