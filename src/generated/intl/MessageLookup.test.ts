/*
 * Builds small catalogs from in-memory tables and checks the text or null that a lookup gives, how
 * placeholders are filled, and which table entries are skipped or refused while the catalog is
 * built.
 */
import { MessageLookup } from '@/generated/intl/MessageLookup';

describe('MessageLookup', () => {
  const catalog = MessageLookup.fromTable('xx_YY', {
    plain: 'Price: ',
    swapped: 'account ({1}) board ({0})',
  });

  it('gives a plain text whatever the arguments, and null for a key it lacks', () => {
    expect(catalog.lookupMessage('plain', [])).toBe('Price: ');
    expect(catalog.lookupMessage('plain', ['x'])).toBe('Price: ');
    expect(catalog.lookupMessage('missing', [])).toBeNull();
  });

  it.each([
    [['B', 'A'], 'account (A) board (B)'],
    [[12, null], 'account (null) board (12)'],
    [['only'], 'account ({1}) board (only)'],
  ])('fills placeholders by position: %j', (args, expected) => {
    expect(catalog.lookupMessage('swapped', args)).toBe(expected);
  });

  it('skips a "__proto__" key and refuses a text that is not a string', () => {
    // JSON.parse makes "__proto__" an own property, so Object.entries yields it; written in an
    // object literal, the same key would set the prototype and never reach the skip.
    const table = JSON.parse('{"__proto__": "x", "ok": "fine"}') as Record<string, unknown>;
    expect(MessageLookup.fromTable('xx', table).keys).toEqual(['ok']);
    expect(() => MessageLookup.fromTable('xx', { bad: 1 })).toThrow(/"bad"/);
  });
});
