import styles from '@/quonn/widgets/widgets.module.css';

const MAX_REASON_LENGTH = 50;

/** The text the failure block shows for a reason. */
function message(reason?: string | null): string {
  if (reason == null) return '请求失败';
  if (reason.startsWith('SocketException')) return '网络连接不可用,请检查网络设置';
  return reason.length > MAX_REASON_LENGTH ? reason.slice(0, MAX_REASON_LENGTH) : reason;
}

function RefreshIcon() {
  return (
    <svg className={styles.retryIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The failure block of lists, loaders and the web page. */
export function FailedWidget({ reason, onRetry }: { reason?: string | null; onRetry?: () => void }) {
  return (
    <div className={styles.failed}>
      <div className={styles.failedText}>{message(reason)}</div>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <RefreshIcon />
          重试
        </button>
      )}
    </div>
  );
}

FailedWidget.message = message;
