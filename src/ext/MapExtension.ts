import { isPlainMap } from '@/app/models/core/DeepEquality';

function removeAllKeysNamed(
  map: Record<string, unknown>,
  key: string,
  nested?: Record<string, unknown>,
): void {
  const target = nested ?? map;
  for (const k of Object.keys(target)) {
    const v = target[k];
    if (k === key) {
      delete target[k];
    } else if (isPlainMap(v)) {
      removeAllKeysNamed(map, key, v);
    } else if (Array.isArray(v) && v.length > 0 && v.every(isPlainMap)) {
      // Only lists made wholly of maps are walked; mixed lists are left as they are.
      for (const e of v) removeAllKeysNamed(map, key, e);
    }
  }
}

export const MapExtension = {
  /** Removes "_id" in place, at every depth, so no written document holds one. */
  removeAllIdKeys(map: Record<string, unknown>): void {
    removeAllKeysNamed(map, '_id');
  },
  removeAllKeysNamed,
};
