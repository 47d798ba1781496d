import type { CSSProperties } from 'react';
import styles from '@/quonn/widgets/widgets.module.css';

export interface TextSegment {
  text: string;
  highlighted: boolean;
}

/** The segments of `text` with every case-insensitive occurrence of `term` marked; the letter case of `text` is kept. */
export function splitHighlight(text: string, term: string): TextSegment[] {
  if (!term) return [{ text, highlighted: false }];
  const parts = text.toLowerCase().split(term.toLowerCase());
  const segments: TextSegment[] = [];
  let p = 0;
  for (const part of parts) {
    if (part) {
      segments.push({ text: text.slice(p, p + part.length), highlighted: false });
      p += part.length;
    }
    if (p < text.length) {
      segments.push({ text: text.slice(p, p + term.length), highlighted: true });
      p += term.length;
    }
  }
  return segments;
}

export interface SubstringHighlightProps {
  text: string;
  term: string;
  textStyle?: CSSProperties;
  textStyleHighlight?: CSSProperties;
}

/** `text` with every occurrence of `term` in the highlight style, ignoring case. */
export function SubstringHighlight({ text, term, textStyle, textStyleHighlight }: SubstringHighlightProps) {
  if (!term)
    return (
      <span className={styles.clip} style={textStyle}>
        {text}
      </span>
    );
  return (
    <span className={`${styles.clip} ${styles.justify}`}>
      {splitHighlight(text, term).map((segment, i) => (
        <span key={i} style={segment.highlighted ? textStyleHighlight : textStyle} data-highlight={segment.highlighted || undefined}>
          {segment.text}
        </span>
      ))}
    </span>
  );
}

export interface HighlightTextProps {
  text: string;
  keyword?: string | null;
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
}

/** A text with the keyword highlighted; a plain text when there is no keyword. */
export function HighlightText({ text, keyword, style, highlightStyle }: HighlightTextProps) {
  if (!keyword)
    return (
      <span className={styles.clip} style={style}>
        {text}
      </span>
    );
  return <SubstringHighlight text={text} term={keyword} textStyle={style} textStyleHighlight={highlightStyle} />;
}
