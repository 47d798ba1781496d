/**
 * Where the map kit's pictures are served: an asset path ("assets/icons/position.png")
 * below the kit's folder, or a full package path ("packages/mapkit/assets/…") as it is.
 */
export function mapAssetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const relative = path.replace(/^\/+/, '');
  return `${base.replace(/\/?$/, '/')}${relative.startsWith('packages/') ? '' : 'packages/mapkit/'}${relative}`;
}

/** Whether an asset path names a picture: a marker built from an empty icon name ("assets/icons/.png") names none. */
export function namesPicture(path: string | undefined): boolean {
  const file = path?.split('/').pop() ?? '';
  return file.replace(/\.[^.]*$/, '') !== '';
}
