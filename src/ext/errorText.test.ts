/*
 * Checks the text made from errors and from other thrown values.
 */
import { describe, expect, it } from 'vitest';

import { errorText } from './errorText';

describe('errorText', () => {
  // The last two rows make String() throw a TypeError, which leads to the
  // Object.prototype.toString fallback.
  it.each([
    [new TypeError('bad value'), 'TypeError: bad value'],
    [new RangeError(''), 'RangeError'],
    ['plain text', 'plain text'],
    [42, '42'],
    [null, 'null'],
    [Object.create(null), '[object Object]'],
    [{ toString: 5 }, '[object Object]'],
  ])('%s reads as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
