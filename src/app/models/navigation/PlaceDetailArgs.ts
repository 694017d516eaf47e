import { CategoryItem } from '@/app/models/category/CategoryItem';
import { field, record } from '@/app/models/core/Rec';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import type { IntroProductItem } from '@/app/models/post/IntroProductItem';
import type { PostItem } from '@/app/models/post/PostItem';

const INVALID = 'invalid';

/**
 * Opens the place page and the post and all-products pages under it. Equal arguments share one
 * state holder, so they compare by value.
 */
export class PlaceDetailArgs extends record('PlaceDetailArgs', {
  category: field.value<CategoryItem | null>(),
  place: field.value<PlaceItem | null>(),
  /** Set alone when only the place's id is known; the repository then finds its category and place. */
  placeId: field.value<string | null>(),
  /** The product group whose products the all-products page lists. */
  introProductItem: field.value<IntroProductItem | null>(),
  /** The post the post page shows. */
  postItem: field.value<PostItem | null>(),
}) {
  /** A place that does not exist: asking for it gives the page's not-found state. */
  static notExist(): PlaceDetailArgs {
    return new PlaceDetailArgs({
      category: new CategoryItem({ id: INVALID, name: '', image: '', hasSubCat: true }),
      place: PlaceItem.fromRawId(INVALID, ''),
    });
  }
}
