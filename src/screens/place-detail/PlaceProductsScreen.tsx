import './place-detail.css';

import type { ProductItem } from '@/app/models/post/ProductItem';
import { StringXX } from '@/ext/DoubleXX';
import { useNotifier } from '@/hooks/useNotifier';
import { useProvided } from '@/hooks/useProvided';
import type { ScreenProps } from '@/routes/RouteArgs';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { PlaceProductImage } from '@/widgets/images/PlaceProductImage';
import { useScreenWidth } from '@/widgets/layout/useScreenWidth';
import { createRowProvider } from '@/widgets/lists/RowProvider';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { DataSourceBuilder } from '@/widgets/paged/DataSourceBuilder';
import { SliverGridBuilder } from '@/widgets/paged/SliverGridBuilder';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';
import { SourceFailedRow } from '@/widgets/paged/SourceFailedRow';

import { productsProvider } from './PlaceProductsSource';
import { productGridColumns } from './productGridColumns';
import { ScrollRegion } from './ScrollRegion';

const productRow = createRowProvider<ProductItem>('productItemProvider');

function ProductCell() {
  const product = productRow.use();
  if (product === null) {
    return (
      <div className="place-loading">
        <CircularLoadingIndicator />
      </div>
    );
  }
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
  const source = useNotifier(holder);
  const width = useScreenWidth();
  const columns = productGridColumns(width);
  return (
    <ScreenFrame
      id="page-PlaceProductsScreen"
      title={<bdi>{args.detailArgs.introProductItem?.name ?? ''}</bdi>}
    >
      <ScrollRegion className="products-page" label={args.detailArgs.introProductItem?.name ?? ''}>
        <SliverPaginationView getSource={() => source}>
          <DataSourceBuilder
            source={source}
            builder={(items, isLoading, hasError) => (
              <SliverGridBuilder
                items={items}
                isLoading={isLoading}
                hasError={hasError}
                padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
                layout={{ columns, rowGap: 10, columnGap: 10, aspectRatio: 0.6 }}
                provideValue={(_, item) => productRow.override(item)}
                itemType={<ProductCell />}
              />
            )}
          />
          <SourceFailedRow source={source} onRetry={() => holder.refresh()} />
        </SliverPaginationView>
      </ScrollRegion>
    </ScreenFrame>
  );
}
