/*
 * Fixes the rules by which a user profile is read, written, compared and cached. Most tests spread
 * extra keys over one minimal valid document. The update time gets the closest look, because it
 * may arrive as a timestamp, a count of microseconds, a date or the server placeholder, and each
 * has its own way through reading or writing.
 */
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { UserProfile } from './UserProfile';

/**
 * Holds just the required keys; the push tokens and "updatedAt" are left out so that their absence
 * can be tested.
 */
const doc = { uid: 'u1', name: 'Ava', mobile: '07501234567', photoUrl: '' };

describe('UserProfile', () => {
  it('reads absent push tokens as null and writes both keys back as null', () => {
    const p = UserProfile.fromJson(doc);
    expect([p.androidNotification, p.iosNotification, p.updatedAt]).toEqual([null, null, null]);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual([
      'uid',
      'name',
      'mobile',
      'photoUrl',
      'notifiAndroid',
      'notifiIos',
      'updatedAt',
    ]);
    expect(json).toMatchObject({ notifiAndroid: null, notifiIos: null, updatedAt: null });
  });

  it('reads the push tokens from their stored keys', () => {
    // An empty token stays an empty text: only an absent or null key reads as null.
    const p = UserProfile.fromJson({ ...doc, notifiAndroid: 'tokA', notifiIos: '' });
    expect([p.androidNotification, p.iosNotification]).toEqual(['tokA', '']);
  });

  it('reads "updatedAt" as a timestamp from the store, the cache and the server placeholder', () => {
    // Reading the server placeholder yields the current time, so the clock is frozen to make the
    // expected value exact.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 2, 3, 4, 5) });
    try {
      const stored = new Timestamp(1_700_000_000, 5);
      expect(UserProfile.fromJson({ ...doc, updatedAt: stored }).updatedAt).toBe(stored);
      // A plain number counts microseconds: 1,600,000,000,000,000 is 1,600,000,000 seconds, which
      // is 12:26:40 UTC on 13 September 2020.
      expect(UserProfile.fromJson({ ...doc, updatedAt: 1_600_000_000_000_000 }).updatedAt).toEqual(
        Timestamp.fromDate(new Date('2020-09-13T12:26:40Z')),
      );
      expect(UserProfile.fromJson({ ...doc, updatedAt: serverTimestamp }).updatedAt).toEqual(
        Timestamp.fromMillis(Date.UTC(2024, 0, 2, 3, 4, 5)),
      );
    } finally {
      // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('writes a local date-time as the timestamp of the same instant and the placeholder unchanged', () => {
    const at = new Date('2021-03-07T10:00:00.123Z');
    const p = new UserProfile({ ...doc, updatedAt: at });
    expect(p.toJson().updatedAt).toEqual(Timestamp.fromDate(at));
    // The placeholder must leave toJson() as the very same object; turned into a timestamp, it
    // would carry the device's time instead of the server's.
    expect(p.copyWith({ updatedAt: serverTimestamp }).toJson().updatedAt).toBe(serverTimestamp);
  });

  it.each([
    ['no "photoUrl"', { uid: 'u1', name: 'Ava', mobile: '0750' }, '"photoUrl" must be a text'],
    ['a null "name"', { ...doc, name: null }, '"name" must be a text'],
    ['a number token', { ...doc, notifiIos: 7 }, '"notifiIos"'],
    ['a fractional "updatedAt"', { ...doc, updatedAt: 1.5 }, '"updatedAt"'],
    ['a text "updatedAt"', { ...doc, updatedAt: '2021-03-07' }, '"updatedAt"'],
  ])('rejects %s', (_, json, msg) => {
    expect(() => UserProfile.fromJson(json as JsonMap)).toThrow(msg);
  });

  it('compares every field, the update time included', () => {
    const a = UserProfile.fromJson({ ...doc, updatedAt: 10 });
    expect(a.equals(UserProfile.fromJson({ ...doc, updatedAt: 10 }))).toBe(true);
    // The two times differ by one microsecond, 10 against 11, which is enough to make the profiles
    // unequal.
    expect(a.equals(a.copyWith({ updatedAt: Timestamp.fromMicros(11) }))).toBe(false);
    expect(a.toString()).toBe(
      'UserProfile(uid: u1, name: Ava, mobile: 07501234567, photoUrl: , androidNotification: null, ' +
        'iosNotification: null, updatedAt: Timestamp(seconds=0, nanoseconds=10000))',
    );
  });

  it('round-trips through the document form and the cache form', () => {
    const p = UserProfile.fromJson({
      ...doc,
      notifiAndroid: 'tok',
      updatedAt: new Timestamp(1_700_000_000, 123_456_000),
    });
    expect(UserProfile.fromJson(p.toJson()).equals(p)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, UserProfile))) as JsonMap;
    expect(cached._m).toBe(getTypeIdOf('UserProfile'));
    expect(cached._m).toBe(57);
    // The cache keeps one number of microseconds: 1,700,000,000 seconds plus 123,456,000
    // nanoseconds, which are 123,456 microseconds. The sample has no smaller part, so nothing is
    // lost on the way back.
    expect(cached.updatedAt).toBe(1_700_000_000_123_456);
    expect(UserProfile.fromJson(cached).equals(p)).toBe(true);
  });
});
