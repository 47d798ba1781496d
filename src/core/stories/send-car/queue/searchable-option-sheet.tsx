/*
 * Shows a searchable list of option texts in a bottom sheet and hands the tapped one back to the
 * caller. Typing restarts a timer; when it fires, a numbered search runs and its answer replaces
 * the rows, unless a newer search has begun or the sheet is gone. The empty string stands for the
 * "all" row throughout: in the rows, in the selection and in the result.
 */
import { useEffect, useRef, useState } from 'react';
import { uniqueNameTexts } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import css from '@/core/stories/send-car/queue/searchable-option-sheet.module.css';
import type { ApiResult } from '@/quonn/http/api-result';
import { showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';

export const SEARCH_DEBOUNCE_MS = 350;

export interface SearchableOptionSheetProps {
  allLabel: string;
  hintText: string;
  options: readonly unknown[];
  /** The current value; none stands for all. */
  selected?: string;
  onSearch: (keyword: string) => Promise<ApiResult<unknown>>;
  /** Closes the sheet with a row's text ("" for the all row). */
  close: (value: string) => void;
}

/**
 * A search field over the options: typing searches the server after a pause,
 * only the latest search's answer is shown, and a failed one keeps the options.
 */
export function SearchableOptionSheet({ allLabel, hintText, options, selected, onSearch, close }: SearchableOptionSheetProps) {
  const [keyword, setKeyword] = useState('');
  // The options are read once, when the sheet mounts; a later change of the prop does not reach
  // the list.
  const [shown, setShown] = useState(() => uniqueNameTexts(options));
  const [searching, setSearching] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  const searchSeq = useRef(0);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise alive would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const search = async (text: string) => {
    const seq = ++searchSeq.current;
    setSearching(true);
    // Dropping the error first brings the earlier rows back while a retry runs.
    setErrorText(undefined);
    let result: ApiResult<unknown>;
    try {
      result = await onSearch(text);
    } catch {
      // A rejected search becomes a failed result, so both kinds of failure take the one path
      // below.
      result = { success: false, message: '加载失败' } as ApiResult<unknown>;
    }
    // If search 1 answers after search 2 began, its seq 1 no longer matches 2 and it is dropped.
    // The progress state is left alone too, as it now belongs to search 2.
    if (!alive.current || seq !== searchSeq.current) return;
    setSearching(false);
    if (result.success) setShown(uniqueNameTexts(result.data));
    else setErrorText(result.message ?? '');
  };

  const onKeywordChanged = (text: string) => {
    setKeyword(text);
    clearTimeout(timer.current);
    // Three keystrokes less than 350 ms apart send one search, with the last text. The clear
    // button comes through here as well, so it searches for an empty keyword after the same pause.
    timer.current = setTimeout(() => void search(text.trim()), SEARCH_DEBOUNCE_MS);
  };

  // The "all" row appears only while the keyword is blank, since it is no match for a typed text.
  const rows = keyword.trim() ? shown : ['', ...shown];
  let list;
  if (errorText !== undefined) {
    list = (
      <button type="button" className={css.retry} onClick={() => void search(keyword.trim())}>
        加载失败，点击重试
      </button>
    );
  } else if (rows.length || searching) {
    list = (
      <ul className={css.list} data-testid="option-rows">
        {rows.map((row) => {
          // An undefined or empty selection both tick the "all" row.
          const isSelected = row === '' ? !selected : row === selected;
          return (
            <li key={row || '\u0000all'}>
              <button type="button" className={isSelected ? `${css.row} ${css.selected}` : css.row} onClick={() => close(row)}>
                <span>{row === '' ? allLabel : row}</span>
                {isSelected && (
                  <span className={css.check} aria-label="已选">
                    ✓
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    );
  } else {
    // Reached only with a keyword typed, no rows and no search running, so the text does not flash
    // up during a search.
    list = <p className={css.none}>暂无匹配结果</p>;
  }

  return (
    <div className={css.sheet}>
      <div className={css.field}>
        <span className={css.icon} aria-hidden>
          ⌕
        </span>
        <input
          type="text"
          enterKeyHint="search"
          placeholder={hintText}
          value={keyword}
          onChange={(event) => onKeywordChanged(event.target.value)}
        />
        {keyword && (
          <button type="button" className={css.clear} title="清空" aria-label="清空" onClick={() => onKeywordChanged('')}>
            ×
          </button>
        )}
      </div>
      <div className={searching ? `${css.progress} ${css.running}` : css.progress} />
      <div className={css.body}>{list}</div>
    </div>
  );
}

/** Opens the option sheet under a title; the chosen text ("" for the all row), or nothing when it is dismissed. */
export function showOptions(titleText: string, props: Omit<SearchableOptionSheetProps, 'close'>): Promise<string | undefined> {
  // An empty string and undefined mean different things here, so callers must not use a plain
  // truth test on the answer.
  return showBottomSheet<string>((close) => <SearchableOptionSheet {...props} close={close} />, { titleText });
}
