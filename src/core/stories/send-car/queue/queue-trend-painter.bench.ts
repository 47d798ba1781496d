// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { QueueTrendPointBean } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { QueueTrendPainter } from '@/core/stories/send-car/queue/queue-trend-painter';
import { TrendCanvasRecorder } from '@/core/stories/send-car/queue/trend-canvas-recorder';

// Painting 50 trend charts of 48 points each, with a selected point, onto a
// recording target: the queue list repaints every visible chart while a
// finger drags, so one chart must take under 2 ms.

const CHARTS = Array.from({ length: 50 }, (_, c) =>
  Array.from(
    { length: 48 },
    (_, i) => new QueueTrendPointBean(`${String(i >> 1).padStart(2, '0')}:${i % 2 ? '30' : '00'}`, (i * 7 + c) % 40),
  ),
);
const perChart: number[] = [];

afterAll(() => {
  const sorted = [...perChart].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`queue trend chart, 48 points: median ${median.toFixed(3)} ms a chart over ${perChart.length} runs of 50 (budget 2 ms)`);
});

describe('queue trend painter', () => {
  bench(
    'paint 50 charts of 48 points',
    () => {
      const canvas = new TrendCanvasRecorder();
      const started = performance.now();
      CHARTS.forEach((points, c) => new QueueTrendPainter(points, c % 48).paint(canvas, 366, 190));
      perChart.push((performance.now() - started) / CHARTS.length);
      if (!canvas.calls.length) throw new Error('nothing was painted');
    },
    { iterations: 40, warmupIterations: 5 },
  );
});
