import type { CSSProperties } from 'react';
import styles from '@/quonn/widgets/widgets.module.css';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/** The pieces of `text` with every case-insensitive occurrence of `term` marked; the letter case of `text` is kept. */
export function splitHighlight(text: string, term: string): TextPiece[] {
  if (!term) return [{ text, highlighted: false }];
  const parts = text.toLowerCase().split(term.toLowerCase());
  const pieces: TextPiece[] = [];
  let p = 0;
  for (const part of parts) {
    if (part) {
      pieces.push({ text: text.slice(p, p + part.length), highlighted: false });
      p += part.length;
    }
    if (p < text.length) {
      pieces.push({ text: text.slice(p, p + term.length), highlighted: true });
      p += term.length;
    }
  }
  return pieces;
}

export interface SubstringHighlightProps {
  text: string;
  term: string;
  textStyle?: CSSProperties;
  textStyleHighlight?: CSSProperties;
}

/** `text` with every occurrence of `term` in the highlight style, ignoring case. */
export function SubstringHighlight({ text, term, textStyle, textStyleHighlight }: SubstringHighlightProps) {
  if (!term) return <span className={styles.clip} style={textStyle}>{text}</span>;
  return (
    <span className={`${styles.clip} ${styles.justify}`}>
      {splitHighlight(text, term).map((piece, i) => (
        <span key={i} style={piece.highlighted ? textStyleHighlight : textStyle} data-highlight={piece.highlighted || undefined}>
          {piece.text}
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
  if (!keyword) return <span className={styles.clip} style={style}>{text}</span>;
  return <SubstringHighlight text={text} term={keyword} textStyle={style} textStyleHighlight={highlightStyle} />;
}
