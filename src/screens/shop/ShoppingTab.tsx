/*
 * Shows the main shop categories from a holder that outlives the tab, so opening the tab again
 * starts from the last state. The result's kind decides what ResultView draws, and with data the
 * grid lays out one tile per category. A tap goes to openShopCategory, which picks between the
 * sub-category page and the product page.
 */
import './shop.css';

import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { S } from '@/generated/S';
import { useHolder } from '@/hooks/useHolder';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ZelvarinSliverGrid } from '@/widgets/lists/ZelvarinSliverGrid';

import { openShopCategory } from './openShopCategory';
import { shopGridColumns, shopGridLayout } from './shopGridColumns';
import { ShoppingCategoryTile } from './ShoppingCategoryTile';
import { shoppingNotifierProvider } from './ShoppingNotifier';

/**
 * Built once, outside the component, so every render passes the grid the same object. The ratio is
 * width to height: a cell 120 wide is 170 high.
 */
const layout = shopGridLayout(shopGridColumns.tab, 12 / 17);

/** The third tab of the home screen: the shop's main categories as a grid of tiles. */
export function ShoppingTab() {
  const state = useHolder(shoppingNotifierProvider);
  const navigator = useAppNavigator();
  // Falls back to an empty list while there is no data, so the grid's items are never null. The
  // render function below reads this list and ignores its own argument.
  const categories = state.result.dataOrNull ?? [];
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{S.current.shopping}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="shop-page" data-testid="shopping-tab" data-state={state.result.kind}>
        <div key={state.result.kind} className="shop-fade z-fade-in z-motion">
          <ResultView result={state.result} onRetry={() => state.holder.reload()} isEmpty={() => false}>
            {() => (
              <ZelvarinSliverGrid
                items={categories}
                row={(category) => (
                  <ShoppingCategoryTile category={category} onOpen={(c) => openShopCategory(navigator, c)} />
                )}
                padding={{ start: 10, end: 10, top: 10, bottom: 16 }}
                layout={layout}
              />
            )}
          </ResultView>
        </div>
      </IonContent>
    </>
  );
}
