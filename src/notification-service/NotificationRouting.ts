import { CategoryItem } from '@/app/models/category/CategoryItem';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import type { NotificationItem } from '@/app/models/notification/NotificationItem';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { logger, stackOf } from '@/custom/logger/Logger';

import type { NotificationNavigator } from './NotificationNavigator';

type Step = (navigator: NotificationNavigator) => void;

const placeList =
  (category: CategoryItem): Step =>
  (n) =>
    n.push('PlaceListScreen', {
      placeArgs: new PlaceArgs({ category, type: PlaceType.list, userLocation: null }),
    });

/** The screens an item opens, in push order; reading the item's content fails here, before any push. */
function stepsOf(item: NotificationItem): Step[] {
  switch (item.type) {
    case 'openCategory': {
      const content = item.openCategoryNotification;
      if (!content.hasSubcategory) return [placeList(CategoryItem.fromNotification(content.ref, false))];
      const categoryItem = CategoryItem.fromNotification(content.ref, true);
      // The list goes under the sub-categories, so going back shows it.
      return [
        (n) => n.push('NotificationScreen', undefined),
        (n) => n.push('SubCategoryScreen', { categoryItem }),
      ];
    }
    case 'openPlaces':
      // A category opened for its places always counts as having sub-categories.
      return [placeList(CategoryItem.fromNotification(item.openCategoryNotification.ref, true))];
    case 'placeDetail': {
      const content = item.placeDetailNotification;
      const placeDetailArgs = new PlaceDetailArgs({
        category: CategoryItem.fromNotification(content.categoryId, true),
        place: PlaceItem.fromNotification(content.placeId, content.image),
      });
      return [(n) => n.push('PlaceDetailScreen', { placeDetailArgs })];
    }
    case 'specialPlaceDetail': {
      const content = item.placeCategoryDetailNotification;
      const placeInfoArgs = [
        SpecialPlaceCategoryArgs.fromPlaceCategoryNotification(content.rawCategoryId),
        SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification(content.placeId),
      ] as const;
      return [(n) => n.push('SpecialPlaceInfoScreen', { placeInfoArgs })];
    }
    case 'electricityUp':
      void item.electricityUpNotificationContent;
      return [(n) => n.push('ElectricityUpScreen', undefined)];
    case 'simple':
      return [];
  }
}

/** Opens the screens a notification points to, on top of the current stack. */
export const NotificationRouting = {
  /**
   * Pushes the item's screens. An item whose content lacks a key its type needs, or holds one of
   * another type, comes from outside the app: it is logged and opens nothing, and never throws.
   */
  handleNotificationItem(navigator: NotificationNavigator, item: NotificationItem): void {
    let steps: Step[];
    try {
      steps = stepsOf(item);
    } catch (error) {
      logger.e(`route notification failed: ${item.type} has unreadable content`, error, stackOf(error));
      return;
    }
    try {
      for (const step of steps) step(navigator);
    } catch (error) {
      logger.e('route notification failed', error, stackOf(error));
    }
  },
};
