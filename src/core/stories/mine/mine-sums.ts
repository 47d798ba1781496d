import { asMap } from '@/quonn/utils/json';

/** A sum's figure: any JSON number; another kind reads as absent, so 0. */
function money(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A count: a JSON number without a fraction; anything else reads as 0. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** This month's income and expenses as the hub reads them; undefined when the answer holds no map. */
export function readMonthSum(json: unknown): { income: number; expend: number } | undefined {
  const map = asMap(json);
  return map && { income: money(map.income), expend: money(map.expend) };
}

/** The freight due and its waybill count as the hub reads them; undefined when the answer holds no map. */
export function readDueFreight(json: unknown): { dueFreight: number; dueCars: number } | undefined {
  const map = asMap(json);
  return map && { dueFreight: money(map.dueFreight), dueCars: count(map.dueCars) };
}
