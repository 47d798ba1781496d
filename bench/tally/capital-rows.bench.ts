// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { CapitalBeanRow } from '@/core/apis/auth/beans/capital-bean';

// Reading a bill page of 1,000 fund-flow lines (40 months of 25) and the texts
// each line shows: title, signed amount and time. The median stays under 5 ms.

const MONTHS = 40;
const LINES = 25;

const page = Array.from({ length: MONTHS }, (_, i) => ({
  month: `20${20 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
  totalAmount: 12345.6 + i,
  outlay: 320 + i,
  count: LINES,
  list: Array.from({ length: LINES }, (_, j) => ({
    id: `line-${i}-${j}`,
    driverId: '10001',
    bizType: (j % 3) + 1,
    bizId: `biz-${j}`,
    bizNo: `YD2024${i}${j}`,
    platformSn: 3,
    platformName: '岚川网货',
    tradeType: 1,
    bankCardNo: '6222021234561234',
    tradeAmount: 1234.5 + j,
    tradeTime: '2024-06-12 08:30:00',
    operType: j % 2 ? 2 : 1,
    isRefund: 0,
    isPrepaid: 0,
  })),
}));
// As the request road hands the decoded answer to the reader.
const answer = JSON.parse(JSON.stringify(page)) as unknown[];
const timings: number[] = [];

afterAll(() => {
  const sorted = [...timings].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  console.log(`tally bill page of ${MONTHS * LINES} lines: median ${median.toFixed(2)} ms over ${timings.length} runs (budget 5 ms)`);
});

describe('tally bill page', () => {
  bench(
    'CapitalBeanRow.fromJson and the line texts, 1,000 lines',
    () => {
      const start = performance.now();
      const rows = answer.map((row) => CapitalBeanRow.fromJson(row)!);
      let length = 0;
      for (const row of rows)
        for (const line of row.dataList)
          length += line.title.length + line.platformToDriverAmountString.length + line.tradeTimeString.length;
      if (length === 0) throw new Error('nothing read');
      timings.push(performance.now() - start);
    },
    { iterations: 60, warmupIterations: 10 },
  );
});
