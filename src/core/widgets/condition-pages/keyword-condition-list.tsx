/*
 * Loads the rows matching a keyword and draws them under a search field, with a "不限" row that
 * clears the selection. The caller owns the keyword: typed text leaves through `onKeyword` and
 * must come back as `keyword`. The selection lives in the model, to which the list does not
 * subscribe, so the caller has to re-render on its changes.
 */
import { useEffect, useState } from 'react';
import css from '@/core/widgets/condition-pages/keyword-condition-list.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import type { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

/** The rows of one keyword; an answer that arrives after a newer keyword or after the page closed is dropped. */
export function useKeywordList<T>(fetch: (keyword?: string) => Promise<ApiResult<T[]>>, keyword: string): T[] {
  const [rows, setRows] = useState<T[]>([]);
  // `fetch` must keep its identity between renders; an inline function would restart the request
  // after each answer.
  useEffect(() => {
    let live = true;
    void fetch(keyword || undefined).then((result) => {
      // A failed answer leaves the former rows standing, while a success without data empties
      // them.
      if (live && result.success) setRows(result.data ?? []);
    });
    // Each run has its own `live`, so this drops only that run's request.
    return () => {
      live = false;
    };
  }, [fetch, keyword]);
  return rows;
}

export function ConditionList<T extends { equals(other: unknown): boolean }>({
  model,
  hint,
  rows,
  keyword,
  onKeyword,
  label,
  group,
}: {
  model: ConditionBaseModel<T>;
  hint: string;
  rows: T[];
  keyword: string;
  onKeyword: (text: string) => void;
  label: (row: T) => string;
  group?: (row: T) => string | undefined;
}) {
  let lastGroup: string | undefined;
  return (
    <div className={css.list}>
      <input className={css.search} placeholder={hint} value={keyword} onChange={(e) => onKeyword(e.target.value)} />
      <button type="button" className={`${css.row} ${model.selected ? '' : css.chosen}`} onClick={() => model.resetSelect()}>
        不限
      </button>
      {rows.map((row, index) => {
        const letter = group?.(row);
        // Rows must arrive sorted by group: A, A, B gives headers A and B, but A, B, A would
        // repeat A.
        const header = letter !== undefined && letter !== lastGroup ? letter : undefined;
        lastGroup = letter ?? lastGroup;
        const chosen = model.selected?.equals(row) ?? false;
        return (
          <div key={`${index}-${label(row)}`}>
            {header && <div className={css.letter}>{header}</div>}
            <button type="button" className={`${css.row} ${chosen ? css.chosen : ''}`} onClick={() => model.updateSelect(row)}>
              {label(row)}
            </button>
          </div>
        );
      })}
    </div>
  );
}
