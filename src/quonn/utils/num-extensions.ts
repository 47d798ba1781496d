import { dateFromMillis } from '@/quonn/utils/date-text';
import { groupThousands, roundHalfAway, toFixedHalfAway } from '@/quonn/utils/decimal';

/** A number and its unit, shown run together ("12.35万%"). */
export class ValueUnit {
  constructor(
    readonly value: string,
    readonly unit: string,
  ) {}

  toString(): string {
    return this.value + this.unit;
  }
}

// Money is formatted by hand rather than with Intl: the separators must be ","
// and "." whatever locale the phone runs in.
function rmbScaled(x: number, scale: number, removeSuffixZero: boolean): string {
  const text = groupThousands(toFixedHalfAway(x, 2, scale));
  if (!removeSuffixZero || !Number.isFinite(x)) return text;
  if (text.endsWith('.00')) return text.slice(0, -3);
  if (text.endsWith('0')) return text.slice(0, -1);
  return text;
}

/** Thousands separators and two decimals (halves away from zero); by default ".00" and a last decimal 0 are dropped. */
export function rmb(x: number, { removeSuffixZero = true }: { removeSuffixZero?: boolean } = {}): string {
  return rmbScaled(x, 0, removeSuffixZero);
}

/**
 * Fixed notation with at most `maxDigits` decimals (never more than 4) and no
 * trailing zeros. The decimals are decided on the decimal value, so 1.1 stays
 * "1.1" although 1.1 × 100 is not whole in binary.
 */
export function toStringWithoutSuffixZero(x: number, maxDigits = 2): string {
  const cap = maxDigits >= 1 ? Math.min(maxDigits, 4) : 4;
  const text = toFixedHalfAway(x, cap);
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** Percentages of the bar-chart tooltips: from ten 万 on in 万, from ten 亿 on in 亿. */
export function shorterWithUnit(x: number): ValueUnit {
  const a = Math.abs(x);
  if (a >= 1e9) return new ValueUnit(rmbScaled(x, -8, true), '亿%');
  if (a >= 1e5) return new ValueUnit(rmbScaled(x, -4, true), '万%');
  return new ValueUnit(rmbScaled(x, 0, true), '%');
}

export function nullToStringWithoutSuffixZero(x: number | null | undefined, maxDigits = 2): string {
  return toStringWithoutSuffixZero(x ?? 0, maxDigits);
}

/** Metres as "680 米" below a kilometre, else whole kilometres ("2 公里"); "--" when absent. */
export function nullAsDistance(m: number | null | undefined, { en = false }: { en?: boolean } = {}): string {
  if (m === null || m === undefined || !Number.isFinite(m)) return '--';
  // The unit is chosen before rounding: 999.6 m is "1000 米", not "1 公里".
  if (m < 1000) return `${toStringWithoutSuffixZero(roundHalfAway(m))} ${en ? 'm' : '米'}`;
  return `${toStringWithoutSuffixZero(roundHalfAway(m, 0, -3))} ${en ? 'km' : '公里'}`;
}

export const NumExtentions = { rmb, toStringWithoutSuffixZero, shorterWithUnit };

export const NumNullExtentions = { nullToStringWithoutSuffixZero, nullAsDistance };

export const IntExtentions = {
  /** Milliseconds since the epoch as a local date-time; absent outside the range of dates. */
  toDateTime: (ms: number): Date | undefined => dateFromMillis(ms),
  /** Waits `ms`, then runs `action` and completes with its result. */
  delay: <T>(ms: number, action: () => T | Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(action());
        } catch (error) {
          reject(error);
        }
      }, ms);
    }),
};
