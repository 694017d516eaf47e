import type { CityIds } from '@/app/models/app-config/CityIds';
import type { CollectionRef } from '@/platform/document-store/CollectionRef';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import type { Query } from '@/platform/document-store/Query';
import type { AppConfigNotifier } from '@/states/AppConfigNotifier';

import { InvalidPathError } from './InvalidPathError';

const CLIENT_CITIES = 'client/cities';
const SPECIAL_PLACES_ROOT = ['client', 'special_places'] as const;
/** Deepest special-place level: an entry, its sub-entries and theirs. */
const MAX_SPECIAL_PLACE_LEVELS = 3;

/**
 * One path segment from outside data (documents, preferences, push content). The store would
 * read a "/" as a deeper path and drop an empty segment, so either would name another place;
 * "." and ".." and "__x__" ids are refused by the store itself.
 */
function segment(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.length === 0) {
    throw new InvalidPathError(`Invalid ${what}: it is empty`);
  }
  if (value.includes('/')) throw new InvalidPathError(`Invalid ${what} "${value}": it holds a "/"`);
  if (value === '.' || value === '..' || /^__.*__$/.test(value)) {
    throw new InvalidPathError(`Invalid ${what} "${value}"`);
  }
  return value;
}

/** A stored path text as the store reads it: split on "/", empty segments dropped, each one checked. */
function segmentsOf(path: unknown, what: string): string[] {
  if (typeof path !== 'string') throw new InvalidPathError(`Invalid ${what}: it is not a text`);
  const parts = path.split('/').filter((s) => s.length > 0);
  if (parts.length === 0) throw new InvalidPathError(`Invalid ${what}: it is empty`);
  for (const part of parts) segment(part, `segment of the ${what} "${path}"`);
  return parts;
}

/**
 * The only builder of document-store paths. Every path is computed from the configuration at the
 * moment of the call (the temporary city first, then the saved one, and the app language), so a
 * reference built before a change keeps the old path. Every id is checked before it names a
 * place: a refused id throws `InvalidPathError`, which the repositories answer as an error result.
 */
export class FireKeys {
  constructor(
    readonly store: DocumentStore,
    readonly config: AppConfigNotifier,
  ) {}

  // ---- values

  /** "/client/cities/" + city + "/" + language code. */
  get clientAppWithCityLang(): string {
    return `/${this.cityLangRoot()}`;
  }

  /** "/client/cities/" + the active city id, for content shared by the city's languages. */
  get clientAppWithCity(): string {
    return `/${CLIENT_CITIES}/${this.config.activeCityId()}`;
  }

  get currentCity(): CityIds {
    return this.config.activeCityId();
  }

  get appLanguageCode(): string {
    return this.config.state.language.appLanguageCode;
  }

  get isKurdishLanguage(): boolean {
    const code = this.appLanguageCode;
    return code === 'so' || code === 'ba';
  }

  /** The signed-in user's id; empty when nobody is signed in. */
  get userUid(): string {
    return this.config.state.userConfig.userUid;
  }

  // ---- categories and places

  mainCategoryCol(): CollectionRef {
    return this.store.collection(`${this.cityLangRoot()}/category`);
  }

  subCategoryCol(categoryId: string): CollectionRef {
    return this.store.collection(
      `${this.cityLangRoot()}/category/${segment(categoryId, 'category id')}/sub_cat`,
    );
  }

  placeTabInfoByCategoryOf(categoryId: string): DocumentRef {
    return this.store.doc(`${this.cityLangRoot()}/places/${segment(categoryId, 'category id')}`);
  }

  placeItemsCol(categoryId: string): CollectionRef {
    return this.placeTabInfoByCategoryOf(categoryId).collection('place_items');
  }

  placeDetailInfoOf(categoryId: string, placeId: string): DocumentRef {
    return this.placeDoc(categoryId, placeId).collection('details').doc('info_tab');
  }

  placeSliderImages(categoryId: string, placeId: string): DocumentRef {
    return this.placeDoc(categoryId, placeId).collection('details').doc('slider_images');
  }

  placePostsItemsCol(categoryId: string, placeId: string): CollectionRef {
    return this.placeDoc(categoryId, placeId).collection('posts');
  }

  postDetailOf(categoryId: string, placeId: string, postId: string): DocumentRef {
    return this.placePostsItemsCol(categoryId, placeId)
      .doc(segment(postId, 'post id'))
      .collection('details')
      .doc('data');
  }

  placeVideosItemsCol(categoryId: string, placeId: string): CollectionRef {
    return this.placeDoc(categoryId, placeId).collection('videos');
  }

  placeIntroProductsItemsCol(categoryId: string, placeId: string): CollectionRef {
    return this.placeDoc(categoryId, placeId).collection('intro_products');
  }

  placeProductsItemsCol(categoryId: string, placeId: string, introProductId: string): CollectionRef {
    return this.placeIntroProductsItemsCol(categoryId, placeId)
      .doc(segment(introProductId, 'product group id'))
      .collection('products');
  }

  /** Every "place_items" collection of the store, whatever its city and language. */
  placeItemsCollGroup(): Query {
    return this.store.collectionGroup('place_items');
  }

  notificationCol(): CollectionRef {
    return this.store.collection(`${this.cityLangRoot()}/notifications`);
  }

  // ---- sponsors

  goldenSponsor(): DocumentRef {
    return this.store.doc(`${this.cityLangRoot()}/ads/golden`);
  }

  electricityGoldenSponsor(): DocumentRef {
    return this.store.doc(`${this.cityLangRoot()}/ads/g_electricity`);
  }

  categorySponsorOf(categoryId: string): DocumentRef {
    return this.store.doc(
      `${this.cityLangRoot()}/ads/by_category/category/${segment(categoryId, 'category id')}/`,
    );
  }

  categorySponsorDetailOf(categoryId: string): DocumentRef {
    return this.rawCategorySponsorDetailOf(this.categorySponsorOf(categoryId));
  }

  rawCategorySponsorDetailOf(sponsor: DocumentRef): DocumentRef {
    return sponsor.collection('details').doc('info');
  }

  // ---- shop

  /** Shared by every city and language; names are picked by language when mapped. */
  mainShoppingCategoryCol(): CollectionRef {
    return this.store.collection('/client/shopping_category/items');
  }

  shoppingSubCategoryColOf(parentId: string): CollectionRef {
    return this.store.collection(
      `/client/shopping_category/items/${segment(parentId, 'shop category id')}/sub_cat`,
    );
  }

  shoppingProductsByCategoryCol(): CollectionRef {
    return this.store.collection(`${this.clientAppWithCity}/shopping_products/items`);
  }

  shoppingProductDetailOf(productId: string): DocumentRef {
    return this.shoppingProductsByCategoryCol()
      .doc(segment(productId, 'product id'))
      .collection('details')
      .doc('data');
  }

  // ---- special places

  specialPlaceCategoryInfoDocOf(categoryId: string): DocumentRef {
    return this.store.doc(
      `/client/special_places/${this.languageSegment()}/${segment(categoryId, 'category id')}`,
    );
  }

  /**
   * The articles of a special-place level: the raw collection path when one is given (it must lie
   * under "client/special_places/"), else the level named by one to three category ids.
   */
  specialPlaceArticleColByCategoryInfo(
    categoryIds: readonly string[] | null | undefined,
    rawCollectionPath?: string | null,
  ): CollectionRef {
    if (rawCollectionPath !== null && rawCollectionPath !== undefined) {
      return this.specialPlaceRawCollection(rawCollectionPath);
    }
    const ids = categoryIds ?? [];
    if (ids.length === 0) throw new InvalidPathError('Invalid special-place level: no category id');
    if (ids.length > MAX_SPECIAL_PLACE_LEVELS) throw new InvalidPathError('Not supported');
    const [first, ...rest] = ids.map((id) => segment(id, 'special-place category id'));
    let col = this.store.collection(`/client/special_places/${this.languageSegment()}/${first}/items`);
    for (const id of rest) col = col.doc(id).collection('sub_items');
    return col;
  }

  specialPlaceArticleDetailByCategoryInfoOf(
    categoryIds: readonly string[] | null | undefined,
    rawCollectionPath: string | null | undefined,
    articleId: string,
  ): DocumentRef {
    return this.specialPlaceArticleColByCategoryInfo(categoryIds, rawCollectionPath)
      .doc(segment(articleId, 'article id'))
      .collection('contents')
      .doc('data');
  }

  // ---- users and the electricity service

  /** A path text, without a leading slash, of the user's profile document. */
  clientUserDocOf(uid: string): string {
    return `users/profiles/clients/${segment(uid, 'user id')}`;
  }

  userElectricityContactCol(): CollectionRef {
    const uid = this.userUid;
    if (uid.length === 0) throw new InvalidPathError('Invalid user path: nobody is signed in');
    return this.store.collection(`/${this.clientUserDocOf(uid)}/ec_contacts`);
  }

  userElectricityContactDocOf(contactId: string): DocumentRef {
    return this.userElectricityContactCol().doc(segment(contactId, 'contact id'));
  }

  electricityUpRequestCol(): CollectionRef {
    return this.store.collection(`/services/electricity/${this.config.activeCityId()}`);
  }

  // ---- helpers for callers

  /** A new automatic document id; nothing is written. */
  generateDocId(): string {
    return this.store.collection('fake').doc().id;
  }

  /**
   * The document of a path text stored in documents or favourites. The store drops empty
   * segments, so leading, trailing and doubled slashes are ignored; what remains must be an
   * even number of valid segments.
   */
  docReferenceFrom(path: string): DocumentRef {
    const parts = segmentsOf(path, 'document reference');
    if (parts.length % 2 !== 0) {
      throw new InvalidPathError(`Invalid document reference "${path}": it names a collection`);
    }
    return this.store.doc(parts.join('/'));
  }

  // ---- internals

  /** "client/cities/{city}/{lang}", both segments checked: the saved city comes from preferences. */
  private cityLangRoot(): string {
    const cityWithLang = this.config.cityWithLang;
    const parts = cityWithLang.split('/');
    if (parts.length !== 2) {
      throw new InvalidPathError(`Invalid city and language "${cityWithLang}"`);
    }
    return `${CLIENT_CITIES}/${segment(parts[0], 'city id')}/${segment(parts[1], 'language code')}`;
  }

  private languageSegment(): string {
    return segment(this.appLanguageCode, 'language code');
  }

  private placeDoc(categoryId: string, placeId: string): DocumentRef {
    return this.placeItemsCol(categoryId).doc(segment(placeId, 'place id'));
  }

  private specialPlaceRawCollection(path: string): CollectionRef {
    const parts = segmentsOf(path, 'special-place collection path');
    const underRoot = SPECIAL_PLACES_ROOT.every((s, i) => parts[i] === s);
    if (!underRoot || parts.length <= SPECIAL_PLACES_ROOT.length) {
      throw new InvalidPathError(
        `Invalid special-place collection path "${path}": outside the special places`,
      );
    }
    if (parts.length % 2 !== 1) {
      throw new InvalidPathError(`Invalid special-place collection path "${path}": it names a document`);
    }
    return this.store.collection(parts.join('/'));
  }
}
