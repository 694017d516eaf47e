/**
 * Type names and their ids, stored under "_m" in cache rows, preferences and documents.
 * Ids are part of stored formats: never renumber or reuse one.
 */
export const typeNames: readonly string[] = [
  'String',
  'bool',
  'Null',
  'int',
  'double',
  'num',
  'List<String>',
  'List<bool>',
  'List<Null>',
  'List<int>',
  'List<double>',
  'List<num>',
  'TestData',
  'List<TestData>',
  'AppConfig',
  'GoldenSponsor',
  'CategoryItem',
  'List<CategoryItem>',
  'CategorySponsor',
  'SponsorDetails',
  'List<SponsorDetails>',
  'CategoryInfo',
  'PlaceItem',
  'List<PlaceItem>',
  'SpecialPlaceCategoryInfoItem',
  'List<SpecialPlaceCategoryInfoItem>',
  'SpecialPlaceDetailModel',
  'CategoryTabInfo',
  'PlaceSliderImage',
  'PlaceInfo',
  'IntroProductItem',
  'List<IntroProductItem>',
  'VideoItem',
  'List<VideoItem>',
  'PostItem',
  'List<PostItem>',
  'FavoritePlaces',
  'ProductItem',
  'List<ProductItem>',
  'PostDetail',
  'NotificationItem',
  'List<NotificationItem>',
  'FireShoppingCategoryItem',
  'List<FireShoppingCategoryItem>',
  'ShopProductItem',
  'List<ShopProductItem>',
  'ShopProductDetail',
  'CustomerProfileData',
  'ManagedPlace',
  'List<ManagedPlace>',
  'AdminProfileData',
  'List<AdminProfileData>',
  'List<CustomerProfileData>',
  'AddedPlaceItem',
  'List<AddedPlaceItem>',
  'GoldenSponsorDetailItem',
  'List<GoldenSponsorDetailItem>',
  'UserProfile',
  'List<UserProfile>',
  'ElectricityRequest',
  'List<ElectricityRequest>',
  'ElectricityContact',
  'List<ElectricityContact>',
  'ElectricityGoldenSponsor',
  'List<ElectricityGoldenSponsor>',
  'ElectricityGoldenSponsorItem',
  'List<ElectricityGoldenSponsorItem>',
];

let ids: Map<string, number> | undefined;

export class UnknownTypeNameError extends Error {
  override readonly name = 'UnknownTypeNameError';
}

/** The id registered for a type name; an unregistered name fails. */
export function getTypeIdOf(typeName: string): number {
  ids ??= new Map(typeNames.map((n, i) => [n, i]));
  const id = ids.get(typeName);
  if (id === undefined) throw new UnknownTypeNameError(`No type id is registered for "${typeName}"`);
  return id;
}
