/*
 * Covers the decoding, writing and equality of a post's body. One helper builds a fresh document
 * for each use, and the tests compare records decoded from it directly, after writing, and after a
 * pass through JSON text. The failing rows leave out one required value or spoil one image at a
 * time.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { PostDetail } from './PostDetail';

/**
 * The "_id" has no field in the record, which lets the first test see that it is dropped on
 * writing. The time ends in a single microsecond, so rounding to milliseconds anywhere would break
 * the comparisons.
 */
const doc = (): JsonMap => ({
  _id: 'detail',
  created: Timestamp.fromMicros(1_600_000_000_000_001),
  d: { content: 'Body', images: ['a.jpg', 'b.jpg'] },
});

describe('PostDetail', () => {
  it('decodes with the default type id and writes no "_id"', () => {
    const p = PostDetail.fromJson(doc());
    expect(p.modelId).toBe(39);
    expect(p.images).toEqual(['a.jpg', 'b.jpg']);
    expect(p.toJson()).toEqual({
      d: { content: 'Body', images: ['a.jpg', 'b.jpg'] },
      created: Timestamp.fromMicros(1_600_000_000_000_001),
      _m: 39,
    });
  });

  it('round-trips through the document and cache forms', () => {
    const p = PostDetail.fromJson(doc());
    expect(PostDetail.fromJson(p.toJson()).equals(p)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, PostDetail))) as JsonMap;
    expect(PostDetail.fromJson(cached).equals(p)).toBe(true);
  });

  it('treats the order of images as meaningful', () => {
    const a = PostDetail.fromJson(doc());
    const b = PostDetail.fromJson({ ...doc(), d: { content: 'Body', images: ['b.jpg', 'a.jpg'] } });
    // Both records hold the same two images, so only their order can make them differ.
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['an image is not a text', { d: { content: 'c', images: ['a', 1] } }, '"d.images[1]"'],
    ['images missing', { d: { content: 'c' } }, '"d.images"'],
    ['content missing', { d: { images: [] } }, '"d.content"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => PostDetail.fromJson(json as JsonMap)).toThrow(msg);
  });
});
