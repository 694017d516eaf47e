/** The routes a notification can open, by the names and paths of the app's route table. */
export const NotificationRoutes = {
  notification: { name: 'NotificationScreen', path: '/notification' },
  subCategory: { name: 'SubCategoryScreen', path: '/subcategory' },
  placeList: { name: 'PlaceListScreen', path: '/places' },
  placeDetail: { name: 'PlaceDetailScreen', path: '/place-detail' },
  specialPlaceInfo: { name: 'SpecialPlaceInfoScreen', path: '/special-place-info' },
  electricityUp: { name: 'ElectricityUpScreen', path: '/electricity-up-service' },
} as const;

export type NotificationRouteName = (typeof NotificationRoutes)[keyof typeof NotificationRoutes]['name'];
