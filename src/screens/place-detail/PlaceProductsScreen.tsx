/*
 * Shows the products of one group as a paged grid under the group's name. The provider makes a
 * holder for the page's arguments, the holder's state is the paged source, and the list draws its
 * rows from that source. Retry goes back to the holder, which swaps in a new source and closes the
 * old one.
 */
import './place-detail.css';

import type { ProductItem } from '@/app/models/post/ProductItem';
import { StringXX } from '@/ext/DoubleXX';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { ScreenProps } from '@/routes/RouteArgs';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { PlaceProductImage } from '@/widgets/images/PlaceProductImage';
import type { GridLayout } from '@/widgets/lists/GridLayout';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { PagedList } from '@/widgets/paged/PagedList';

import { productsProvider } from './PlaceProductsSource';
import { productGridColumns } from './productGridColumns';
import { ScrollRegion } from './ScrollRegion';

/**
 * Kept outside the component so that each render passes the same object.
 */
const layout: GridLayout = { columns: productGridColumns, rowGap: 10, columnGap: 10, aspectRatio: 0.6 };

/**
 * The picture has an empty alt because the name beside it already says what it is. Name and price
 * each get their own text direction, so a name in a right-to-left script does not reorder the
 * price.
 */
function ProductCell({ product }: { product: ProductItem }) {
  return (
    <div className="product-cell" data-testid="product-cell">
      <PlaceProductImage address={product.image} alt="" radius={16} />
      <span className="product-cell__name" dir="auto">
        {product.name}
      </span>
      <bdi className="product-cell__price">{StringXX.formattedMoney(product.price)}</bdi>
    </div>
  );
}

/** Every product of one group of a place, page by page in a grid. */
export function PlaceProductsScreen({ args }: ScreenProps<'PlaceProductsScreen'>) {
  const holder = useProvided(productsProvider, args.detailArgs);
  // Subscribes to the holder, so the source that replaces this one after a retry reaches the list
  // through a new render.
  const source = useNotifier(holder);
  return (
    <ScreenFrame
      id="page-PlaceProductsScreen"
      title={<bdi>{args.detailArgs.introProductItem?.name ?? ''}</bdi>}
    >
      <ScrollRegion className="products-page" label={args.detailArgs.introProductItem?.name ?? ''}>
        <PagedList
          source={source}
          layout="grid"
          row={(product) => <ProductCell product={product} />}
          loadingRow={
            <div className="place-loading">
              <CircularLoadingIndicator />
            </div>
          }
          padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
          grid={layout}
          onRetry={() => holder.refresh()}
        />
      </ScrollRegion>
    </ScreenFrame>
  );
}
