import { isPlainMap } from '@/app/models/core/DeepEquality';
import { GeoPoint } from '@/app/models/core/GeoPoint';
import { Timestamp } from '@/app/models/core/Timestamp';

import { compareLists } from './compareLists';
import { compareUtf8 } from './Utf8Order';

/** The store's order of value kinds: null, booleans, numbers, timestamps, strings, geo points, arrays, maps. */
export function typeOrderOf(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 5;
    case 'object':
    case 'bigint':
    case 'function':
    case 'symbol':
    case 'undefined':
      break;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof GeoPoint) return 8;
  if (Array.isArray(value)) return 9;
  if (isPlainMap(value)) return 11;
  throw new TypeError(`Not a document value: ${String(value)}`);
}

const sign = (n: number): number => (n < 0 ? -1 : n > 0 ? 1 : 0);

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

/** Total order of stored values across kinds, as the store sorts them. */
export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrderOf(a);
  const tb = typeOrderOf(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return sign((a as Timestamp).compareTo(b as Timestamp));
    case 5:
      return compareUtf8(a as string, b as string);
    case 8: {
      const pa = a as GeoPoint;
      const pb = b as GeoPoint;
      return compareNumbers(pa.latitude, pb.latitude) || compareNumbers(pa.longitude, pb.longitude);
    }
    case 9:
      return compareLists(a as unknown[], b as unknown[], compareValues);
    default: {
      const ma = a as Record<string, unknown>;
      const mb = b as Record<string, unknown>;
      const ka = Object.keys(ma).sort(compareUtf8);
      const kb = Object.keys(mb).sort(compareUtf8);
      return compareLists(ka, kb, (x, y) => compareUtf8(x, y) || compareValues(ma[x], mb[y]));
    }
  }
}

/** Equality as the store's filters see it: same kind and no order between them. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  return typeOrderOf(a) === typeOrderOf(b) && compareValues(a, b) === 0;
}
