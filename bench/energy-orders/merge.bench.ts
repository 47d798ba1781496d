// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { _EnergyOrderItem, mergeOrderItems } from '@/core/stories/oil/energy-order-list-model';

// Merging, de-duplicating and sorting 1,000 orders of both kinds, as the
// energy order list does after each page: 500 fuel and 500 charge orders,
// a tenth of them repeated. Budget: under 20 ms.

const DAY = 24 * 3600 * 1000;
const base = Date.UTC(2024, 5, 1);
const fuel = Array.from({ length: 500 }, (_, i) =>
  _EnergyOrderItem.oil(OilOrderPayment.fromJson({ no: `F${i % 450}`, status: 1, createTime: String(base - i * 3600_000) })!),
);
const charge = Array.from({ length: 500 }, (_, i) =>
  _EnergyOrderItem.electric(ElectricOrderBean.fromJson({ id: i % 450, startTime: new Date(base - i * DAY).toISOString() })!),
);
const orders = [...fuel, ...charge].sort(() => 0.5 - Math.random());
const times: number[] = [];

afterAll(() => {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`energy order merge of 1,000 orders: median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)} ms (budget 20 ms)`);
});

describe('energy order list', () => {
  bench('merge, de-duplicate and sort 1,000 orders', () => {
    const start = performance.now();
    mergeOrderItems([], orders);
    times.push(performance.now() - start);
  });
});
