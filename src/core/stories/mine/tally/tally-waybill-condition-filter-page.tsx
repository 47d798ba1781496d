/*
 * Offers a time tab and a line tab, both filled in from the filter passed to the page.
 * ConditionFilterWidget is given fromWaybill as its transform, which turns the selections into the
 * bean the caller gets.
 */
import { TallyWaybillFilterBean } from '@/core/stories/mine/tally/tally-waybill-list-model';
import css from '@/core/stories/mine/tally/tally.module.css';
import { WaybillConditionLinePage } from '@/core/widgets/waybill-filter/waybill-condition-line-page';
import { WaybillConditionTimePage } from '@/core/widgets/waybill-filter/waybill-condition-time-page';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { ConditionContentBaseWidget, ConditionFilterWidget } from '@/saas-base/widgets/filter/condition-filter-widget';

/** "条件搜索": time ranges and a line; "确定" hands back a new filter, back hands back nothing. */
export function TallyWaybillConditionFilterPage({ filter }: { filter?: TallyWaybillFilterBean }) {
  // The order of the entries matters: fromWaybill reads selection 0 as the time ranges and 1 as
  // the line. It casts without a check, so swapped entries would compile and mix the two up.
  const widgets = new Map([
    ['时间', <ConditionContentBaseWidget key="t" builder={() => <WaybillConditionTimePage initialRanges={filter?.timeRanges} />} />],
    ['线路', <ConditionContentBaseWidget key="l" builder={() => <WaybillConditionLinePage selectedLine={filter?.line} />} />],
  ]);
  return (
    <div className={css.page} data-page="TallyWaybillConditionFilterPage">
      <AppBarX title="条件搜索" whiteBackground />
      <div className={css.filterPanel}>
        <ConditionFilterWidget<TallyWaybillFilterBean> conditionWidgets={widgets} transform={TallyWaybillFilterBean.fromWaybill} />
      </div>
    </div>
  );
}
