/*
 * Shows an empty-list notice in one of two forms chosen by withImage: the text alone by default,
 * or an inline drawing captioned with the same text between two empty blocks.
 */
import styles from '@/saas-base/widgets/bars.module.css';

/** The empty-box picture of the base kit. */
function NoDataImage() {
  // SVG paints in document order, so later shapes cover earlier ones; moving a path changes which
  // face of the box is in front.
  return (
    <svg className={styles.noDataImage} viewBox="0 0 135 135" role="img" aria-label="暂无数据">
      <ellipse cx="67.5" cy="112" rx="46" ry="7" fill="#F2F3F5" />
      <path d="M30 58 L67.5 42 L105 58 L105 96 L67.5 110 L30 96 Z" fill="#E5E6EB" />
      <path d="M30 58 L67.5 72 L105 58 L67.5 42 Z" fill="#F7F8FA" />
      <path d="M67.5 72 L67.5 110 L30 96 L30 58 Z" fill="#C9CDD4" />
      <path d="M30 58 L18 70 L55 85 L67.5 72 Z" fill="#F2F3F5" />
      <path d="M105 58 L117 70 L80 85 L67.5 72 Z" fill="#E5E6EB" />
    </svg>
  );
}

/** The empty-list notice, optionally with its picture above the text. */
export function NoDataSection({ text = '暂无数据', withImage = false }: { text?: string; withImage?: boolean }) {
  if (!withImage) return <div className={styles.noDataText}>{text}</div>;
  return (
    <div className={styles.noData}>
      <div className={styles.noDataAbove} />
      <NoDataImage />
      <div className={styles.noDataCaption}>{text}</div>
      <div className={styles.noDataBelow} />
    </div>
  );
}
