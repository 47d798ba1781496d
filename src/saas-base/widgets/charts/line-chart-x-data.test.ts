/*
 * Checks the value-axis rules, the labels and colours of the chart data, and the bar options built
 * from it. The line helper turns plain numbers into a line labelled p0, p1 and so on. Text width
 * is mocked where an expected size depends on it, and the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextStyleExtension } from '@/quonn/utils/text-style-extension';
import { barChartOption } from '@/saas-base/widgets/charts/bar-chart-option';
import { LineChartAxisConfig } from '@/saas-base/widgets/charts/line-chart-axis-config';
import { ChartScaleY, LineChartX1LineData, LineChartXData, LineChartXSpot } from '@/saas-base/widgets/charts/line-chart-x-data';

const line = (...ys: number[]) => new LineChartX1LineData(ys.map((y, i) => new LineChartXSpot(`p${i}`, y)));

afterEach(() => vi.restoreAllMocks());

describe('Y scale', () => {
  it.each([
    [0, 20, 100],
    [3, 1, 4],
    [5, 1, 6],
    [10, 2, 12],
    [11, 3, 12],
    [12, 3, 15],
    [14.5, 5, 15],
    [15, 5, 20],
    [25, 8, 32],
    [33, 8, 40],
    [35, 10, 40],
    [45, 10, 50],
    [55, 20, 60],
    [85, 20, 100],
    [95, 30, 120],
    [100, 30, 120],
  ])('top %d gives step %d and maxY %d', (top, step, maxY) => {
    // For top 12 the mantissa 1.2 rounds to 1, a quarter of 10 is 2.5, and that rounds up to step
    // 3; maxY is (4 + 1) * 3 = 15. A top lying exactly on a step thus still gets one more step
    // above it.
    const scale = new ChartScaleY(top, 0);
    expect([scale.intervalY, scale.maxY, scale.minY]).toEqual([step, maxY, 0]);
  });

  it('goes two steps below a negative bottom', () => {
    // The larger size, 10, sets the step to 2. The top gives trunc(-3 / 2) + 1 = 0 steps; the
    // bottom gives 10 / 2 + 2 = 7 steps below zero, so -14.
    const scale = new ChartScaleY(-3, -10);
    expect([scale.intervalY, scale.maxY, scale.minY]).toEqual([2, 0, -14]);
  });

  it('takes a top above 100 as 100 and lists the values up to maxY', () => {
    // Without the cut to 100, a top of 120 would have the same step of 30 but end at 150.
    expect(new LineChartXData([line(0, 120)]).chartScaleY.getYValues()).toEqual([0, 30, 60, 90, 120]);
    expect(new LineChartXData([line(0, 25)]).chartScaleY.getYValues()).toEqual([0, 8, 16, 24, 32]);
    expect(new LineChartXData([line(0, 0)]).chartScaleY.getYValues()).toEqual([0, 20, 40, 60, 80, 100]);
  });

  it('appends maxY when the last step falls short of it', () => {
    // A given step leaves both bounds as passed. The loop stops at 9, which exceeds 7, and 7 is
    // then added.
    expect(new ChartScaleY(7, 0, 3).getYValues()).toEqual([0, 3, 6, 7]);
  });
});

describe('LineChartXData', () => {
  it('gives lines without colour the palette colours by index, the twelfth starting over', () => {
    const data = new LineChartXData(Array.from({ length: 12 }, () => line(1)));
    expect(data.lines.map((l) => l.color).filter((_, i) => [0, 1, 2, 11].includes(i))).toEqual([
      '#0091FF',
      '#F7B500',
      '#23BE72',
      '#0091FF',
    ]);
  });

  it('reads labels by whole position and bounds of each line', () => {
    const data = new LineChartXData([line(4, -2, 9)]);
    // Position 1.7 is cut to 1, while 3 lies past the last spot.
    expect([data.getXText(1.7), data.getXText(3), data.spotsCount]).toEqual(['p1', '', 3]);
    expect([data.lines[0].maxYValue, data.lines[0].minYValue]).toEqual([9, -2]);
    expect(String(new LineChartXSpot('a', 1, 'k'))).toBe('LineChartXSpot{x: a, y: 1, extra: k}');
  });

  it('skips labels that do not fit and empties the last one then', () => {
    // The mock has to be in place before the data is built, because the constructor measures the
    // labels.
    vi.spyOn(TextStyleExtension, 'displayWidth').mockReturnValue(40);
    const data = new LineChartXData([line(1, 2, 3, 4, 5)]);
    expect(data.xLabelSize).toBe(56);
    // A label takes 40 + 16 = 56. A width of 200 holds 3 of them, so 5 spots need step ceil(5 / 3)
    // = 2; 400 holds 7, enough for all; 50 holds none.
    expect([data.getXInterval(200), data.getXInterval(400), data.getXInterval(50)]).toEqual([2, 1, Infinity]);
    const bottom = LineChartAxisConfig.createTitleData(data, 200).bottom;
    expect([0, 2, 4].map(bottom.label)).toEqual(['p0', 'p2', '']);
    expect(LineChartAxisConfig.createTitleData(data, 400).bottom.label(4)).toBe('p4');
  });

  it('labels the Y axis in whole percentages and reserves room for the widest', () => {
    vi.spyOn(TextStyleExtension, 'displayWidth').mockImplementation((_s, text) => text.length * 6);
    const titles = LineChartAxisConfig.createTitleData(new LineChartXData([line(0, 0)]), 300);
    // The widest value, 100, measures 3 * 6 = 18 without its unit, and the axis config adds
    // another 18.
    expect(titles.left.reservedSize).toBe(18 + 18);
    expect([0, 100].map(titles.left.label)).toEqual(['0%', '100%']);
    expect([titles.top.show, titles.right.show]).toEqual([false, false]);
  });
});

describe('barChartOption', () => {
  it('rounds the top corners of positive bars and the bottom ones of zero and negative bars', () => {
    const option = barChartOption(new LineChartXData([line(5, 0, -3)]), 358);
    const series = option.series as Array<{ data: Array<{ value: number; itemStyle: { borderRadius: number[]; color: string } }> }>;
    expect(series[0].data.map((d) => d.itemStyle.borderRadius)).toEqual([
      [4, 4, 0, 0],
      [0, 0, 4, 4],
      [0, 0, 4, 4],
    ]);
    // The data class has given this line the palette's first colour, #0091FF, yet its bars are
    // expected in a colour of their own.
    expect(series[0].data.every((d) => d.itemStyle.color === '#24BEC7')).toBe(true);
  });
});
