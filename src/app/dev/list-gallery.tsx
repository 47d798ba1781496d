/*
 * Exercises a paged list, a search page, a filter page and a drop-down selector with demo rows
 * from one server endpoint. The list and the search share the same fetch function and row card;
 * the first adds filter fields to the request and the second adds a keyword. The filter page
 * closes with a filter object as its navigation result, which the opener either applies to its
 * list or prints. Child widgets are driven through refs where an action such as refresh, open or
 * close has to be triggered from outside.
 */
import { useRef, useState } from 'react';
import css from '@/app/dev/list-gallery.module.css';
import { SelectorWidget, type SelectorWidgetState } from '@/core/widgets/selector-widget';
import { asListOf, asMap, asNum, asString } from '@/quonn/utils/json';
import { goto } from '@/quonn/utils/navigation/navigator';
import { HighlightText } from '@/quonn/widgets/highlight-text';
import { PagedListView, type PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { PageData } from '@/saas-base/common/page-data';
import { SearchPage } from '@/saas-base/common/search-page';
import { SearchResult } from '@/saas-base/common/search-result';
import { baseApis } from '@/saas-base/http/base-apis';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { ConditionContentBaseWidget, ConditionFilterWidget, useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

// Development builds only: reached through the dev surface, so end-to-end
// tests can drive the paged list, the search page and a filter page against
// the fake server, apart from the lists that use them.

export class DemoRow extends SearchResult {
  constructor(
    readonly no: string,
    readonly line: string,
    readonly plate: string,
    readonly weight: number,
  ) {
    // A derived class must call super before its parameter properties can be assigned, so the call
    // stays even though it passes nothing.
    super();
  }

  /**
   * Static so that it can be passed by itself as the element parser in fetchRows. It uses no this,
   * which would be lost when the function is handed over.
   */
  static fromJson(json: unknown): DemoRow | undefined {
    const map = asMap(json);
    const no = asString(map?.no);
    // A row without a number, or with an empty one, is rejected because the lists use no as the
    // row key. Other fields are optional: { no: 'A1', weight: 32 } becomes a row with empty line
    // and plate and a weight of 32.
    if (!map || !no) return undefined;
    return new DemoRow(no, asString(map.line) ?? '', asString(map.plate) ?? '', asNum(map.weight) ?? 0);
  }
}

/**
 * Both fields are optional, and an undefined one means no restriction, which is what the '不限'
 * choice leads to.
 */
interface DemoFilter {
  line?: string;
  plate?: string;
}

/**
 * Common source of rows for the list and the search. The query fields are spread next to the
 * paging fields in the request body, so a filter with line set travels as pageNum, pageSize and
 * line side by side.
 */
async function fetchRows(pageNum: number, pageSize: number, query: { keyword?: string } & DemoFilter): Promise<PageData<DemoRow>> {
  const result = await baseApis.postRequest<DemoRow[]>('demo/pagedRows', {
    data: { pageNum, pageSize, ...query },
    // Data that can't be read as a list becomes an empty array, so the parser doesn't return
    // undefined.
    parser: (data) => asListOf(data, DemoRow.fromJson) ?? [],
  });
  // Converts the response into the page shape that both list widgets expect from their fetch
  // callbacks.
  return PageData.fromResult(result);
}

/**
 * The keyword is optional: the search passes what was typed so matches can be highlighted, while
 * the paged list leaves it out.
 */
function RowCard({ row, keyword }: { row: DemoRow; keyword?: string }) {
  return (
    <div className={css.row} data-testid="demo-row">
      <div className={css.rowTitle}>
        <HighlightText text={row.no} keyword={keyword} highlightStyle={{ color: 'var(--app-color-1)' }} />
      </div>
      <div className={css.rowLine}>
        <HighlightText text={`${row.line} · ${row.plate}`} keyword={keyword} highlightStyle={{ color: 'var(--app-color-1)' }} />
        <span>{row.weight}吨</span>
      </div>
    </div>
  );
}

/** One choice list of a filter category; "不限" clears it. */
function ChoiceCondition({ choices, initial }: { choices: readonly string[]; initial?: string }) {
  const model = useConditionModel((filter) => {
    const created = new ConditionBaseModel<string>(filter);
    // Preselects the value of the filter already in force, so reopening the page shows the earlier
    // choice as chosen.
    created.initSelect(initial);
    return created;
  });
  // Undefined stands for '不限' and resets the model instead of storing a value. The same undefined
  // heads the list of choices, so that button is highlighted when model.selected is undefined.
  const choose = (choice: string | undefined) => (choice === undefined ? model.resetSelect() : model.updateSelect(choice));
  return (
    <div className={css.choices}>
      {[undefined, ...choices].map((choice) => (
        <button
          key={choice ?? '不限'}
          type="button"
          className={`${css.choice} ${model.selected === choice ? css.chosen : ''}`}
          onClick={() => choose(choice)}
        >
          {choice ?? '不限'}
        </button>
      ))}
    </div>
  );
}

function DemoFilterPage({ initial }: { initial?: DemoFilter }) {
  // The order of these entries matters: transform below receives the values as an array and
  // unpacks it as [line, plate]. Swapping the two entries without changing transform would put a
  // plate into line.
  const widgets = new Map([
    [
      '线路',
      <ConditionContentBaseWidget
        key="line"
        builder={() => <ChoiceCondition choices={['太原-天津', '大同-秦皇岛', '鄂尔多斯-唐山']} initial={initial?.line} />}
      />,
    ],
    [
      '车辆',
      <ConditionContentBaseWidget
        key="plate"
        builder={() => <ChoiceCondition choices={['晋A12345', '晋B67890', '蒙K24680']} initial={initial?.plate} />}
      />,
    ],
  ]);
  return (
    <div className={css.page}>
      <AppBarX title="筛选" />
      <div className={css.fill}>
        <ConditionFilterWidget<DemoFilter>
          conditionWidgets={widgets}
          transform={([line, plate]) => ({ line: line as string | undefined, plate: plate as string | undefined })}
        />
      </div>
    </div>
  );
}

function PagedListPage() {
  const list = useRef<PagedListViewState<DemoRow>>(null);
  const [filter, setFilter] = useState<DemoFilter>();
  const [pulls, setPulls] = useState(0);
  // Opens the filter page with the current filter, so the driver continues from the earlier
  // choices.
  const openFilter = async () => {
    const chosen = await goto<DemoFilter>(<DemoFilterPage initial={filter} />);
    // Leaving without a result keeps the current filter. A result with both fields undefined is
    // still an object and passes this check, so choosing '不限' twice does clear the filter.
    if (!chosen) return;
    setFilter(chosen);
    list.current?.refresh();
  };
  // The list keeps its props for its lifetime; the filter reaches its fetch through a ref.
  const query = useRef(filter);
  // Assigned on each render, so the fetch callback kept by the list reads the filter of the latest
  // render and not the one that was current when the callback was created.
  query.current = filter;
  // Counts the filter fields in use for the button label. A filter with a line and no plate gives
  // 1 and the label '筛选(1)'; at 0 the brackets are left out.
  const count = [filter?.line, filter?.plate].filter(Boolean).length;
  return (
    <div className={css.page}>
      <AppBarX
        title="分页列表"
        actions={[
          <button key="filter" type="button" className={css.barAction} onClick={() => void openFilter()}>
            筛选{count ? `(${count})` : ''}
          </button>,
        ]}
      />
      <div className={css.status} data-testid="pull-count">
        下拉刷新 {pulls} 次
      </div>
      <div className={css.fill}>
        <PagedListView<DemoRow>
          ref={list}
          fetchPage={(pageKey, pageSize) => fetchRows(pageKey, pageSize, query.current ?? {})}
          keyOf={(row) => row.no}
          itemBuilder={(_index, row) => <RowCard row={row} />}
          separatorBuilder={() => <div className={css.separator} />}
          padding="12px 12px 0"
          onRefresh={() => setPulls((n) => n + 1)}
        />
      </div>
    </div>
  );
}

/**
 * Wires the search page to the shared fetch, passing the keyword and no filter fields. The row
 * card gets the same keyword, so the highlighted text matches what was searched for.
 */
function DemoSearchPage() {
  return (
    <SearchPage<DemoRow>
      hintText="发货地/卸货地/车牌号/单号"
      historyKey="all_order_search_history"
      noData={<NoDataSection text="暂无订单" withImage />}
      fetchData={(keyword, pageKey, pageSize) => fetchRows(pageKey, pageSize, { keyword })}
      keyOf={(row) => row.no}
      itemBuilder={(_index, row, keyword) => (
        <div className={css.searchRow}>
          <RowCard row={row} keyword={keyword} />
        </div>
      )}
    />
  );
}

/**
 * The selector opens and closes through its ref, so no open flag is kept here. The number in the
 * button counts onClose calls.
 */
function SelectorDemo() {
  const selector = useRef<SelectorWidgetState>(null);
  const [closed, setClosed] = useState(0);
  return (
    <div className={css.selectorHost}>
      <button type="button" className={css.entry} onClick={() => selector.current?.open()}>
        下拉筛选（关闭 {closed} 次）
      </button>
      <div className={css.selectorArea}>
        <SelectorWidget
          ref={selector}
          onClose={() => setClosed((n) => n + 1)}
          child={
            <div className={css.dropDown}>
              {['全部油站', '柴油', '天然气'].map((label) => (
                <button key={label} type="button" className={css.dropDownItem} onClick={() => selector.current?.close()}>
                  {label}
                </button>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Takes a function that returns a promise and ignores the outcome; an entry that needs the result
 * handles it inside open, as the filter entry does.
 */
function Entry({ label, open }: { label: string; open: () => Promise<unknown> }) {
  return (
    <button type="button" className={css.entry} onClick={() => void open()}>
      {label}
    </button>
  );
}

function ListGalleryPage() {
  // Holds the text of the last filter result. JSON leaves out undefined fields, so a plate alone
  // prints as {"plate":"晋A12345"} and an unrestricted filter as {}. That differs from '没有结果',
  // which is shown when the page closed without a result.
  const [result, setResult] = useState('');
  return (
    <div className={css.page}>
      <AppBarX title="列表与搜索" />
      <div className={css.entries}>
        <Entry label="分页列表" open={() => goto(<PagedListPage />)} />
        <Entry label="搜索" open={() => goto(<DemoSearchPage />)} />
        <Entry
          label="筛选页"
          open={() => goto<DemoFilter>(<DemoFilterPage />).then((f) => setResult(f ? JSON.stringify(f) : '没有结果'))}
        />
        <output data-testid="filter-result" className={css.result}>
          {result}
        </output>
      </div>
      <SelectorDemo />
    </div>
  );
}

/**
 * Pushes the entry page; the demo pages are then opened from its buttons through the same
 * navigator.
 */
export function openListGallery(): void {
  void goto(<ListGalleryPage />);
}
