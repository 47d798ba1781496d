import { describe, expect, it } from 'vitest';
import { AskedAhead } from '@/quonn/state/asked-ahead';

describe('AskedAhead', () => {
  it.each([
    ['the same key', 'p1', true],
    ['another key', 'p2', false],
  ])('hands the answer to a first ask for %s, and to no later ask', (_, key, taken) => {
    const ahead = new AskedAhead<string>();
    const answer = Promise.resolve('rows');
    ahead.ask('p1', answer);
    expect(ahead.take(key)).toBe(taken ? answer : undefined);
    expect(ahead.take('p1')).toBeUndefined();
  });

  it.each([
    ['come, for the same key: given once, then nothing for take', 'p1', true, 'rows', undefined],
    ['come, for another key: nothing, left for take', 'p2', true, undefined, 'answer'],
    ['still on its way: nothing, left for take', 'p1', false, undefined, 'answer'],
  ])('takeCome of an answer %s', async (_, key, come, given, thenTaken) => {
    const ahead = new AskedAhead<string>();
    let answer!: (rows: string) => void;
    const asked = new Promise<string>((resolve) => (answer = resolve));
    ahead.ask('p1', asked);
    if (come) {
      answer('rows');
      await asked;
    }
    expect(ahead.takeCome(key)).toBe(given);
    expect(ahead.take('p1')).toBe(thenTaken ? asked : undefined);
  });

  it('is answered with the answer asked ahead, and at once when none waits', async () => {
    const ahead = new AskedAhead<string>();
    await expect(ahead.answered).resolves.toBeUndefined();
    let answer!: (rows: string) => void;
    ahead.ask('p1', new Promise((resolve) => (answer = resolve)));
    const answered = ahead.answered;
    answer('rows');
    await expect(answered).resolves.toBe('rows');
  });
});
