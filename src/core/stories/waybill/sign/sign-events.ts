import type { MapPoint } from '@/saas-base/common/map-point';

/** Posted after every usable sign-in fix: the sign type just chosen, 1 load, 2 unload. */
export class SignTypeChange {
  constructor(readonly type: number) {}
}

/** Posted right after `SignTypeChange`: the fix it was chosen with. */
export class SignPointChange {
  constructor(readonly point: MapPoint) {}
}
