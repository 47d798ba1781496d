let segmenter: Intl.Segmenter | undefined;

/**
 * The user-perceived characters of a text, so a character made of several
 * code points (a flag, an emoji with a skin tone, a letter with a combining
 * mark) counts once and is never cut in half.
 */
export function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}
