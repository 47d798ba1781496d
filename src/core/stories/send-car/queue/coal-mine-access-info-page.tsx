/*
 * Draws the coal-mine queue page from `CoalMineAccessInfoModel`: the data time, two filter buttons
 * and a paged list of cards. The buttons call the model, which runs the picking and notifies, and
 * the page then renders its new names and flags. The list asks the model for its pages, so the
 * filters reach the requests through the model and not through props. Each card shows one record
 * as a trend chart above a table of coal kinds.
 */
import type { QueueGoodsBean, QueuePredictionRecordBean } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { CoalMineAccessInfoModel } from '@/core/stories/send-car/queue/coal-mine-access-info-model';
import css from '@/core/stories/send-car/queue/coal-mine-access-info-page.module.css';
import { QueueTrendChart } from '@/core/stories/send-car/queue/queue-trend-chart';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/**
 * Records asked for per page; the list passes it back to `fetchPage`.
 */
const PAGE_SIZE = 10;

/**
 * While its names load the button is disabled and a spinner takes the arrow's place, so the label
 * stays readable and a second tap does nothing.
 */
function FilterButton({ label, busy, onTap, testId }: { label: string; busy: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={css.filter} disabled={busy} aria-busy={busy} data-testid={testId} onClick={onTap}>
      <span className={css.filterLabel}>{label}</span>
      {busy ? (
        <span className={css.spinner} role="progressbar" aria-label="加载中" data-endless />
      ) : (
        <span className={css.arrow} aria-hidden />
      )}
    </button>
  );
}

/**
 * Rows are keyed by position, so blank or equal names can't clash. A count is replaced by dashes
 * only when it is undefined: 0 is a real answer and shows as 0辆, whereas an empty name or waiting
 * text also becomes dashes.
 */
function QueueGoodsTable({ rows }: { rows: readonly QueueGoodsBean[] }) {
  return (
    <div className={css.table}>
      <div className={`${css.tr} ${css.th}`}>
        <span>煤种</span>
        <span>排队车辆</span>
        <span>预计等待时间</span>
      </div>
      {rows.length ? (
        rows.map((g, i) => (
          <div key={i} className={css.tr}>
            <span>{g.goodsName || '--'}</span>
            <span>{g.queueNum === undefined ? '--' : `${g.queueNum}辆`}</span>
            <span>{g.waitSecondsDesc || '--'}</span>
          </div>
        ))
      ) : (
        <div className={css.noGoods}>暂无煤种排队数据</div>
      )}
    </div>
  );
}

/**
 * Chart and table come from separate parts of the record, so a mine without goods rows still shows
 * its chart above the table's empty text.
 */
function QueuePredictionCard({ record }: { record: QueuePredictionRecordBean }) {
  return (
    <article className={css.card} data-testid="queue-prediction-card">
      <h3 className={css.mine}>{record.collieryName || '--'}</h3>
      <p className={css.trendTitle}>排队趋势（辆）</p>
      <QueueTrendChart data={record.lineChartData} />
      <QueueGoodsTable rows={record.tableData} />
    </article>
  );
}

/** "煤矿排队": each mine's queue prediction, narrowed by mine and coal kind. */
export function CoalMineAccessInfoPage() {
  const model = useModel(() => new CoalMineAccessInfoModel());
  // `listKey` is the list's React key: when a filter is chosen the key changes, React mounts a new
  // list, and the pages of the old filter go with the old one. An undefined name means no filter,
  // so the button then shows its all label.
  return (
    <div className={css.page} data-page="CoalMineAccessInfoPage">
      <div className={css.top}>
        <AppBarX title="煤矿排队" whiteBackground />
      </div>
      <div className={css.updateBar}>
        <span className={css.info} aria-hidden>
          i
        </span>
        数据更新时间 {model.updateTime}
      </div>
      <div className={css.filters}>
        <FilterButton
          testId="colliery-filter"
          label={model.collieryName ?? '全部煤矿'}
          busy={model.loadingCollieries}
          onTap={() => void model.selectColliery()}
        />
        <FilterButton
          testId="goods-filter"
          label={model.goodsName ?? '全部煤种'}
          busy={model.loadingGoods}
          onTap={() => void model.selectGoods()}
        />
      </div>
      <div className={css.fill}>
        <PagedListView<QueuePredictionRecordBean>
          key={model.listKey}
          pageSize={PAGE_SIZE}
          padding="0 12px 16px"
          fetchPage={(pageKey, pageSize) => model.fetchPage(pageKey, pageSize)}
          keyOf={(record) => record.collieryName}
          separatorBuilder={() => <div className={css.gap} />}
          itemBuilder={(_index, record) => <QueuePredictionCard record={record} />}
          noDataBuilder={() => <p className={css.empty}>暂无煤矿排队信息</p>}
        />
      </div>
    </div>
  );
}
