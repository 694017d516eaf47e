/**
 * A new list with the elements of `list` in a random order (Fisher–Yates); `list` itself is left as
 * it is, so a list shared with a cache or a stored record keeps its order.
 */
export function shuffledCopy<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    // min() guards a source that returns 1, which would index past the end.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    // Both indexes are in range; T itself may hold undefined, so no check can stand in for that.
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
