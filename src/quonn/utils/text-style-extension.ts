import type { CSSProperties } from 'react';
import { KeptAnswers } from '@/quonn/utils/kept-answers';

export type TextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'fontFamily' | 'fontStyle' | 'letterSpacing' | 'lineHeight' | 'color'
>;

function measure(style: TextStyle, text: string): { width: number; height: number } {
  if (text === '' || typeof document === 'undefined') return { width: 0, height: 0 };
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'pre',
    direction: 'ltr',
    left: '-10000px',
    top: '0',
  });
  const { fontSize, lineHeight, letterSpacing, fontWeight, ...rest } = style;
  Object.assign(probe.style, rest, {
    fontSize: typeof fontSize === 'number' ? `${fontSize}px` : (fontSize ?? ''),
    letterSpacing: typeof letterSpacing === 'number' ? `${letterSpacing}px` : (letterSpacing ?? ''),
    lineHeight: lineHeight === undefined ? '' : String(lineHeight),
    fontWeight: fontWeight === undefined ? '' : String(fontWeight),
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const box = probe.getBoundingClientRect();
  probe.remove();
  return { width: box.width, height: box.height };
}

/**
 * Sizes already measured, by style and text. A measure lays the page out, and
 * a list measures the same texts card after card and opening after opening.
 * A measure taken where nothing is laid out reads 0: it is not kept.
 */
const measured = new KeptAnswers<string, { width: number; height: number }>(256, (size) => size.width > 0 || size.height > 0);

function measureOnce(style: TextStyle, text: string): { width: number; height: number } {
  return measured.get(`${JSON.stringify(style)}\n${text}`, () => measure(style, text));
}

export const TextStyleExtension = {
  /** The width of `text` laid out on one line in this style; 0 for an empty text. */
  displayWidth: (style: TextStyle, text: string): number => measureOnce(style, text).width,
  displayHeight: (style: TextStyle, text: string): number => measureOnce(style, text).height,
  bold: (style: TextStyle): TextStyle => ({ ...style, fontWeight: 600 }),
};
