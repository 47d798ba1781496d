/*
 * Shows the stored keywords of one history key as tappable chips and keeps them in step with the
 * cache. The list is not held in state: a change reported for the scoped key forces a render, and
 * that render reads the history again. Tapping and clearing therefore just write to the cache and
 * leave the redraw to that signal.
 */
import { useMemo, useReducer } from 'react';
import { caches } from '@/quonn/utils/caches';
import { SearchHistory } from '@/saas-base/common/search-history-mixin';
import css from '@/saas-base/common/search.module.css';
import { useStream } from '@/saas-base/events/events';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';

export interface SearchKeywordHistoryWidgetProps {
  historyKey: string;
  onTap?: (text: string) => void;
  /** Whether a tapped keyword moves to the front of the history (the default). */
  saveOnTap?: boolean;
}

/** "最近搜索": the keyword history of one key as chips, newest first, and "清除记录". */
export function SearchKeywordHistoryWidget({ historyKey, onTap, saveOnTap = true }: SearchKeywordHistoryWidgetProps) {
  const history = useMemo(() => new SearchHistory(historyKey), [historyKey]);
  // Watching and deleting need the same scoped key that `SearchHistory` derives internally when it
  // saves; the plain key would miss its entries.
  const scopedKey = asEnvUserKey(historyKey);
  const changes = useMemo(() => caches.watch(scopedKey), [scopedKey]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useStream(changes, rebuild);

  const keywords = history.queryHistory() ?? [];
  const tap = (text: string) => {
    onTap?.(text);
    if (saveOnTap) void history.saveToHistory(text);
  };
  return (
    <div className={css.history}>
      <div className={css.historyHeader}>
        <span className={css.historyTitle}>最近搜索</span>
        <button type="button" className={css.historyClear} onClick={() => void caches.delete(scopedKey)}>
          清除记录
        </button>
      </div>
      {keywords.length > 0 && (
        <div className={css.chips}>
          {keywords.map((text, index) => (
            <button type="button" key={`${index}-${text}`} className={css.chip} onClick={() => tap(text)}>
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
