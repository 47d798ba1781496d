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

/** Yuan as whole fen, rounded on the written value, so money compares and sums without binary noise. */
export function fen(yuan: number): number {
  return roundHalfAway(yuan, 0, 2);
}

/** "1234567.5" → "1,234,567.5"; the sign stays in front. */
export function groupThousands(fixed: string): string {
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole, fraction] = fixed.slice(sign.length).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (fraction === undefined ? '' : `.${fraction}`);
}

/** Units × 10^exponent in plain decimal notation, without trailing zeros after the point. */
function scaledText(units: bigint, exponent: number): string {
  const sign = units < 0n ? '-' : '';
  let digits = (units < 0n ? -units : units).toString();
  if (exponent >= 0) return digits === '0' ? '0' : sign + digits + '0'.repeat(exponent);
  digits = digits.padStart(-exponent + 1, '0');
  const whole = digits.slice(0, digits.length + exponent);
  const fraction = digits.slice(digits.length + exponent).replace(/0+$/, '');
  if (whole === '0' && fraction === '') return '0';
  return sign + whole + (fraction ? `.${fraction}` : '');
}

/** A finite number as it is written, in plain notation (no exponent) and without trailing zeros: 85.5, 1e21 in full. */
export function decimalText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const { coefficient, exponent } = decimalOf(x);
  return scaledText(x < 0 ? -BigInt(coefficient) : BigInt(coefficient), exponent);
}

/** The exact product of two numbers as they are written (85.5 × 32.1 is 2744.55, not its binary neighbour), as `decimalText` writes it. */
export function productText(a: number, b: number): string {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return String(a * b);
  const x = decimalOf(a);
  const y = decimalOf(b);
  const units = BigInt(x.coefficient) * BigInt(y.coefficient) * (a < 0 !== b < 0 ? -1n : 1n);
  return scaledText(units, x.exponent + y.exponent);
}
