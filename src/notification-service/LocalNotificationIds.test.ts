/*
 * Checks how ids start from a microsecond clock and where they wrap.
 */
import { LocalNotificationIds } from './LocalNotificationIds';

describe('LocalNotificationIds', () => {
  it('counts up from the clock in seconds', () => {
    // The seed is one second lower, because next() adds one before it returns.
    const ids = LocalNotificationIds.seededBy(1_700_000_000_999_999);
    expect([ids.next(), ids.next(), ids.next()]).toEqual([1_700_000_000, 1_700_000_001, 1_700_000_002]);
  });

  it('stays within 32 bits, going on from 1 after the largest id', () => {
    const ids = new LocalNotificationIds(2_147_483_646);
    expect([ids.next(), ids.next(), ids.next()]).toEqual([2_147_483_647, 1, 2]);
  });
});
