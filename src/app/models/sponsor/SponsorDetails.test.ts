/*
 * Covers the media lists of a sponsor page and the record that joins them with a category sponsor.
 * The first part decodes and encodes plain maps; the second builds the joined record directly from
 * decoded parts and checks that its equality reaches into both.
 */
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { encodeCacheJson } from '@/ext/CacheJson';
import { ObjectX } from '@/ext/ObjectX';

import { CategorySponsor } from './CategorySponsor';
import { SponsorDetailModel } from './SponsorDetailModel';
import { SponsorDetails } from './SponsorDetails';

const doc = (d: JsonMap = {}): JsonMap => ({
  _m: 19,
  d: { images: ['g1', 'g2'], videoImages: ['t1'], videos: ['v1'], ...d },
});

/**
 * There is no "updated" key here, so these tests also rely on CategorySponsor decoding without its
 * timestamp.
 */
const sponsorDoc: JsonMap = {
  d: {
    randomize: false,
    details: true,
    placeLogo: 'l',
    images: ['i'],
    title: 't',
    mobiles: [],
    pi: 'p',
    name: 'n',
  },
};

describe('SponsorDetails', () => {
  it('decodes, writes its text form and round-trips through the document and cache forms', () => {
    const s = SponsorDetails.fromJson(doc());
    expect(s.toString()).toBe('SponsorDetails(images: [g1, g2], videoImages: [t1], videos: [v1])');
    expect(s.toJson()).toEqual({ d: { images: ['g1', 'g2'], videoImages: ['t1'], videos: ['v1'] } });
    expect(SponsorDetails.fromJson(s.toJson()).equals(s)).toBe(true);
    const cached = JSON.parse(encodeCacheJson(ObjectX.toJsonM(s, SponsorDetails))) as JsonMap;
    expect(cached._m).toBe(19);
    expect(SponsorDetails.fromJson(cached).equals(s)).toBe(true);
  });

  it('decodes three empty lists and does not compare the paired lengths', () => {
    expect(SponsorDetails.fromJson(doc({ images: [], videoImages: [], videos: [] })).videos).toEqual([]);
    // One thumbnail with no video still decodes, so code that pairs the two lists by index cannot
    // assume equal lengths.
    expect(SponsorDetails.fromJson(doc({ videos: [] })).videoImages).toEqual(['t1']);
  });

  it.each([
    ['"d" missing', { _m: 19 }],
    ['"videos" missing', { d: { images: [], videoImages: [] } }],
    ['"videoImages" null', { d: { images: [], videoImages: null, videos: [] } }],
    ['an image not a text', { d: { images: [{}], videoImages: [], videos: [] } }],
  ])('fails to decode when %s', (_, json) => {
    expect(() => SponsorDetails.fromJson(json as JsonMap)).toThrow();
  });
});

describe('SponsorDetailModel', () => {
  it('is equal for equal details and sponsors from different loads', () => {
    const a = new SponsorDetailModel({
      sponsor: SponsorDetails.fromJson(doc()),
      categorySponsor: CategorySponsor.fromJson(sponsorDoc),
    });
    // Decoding a second time from a cloned map gives separate objects and lists, so equality can
    // hold only by comparing contents, not references.
    const b = new SponsorDetailModel({
      sponsor: SponsorDetails.fromJson(doc()),
      categorySponsor: CategorySponsor.fromJson(structuredClone(sponsorDoc)),
    });
    expect(a.equals(b)).toBe(true);
    // Equal records must give the same hash, or they would be told apart wherever the hash is used
    // for lookup.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toMatch(
      /^SponsorDetailModel\(sponsor: SponsorDetails\(images: .*categorySponsor: CategorySponsor\(/,
    );
    // The category sponsor is shared with the first model, so the differing video alone must break
    // equality.
    const other = new SponsorDetailModel({
      sponsor: SponsorDetails.fromJson(doc({ videos: ['v2'] })),
      categorySponsor: a.categorySponsor,
    });
    expect(other.equals(a)).toBe(false);
  });
});
