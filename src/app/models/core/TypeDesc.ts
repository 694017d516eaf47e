/**
 * A runtime description of a data type. TypeScript erases generics and minifiers rename classes,
 * so every generic operation that needs a type's name or a type test takes one of these.
 */
export interface TypeDesc<T> {
  readonly typeName: string;
  is(value: unknown): value is NoInfer<T>;
  /** Present on record classes; lets the compiler infer T from a class passed as a descriptor. */
  readonly prototype?: T;
}

export type JsonMap = { [key: string]: unknown };

function primitive<T>(typeName: string, is: (v: unknown) => v is T): TypeDesc<T> {
  return { typeName, is };
}

export const StringType = primitive('String', (v): v is string => typeof v === 'string');
export const BoolType = primitive('bool', (v): v is boolean => typeof v === 'boolean');
export const NullType = primitive('Null', (v): v is null => v === null);
export const IntType = primitive('int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
// A double cannot be told from an int once parsed; any finite number is accepted.
export const DoubleType = primitive(
  'double',
  (v): v is number => typeof v === 'number' && Number.isFinite(v),
);
export const NumType = primitive('num', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const MapType = primitive(
  'Map<String, dynamic>',
  (v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v),
);
/** A value of no declared type ("dynamic"). */
export const AnyType = primitive('dynamic', (v): v is unknown => v !== undefined);

/** The primitive kind of a JSON value, or undefined for maps, lists and objects. */
export function primitiveKindOf(v: unknown): TypeDesc<unknown> | undefined {
  if (typeof v === 'string') return StringType;
  if (typeof v === 'boolean') return BoolType;
  if (v === null) return NullType;
  if (typeof v === 'number') return Number.isInteger(v) ? IntType : DoubleType;
  return undefined;
}

export interface ListTypeDesc<E> extends TypeDesc<E[]> {
  readonly element: TypeDesc<E>;
}

const listTypes = new Map<TypeDesc<unknown>, ListTypeDesc<unknown>>();

/** The descriptor of "List<E>"; the same object for the same element type. */
export function listOf<E>(element: TypeDesc<E>): ListTypeDesc<E> {
  let t = listTypes.get(element as TypeDesc<unknown>);
  if (!t) {
    t = {
      typeName: `List<${element.typeName}>`,
      element: element as TypeDesc<unknown>,
      is: (v: unknown): v is unknown[] => Array.isArray(v) && v.every((e) => element.is(e)),
    };
    listTypes.set(element as TypeDesc<unknown>, t);
  }
  return t as ListTypeDesc<E>;
}

export function isListType(t: TypeDesc<unknown>): t is ListTypeDesc<unknown> {
  return 'element' in t;
}
