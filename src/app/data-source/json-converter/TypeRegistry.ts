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
import { TestData } from '@/app/models/test-data/TestData';

type Decoder = (json: unknown) => unknown;

export class UnimplementedModelTypeError extends Error {
  override readonly name = 'UnimplementedModelTypeError';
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
  return [[12, 13, (j) => TestData.fromJson(j)]];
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
