/*
 * Draws a shop category as a single button and passes the whole category to onOpen on a tap. It
 * holds no state and does no navigation, so the caller decides where a tap leads. The image's alt
 * is empty because the name stands in the same button and would otherwise be read out twice.
 */
import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { ZelvarinPaddedImage } from '@/widgets/images/ZelvarinPaddedImage';

/** One shop category: its picture over its name, at most two lines. */
export function ShoppingCategoryTile({
  category,
  onOpen,
}: {
  category: ShoppingCategoryItem;
  onOpen: (category: ShoppingCategoryItem) => void;
}) {
  return (
    <button
      type="button"
      className="shop-card shop-category"
      onClick={() => onOpen(category)}
      data-testid="shop-category"
    >
      <span className="shop-category__image">
        <ZelvarinPaddedImage address={category.image} alt="" fit="contain" placeholderImage="category" />
      </span>
      <span className="shop-category__label">
        <span className="shop-category__name" dir="auto">
          {category.name}
        </span>
      </span>
    </button>
  );
}
