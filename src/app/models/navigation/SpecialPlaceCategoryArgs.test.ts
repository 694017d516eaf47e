/*
 * Checks equality, list ownership and the notification form of the special-place arguments.
 */
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import { SpecialPlaceCategoryArgs } from './SpecialPlaceCategoryArgs';

/**
 * Each call makes new image and mobile lists, so equal sponsors must be compared by content.
 */
const sponsor = (): CategorySponsor =>
  new CategorySponsor({
    randomize: false,
    hasDetails: true,
    placeLogo: 'l.png',
    images: ['a.png'],
    title: 'T',
    mobiles: [],
    placeId: 'p1',
    name: 'N',
  });

describe('SpecialPlaceCategoryArgs', () => {
  it('compare the id chain element by element, in order', () => {
    const a = new SpecialPlaceCategoryArgs({ categoryIds: ['c1', 's1'], sponsor: sponsor() });
    const b = new SpecialPlaceCategoryArgs({ categoryIds: ['c1', 's1'], sponsor: sponsor() });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Same ids in another order name a different chain, so ['s1', 'c1'] must not match ['c1',
    // 's1'].
    expect(a.equals(new SpecialPlaceCategoryArgs({ categoryIds: ['s1', 'c1'], sponsor: sponsor() }))).toBe(
      false,
    );
    expect(a.equals(new SpecialPlaceCategoryArgs({ categoryIds: ['c1', 's1'] }))).toBe(false);
  });

  it('do not change when the caller changes the list it passed', () => {
    const ids = ['c1'];
    const a = new SpecialPlaceCategoryArgs({ categoryIds: ids });
    // The push comes after construction; the record still holds ['c1'], so it does not share the
    // caller's array.
    ids.push('s1');
    expect(a.categoryIds).toEqual(['c1']);
    // The ids may be null, hence the empty fallback before spreading; here the copy becomes ['c1',
    // 's2'].
    expect(a.copyWith({ categoryIds: [...(a.categoryIds ?? []), 's2'] }).categoryIds).toEqual(['c1', 's2']);
  });

  it('from a notification hold only the raw path', () => {
    // The path is kept whole and not split into ids, so categoryIds stays null.
    const a = SpecialPlaceCategoryArgs.fromPlaceCategoryNotification('client/erbil/c1/s1/s2');
    expect(a.categoryIds).toBeNull();
    expect(a.sponsor).toBeNull();
    expect(a.toString()).toBe(
      'SpecialPlaceCategoryArgs(categoryIds: null, sponsor: null, rawCategoryReference: client/erbil/c1/s1/s2)',
    );
  });
});
