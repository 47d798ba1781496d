import type { BMFCoordinateBounds } from '@/platform/map-sdk/map-types';

/** Margins around the points, as fractions of their span: north, east, south, west; a negative one moves that edge inside. */
export interface FitFractions {
  north: number;
  east: number;
  south: number;
  west: number;
}

/**
 * The visible region around `points`, widened on each side by its fraction of
 * the span. A point's missing coordinate leaves only that coordinate out;
 * without any latitude or any longitude there is nothing to fit.
 */
export function boundsAround(
  points: readonly { latitude?: number; longitude?: number }[],
  f: FitFractions,
): BMFCoordinateBounds | undefined {
  const lats = points.map((p) => p.latitude).filter((v): v is number => v !== undefined && Number.isFinite(v));
  const lngs = points.map((p) => p.longitude).filter((v): v is number => v !== undefined && Number.isFinite(v));
  if (!lats.length || !lngs.length) return undefined;
  const maxLat = Math.max(...lats);
  const minLat = Math.min(...lats);
  const maxLng = Math.max(...lngs);
  const minLng = Math.min(...lngs);
  const latSpan = maxLat - minLat;
  const lngSpan = maxLng - minLng;
  return {
    northeast: { latitude: maxLat + f.north * latSpan, longitude: maxLng + f.east * lngSpan },
    southwest: { latitude: minLat - f.south * latSpan, longitude: minLng - f.west * lngSpan },
  };
}
