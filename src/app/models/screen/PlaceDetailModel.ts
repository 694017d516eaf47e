import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { field, record } from '@/app/models/core/Rec';
import type { PlaceInfo } from '@/app/models/place/PlaceInfo';
import type { IntroProductItem } from '@/app/models/post/IntroProductItem';
import type { PostItem } from '@/app/models/post/PostItem';
import type { VideoItem } from '@/app/models/video/VideoItem';

import type { TabsInfoModel } from './TabsInfoModel';

/**
 * What the place page shows. The page's holder owns and closes the three paged sources; a copy
 * (the favourite toggled) shares them, so the tabs keep their loaded pages.
 */
export class PlaceDetailModel extends record('PlaceDetailModel', {
  placeId: field.value<string>(),
  tabInfoModel: field.value<TabsInfoModel>(),
  isFavoritePlace: field.value<boolean>(),
  /** Its `hasProducts` decides whether the page has a products tab. */
  placeInfo: field.value<PlaceInfo>(),
  product: field.value<ZelvarinPaginationDataSource<IntroProductItem>>(),
  video: field.value<ZelvarinPaginationDataSource<VideoItem>>(),
  post: field.value<ZelvarinPaginationDataSource<PostItem>>(),
}) {}
