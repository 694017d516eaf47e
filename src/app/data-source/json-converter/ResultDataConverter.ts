/*
 * Turns result data into JSON that names its record type in "_m", and such JSON back into a value
 * of the requested type. When writing, the id comes from the declared type; when reading, the tag
 * in the JSON picks the decoder in the registry. Lists are written and read as bare arrays whose
 * records carry their own tags.
 */
import { checkJsonDepth } from '@/app/models/core/checkJsonDepth';
import { JsonDecodeError } from '@/app/models/core/JsonDecodeError';
import { isJsonMap } from '@/app/models/core/JsonReader';
import {
  AnyType,
  isListType,
  type JsonMap,
  primitiveKindOf,
  StringType,
  type TypeDesc,
} from '@/app/models/core/TypeDesc';

import { getTypeIdOf } from './TypeIds';
import { jsonToModel } from './TypeRegistry';

interface HasToJson {
  toJson(): JsonMap;
}

export function hasToJson(v: unknown): v is HasToJson {
  return typeof v === 'object' && v !== null && typeof (v as HasToJson).toJson === 'function';
}

/** Converts the data of a result to JSON and back, whatever its type: the one road from "_m" to a record. */
export class ResultDataConverter<T> {
  constructor(readonly type: TypeDesc<T>) {}

  toJson(data: T): unknown {
    if (data === null || data === undefined) throw new JsonDecodeError('Cannot convert absent data to JSON');
    if (primitiveKindOf(data)) return data;
    if (!Array.isArray(data)) {
      if (!hasToJson(data)) return data;
      // The tag is spread last, so it replaces any "_m" the record wrote itself.
      return { ...data.toJson(), _m: getTypeIdOf(this.type.typeName) };
    }
    // Only the first element is looked at: an empty list counts as a list of strings, so [] is
    // returned as [].
    const first = data.length === 0 ? StringType : primitiveKindOf(data[0]);
    if (first) return data;
    const element = isListType(this.type) ? this.type.element : AnyType;
    // Without a declared element type there is no id to write, so the list goes out unconverted.
    if (element === AnyType) return data;
    try {
      const id = getTypeIdOf(element.typeName);
      return data.map((e: unknown) => {
        if (!hasToJson(e)) throw new Error('element without a JSON form');
        return { ...e.toJson(), _m: id };
      });
    } catch {
      // An unregistered element type, an element without toJson and a toJson that throws all end
      // in this message.
      throw new JsonDecodeError(
        `Unsupported List of ${this.type.typeName}, Please use custom class that support toJson() method or put the list inside a separate class`,
      );
    }
  }

  fromJson(json: unknown): T {
    if (isJsonMap(json) && Object.hasOwn(json, '_m')) {
      const id = json._m;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonDecodeError('"_m" must be an int');
      return jsonToModel(id, json, this.type);
    }
    if (Array.isArray(json)) return this.listFromJson(json);
    if (!this.type.is(json)) {
      throw new JsonDecodeError(`Cannot decode a ${typeof json} as ${this.type.typeName}`);
    }
    // Handed on as it is (a map of no record), so its depth is checked here.
    checkJsonDepth(json, this.type.typeName);
    return json;
  }

  private listFromJson(json: unknown[]): T {
    // The first element sets the kind for the whole list, so ['a', 1] is refused at element 1.
    const kind = json.length === 0 ? StringType : primitiveKindOf(json[0]);
    let value: unknown;
    if (kind) {
      json.forEach((e, i) => {
        if (!kind.is(e)) throw new JsonDecodeError(`List element ${i} is not of type ${kind.typeName}`);
      });
      value = [...json];
    } else if (!json.every((e) => isJsonMap(e) && Object.hasOwn(e, '_m')) || !isListType(this.type)) {
      throw new JsonDecodeError(`Unsupported ${this.type.typeName}, Please use a custom class`);
    } else {
      // A bare list of tagged maps: decode each element by its own tag.
      const element = this.type.element;
      // Each element is checked against the element type, so one wrong tag fails the whole list.
      value = json.map((e) => new ResultDataConverter(element).fromJson(e));
    }
    // For an empty list this is the only check of the requested type.
    if (!this.type.is(value)) throw new JsonDecodeError(`A decoded list is not a ${this.type.typeName}`);
    return value;
  }
}
