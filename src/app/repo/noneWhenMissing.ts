import type { TypeDesc } from '@/app/models/core/TypeDesc';
import { NoExist, Result } from '@/app/models/result/Result';

const optionalTypes = new Map<TypeDesc<unknown>, TypeDesc<unknown>>();

/** The descriptor of "T or none"; the same object for the same type. */
function optionalOf<T>(type: TypeDesc<T>): TypeDesc<T | null> {
  let t = optionalTypes.get(type as TypeDesc<unknown>);
  if (!t) {
    t = { typeName: `${type.typeName}?`, is: (v: unknown): v is unknown => v === null || type.is(v) };
    optionalTypes.set(type as TypeDesc<unknown>, t);
  }
  return t as TypeDesc<T | null>;
}

/**
 * A companion read (a sponsor, a banner) whose document may not exist: a missing document is data
 * "none", so the content it decorates still loads. Every other case stays as it is.
 */
export async function noneWhenMissing<T>(
  type: TypeDesc<T>,
  read: Promise<Result<T>>,
): Promise<Result<T | null>> {
  const optional = optionalOf(type);
  const result = await read;
  if (result instanceof NoExist) return Result.data(optional, null);
  return result.kind === 'data'
    ? Result.data(optional, result.data, result.metaData)
    : Result.toElseFrom(optional, result);
}
