import type { CategoryItem } from '@/app/models/category/CategoryItem';
import type { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import type { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import type { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';

import type { NotificationRouteName } from './NotificationRoutes';

/** The arguments of each route a notification opens, by route name (none for the two plain screens). */
export interface NotificationRouteArgs {
  NotificationScreen: undefined;
  SubCategoryScreen: { readonly categoryItem: CategoryItem };
  PlaceListScreen: { readonly placeArgs: PlaceArgs };
  PlaceDetailScreen: { readonly placeDetailArgs: PlaceDetailArgs };
  SpecialPlaceInfoScreen: {
    readonly placeInfoArgs: readonly [SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem];
  };
  ElectricityUpScreen: undefined;
}

/** What notification routing needs of the app's router: put a route on top of the stack. */
export interface NotificationNavigator {
  push<N extends NotificationRouteName>(routeName: N, args: NotificationRouteArgs[N]): void;
}
