/** The kinds of notification; the router opens a screen per kind. */
export const NotificationType = {
  openCategory: 'openCategory',
  openPlaces: 'openPlaces',
  placeDetail: 'placeDetail',
  specialPlaceDetail: 'specialPlaceDetail',
  electricityUp: 'electricityUp',
  simple: 'simple',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

// Wire strings in documents and push messages; "simple" is also what any unknown text means.
const wireNames: Readonly<Record<NotificationType, string>> = {
  openCategory: 'open_category',
  openPlaces: 'open_places',
  placeDetail: 'place_detail',
  specialPlaceDetail: 'place_category_detail',
  electricityUp: 'electricity_up',
  simple: 'simple',
};

const matched: readonly NotificationType[] = [
  NotificationType.openCategory,
  NotificationType.openPlaces,
  NotificationType.placeDetail,
  NotificationType.specialPlaceDetail,
  NotificationType.electricityUp,
];

export const NotificationTypeX = {
  /** The type of a wire string (exact, case-sensitive); any other value gives `simple`. */
  from(value: unknown): NotificationType {
    return matched.find((t) => wireNames[t] === value) ?? NotificationType.simple;
  },

  /** The wire string of a type. */
  typeName(type: NotificationType): string {
    return wireNames[type];
  },

  /** The text form of a value, "NotificationType.openCategory". */
  text(type: NotificationType): string {
    return `NotificationType.${type}`;
  },
};
