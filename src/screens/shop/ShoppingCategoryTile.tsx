import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { ZelvarinPaddedImage } from '@/widgets/images/ZelvarinPaddedImage';
import { createRowProvider } from '@/widgets/lists/RowProvider';

/** The category of a cell of the Shopping tab's grid. */
export const shoppingItemProvider = createRowProvider<ShoppingCategoryItem>('shoppingItemProvider');

/** One shop category: its picture over its name, at most two lines. */
export function ShoppingCategoryTile({ onOpen }: { onOpen: (category: ShoppingCategoryItem) => void }) {
  const category = shoppingItemProvider.use();
  if (category === null) return <div className="shop-card" />;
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
