/*
 * Lays out the white cards of a page: one titled card, and one row of cards side by side. The
 * titled card picks between a caller's own header, a built title row and no header at all, then
 * puts the same padded content below. A tap action on the title row decides more than the click,
 * since the right-hand text and the arrow are drawn only with it.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/saas-base/widgets/bars.module.css';
import { RightArrowMark } from '@/saas-base/widgets/marks';

export interface SectionCardWidgetProps {
  children?: ReactNode;
  /**
   * An empty string counts as no title, and a given `header` takes its place.
   */
  title?: string;
  titleStyle?: CSSProperties;
  /**
   * Shown only in the built title row and only with `onHeaderTap`; without a tap action it is
   * dropped.
   */
  rightText?: string;
  /**
   * Also gives the title row its button role, its tappable style and the arrow; a custom `header`
   * gets none of these and must handle its own taps.
   */
  onHeaderTap?: () => void;
  /** Replaces the title row. */
  header?: ReactNode;
  padding?: string;
  /**
   * Pads the children only, inside the card's own `padding`, which also surrounds the header.
   */
  contentPadding?: string;
  margin?: string;
  /** The card's look: white with corner radius 8 unless given. */
  decoration?: CSSProperties;
  /** Drawn over the card. */
  foregroundDecoration?: CSSProperties;
  rightTextStyle?: CSSProperties;
}

/** A titled card; the header row reacts to taps only when it has a tap action. */
export function SectionCardWidget({
  children,
  title,
  titleStyle,
  rightText,
  onHeaderTap,
  header,
  padding = '12px',
  contentPadding,
  margin = '12px 16px 0 16px',
  decoration = { background: '#FFFFFF', borderRadius: 8 },
  foregroundDecoration,
  rightTextStyle,
}: SectionCardWidgetProps) {
  const hasHeader = !!title || header !== undefined;
  // Built once because both branches below place it, under a header or alone.
  const content = <div style={{ padding: contentPadding }}>{children}</div>;
  // `decoration` is spread last, so a padding or margin in it wins over the props. It replaces the
  // default look as a whole: passing only a background loses the corner radius of 8.
  return (
    <section className={styles.sectionCard} style={{ padding, margin, ...decoration }}>
      {hasHeader ? (
        <div className={styles.sectionColumn}>
          {header ?? (
            <div
              className={`${styles.sectionHeader} ${onHeaderTap ? styles.tappable : ''}`}
              onClick={onHeaderTap}
              role={onHeaderTap ? 'button' : undefined}
            >
              <span className={styles.sectionTitle} style={titleStyle}>
                {title}
              </span>
              <span className={styles.grow} />
              {onHeaderTap && (
                <>
                  {rightText && (
                    <span className={styles.sectionRightText} style={rightTextStyle}>
                      {rightText}
                    </span>
                  )}
                  <span className={styles.sectionArrow}>
                    <RightArrowMark color="#8D8099" />
                  </span>
                </>
              )}
            </div>
          )}
          {content}
        </div>
      ) : (
        content
      )}
      {foregroundDecoration && <div className={styles.foreground} style={foregroundDecoration} />}
    </section>
  );
}

/**
 * `children` must be an array, since the row maps over it and keys each card by its position.
 */
export interface RowCardWidgetProps {
  /** One content per card. */
  children: ReactNode[];
  gap?: number;
  /**
   * Pixels above and below each card's content; the sides get none.
   */
  verticalPadding?: number;
}

/** A row of equally wide cards as tall as the tallest one. */
export function RowCardWidget({ children, gap = 8, verticalPadding = 0 }: RowCardWidgetProps) {
  return (
    <div className={styles.rowCards} style={{ gap }}>
      {children.map((child, i) => (
        <div key={i} className={styles.rowCard} style={{ padding: `${verticalPadding}px 0` }}>
          {child}
        </div>
      ))}
    </div>
  );
}
