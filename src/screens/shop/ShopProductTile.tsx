/*
 * Draws a product as one button that hands the product back to its owner, with a loading cell that
 * shares the same base class.
 */
import type { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';

import { ZelvarinSimpleImage } from './ZelvarinSimpleImage';

/** The grid's cell while its next page loads. */
export function ShopProductTileLoading() {
  return (
    <div className="shop-product shop-product--loading">
      <CircularLoadingIndicator />
    </div>
  );
}

/** One product: its picture, its name in two lines at most, and its price label. */
export function ShopProductTile({
  product,
  onOpen,
}: {
  product: ShopProductItem;
  onOpen: (product: ShopProductItem) => void;
}) {
  // Spans are used inside because a button may hold only phrasing content. The automatic direction
  // lets a name in Arabic script and one in Latin letters each run its own way.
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
