/*
 * Takes the electricity sponsor group and its single entry through decoding, encoding, the cache
 * form and the shuffle, starting from plain maps in the stored layout. Two builders make those
 * maps, and a test overrides just the keys it is about. A round trip counts as correct when the
 * record decoded at the end equals the one that was encoded.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { logger } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { ElectricityGoldenSponsor, ElectricityGoldenSponsorX } from './ElectricityGoldenSponsor';
import { ElectricityGoldenSponsorItem } from './ElectricityGoldenSponsorItem';

/**
 * The overrides are spread last, so they win over the defaults and can also add keys, such as the
 * "id" and "detailSponsor" that an entry must ignore.
 */
const entry = (pi: string, d: JsonMap = {}): JsonMap => ({
  d: { pi, cityId: 'duhok', name: `n${pi}`, image: `${pi}.png`, ...d },
});

const doc = (d: JsonMap = {}): JsonMap => ({
  _m: 63,
  d: { headers: ['h'], sponsors: [entry('p1'), entry('p2')], ...d },
});

describe('ElectricityGoldenSponsorItem', () => {
  it('needs "pi" and ignores "detailSponsor" and "id"', () => {
    const e = ElectricityGoldenSponsorItem.fromJson(entry('p1', { id: 'x', detailSponsor: 'y' }));
    expect(e.toString()).toBe(
      'ElectricityGoldenSponsorItem(placeId: p1, cityId: duhok, name: np1, image: p1.png)',
    );
    expect(e.toJson()).toEqual({ d: { pi: 'p1', cityId: 'duhok', name: 'np1', image: 'p1.png' } });
    // An "id" cannot replace a missing "pi", and the error names the stored key rather than the
    // field placeId.
    expect(() =>
      ElectricityGoldenSponsorItem.fromJson({ d: { cityId: 'c', name: 'n', image: 'i', id: 'x' } }),
    ).toThrow('"d.pi"');
  });

  it('round-trips alone through the cache form (it has its own type id)', () => {
    const e = ElectricityGoldenSponsorItem.fromJson(entry('p1'));
    // toJson() leaves the type id out, while the cache form carries it as "_m"; fromJson has to
    // accept both.
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(e, ElectricityGoldenSponsorItem))) as JsonMap;
    expect(cached._m).toBe(65);
    expect(ElectricityGoldenSponsorItem.fromJson(cached).equals(e)).toBe(true);
  });
});

describe('ElectricityGoldenSponsor', () => {
  it('decodes its entries in order and round-trips through the document and cache forms', () => {
    const g = ElectricityGoldenSponsor.fromJson(doc());
    expect(g.sponsors.map((s) => s.placeId)).toEqual(['p1', 'p2']);
    expect(g.toString()).toMatch(
      /^ElectricityGoldenSponsor\(headerImages: \[h\], sponsors: \[ElectricityGoldenSponsorItem\(/,
    );
    expect(g.toJson()).toEqual({ d: { headers: ['h'], sponsors: [entry('p1'), entry('p2')] } });
    expect(ElectricityGoldenSponsor.fromJson(g.toJson()).equals(g)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(g, ElectricityGoldenSponsor))) as JsonMap;
    expect(cached._m).toBe(63);
    expect(ElectricityGoldenSponsor.fromJson(cached).equals(g)).toBe(true);
  });

  it.each([
    ['"d" missing', {}],
    ['"headers" not a list', { d: { headers: 'h', sponsors: [] } }],
  ])('fails to decode when %s', (_, json) => {
    expect(() => ElectricityGoldenSponsor.fromJson(json as JsonMap)).toThrow();
  });

  it('leaves out an entry without "pi" and reports it, so the others still show', () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => {});
    vi.spyOn(logger, 'i').mockImplementation(() => {});
    const bad = { d: { cityId: 'c', name: 'n', image: 'i' } };
    const g = ElectricityGoldenSponsor.fromJson(doc({ sponsors: [bad, entry('p2')] }));
    expect(g.sponsors.map((s) => s.placeId)).toEqual(['p2']);
    // The index is the place in the stored list: the bad entry was at 0, even though p2 takes
    // index 0 once decoded.
    expect(errors.mock.calls.map(([m]) => m)).toEqual([
      'Skipped an unreadable entry of a list: ElectricityGoldenSponsor.d.sponsors[0]',
    ]);
    vi.restoreAllMocks();
  });

  it('shuffles a copy of the sponsors', () => {
    const g = ElectricityGoldenSponsor.fromJson(doc());
    // A source of 0 makes the single step swap places 1 and 0, so [p1, p2] becomes [p2, p1].
    expect(ElectricityGoldenSponsorX.withShuffledSponsors(g, () => 0).sponsors.map((s) => s.placeId)).toEqual(
      ['p2', 'p1'],
    );
    expect(g.sponsors.map((s) => s.placeId)).toEqual(['p1', 'p2']);
  });
});
