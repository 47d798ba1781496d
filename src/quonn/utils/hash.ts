import { plainText } from '@/quonn/utils/bounded-json';

/** A 32-bit hash that agrees with value equality for texts, numbers, booleans and absent values. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' && 'hashCode' in value && typeof value.hashCode === 'number') return value.hashCode;
  const text = `${typeof value}:${plainText(value)}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** One hash of several fields, in order. */
export function hashAll(...values: unknown[]): number {
  return values.reduce<number>((h, v) => (Math.imul(31, h) + hashOf(v)) | 0, 17);
}
