/*
 * Exercises a record that holds a list of other records. Groups are built from plain maps,
 * decoded, and compared after a trip through the document form and the cache form. The checks
 * follow nested products as well as the group, since each product has its own type id, time and
 * decoding errors.
 */
import { Timestamp } from '@/app/models/core/Timestamp';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { IntroProductItem } from './IntroProductItem';
import { ProductItem } from './ProductItem';

const product = (id: string): JsonMap => ({
  _id: id,
  _m: 37,
  created: Timestamp.fromMicros(1_650_000_000_000_000),
  d: { name: `n-${id}`, price: '1,000', image: 'i' },
});
/**
 * "sort" sits beside "d" while name and items sit inside it; the last failing row depends on that
 * difference. No "_m" is given, so the decoded group falls back to its default id, 30.
 */
const doc = (items: unknown[]): JsonMap => ({ _id: 'g1', sort: 2, d: { name: 'Drinks', items } });

describe('IntroProductItem', () => {
  it('decodes its preview products in stored order', () => {
    const g = IntroProductItem.fromJson(doc([product('a'), product('b')]));
    expect(g.items.map((p) => p.id)).toEqual(['a', 'b']);
    expect(g.items[0]).toBeInstanceOf(ProductItem);
    expect(g.modeId).toBe(30);
    expect(g.toString()).toMatch(
      /^IntroProductItem\(name: Drinks, sort: 2, items: \[ProductItem\(.*, id: g1, modeId: 30\)$/,
    );
  });

  it('writes each product in its own full layout and round-trips', () => {
    const g = IntroProductItem.fromJson(doc([product('a')]));
    expect(g.toJson()).toEqual({ d: { name: 'Drinks', items: [product('a')] }, sort: 2, _id: 'g1', _m: 30 });
    expect(IntroProductItem.fromJson(g.toJson()).equals(g)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(g, IntroProductItem))) as JsonMap;
    // The timestamp inside a nested product is turned into microseconds too, so the conversion
    // must reach below the top level of the map.
    expect(((cached.d as JsonMap).items as JsonMap[])[0]?.created).toBe(1_650_000_000_000_000);
    expect(IntroProductItem.fromJson(cached).equals(g)).toBe(true);
  });

  it('accepts an empty group and writes an empty list', () => {
    const g = IntroProductItem.fromJson(doc([]));
    expect(g.items).toEqual([]);
    expect((g.toJson().d as JsonMap).items).toEqual([]);
  });

  // An item of the wrong shape is reported by its place in the list, "d.items[0]", whereas a fault
  // inside an item shows up under the item's own key, "d.price".
  it.each([
    ['an item is not a map', doc(['x']), '"d.items[0]"'],
    [
      'an item fails its own decoding',
      doc([product('a'), { d: { name: 'n', price: 1, image: 'i' } }]),
      '"d.price"',
    ],
    ['sort sits only under "d"', { d: { name: 'n', items: [], sort: 1 } }, '"sort"'],
  ])('fails to decode when %s', (_, json, msg) => {
    expect(() => IntroProductItem.fromJson(json)).toThrow(msg);
  });
});
