/*
 * Finds the decoder for a stored type id, runs it and checks the value against the type the caller
 * asks for. Primitives and lists lie under a "value" key and are unwrapped first, while a record
 * is decoded from the stored map itself. The decoder table is built at the first lookup, from the
 * primitive types and the record rows, and then kept. A new record type needs both an id in
 * TypeIds and a row in recordRows before it can be decoded.
 */
import { AppConfig } from '@/app/models/app-config/AppConfig';
import { CategoryInfo } from '@/app/models/category/CategoryInfo';
import { CategoryItem } from '@/app/models/category/CategoryItem';
import { SpecialPlaceCategoryInfoItem } from '@/app/models/category/SpecialPlaceCategoryInfoItem';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { isJsonMap } from '@/app/models/core/JsonReader';
import {
  BoolType,
  DoubleType,
  IntType,
  type JsonMap,
  listOf,
  NullType,
  NumType,
  StringType,
  type TypeDesc,
} from '@/app/models/core/TypeDesc';
import { ElectricityContact } from '@/app/models/electricity/ElectricityContact';
import { ElectricityRequest } from '@/app/models/electricity/ElectricityRequest';
import { FavoritePlaces } from '@/app/models/favorite/FavoritePlaces';
import { NotificationItem } from '@/app/models/notification/NotificationItem';
import { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import { PlaceInfo } from '@/app/models/place/PlaceInfo';
import { PlaceItem } from '@/app/models/place/PlaceItem';
import { PlaceSliderImage } from '@/app/models/place/PlaceSliderImage';
import { IntroProductItem } from '@/app/models/post/IntroProductItem';
import { PostDetail } from '@/app/models/post/PostDetail';
import { PostItem } from '@/app/models/post/PostItem';
import { ProductItem } from '@/app/models/post/ProductItem';
import { FireShoppingCategoryItem } from '@/app/models/shop/FireShoppingCategoryItem';
import { ShopProductDetail } from '@/app/models/shop/ShopProductDetail';
import { ShopProductItem } from '@/app/models/shop/ShopProductItem';
import { SpecialPlaceDetailModel } from '@/app/models/special-place/SpecialPlaceDetailModel';
import { CategorySponsor } from '@/app/models/sponsor/CategorySponsor';
import { ElectricityGoldenSponsor } from '@/app/models/sponsor/ElectricityGoldenSponsor';
import { ElectricityGoldenSponsorItem } from '@/app/models/sponsor/ElectricityGoldenSponsorItem';
import { GoldenSponsor } from '@/app/models/sponsor/GoldenSponsor';
import { SponsorDetails } from '@/app/models/sponsor/SponsorDetails';
import { TestData } from '@/app/models/test-data/TestData';
import { UserProfile } from '@/app/models/user/UserProfile';
import { VideoItem } from '@/app/models/video/VideoItem';

import { getTypeIdOf, TypeIds, type TypeName } from './TypeIds';

/**
 * Takes unknown input, so each decoder checks the shape itself before it reads from it.
 */
type Decoder = (json: unknown) => unknown;

/** A stored type id without a decoder: a decoding failure like any other of stored data. */
export class UnimplementedModelTypeError extends JsonDecodeError {
  /**
   * Typed as string and not as the literal, so it stays as wide as an ordinary error name.
   */
  override readonly name: string = 'UnimplementedModelTypeError';
}

function valueOf(json: unknown): unknown {
  // Only the presence of the key counts: { value: null } passes, which the null type needs, while
  // {} is refused. An inherited "value" does not count.
  if (!isJsonMap(json) || !Object.hasOwn(json, 'value')) {
    throw new JsonDecodeError('expected a wrapped value {"_m": id, "value": ...}');
  }
  return json.value;
}

function primitive(type: TypeDesc<unknown>): Decoder {
  return (json) => {
    const v = valueOf(json);
    // No conversion is tried: for id 3, an int, the value 2.5 is refused and not rounded.
    if (!type.is(v)) throw new JsonDecodeError(`"value" must be of type ${type.typeName}`);
    return v;
  };
}

/**
 * Like primitive, but the check runs on each element, and the error gives the index of the first
 * one that does not fit.
 */
function primitiveList(type: TypeDesc<unknown>): Decoder {
  return (json) => {
    const v = valueOf(json);
    if (!Array.isArray(v)) throw new JsonDecodeError(`"value" must be a list of ${type.typeName}`);
    v.forEach((e, i) => {
      if (!type.is(e)) throw new JsonDecodeError(`"value"[${i}] must be of type ${type.typeName}`);
    });
    // A copy, so that changing the decoded list leaves the stored JSON as it was.
    return [...v];
  };
}

function recordOf(fromJson: (json: JsonMap) => unknown): Decoder {
  return (json) => {
    // Refuses lists, text and null here, so that the record classes can count on a map.
    if (!isJsonMap(json)) throw new JsonDecodeError('a record must be decoded from a map');
    return fromJson(json);
  };
}

function recordList(fromJson: (json: JsonMap) => unknown): Decoder {
  // Reuses the record decoder, so an element of a list passes the same map check as a record
  // stored alone.
  const one = recordOf(fromJson);
  return (json) => {
    const v = valueOf(json);
    if (!Array.isArray(v)) throw new JsonDecodeError('"value" must be a list');
    // The elements need no tag of their own, as the list's id already names their type. One bad
    // element fails the whole list: nothing is skipped.
    return v.map(one);
  };
}

/**
 * Rows of the decoder table: a record's type name, the name of its list (or null when its list has no
 * decoder) and the record's decoder. Names without a row have no decoder.
 */
function recordRows(): [TypeName, TypeName | null, (json: JsonMap) => unknown][] {
  // The arrow functions call fromJson on its class, so "this" stays right inside it, and they read
  // the class only when a value is decoded. The order of the rows does not matter, since each is
  // filed under the id of its name.
  return [
    ['TestData', 'List<TestData>', (j) => TestData.fromJson(j)],
    ['AppConfig', null, (j) => AppConfig.fromJson(j)],
    ['GoldenSponsor', null, (j) => GoldenSponsor.fromJson(j)],
    ['CategoryItem', 'List<CategoryItem>', (j) => CategoryItem.fromJson(j)],
    ['CategorySponsor', null, (j) => CategorySponsor.fromJson(j)],
    ['SponsorDetails', 'List<SponsorDetails>', (j) => SponsorDetails.fromJson(j)],
    ['CategoryInfo', null, (j) => CategoryInfo.fromJson(j)],
    ['PlaceItem', 'List<PlaceItem>', (j) => PlaceItem.fromJson(j)],
    [
      'SpecialPlaceCategoryInfoItem',
      'List<SpecialPlaceCategoryInfoItem>',
      (j) => SpecialPlaceCategoryInfoItem.fromJson(j),
    ],
    ['SpecialPlaceDetailModel', null, (j) => SpecialPlaceDetailModel.fromJson(j)],
    ['CategoryTabInfo', null, (j) => CategoryTabInfo.fromJson(j)],
    ['PlaceSliderImage', null, (j) => PlaceSliderImage.fromJson(j)],
    ['PlaceInfo', null, (j) => PlaceInfo.fromJson(j)],
    ['IntroProductItem', 'List<IntroProductItem>', (j) => IntroProductItem.fromJson(j)],
    ['VideoItem', 'List<VideoItem>', (j) => VideoItem.fromJson(j)],
    ['PostItem', 'List<PostItem>', (j) => PostItem.fromJson(j)],
    ['FavoritePlaces', null, (j) => FavoritePlaces.fromJson(j)],
    ['ProductItem', 'List<ProductItem>', (j) => ProductItem.fromJson(j)],
    ['PostDetail', null, (j) => PostDetail.fromJson(j)],
    ['NotificationItem', 'List<NotificationItem>', (j) => NotificationItem.fromJson(j)],
    [
      'FireShoppingCategoryItem',
      'List<FireShoppingCategoryItem>',
      (j) => FireShoppingCategoryItem.fromJson(j),
    ],
    ['ShopProductItem', 'List<ShopProductItem>', (j) => ShopProductItem.fromJson(j)],
    ['ShopProductDetail', null, (j) => ShopProductDetail.fromJson(j)],
    // Another name of the user profile; its list has no decoder.
    ['CustomerProfileData', null, (j) => UserProfile.fromJson(j)],
    ['UserProfile', 'List<UserProfile>', (j) => UserProfile.fromJson(j)],
    ['ElectricityRequest', 'List<ElectricityRequest>', (j) => ElectricityRequest.fromJson(j)],
    ['ElectricityContact', 'List<ElectricityContact>', (j) => ElectricityContact.fromJson(j)],
    [
      'ElectricityGoldenSponsor',
      'List<ElectricityGoldenSponsor>',
      (j) => ElectricityGoldenSponsor.fromJson(j),
    ],
    [
      'ElectricityGoldenSponsorItem',
      'List<ElectricityGoldenSponsorItem>',
      (j) => ElectricityGoldenSponsorItem.fromJson(j),
    ],
  ];
}

/**
 * Undefined until the first lookup; only table() sets it.
 */
let decoders: Map<number, Decoder> | undefined;

function table(): Map<number, Decoder> {
  if (decoders) return decoders;
  const t = new Map<number, Decoder>();
  // Each of these gives two entries, one for the value and one for its list, so the six types fill
  // twelve ids.
  const primitives: TypeDesc<unknown>[] = [StringType, BoolType, NullType, IntType, DoubleType, NumType];
  for (const p of primitives) {
    // A descriptor's name is an ordinary string to the compiler, so getTypeIdOf checks it when the
    // table is built and throws if it is not registered.
    t.set(getTypeIdOf(p.typeName), primitive(p));
    // The name that listOf builds must match the one in the id table exactly. For StringType the
    // two entries are id 0 and id 6.
    t.set(getTypeIdOf(listOf(p).typeName), primitiveList(p));
  }
  for (const [name, listName, fromJson] of recordRows()) {
    // Row names are typed as TypeName, so a misspelt one fails to compile and a direct lookup is
    // enough. Two rows may share a class: ids 47 and 57 both decode to a user profile.
    t.set(TypeIds[name], recordOf(fromJson));
    // Without a list name no entry is made, and decoding such a list by its id fails as
    // unimplemented.
    if (listName !== null) t.set(TypeIds[listName], recordList(fromJson));
  }
  // Stored only once it is complete: if a name above is not registered, the error leaves no
  // half-filled table behind and the next call starts again.
  decoders = t;
  return t;
}

/**
 * Tells whether an id can be decoded at all, without decoding anything; false for a registered
 * name without a row as well as for a number outside the table.
 */
export function hasDecoder(id: number): boolean {
  return table().has(id);
}

/** Decodes a stored map by its type id; the value must be of the requested type. */
export function jsonToModel<T>(id: number, json: unknown, type: TypeDesc<T>): T {
  // The id is taken from the caller and not compared with an "_m" in the JSON, so the caller must
  // pass the one that belongs to this map.
  const decode = table().get(id);
  if (!decode) {
    throw new UnimplementedModelTypeError(
      `Unimplemented model type of(${id}) found, please add to [types] map`,
    );
  }
  // The decoder checks the data against the type that the id stands for; whether that is the type
  // the caller wants is checked next.
  const value = decode(json);
  // The stored id and the requested type are independent, so a correctly decoded value can still
  // be the wrong one: id 12 gives a TestData, which is refused when StringType was asked for. This
  // check is also what lets the value be returned as T without a cast.
  if (!type.is(value)) {
    throw new JsonDecodeError(`A stored value of type id ${id} is not a ${type.typeName}`);
  }
  return value;
}
