/*
 * Lets the user narrow the orders by sending company, receiving company, time and plate. Each
 * category has its own condition model, made with the surrounding filter model and the value from
 * the filter in use, so the page opens on the earlier choices. Picks go into these models, and
 * ConditionFilterWidget turns the selections into one TmdFilterBean through fromData. The caller's
 * filter is only read.
 */
import type { TmdCompany } from '@/core/apis/tmd/tmd-query';
import { CompanyItemListWidget } from '@/core/stories/tmd/company-item-list-widget';
import { TmdConditionReceiveCompanyModel, TmdConditionSendCompanyModel } from '@/core/stories/tmd/tmd-company-condition-models';
import { TmdFilterBean, type TmdTimeRanges } from '@/core/stories/tmd/tmd-filter-bean';
import css from '@/core/stories/tmd/tmd-filter.module.css';
import { WaybillConditionCarPage } from '@/core/widgets/waybill-filter/waybill-condition-car-page';
import { ModelProvider } from '@/quonn/state/model-provider';
import { debugPrint } from '@/quonn/utils/debug';
import { selectorDateTimeInterval } from '@/saas-base/common/date-time-extension1';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { ConditionContentBaseWidget, ConditionFilterWidget, useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { ConditionTimeRows } from '@/saas-base/widgets/filter/condition-time-rows';
import type { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';
import { SearchConditionPanel } from '@/saas-base/widgets/filter/search-condition-panel';

/**
 * Kept outside the component so that each render passes the same object.
 */
const PANEL_CLASSES = { panel: css.companies, search: css.companySearch, unlimited: css.unlimited, chosen: css.chosen, gap: css.noGap };

/**
 * Both company pages share this view; what it searches depends only on the model passed in. A tap
 * on a company goes straight to updateSelect, and the list marks the company found in
 * model.selected.
 */
function CompanyCondition({ model }: { model: SearchConditionModel<TmdCompany> }) {
  return (
    <ModelProvider value={model}>
      <SearchConditionPanel
        model={model}
        hint="搜索公司名称"
        classes={PANEL_CLASSES}
        list={(companies) => (
          <CompanyItemListWidget companies={companies} selected={model.selected} onTap={(company) => model.updateSelect(company)} />
        )}
      />
    </ModelProvider>
  );
}

/**
 * The company is the choice of the filter in use, or undefined when that side has no condition.
 */
export function TmdConditionSendCompanyPage({ company }: { company?: TmdCompany }) {
  const model = useConditionModel((filter) => new TmdConditionSendCompanyModel(filter, company));
  return <CompanyCondition model={model} />;
}

export function TmdConditionReceiveCompanyPage({ company }: { company?: TmdCompany }) {
  const model = useConditionModel((filter) => new TmdConditionReceiveCompanyModel(filter, company));
  return <CompanyCondition model={model} />;
}

/**
 * One row with no range. It is a function so that each use gets its own array and no two
 * selections share one.
 */
const oneEmptyRange = (): TmdTimeRanges => [undefined];

/**
 * The validity time. It edits a copy of the filter's ranges, so a range
 * picked and then abandoned by going back leaves the filter as it was.
 */
export class TmdConditionTimeModel extends ConditionBaseModel<TmdTimeRanges> {
  readonly labels = ['有效时间'];

  constructor(filterModel: ConditionFilterModel | undefined, ranges: TmdTimeRanges | undefined) {
    super(filterModel);
    // Without earlier ranges the selection starts as [undefined], one open row for the single
    // label.
    this.initSelect(ranges ? [...ranges] : oneEmptyRange());
  }

  setRange(index: number, range: DateTimeRange | undefined): void {
    // Builds a new array rather than writing into the selected one, which stays as it was. From
    // [undefined], setRange(0, r) selects [r].
    const next = [...(this.selected ?? oneEmptyRange())];
    next[index] = range;
    this.updateSelect(next);
  }

  override resetSelect(): void {
    super.resetSelect();
    // Runs after the base reset so that the selection ends as [undefined], and the page still has
    // its one row to pick from.
    this.updateSelect(oneEmptyRange());
  }
}

export function TmdConditionTimePage({ ranges }: { ranges?: TmdTimeRanges }) {
  const model = useConditionModel((filter) => new TmdConditionTimeModel(filter, ranges));
  const pick = async (index: number) => {
    const range = await selectorDateTimeInterval();
    // The picker is awaited, so the page may be gone by the time it answers; a disposed model must
    // not be changed. A picker that gives no range leaves the row as it was.
    if (range && !model.disposed) model.setRange(index, range);
  };
  const selected = model.selected ?? [];
  for (const _row of selected) debugPrint(`TmdConditionTimeModel-------${JSON.stringify(model.selected)}`);
  return <ConditionTimeRows labels={model.labels} ranges={selected} onPick={(index) => void pick(index)} />;
}

/** "条件搜索": "确定" closes with a new `TmdFilterBean`, back with nothing. */
export function TmdFilterPage({ filter }: { filter?: TmdFilterBean }) {
  // The order of these entries is a contract with TmdFilterBean.fromData, which reads the
  // selections by position: sending company, receiving company, time ranges, plate. Moving an
  // entry here without moving it there would put a value into the wrong field.
  const widgets = new Map([
    ['发货公司', <ConditionContentBaseWidget key="s" builder={() => <TmdConditionSendCompanyPage company={filter?.sendCompany} />} />],
    [
      '卸货公司',
      <ConditionContentBaseWidget key="r" builder={() => <TmdConditionReceiveCompanyPage company={filter?.receiveCompany} />} />,
    ],
    ['时间', <ConditionContentBaseWidget key="t" builder={() => <TmdConditionTimePage ranges={filter?.timeRanges} />} />],
    ['车牌号', <ConditionContentBaseWidget key="p" builder={() => <WaybillConditionCarPage selectedPlate={filter?.vehiclePlate} />} />],
  ]);
  return (
    <div className={css.page} data-page="TmdFilterPage">
      <AppBarX title="条件搜索" />
      <div className={css.panel}>
        <ConditionFilterWidget<TmdFilterBean> conditionWidgets={widgets} transform={TmdFilterBean.fromData} leftWidth={100} />
      </div>
    </div>
  );
}
