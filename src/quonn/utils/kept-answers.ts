/**
 * Answers already worked out, by their key, for readings that the same input
 * asks for again and again (card after card of a list, opening after opening).
 * Past `limit` the oldest answer is let go first.
 */
export class KeptAnswers<K, V> {
  private readonly kept = new Map<K, V>();

  /** `keep` may refuse an answer: it is given, but worked out again next time. */
  constructor(
    private readonly limit: number,
    private readonly keep: (answer: V) => boolean = () => true,
  ) {}

  /** The answer kept for `key`, else the one `answer` works out. */
  get(key: K, answer: () => V): V {
    if (this.kept.has(key)) return this.kept.get(key) as V;
    const value = answer();
    if (this.keep(value)) {
      if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value as K);
      this.kept.set(key, value);
    }
    return value;
  }
}
