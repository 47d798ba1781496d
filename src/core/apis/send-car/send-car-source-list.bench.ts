// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { SOURCE_DROPPED_KEYS, SOURCE_KEPT_KEYS } from '@/core/apis/send-car/beans/send-car-source-bean';
import { sourceListParser } from '@/core/apis/send-car/send-car-apis';
import { addressInfo } from '@fake-server/routes/send-car.ts';

// Reading one answer of 1,000 dispatch sources, each with every kept and
// dropped key present, through the list parser: every source list answer is
// read on the UI thread, so the median must stay under 50 ms.

const ADDRESS = addressInfo();

const VALUE_OF: Record<string, (i: number) => unknown> = {
  id: (i) => 5000 + i,
  text: (i) => `文本${i}`,
  int: (i) => i,
  num: (i) => 30 + i / 8,
  dateText: (i) => `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 08:30:00`,
  uncheckedDateText: (i) => `2024-06-${String(1 + (i % 28)).padStart(2, '0')} 00:00:00`,
  textForm: (i) => i,
  lenientNum: (i) => String(2600 + i),
  lenientInt: (i) => String(i % 60),
  sourceStatus: () => 1,
  address: () => ADDRESS,
  tags: () => '长期货源,现结',
  appointInfos: (i) => [{ id: i, sn: `BH${i}`, driverName: '张师傅', driverMobile: '13800000000', plateNumber: '蒙K·3A752', status: 20 }],
};

function answerRow(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const [key, kind] of [...Object.entries(SOURCE_KEPT_KEYS), ...Object.entries(SOURCE_DROPPED_KEYS)]) row[key] = VALUE_OF[kind](i);
  return row;
}

// Parsed from text, as the HTTP client hands the parser a fresh object each time.
const ANSWER = JSON.stringify(Array.from({ length: 1000 }, (_, i) => answerRow(i)));
const took: number[] = [];

afterAll(() => {
  const sorted = [...took].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`1,000 dispatch sources through the list parser: median ${median.toFixed(2)} ms over ${took.length} runs (budget 50 ms)`);
});

describe('dispatch source list answer', () => {
  bench(
    'read 1,000 sources with every key present',
    () => {
      const data = JSON.parse(ANSWER) as unknown;
      const started = performance.now();
      const sources = sourceListParser(data);
      took.push(performance.now() - started);
      if (sources.length !== 1000) throw new Error('not every source was read');
    },
    { iterations: 40, warmupIterations: 5 },
  );
});
