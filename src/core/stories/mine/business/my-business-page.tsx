/*
 * Builds the business page, its list of frequent lines and the page behind each line. The
 * statistics bean flows from the model into the header and the line buttons; a tapped line is
 * handed on as it is, both as the next page's header and as the source of its query names.
 * Waybills are then fetched page by page by the list widget, so the second page never needs the
 * statistics again.
 */
import { createElement } from 'react';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import type { DriverStatisticsLineBean } from '@/core/apis/waybill/beans/driver-statistics';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { MyBusinessPageModel, WaybillListForLineModel } from '@/core/stories/mine/business/my-business-model';
import css from '@/core/stories/mine/business/my-business.module.css';
import { ScaffoldGradientBodyBg } from '@/core/widgets/decorations/gradient-background';
import { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { rmb } from '@/quonn/utils/num-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * One end of a line, with a ring whose style follows the kind. An empty name is treated like a
 * missing one and shows "--", so both ends keep their place in the layout.
 */
function Place({ name, kind }: { name?: string; kind: 'load' | 'unload' }) {
  return (
    <span className={css.place}>
      <span className={`${css.ring} ${css[kind]}`} />
      {name || '--'}
    </span>
  );
}

/** A frequent line: its two places, how often it was taken, and the way to its waybills. */
export function StatisticsLineItemWidget({ line }: { line: DriverStatisticsLineBean }) {
  // The click handler drops the navigation promise on purpose, as nothing here waits for the
  // opened page. A line without a count shows 0.
  return (
    <button type="button" className={css.line} data-testid="business-line" onClick={() => void openLine(line)}>
      <span className={css.places}>
        <Place name={line.shipmentSimpleName} kind="load" />
        <Place name={line.receiveSimpleName} kind="unload" />
      </span>
      <span className={css.count}>{`${line.count ?? 0} 次`}</span>
      <ChevronRightIcon className={css.chevron} />
    </button>
  );
}

/** The head of a line's waybills: the places and the times the line was taken. */
export function StatisticsLineItemWidget2({ line }: { line: DriverStatisticsLineBean }) {
  // The number comes from the statistics bean that was tapped, not from the waybills loaded below,
  // so it does not change as further pages arrive.
  return (
    <div className={css.lineHeader} data-testid="line-header">
      <span className={css.lineHeaderBg}>{PlrWidgetsStringExtention.asCoreImage('line_bg', { fit: 'cover' })}</span>
      <span className={css.lineHeaderTexts}>
        <Place name={line.shipmentSimpleName} kind="load" />
        <Place name={line.receiveSimpleName} kind="unload" />
      </span>
      <span className={css.lineHeaderCount}>
        <span className={css.lineHeaderNumber}>{line.count ?? 0}</span>
        接单次数
      </span>
    </div>
  );
}

/**
 * Makes new params for each opening, because the list's model writes page and rows into them; two
 * openings therefore never share paging state. Missing names are passed on as undefined, which
 * leaves the query without that name.
 */
function openLine(line: DriverStatisticsLineBean): Promise<unknown> {
  const params = new DriverWaybillParams({
    consignerAddressSimple: line.shipmentSimpleName,
    consigneeAddressSimple: line.receiveSimpleName,
  });
  return goto(createElement(WaybillListForLinePage, { params, line }));
}

/** "常跑线路": the driver's waybills on one line. */
export function WaybillListForLinePage({ params, line }: { params: DriverWaybillParams; line: DriverStatisticsLineBean }) {
  // The model is built from the params the page was opened with, and the list below reaches the
  // API only through it.
  const m = useModel(() => new WaybillListForLineModel(params));
  // Rows are keyed by waybill id. The page size of 30 is handed to fetchPage and ends up as rows
  // in the request, so it is set in this one place.
  return (
    <div className={css.page} data-page="WaybillListForLinePage">
      <AppBarX title="常跑线路" whiteBackground />
      <StatisticsLineItemWidget2 line={line} />
      <div className={css.detailsTitle}>
        {PlrWidgetsStringExtention.asCoreImage('yundan_line', { width: 8, height: 20 })}
        运单明细
      </div>
      <div className={css.list}>
        <PagedListView<ApiDriverWaybillItemBean>
          pageSize={30}
          fetchPage={(page, size) => m.fetchPageData(page, size)}
          keyOf={(w) => w.id}
          itemBuilder={(_, waybill) => <WaybillCardWidget item={waybill} hideOptions />}
        />
      </div>
    </div>
  );
}

/** "我的业务": the freight collected, the information fees paid and the frequent lines. */
export function MyBusinessPage() {
  const m = useModel(() => new MyBusinessPageModel());
  // The model replaces the whole statistics object when the answer comes, so these values are read
  // again on each render; before that they are 0, 0 and an empty list.
  const { income, expend, lineList } = m.statistics;
  // Only undefined totals get a placeholder, "-" for income and "0" for expend; a real zero is
  // formatted and shows "0.00", and 12345.6 shows "12,345.60". The index serves as key for the
  // lines because a line may have no names to be told apart by.
  return (
    <div className={css.page} data-page="MyBusinessPage">
      <ScaffoldGradientBodyBg>
        <div className={css.body}>
          <AppBarX title="我的业务" backgroundColor="transparent" />
          <div className={css.header}>
            <span className={css.total}>
              <span className={css.totalLabel}>累计收取运费(元)</span>
              <span className={css.totalValue} data-testid="business-income">
                {income === undefined ? '-' : rmb(income, { removeSuffixZero: false })}
              </span>
            </span>
            <span className={css.total}>
              <span className={css.totalLabel}>累计支付信息费(元)</span>
              <span className={css.totalValue} data-testid="business-expend">
                {expend === undefined ? '0' : rmb(expend, { removeSuffixZero: false })}
              </span>
            </span>
          </div>
          <div className={css.lines}>
            <h2 className={css.title}>常跑线路</h2>
            {lineList.length === 0 ? (
              <NoDataSection text="暂无线路" withImage />
            ) : (
              lineList.map((line, i) => <StatisticsLineItemWidget key={i} line={line} />)
            )}
          </div>
        </div>
      </ScaffoldGradientBodyBg>
    </div>
  );
}
