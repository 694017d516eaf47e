import type { AppDataSource } from '@/app/data-source/AppDataSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import type { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { type JsonMap, MapType, type TypeDesc } from '@/app/models/core/TypeDesc';
import { FavoritePlaces } from '@/app/models/favorite/FavoritePlaces';
import { FavPlace } from '@/app/models/favorite/FavPlace';
import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostDetail } from '@/app/models/post/PostDetail';
import { PostItem } from '@/app/models/post/PostItem';
import { ProductItem } from '@/app/models/post/ProductItem';
import { Data, Result, ResultError } from '@/app/models/result/Result';
import { FutureX, parallel } from '@/app/models/result/ResultX';
import { PlaceDetailModel } from '@/app/models/screen/PlaceDetailModel';
import { PlaceModel } from '@/app/models/screen/PlaceModel';
import { TabsInfoModel } from '@/app/models/screen/TabsInfoModel';
import type { PlaceSearchModel } from '@/app/models/search/PlaceSearchModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { VideoItem } from '@/app/models/video/VideoItem';
import { logger, stackOf } from '@/custom/logger/Logger';
import { retry } from '@/custom/retry/retry';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import { DAY_MS } from '@/ext/timeSpans';
import type { CollectionRef } from '@/platform/document-store/CollectionRef';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';
import { DocumentStoreError } from '@/platform/document-store/DocumentStoreError';

import type { AdsRepo } from './AdsRepo';
import type { AlgoliaService } from './AlgoliaService';
import type { FireKeys } from './FireKeys';
import type { GeoQueryHelper } from './GeoQueryHelper';
import { InvalidPathError } from './InvalidPathError';
import { noneWhenMissing } from './noneWhenMissing';
import { orderedPageSource, type PagedCollection } from './orderedPageSource';
import { pathOrError } from './pathOrError';

export const PLACE_INFO_LIFETIME = 2 * DAY_MS;
export const CATEGORY_TAB_INFO_LIFETIME = 30 * DAY_MS;
export const PLACE_SLIDER_LIFETIME = 2 * DAY_MS;
export const POST_DETAIL_LIFETIME = 2 * DAY_MS;
export const SHOP_PLACE_LOOKUP_LIFETIME = 21 * DAY_MS;

/** Preference of the favourite places. */
export const FAVORITES_KEY = 'a3';
const SHOP_PLACE_KEY_PREFIX = 'FilterPlaceById:';

const unavailability = new RetryOptions();
const PlaceModelType: TypeDesc<PlaceModel> = PlaceModel;

/** A place page to open: the resolved arguments come back with the result. */
export interface PlaceDetailOutcome {
  readonly result: Result<PlaceDetailModel>;
  /** The arguments the page uses from now on: its place carries the loaded `hasProducts`. */
  readonly args: PlaceDetailArgs;
}

export interface FavoritePlaceInput {
  readonly categoryId: string;
  readonly hasProducts: boolean;
  readonly image: string | null;
  readonly name: string;
  readonly placeId: string;
}

/** The cached answer of a shop place lookup. */
interface ShopPlace extends JsonMap {
  categoryId: string;
  placeId: string;
  image: string;
}

function shopPlaceOf(value: unknown): ShopPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as JsonMap;
  const text = (key: string): string | null =>
    Object.hasOwn(v, key) && typeof v[key] === 'string' ? (v[key] as string) : null;
  const categoryId = text('categoryId');
  const placeId = text('placeId');
  const image = text('image');
  return categoryId === null || placeId === null || image === null ? null : { categoryId, placeId, image };
}

function argsOfShopPlace(entry: ShopPlace): PlaceDetailArgs {
  return new PlaceDetailArgs({
    category: CategoryItem.fromRawId(entry.categoryId),
    place: PlaceItem.fromRawId(entry.placeId, entry.image),
  });
}

/** A stored value as text, the way the place lookup has always written it ("null" when absent). */
function textOfStored(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Everything about places: a category's paged places with its sponsor, the place page and its
 * tabs, a post's detail, a product group's products, the lookup of a place by id alone and the
 * favourites kept on the device. The near places and the search go to their own services.
 */
export class PlacesRepo {
  /** Favourites are a read-modify-write of one preference: each change waits for the one before. */
  private favoritesQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly dataSource: AppDataSource,
    readonly fireKeys: FireKeys,
    readonly adsRepo: AdsRepo,
    readonly geoQueryHelper: GeoQueryHelper,
    readonly algoliaService: AlgoliaService,
  ) {}

  // ---- place lists

  /**
   * The category's places page by page with the category sponsor; a category without a sponsor
   * document still lists its places, without the header.
   */
  async getPlacesBy(args: PlaceArgs): Promise<Result<PlaceModel>> {
    const col = pathOrError(PlaceModelType, () => this.fireKeys.placeItemsCol(args.category.id));
    if (col instanceof ResultError) return col;
    const source = orderedPageSource(this.dataSource, {
      type: PlaceItem,
      collection: () => ({ query: col, path: col.path }),
      orderField: 'sort',
      descending: false,
      cursorOf: (item) => item.sort,
      keyPrefix: 'placeList:',
    });
    const result = await retry(
      () =>
        FutureX.joinData(
          noneWhenMissing(CategorySponsor, this.adsRepo.getCategorySponsorFor(args.category)),
          PlaceModelType,
          source,
          (sponsor, places): PlaceModel => PlaceModel.list(sponsor, places),
        ),
      (e) => Result.fromError(PlaceModelType, e),
    );
    if (!(result instanceof Data)) source.close();
    return result;
  }

  getPlacesByUserLocation(args: PlaceArgs): Promise<Result<PlaceModel>> {
    return this.geoQueryHelper.getPlacesByUserLocation(args);
  }

  getSearchResultFor(text: string, model: PlaceSearchModel): Promise<PlaceSearchModel> {
    return this.algoliaService.getSearchResultFor(text, model);
  }

  // ---- the place page

  /**
   * The place page. Arguments holding only a place id are first resolved by the shop lookup; the
   * returned arguments carry the place's `hasProducts` as loaded, so a page opened from a
   * notification, a favourite, the search or the shop gains its products tab.
   */
  async getPlaceDetailOf(args: PlaceDetailArgs): Promise<PlaceDetailOutcome> {
    let resolved = args;
    if (args.category === null && args.place === null) {
      const placeId = args.placeId;
      // Without an id there is nothing to look up: answered at once rather than by a query for "".
      if (placeId === null || placeId.length === 0) {
        return { result: Result.error(PlaceDetailModel, 'no place to show'), args };
      }
      const found = await retry<PlaceDetailArgs | null>(
        () => this.getPlaceDetailArgsForShopPlaceOf(placeId),
        () => null,
      );
      if (found === null) return { result: Result.error(PlaceDetailModel, 'Error happens'), args };
      resolved = args.copyWith({ category: found.category, place: found.place, placeId: null });
    }
    const { category, place } = resolved;
    if (category === null || place === null) {
      return {
        result: Result.error(PlaceDetailModel, 'a place page needs its category and its place'),
        args,
      };
    }

    const isFavoritePlace = await this.isFavoritePlace(place.id);
    const refs = pathOrError(PlaceDetailModel, () => ({
      tab: this.fireKeys.placeTabInfoByCategoryOf(category.id),
      slider: this.fireKeys.placeSliderImages(category.id, place.id),
      info: this.fireKeys.placeDetailInfoOf(category.id, place.id),
      posts: this.fireKeys.placePostsItemsCol(category.id, place.id),
      videos: this.fireKeys.placeVideosItemsCol(category.id, place.id),
      products: this.fireKeys.placeIntroProductsItemsCol(category.id, place.id),
    }));
    const result =
      refs instanceof ResultError
        ? refs
        : await retry(
            () =>
              parallel(
                PlaceDetailModel,
                this.tabsAt(refs.tab, refs.slider),
                this.dataSource.doc(PlaceInfo, refs.info, {
                  cachedDuration: PLACE_INFO_LIFETIME,
                  memoryCache: true,
                }),
                (tabInfoModel, placeInfo) =>
                  new PlaceDetailModel({
                    placeId: place.id,
                    tabInfoModel,
                    isFavoritePlace,
                    placeInfo,
                    product: this.introProductsSource(refs.products),
                    video: this.videosSource(refs.videos),
                    post: this.postsSource(refs.posts),
                  }),
              ),
            (e) => Result.fromError(PlaceDetailModel, e),
          );
    const hasProducts = result instanceof Data ? result.data.placeInfo.hasProducts : place.hasProducts;
    return { result, args: resolved.copyWith({ place: place.copyWith({ hasProducts }) }) };
  }

  /** The tab titles of the place's category and the place's slider images. */
  async getPlaceTabInfoWithSliderImages(args: PlaceDetailArgs): Promise<Result<TabsInfoModel>> {
    const refs = pathOrError(TabsInfoModel, () => {
      const { category, place } = this.categoryAndPlaceOf(args);
      return {
        tab: this.fireKeys.placeTabInfoByCategoryOf(category.id),
        slider: this.fireKeys.placeSliderImages(category.id, place.id),
      };
    });
    if (refs instanceof ResultError) return refs;
    return this.tabsAt(refs.tab, refs.slider);
  }

  async getPostDetailOf(args: PlaceDetailArgs): Promise<Result<PostDetail>> {
    const ref = pathOrError(PostDetail, () => {
      const { category, place } = this.categoryAndPlaceOf(args);
      return this.fireKeys.postDetailOf(category.id, place.id, args.postItem?.id ?? '');
    });
    if (ref instanceof ResultError) return ref;
    return this.dataSource.doc(PostDetail, ref, { cachedDuration: POST_DETAIL_LIFETIME, memoryCache: true });
  }

  /** The products of one product group; a refused id fails the source's pages, not the caller. */
  getProductsPaginationFor(args: PlaceDetailArgs): ZelvarinPaginationDataSource<ProductItem> {
    let collection: () => PagedCollection;
    try {
      const { category, place } = this.categoryAndPlaceOf(args);
      const col = this.fireKeys.placeProductsItemsCol(category.id, place.id, args.introProductItem?.id ?? '');
      collection = () => ({ query: col, path: col.path });
    } catch (error) {
      logger.w(`refused document path: ${error instanceof Error ? error.message : String(error)}`);
      collection = () => {
        throw error;
      };
    }
    return orderedPageSource(this.dataSource, {
      type: ProductItem,
      collection,
      orderField: 'created',
      descending: true,
      cursorOf: (item) => item.createdAt,
      keyPrefix: 'placeProductsList:',
      cachedDurationDays: 3,
    });
  }

  // ---- a place from its id alone

  /**
   * The category and place of a place id, found over every "place_items" collection. The answer
   * is kept for 21 days and read back past the force-new switch; a place that no document
   * carries gives `PlaceDetailArgs.notExist`. Only a passing unavailability of the store is
   * thrown, for the caller's retry.
   */
  async getPlaceDetailArgsForShopPlaceOf(placeId: string): Promise<PlaceDetailArgs> {
    try {
      const query = this.fireKeys.placeItemsCollGroup().where('pi', '==', placeId).orderBy('sort').limit(1);
      const key = `${SHOP_PLACE_KEY_PREFIX}${new QueryResult(query, 0, -1, '').fireQueryToString()}`;
      const local = this.dataSource.local;
      const cached = await local.getContentOf(MapType, key);
      const hit = cached instanceof Data ? shopPlaceOf(cached.data) : null;
      if (hit !== null) return argsOfShopPlace(hit);

      const snapshot = await query.get();
      const doc = snapshot.docs[0];
      // The place's category is the document that holds its "place_items" collection.
      const categoryId = doc?.ref.parent.parent?.id;
      if (doc === undefined || categoryId === undefined) return PlaceDetailArgs.notExist();
      const entry: ShopPlace = { categoryId, placeId: doc.id, image: textOfStored(doc.get('image')) };
      await local.setContentOf(MapType, entry, {
        key,
        cacheInSql: true,
        cachedDuration: SHOP_PLACE_LOOKUP_LIFETIME,
        memoryCache: true,
        json: entry,
      });
      return argsOfShopPlace(entry);
    } catch (error) {
      logger.e(`failed to get place detail args for place of: ${placeId}`, error, stackOf(error));
      if (error instanceof DocumentStoreError && unavailability.isUnavailableFirebaseError(error))
        throw error;
      return PlaceDetailArgs.notExist();
    }
  }

  // ---- favourites

  getFavoritePlaces(): Promise<FavoritePlaces> {
    return this.inFavoritesQueue(() => this.readFavorites());
  }

  async isFavoritePlace(placeId: string): Promise<boolean> {
    return (await this.getFavoritePlaces()).places.some((p) => p.id === placeId);
  }

  /**
   * A new favourite goes to the front; a place already there is moved to the end with its new
   * name, image and path. Resolves with whether the list was saved.
   */
  addPlaceToFavorite(input: FavoritePlaceInput): Promise<boolean> {
    return this.inFavoritesQueue(async () => {
      let path: string;
      try {
        path = this.fireKeys.placeDetailInfoOf(input.categoryId, input.placeId).path;
      } catch (error) {
        logger.w(`favourite not added: ${error instanceof Error ? error.message : String(error)}`);
        return false;
      }
      const entry = new FavPlace({
        id: input.placeId,
        path,
        name: input.name,
        hasProducts: input.hasProducts,
        image: input.image,
      });
      const before = await this.readFavorites();
      const places = [...before.places];
      const at = places.findIndex((p) => p.id === input.placeId);
      if (at < 0) {
        places.unshift(entry);
      } else {
        places.splice(at, 1);
        places.push(entry);
      }
      return this.saveFavorites(new FavoritePlaces({ places }), before);
    });
  }

  /** Removes the place; writes nothing when it is not a favourite. Resolves with whether all went well. */
  removeFromFavoritePlace(placeId: string): Promise<boolean> {
    return this.inFavoritesQueue(async () => {
      const before = await this.readFavorites();
      const places = [...before.places];
      const at = places.findIndex((p) => p.id === placeId);
      if (at < 0) return true;
      places.splice(at, 1);
      return this.saveFavorites(new FavoritePlaces({ places }), before);
    });
  }

  // ---- internals

  private categoryAndPlaceOf(args: PlaceDetailArgs): { category: CategoryItem; place: PlaceItem } {
    const { category, place } = args;
    if (category === null || place === null) {
      throw new InvalidPathError('Invalid place: its category or its place is missing');
    }
    return { category, place };
  }

  private tabsAt(tab: DocumentRef, slider: DocumentRef): Promise<Result<TabsInfoModel>> {
    return parallel(
      TabsInfoModel,
      this.dataSource.doc(CategoryTabInfo, tab, {
        cachedDuration: CATEGORY_TAB_INFO_LIFETIME,
        memoryCache: true,
      }),
      this.dataSource.doc(PlaceSliderImage, slider, { cachedDuration: PLACE_SLIDER_LIFETIME }),
      (tabInfo, sliderImage) => new TabsInfoModel({ tabInfo, sliderImage }),
    );
  }

  private postsSource(col: CollectionRef): ZelvarinPaginationDataSource<PostItem> {
    return orderedPageSource(this.dataSource, {
      type: PostItem,
      collection: () => ({ query: col, path: col.path }),
      orderField: 'created',
      descending: true,
      cursorOf: (item) => item.createdAt,
      keyPrefix: 'placePostList:',
    });
  }

  private videosSource(col: CollectionRef): ZelvarinPaginationDataSource<VideoItem> {
    return orderedPageSource(this.dataSource, {
      type: VideoItem,
      collection: () => ({ query: col, path: col.path }),
      orderField: 'created',
      descending: true,
      cursorOf: (item) => item.createdAt,
      keyPrefix: 'placeVideoList:',
    });
  }

  private introProductsSource(col: CollectionRef): ZelvarinPaginationDataSource<IntroProductItem> {
    return orderedPageSource(this.dataSource, {
      type: IntroProductItem,
      collection: () => ({ query: col, path: col.path }),
      orderField: 'sort',
      descending: false,
      cursorOf: (item) => item.sort,
      keyPrefix: 'placeProductIntroList:',
    });
  }

  private inFavoritesQueue<R>(work: () => Promise<R>): Promise<R> {
    const run = this.favoritesQueue.then(work);
    this.favoritesQueue = run.catch(() => undefined);
    return run;
  }

  private readFavorites(): Promise<FavoritePlaces> {
    return this.dataSource.prefModelOf(FavoritePlaces, FAVORITES_KEY, new FavoritePlaces({}));
  }

  /**
   * Saves the list; when storage refuses it (a full device), the kept copies go back to `before`,
   * which storage still holds, so what the app shows now is what it shows after a restart.
   */
  private async saveFavorites(favorites: FavoritePlaces, before: FavoritePlaces): Promise<boolean> {
    try {
      if (await this.dataSource.setPrefModel(FavoritePlaces, FAVORITES_KEY, favorites)) return true;
      logger.e('failed to save the favourite places');
    } catch (error) {
      logger.e('failed to save the favourite places', error, stackOf(error));
    }
    try {
      // Storing the list storage already has puts both in-memory copies back, whatever the write does.
      await this.dataSource.setPrefModel(FavoritePlaces, FAVORITES_KEY, before);
    } catch (error) {
      logger.e('failed to restore the favourite places', error, stackOf(error));
    }
    return false;
  }
}
