/*
 * Shows one logged exception as a page: its text, a separator, then the stack message, under the
 * shared log page bar; it keeps no state and only reads the prop.
 */
import { LogPageBar } from '@/quonn/http/log/log-page-bar';
import css from '@/quonn/http/log/log-pages.module.css';
import type { ExceptionLog } from '@/quonn/http/log/log-storage';

/** An uncaught error with its stack. */
export function ExceptionDetailPage({ log }: { log: ExceptionLog }) {
  return (
    <div className={css.page} data-page="ExceptionDetailPage">
      <LogPageBar title="异常详情" />
      <div className={`${css.body} ${css.exception}`}>
        <div>{log.exception}</div>
        <div className={css.exceptionDivider} role="separator" />
        <div>{log.stackMsg}</div>
      </div>
    </div>
  );
}
