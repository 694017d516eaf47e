/*
 * Checks both directions between notification types and wire strings, through `NotificationTypeX`
 * and through `JsonFn`, so the two entry points cannot drift apart.
 */
import { JsonFn } from '@/custom/JsonFn';

import { NotificationType, NotificationTypeX } from './NotificationType';

describe('NotificationType', () => {
  it.each([
    [NotificationType.openCategory, 'open_category'],
    [NotificationType.openPlaces, 'open_places'],
    [NotificationType.placeDetail, 'place_detail'],
    [NotificationType.specialPlaceDetail, 'place_category_detail'],
    [NotificationType.electricityUp, 'electricity_up'],
    [NotificationType.simple, 'simple'],
  ])('%s has the wire name %s and survives the round trip', (type, wire) => {
    expect(NotificationTypeX.typeName(type)).toBe(wire);
    expect(JsonFn.notificationTypeToString(type)).toBe(wire);
    expect(NotificationTypeX.from(wire)).toBe(type);
    expect(JsonFn.notificationTypeFromString(wire)).toBe(type);
  });

  // Matching is exact: another case, a trailing blank or the type's own key "openCategory" is as
  // unknown as null or a number, and falls back to `simple` instead of throwing.
  it.each([['OPEN_CATEGORY'], [''], ['openCategory'], ['place_detail '], [null], [undefined], [3], [{}]])(
    '%j reads as simple',
    (value) => {
      expect(JsonFn.notificationTypeFromString(value)).toBe(NotificationType.simple);
      expect(NotificationTypeX.from(value)).toBe(NotificationType.simple);
    },
  );

  it('writes its text form with the type name', () => {
    expect(NotificationTypeX.text(NotificationType.specialPlaceDetail)).toBe(
      'NotificationType.specialPlaceDetail',
    );
  });
});
