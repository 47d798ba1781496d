import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

const known = (m: number | null | undefined): m is number => m !== null && m !== undefined && Number.isFinite(m) && m > 0;

/** Metres to the loading place: "850m" below a kilometre, else kilometres with one decimal ("1.2km"); "--" for none or 0. */
export function loadingDistanceText(m: number | null | undefined): string {
  if (!known(m)) return '--';
  return m < 1000 ? `${Math.round(m)}m` : `${toFixedHalfAway(m, 1, -3)}km`;
}

/** Metres of the route: "999m" below a kilometre, else whole kilometres ("123 公里"); "--" for none or 0. */
export function routeDistanceText(m: number | null | undefined): string {
  if (!known(m)) return '--';
  return m < 1000 ? `${Math.round(m)}m` : `${Math.round(m / 1000)} 公里`;
}

/** Money and tons without trailing zeros; "--" when absent. */
export function amountText(x: number | null | undefined): string {
  return x === null || x === undefined || !Number.isFinite(x) ? '--' : toStringWithoutSuffixZero(x);
}
