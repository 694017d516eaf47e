/*
 * Checks one product's decoding, with attention to the price, which stays text, and the time,
 * which must keep microsecond precision. The helper takes the time as a parameter so that two
 * otherwise equal products can be compared. Round trips go through both the document and the cache
 * form.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { ProductItem } from './ProductItem';

const doc = (created: unknown = Timestamp.fromMicros(1_700_000_000_000_000)): JsonMap => ({
  _id: 'pr1',
  created,
  d: { name: 'Kebab', price: '12,500', image: 'k.jpg' },
});

describe('ProductItem', () => {
  it('keeps the price as the stored text and fills the type id', () => {
    const p = ProductItem.fromJson(doc());
    expect(p.price).toBe('12,500');
    expect(p.modelId).toBe(37);
    expect(p.toString()).toMatch(/^ProductItem\(name: Kebab, price: 12,500, image: k.jpg, createdAt: /);
  });

  it('fails when the price is stored as a number', () => {
    // No conversion from number to text takes place; 12500 is rejected even though it could be
    // printed.
    expect(() => ProductItem.fromJson({ d: { name: 'n', price: 12500, image: 'i' } })).toThrow('"d.price"');
  });

  it('round-trips through the document and cache forms', () => {
    const p = ProductItem.fromJson(doc());
    expect(ProductItem.fromJson(p.toJson()).equals(p)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(p, ProductItem))) as JsonMap;
    // The cache form differs from the document form in the time alone: microseconds as a number in
    // place of a Timestamp.
    expect(cached).toEqual({ ...p.toJson(), created: 1_700_000_000_000_000 });
    expect(ProductItem.fromJson(cached).equals(p)).toBe(true);
  });

  it('tells apart products that differ only in their time', () => {
    const a = ProductItem.fromJson(doc());
    // One microsecond later than the helper's default, the smallest step the cache form can hold.
    const b = ProductItem.fromJson(doc(Timestamp.fromMicros(1_700_000_000_000_001)));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(ProductItem.fromJson(doc()))).toBe(true);
  });
});
