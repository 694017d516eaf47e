import { MAX_JSON_DEPTH } from '@/app/models/core/checkJsonDepth';
import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';

export class CacheJsonError extends Error {
  override readonly name = 'CacheJsonError';
}

/**
 * Room above the decoders' limit for the wrappers the cache puts around a decoded value
 * ({"_m", "value"} of a list, a page), so whatever a decoder accepted can be written back.
 */
const MAX_DEPTH = MAX_JSON_DEPTH + 8;

/** The class of a value that is not plain JSON, read without running any getter of the value. */
function kindOf(v: object): string {
  const proto = Object.getPrototypeOf(v) as object | null;
  const ctor: unknown = proto ? Object.getOwnPropertyDescriptor(proto, 'constructor')?.value : undefined;
  const name: unknown =
    typeof ctor === 'function' ? Object.getOwnPropertyDescriptor(ctor, 'name')?.value : undefined;
  return typeof name === 'string' && name !== '' ? name : 'object';
}

function finite(n: number, path: string): number {
  if (!Number.isFinite(n)) throw new CacheJsonError(`${path}: ${n} is not JSON`);
  return n;
}

class Writer {
  /** The maps and lists on the way from the root to the value being written. */
  private readonly open = new Set<object>();

  plain(v: unknown, path: string, depth: number): unknown {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number') return finite(v, path);
    if (typeof v !== 'object')
      throw new CacheJsonError(`${path}: a value of type ${typeof v} cannot be stored in the cache`);
    if (v instanceof Timestamp) return v.toMicros();
    if (v instanceof GeoPoint) return [finite(v.latitude, `${path}[0]`), finite(v.longitude, `${path}[1]`)];
    if (!Array.isArray(v) && !isPlainMap(v)) {
      throw new CacheJsonError(`${path}: a ${kindOf(v)} cannot be stored in the cache`);
    }
    if (depth >= MAX_DEPTH) throw new CacheJsonError(`${path}: nested deeper than ${MAX_DEPTH} levels`);
    if (this.open.has(v)) throw new CacheJsonError(`${path}: a value that contains itself cannot be stored`);
    this.open.add(v);
    try {
      return Array.isArray(v) ? this.list(v, path, depth) : this.map(v, path, depth);
    } finally {
      this.open.delete(v);
    }
  }

  private list(v: readonly unknown[], path: string, depth: number): unknown[] {
    const out: unknown[] = [];
    for (let i = 0; i < v.length; i++) {
      // JSON.stringify would write a hole as null, a value the list never held.
      if (!Object.hasOwn(v, i)) throw new CacheJsonError(`${path}[${i}]: a list with holes is not JSON`);
      out.push(this.plain(v[i], `${path}[${i}]`, depth + 1));
    }
    return out;
  }

  private map(v: Record<string, unknown>, path: string, depth: number): Record<string, unknown> {
    // fromEntries defines own keys, so a "__proto__" key stays data.
    return Object.fromEntries(Object.keys(v).map((k) => [k, this.plain(v[k], `${path}.${k}`, depth + 1)]));
  }
}

/**
 * The JSON text of a cache row or preference: timestamps as microseconds since the epoch,
 * geo points as [latitude, longitude]. Anything else that is not plain JSON (the server-time
 * placeholder, class instances, NaN, a list with holes, a value that contains itself, one nested
 * deeper than any document) is refused with a {@link CacheJsonError}.
 */
export function encodeCacheJson(value: unknown): string {
  return JSON.stringify(new Writer().plain(value, '$', 0));
}
