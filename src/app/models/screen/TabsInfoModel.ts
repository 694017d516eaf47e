import { field, record } from '@/app/models/core/Rec';
import type { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import type { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';

/** The header of the place page. */
export class TabsInfoModel extends record('TabsInfoModel', {
  /** The product-tab title and the names of the place's category. */
  tabInfo: field.value<CategoryTabInfo>(),
  sliderImage: field.value<PlaceSliderImage>(),
}) {}
