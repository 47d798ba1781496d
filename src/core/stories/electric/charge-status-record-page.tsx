import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { dateOf } from '@/core/apis/electric/beans/electric-reading';
import css from '@/core/stories/electric/charge-pages.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const PAGE_SIZE = 10;
/** Less than this much content below the visible area asks for the next page. */
const LOAD_MORE_PX = 160;

/** The operator's reports of one charge, ten a page, a report shown once however often it is sent. */
export class ChargeStatusRecordModel extends ChangeNotifier {
  records: ElectricOrderStatusBean[] = [];
  loading = false;
  hasMore = true;
  nextPage = 1;

  constructor(
    readonly orderId: number,
    readonly sn: number,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.load(true);
  }

  async load(refresh = false): Promise<void> {
    if (this.loading) return;
    if (!refresh && !this.hasMore) return;
    if (refresh) {
      this.nextPage = 1;
      this.hasMore = true;
    }
    this.loading = true;
    this.notifyListeners();
    const result = await apis.driverElectricOrderStatusList(this.orderId, this.nextPage, this.sn);
    if (this.disposed) return;
    this.loading = false;
    if (result.success && Array.isArray(result.data)) {
      const received = result.data.filter((r) => r instanceof ElectricOrderStatusBean);
      if (refresh) {
        this.records = received;
      } else {
        const ids = new Set(this.records.map((r) => r.id).filter((id) => id !== undefined));
        this.records = [...this.records, ...received.filter((r) => r.id === undefined || !ids.has(r.id))];
      }
      this.hasMore = received.length === PAGE_SIZE;
      if (this.hasMore) this.nextPage += 1;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    toast(result.message || '状态记录加载失败');
  }

  /** The start date of the first report whose start time reads as a date. */
  get chargeStartDate(): string {
    return this.records.find((r) => dateOf(r.startTime) !== undefined)?.startDateText ?? '--';
  }

  onScroll(element: HTMLElement): void {
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_PX) void this.load();
  }
}

function _StatusTimelineItem({ record, first, hasNext }: { record: ElectricOrderStatusBean; first: boolean; hasNext: boolean }) {
  return (
    <li className={css.timelineItem} data-testid="charge-status-record">
      <span className={css.timelineTime}>{record.timeText}</span>
      <span className={css.timelineRail}>
        <span className={first ? css.dotFirst : css.dot} />
        {hasNext && <span className={css.railLine} />}
      </span>
      <span className={css.timelineText}>
        <span className={first ? css.timelineTitleFirst : css.timelineTitle}>{record.title}</span>
        <span className={css.sub}>{record.description}</span>
      </span>
    </li>
  );
}

/** "状态记录": the reports of one charge as a timeline, the next page asked near the end. */
export function ChargeStatusRecordPage({ orderId, sn }: { orderId: number; sn: number }) {
  const model = useModel(() => new ChargeStatusRecordModel(orderId, sn));
  const { records, loading, hasMore } = model;
  return (
    <div className={css.plainPage} data-page="ChargeStatusRecordPage">
      <AppBarX title="状态记录" whiteBackground />
      <div className={css.scroll} onScroll={(e) => model.onScroll(e.currentTarget)} data-testid="charge-status-scroll" tabIndex={0}>
        <PullToRefresh onRefresh={() => model.load(true)}>
          <section className={css.card}>
            <div className={css.cardTitle}>状态信息</div>
            <div className={css.sub}>充电开始时间：{model.chargeStartDate}</div>
            <div className={css.divider} />
            {!records.length ? (
              <div className={css.emptyRecords}>{loading ? '正在加载状态记录' : '暂无状态记录'}</div>
            ) : (
              <>
                <ol className={css.timeline}>
                  {records.map((record, i) => (
                    <_StatusTimelineItem key={record.id ?? `r-${i}`} record={record} first={i === 0} hasNext={i < records.length - 1} />
                  ))}
                </ol>
                <div className={css.footer}>{loading ? '正在加载更多' : hasMore ? '上拉加载更多' : '没有更多了'}</div>
              </>
            )}
          </section>
        </PullToRefresh>
      </div>
    </div>
  );
}
