import { caches } from '@/quonn/utils/caches';
import type { Constructor } from '@/quonn/utils/mix';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';

const MAX_HISTORY = 10;
/** An entry may carry an identity before this mark and the text to show after it. */
const IDENTITY_MARK = '||';

/** The text an entry shows: what follows its first "||", or the whole entry. */
function shownText(entry: string): string {
  const at = entry.indexOf(IDENTITY_MARK);
  return at < 0 ? entry : entry.slice(at + IDENTITY_MARK.length);
}

/** Puts a keyword at the front of the history under `key` (scoped to environment and user), at most 10 kept. */
export function saveToHistoryList(key: string, text: string): Promise<void> {
  const scopedKey = asEnvUserKey(key);
  const keyword = text.trim();
  if (!keyword) return Promise.resolve();
  const list = caches.getStringList(scopedKey) ?? [];
  const at = keyword.indexOf(IDENTITY_MARK);
  let kept: string[];
  if (at >= 0) {
    const identity = keyword.slice(0, at + IDENTITY_MARK.length);
    kept = list.filter((entry) => !entry.startsWith(identity));
  } else {
    kept = [...list];
    const same = kept.indexOf(keyword);
    if (same >= 0) kept.splice(same, 1);
  }
  return caches.put(scopedKey, [keyword, ...kept].slice(0, MAX_HISTORY));
}

/** The shown texts of the history under `key`, newest first; undefined when nothing was ever saved. */
export function queryHistoryList(key: string): string[] | undefined {
  return caches.getStringList(asEnvUserKey(key))?.map(shownText);
}

/** Keyword history for any model or view state that names its `historyKey`. */
export function SearchHistoryMixin<TBase extends Constructor>(Base: TBase) {
  abstract class SearchHistoryHolder extends Base {
    abstract readonly historyKey: string;

    saveToHistory(text: string): Promise<void> {
      return saveToHistoryList(this.historyKey, text);
    }

    queryHistory(): string[] | undefined {
      return queryHistoryList(this.historyKey)?.slice(0, MAX_HISTORY);
    }

    saveToHistoryList(key: string, text: string): Promise<void> {
      return saveToHistoryList(key, text);
    }

    queryHistoryList(key: string): string[] | undefined {
      return queryHistoryList(key);
    }
  }
  return SearchHistoryHolder;
}

/** The history of one key, for views that hold no model of their own. */
export class SearchHistory extends SearchHistoryMixin(Object) {
  constructor(readonly historyKey: string) {
    super();
  }
}
