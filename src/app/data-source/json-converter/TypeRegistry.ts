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

type Decoder = (json: unknown) => unknown;

/** A stored type id without a decoder: a decoding failure like any other of stored data. */
export class UnimplementedModelTypeError extends JsonDecodeError {
  override readonly name: string = 'UnimplementedModelTypeError';
}

function valueOf(json: unknown): unknown {
  if (!isJsonMap(json) || !Object.hasOwn(json, 'value')) {
    throw new JsonDecodeError('expected a wrapped value {"_m": id, "value": ...}');
  }
  return json.value;
}

function primitive(type: TypeDesc<unknown>): Decoder {
  return (json) => {
    const v = valueOf(json);
    if (!type.is(v)) throw new JsonDecodeError(`"value" must be of type ${type.typeName}`);
    return v;
  };
}

function primitiveList(type: TypeDesc<unknown>): Decoder {
  return (json) => {
    const v = valueOf(json);
    if (!Array.isArray(v)) throw new JsonDecodeError(`"value" must be a list of ${type.typeName}`);
    v.forEach((e, i) => {
      if (!type.is(e)) throw new JsonDecodeError(`"value"[${i}] must be of type ${type.typeName}`);
    });
    return [...v];
  };
}

function recordOf(fromJson: (json: JsonMap) => unknown): Decoder {
  return (json) => {
    if (!isJsonMap(json)) throw new JsonDecodeError('a record must be decoded from a map');
    return fromJson(json);
  };
}

function recordList(fromJson: (json: JsonMap) => unknown): Decoder {
  const one = recordOf(fromJson);
  return (json) => {
    const v = valueOf(json);
    if (!Array.isArray(v)) throw new JsonDecodeError('"value" must be a list');
    return v.map(one);
  };
}

/** Rows of the decoder table: [record id, its list id, decoder]. Ids without a row have no decoder. */
function recordRows(): [number, number | null, (json: JsonMap) => unknown][] {
  return [
    [12, 13, (j) => TestData.fromJson(j)],
    [14, null, (j) => AppConfig.fromJson(j)],
    [15, null, (j) => GoldenSponsor.fromJson(j)],
    [16, 17, (j) => CategoryItem.fromJson(j)],
    [18, null, (j) => CategorySponsor.fromJson(j)],
    [19, 20, (j) => SponsorDetails.fromJson(j)],
    [21, null, (j) => CategoryInfo.fromJson(j)],
    [22, 23, (j) => PlaceItem.fromJson(j)],
    [24, 25, (j) => SpecialPlaceCategoryInfoItem.fromJson(j)],
    [26, null, (j) => SpecialPlaceDetailModel.fromJson(j)],
    [27, null, (j) => CategoryTabInfo.fromJson(j)],
    [28, null, (j) => PlaceSliderImage.fromJson(j)],
    [29, null, (j) => PlaceInfo.fromJson(j)],
    [30, 31, (j) => IntroProductItem.fromJson(j)],
    [32, 33, (j) => VideoItem.fromJson(j)],
    [34, 35, (j) => PostItem.fromJson(j)],
    [36, null, (j) => FavoritePlaces.fromJson(j)],
    [37, 38, (j) => ProductItem.fromJson(j)],
    [39, null, (j) => PostDetail.fromJson(j)],
    [40, 41, (j) => NotificationItem.fromJson(j)],
    [42, 43, (j) => FireShoppingCategoryItem.fromJson(j)],
    [44, 45, (j) => ShopProductItem.fromJson(j)],
    [46, null, (j) => ShopProductDetail.fromJson(j)],
    [47, null, (j) => UserProfile.fromJson(j)],
    [57, 58, (j) => UserProfile.fromJson(j)],
    [59, 60, (j) => ElectricityRequest.fromJson(j)],
    [61, 62, (j) => ElectricityContact.fromJson(j)],
    [63, 64, (j) => ElectricityGoldenSponsor.fromJson(j)],
    [65, 66, (j) => ElectricityGoldenSponsorItem.fromJson(j)],
  ];
}

let decoders: Map<number, Decoder> | undefined;

function table(): Map<number, Decoder> {
  if (decoders) return decoders;
  const t = new Map<number, Decoder>();
  const prims = [StringType, BoolType, NullType, IntType, DoubleType, NumType];
  prims.forEach((p, i) => {
    t.set(i, primitive(p));
    t.set(i + 6, primitiveList(p));
  });
  for (const [id, listId, fromJson] of recordRows()) {
    t.set(id, recordOf(fromJson));
    if (listId !== null) t.set(listId, recordList(fromJson));
  }
  decoders = t;
  return t;
}

export function hasDecoder(id: number): boolean {
  return table().has(id);
}

/** Decodes a stored map by its type id; the value must be of the requested type. */
export function jsonToModel<T>(id: number, json: unknown, type: TypeDesc<T>): T {
  const decode = table().get(id);
  if (!decode) {
    throw new UnimplementedModelTypeError(
      `Unimplemented model type of(${id}) found, please add to [types] map`,
    );
  }
  const value = decode(json);
  if (!type.is(value)) {
    throw new JsonDecodeError(`A stored value of type id ${id} is not a ${type.typeName}`);
  }
  return value;
}
