/*
 * Checks value equality and text form of the sponsor page's and the shop product page's arguments.
 */
import { ShoppingProductDetailArgs } from './ShoppingProductDetailArgs';
import { SponsorDetailArgs } from './SponsorDetailArgs';

describe('SponsorDetailArgs and ShoppingProductDetailArgs', () => {
  it('compare by value and write every field', () => {
    const golden = new SponsorDetailArgs({
      categorySponsorReference: 'golden/1/details/d',
      useCustomReference: true,
    });
    expect(
      golden.equals(
        new SponsorDetailArgs({ categorySponsorReference: 'golden/1/details/d', useCustomReference: true }),
      ),
    ).toBe(true);
    // The path is the same on both sides, so the flag alone must make them differ.
    expect(golden.equals(golden.copyWith({ useCustomReference: false }))).toBe(false);
    // The two fields not passed are still written, as null, in declaration order.
    expect(golden.toString()).toBe(
      'SponsorDetailArgs(categoryId: null, categorySponsor: null, categorySponsorReference: golden/1/details/d, ' +
        'useCustomReference: true)',
    );

    const detail = new ShoppingProductDetailArgs({ categoryId: 's1', shopProductId: 'x9' });
    expect(detail.equals(new ShoppingProductDetailArgs({ categoryId: 's1', shopProductId: 'x9' }))).toBe(
      true,
    );
    // Only the product id differs, x9 against x8, which shows that the category alone does not
    // decide equality.
    expect(detail.equals(new ShoppingProductDetailArgs({ categoryId: 's1', shopProductId: 'x8' }))).toBe(
      false,
    );
    expect(detail.toString()).toBe('ShoppingProductDetailArgs(categoryId: s1, shopProductId: x9)');
  });
});
