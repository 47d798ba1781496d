/*
 * Draws chart data as SVG bars with ECharts, sized from the measured width of its own box. One
 * effect observes the box and keeps its width in state; a second derives the height, creates the
 * chart on first use and later resizes it, then sets the options. Data without spots shows a
 * loading indicator, and both effects then return early.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent, MarkLineComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerChartModules, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef, useState } from 'react';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { barChartOption } from '@/saas-base/widgets/charts/bar-chart-option';
import css from '@/saas-base/widgets/charts/bar-chart-x.module.css';
import type { LineChartXData } from '@/saas-base/widgets/charts/line-chart-x-data';

registerChartModules([BarChart, GridComponent, TooltipComponent, MarkLineComponent, SVGRenderer]);

const ASPECT_RATIO = 2.0625;

/** Grouped bars of percentage lines in a box 2.0625 times as wide as high. */
export function BarChartX({ data, unit = '%' }: { data: LineChartXData; unit?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const [width, setWidth] = useState(0);
  const empty = data.spotsCount === 0;

  useEffect(() => {
    const element = box.current;
    if (empty || !element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [empty]);

  useEffect(() => {
    const element = box.current;
    if (empty || !element || width <= 0) return;
    // A width of 330 gives a height of 160.
    const height = width / ASPECT_RATIO;
    if (!chart.current) chart.current = init(element, undefined, { renderer: 'svg', width, height });
    else chart.current.resize({ width, height });
    // Series are replaced, not merged, so bars of a line that the new data lacks do not stay
    // behind.
    chart.current.setOption(barChartOption(data, width, unit), { replaceMerge: ['series'] });
  }, [data, unit, width, empty]);

  useEffect(
    () => () => {
      // Clearing the ref makes a later effect run, as in React's strict mode, create a new chart
      // instead of resizing the disposed one.
      chart.current?.dispose();
      chart.current = undefined;
    },
    [],
  );

  if (empty) {
    return (
      <div className={css.loading} style={{ aspectRatio: ASPECT_RATIO }} data-testid="bar-chart-loading">
        <LoadingIndicator />
      </div>
    );
  }
  return <div ref={box} className={css.chart} style={{ aspectRatio: ASPECT_RATIO }} data-testid="bar-chart" />;
}
