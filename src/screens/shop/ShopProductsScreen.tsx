/*
 * Shows a category's products as a paged grid with a sort button in the bar. The holder owns the
 * paged source and the current order; the screen reads both and sends back a new order or a
 * restart. Tapping a tile pushes the product page.
 */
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
import { PagedList } from '@/widgets/paged/PagedList';

import { shopGridColumns, shopGridLayout } from './shopGridColumns';
import { shopProductsProvider } from './ShopProductsNotifier';
import { ShopProductTile, ShopProductTileLoading } from './ShopProductTile';
import { sortIcon } from './sortIcon';
import { useSortDialog } from './useSortDialog';

/**
 * Built once for the module. The column function gives two columns up to a width of 699 and three
 * from 700.
 */
const layout = shopGridLayout(shopGridColumns.products, 0.7);

/** A shop category's products as a paged grid, newest first or by price as the user picks. */
export function ShopProductsScreen({ args }: ScreenProps<'ShopProductsScreen'>) {
  const state = useHolder(shopProductsProvider, args.args);
  const { holder, result } = state;
  const navigator = useAppNavigator();
  const { chooseSort, dialog } = useSortDialog();
  // After a change of order the holder's arguments differ from those the screen was opened with,
  // so they come first.
  const shown = holder.currentArgs ?? args.args;
  const openProduct = (product: ShopProductItem) =>
    navigator.push('ShopProductDetailScreen', {
      args: new ShoppingProductDetailArgs({ categoryId: shown.category.id, shopProductId: product.id }),
    });
  // A dialog that ends without a choice yields nothing, and the list stays as it is.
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
  // Both retries, for the whole list and for a page within it, restart from the first page in the
  // opening order.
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
            <PagedList
              source={source}
              layout="grid"
              row={(product) => <ShopProductTile product={product} onOpen={openProduct} />}
              loadingRow={<ShopProductTileLoading />}
              padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
              grid={layout}
              onRetry={() => holder.restart()}
            />
          )}
        </ResultView>
      </div>
      {dialog}
    </ScreenFrame>
  );
}
