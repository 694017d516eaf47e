/*
 * Checks the document-store paths that `FireKeys` builds and the ids and path texts it refuses.
 * Tests make a rig holding a configuration, a store and the keys, then compare the `path` of a
 * returned reference or expect a synchronous `InvalidPathError`. The rig sits in one variable
 * shared by the tests, so the hook after each test can close its data. The configuration is the
 * moving part: city, language and user id are read from it at each call, so some tests change it,
 * or start it with odd values, and look at what the paths become.
 */
import { AppLanguage } from '@/app/models/app-config/AppLanguage';
import type { CollectionRef } from '@/platform/document-store/CollectionRef';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';

import type { FireKeys } from './FireKeys';
import { InvalidPathError } from './InvalidPathError';
import { createRepoRig, type RepoRig } from './testing/createRepoRig';

/**
 * Replaced by each test that creates a rig. The type says it is set, but it is still undefined if
 * the first creation fails, hence the `?.` in the hook below.
 */
let rig: RepoRig;
afterEach(async () => {
  await rig?.data.close();
});

/** Temporary city duhok over the saved city erbil, in Badini. */
async function badiniInDuhok(uid = 'u1'): Promise<FireKeys> {
  // The two cities differ on purpose: a path with "duhok" shows that the temporary city won, while
  // "erbil" would reveal the saved one.
  rig = await createRepoRig({ city: 'erbil', temporaryCity: 'duhok', language: AppLanguage.badini, uid });
  return rig.keys;
}

/**
 * Written without a leading slash: `FireKeys` passes some texts with one, such as
 * "/client/shopping_category/items", but the `path` of a reference comes back without it.
 */
const R = 'client/cities/duhok/ba';
const P = `${R}/places/c1/place_items`;

describe('FireKeys paths', () => {
  // Each row holds a label, a call and the whole expected path. The paths are spelled out so that
  // a changed collection name fails here. In the raw-path row four ids are given, which alone
  // would throw "Not supported", and the path says "so" while the app language is "ba"; the result
  // therefore comes from the raw text only, with its outer slashes dropped.
  it.each<[string, (k: FireKeys) => DocumentRef | CollectionRef, string]>([
    ['mainCategoryCol', (k) => k.mainCategoryCol(), `${R}/category`],
    ['subCategoryCol', (k) => k.subCategoryCol('c1'), `${R}/category/c1/sub_cat`],
    ['placeTabInfoByCategoryOf', (k) => k.placeTabInfoByCategoryOf('c1'), `${R}/places/c1`],
    ['placeItemsCol', (k) => k.placeItemsCol('c1'), P],
    ['placeDetailInfoOf', (k) => k.placeDetailInfoOf('c1', 'p1'), `${P}/p1/details/info_tab`],
    ['placeSliderImages', (k) => k.placeSliderImages('c1', 'p1'), `${P}/p1/details/slider_images`],
    ['placePostsItemsCol', (k) => k.placePostsItemsCol('c1', 'p1'), `${P}/p1/posts`],
    ['postDetailOf', (k) => k.postDetailOf('c1', 'p1', 's1'), `${P}/p1/posts/s1/details/data`],
    ['placeVideosItemsCol', (k) => k.placeVideosItemsCol('c1', 'p1'), `${P}/p1/videos`],
    ['placeIntroProductsItemsCol', (k) => k.placeIntroProductsItemsCol('c1', 'p1'), `${P}/p1/intro_products`],
    [
      'placeProductsItemsCol',
      (k) => k.placeProductsItemsCol('c1', 'p1', 'g1'),
      `${P}/p1/intro_products/g1/products`,
    ],
    ['notificationCol', (k) => k.notificationCol(), `${R}/notifications`],
    ['goldenSponsor', (k) => k.goldenSponsor(), `${R}/ads/golden`],
    ['electricityGoldenSponsor', (k) => k.electricityGoldenSponsor(), `${R}/ads/g_electricity`],
    ['categorySponsorOf', (k) => k.categorySponsorOf('7'), `${R}/ads/by_category/category/7`],
    [
      'categorySponsorDetailOf',
      (k) => k.categorySponsorDetailOf('7'),
      `${R}/ads/by_category/category/7/details/info`,
    ],
    [
      'rawCategorySponsorDetailOf',
      (k) => k.rawCategorySponsorDetailOf(k.docReferenceFrom('/x/y/')),
      'x/y/details/info',
    ],
    ['mainShoppingCategoryCol', (k) => k.mainShoppingCategoryCol(), 'client/shopping_category/items'],
    [
      'shoppingSubCategoryColOf',
      (k) => k.shoppingSubCategoryColOf('s1'),
      'client/shopping_category/items/s1/sub_cat',
    ],
    [
      'shoppingProductsByCategoryCol',
      (k) => k.shoppingProductsByCategoryCol(),
      'client/cities/duhok/shopping_products/items',
    ],
    [
      'shoppingProductDetailOf',
      (k) => k.shoppingProductDetailOf('x1'),
      'client/cities/duhok/shopping_products/items/x1/details/data',
    ],
    [
      'specialPlaceCategoryInfoDocOf',
      (k) => k.specialPlaceCategoryInfoDocOf('12'),
      'client/special_places/ba/12',
    ],
    [
      'special places, one id',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a']),
      'client/special_places/ba/a/items',
    ],
    [
      'special places, two ids',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a', 'b']),
      'client/special_places/ba/a/items/b/sub_items',
    ],
    [
      'special places, three ids',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a', 'b', 'c']),
      'client/special_places/ba/a/items/b/sub_items/c/sub_items',
    ],
    [
      'special places, a raw path wins over the ids',
      (k) =>
        k.specialPlaceArticleColByCategoryInfo(['a', 'b', 'c', 'd'], '/client/special_places/so/9/items/'),
      'client/special_places/so/9/items',
    ],
    [
      'special-place article',
      (k) => k.specialPlaceArticleDetailByCategoryInfoOf(['a', 'b'], null, 'art'),
      'client/special_places/ba/a/items/b/sub_items/art/contents/data',
    ],
    [
      'userElectricityContactCol',
      (k) => k.userElectricityContactCol(),
      'users/profiles/clients/u1/ec_contacts',
    ],
    [
      'userElectricityContactDocOf',
      (k) => k.userElectricityContactDocOf('e1'),
      'users/profiles/clients/u1/ec_contacts/e1',
    ],
    ['electricityUpRequestCol', (k) => k.electricityUpRequestCol(), 'services/electricity/duhok'],
    [
      'docReferenceFrom',
      (k) => k.docReferenceFrom('//client/cities/erbil/en/ads/golden/'),
      'client/cities/erbil/en/ads/golden',
    ],
  ])('%s', async (_, build, path) => {
    expect(build(await badiniInDuhok()).path).toBe(path);
  });

  // The same `keys` object is used before and after the change, so a value cached in it would fail
  // the second half.
  it('reads the values from the configuration at each call', async () => {
    const keys = await badiniInDuhok();
    expect(keys.clientAppWithCityLang).toBe('/client/cities/duhok/ba');
    expect(keys.clientAppWithCity).toBe('/client/cities/duhok');
    expect([keys.currentCity, keys.appLanguageCode, keys.isKurdishLanguage, keys.userUid]).toEqual([
      'duhok',
      'ba',
      true,
      'u1',
    ]);
    // This one is a plain string, not a reference, and takes the uid as an argument: "u9" is used
    // although "u1" is signed in.
    expect(keys.clientUserDocOf('u9')).toBe('users/profiles/clients/u9');

    // Built before the city and language change, to show below that an existing reference keeps
    // its old path.
    const before = keys.mainCategoryCol();
    // The new active city replaces the temporary one as well, otherwise the path below would still
    // say "duhok".
    rig.config.activeCityChanged('kirkuk');
    // A rejection is swallowed because only the language in the state matters here, which the next
    // line reads back as "ar".
    await rig.config.languageChanged(AppLanguage.arabic).catch(() => undefined);
    expect(keys.mainCategoryCol().path).toBe('client/cities/kirkuk/ar/category');
    expect(keys.isKurdishLanguage).toBe(false);
    expect(before.path).toBe('client/cities/duhok/ba/category');
  });

  // The two path families read the city differently. Language paths take the text of
  // `cityWithLang`, so "mosul" stays, while city-wide paths use `activeCityId()`, which answers
  // "erbil" here.
  it('keeps an unknown saved city in the language paths but not in the city-wide ones', async () => {
    rig = await createRepoRig({ city: 'mosul' });
    expect(rig.keys.mainCategoryCol().path).toBe('client/cities/mosul/en/category');
    expect(rig.keys.shoppingProductsByCategoryCol().path).toBe('client/cities/erbil/shopping_products/items');
  });

  it('makes new ids without writing anything', async () => {
    const keys = await badiniInDuhok();
    // The spy catches a write as it is attempted, and the export below shows that the store also
    // ended up empty.
    const setDoc = vi.spyOn(rig.data.store, 'setDoc');
    const [a, b] = [keys.generateDocId(), keys.generateDocId()];
    expect(a).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a).not.toBe(b);
    expect(setDoc).not.toHaveBeenCalled();
    expect(rig.data.store.export()).toEqual({});
  });
});

describe('FireKeys refuses what would name another place', () => {
  // Rows are grouped by the check they meet. Some ids are empty, hold a slash or are reserved. Raw
  // paths fail by shape: "client/special_places/so/9" has four segments, an even number, so it
  // names a document, and "client/special_places" stops at the root. An empty raw path still
  // counts as given, so it is refused instead of falling back to the ids.
  it.each<[string, (k: FireKeys) => unknown]>([
    ['an empty category id', (k) => k.subCategoryCol('')],
    ['a category id with a slash', (k) => k.placeItemsCol('c1/place_items/p9')],
    ['a place id with a slash', (k) => k.placeDetailInfoOf('c1', 'p1/details/other')],
    ['an empty place id', (k) => k.placeSliderImages('c1', '')],
    ['a dot-dot id', (k) => k.categorySponsorOf('..')],
    ['a reserved id', (k) => k.postDetailOf('c1', 'p1', '__x__')],
    ['an empty product group id', (k) => k.placeProductsItemsCol('c1', 'p1', '')],
    ['an empty shop product id', (k) => k.shoppingProductDetailOf('')],
    ['a shop category id with a slash', (k) => k.shoppingSubCategoryColOf('a/b')],
    ['an empty article id', (k) => k.specialPlaceArticleDetailByCategoryInfoOf(['a'], null, '')],
    ['no special-place ids', (k) => k.specialPlaceArticleColByCategoryInfo([])],
    ['absent special-place ids', (k) => k.specialPlaceArticleColByCategoryInfo(null)],
    ['an empty special-place id', (k) => k.specialPlaceArticleColByCategoryInfo(['a', ''])],
    [
      'a raw path outside the special places',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a'], 'users/profiles/clients'),
    ],
    [
      'a raw path naming a document',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a'], 'client/special_places/so/9'),
    ],
    [
      'a raw path of the special-places root',
      (k) => k.specialPlaceArticleColByCategoryInfo(['a'], 'client/special_places'),
    ],
    ['an empty raw path', (k) => k.specialPlaceArticleColByCategoryInfo(['a'], '')],
    ['a raw reference naming a collection', (k) => k.docReferenceFrom('client/cities/erbil')],
    ['an empty raw reference', (k) => k.docReferenceFrom('//')],
    ['a raw reference with a dot segment', (k) => k.docReferenceFrom('client/./x/y')],
    ['a raw reference that is no text', (k) => k.docReferenceFrom(null as unknown as string)],
    ['an empty user id', (k) => k.clientUserDocOf('')],
    ['a user id with a slash', (k) => k.clientUserDocOf('u1/ec_contacts/x')],
    ['an empty contact id', (k) => k.userElectricityContactDocOf('')],
  ])('%s', async (_, build) => {
    // Made outside the arrow function, so a failure while creating the rig cannot pass for the
    // expected refusal.
    const keys = await badiniInDuhok();
    expect(() => build(keys)).toThrow(InvalidPathError);
  });

  it('fails with "Not supported" for more than three special-place ids', async () => {
    const keys = await badiniInDuhok();
    // Passing an error instance compares the message too, which tells this refusal apart from
    // those for an empty or malformed id.
    expect(() => keys.specialPlaceArticleColByCategoryInfo(['a', 'b', 'c', 'd'])).toThrow(
      new InvalidPathError('Not supported'),
    );
  });

  it('has no user paths while nobody is signed in', async () => {
    // An empty string does not trigger the default "u1", as defaults replace only undefined.
    const keys = await badiniInDuhok('');
    expect(() => keys.userElectricityContactCol()).toThrow(InvalidPathError);
    expect(() => keys.userElectricityContactDocOf('e1')).toThrow(InvalidPathError);
  });

  // With the language added, "a/b" gives three parts where two are required, and "" gives two
  // parts of which the first is empty. The first case fails on the count, the second on the
  // segment check.
  it.each(['a/b', ''])('refuses a saved city %j that would shift the language paths', async (city) => {
    rig = await createRepoRig({ city });
    expect(() => rig.keys.mainCategoryCol()).toThrow(InvalidPathError);
    expect(() => rig.keys.goldenSponsor()).toThrow(InvalidPathError);
    // The getter itself throws, so even reading the property needs the arrow function.
    expect(() => rig.keys.clientAppWithCityLang).toThrow(InvalidPathError);
  });
});
