import { JsonDecodeError } from './JsonDecodeError';

/**
 * How deeply maps and lists may nest in a value a decoder accepts. Real documents nest fewer than
 * ten levels; the limit keeps every recursive walk over decoded data (equality, hash, text form,
 * the cache writer) far from the stack's end.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether v nests no deeper than the limit; recursion stops at the limit, so it cannot overflow. */
function withinLimit(v: object, depth: number): boolean {
  if (depth > MAX_JSON_DEPTH) return false;
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i];
      if (typeof e === 'object' && e !== null && !withinLimit(e, depth + 1)) return false;
    }
    return true;
  }
  const map = v as Record<string, unknown>;
  for (const k of Object.keys(map)) {
    const e = map[k];
    if (typeof e === 'object' && e !== null && !withinLimit(e, depth + 1)) return false;
  }
  return true;
}

/** Fails with a decoding error when maps and lists nest deeper than {@link MAX_JSON_DEPTH}. */
export function checkJsonDepth(value: unknown, what: string): void {
  if (typeof value === 'object' && value !== null && !withinLimit(value, 1)) {
    throw new JsonDecodeError(`${what}: nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
}
