/*
 * Checks how a notification is decoded, written and viewed. A stored document holds the message
 * under "d" beside its time; decoding checks that shape but leaves the content map as it is. The
 * item is then written as a document, a notification payload or a cache entry, and the last two
 * must decode to an equal item. The typed content views check their keys only when read, so wrong
 * content fails there and not in decoding.
 */
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { ElectricityUpNotificationContent } from './ElectricityUpNotificationContent';
import { NotificationItem } from './NotificationItem';
import { NotificationType } from './NotificationType';

/**
 * Builds the inner "d" map with the type in its wire spelling, such as "place_detail".
 */
const d = (type: string, content: JsonMap): JsonMap => ({ title: 'Hi', body: 'News', type, content });

/**
 * The time defaults to null, so tests of the payload or the date have to pass one.
 */
const item = (content: JsonMap = { ref: 'c1', hasSubcategory: true }, created: Timestamp | null = null) =>
  new NotificationItem({ title: 'Hi', body: 'News', type: NotificationType.openPlaces, content, created });

describe('NotificationItem', () => {
  it('decodes a document, ignoring "_id" and "_m", and writes the wire type back', () => {
    const created = new Timestamp(1_600_000_000, 5_000);
    const n = NotificationItem.fromJson({
      _id: 'x',
      _m: 40,
      created,
      d: d('place_detail', { placeId: 'p' }),
    });
    expect(n.type).toBe(NotificationType.placeDetail);
    // The bookkeeping keys "_id" and "_m" are gone, and the time comes back as a Timestamp, not as
    // a number.
    expect(n.toJson()).toEqual({ d: d('place_detail', { placeId: 'p' }), created });
    expect(n.toString()).toBe(
      'NotificationItem(title: Hi, body: News, type: NotificationType.placeDetail, content: {placeId: p}, ' +
        'created: Timestamp(seconds=1600000000, nanoseconds=5000))',
    );
  });

  it('reads an unknown type as simple and keeps the content as stored', () => {
    const content = { nested: { a: [1, 'b'] }, flag: false };
    const n = NotificationItem.fromJson({ d: d('promo', content) });
    // The unknown name is not kept: the item holds the simple type from here on.
    expect(n.type).toBe(NotificationType.simple);
    expect(n.content).toEqual(content);
    expect(n.created).toBeNull();
    expect(n.toJson().created).toBeNull();
  });

  it('reads the server-time placeholder as the current time', () => {
    // Freezing the clock gives the placeholder one exact instant to resolve to.
    vi.useFakeTimers({ now: new Date('2022-05-01T10:00:00Z') });
    try {
      const n = NotificationItem.fromJson({ created: serverTimestamp, d: d('simple', {}) });
      expect(n.created?.toDate().toISOString()).toBe('2022-05-01T10:00:00.000Z');
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row breaks one part of the document and expects the error to name that part by its path.
  // A missing content map and a list in its place give the same path.
  it.each([
    ['"d" missing', { created: 1 }, '"d" must be a map'],
    ['content missing', { d: { title: 't', body: 'b', type: 'simple' } }, '"d.content"'],
    ['content a list', { d: d('simple', [] as unknown as JsonMap) }, '"d.content"'],
    ['type not a text', { d: { ...d('simple', {}), type: 1 } }, '"d.type"'],
    ['title missing', { d: { body: 'b', type: 'simple', content: {} } }, '"d.title"'],
    ['created a text', { created: 'now', d: d('simple', {}) }, '"created"'],
  ])('fails to decode when %s', (_, json, msg) => {
    // The cast lets malformed rows through the type checker; toThrow with a text matches any
    // message containing it.
    expect(() => NotificationItem.fromJson(json as JsonMap)).toThrow(msg);
  });

  describe('payload', () => {
    it('is compact JSON with "created" in whole microseconds, the rest dropped', () => {
      // Of the 123456789 nanoseconds, 123456 whole microseconds remain and 789 nanoseconds are
      // lost. 1600000000 seconds times 1000000 plus 123456 gives 1600000000123456, which is below
      // 2 to the power 53 and so exact as a number.
      const n = item({ ref: 'c1', hasSubcategory: true }, new Timestamp(1_600_000_000, 123_456_789));
      expect(n.jsonStringPayload).toBe(
        '{"d":{"title":"Hi","body":"News","type":"open_places","content":{"ref":"c1","hasSubcategory":true}},' +
          '"created":1600000000123456}',
      );
    });

    // A time with leftover nanoseconds would come back rounded down and no longer equal, so this
    // one is built from microseconds.
    it('reads back to an equal item when the time has whole microseconds', () => {
      const n = item(
        { ref: 'c1', hasSubcategory: false, extra: [1, { x: null }] },
        Timestamp.fromMicros(1_600_000_000_654_321),
      );
      const back = NotificationItem.fromJson(JSON.parse(n.jsonStringPayload) as JsonMap);
      expect(back.equals(n)).toBe(true);
      expect(back.hashCode()).toBe(n.hashCode());
    });

    it('fails for an item without a time', () => {
      // toJson accepts a null time, but the payload getter throws, so callers need an item with a
      // time before reading it.
      expect(() => item().jsonStringPayload).toThrow('"created"');
    });
  });

  it('round-trips through the cache form', () => {
    const n = item({ ref: 'c1', hasSubcategory: true }, Timestamp.fromMicros(1_600_000_000_000_007));
    // Encoding and parsing again gives plain JSON values, so the decoder meets the time as a
    // number, as it would from a stored entry.
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(n, NotificationItem))) as JsonMap;
    expect(cached.created).toBe(1_600_000_000_000_007);
    // The cache form adds this key beside the item's own; decoding ignores it, so the equality
    // below still holds.
    expect(cached._m).toBe(40);
    expect(NotificationItem.fromJson(cached).equals(n)).toBe(true);
  });

  describe('createdAt', () => {
    it('is the local date with month and day padded', () => {
      // Months count from zero, so 2 is March. The date is built in local time at 23:30, which in
      // zones behind UTC is already the next day in UTC.
      const n = item({}, Timestamp.fromDate(new Date(2021, 2, 7, 23, 30)));
      expect(n.createdAt).toBe('2021-03-07');
    });

    it('is empty for an item without a time, as decoded from a document', () => {
      expect(NotificationItem.fromJson({ d: d('simple', {}) }).createdAt).toBe('');
    });
  });

  describe('content views', () => {
    it('read the parameters of each kind', () => {
      // One content map holds the keys of all three views, and each view picks out its own and
      // ignores the rest.
      const n = item({
        ref: 'c1',
        hasSubcategory: true,
        categoryId: 'k',
        placeId: 'p',
        image: 'i',
        rawCategoryId: 'r',
      });
      expect(n.openCategoryNotification).toMatchObject({ ref: 'c1', hasSubcategory: true });
      // Two reads return the same object, so a view that decoded well is kept and not built again.
      expect(n.openCategoryNotification).toBe(n.openCategoryNotification);
      expect(n.placeDetailNotification).toMatchObject({ categoryId: 'k', placeId: 'p', image: 'i' });
      expect(n.placeCategoryDetailNotification).toMatchObject({ rawCategoryId: 'r', placeId: 'p' });
    });

    it('fail on a missing or mistyped key while the item stays valid', () => {
      // The flag is the text 'true', not a boolean; building the item succeeds because content is
      // not checked here.
      const n = item({ ref: 'c1', hasSubcategory: 'true' });
      expect(() => n.openCategoryNotification).toThrow('"hasSubcategory"');
      // The second read must throw as well: a failed decode must not leave a half-made view behind
      // for later reads.
      expect(() => n.openCategoryNotification).toThrow('"hasSubcategory"');
      expect(() => item({ ref: 'c1' }).openCategoryNotification).toThrow('"hasSubcategory"');
      expect(() => n.placeDetailNotification).toThrow('"categoryId"');
      expect(() => item({ placeId: 'p' }).placeCategoryDetailNotification).toThrow('"rawCategoryId"');
    });

    it('need nothing for electricity-up, so an empty content serves it alone', () => {
      const n = NotificationItem.fromJson({ d: d('electricity_up', {}) });
      // Its fromMap does not look at the content, so an empty map is enough.
      expect(n.electricityUpNotificationContent).toBeInstanceOf(ElectricityUpNotificationContent);
      expect(() => n.openCategoryNotification).toThrow();
    });
  });
});
