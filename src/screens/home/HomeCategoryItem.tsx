import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import type { AppNavigator } from '@/routes/AppNavigator';
import { useAppNavigator } from '@/routes/useAppNavigator';
import { ZelvarinPaddedImage } from '@/widgets/images/ZelvarinPaddedImage';

/** A category with sub-categories opens them; any other opens its places. */
export function openCategory(navigator: AppNavigator, category: CategoryItem): void {
  if (category.hasSubCat) navigator.push('SubCategoryScreen', { categoryItem: category });
  else navigator.push('PlaceListScreen', { placeArgs: new PlaceArgs({ category, type: PlaceType.list }) });
}

/** One cell of the grid: the category's picture over its name. */
export function HomeCategoryItem({ category }: { category: CategoryItem }) {
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className="home-category z-plain-button"
      onClick={() => openCategory(navigator, category)}
      data-testid="category"
    >
      <span className="home-category__image">
        <ZelvarinPaddedImage address={category.image} alt="" placeholderImage="category" radius={8} />
      </span>
      <span className="home-category__name">
        {/* The box centres the line; the line itself is cut, so a long name ends in an ellipsis. */}
        <span className="home-category__label" dir="auto">
          {category.name}
        </span>
      </span>
    </button>
  );
}
