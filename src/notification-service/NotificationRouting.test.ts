/*
 * Checks which screens a notification item opens, with which arguments and in which order. The
 * route helper builds an item, hands it to the routing with a fresh recording navigator and
 * returns the pushes as pairs of name and arguments. Expected arguments are built through the same
 * notification factories and compared by value. The error log is spied on, because unreadable
 * content has to be logged rather than thrown.
 */
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import type { JsonMap } from '@/app/models/core/TypeDesc';
import { PlaceArgs } from '@/app/models/navigation/PlaceArgs';
import { PlaceDetailArgs } from '@/app/models/navigation/PlaceDetailArgs';
import { PlaceType } from '@/app/models/navigation/PlaceType';
import { SpecialPlaceCategoryArgs } from '@/app/models/navigation/SpecialPlaceCategoryArgs';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import type { NotificationType } from '@/app/models/notification/NotificationType';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { logger } from '@/custom/logger/Logger';

import type { NotificationNavigator } from './NotificationNavigator';
import { NotificationRoutes } from './NotificationRoutes';
import { NotificationRouting } from './NotificationRouting';

/**
 * Records pushes in call order instead of navigating, so a test can check both order and
 * arguments.
 */
class FakeNavigator implements NotificationNavigator {
  readonly pushed: [string, unknown][] = [];
  push(routeName: string, args: unknown): void {
    this.pushed.push([routeName, args]);
  }
}

/**
 * Title, body and created are the same in all cases, so only type and content can make a
 * difference.
 */
const item = (type: NotificationType, content: JsonMap) =>
  new NotificationItem({ title: 't', body: 'b', type, content, created: null });

/**
 * Gives an empty list both for a type that opens nothing and for content that cannot be read; the
 * error log tells the two apart.
 */
function route(type: NotificationType, content: JsonMap): [string, unknown][] {
  const navigator = new FakeNavigator();
  NotificationRouting.handleNotificationItem(navigator, item(type, content));
  return navigator.pushed;
}

const placeArgs = (id: string, hasSubCat: boolean) =>
  new PlaceArgs({
    category: CategoryItem.fromNotification(id, hasSubCat),
    type: PlaceType.list,
    userLocation: null,
  });

describe('NotificationRouting.handleNotificationItem', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('opens the notification list and then the sub-categories of a category that has them', () => {
    const pushed = route('openCategory', { ref: 'c1', hasSubcategory: true });
    expect(pushed.map(([name]) => name)).toEqual(['NotificationScreen', 'SubCategoryScreen']);
    // A screen without arguments is still recorded as a pair, with undefined in second place.
    expect(pushed[0]?.[1]).toBeUndefined();
    expect(pushed[1]?.[1]).toEqual({ categoryItem: CategoryItem.fromNotification('c1', true) });
  });

  it('opens the place list of a category without sub-categories', () => {
    const pushed = route('openCategory', { ref: 'c2', hasSubcategory: false });
    // A length of one shows that the notification list is not put beneath, unlike the case with
    // sub-categories.
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.[0]).toBe('PlaceListScreen');
    expect((pushed[0]?.[1] as { placeArgs: PlaceArgs }).placeArgs.equals(placeArgs('c2', false))).toBe(true);
  });

  // With false in the content, openCategory would build its category with false; openPlaces takes
  // just the ref and passes true itself.
  it.each([true, false])(
    'opens places with hasSubCat true whatever the content says (%s)',
    (hasSubcategory) => {
      const pushed = route('openPlaces', { ref: 'c3', hasSubcategory });
      expect(pushed).toHaveLength(1);
      expect((pushed[0]?.[1] as { placeArgs: PlaceArgs }).placeArgs.equals(placeArgs('c3', true))).toBe(true);
    },
  );

  it('opens a place page with a place built from the id and image alone', () => {
    const pushed = route('placeDetail', { categoryId: 'k', placeId: 'p', image: 'https://img/p.png' });
    expect(pushed.map(([name]) => name)).toEqual(['PlaceDetailScreen']);
    const args = (pushed[0]?.[1] as { placeDetailArgs: PlaceDetailArgs }).placeDetailArgs;
    const expected = new PlaceDetailArgs({
      category: CategoryItem.fromNotification('k', true),
      place: PlaceItem.fromNotification('p', 'https://img/p.png'),
    });
    expect(args.equals(expected)).toBe(true);
    // The place is made from an id and an image, so nothing could say that it has products.
    expect(args.place?.hasProducts).toBe(false);
  });

  it('opens a special-place article through its raw category path', () => {
    const pushed = route('specialPlaceDetail', {
      rawCategoryId: 'client/special_places/en/a/items',
      placeId: 'sp1',
    });
    expect(pushed.map(([name]) => name)).toEqual(['SpecialPlaceInfoScreen']);
    // One route argument holds a pair: the first half comes from rawCategoryId, the second from
    // placeId.
    const [args, info] = (
      pushed[0]?.[1] as { placeInfoArgs: [SpecialPlaceCategoryArgs, SpecialPlaceCategoryInfoItem] }
    ).placeInfoArgs;
    expect(
      args.equals(SpecialPlaceCategoryArgs.fromPlaceCategoryNotification('client/special_places/en/a/items')),
    ).toBe(true);
    expect(info.equals(SpecialPlaceCategoryInfoItem.fromPlaceCategoryDetailNotification('sp1'))).toBe(true);
  });

  it('opens the electricity service for an empty content', () => {
    expect(route('electricityUp', {})).toEqual([['ElectricityUpScreen', undefined]]);
  });

  it('opens nothing for a plain notification', () => {
    // This content would be readable for a category, so the empty result comes from the type
    // alone.
    expect(route('simple', { ref: 'c1', hasSubcategory: true })).toEqual([]);
  });

  // The rows cover missing keys and values of the wrong kind, such as the text "true" for a flag
  // or 7 for an id. An openCategory row must not leave the notification list pushed either, as
  // reading comes before the first push.
  it.each<[NotificationType, JsonMap]>([
    ['openCategory', { ref: 'c1' }],
    ['openCategory', { ref: 'c1', hasSubcategory: 'true' }],
    ['openPlaces', { hasSubcategory: true }],
    ['placeDetail', { categoryId: 'k', placeId: 'p' }],
    ['placeDetail', { categoryId: 'k', placeId: 7, image: 'i' }],
    ['specialPlaceDetail', { placeId: 'sp1' }],
  ])('logs and opens nothing for %s with unreadable content %j', (type, content) => {
    // Routes twice: once to see that nothing is thrown, once to read the pushes.
    expect(() => route(type, content)).not.toThrow();
    expect(route(type, content)).toEqual([]);
    expect(errors).toHaveBeenCalled();
  });

  it('names only routes of the route table', () => {
    const names = new Set(Object.values(NotificationRoutes).map((r) => r.name));
    // Five calls push six routes, as the first pushes two. Comparing sets fails both when a pushed
    // name is not in the table and when a table entry is not opened by these calls.
    const all = [
      ...route('openCategory', { ref: 'c', hasSubcategory: true }),
      ...route('openCategory', { ref: 'c', hasSubcategory: false }),
      ...route('placeDetail', { categoryId: 'k', placeId: 'p', image: 'i' }),
      ...route('specialPlaceDetail', { rawCategoryId: 'r', placeId: 'p' }),
      ...route('electricityUp', {}),
    ];
    expect(new Set(all.map(([name]) => name))).toEqual(names);
  });
});
