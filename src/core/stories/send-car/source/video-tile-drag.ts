/** The floating video tile's size and its side margin inside the page body. */
export const VIDEO_TILE = { width: 72, height: 150, edge: 16 } as const;

export interface TileOffset {
  top: number;
  left: number;
}

/**
 * One drag step of the tile in a body `height` × `width`: dropped whole when the
 * tile already lies past a bound and the step goes further out; otherwise taken
 * in full, so one step may carry it past a bound.
 */
export function dragStep(at: TileOffset, dx: number, dy: number, height: number, width: number): TileOffset {
  const { width: w, height: h, edge } = VIDEO_TILE;
  const outward =
    (at.top < 0 && dy < 0) || (at.left < edge && dx < 0) || (at.top > height - h && dy > 0) || (at.left > width - w - edge && dx > 0);
  return outward ? at : { top: at.top + dy, left: at.left + dx };
}
