/** A path as scripts and request filters name it: without leading slashes. */
export function trimPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** URL path segments decoded and joined; a segment with a broken escape stays as it came. */
export function decodePath(segments: string[]): string {
  return segments
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}
