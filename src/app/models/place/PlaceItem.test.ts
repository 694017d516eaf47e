/*
 * Checks place list entries: their JSON and cache forms, the shortcuts that build a minimal place,
 * and above all the rule for being open. The opening-hours tables pass the time in directly, so
 * they do not depend on the clock; the last test fakes the clock to check the getter. Dates are
 * built in local time, as the code under test does, so the results do not depend on the time
 * zone's offset.
 */
import { GeoPoint } from '@/app/models/core/GeoPoint';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { PlaceItem } from './PlaceItem';
import { Pos } from './Pos';
import { WorkingHour } from './WorkingHour';

const wh = (from: string, to: string, weekDay: number): WorkingHour => new WorkingHour({ from, to, weekDay });

// 1 January 2024 is a Monday, so day n of January 2024 has weekday n (1 Monday .. 7 Sunday).
const at = (day: number, h: number, m = 0, s = 0, ms = 0): Date => new Date(2024, 0, day, h, m, s, ms);
/**
 * These numbers serve both as weekday and as day of January 2024, so `at(FRI, 20)` is Friday 5
 * January at 20:00; adding 7 gives the same weekday a week later.
 */
const MON = 1;
const TUE = 2;
const WED = 3;
const FRI = 5;
const SAT = 6;
const SUN = 7;

/**
 * A function rather than a constant, so tests that delete keys work on their own object.
 */
const doc = (): JsonMap => ({
  _id: 'p1',
  sort: 3,
  d: {
    name: 'Cafe',
    image: 'https://img/p1.png',
    imgFit: 2,
    workingHours: [{ from: '09:00', to: '17:00', wday: 1 }],
    hasProducts: true,
    distance: 1.5,
    pos: { geopoint: new GeoPoint(36.19, 44.01), geohash: 'sv5' },
  },
});

/**
 * Patches keys inside "d" and leaves "_id" and "sort" alone; the copied "d" keeps the patch out of
 * the source document.
 */
const withD = (patch: JsonMap): JsonMap => {
  const j = doc();
  return { ...j, d: { ...(j.d as JsonMap), ...patch } };
};

describe('PlaceItem JSON', () => {
  // The expected position is built from the point alone, so equality shows that the geohash did
  // not get into the record.
  it('decodes a place document and ignores the stored geohash', () => {
    const p = PlaceItem.fromJson(doc());
    expect(
      p.equals(
        new PlaceItem({
          id: 'p1',
          name: 'Cafe',
          image: 'https://img/p1.png',
          imageFit: 2,
          sort: 3,
          workingHours: [wh('09:00', '17:00', 1)],
          hasProducts: true,
          distance: 1.5,
          pos: new Pos({ geoPoint: new GeoPoint(36.19, 44.01) }),
        }),
      ),
    ).toBe(true);
    expect(p.fit).toBe('cover');
  });

  // Absent values must be written as keys holding null, not left out.
  it('reads a missing position and distance as absent and writes them back as null', () => {
    const j = withD({});
    delete (j.d as JsonMap).pos;
    delete (j.d as JsonMap).distance;
    const p = PlaceItem.fromJson(j);
    expect(p.pos).toBeNull();
    expect(p.distance).toBeNull();
    const out = p.toJson().d as JsonMap;
    expect(Object.hasOwn(out, 'pos') && out.pos === null).toBe(true);
    expect(Object.hasOwn(out, 'distance') && out.distance === null).toBe(true);
  });

  it('takes a whole-number distance as a double', () => {
    expect(PlaceItem.fromJson(withD({ distance: 3 })).distance).toBe(3);
  });

  it.each([
    ['no "_id"', { ...doc(), _id: undefined }, '"_id"'],
    ['no "sort"', { ...doc(), sort: null }, '"sort"'],
    ['"sort" a fraction', { ...doc(), sort: 2.5 }, '"sort"'],
    ['no "d"', { _id: 'p1', sort: 1 }, '"d"'],
    ['no name', withD({ name: null }), '"d.name"'],
    ['imgFit a fraction', withD({ imgFit: 1.5 }), '"d.imgFit"'],
    ['no hasProducts', withD({ hasProducts: undefined }), '"d.hasProducts"'],
    ['distance a text', withD({ distance: '3' }), '"d.distance"'],
    ['pos not a map', withD({ pos: [36, 44] }), '"d.pos"'],
    ['pos without geopoint', withD({ pos: { geohash: 'sv5' } }), '"geopoint"'],
    ['a period that is not a map', withD({ workingHours: ['09:00'] }), '"d.workingHours[0]"'],
    ['a period without wday', withD({ workingHours: [{ from: '09:00', to: '10:00' }] }), '"wday"'],
  ])('fails to decode with %s', (_, json, key) => {
    // The trip through JSON text drops keys set to undefined, so those rows test a key that is
    // really missing, while null stays null.
    expect(() => PlaceItem.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toThrow(key);
  });

  it('round-trips through the document form and the cache form', () => {
    const p = PlaceItem.fromJson(doc());
    expect(PlaceItem.fromJson(p.toJson()).equals(p)).toBe(true);

    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, PlaceItem))) as JsonMap;
    expect(cached._m).toBe(22);
    // In the cache form the point is a plain pair of latitude and longitude, since JSON text
    // cannot hold a `GeoPoint`; decoding must accept this pair as well.
    expect(((cached.d as JsonMap).pos as JsonMap).geopoint).toEqual([36.19, 44.01]);
    expect(PlaceItem.fromJson(cached).equals(p)).toBe(true);
  });

  it('writes the field names, not the JSON keys, in its text form', () => {
    // The minimal place is built without distance and position, which come out as null.
    expect(PlaceItem.fromNotification('x', 'i').toString()).toBe(
      'PlaceItem(id: x, name: , image: i, imageFit: 1, sort: 1, workingHours: [], hasProducts: false, distance: null, pos: null)',
    );
  });
});

describe('PlaceItem named constructors and copy', () => {
  // The three shortcuts must give equal records, whichever way the place page is opened. With no
  // periods the place has no hours and is never open.
  it('builds the minimal place of a notification, raw id or search hit', () => {
    const p = PlaceItem.fromNotification('p9', 'logo.png');
    expect([p.name, p.imageFit, p.fit, p.sort, p.hasProducts, p.hasWorkingHour, p.isPlaceOpen]).toEqual([
      '',
      1,
      'contain',
      1,
      false,
      false,
      false,
    ]);
    expect(PlaceItem.fromRawId('p9', 'logo.png').equals(p)).toBe(true);
    expect(PlaceItem.fromSearchedItem({ placeId: 'p9', logo: 'logo.png' }).equals(p)).toBe(true);
  });

  // The patched document differs from the plain one in the products flag alone, so after the copy
  // the two must be equal.
  it('gains its products flag by copy and keeps everything else', () => {
    const p = PlaceItem.fromJson(withD({ hasProducts: false }));
    const q = p.copyWith({ hasProducts: true });
    expect(q.hasProducts).toBe(true);
    expect(q.equals(PlaceItem.fromJson(doc()))).toBe(true);
  });
});

describe('PlaceItem.checkPlaceIsOpen', () => {
  const dayShift = [wh('09:00', '17:00', MON)];
  // Tuesday 15:00 lies inside the Monday hours but outside the Tuesday ones, which catches a check
  // that ignores the weekday.
  const mondayAndTuesday = [wh('09:00', '17:00', MON), wh('10:00', '12:00', TUE)];
  // One matching period is enough, but the gap from 12:00 to 14:00 belongs to neither.
  const split = [wh('09:00', '12:00', MON), wh('14:00', '18:00', MON)];
  // Laid on Friday, 26:00 becomes Saturday 02:00, so Friday 23:59 is inside. On Saturday at 01:30
  // the weekday no longer matches, and the period is refused before its times are compared.
  const lateNight = [wh('18:00', '26:00', FRI)];
  // Both ends are laid on Friday, so the end at 02:00 comes before the start at 18:00 and no
  // moment can lie between them.
  const wrapped = [wh('18:00', '02:00', FRI)];
  // 24:00 on Tuesday becomes Wednesday 00:00, which leaves the last second of Tuesday open.
  const untilMidnight = [wh('10:00', '24:00', TUE)];

  // Each row gives the periods, the moment asked about and the expected answer. Both bounds are
  // excluded, so 09:00 sharp is still closed and one second later is open. Weekdays 0 and 8 match
  // no day, because Sunday is counted as 7.
  it.each([
    ['no periods', [], at(1, 12), false],
    // Strict bounds on both ends.
    ['just after the start', dayShift, at(1, 9, 0, 1), true],
    ['just before the end', dayShift, at(1, 16, 59, 59), true],
    ['exactly at the start', dayShift, at(1, 9), false],
    ['exactly at the end', dayShift, at(1, 17), false],
    // Each period counts on its own weekday only.
    ['Tuesday afternoon, outside the Tuesday hours', mondayAndTuesday, at(TUE, 15), false],
    ['Tuesday within its own hours', mondayAndTuesday, at(TUE, 11), true],
    ['Monday period on the next Monday', mondayAndTuesday, at(MON + 7, 15), true],
    ['a day without periods', mondayAndTuesday, at(WED, 11), false],
    // Several periods on one day.
    ['the gap between two periods', split, at(MON, 13), false],
    ['the first of two periods', split, at(MON, 10), true],
    ['the second of two periods', split, at(MON, 15), true],
    // A period reaching past midnight is laid on its own day: it closes at midnight.
    ['late evening of a period to 26:00', lateNight, at(FRI, 23, 59), true],
    ['after midnight of a period to 26:00 (it closes at midnight)', lateNight, at(SAT, 1, 30), false],
    ['at the end of a period to 26:00', lateNight, at(SAT, 2), false],
    ['the next evening of a period to 26:00', lateNight, at(SAT, 19), false],
    ['a period to 24:00 just before midnight', untilMidnight, at(TUE, 23, 59, 59), true],
    ['a period to 24:00 on the day before', untilMidnight, at(MON, 11), false],
    ['a period to 24:00 after midnight', untilMidnight, at(WED, 0, 0, 1), false],
    // An end not after the start never opens.
    ['an end before the start, evening', wrapped, at(FRI, 20), false],
    ['an end before the start, after midnight', wrapped, at(SAT, 1), false],
    // Sunday is 7, also across the end of the week.
    ['a Sunday period', [wh('10:00', '12:00', SUN)], at(SUN, 11), true],
    [
      'a Sunday period to 25:00 does not reach into Monday',
      [wh('22:00', '25:00', SUN)],
      at(MON + 7, 0, 30),
      false,
    ],
    ['a weekday outside 1 to 7', [wh('00:00', '24:00', 0), wh('00:00', '24:00', 8)], at(SUN, 11), false],
  ])('%s', (_, hours, now, open) => {
    expect(PlaceItem.checkPlaceIsOpen(hours, now)).toBe(open);
  });

  // Hours and minutes are split at the colon and trimmed one by one. A third piece is ignored, so
  // "09:30:45" starts at 09:30:00 and 09:30:10 is already open. Unreadable or empty parts count as
  // 0: "abc" starts at midnight, while an empty end falls before a 09:00 start and the period
  // never opens.
  it.each([
    ['a bare hour', '9', '17', at(MON, 9, 30), true],
    ['a one-digit minute (9:5 is 09:05), before', '9:5', '10', at(MON, 9, 4), false],
    ['a one-digit minute (9:5 is 09:05), after', '9:5', '10', at(MON, 9, 6), true],
    ['seconds ignored', '09:30:45', '10:00', at(MON, 9, 30, 10), true],
    ['blanks around the numbers', ' 09 : 30 ', '10:00', at(MON, 9, 31), true],
    ['a non-numeric start as midnight', 'abc', '01:00', at(MON, 0, 30), true],
    ['an empty end as midnight', '09:00', '', at(MON, 10), false],
  ])('reads %s', (_, from, to, now, open) => {
    expect(PlaceItem.checkPlaceIsOpen([wh(from, to, MON)], now)).toBe(open);
  });
});

describe('PlaceItem derived values', () => {
  // Runs even when an assertion fails, so faked time does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // One record is asked at 10:00 and again at 18:00 against hours of 09:00 to 17:00, and must
  // change its answer without being decoded again. A copy must not carry over the earlier answer
  // either.
  it('reads the clock at every read: a record kept in a cache follows the time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(MON, 10));
    const p = PlaceItem.fromJson(doc());
    expect(p.hasWorkingHour).toBe(true);
    expect(p.isPlaceOpen).toBe(true);
    vi.setSystemTime(at(MON, 18));
    expect(p.isPlaceOpen).toBe(false);
    expect(p.copyWith({}).isPlaceOpen).toBe(false);
  });
});
