import type { TextStyle } from '@/quonn/utils/text-style-extension';
import type { LineChartXData } from '@/saas-base/widgets/charts/line-chart-x-data';

export interface AxisTitles {
  show: boolean;
  /** Width of the left titles, height of the bottom ones. */
  reservedSize: number;
  interval: number;
  style?: TextStyle;
  label: (value: number) => string;
}

export interface ChartTitles {
  left: AxisTitles;
  bottom: AxisTitles;
  top: AxisTitles;
  right: AxisTitles;
}

const hidden: AxisTitles = { show: false, reservedSize: 0, interval: 1, label: () => '' };

/** Builds the axis titles of a chart for the width it is laid out in. */
export const LineChartAxisConfig = {
  createTitleData(data: LineChartXData, maxWidth: number, unit = '%'): ChartTitles {
    const xInterval = data.getXInterval(maxWidth);
    const last = data.spotsCount - 1;
    return {
      left: {
        show: true,
        reservedSize: data.yReservedSize + 18,
        interval: data.chartScaleY.intervalY,
        style: data.getYTextStyle(),
        label: (value) => `${value.toFixed(0)}${unit}`,
      },
      bottom: {
        show: true,
        reservedSize: data.xReservedSize + 16,
        interval: xInterval,
        style: data.getXTextStyle(),
        // The last position would crowd the label before it when labels are skipped.
        label: (x) => (x === last && xInterval > 1 ? '' : data.getXText(x)),
      },
      top: hidden,
      right: hidden,
    };
  },
};
