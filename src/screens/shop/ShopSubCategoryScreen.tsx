/*
 * Lists the sub-categories of the category passed as args.item, one button for each. That category
 * keys the holder taken from shopSubCategoryProvider, whose result goes through ResultView, and
 * the loaded rows come out as the list. A tapped row hands its category up through onOpen, and
 * openShopProducts then pushes the product page for it.
 */
import './shop.css';

import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { useHolder } from '@/hooks/useHolder';
import type { ScreenProps } from '@/routes/RouteArgs';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ResultView } from '@/screens/kit/ResultView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { ZelvarinList } from '@/widgets/lists/ZelvarinList';

import { openShopProducts } from './openShopCategory';
import { shopSubCategoryProvider } from './ShopSubCategoryNotifier';

/** A row opens the sub-category's products: the shop has one level of sub-categories at most. */
function SubCategoryRow({
  category,
  onOpen,
}: {
  category: ShoppingCategoryItem;
  onOpen: (category: ShoppingCategoryItem) => void;
}) {
  return (
    <button
      type="button"
      className="shop-row z-plain-button ion-activatable"
      onClick={() => onOpen(category)}
      data-testid="shop-sub-category"
    >
      <span dir="auto">{category.name}</span>
    </button>
  );
}

/** A shop category's sub-categories as a list of names. */
export function ShopSubCategoryScreen({ args }: ScreenProps<'ShopSubCategoryScreen'>) {
  // The holder belongs to args.item, so the title and the rows come from the same category. state
  // carries both the result to draw and the holder that a retry reloads.
  const state = useHolder(shopSubCategoryProvider, args.item);
  const navigator = useAppNavigator();
  // The inner div is keyed by the result's kind. React therefore builds it anew when loading turns
  // into data or an error, which lets the fade start again; new data of the same kind keeps the
  // div and its list.
  return (
    <ScreenFrame id="page-ShopSubCategoryScreen" title={<bdi>{args.item.name}</bdi>}>
      <div
        key={state.result.kind}
        className="shop-fade z-fade-in z-motion"
        data-state={state.result.kind}
        data-testid="shop-sub-categories"
      >
        {/* A category with no sub-categories stored shows an empty list, no message. */}
        <ResultView result={state.result} onRetry={() => state.holder.reload()} isEmpty={() => false}>
          {(rows) => (
            <ZelvarinList
              items={rows}
              row={(category) => (
                <SubCategoryRow category={category} onOpen={(c) => openShopProducts(navigator, c)} />
              )}
              separator={() => <hr className="shop-row__divider" />}
            />
          )}
        </ResultView>
      </div>
    </ScreenFrame>
  );
}
