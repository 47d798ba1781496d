// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { BookLine } from '@/core/apis/send-car/beans/book-line';
import { arrangeLines } from '@/core/stories/send-car/book/filter/book-az-order';

// Ordering, marking the headers of and indexing 2,000 routes with random
// letter groups, as every build of the route list does: the list rebuilds on
// each answer while the driver types, so the median must stay under 5 ms.

const TAGS = ['@', '#', '', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
let seed = 46;
const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
const ANSWER = Array.from({ length: 2000 }, (_, i) => ({
  name: `煤矿${i}`,
  tag: TAGS[Math.floor(random() * TAGS.length)],
}));
const took: number[] = [];

afterAll(() => {
  const sorted = [...took].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`2,000 routes ordered, marked and indexed: median ${median.toFixed(3)} ms over ${took.length} runs (budget 5 ms)`);
});

describe('route A-Z list', () => {
  bench(
    'order, mark and index 2,000 routes',
    () => {
      // A fresh answer each time, in the server's order, as each keyword brings.
      const lines = ANSWER.map((r, i) => new BookLine(r.name, String(i), '电厂', String(i), r.tag));
      const started = performance.now();
      const letters = arrangeLines(lines);
      took.push(performance.now() - started);
      if (letters.at(-1) !== '#' || !lines[0].suspended) throw new Error('the list was not arranged');
    },
    { iterations: 200, warmupIterations: 20 },
  );
});
