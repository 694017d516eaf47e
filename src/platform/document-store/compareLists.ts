/** Compares two lists element by element; when one is a prefix of the other, the shorter comes first. */
export function compareLists<T>(
  left: readonly T[],
  right: readonly T[],
  compare: (a: T, b: T) => number,
): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    // Both indexes are in range; T may itself hold undefined, so the casts are the exact types.
    const c = compare(left[i] as T, right[i] as T);
    if (c !== 0) return c;
  }
  return Math.sign(left.length - right.length);
}
