import type { CategoryItem } from '@/app/models/category/CategoryItem';
import type { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { ShoppingProductDetailArgs } from '@/app/models/navigation/ShoppingProductDetailArgs';
import type { ShopProductsArgs } from '@/app/models/navigation/ShopProductsArgs';
import type { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import type { SponsorDetailArgs } from '@/app/models/navigation/SponsorDetailArgs';
import type { ShoppingCategoryItem } from '@/app/models/shop/ShoppingCategoryItem';
import type { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';

/** A colour as one 32-bit ARGB number, e.g. 0xff000000 for opaque black. */
export type ArgbColor = number;

/** The gallery's arguments as a caller gives them; the rest take their defaults. */
export interface GalleryViewerInput {
  readonly images: readonly string[];
  readonly initialPage: number;
  readonly initialScale?: number;
  readonly backgroundColor?: ArgbColor;
  readonly appBarColor?: ArgbColor | null;
}

export interface GalleryViewerArgs {
  readonly images: readonly string[];
  readonly initialPage: number;
  readonly initialScale: number;
  readonly backgroundColor: ArgbColor;
  readonly appBarColor: ArgbColor | null;
}

/**
 * What each route's screen receives, by route name; undefined for a route without arguments.
 * The fields of each entry are the screen's arguments in their order.
 */
export interface RouteArgsOf {
  SplashScreen: undefined;
  HomeScreen: undefined;
  IntroScreen: undefined;
  ElectricityUpScreen: undefined;
  ElectricityUpContactsScreen: undefined;
  NotificationScreen: undefined;
  SubCategoryScreen: { readonly categoryItem: CategoryItem };
  PlaceListScreen: { readonly placeArgs: PlaceArgs };
  NearPlaceListScreen: { readonly placeArgs: PlaceArgs };
  MapPlaceListScreen: { readonly placeArgs: PlaceArgs };
  PlaceDetailScreen: { readonly placeDetailArgs: PlaceDetailArgs };
  PlaceProductsScreen: { readonly detailArgs: PlaceDetailArgs };
  YoutubeVideoPlayerScreen: { readonly title: string; readonly videoId: string };
  VideoPlayerScreen: { readonly title: string; readonly link: string };
  PostDetailScreen: { readonly detailArgs: PlaceDetailArgs };
  SpecialPlaceCategoryScreen: { readonly categoryArgs: SpecialPlaceCategoryArgs };
  SpecialPlaceInfoScreen: {
    readonly placeInfoArgs: readonly [SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem];
  };
  SponsorDetailScreen: { readonly detailArgs: SponsorDetailArgs };
  GoldenSponsorScreen: { readonly goldenSponsor: GoldenSponsor };
  GalleryViewerScreen: GalleryViewerArgs;
  FavoritePlacesScreen: undefined;
  AboutZelvarinScreen: undefined;
  TermsAndConditions: undefined;
  PrivacyPolicyScreen: undefined;
  PlaceSearchScreen: undefined;
  ShopSubCategoryScreen: { readonly item: ShoppingCategoryItem };
  ShopProductsScreen: { readonly args: ShopProductsArgs };
  ShopProductDetailScreen: { readonly args: ShoppingProductDetailArgs };
}

export type RouteName = keyof RouteArgsOf;

/** Routes that take arguments. */
export type RouteWithArgs = {
  [N in RouteName]: RouteArgsOf[N] extends undefined ? never : N;
}[RouteName];

/** What a caller passes when it opens route N (the gallery's defaults may be left out). */
export type RouteInput<N extends RouteName> = N extends 'GalleryViewerScreen'
  ? GalleryViewerInput
  : RouteArgsOf[N];

/** The argument list of a navigation to N: none for a route without arguments. */
export type NavigationArgs<N extends RouteName> = RouteArgsOf[N] extends undefined
  ? []
  : [args: RouteInput<N>];

/** The props of route N's screen. */
export type ScreenProps<N extends RouteName> = RouteArgsOf[N] extends undefined
  ? Record<string, never>
  : { readonly args: RouteArgsOf[N] };

export const GALLERY_DEFAULT_SCALE = 0.8;
export const OPAQUE_BLACK: ArgbColor = 0xff000000;
