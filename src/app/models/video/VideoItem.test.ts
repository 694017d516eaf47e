/*
 * Tests the choice of a video's thumbnail, the exact match on its type, and the trip through the
 * stored and cached forms. The thumbnail depends on image, type and content together, so the table
 * varies these over a builder's YouTube defaults. The stored title, image, type and content lie
 * under "d", while the id, type id and creation time lie beside it.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { VideoItem } from './VideoItem';
import { youtubeImageHost } from './youtubeImageHost';

/**
 * Without an override the image is not passed at all; the record must treat that as null for the
 * YouTube still to be chosen.
 */
const video = (d: Partial<{ image: string | null; type: string; content: string }>): VideoItem =>
  new VideoItem({ title: 'v', type: 'youtube', content: 'abc', ...d });

describe('VideoItem', () => {
  it.each([
    ['no image, youtube', { image: null }, `https://${youtubeImageHost}/vi/abc/sddefault.jpg`],
    ['empty image, youtube', { image: '' }, `https://${youtubeImageHost}/vi/abc/sddefault.jpg`],
    ['own image, youtube', { image: 'https://x/own.jpg' }, 'https://x/own.jpg'],
    ['empty image, a file', { image: '', type: 'file', content: 'https://x/v.mp4' }, ''],
    ['no image, a file', { image: null, type: 'mp4', content: 'https://x/v.mp4' }, ''],
    ['no image, youtube without an id', { image: null, content: '' }, ''],
    ['no image, YouTube in capitals', { image: null, type: 'YouTube' }, ''],
  ])('thumbnail: %s', (_, d, url) => {
    expect(video(d).thumbnailUrl).toBe(url);
  });

  it('forms the standard-definition still on the YouTube image host', () => {
    // The address is spelled out because the table above builds its expected values from the same
    // host constant as the code, and so would not notice a change of host.
    expect(video({}).thumbnailUrl).toBe('https://img.youtube.com/vi/abc/sddefault.jpg');
  });

  it.each([
    ['youtube', true],
    ['YouTube', false],
    ['youtube ', false],
    ['', false],
  ])('type %j is a YouTube video: %s', (type, yes) => {
    expect(video({ type }).isYoutubeType).toBe(yes);
  });

  it('keeps the thumbnail of the first read; a copy computes its own', () => {
    // The thumbnail must be read before copying: only then does the test show that a kept value is
    // not carried over to a copy with other content.
    const v = video({ image: null });
    expect(v.thumbnailUrl).toContain('/vi/abc/');
    const c = v.copyWith({ content: 'xyz' });
    expect(c.thumbnailUrl).toContain('/vi/xyz/');
    // One side has already computed its thumbnail and the other has not, so the kept value must
    // stay out of equality.
    expect(v.equals(video({ image: null }))).toBe(true);
  });

  it('decodes a document without "_m" or image and writes every key back', () => {
    const v = VideoItem.fromJson({ _id: 'v1', d: { title: 'T', type: 'youtube', content: 'abc' } });
    // With no "_m" in the document, the field falls back to the type id of VideoItem.
    expect(v.modelId).toBe(32);
    expect(v.image).toBeNull();
    // Here "_m" appears in toJson() because modelId is a declared field, and absent values are
    // written as null rather than left out.
    expect(v.toJson()).toEqual({
      d: { title: 'T', image: null, type: 'youtube', content: 'abc' },
      created: null,
      _id: 'v1',
      _m: 32,
    });
    expect(v.toString()).toBe(
      'VideoItem(title: T, image: null, type: youtube, content: abc, createdAt: null, id: v1, modelId: 32)',
    );
  });

  it('round-trips through the document and cache forms', () => {
    const v = new VideoItem({
      title: 'T',
      image: 'i.jpg',
      type: 'file',
      content: 'https://x/v.mp4',
      createdAt: Timestamp.fromMicros(1_600_000_000_000_000),
      id: 'v1',
    });
    expect(VideoItem.fromJson(v.toJson()).equals(v)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(v, VideoItem))) as JsonMap;
    expect(cached.created).toBe(1_600_000_000_000_000);
    expect(VideoItem.fromJson(cached).equals(v)).toBe(true);
  });

  it.each([
    ['"d" missing', { _id: 'v' }, '"d" must be a map'],
    ['type missing', { d: { title: 't', content: 'c' } }, '"d.type"'],
    ['content null', { d: { title: 't', type: 'youtube', content: null } }, '"d.content"'],
    ['image a number', { d: { title: 't', type: 'youtube', content: 'c', image: 1 } }, '"d.image"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => VideoItem.fromJson(json as JsonMap)).toThrow(msg);
  });
});
