/** Formatted with two decimals and read back. */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** 1 or more gives 1, 0 or less gives 0; anything not a number gives 0. */
export function clamp01(value: number): number {
  if (Number.isNaN(value) || value <= 0) return 0;
  return value >= 1 ? 1 : value;
}

/** A part of a whole; 0 when the whole is none (a video under a second or of unknown length). */
export function fractionOf(part: number, whole: number): number {
  return whole > 0 && Number.isFinite(whole) ? part / whole : 0;
}

/** "亮度：56%" for 0.57: the integer part, not a rounded percentage. */
export function percentLabel(prefix: string, value: number): string {
  return `${prefix}${Math.trunc(value * 100)}%`;
}
