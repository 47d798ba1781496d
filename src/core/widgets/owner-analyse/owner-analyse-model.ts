import { apis } from '@/core/apis/drivers-apis';
import { StatOwnerBean, type StatDurationBean } from '@/core/apis/waybill/beans/stat-owner';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { LineChartXSpot } from '@/saas-base/widgets/charts/line-chart-x-data';

const DAY_MS = 86_400_000;

/** The absolute value with one decimal; "" without one. */
const avg = (value: number | undefined) => (value === undefined ? '' : Math.abs(value).toFixed(1));
/** A share of owners beaten, as a whole percent cut toward zero. */
const rankText = (rank: number | undefined) => `${Math.trunc((rank ?? 0) * 100)}%`;

/** One point per axis label; none without both axes of one length. */
export function durationSpots(duration: StatDurationBean | undefined): LineChartXSpot[] {
  const xs = duration?.xaxis;
  const ys = duration?.yaxis;
  if (!xs || !ys || xs.length !== ys.length) return [];
  return xs.map((x, i) => new LineChartXSpot(x, ys[i]));
}

/** Whole days from `from` to `to`, cut toward zero. */
export function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** An owner's signing and payment statistics, and which side the driver looks at. */
export class OwnerAnalyseModel extends ChangeNotifier {
  /** false: the sign side; true: the pay side. */
  selected = false;
  record: StatOwnerBean | undefined;

  constructor(
    readonly ownerId: number,
    readonly platformSn: number,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const result = await apis.statOwnerAll(this.ownerId, this.platformSn);
    if (this.disposed || !result.success || !(result.data instanceof StatOwnerBean)) return;
    // An owner without a payment average has nothing to show.
    if (result.data.payUnloadAvgDuration === 0) return;
    this.record = result.data;
    this.notifyListeners();
  }

  toggleSelectedStatus(selected: boolean): void {
    if (this.selected === selected) return;
    this.selected = selected;
    this.notifyListeners();
  }

  get avgSign(): string {
    return avg(this.record?.signAvgDuration);
  }

  get avgPay(): string {
    return avg(this.record?.payUnloadAvgDuration);
  }

  get needSingRank(): boolean {
    return (this.record?.signAvgDurationRank ?? 0) > 0;
  }

  get needPayRank(): boolean {
    return (this.record?.payUnloadAvgDurationRank ?? 0) > 0;
  }

  get singRankStr(): string {
    return rankText(this.record?.signAvgDurationRank);
  }

  get payRankStr(): string {
    return rankText(this.record?.payUnloadAvgDurationRank);
  }

  get signDurationSpots(): LineChartXSpot[] {
    return durationSpots(this.record?.signDuration);
  }

  get payDurationSpots(): LineChartXSpot[] {
    return durationSpots(this.record?.payDuration);
  }
}
