/*
 * Checks the sorting, header flags and index letters of the A-Z list on small tag lists, with each
 * expected row written as tag, original position and "+" for a header.
 */
import { describe, expect, it } from 'vitest';
import { indexLetters, orderByTag } from '@/saas-base/widgets/az-list/az-order';

type Item = { name: string; tag: string; header?: boolean };
/**
 * The number is the position before sorting: `items('B', '#')` names its rows "B0" and "#1", so a
 * result shows where each row came from.
 */
const items = (...tags: string[]): Item[] => tags.map((tag, i) => ({ name: `${tag}${i}`, tag }));
const order = (list: Item[]) =>
  orderByTag(
    list,
    (i) => i.tag,
    (i, header) => (i.header = header),
  );

describe('the A-Z order', () => {
  it.each([
    { tags: ['B', '#', 'A', 'A'], shown: ['A2+', 'A3', 'B0+', '#1+'] },
    { tags: ['#', 'b', '@', 'Z', ''], shown: ['@2+', '4+', 'Z3+', 'b1+', '#0+'] },
  ])('orders $tags in place, "@" first and "#" last, and marks the first of each tag', ({ tags, shown }) => {
    // In the second case the empty tag's row is named just "4"; it follows "@" and precedes "Z",
    // since an empty string compares lowest.
    const list = items(...tags);
    const ordered = order(list);
    // `toBe` compares identity, so returning a sorted copy would fail.
    expect(ordered).toBe(list);
    expect(list.map((i) => `${i.name}${i.header ? '+' : ''}`)).toEqual(shown);
  });

  it.each([
    { tags: ['B', '#', 'A', 'A'], letters: ['A', 'B', '#'] },
    { tags: ['C', 'A'], letters: ['A', 'C', '#'] },
    { tags: ['', '@', 'a', 'Z', ' ', undefined], letters: ['@', 'Z', 'a', '#'] },
    { tags: [], letters: ['#'] },
  ])('indexes $tags as $letters, "#" always last', ({ tags, letters }) => {
    expect(indexLetters(tags, true)).toEqual(letters);
  });

  it('leaves "#" out when asked for present tags only and none has it', () => {
    expect([indexLetters(['C', 'A'], false), indexLetters(['#', 'A'], false)]).toEqual([
      ['A', 'C'],
      ['A', '#'],
    ]);
  });
});
