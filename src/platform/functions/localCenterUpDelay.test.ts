/*
 * Checks how the service centre's delay is chosen from a stored override, a build setting and the
 * default, in that order, with unusable values passed over.
 */
import {
  CENTER_UP_DELAY_STORAGE_KEY,
  DEFAULT_CENTER_UP_DELAY_MS,
  localCenterUpDelayMs,
} from './localCenterUpDelay';

describe('localCenterUpDelayMs', () => {
  // Only trimmed decimal digits count, so a sign, fraction or unit falls back to 20 000. Zero is a
  // valid delay, and 99999999999 is capped at 2147483647.
  it.each([
    [undefined, DEFAULT_CENTER_UP_DELAY_MS],
    ['', DEFAULT_CENTER_UP_DELAY_MS],
    ['5000', 5000],
    [' 0 ', 0],
    ['-5', DEFAULT_CENTER_UP_DELAY_MS],
    ['1.5', DEFAULT_CENTER_UP_DELAY_MS],
    ['20s', DEFAULT_CENTER_UP_DELAY_MS],
    ['99999999999', 2 ** 31 - 1],
  ])('reads %j as %d ms', (setting, ms) => {
    expect(localCenterUpDelayMs({ VITE_LOCAL_CENTER_UP_DELAY_MS: setting }, null)).toBe(ms);
  });

  const storing = (value: string | null) => ({
    getItem: (key: string) => (key === CENTER_UP_DELAY_STORAGE_KEY ? value : null),
  });

  it.each([
    ['a valid stored delay wins', '1500', 1500],
    ['a stored 0 wins', '0', 0],
    ['an invalid stored delay is ignored', 'soon', 5000],
    ['no stored delay leaves the setting', null, 5000],
  ])('%s', (_, stored, ms) => {
    expect(localCenterUpDelayMs({ VITE_LOCAL_CENTER_UP_DELAY_MS: '5000' }, storing(stored))).toBe(ms);
  });

  it('goes on without an override when storage is refused', () => {
    // The throwing `getItem` must count as no override rather than escape to the caller.
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(localCenterUpDelayMs({}, refusing)).toBe(DEFAULT_CENTER_UP_DELAY_MS);
  });
});
