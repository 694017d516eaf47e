/*
 * Pins down how the golden sponsor group is read from its stored layout, written back, compared
 * and shuffled. The inputs come from two builders whose defaults decode cleanly, so a failure can
 * be traced to the key a test overrides. Faults are handled at two levels: a broken group makes
 * decoding throw, while a broken entry is dropped and logged and the group still decodes.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { logger } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { GoldenSponsor, GoldenSponsorX } from './GoldenSponsor';
import { GoldenSponsorItem } from './GoldenSponsorItem';

/**
 * An override of undefined keeps the key in the map without a value; it becomes a missing key once
 * the map has gone through JSON text.
 */
const entry = (id: string, d: JsonMap = {}): JsonMap => ({
  d: { id, cityId: 'erbil', name: `n${id}`, image: `${id}.png`, detailSponsor: `sponsors/${id}`, ...d },
});

const doc = (d: JsonMap = {}): JsonMap => ({
  _m: 15,
  d: { headers: ['h1', 'h2'], sponsors: [entry('a'), entry('b'), entry('c')], ...d },
});

describe('GoldenSponsor', () => {
  it('decodes its entries in order from their own "d"', () => {
    const g = GoldenSponsor.fromJson(doc());
    expect(g.headerImages).toEqual(['h1', 'h2']);
    expect(g.sponsors.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    expect(g.sponsors[0]?.detailSponsorContentDoc).toBe('sponsors/a');
    expect(g.sponsors[0]?.toString()).toBe(
      'GoldenSponsorItem(id: a, cityId: erbil, name: na, image: a.png, detailSponsorContentDoc: sponsors/a)',
    );
    expect(g.toString()).toMatch(
      /^GoldenSponsor\(headerImages: \[h1, h2\], sponsors: \[GoldenSponsorItem\(id: a, /,
    );
  });

  it('writes the stored layout, without "_id", and round-trips through the document and cache forms', () => {
    // "_id" sits beside "d" and no field of the entry reads it, so it does not survive decoding
    // and cannot be written back.
    const g = GoldenSponsor.fromJson(doc({ sponsors: [{ _id: 'x', ...entry('a') }] }));
    expect(g.toJson()).toEqual({
      d: {
        headers: ['h1', 'h2'],
        sponsors: [
          { d: { id: 'a', cityId: 'erbil', name: 'na', image: 'a.png', detailSponsor: 'sponsors/a' } },
        ],
      },
    });
    expect(GoldenSponsor.fromJson(g.toJson()).equals(g)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(g, GoldenSponsor))) as JsonMap;
    expect(cached._m).toBe(15);
    expect(GoldenSponsor.fromJson(cached).equals(g)).toBe(true);
  });

  it('decodes empty headers and empty sponsors', () => {
    expect(GoldenSponsor.fromJson(doc({ headers: [], sponsors: [] })).sponsors).toEqual([]);
  });

  it.each([
    ['"d" missing', { _m: 15 }],
    ['"headers" missing', { d: { sponsors: [] } }],
    ['"sponsors" null', { d: { headers: [], sponsors: null } }],
    ['a header not a text', { d: { headers: [1], sponsors: [] } }],
  ])('fails to decode when %s', (_, json) => {
    expect(() => GoldenSponsor.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toThrow();
  });

  // One sponsor that cannot be read never hides the others: it is left out and reported by its place.
  it.each([
    ['not a map', 'a'],
    ['with "id" only at its top level', { id: 'x', d: { ...(entry('x').d as JsonMap), id: undefined } }],
    ['without its own "d"', entry('x').d],
    ['with a null "detailSponsor"', entry('x', { detailSponsor: null })],
    ['without "detailSponsor"', entry('x', { detailSponsor: undefined })],
    ['with a name that is no text', entry('x', { name: 3 })],
  ])('leaves out an entry %s', (_, bad) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    vi.spyOn(logger, 'i').mockImplementation(() => {});
    const json = { _m: 15, d: { headers: [], sponsors: [entry('a'), bad, entry('b')] } };
    // The trip through JSON text drops keys whose value is undefined, so these cases test keys
    // that are really absent, as in a stored document.
    const g = GoldenSponsor.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect(g.sponsors.map((s) => s.id)).toEqual(['a', 'b']);
    // The bad entry stands between two good ones, so its stored index is 1 and the entries on both
    // sides must survive.
    expect(errors.mock.calls.map(([m]) => m)).toEqual([
      'Skipped an unreadable entry of a list: GoldenSponsor.d.sponsors[1]',
    ]);
    vi.restoreAllMocks();
  });

  it('compares entries in order', () => {
    const a = GoldenSponsor.fromJson(doc());
    // The same three entries with the first two swapped: order is part of equality.
    const b = GoldenSponsor.fromJson(doc({ sponsors: [entry('b'), entry('a'), entry('c')] }));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(GoldenSponsor.fromJson(doc()))).toBe(true);
  });

  it('shuffles a copy of the sponsors and keeps the headers and the loaded group as they are', () => {
    const g = GoldenSponsor.fromJson(doc());
    // With a source of 0, each step swaps with place 0: [a, b, c] becomes [c, b, a] at i = 2, then
    // [b, c, a] at i = 1.
    const shown = GoldenSponsorX.withShuffledSponsors(g, () => 0);
    expect(shown.sponsors.map((s) => s.id)).toEqual(['b', 'c', 'a']);
    expect(shown.headerImages).toEqual(['h1', 'h2']);
    expect(g.sponsors.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // The copy must hold real item records, not plain maps, so their methods keep working after a
    // shuffle.
    expect(shown.sponsors[0]).toBeInstanceOf(GoldenSponsorItem);
  });
});
