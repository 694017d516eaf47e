/*
 * Checks the time windows of a request and its stored layout. The replaced clock reads the
 * variable `now`, so a test moves time by assigning it, and the windows are then judged against
 * the update time, normally `T`. Requests are decoded from maps built by `doc`, which lets a test
 * change or drop single keys.
 */
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';
import { replaceClock } from '@/platform/clock/Clock';

import { ElectricityRequest } from './ElectricityRequest';

/**
 * Times here are microseconds, and `S` is one second of them. `T` is 1.7e15, well under the 2^53
 * limit for exact integers, so the boundary cases that differ by a single microsecond stay exact.
 */
const S = 1_000_000;
const T = 1_700_000_000 * S;
let now = T;

// `now` goes back to `T` before each test, so time moved by one test does not leak into the next.
// The clock closes over the variable and not its value, so later assignments take effect without
// replacing the clock again.
beforeEach(() => {
  now = T;
  replaceClock({ nowMicros: () => now });
});
afterEach(() => replaceClock(null));

/** A stored request; a key patched with undefined is left out. */
const doc = (patch: JsonMap = {}): JsonMap => {
  const json: JsonMap = {
    _id: 'r1',
    d: {
      accountNumber: 'A1',
      boardNumber: 'B7',
      ownerMobile: '9647501234567',
      senderId: 'u1',
      requestCount: 2,
    },
    status: 'centerUp',
    completed: false,
    created: Timestamp.fromMicros(T - 3600 * S),
    updated: Timestamp.fromMicros(T),
    ...patch,
  };
  // Spreading a patch such as `{ d: undefined }` leaves the key present, so it is filtered out
  // here to give a truly missing key. Null passes through, which keeps "missing" and "stored as
  // null" apart as test inputs.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
};

/**
 * The pair is [waiting, invalidated]. Both are false from 600 s to 1200 s inclusive, and at any
 * time for a status other than centerUp.
 */
const windows = (r: ElectricityRequest): [boolean, boolean] => [r.isInWaitingUpStatus, r.isUpAndInvalidated];

describe('ElectricityRequest windows', () => {
  // Both comparisons are strict: at exactly 600 s `now < T + 600 s` already fails, and at exactly
  // 1200 s `now > T + 1200 s` does not hold yet. The rows one microsecond to the side pin each
  // bound.
  it.each([
    ['just after the report', 0, [true, false]],
    ['at 599 s', 599 * S, [true, false]],
    ['one microsecond before 600 s', 600 * S - 1, [true, false]],
    ['at 600 s', 600 * S, [false, false]],
    ['at 1200 s', 1200 * S, [false, false]],
    ['one microsecond after 1200 s', 1200 * S + 1, [false, true]],
  ])('a centerUp request %s', (_, elapsed, expected) => {
    const r = ElectricityRequest.fromJson(doc());
    now = T + elapsed;
    expect(windows(r)).toEqual(expected);
  });

  it('reads the clock at each evaluation', () => {
    // One instance is asked twice on purpose. Its update time is kept after first use, but the
    // windows must not be: a remembered answer would still say "waiting" after 1300 s.
    const r = ElectricityRequest.fromJson(doc());
    expect(windows(r)).toEqual([true, false]);
    now = T + 1300 * S;
    expect(windows(r)).toEqual([false, true]);
  });

  it.each(['requested', 'requestedAgain'])('a %s request is requesting and in no window', (status) => {
    const r = ElectricityRequest.fromJson(doc({ status }));
    expect(r.isInRequestingStatus).toBe(true);
    // The three moments lie before the update time, inside what would be the waiting window, and
    // far past the invalidation bound, so the status alone has to rule both windows out.
    for (const at of [T - 10 * S, T + 300 * S, T + 5000 * S]) {
      now = at;
      expect(windows(r)).toEqual([false, false]);
    }
  });

  // The windows look at status and time only, so a completed request can still count as waiting.
  // Callers that care must test `completed` themselves, as `ElectricityUpState.fromRequest` does
  // first.
  it('ignores "completed" in its windows', () => {
    now = T + 10 * S;
    const r = ElectricityRequest.fromJson(doc({ completed: true }));
    expect(r.isInRequestingStatus).toBe(false);
    expect(r.isInWaitingUpStatus).toBe(true);
  });

  it('fixes a missing update time at its first use', () => {
    // Decoding happens at `T` but does not fix the time. The first read at T + 50 s does, so the
    // wait ends at 50 + 600 = 650 s: still waiting at 649 s, over at 650 s. The fixed value is
    // kept apart from the field, so `updatedAt` stays null.
    const r = ElectricityRequest.fromJson(doc({ updated: null }));
    now = T + 50 * S;
    expect(r.updatedAtTime).toEqual(new Date((T + 50 * S) / 1000));
    now = T + 649 * S;
    expect(r.isInWaitingUpStatus).toBe(true);
    now = T + 650 * S;
    expect(r.isInWaitingUpStatus).toBe(false);
    expect(r.updatedAtTime).toEqual(new Date((T + 50 * S) / 1000));
    expect(r.updatedAt).toBeNull();
  });

  it('gives the update time as a local date-time of the same instant', () => {
    // 250_000_000 ns is 250 ms. The comparison uses the UTC text, so the result does not depend on
    // the time zone of the machine.
    const r = ElectricityRequest.fromJson(doc({ updated: new Timestamp(1_600_000_000, 250_000_000) }));
    expect(r.updatedAtTime.toISOString()).toBe('2020-09-13T12:26:40.250Z');
  });
});

describe('ElectricityRequest JSON', () => {
  it('reads the envelope layout with status and completed at the top', () => {
    const r = ElectricityRequest.fromJson(doc());
    expect(r.fieldValues()).toEqual({
      id: 'r1',
      accountNumber: 'A1',
      boardNumber: 'B7',
      ownerMobile: '9647501234567',
      senderId: 'u1',
      requestCount: 2,
      status: 'centerUp',
      completed: false,
      createdAt: Timestamp.fromMicros(T - 3600 * S),
      updatedAt: Timestamp.fromMicros(T),
    });
  });

  it('reads missing timestamps as null and cached ones from microseconds', () => {
    const r = ElectricityRequest.fromJson(doc({ created: undefined, updated: undefined }));
    expect([r.createdAt, r.updatedAt]).toEqual([null, null]);
    // A bare integer is taken as microseconds, the form the cache writes, while the document form
    // holds a `Timestamp`.
    expect(ElectricityRequest.fromJson(doc({ updated: 42 })).updatedAt).toEqual(Timestamp.fromMicros(42));
  });

  // These rows are built while the tests are being collected, before any `beforeEach` runs. That
  // works because `doc` depends on the constant `T` and not on `now`.
  it.each([
    [
      'a status in other letter case',
      doc({ status: 'CenterUp' }),
      'must be one of requested, requestedAgain, centerUp',
    ],
    ['no status', doc({ status: undefined }), '"status"'],
    ['a null status', doc({ status: null }), '"status"'],
    ['no "d"', doc({ d: undefined }), '"d" must be a map'],
    [
      'a fractional requestCount',
      doc({ d: { ...(doc().d as JsonMap), requestCount: 1.5 } }),
      '"d.requestCount"',
    ],
    ['a text "completed"', doc({ completed: 'true' }), '"completed" must be a bool'],
    ['a fractional "updated"', doc({ updated: 1.5 }), '"updated"'],
  ])('rejects %s', (_, json, msg) => {
    // A text given to `toThrow` only has to occur within the message, so the rows name just the
    // offending key or the key phrase.
    expect(() => ElectricityRequest.fromJson(json)).toThrow(msg);
  });

  it('writes keys in their places and order', () => {
    const json = ElectricityRequest.fromJson(doc()).toJson();
    // Order is compared through arrays of keys, since an equality check on the maps would accept
    // any order.
    expect(Object.keys(json)).toEqual(['_id', 'd', 'status', 'completed', 'created', 'updated']);
    expect(Object.keys(json.d as JsonMap)).toEqual([
      'accountNumber',
      'boardNumber',
      'ownerMobile',
      'senderId',
      'requestCount',
    ]);
  });

  it('round-trips through the document form and the cache form', () => {
    // 456_789_000 ns is a whole 456_789 microseconds, so the cached integer 1_700_000_123_456_789
    // holds the full value and the record read back can be equal.
    const r = ElectricityRequest.fromJson(doc({ updated: new Timestamp(1_700_000_123, 456_789_000) }));
    expect(ElectricityRequest.fromJson(r.toJson()).equals(r)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(r, ElectricityRequest))) as JsonMap;
    // The type id is written into the cached map as "_m", so giving the record another id changes
    // the cached form.
    expect(cached._m).toBe(59);
    expect(getTypeIdOf('List<ElectricityRequest>')).toBe(60);
    expect(cached.updated).toBe(1_700_000_123_456_789);
    expect(ElectricityRequest.fromJson(cached).equals(r)).toBe(true);
  });

  it('writes its text form with the qualified status', () => {
    // Null timestamps keep this expectation independent of how a `Timestamp` writes itself.
    expect(ElectricityRequest.fromJson(doc({ created: null, updated: null })).toString()).toBe(
      'ElectricityRequest(id: r1, accountNumber: A1, boardNumber: B7, ownerMobile: 9647501234567, senderId: u1, ' +
        'requestCount: 2, status: ElectricityStatus.centerUp, completed: false, createdAt: null, updatedAt: null)',
    );
  });
});
