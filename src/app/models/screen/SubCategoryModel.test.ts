/*
 * Checks when a sub-category page counts as having a banner and that a banner can be added later
 * by copying the model. The decision rests on the id of the category info alone; its image plays
 * no part.
 */
import { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';

import { SubCategoryModel } from './SubCategoryModel';

const sponsor = new CategorySponsor({
  randomize: false,
  hasDetails: false,
  placeLogo: 'l.png',
  images: ['a.png'],
  title: 'T',
  mobiles: [],
  placeId: 'p1',
  name: 'N',
});
const cat = (id: string): CategoryItem => new CategoryItem({ id, name: id, image: `${id}.png` });

describe('SubCategoryModel', () => {
  // Each row sets id and image against each other: '' with 'banner.png' gives false, while 'x'
  // with an empty image gives true.
  it.each([
    ['the empty id, even with an image', '', 'banner.png', false],
    ['an id without an image', 'x', '', true],
  ])('has a banner for %s: %s', (_, id, image, expected) => {
    const m = new SubCategoryModel({
      sponsor,
      categories: [],
      categoryInfo: new CategoryInfo({ id, image }),
    });
    expect(m.hasCategoryInfo).toBe(expected);
  });

  it('takes the banner by copy-with and keeps the rest', () => {
    const m = new SubCategoryModel({
      sponsor,
      categories: [cat('a')],
      categoryInfo: new CategoryInfo({ id: '', image: '' }),
    });
    // The model starts with the empty id, meaning no banner. The copy replaces that one field, so
    // the sponsor stays the same object and the categories stay equal.
    const withBanner = m.copyWith({ categoryInfo: new CategoryInfo({ id: 'c1', image: 'b.png' }) });
    expect(withBanner.hasCategoryInfo).toBe(true);
    expect(withBanner.equals(m)).toBe(false);
    expect(withBanner.categories).toEqual(m.categories);
    expect(withBanner.sponsor).toBe(sponsor);
  });
});
