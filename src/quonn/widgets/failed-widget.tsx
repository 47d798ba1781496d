import { RefreshIcon } from '@/quonn/widgets/icon-drawing';
import styles from '@/quonn/widgets/widgets.module.css';

const MAX_REASON_LENGTH = 50;

/** The text the failure block shows for a reason. */
function message(reason?: string | null): string {
  if (reason == null) return '请求失败';
  if (reason.startsWith('SocketException')) return '网络连接不可用,请检查网络设置';
  return reason.length > MAX_REASON_LENGTH ? reason.slice(0, MAX_REASON_LENGTH) : reason;
}

/** The failure block of lists, loaders and the web page. */
export function FailedWidget({ reason, onRetry }: { reason?: string | null; onRetry?: () => void }) {
  return (
    <div className={styles.failed}>
      <div className={styles.failedText}>{message(reason)}</div>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <RefreshIcon className={styles.retryIcon} />
          重试
        </button>
      )}
    </div>
  );
}

FailedWidget.message = message;
