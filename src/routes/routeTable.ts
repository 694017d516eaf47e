/*
 * Holds the single table that ties each screen name to its path, its sign-in guard, its argument
 * fields and the loader of its code. The typed table is keyed by name, and routeList is the same
 * entries in key order under a looser type, for code that walks routes without knowing which one
 * it has. Most screens load through screenAfterServices, which holds them back until the services
 * have started; the splash is bundled eagerly and the intro loads alone. Arguments given by a
 * caller pass through completeArgs, which changes them for the gallery only. Adding a route means
 * adding its name and argument types in RouteArgs as well, or the table does not compile.
 */
import type { ComponentType } from 'react';

import { appServices } from '@/di/appServices';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import { loadFailurePages } from './failurePageViews';
import { eagerScreen, type LazyScreen, lazyScreen } from './lazyScreen';
import {
  GALLERY_DEFAULT_SCALE,
  type GalleryViewerArgs,
  type GalleryViewerInput,
  OPAQUE_BLACK,
  type RouteArgsOf,
  type RouteInput,
  type RouteName,
  type RouteWithArgs,
  type ScreenProps,
} from './RouteArgs';
import type { AnyArgField, ArgField } from './ScreenArgs';

/**
 * Tied to one route name, so the fields and the screen of an entry are checked against that
 * route's own arguments: a field of another screen, or a component with other props, is a compile
 * error.
 */
export interface RouteEntry<N extends RouteName> {
  /** Also the screen name that analytics reports. */
  readonly name: N;
  /**
   * The address without its entry segment: a pushed page may add one more segment, so /places and
   * /places/k1 both belong to the place list. Paths have to differ from each other for an address
   * to name one route.
   */
  readonly path: string;
  /** Passes the sign-in guard. */
  readonly guarded: boolean;
  /** The screen's arguments in order; empty for a route without arguments. */
  readonly fields: N extends RouteWithArgs ? readonly ArgField<N>[] : readonly [];
  /**
   * Carries the same name type as the entry, so a loader for one screen cannot be placed under
   * another's key.
   */
  readonly screen: LazyScreen<N>;
}

/**
 * Mapping over RouteName makes the table complete: a name without an entry, or an entry whose name
 * differs from its key, fails to compile.
 */
export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** A route of the table, whatever its arguments. */
export interface AnyRoute {
  /**
   * Still limited to known route names, so it can be used to look the typed entry up again.
   */
  readonly name: RouteName;
  readonly path: string;
  readonly guarded: boolean;
  /**
   * May be empty; its length is what hasArgs goes by.
   */
  readonly fields: readonly AnyArgField[];
  /**
   * The component's props are typed never because that is the one props type which every screen's
   * component accepts. The price is that rendering it needs a cast, and whoever casts has to
   * supply the props of the right route.
   */
  readonly screen: {
    readonly Component: ComponentType<never>;
    preload(): void;
    load(): Promise<void>;
    retry(): void;
  };
}

/**
 * The const assertion keeps the kind as the literal 'value' rather than a string, which the field
 * type needs. Every plain field shares this one object.
 */
const value = { kind: 'value' } as const;
/**
 * Builds a field printed in the plain way, so arg('title') gives the name title with the text kind
 * value. The name must be a key of that route's arguments, which catches a misspelt field at
 * compile time. Fields that print differently, such as the gallery's colours and the special-place
 * pair, are written out in the table instead.
 */
const arg = <N extends RouteWithArgs>(name: keyof RouteArgsOf[N] & string): ArgField<N> => ({
  name,
  text: value,
});

/**
 * A screen that reads the services: its code loads beside their start-up phase, and it renders
 * once both are in. Only the intro and the splash show before the services. The pages shown when
 * a screen cannot show load with it too, so they are in before any of these screens is opened.
 */
function screenAfterServices<N extends RouteName>(
  load: () => Promise<{ readonly [K in N]: ComponentType<ScreenProps<N>> }>,
  name: N,
): LazyScreen<N> {
  // All three are started together, so the wait is as long as the slowest and not their sum.
  // Promise.all keeps the order of its input, hence [0] is the screen's module, and the other two
  // results are only waited for. If any of them rejects, the whole load rejects, even when the
  // screen's own code arrived. Each screen's loader calls start() itself, so start() has to accept
  // being called repeatedly. The name then picks the export, which is how the three web pages
  // share one module.
  return lazyScreen(
    async () => (await Promise.all([load(), appServices.start(), loadFailurePages()]))[0],
    name,
  );
}

/** Every route of the app, in registration order. */
export const routes: RouteTable = {
  SplashScreen: {
    name: 'SplashScreen',
    path: '/',
    guarded: false,
    fields: [],
    screen: eagerScreen(SplashScreen),
  },
  HomeScreen: {
    name: 'HomeScreen',
    path: '/home',
    guarded: true,
    fields: [],
    screen: screenAfterServices(() => import('@/screens/home/HomeScreen'), 'HomeScreen'),
  },
  IntroScreen: {
    name: 'IntroScreen',
    path: '/intro',
    guarded: false,
    fields: [],
    screen: lazyScreen(() => import('@/screens/intro/IntroScreen'), 'IntroScreen'),
  },
  ElectricityUpScreen: {
    name: 'ElectricityUpScreen',
    path: '/electricity-up-service',
    guarded: true,
    fields: [],
    screen: screenAfterServices(
      () => import('@/screens/electricity/ElectricityUpScreen'),
      'ElectricityUpScreen',
    ),
  },
  ElectricityUpContactsScreen: {
    name: 'ElectricityUpContactsScreen',
    path: '/my-electricity-contacts',
    guarded: true,
    fields: [],
    screen: screenAfterServices(
      () => import('@/screens/electricity/ElectricityUpContactsScreen'),
      'ElectricityUpContactsScreen',
    ),
  },
  NotificationScreen: {
    name: 'NotificationScreen',
    path: '/notification',
    guarded: true,
    fields: [],
    screen: screenAfterServices(
      () => import('@/screens/notifications/NotificationScreen'),
      'NotificationScreen',
    ),
  },
  SubCategoryScreen: {
    name: 'SubCategoryScreen',
    path: '/subcategory',
    guarded: true,
    fields: [arg('categoryItem')],
    screen: screenAfterServices(() => import('@/screens/categories/SubCategoryScreen'), 'SubCategoryScreen'),
  },
  PlaceListScreen: {
    name: 'PlaceListScreen',
    path: '/places',
    guarded: true,
    fields: [arg('placeArgs')],
    screen: screenAfterServices(() => import('@/screens/places/PlaceListScreen'), 'PlaceListScreen'),
  },
  NearPlaceListScreen: {
    name: 'NearPlaceListScreen',
    path: '/near-places',
    guarded: true,
    fields: [arg('placeArgs')],
    screen: screenAfterServices(() => import('@/screens/places/NearPlaceListScreen'), 'NearPlaceListScreen'),
  },
  MapPlaceListScreen: {
    name: 'MapPlaceListScreen',
    path: '/map-places',
    guarded: true,
    fields: [arg('placeArgs')],
    screen: screenAfterServices(() => import('@/screens/places/MapPlaceListScreen'), 'MapPlaceListScreen'),
  },
  PlaceDetailScreen: {
    name: 'PlaceDetailScreen',
    path: '/place-detail',
    guarded: true,
    fields: [arg('placeDetailArgs')],
    screen: screenAfterServices(
      () => import('@/screens/place-detail/PlaceDetailScreen'),
      'PlaceDetailScreen',
    ),
  },
  PlaceProductsScreen: {
    name: 'PlaceProductsScreen',
    path: '/place-products',
    guarded: true,
    fields: [arg('detailArgs')],
    screen: screenAfterServices(
      () => import('@/screens/place-detail/PlaceProductsScreen'),
      'PlaceProductsScreen',
    ),
  },
  YoutubeVideoPlayerScreen: {
    name: 'YoutubeVideoPlayerScreen',
    path: '/youtube-player',
    guarded: true,
    fields: [arg('title'), arg('videoId')],
    screen: screenAfterServices(
      () => import('@/screens/video/YoutubeVideoPlayerScreen'),
      'YoutubeVideoPlayerScreen',
    ),
  },
  VideoPlayerScreen: {
    name: 'VideoPlayerScreen',
    path: '/video-player',
    guarded: true,
    fields: [arg('title'), arg('link')],
    screen: screenAfterServices(() => import('@/screens/video/VideoPlayerScreen'), 'VideoPlayerScreen'),
  },
  PostDetailScreen: {
    name: 'PostDetailScreen',
    path: '/post-detail',
    guarded: true,
    fields: [arg('detailArgs')],
    screen: screenAfterServices(() => import('@/screens/place-detail/PostDetailScreen'), 'PostDetailScreen'),
  },
  SpecialPlaceCategoryScreen: {
    name: 'SpecialPlaceCategoryScreen',
    path: '/special-place-category',
    guarded: true,
    fields: [arg('categoryArgs')],
    screen: screenAfterServices(
      () => import('@/screens/special-places/SpecialPlaceCategoryScreen'),
      'SpecialPlaceCategoryScreen',
    ),
  },
  SpecialPlaceInfoScreen: {
    name: 'SpecialPlaceInfoScreen',
    path: '/special-place-info',
    guarded: true,
    fields: [{ name: 'placeInfoArgs', text: { kind: 'pair' } }],
    screen: screenAfterServices(
      () => import('@/screens/special-places/SpecialPlaceInfoScreen'),
      'SpecialPlaceInfoScreen',
    ),
  },
  SponsorDetailScreen: {
    name: 'SponsorDetailScreen',
    path: '/sponsor-detail',
    guarded: true,
    fields: [arg('detailArgs')],
    screen: screenAfterServices(
      () => import('@/screens/sponsors/SponsorDetailScreen'),
      'SponsorDetailScreen',
    ),
  },
  GoldenSponsorScreen: {
    name: 'GoldenSponsorScreen',
    path: '/golden-sponsor',
    guarded: true,
    fields: [arg('goldenSponsor')],
    screen: screenAfterServices(
      () => import('@/screens/sponsors/GoldenSponsorScreen'),
      'GoldenSponsorScreen',
    ),
  },
  GalleryViewerScreen: {
    name: 'GalleryViewerScreen',
    path: '/gallery-viewer',
    guarded: true,
    fields: [
      arg('images'),
      arg('initialPage'),
      arg('initialScale'),
      { name: 'backgroundColor', text: { kind: 'color' } },
      { name: 'appBarColor', text: { kind: 'color' } },
    ],
    screen: screenAfterServices(() => import('@/screens/gallery/GalleryViewerScreen'), 'GalleryViewerScreen'),
  },
  FavoritePlacesScreen: {
    name: 'FavoritePlacesScreen',
    path: '/favorite-places',
    guarded: true,
    fields: [],
    screen: screenAfterServices(
      () => import('@/screens/favorites/FavoritePlacesScreen'),
      'FavoritePlacesScreen',
    ),
  },
  AboutZelvarinScreen: {
    name: 'AboutZelvarinScreen',
    path: '/about',
    guarded: false,
    fields: [],
    screen: screenAfterServices(() => import('@/screens/web-pages/WebPageScreens'), 'AboutZelvarinScreen'),
  },
  TermsAndConditions: {
    name: 'TermsAndConditions',
    path: '/terms',
    guarded: false,
    fields: [],
    screen: screenAfterServices(() => import('@/screens/web-pages/WebPageScreens'), 'TermsAndConditions'),
  },
  PrivacyPolicyScreen: {
    name: 'PrivacyPolicyScreen',
    path: '/privacy-policy',
    guarded: false,
    fields: [],
    screen: screenAfterServices(() => import('@/screens/web-pages/WebPageScreens'), 'PrivacyPolicyScreen'),
  },
  PlaceSearchScreen: {
    name: 'PlaceSearchScreen',
    path: '/search',
    guarded: true,
    fields: [],
    screen: screenAfterServices(() => import('@/screens/search/PlaceSearchScreen'), 'PlaceSearchScreen'),
  },
  ShopSubCategoryScreen: {
    name: 'ShopSubCategoryScreen',
    path: '/shop-sub-category',
    guarded: true,
    fields: [arg('item')],
    screen: screenAfterServices(
      () => import('@/screens/shop/ShopSubCategoryScreen'),
      'ShopSubCategoryScreen',
    ),
  },
  ShopProductsScreen: {
    name: 'ShopProductsScreen',
    path: '/shop-products',
    guarded: true,
    fields: [arg('args')],
    screen: screenAfterServices(() => import('@/screens/shop/ShopProductsScreen'), 'ShopProductsScreen'),
  },
  ShopProductDetailScreen: {
    name: 'ShopProductDetailScreen',
    path: '/shop-product-detail',
    guarded: true,
    fields: [arg('args')],
    screen: screenAfterServices(
      () => import('@/screens/shop/ShopProductDetailScreen'),
      'ShopProductDetailScreen',
    ),
  },
};

/** The routes in registration order. */
export const routeList: readonly AnyRoute[] = Object.values(routes) as AnyRoute[];

/** A route whose name is one of the routes with arguments. */
export interface AnyRouteWithArgs extends AnyRoute {
  /**
   * Narrowing the name is what lets callers use it where only routes with arguments are accepted.
   */
  readonly name: RouteWithArgs;
}

/**
 * Decides by the field list and not by the name: HomeScreen has an empty list and gives false,
 * PlaceListScreen has one field and gives true. A route that takes arguments must therefore list
 * at least one field, because the type of the table would also admit an empty list.
 */
export function hasArgs(route: AnyRoute): route is AnyRouteWithArgs {
  return route.fields.length > 0;
}

/**
 * Returns the table's own entry, the same object that routeList holds, with its specific type
 * given up. The name type guarantees that an entry exists, so there is no result for an unknown
 * name.
 */
export function routeOf(name: RouteName): AnyRoute {
  return routes[name] as AnyRoute;
}

/** The screen's arguments from what the caller gave: the gallery fills in its defaults. */
export function completeArgs<N extends RouteName>(name: N, input: RouteInput<N>): RouteArgsOf[N] {
  // Other routes get the caller's own object back, not a copy. The cast is needed because
  // comparing the name does not narrow the type parameter.
  if (name !== 'GalleryViewerScreen') return input as RouteArgsOf[N];
  // The check above has established the route, which the compiler cannot carry over to the input's
  // type.
  const g = input as GalleryViewerInput;
  // The images are copied before freezing, so the caller's array stays changeable and later
  // changes to it do not reach the open page. The defaults use ?? and so replace only null or
  // undefined: a scale or colour of 0 is kept. Given images ['a'] and page 0, the result has scale
  // 0.8, background 0xff000000 and a null bar colour. The page number is passed on without a range
  // check.
  const args: GalleryViewerArgs = {
    images: Object.freeze([...g.images]),
    initialPage: g.initialPage,
    initialScale: g.initialScale ?? GALLERY_DEFAULT_SCALE,
    backgroundColor: g.backgroundColor ?? OPAQUE_BLACK,
    appBarColor: g.appBarColor ?? null,
  };
  // The way back to the generic type, for the same reason as the casts above.
  return args as RouteArgsOf[N];
}
