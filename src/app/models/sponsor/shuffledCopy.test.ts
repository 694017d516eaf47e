/*
 * Checks the shuffle with scripted random sources, so its results are repeatable.
 */
import { defined } from '@/test/defined';

import { shuffledCopy } from './shuffledCopy';

const sequence = (...xs: number[]) => {
  let i = 0;
  return () => defined(xs[i++ % xs.length]);
};

describe('shuffledCopy', () => {
  it('reaches every order of three elements and never changes its input', () => {
    const list = Object.freeze([1, 2, 3]);
    const seen = new Set<string>();
    // The first draw picks j = 0, 1 or 2 from three places, the second 0 or 1 from two: 3 × 2 = 6
    // orders.
    for (const a of [0, 0.5, 0.99]) {
      for (const b of [0, 0.99]) seen.add(shuffledCopy(list, sequence(a, b)).join());
    }
    expect(seen.size).toBe(6);
    expect(list).toEqual([1, 2, 3]);
  });

  it('stays in bounds for a source that returns 1, and copies short lists', () => {
    expect(shuffledCopy(['a', 'b', 'c'], () => 1).sort()).toEqual(['a', 'b', 'c']);
    const one = ['x'];
    expect(shuffledCopy(one)).not.toBe(one);
    expect(shuffledCopy([])).toEqual([]);
  });
});
