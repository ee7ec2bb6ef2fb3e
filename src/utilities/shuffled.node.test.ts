/*
 * Checks that `shuffled` keeps the input and its items, and that chosen random values reach all
 * six orders of three items.
 */
import { shuffled } from './shuffled';

describe('shuffled', () => {
  it('returns every item once, in a new list, leaving the input as it was', () => {
    const items = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const out = shuffled(items);
    expect(out).not.toBe(items);
    expect([...out].sort((a, b) => a - b)).toEqual([...items]);
  });

  it('reaches every order of three items', () => {
    const seen = new Set<string>();
    const randoms = [0, 0.34, 0.67, 0.99];
    for (const a of randoms)
      for (const b of randoms) {
        // Three items take two draws: 0.34 picks index 1 of 3, then 0 of 2.
        const values = [a, b];
        seen.add(shuffled(['a', 'b', 'c'], () => values.shift() ?? 0).join(''));
      }
    expect(seen.size).toBe(6);
  });
});
