/*
 * Builds the ECharts option for a bar chart from line-chart data. `LineChartAxisConfig` supplies
 * the axis labels and the room they take, `chartScaleY` the value range, and each line becomes a
 * bar series over shared positions. `width` and `unit` act only through the axis config, so a
 * changed width needs a new option.
 */
import type { BarSeriesOption } from 'echarts/charts';
import type { GridComponentOption, MarkLineComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { shorterWithUnit } from '@/quonn/utils/num-extensions';
import { styles } from '@/saas-base/app/app-settings';
import { LineChartAxisConfig } from '@/saas-base/widgets/charts/line-chart-axis-config';
import type { LineChartXData } from '@/saas-base/widgets/charts/line-chart-x-data';

export type BarChartOption = ComposeOption<BarSeriesOption | GridComponentOption | TooltipComponentOption | MarkLineComponentOption>;

export const BAR_COLOR = '#24BEC7';
const GRID_COLOR = '#D8DBE3';
const SECONDARY_TEXT = 23;
const PLACEHOLDER = 25;
/** Room above the highest bar for its always-shown value. */
const TOP_ROOM = 24;

/** A positive bar rounds its top corners, any other its bottom ones. */
export function barRadius(value: number): [number, number, number, number] {
  // Corners run top left, top right, bottom right, bottom left. Zero takes the second branch, like
  // a negative value.
  return value > 0 ? [4, 4, 0, 0] : [0, 0, 4, 4];
}

/**
 * Shared by the tooltip and the fixed value label so both shorten a number alike; the chart's
 * `unit` is not passed here.
 */
const tooltipText = (value: number) => shorterWithUnit(value).toString();

/** The chart of `data` laid out `width` wide: one bar group per position, one bar per line. */
export function barChartOption(data: LineChartXData, width: number, unit = '%'): BarChartOption {
  // A finite bottom interval is lowered by one below because ECharts counts the labels skipped
  // between two shown: 3 becomes 2 and shows positions 0, 3 and 6. A non-finite one becomes the
  // position count, which leaves only the first label.
  const titles = LineChartAxisConfig.createTitleData(data, width, unit);
  const scale = data.chartScaleY;
  // The categories are plain indexes, 0 to 3 for four spots; label texts come from
  // `titles.bottom.label`.
  const positions = Array.from({ length: data.spotsCount }, (_, i) => i);
  const valueLabel = {
    show: true,
    position: 'top' as const,
    distance: 4,
    backgroundColor: '#FFFFFF',
    padding: [2, 4],
    borderRadius: 2,
    color: styles.color(SECONDARY_TEXT),
    fontSize: 10,
    align: 'center' as const,
    // ECharts hands over the data item's value untyped, hence the `Number` conversion.
    formatter: (p: { value: unknown }) => tooltipText(Number(p.value)),
  };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    grid: { left: titles.left.reservedSize, right: 0, top: TOP_ROOM, bottom: titles.bottom.reservedSize, containLabel: false },
    tooltip: {
      trigger: 'item',
      backgroundColor: '#FFFFFF',
      borderWidth: 0,
      textStyle: { color: styles.color(SECONDARY_TEXT), fontSize: 10 },
      formatter: (p: unknown) => tooltipText(Number((p as { value: unknown }).value)),
    },
    xAxis: {
      type: 'category',
      data: positions,
      axisTick: { show: false },
      axisLine: { show: true, onZero: false, lineStyle: { color: styles.color(PLACEHOLDER), width: 0.2 } },
      axisLabel: {
        show: titles.bottom.show,
        interval: Number.isFinite(titles.bottom.interval) ? titles.bottom.interval - 1 : positions.length,
        margin: 8,
        color: titles.bottom.style?.color as string,
        fontSize: titles.bottom.style?.fontSize as number,
        // Uses the index, as the label lookup goes by position and not by category text.
        formatter: (_value: string | number, index: number) => titles.bottom.label(index),
      },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      min: scale.minY,
      max: scale.maxY,
      interval: scale.intervalY,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        show: titles.left.show,
        margin: 8,
        color: titles.left.style?.color as string,
        fontSize: titles.left.style?.fontSize as number,
        formatter: (value: number) => titles.left.label(value),
      },
      splitLine: { show: true, lineStyle: { color: GRID_COLOR, width: 0.5, type: [5, 5] } },
    },
    series: data.lines.map((line, lineIndex) => ({
      type: 'bar',
      barWidth: 16,
      data: positions.map((i) => {
        // A line shorter than `spotsCount` is filled up with zeros, so with 5 positions and 3
        // spots the last two bars have no height and every series keeps the same length.
        const value = line.spots[i]?.y ?? 0;
        return { value, itemStyle: { color: BAR_COLOR, borderRadius: barRadius(value) } };
      }),
      // Each group keeps the value of its first bar in view.
      label: lineIndex === 0 ? valueLabel : { show: false },
      // The zero line is solid over the dashed grid.
      markLine:
        lineIndex === 0
          ? {
              silent: true,
              symbol: 'none',
              label: { show: false },
              lineStyle: { color: GRID_COLOR, width: 0.5, type: 'solid' },
              data: [{ yAxis: 0 }],
            }
          : undefined,
    })),
  };
}
