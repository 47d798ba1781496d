/*
 * Shows waybills page by page under an app bar whose button opens the filter. One model, built
 * from the page's params, drives it: the list view asks the model for each page of 30, and the
 * model in turn holds the list through `m.listKey`. The platform number and name given to the rows
 * come from the model's query, not from the item, so all rows share the same pair.
 */
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { TallyWaybillItemWidget } from '@/core/stories/mine/tally/tally-waybill-item-widget';
import { TallyWaybillListModel } from '@/core/stories/mine/tally/tally-waybill-list-model';
import css from '@/core/stories/mine/tally/tally.module.css';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** "待收款": one platform's completed waybills whose freight is unpaid, failed or being paid. */
export function TallyWaybillListPage({ params }: { params: DriverWaybillParams }) {
  const m = useModel(() => new TallyWaybillListModel(params));
  // The badge is drawn only for a count above 0: with 2 conditions the button reads "筛选" with a 2
  // beside it, and with none it shows the label alone.
  const count = m.conditionNumber;
  return (
    <div className={css.page} data-page="TallyWaybillListPage">
      <AppBarX
        title="待收款"
        whiteBackground
        actions={[
          <button key="filter" type="button" className={css.filterAction} onClick={() => void m.openFilter()}>
            筛选
            {count > 0 && (
              <span className={css.badge} data-testid="filter-badge">
                {count}
              </span>
            )}
          </button>,
        ]}
      />
      <div className={css.scroll}>
        <PagedListView<ApiDriverWaybillItemBean>
          ref={m.listKey}
          pageSize={30}
          padding={0}
          fetchPage={(page, size) => m.fetchPageData(page, size)}
          keyOf={(item) => item.id}
          noDataBuilder={() => <NoDataSection text="暂无运单" withImage />}
          itemBuilder={(_, item) => (
            <TallyWaybillItemWidget item={item} platformSn={m.query.whPlatformSn} platformName={m.query.whPlatformName} />
          )}
        />
      </div>
    </div>
  );
}
