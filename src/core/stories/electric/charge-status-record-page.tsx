/*
 * Shows the reports of one charge as a timeline, under a line with the date the charge started.
 * The page keeps no state of its own: records, loading and hasMore come from the model, which
 * fetches the first ten reports on mount. Scrolling and pull-to-refresh both end in the model's
 * load, which returns at once while another load is running.
 */
import type { ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import css from '@/core/stories/electric/charge-pages.module.css';
import { ChargeStatusRecordModel } from '@/core/stories/electric/charge-status-record-model';
import { useModel } from '@/quonn/state/use-model';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * The rail line is drawn only below a dot that has a row after it. Three records pass hasNext as
 * true, true, false, so the line joins the dots and stops at the last one.
 */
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
  // The toast is handed in as a function, so the model can report a failed load without importing
  // the widget layer.
  const model = useModel(() => new ChargeStatusRecordModel(orderId, sn, { toast: (message) => toast(message) }));
  // With no records, loading chooses between the loading and the empty text; with records, it
  // takes precedence over hasMore in the footer. A failed first load ends on the empty text,
  // because the model clears loading and leaves records untouched.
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
