import type { ReactNode } from 'react';
import { CommonFutureBuilder } from '@/quonn/widgets/common-future-builder';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import type { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';
import css from '@/saas-base/widgets/filter/search-condition.module.css';

export interface SearchConditionPanelClasses {
  panel?: string;
  search?: string;
  unlimited?: string;
  chosen?: string;
  gap?: string;
}

export interface SearchConditionPanelProps<T, L extends readonly unknown[]> {
  model: SearchConditionModel<T, L>;
  hint: string;
  /** The list of a successful answer that holds items. */
  list: (items: L) => ReactNode;
  classes?: SearchConditionPanelClasses;
  /** Of the search box; its corners are fully round. */
  boxHeight?: number;
}

/**
 * A searchable condition: the search box, "不限" (in the primary colour while
 * nothing is chosen; a tap clears the choice) and the list of the latest
 * request, which stays empty while the box is focused without a keyword.
 */
export function SearchConditionPanel<T, L extends readonly unknown[]>({
  model,
  hint,
  list,
  classes = {},
  boxHeight = 34,
}: SearchConditionPanelProps<T, L>) {
  return (
    <div className={classes.panel ?? css.panel}>
      <div className={classes.search ?? css.search}>
        <SearchBoxWidget
          enabled
          hintText={hint}
          height={boxHeight}
          radius={boxHeight / 2}
          fillColor="#F2F4F5"
          borderColor="transparent"
          margin={{ left: 12, right: 12, top: 8, bottom: 8 }}
          onChanged={(keyword) => model.onSearchKeywordChanged(keyword)}
          onFocusChanged={(focused) => model.onSearchModeChanged(focused)}
        />
      </div>
      <button
        type="button"
        className={`${classes.unlimited ?? css.unlimited} ${model.selected ? '' : (classes.chosen ?? css.chosen)}`}
        aria-pressed={!model.selected}
        onClick={() => model.resetSelect()}
      >
        不限
      </button>
      <div className={classes.gap ?? css.gap} />
      {model.showsList && (
        <CommonFutureBuilder future={model.future} builder={(items) => (items && items.length > 0 ? list(items) : null)} />
      )}
    </div>
  );
}
