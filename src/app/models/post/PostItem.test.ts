/*
 * Pins down both stored shapes of a post list entry: the document form, which keeps Timestamp
 * objects, and the cache form, which holds plain numbers. Fixtures are decoded, written and
 * decoded again, with equality and hash codes compared. Further tests cover defaults for absent
 * values, the server-time placeholder and the key named by each decoding error.
 */
import { serverTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { PostItem } from './PostItem';

/**
 * The nanoseconds are a whole number of microseconds, 123456, so the cache form loses nothing:
 * 1,600,000,000 seconds become 1,600,000,000,123,456 microseconds.
 */
const created = new Timestamp(1_600_000_000, 123_456_000);
const doc = (): JsonMap => ({
  _id: 'p1',
  _m: 34,
  created,
  d: { title: 'Opening', image: 'https://x/i.jpg' },
});

describe('PostItem', () => {
  it('decodes a document and writes it back in the same layout', () => {
    const p = PostItem.fromJson(doc());
    expect(p.toString()).toBe(
      'PostItem(title: Opening, image: https://x/i.jpg, createdAt: Timestamp(seconds=1600000000, nanoseconds=123456000), id: p1, modelId: 34)',
    );
    expect(p.toJson()).toEqual(doc());
    expect(PostItem.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  it('round-trips through the cache form, the timestamp as microseconds', () => {
    const p = PostItem.fromJson(doc());
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, PostItem))) as JsonMap;
    expect(cached.created).toBe(1_600_000_000_123_456);
    expect(cached._m).toBe(34);
    const back = PostItem.fromJson(cached);
    expect(back.equals(p)).toBe(true);
    // Equal records must also hash alike, even when one of them came back from the cache.
    expect(back.hashCode()).toBe(p.hashCode());
  });

  it('fills the type id and leaves absent values null, written back as null', () => {
    const p = PostItem.fromJson({ d: { title: 't', image: 'i' } });
    expect([p.modelId, p.id, p.createdAt]).toEqual([34, null, null]);
    // Absent values are written as explicit null keys rather than left out; toEqual would not
    // accept a missing key where null is expected.
    expect(p.toJson()).toEqual({ d: { title: 't', image: 'i' }, created: null, _id: null, _m: 34 });
  });

  it('hands the server-time placeholder to the writer unchanged', () => {
    const p = new PostItem({ title: 't', image: 'i', createdAt: serverTimestamp });
    // toBe demands the very same object, so a copied or converted placeholder would fail here.
    expect(p.toJson().created).toBe(serverTimestamp);
  });

  // Absent "created" and "_m" are accepted above, but a present value of the wrong kind is still
  // an error and does not fall back to the default.
  it.each([
    ['"d" missing', { _id: 'p1' }, '"d" must be a map'],
    ['title missing', { d: { image: 'i' } }, '"d.title"'],
    ['image a number', { d: { title: 't', image: 3 } }, '"d.image"'],
    ['created a text', { created: '2020', d: { title: 't', image: 'i' } }, '"created"'],
    ['created a fraction', { created: 1.5, d: { title: 't', image: 'i' } }, '"created"'],
    ['_m a fraction', { _m: 34.5, d: { title: 't', image: 'i' } }, '"_m"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => PostItem.fromJson(json as JsonMap)).toThrow(msg);
  });
});
