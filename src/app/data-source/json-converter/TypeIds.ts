/**
 * The type ids by type name, stored under "_m" in cache rows, preferences and documents; the registry,
 * the records that keep their id and the seed script all read them here. Ids are part of stored
 * formats: add new ones, never renumber or reuse one. 47 to 56 name types this app does not
 * define; only 47 has a decoder (the user profile's).
 */
export const TypeIds = Object.freeze({
  String: 0,
  bool: 1,
  Null: 2,
  int: 3,
  double: 4,
  num: 5,
  'List<String>': 6,
  'List<bool>': 7,
  'List<Null>': 8,
  'List<int>': 9,
  'List<double>': 10,
  'List<num>': 11,
  TestData: 12,
  'List<TestData>': 13,
  AppConfig: 14,
  GoldenSponsor: 15,
  CategoryItem: 16,
  'List<CategoryItem>': 17,
  CategorySponsor: 18,
  SponsorDetails: 19,
  'List<SponsorDetails>': 20,
  CategoryInfo: 21,
  PlaceItem: 22,
  'List<PlaceItem>': 23,
  SpecialPlaceCategoryInfoItem: 24,
  'List<SpecialPlaceCategoryInfoItem>': 25,
  SpecialPlaceDetailModel: 26,
  CategoryTabInfo: 27,
  PlaceSliderImage: 28,
  PlaceInfo: 29,
  IntroProductItem: 30,
  'List<IntroProductItem>': 31,
  VideoItem: 32,
  'List<VideoItem>': 33,
  PostItem: 34,
  'List<PostItem>': 35,
  FavoritePlaces: 36,
  ProductItem: 37,
  'List<ProductItem>': 38,
  PostDetail: 39,
  NotificationItem: 40,
  'List<NotificationItem>': 41,
  FireShoppingCategoryItem: 42,
  'List<FireShoppingCategoryItem>': 43,
  ShopProductItem: 44,
  'List<ShopProductItem>': 45,
  ShopProductDetail: 46,
  CustomerProfileData: 47,
  ManagedPlace: 48,
  'List<ManagedPlace>': 49,
  AdminProfileData: 50,
  'List<AdminProfileData>': 51,
  'List<CustomerProfileData>': 52,
  AddedPlaceItem: 53,
  'List<AddedPlaceItem>': 54,
  GoldenSponsorDetailItem: 55,
  'List<GoldenSponsorDetailItem>': 56,
  UserProfile: 57,
  'List<UserProfile>': 58,
  ElectricityRequest: 59,
  'List<ElectricityRequest>': 60,
  ElectricityContact: 61,
  'List<ElectricityContact>': 62,
  ElectricityGoldenSponsor: 63,
  'List<ElectricityGoldenSponsor>': 64,
  ElectricityGoldenSponsorItem: 65,
  'List<ElectricityGoldenSponsorItem>': 66,
} as const);

export type TypeName = keyof typeof TypeIds;

/** The type names in id order. */
export const typeNames: readonly TypeName[] = Object.freeze(
  (Object.keys(TypeIds) as TypeName[]).sort((a, b) => TypeIds[a] - TypeIds[b]),
);

export class UnknownTypeNameError extends Error {
  override readonly name = 'UnknownTypeNameError';
}

/** The id registered for a type name; an unregistered name fails. */
export function getTypeIdOf(typeName: string): number {
  if (!Object.hasOwn(TypeIds, typeName)) {
    throw new UnknownTypeNameError(`No type id is registered for "${typeName}"`);
  }
  return TypeIds[typeName as TypeName];
}
