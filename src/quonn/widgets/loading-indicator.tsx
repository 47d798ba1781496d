import SpinLoading from 'antd-mobile/es/components/spin-loading';
import styles from '@/quonn/widgets/widgets.module.css';

/** Twelve bars round the centre; the style sheet places and shades each (`.activity rect`). */
const RING_BARS = Array.from({ length: 12 }, (_, i) => <rect key={i} />);

/**
 * The small iOS-style activity indicator: a ring of fading bars, centred. The
 * ring is one drawing turned in twelve steps, one animation however many bars;
 * it is drawn inline, as a picture in the style sheet is parsed into a
 * document of its own for each ring that shows it. Its bars carry no
 * attributes: their shape, turn and shade are the style sheet's, read once for
 * every ring instead of parsed from six attributes on each bar of each ring.
 */
export function LoadingIndicator() {
  return (
    <div className={styles.center}>
      <svg className={styles.activity} viewBox="0 0 20 20" role="progressbar" aria-label="加载中" data-endless>
        {RING_BARS}
      </svg>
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
