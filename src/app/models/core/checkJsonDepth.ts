import { JsonDecodeError } from './JsonDecodeError';

/**
 * How deeply maps and lists may nest in a value a decoder accepts. Real documents nest fewer than
 * ten levels; the limit keeps every recursive walk over decoded data (equality, hash, text form,
 * the cache writer) far from the stack's end.
 */
export const MAX_JSON_DEPTH = 64;

/** Fails with a decoding error when maps and lists nest deeper than {@link MAX_JSON_DEPTH}. */
export function checkJsonDepth(value: unknown, what: string): void {
  if (typeof value !== 'object' || value === null) return;
  // Iterative, so the check itself cannot overflow the stack.
  const stack: unknown[] = [value];
  const depths: number[] = [1];
  while (stack.length > 0) {
    const v = stack.pop() as object;
    const depth = depths.pop() as number;
    if (depth > MAX_JSON_DEPTH) {
      throw new JsonDecodeError(`${what}: nested deeper than ${MAX_JSON_DEPTH} levels`);
    }
    const children: unknown[] = Array.isArray(v) ? v : Object.values(v);
    for (const c of children) {
      if (typeof c === 'object' && c !== null) {
        stack.push(c);
        depths.push(depth + 1);
      }
    }
  }
}
