import SpinLoading from 'antd-mobile/es/components/spin-loading';
import styles from '@/quonn/widgets/widgets.module.css';

/** The small iOS-style activity indicator: a ring of fading bars, centred. */
export function LoadingIndicator() {
  return (
    <div className={styles.center}>
      <span className={styles.activity} role="progressbar" aria-label="加载中" data-endless />
    </div>
  );
}

/** The box of the waiting dialog: a white progress ring above the waiting text. */
export function LoadingWidget({ text }: { text: string }) {
  return (
    <div className={styles.waitingBox} role="status">
      <svg className={styles.progress} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="17" />
      </svg>
      <div className={styles.waitingText}>{text}</div>
    </div>
  );
}

/** The small activity indicator (radius 10) the photo views show while a photo loads. */
export function SmallLoading() {
  return <SpinLoading className={styles.smallLoading} color="#ffffff" aria-label="加载中" />;
}
