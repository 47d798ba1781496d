/** "@" first, "#" last, every other tag in code unit order. */
export function compareTags(a: string, b: string): number {
  const rank = (tag: string) => (tag === '@' ? 0 : tag === '#' ? 2 : 1);
  return rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Sorts `items` in place by their tag and hands each its header flag: set
 * where its tag differs from the one before (always for the first).
 */
export function orderByTag<T>(items: T[], tagOf: (item: T) => string, setHeader: (item: T, header: boolean) => void): T[] {
  items.sort((a, b) => compareTags(tagOf(a), tagOf(b)));
  items.forEach((item, i) => setHeader(item, i === 0 || tagOf(items[i - 1]) !== tagOf(item)));
  return items;
}

/**
 * The index bar's letters: the distinct tags in code unit order with "#" moved
 * to the end; with `hashAlways`, "#" ends the list even when no tag is "#".
 * A row without a tag (empty, blank or missing) adds no letter.
 */
export function indexLetters(tags: Iterable<string | undefined>, hashAlways: boolean): string[] {
  const distinct = [...new Set([...tags].filter((tag): tag is string => !!tag?.trim()))].sort();
  const letters = distinct.filter((tag) => tag !== '#');
  return hashAlways || distinct.includes('#') ? [...letters, '#'] : letters;
}
