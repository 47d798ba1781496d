import { describe, expect, it } from 'vitest';
import { KeptAnswers } from '@/quonn/utils/kept-answers';

describe('kept answers', () => {
  it('works an answer out once, lets the oldest go past the limit, and keeps no refused one', () => {
    const asked: string[] = [];
    const answers = new KeptAnswers<string, string | undefined>(2, (answer) => answer !== 'none');
    const get = (key: string) =>
      answers.get(key, () => (asked.push(key), key === 'c' ? 'none' : key === 'u' ? undefined : key.toUpperCase()));
    expect(['a', 'a', 'b', 'u', 'u', 'a', 'c', 'c'].map(get)).toEqual(['A', 'A', 'B', undefined, undefined, 'A', 'none', 'none']);
    // "u" pushed "a" out (an answer of nothing is kept too); "c" was refused twice.
    expect(asked).toEqual(['a', 'b', 'u', 'a', 'c', 'c']);
  });
});
