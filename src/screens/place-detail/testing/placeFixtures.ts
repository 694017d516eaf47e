/*
 * Builds ready-made place records, page models and navigation arguments for tests. Each builder
 * fills in defaults and lets a test override only what it is about. The models get paged sources
 * that stay unanswered, so a test can hold a complete model without a document store behind it.
 * The defaults for the model and the arguments share the place id "p1", so the two describe the
 * same place unless a test changes one.
 */
import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import type { JsonMap, TypeDesc } from '@/app/models/core/TypeDesc';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostItem } from '@/app/models/post/PostItem';
import { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import { TabsInfoModel } from '@/app/models/screen/TabsInfoModel';
import { VideoItem } from '@/app/models/video/VideoItem';
import type { Query } from '@/platform/document-store/Query';

/**
 * The promise never settles, so a source that asks for a page keeps waiting: it receives neither
 * rows nor an error.
 */
const silentPages: PageSource = { paginationListOfDocs: () => new Promise(() => {}) };

/** A paged source whose pages never answer. */
export function silentSource<T>(type: TypeDesc<T>): ZelvarinPaginationDataSource<T> {
  // The empty object is only cast to Query, which is enough because silentPages ignores what it is
  // asked. The retry simply runs the operation once, with no delay or repeat.
  return new ZelvarinPaginationDataSource(
    type,
    silentPages,
    (_last, page, parentId) => new QueryResult({} as Query, page, parentId, 'k'),
    { retry: (op) => op() },
  );
}

/**
 * The patch is spread last, so its values win over the defaults. It replaces whole fields: a patch
 * with socialLinks swaps the entire object and does not merge into it. The record is built through
 * fromJson, so the test data goes through the same parsing as a stored document, with its fields
 * under "d".
 */
export function placeInfoOf(patch: JsonMap = {}): PlaceInfo {
  return PlaceInfo.fromJson({
    d: {
      name: 'Cafe',
      logo: 'l.png',
      imgFit: 1,
      code: 'C',
      mobiles: [],
      address: 'Main st',
      website: '',
      email: '',
      workingHours: [],
      about: '',
      socialLinks: {},
      pos: { geopoint: [36.1, 44.0] },
      hasProducts: true,
      ...patch,
    },
  });
}

/**
 * The three paged sources are created anew on each call, so models made for different tests share
 * none of them.
 */
export function placeModelOf(
  options: { placeId?: string; info?: PlaceInfo; favorite?: boolean } = {},
): PlaceDetailModel {
  return new PlaceDetailModel({
    placeId: options.placeId ?? 'p1',
    tabInfoModel: new TabsInfoModel({
      tabInfo: new CategoryTabInfo({ product: 'Menu', categoryName: 'Cafes', parentCategoryName: 'Food' }),
      sliderImage: new PlaceSliderImage({ infoTabs: ['1.png', '2.png'], cover: 'c.png' }),
    }),
    isFavoritePlace: options.favorite ?? false,
    placeInfo: options.info ?? placeInfoOf(),
    product: silentSource(IntroProductItem),
    video: silentSource(VideoItem),
    post: silentSource(PostItem),
  });
}

/**
 * hasProducts is false here unless asked for, while placeInfoOf defaults to true. The two flags
 * sit on different records, so a test that depends on products has to set both to agree.
 */
export function placeArgsOf(placeId = 'p1', hasProducts = false): PlaceDetailArgs {
  return new PlaceDetailArgs({
    category: new CategoryItem({ id: 'cafes', name: 'Cafes', image: '', hasSubCat: false }),
    place: PlaceItem.fromRawId(placeId, '').copyWith({ hasProducts }),
  });
}
