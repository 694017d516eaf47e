/*
 * Checks value equality, copying and text form of the place list's arguments, and the text of the
 * list modes.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';

import { PlaceArgs } from './PlaceArgs';
import { PlaceType, PlaceTypeX } from './PlaceType';

/**
 * Builds a new item per call, so equal arguments cannot owe their equality to a shared category
 * object.
 */
const cafes = (): CategoryItem =>
  new CategoryItem({ id: 'c1', name: 'Cafes', image: 'c.png', hasSubCat: false });

describe('PlaceArgs', () => {
  it('compares by value, the mode included', () => {
    const a = new PlaceArgs({ category: cafes(), type: PlaceType.list });
    const b = new PlaceArgs({ category: cafes(), type: PlaceType.list });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PlaceArgs({ category: cafes(), type: PlaceType.map }))).toBe(false);
  });

  it('keeps its category when copied with a new mode', () => {
    const a = new PlaceArgs({ category: cafes(), type: PlaceType.list });
    const near = a.copyWith({ type: PlaceType.near });
    expect(near.type).toBe('near');
    expect(near.category.equals(a.category)).toBe(true);
    // The location was left out when the record was built, and an omitted field reads as null, not
    // undefined.
    expect(near.userLocation).toBeNull();
  });

  it('writes the mode by its enumeration name and the unset location as null', () => {
    expect(new PlaceArgs({ category: cafes(), type: PlaceType.near }).toString()).toBe(
      'PlaceArgs(category: CategoryItem(id: c1, name: Cafes, image: c.png, hasSubCat: false), ' +
        'type: PlaceType.near, userLocation: null)',
    );
    // The function can be passed bare because it does not use "this" and ignores the index that
    // map adds. The list also pins the order of the values.
    expect(PlaceTypeX.values.map(PlaceTypeX.text)).toEqual([
      'PlaceType.list',
      'PlaceType.near',
      'PlaceType.map',
    ]);
  });
});
