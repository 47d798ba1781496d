/** Where the map kit's pictures are served: an asset path ("assets/icons/position.png") below the kit's folder. */
export function mapAssetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.replace(/\/?$/, '/')}packages/mapkit/${path.replace(/^\/+/, '')}`;
}
