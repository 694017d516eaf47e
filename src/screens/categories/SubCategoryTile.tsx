/*
 * Draws one sub-category as a button and hands the whole category object back through onOpen, so
 * the parent decides where a tap leads. The picture's alt is empty because the name beneath it
 * already labels the button.
 */
import type { CategoryItem } from '@/app/models/category/CategoryItem';
import { ZelvarinPaddedImage } from '@/widgets/images/ZelvarinPaddedImage';

/** One sub-category: its picture over its name. */
export function SubCategoryTile({
  category,
  onOpen,
}: {
  category: CategoryItem;
  onOpen: (category: CategoryItem) => void;
}) {
  return (
    <button
      type="button"
      className="place-tile z-plain-button"
      onClick={() => onOpen(category)}
      data-testid="sub-category"
    >
      <span className="place-tile__image">
        <ZelvarinPaddedImage
          address={category.image}
          alt=""
          fit="contain"
          placeholderImage="category"
          radius={8}
        />
      </span>
      <span className="place-tile__name" dir="auto">
        {category.name}
      </span>
    </button>
  );
}
