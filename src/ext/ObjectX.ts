/*
 * Gives values a stored form that carries a numeric type id in "_m". toJsonM sorts a value by
 * shape, in order: primitive, single record, empty list, list of primitives, list of records.
 * toFireJson handles a record alone and adds the id without a wrapper.
 */
import { hasToJson } from '@/app/data-source/json-converter/ResultDataConverter';
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import { type JsonMap, primitiveKindOf, type TypeDesc } from '@/app/models/core/TypeDesc';

/** The cache form of a value: a record's map with "_m", or {"_m", "value"} around primitives and lists. */
function toJsonM<T>(value: T, type: TypeDesc<T>, typeName?: string): JsonMap {
  const kind = primitiveKindOf(value);
  if (kind) return { _m: getTypeIdOf(kind.typeName), value };
  if (!Array.isArray(value)) {
    if (!hasToJson(value)) throw new TypeError(`${type.typeName} has no JSON form`);
    // "_m" comes after the spread so that it replaces any "_m" the record's own map holds.
    return { ...value.toJson(), _m: getTypeIdOf(typeName ?? type.typeName) };
  }
  const listName = typeName ?? type.typeName;
  if (value.length === 0) return { _m: getTypeIdOf(listName), value: [] };
  const first = primitiveKindOf(value[0]);
  if (first) {
    // A declared primitive list keeps its name, so List<num> holding 1 stays List<num>; otherwise
    // the first element decides, and List<dynamic> holding 1 becomes List<int>.
    const declared = /^List<(String|bool|Null|int|double|num)>$/.test(listName);
    return { _m: getTypeIdOf(declared ? listName : `List<${first.typeName}>`), value };
  }
  // Strips the wrapper: "List<TestData>" becomes "TestData".
  const elementName = listName.replace(/List|<|>/g, '');
  if (elementName === 'dynamic') throw new TypeError('dynamic list type is not supported');
  try {
    const listId = getTypeIdOf(listName);
    const elementId = getTypeIdOf(elementName);
    return {
      _m: listId,
      value: value.map((e: unknown) => {
        if (!hasToJson(e)) throw new TypeError('element without a JSON form');
        return { ...e.toJson(), _m: elementId };
      }),
    };
  } catch (e) {
    console.error(e);
    throw new TypeError(
      `Unsupported List of ${listName}, Please use custom class that support toJson()|toJsonM method or put the list inside a separate class`,
    );
  }
}

/** A record's map with "_m" set, ready to be written to the document store. */
function toFireJson<T extends { toJson(): JsonMap }>(value: T, type: TypeDesc<T>): JsonMap {
  return { ...value.toJson(), _m: getTypeIdOf(type.typeName) };
}

export const ObjectX = { toJsonM, toFireJson };
