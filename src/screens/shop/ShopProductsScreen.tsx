import './shop.css';

import { IonButton, IonIcon } from '@ionic/react';

import { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import type { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { SourceErrorMessage } from '@/widgets/messages/SourceErrorMessage';
import { DataSourceBuilder } from '@/widgets/paged/DataSourceBuilder';
import { DataSourceErrorBuilder } from '@/widgets/paged/DataSourceErrorBuilder';
import { SliverGridBuilder } from '@/widgets/paged/SliverGridBuilder';
import { SliverPaginationView } from '@/widgets/paged/SliverPaginationView';

import { shopGridColumns, shopGridLayout } from './shopGridColumns';
import { shopProductsProvider } from './ShopProductsNotifier';
import { shopProductItemProvider, ShopProductTile } from './ShopProductTile';
import { sortIcon } from './sortIcon';
import { useSortDialog } from './useSortDialog';

const layout = shopGridLayout(shopGridColumns.products, 0.7);

/** A shop category's products as a paged grid, newest first or by price as the user picks. */
export function ShopProductsScreen({ args }: ScreenProps<'ShopProductsScreen'>) {
  const state = useHolder(shopProductsProvider, args.args);
  const { holder, result } = state;
  const navigator = useAppNavigator();
  const { chooseSort, dialog } = useSortDialog();
  const shown = holder.currentArgs ?? args.args;
  const openProduct = (product: ShopProductItem) =>
    navigator.push('ShopProductDetailScreen', {
      args: new ShoppingProductDetailArgs({ categoryId: shown.category.id, shopProductId: product.id }),
    });
  const sortButton = (
    <IonButton
      aria-label={S.current.sortBy}
      onClick={() => void chooseSort(shown.sort).then((sort) => sort && holder.changeSortType(sort))}
      data-testid="sort-button"
      data-sort={shown.sort.kind}
    >
      <IonIcon slot="icon-only" icon={sortIcon(shown.sort)} style={{ fontSize: 22 }} aria-hidden="true" />
    </IonButton>
  );
  return (
    <ScreenFrame
      id="page-ShopProductsScreen"
      title={<bdi>{args.args.category.name}</bdi>}
      actions={sortButton}
    >
      <div
        key={result.kind}
        className="shop-fade z-fade-in z-motion"
        data-state={result.kind}
        data-testid="shop-products"
      >
        <ResultView result={result} onRetry={() => holder.restart()}>
          {(source) => (
            <SliverPaginationView getSource={() => source}>
              <DataSourceBuilder
                source={source}
                builder={(items, isLoading, hasError) => (
                  <SliverGridBuilder
                    items={items}
                    isLoading={isLoading}
                    hasError={hasError}
                    padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
                    layout={layout}
                    provideValue={(_, item) => shopProductItemProvider.override(item)}
                    itemType={<ShopProductTile onOpen={openProduct} />}
                  />
                )}
              />
              <DataSourceErrorBuilder
                source={source}
                errorBuilder={(count) => (
                  <SourceErrorMessage
                    message={S.current.failedMsg}
                    onRetry={() => holder.restart()}
                    hasItemsAbove={count > 0}
                  />
                )}
              />
            </SliverPaginationView>
          )}
        </ResultView>
      </div>
      {dialog}
    </ScreenFrame>
  );
}
