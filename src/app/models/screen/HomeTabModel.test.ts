/*
 * Checks that two separately built home models with equal contents are equal and share a hash
 * code, and that the text form opens with the sponsor.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';

import { HomeTabModel } from './HomeTabModel';

const cat = (id: string): CategoryItem => new CategoryItem({ id, name: id, image: `${id}.png` });
const golden = (): GoldenSponsor => new GoldenSponsor({ headerImages: ['h.png'], sponsors: [] });

describe('HomeTabModel', () => {
  it('compares its categories in order', () => {
    const a = new HomeTabModel({ goldenSponsor: golden(), categories: [cat('a'), cat('b')] });
    const b = new HomeTabModel({ goldenSponsor: golden(), categories: [cat('a'), cat('b')] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same two categories in swapped order make a different model, since the list is compared
    // position by position.
    expect(a.equals(new HomeTabModel({ goldenSponsor: golden(), categories: [cat('b'), cat('a')] }))).toBe(
      false,
    );
    expect(a.toString()).toMatch(/^HomeTabModel\(goldenSponsor: GoldenSponsor\(headerImages: \[h\.png\]/);
  });
});
