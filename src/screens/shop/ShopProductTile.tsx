import type { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

import { ZelvarinSimpleImage } from './ZelvarinSimpleImage';

/** The product of a cell of a product grid; none is the loading cell. */
export const shopProductItemProvider = createRowProvider<ShopProductItem>('shopProductItemProvider');

/** One product: its picture, its name in two lines at most, and its price label. */
export function ShopProductTile({ onOpen }: { onOpen: (product: ShopProductItem) => void }) {
  const product = shopProductItemProvider.use();
  if (product === null) {
    return (
      <div className="shop-product shop-product--loading">
        <CircularLoadingIndicator />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="shop-card shop-product"
      onClick={() => onOpen(product)}
      data-testid="shop-product"
    >
      <span className="shop-product__image">
        <ZelvarinSimpleImage address={product.image} />
      </span>
      <span className="shop-product__text">
        <span className="shop-product__name" dir="auto">
          {product.name}
        </span>
        <span className="shop-product__price" dir="auto" data-testid="shop-product-price">
          {product.priceLblWithFormattedValueCurrency}
        </span>
      </span>
    </button>
  );
}
