/*
 * Checks the route table against literal expectations: each route's path and guard, the order and
 * number of routes, the text form of the arguments, the gallery's defaults, and how an address is
 * read back into a route. The model objects are built at module level because the case tables put
 * them into template strings, and those tables are evaluated while the tests are being collected.
 * The argument cases go the way a push would prepare its data: completeArgs fills the input in,
 * then ScreenArgs prints it by the route's fields.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import { ProductSort } from '@/app/models/shop/ProductSort';
import { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { Locale } from '@/generated/Locale';
import { S } from '@/generated/S';

import { matchRoute } from './AppNavigator';
import type { RouteInput, RouteWithArgs } from './RouteArgs';
import { completeArgs, routeList, routes } from './routeTable';
import { ScreenArgs } from './ScreenArgs';

// Runs after the case tables below are already built, so nothing interpolated into them can count
// on these texts. Only the bodies of the cases run with the English strings loaded.
beforeAll(async () => {
  await S.load(new Locale('en', 'US'));
});

/**
 * Shared by all cases and never changed by them. Both sides of a text check print the same
 * instance, so the expected string follows the model's own toString and the check is about the
 * wrapping around it.
 */
const category = new CategoryItem({ id: 'food', name: 'Food', image: 'f.png', hasSubCat: false });
const placeArgs = new PlaceArgs({ category, type: 'list', userLocation: null });
const detailArgs = new PlaceDetailArgs({ placeId: 'p1' });
const specialArgs = new SpecialPlaceCategoryArgs({ categoryIds: ['a', 'b'] });
const infoItem = new SpecialPlaceCategoryInfoItem({ id: 'i1', name: 'Citadel', sort: 1 });
const shopCategory = new ShoppingCategoryItem({
  id: 's1',
  name: 'Shoes',
  sort: 0,
  image: '',
  hasSubCategory: false,
});
const golden = new GoldenSponsor({ headerImages: ['h.png'], sponsors: [] });

describe('the route table', () => {
  // name, path, guarded
  it.each([
    ['SplashScreen', '/', false],
    ['HomeScreen', '/home', true],
    ['IntroScreen', '/intro', false],
    ['ElectricityUpScreen', '/electricity-up-service', true],
    ['ElectricityUpContactsScreen', '/my-electricity-contacts', true],
    ['NotificationScreen', '/notification', true],
    ['SubCategoryScreen', '/subcategory', true],
    ['PlaceListScreen', '/places', true],
    ['NearPlaceListScreen', '/near-places', true],
    ['MapPlaceListScreen', '/map-places', true],
    ['PlaceDetailScreen', '/place-detail', true],
    ['PlaceProductsScreen', '/place-products', true],
    ['YoutubeVideoPlayerScreen', '/youtube-player', true],
    ['VideoPlayerScreen', '/video-player', true],
    ['PostDetailScreen', '/post-detail', true],
    ['SpecialPlaceCategoryScreen', '/special-place-category', true],
    ['SpecialPlaceInfoScreen', '/special-place-info', true],
    ['SponsorDetailScreen', '/sponsor-detail', true],
    ['GoldenSponsorScreen', '/golden-sponsor', true],
    ['GalleryViewerScreen', '/gallery-viewer', true],
    ['FavoritePlacesScreen', '/favorite-places', true],
    ['AboutZelvarinScreen', '/about', false],
    ['TermsAndConditions', '/terms', false],
    ['PrivacyPolicyScreen', '/privacy-policy', false],
    ['PlaceSearchScreen', '/search', true],
    ['ShopSubCategoryScreen', '/shop-sub-category', true],
    ['ShopProductsScreen', '/shop-products', true],
    ['ShopProductDetailScreen', '/shop-product-detail', true],
  ] as const)('%s is at %s, guarded %s', (name, path, guarded) => {
    // A name missing from the list gives index -1, and routeList[-1] is undefined, so the next
    // expectation fails instead of passing by accident.
    const index = routeList.findIndex((r) => r.name === name);
    expect(routeList[index]).toMatchObject({ name, path, guarded });
    // The bare path, with no entry after it, has to lead back to the same route. This also catches
    // a path that another route would match first.
    expect(matchRoute(path)?.route.name).toBe(name);
  });

  // Order matters here because the list comes from the key order of the routes object: moving an
  // entry at either end of the table breaks this case.
  it('holds the 28 routes in registration order, the splash first', () => {
    expect(routeList).toHaveLength(28);
    expect(routeList[0]?.name).toBe('SplashScreen');
    expect(routeList.at(-1)?.name).toBe('ShopProductDetailScreen');
    // A set drops repeats, so two routes sharing one path would give 27 here and show that one of
    // them cannot be told apart by address.
    expect(new Set(routeList.map((r) => r.path)).size).toBe(28);
  });

  // The input is completed before it is printed, so defaults the caller left out appear in the
  // text: a gallery given only images and a page still prints its scale of 0.8.
  const textOf = <N extends RouteWithArgs>(name: N, input: RouteInput<N>): string =>
    new ScreenArgs(name, routes[name].fields, completeArgs(name, input)).toString();

  it.each([
    [
      'SubCategoryScreen',
      { categoryItem: category },
      `SubCategoryScreenArgs{key: null, categoryItem: ${category}}`,
    ],
    ['PlaceListScreen', { placeArgs }, `PlaceListScreenArgs{key: null, placeArgs: ${placeArgs}}`],
    ['NearPlaceListScreen', { placeArgs }, `NearPlaceListScreenArgs{key: null, placeArgs: ${placeArgs}}`],
    ['MapPlaceListScreen', { placeArgs }, `MapPlaceListScreenArgs{key: null, placeArgs: ${placeArgs}}`],
    [
      'PlaceDetailScreen',
      { placeDetailArgs: detailArgs },
      `PlaceDetailScreenArgs{key: null, placeDetailArgs: ${detailArgs}}`,
    ],
    ['PlaceProductsScreen', { detailArgs }, `PlaceProductsScreenArgs{key: null, detailArgs: ${detailArgs}}`],
    [
      'YoutubeVideoPlayerScreen',
      { title: 'Tour', videoId: 'abc' },
      'YoutubeVideoPlayerScreenArgs{key: null, title: Tour, videoId: abc}',
    ],
    [
      'VideoPlayerScreen',
      { title: 'Tour', link: 'https://v/1.mp4' },
      'VideoPlayerScreenArgs{key: null, title: Tour, link: https://v/1.mp4}',
    ],
    ['PostDetailScreen', { detailArgs }, `PostDetailScreenArgs{key: null, detailArgs: ${detailArgs}}`],
    [
      'SpecialPlaceCategoryScreen',
      { categoryArgs: specialArgs },
      `SpecialPlaceCategoryScreenArgs{key: null, categoryArgs: ${specialArgs}}`,
    ],
    [
      'SpecialPlaceInfoScreen',
      { placeInfoArgs: [specialArgs, infoItem] },
      `SpecialPlaceInfoScreenArgs{key: null, placeInfoArgs: (${specialArgs}, ${infoItem})}`,
    ],
    [
      'SponsorDetailScreen',
      { detailArgs: new SponsorDetailArgs({ categoryId: 'food', useCustomReference: false }) },
      `SponsorDetailScreenArgs{key: null, detailArgs: ${new SponsorDetailArgs({ categoryId: 'food', useCustomReference: false })}}`,
    ],
    [
      'GoldenSponsorScreen',
      { goldenSponsor: golden },
      `GoldenSponsorScreenArgs{key: null, goldenSponsor: ${golden}}`,
    ],
    [
      'GalleryViewerScreen',
      { images: ['a.jpg', 'b.jpg'], initialPage: 1 },
      'GalleryViewerScreenArgs{key: null, images: [a.jpg, b.jpg], initialPage: 1, initialScale: 0.8, ' +
        'backgroundColor: Color(0xff000000), appBarColor: null}',
    ],
    [
      'ShopSubCategoryScreen',
      { item: shopCategory },
      `ShopSubCategoryScreenArgs{key: null, item: ${shopCategory}}`,
    ],
    [
      'ShopProductsScreen',
      { args: new ShopProductsArgs({ category: shopCategory, sort: ProductSort.newest }) },
      `ShopProductsScreenArgs{key: null, args: ${new ShopProductsArgs({ category: shopCategory, sort: ProductSort.newest })}}`,
    ],
    [
      'ShopProductDetailScreen',
      { args: new ShoppingProductDetailArgs({ categoryId: 's1', shopProductId: 'x' }) },
      'ShopProductDetailScreenArgs{key: null, args: ShoppingProductDetailArgs(categoryId: s1, shopProductId: x)}',
    ],
  ] as const)('%s has the argument text form of its record', (name, input, text) => {
    // The table's rows are a union of names and inputs that the compiler cannot pair up again
    // inside the callback, so the cast gives up that check. A row with a mismatched input shows up
    // only as a wrong text.
    expect(textOf(name, input as never)).toBe(text);
  });

  it('gives the gallery its defaults and keeps what the caller set', () => {
    // Strict equality also proves that no further key is added to the completed arguments.
    expect(completeArgs('GalleryViewerScreen', { images: ['a'], initialPage: 0 })).toEqual({
      images: ['a'],
      initialPage: 0,
      initialScale: 0.8,
      backgroundColor: 0xff000000,
      appBarColor: null,
    });
    // A scale of 1 and a bar colour given by the caller win over the defaults. The empty image
    // list with page 2 passes through too, since completing the arguments does not compare the
    // page with the number of images.
    expect(
      completeArgs('GalleryViewerScreen', {
        images: [],
        initialPage: 2,
        initialScale: 1,
        appBarColor: 0xff028c99,
      }),
    ).toMatchObject({ initialScale: 1, appBarColor: 0xff028c99 });
  });

  // One segment after the path is the entry, and a bare trailing slash counts as no entry. Two
  // segments after it, as in /places/a/b, match nothing, and neither does a name that no route
  // has.
  it.each([
    ['/places/k1', 'PlaceListScreen', 'k1'],
    ['/places/', 'PlaceListScreen', null],
    // A route without arguments takes an entry too: each push is a page of its own.
    ['/home/x', 'HomeScreen', 'x'],
    ['/electricity-up-service/k2', 'ElectricityUpScreen', 'k2'],
    ['//x', null, null],
    ['/places/a/b', null, null],
    ['/nowhere', null, null],
  ])('reads the address %s as %s', (path, name, entry) => {
    const match = matchRoute(path);
    // An address without a match gives undefined, which is turned into null to compare with the
    // table.
    expect(match?.route.name ?? null).toBe(name);
    // The entry exists only on a match, so the unmatched rows end with the name check.
    if (match) expect(match.entry).toBe(entry);
  });
});
