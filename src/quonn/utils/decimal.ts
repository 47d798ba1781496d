/**
 * Decimal rounding on the number as it is written (its shortest round-trip
 * text), so 1.005 rounds like the 1.005 a person typed, not like the binary
 * 1.00499999... that `toFixed` sees. Money and distances go through here.
 */

/** value = coefficient × 10^exponent, for the magnitude of a finite number. */
function decimalOf(x: number): { coefficient: string; exponent: number } {
  const [mantissa, expText = '0'] = Math.abs(x).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  return { coefficient: whole + fraction, exponent: Number(expText) - fraction.length };
}

/**
 * `x × 10^scale` in fixed notation with exactly `digits` decimals, halves
 * rounded away from zero. A result that rounds to zero carries no sign.
 * Non-finite numbers give their usual text.
 */
export function toFixedHalfAway(x: number, digits: number, scale = 0): string {
  if (!Number.isFinite(x)) return String(x);
  const { coefficient, exponent } = decimalOf(x);
  const shift = exponent + scale + digits;
  let units: bigint;
  if (shift >= 0) {
    units = BigInt(coefficient) * 10n ** BigInt(shift);
  } else {
    const keep = coefficient.length + shift;
    const head = keep > 0 ? coefficient.slice(0, keep) : '0';
    const next = keep >= 0 ? (coefficient[keep] ?? '0') : '0';
    units = BigInt(head) + (next >= '5' ? 1n : 0n);
  }
  const text = units.toString().padStart(digits + 1, '0');
  const sign = x < 0 && units !== 0n ? '-' : '';
  if (digits <= 0) return sign + text;
  return `${sign}${text.slice(0, text.length - digits)}.${text.slice(text.length - digits)}`;
}

/** `x × 10^scale` rounded to `digits` decimals, halves away from zero. */
export function roundHalfAway(x: number, digits = 0, scale = 0): number {
  return Number(toFixedHalfAway(x, digits, scale));
}

/** "1234567.5" → "1,234,567.5"; the sign stays in front. */
export function groupThousands(fixed: string): string {
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole, fraction] = fixed.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (fraction === undefined ? '' : `.${fraction}`);
}
