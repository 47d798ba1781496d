/*
 * Shows the in-memory log as a list and opens a detail page or a link from its rows. The storage's
 * latest entry serves as the change signal: when it changes, the page reads the whole list from
 * LogStorage again, narrows it by the search text and passes it on. The list then picks a row
 * component by the class of the entry. Clearing goes straight to the storage, and the page follows
 * through the same signal.
 */
import dayjs from 'dayjs';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { launchUrl } from '@/platform/url-launcher/url-launcher';
import { ExceptionDetailPage } from '@/quonn/http/log/exception-detail-page';
import { HttpLogDetailPage } from '@/quonn/http/log/http-log-detail-page';
import { openableLink, urlColor, valueText } from '@/quonn/http/log/log-format';
import { LogPageBar } from '@/quonn/http/log/log-page-bar';
import css from '@/quonn/http/log/log-pages.module.css';
import { ExceptionLog, HttpLog, LogStorage, NormalLog, type Log } from '@/quonn/http/log/log-storage';
import { useListenable } from '@/quonn/state/use-model';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { goto } from '@/quonn/utils/navigation/navigator';
import { ClearAllIcon } from '@/quonn/widgets/icons';

/** The search text of the list; absent or empty shows every entry. */
export type LogSearchText = ValueNotifier<string | null | undefined>;

/**
 * Kept at module level so its identity is stable: useSyncExternalStore subscribes again whenever
 * it is given a different function.
 */
const subscribeLatest = (onChange: () => void) => {
  const subscription = LogStorage.instance.latest.subscribe(onChange);
  return () => subscription.unsubscribe();
};
/**
 * The snapshot must be the same reference until something changes. The stored latest entry meets
 * that; the logs getter builds a new array per read and would make React render without end.
 */
const latestLog = () => LogStorage.instance.latest.value;

/** The entries shown for a search text: all of them, or only the requests whose URL holds it (case-sensitive). */
export function filterLogs(logs: readonly Log[], search: string | null | undefined): Log[] {
  if (!search) return [...logs];
  // Text and exception entries have no URL, so they drop out as soon as there is a search text.
  return logs.filter((log) => log instanceof HttpLog && log.url.includes(search));
}

const preciseTime = (time: Date) => dayjs(time).format('YYYY-MM-DD HH:mm:ss.SSS');

function HttpItemWidget({ log }: { log: HttpLog }) {
  const params = Object.keys(log.params).length ? valueText(log.params) : undefined;
  // A 200 answer can still carry a message here, because isSuccess also needs the body to report
  // success.
  const message = log.isSuccess ? undefined : log.errorMessage;
  return (
    <button type="button" className={css.item} data-log="http" onClick={() => void goto(<HttpLogDetailPage log={log} />)}>
      <div className={css.spread}>
        <span>{dayjs(log.time).format('YYYY-MM-DD HH:mm:ss')}</span>
        <span className={`${css.bold} ${log.isSuccess ? css.success : css.warn}`}>{log.statusCode ?? 'null'}</span>
        <span>{log.totalTime}ms</span>
      </div>
      <div className={css.url} style={{ color: urlColor(log.url) }}>
        {log.shortUrl}
      </div>
      {params && <div className={css.grey}>{params}</div>}
      {message && <div className={css.errorMessage}>{message}</div>}
    </button>
  );
}

function ExceptionItemWidget({ log }: { log: ExceptionLog }) {
  const open = () => {
    // ExceptionLog.of stores an empty stack for a thrown value that is not an Error; such a row
    // has nothing more to show and stays on the list.
    if (log.stackMsg.trim()) void goto(<ExceptionDetailPage log={log} />);
  };
  return (
    <button type="button" className={css.item} data-log="exception" onClick={open}>
      <div>{preciseTime(log.time)}</div>
      <div className={css.exceptionText}>{log.exception}</div>
    </button>
  );
}

function NormalItemWidget({ log, text }: { log: Log; text: string }) {
  const open = () => {
    const link = openableLink(text);
    // Nothing awaits the click handler, so a failed launch is caught here instead of becoming an
    // unhandled rejection.
    if (link) launchUrl(link).catch((error: unknown) => debugPrint('launchUrl', error));
  };
  return (
    <button type="button" className={css.item} data-log="normal" onClick={open}>
      <div>{preciseTime(log.time)}</div>
      <div className={css.message}>{text}</div>
    </button>
  );
}

/**
 * Entries of a class not tested for here still get a plain row, with their String form as text.
 */
function itemOf(log: Log): ReactNode {
  if (log instanceof HttpLog) return <HttpItemWidget log={log} />;
  if (log instanceof ExceptionLog) return <ExceptionItemWidget log={log} />;
  if (log instanceof NormalLog) return <NormalItemWidget log={log} text={log.msg} />;
  return <NormalItemWidget log={log} text={String(log)} />;
}

/** The entries, newest first, separated by thin indented dividers. */
export function LogListWidget({ logs }: { logs: readonly Log[] }) {
  // Entries saved in the same millisecond share a time, so the index makes the key unique. A new
  // entry shifts the indexes and with them the keys, so rows should hold no state of their own.
  return (
    <ul className={css.list} data-testid="log-list">
      {logs.map((log, i) => (
        <li key={`${log.time.getTime()}-${i}`}>{itemOf(log)}</li>
      ))}
    </ul>
  );
}

/** The developer log viewer: every entry of the in-memory log, with a search over request URLs. */
export function LogListPage({ searchText, searchBox }: { searchText: LogSearchText; searchBox?: ReactNode }) {
  const latest = useSyncExternalStore(subscribeLatest, latestLog);
  useListenable(searchText);
  const [count, setCount] = useState(0);
  // Undefined means nothing was logged since the start or the last clearing and shows "Nothing"; a
  // search without matches gives an empty array and so an empty list.
  const shown = latest === undefined ? undefined : filterLogs(LogStorage.instance.logs, searchText.value);
  const shownCount = shown?.length ?? 0;

  // The title follows the list a turn later, so the list is never held up by its own count.
  useEffect(() => {
    // A count that changes again before the timer fires cancels it, as does leaving the page, so a
    // burst of renders sets the title once, to the last count.
    const timer = setTimeout(() => setCount(shownCount), 0);
    return () => clearTimeout(timer);
  }, [shownCount]);

  return (
    <div className={css.page} data-page="LogListPage">
      <LogPageBar title={count < 1 ? '日志列表' : `日志列表(${count})`} />
      {searchBox !== undefined && <div className={css.searchSlot}>{searchBox}</div>}
      <div className={css.body}>{shown === undefined ? <div className={css.nothing}>Nothing</div> : <LogListWidget logs={shown} />}</div>
      <button type="button" className={css.fab} aria-label="清空日志" onClick={() => LogStorage.instance.clearAll()}>
        <ClearAllIcon size={26} />
      </button>
    </div>
  );
}
