import { record } from '@/app/models/core/Rec';
import type { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import type { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';

interface TabsInfoModelFields {
  /** The product-tab title and the names of the place's category. */
  tabInfo: CategoryTabInfo;
  sliderImage: PlaceSliderImage;
}

/** The header of the place page. */
export class TabsInfoModel extends record<TabsInfoModelFields>({
  name: 'TabsInfoModel',
  fields: ['tabInfo', 'sliderImage'],
}) {}
