import type { ReactNode } from 'react';
import { expiryContent, getRowTips } from '@/core/stories/mine/widgets/expiry-content';
import type { ApiResult } from '@/quonn/http/api-result';
import { asMap } from '@/quonn/utils/json';

// The vehicle wizard's fixed lists and the reading of recognised values.

/** The lengths offered, in this order. */
export const CAR_LENGTHS: readonly { code: number; description: string }[] = [
  [1, '9.6'],
  [2, '7.2'],
  [3, '12.5'],
  [4, '13'],
  [5, '17.5'],
  [6, '6.8'],
  [7, '6.2'],
  [8, '15'],
  [9, '16'],
  [11, '7.7'],
  [12, '8.2'],
  [13, '8.7'],
  [17, '19'],
  [18, '20'],
  [19, '21'],
].map(([code, description]) => ({ code: code as number, description: description as string }));

export const empty = (text: string | null | undefined) => text === undefined || text === null || text === '';

export function dataOf(result: ApiResult): Record<string, unknown> {
  return asMap(result.data) ?? {};
}

/** A recognised value as text: texts as they are, numbers written out; empty for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A recognised value as a number: numbers and texts holding one; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
export const massText = (value: number | undefined) => (value === undefined ? '' : String(value));

const pad = (n: number) => String(n).padStart(2, '0');
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export function parseDate(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The rows of the expiry question for the scrapping date and the road transport certificate. */
export function buildContent(licenceDays: number, transportDays: number): ReactNode {
  return expiryContent([
    licenceDays <= 30 ? getRowTips('行驶证强制报废期: ', licenceDays + 1) : null,
    transportDays <= 30 ? getRowTips('道路运输证: ', transportDays + 1) : null,
  ]);
}

/** A code that may name an image file: anything else shows "color1". */
const SAFE_CODE = /^[A-Za-z0-9_-]+$/;
export function colorImageName(code: string | undefined): string {
  return code !== undefined && SAFE_CODE.test(code) ? `color${code}` : 'color1';
}
