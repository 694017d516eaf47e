import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { record } from '@/app/models/core/Rec';
import type { PlaceInfo } from '@/app/models/place/PlaceInfo';
import type { IntroProductItem } from '@/app/models/post/IntroProductItem';
import type { PostItem } from '@/app/models/post/PostItem';
import type { VideoItem } from '@/app/models/video/VideoItem';

import type { TabsInfoModel } from './TabsInfoModel';

interface PlaceDetailModelFields {
  placeId: string;
  tabInfoModel: TabsInfoModel;
  isFavoritePlace: boolean;
  /** Its `hasProducts` decides whether the page has a products tab. */
  placeInfo: PlaceInfo;
  product: ZelvarinPaginationDataSource<IntroProductItem>;
  video: ZelvarinPaginationDataSource<VideoItem>;
  post: ZelvarinPaginationDataSource<PostItem>;
}

/**
 * What the place page shows. The page's holder owns and closes the three paged sources; a copy
 * (the favourite toggled) shares them, so the tabs keep their loaded pages.
 */
export class PlaceDetailModel extends record<PlaceDetailModelFields>({
  name: 'PlaceDetailModel',
  fields: ['placeId', 'tabInfoModel', 'isFavoritePlace', 'placeInfo', 'product', 'video', 'post'],
}) {}
