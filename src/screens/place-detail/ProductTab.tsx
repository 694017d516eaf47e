/*
 * Shows a place's products group by group, each group being a heading, a button to see all of it
 * and a sideways strip of its items. PagedList turns each group from the source into one section,
 * and the section lays out the products the group already holds. The holder is needed only for the
 * button, which copies the current place arguments with the group added and opens the products
 * screen.
 */
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import type { IntroProductItem } from '@/app/models/post/IntroProductItem';
import type { ProductItem } from '@/app/models/post/ProductItem';
import { StringXX } from '@/ext/DoubleXX';
import { S } from '@/generated/S';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { PlaceProductImage } from '@/widgets/images/PlaceProductImage';
import { CircularLoadingIndicator } from '@/widgets/loading/CircularLoadingIndicator';
import { PagedList } from '@/widgets/paged/PagedList';

import type { PlaceDetailNotifier } from './PlaceDetailNotifier';
import { PLACE_TAB_PADDING } from './PlaceTabList';
import { ScrollRegion } from './ScrollRegion';

/**
 * One product in the strip. It is plain content without a button or link, which is why the strip
 * around it has to take the keyboard focus itself.
 */
function StripItem({ product }: { product: ProductItem }) {
  // The price is text and only the empty string counts as no price; "0" would still be shown.
  // Without a price the name takes the two-line style, filling the room the price line leaves.
  const hasPrice = product.price !== '';
  return (
    <div className="product-strip__item" role="listitem">
      <PlaceProductImage address={product.image} alt="" height={82} radius="16px 16px 0 0" />
      <div className="product-strip__text">
        <span
          className={hasPrice ? 'product-strip__name' : 'product-strip__name product-strip__name--two-lines'}
          dir="auto"
        >
          {product.name}
        </span>
        {hasPrice && <bdi className="product-strip__price">{StringXX.formattedMoney(product.price)}</bdi>}
      </div>
    </div>
  );
}

function IntroProductItemView({ holder, group }: { holder: PlaceDetailNotifier; group: IntroProductItem }) {
  const navigator = useAppNavigator();
  // Nothing opens while the holder has no arguments. Otherwise the copy carries the tapped group
  // along, so the next screen knows which group was chosen.
  const openAll = () => {
    const args = holder.currentArgs;
    if (args)
      navigator.push('PlaceProductsScreen', { detailArgs: args.copyWith({ introProductItem: group }) });
  };
  // A product without an id falls back to its position as the React key, which stays correct only
  // while the order of the group does not change.
  return (
    <section className="product-group" data-testid="product-group">
      <div className="product-group__head">
        <h2 className="product-group__name" dir="auto">
          {group.name}
        </h2>
        <button
          type="button"
          className="product-group__all"
          onClick={openAll}
          data-testid="view-all-products"
        >
          {S.current.viewAll}
        </button>
      </div>
      <ScrollRegion className="product-strip" label={group.name}>
        <div className="product-strip__list" role="list">
          {group.items.map((product, i) => (
            <StripItem key={product.id ?? i} product={product} />
          ))}
        </div>
      </ScrollRegion>
    </section>
  );
}

/** The place's product groups, each a strip of its products and a link to all of them. */
export function ProductTab({
  holder,
  source,
}: {
  holder: PlaceDetailNotifier;
  source: ZelvarinPaginationDataSource<IntroProductItem>;
}) {
  return (
    <PagedList
      source={source}
      layout="list"
      row={(group) => <IntroProductItemView holder={holder} group={group} />}
      loadingRow={
        <div className="place-loading">
          <CircularLoadingIndicator />
        </div>
      }
      padding={PLACE_TAB_PADDING}
      paging={false}
    />
  );
}
