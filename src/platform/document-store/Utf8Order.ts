const isSurrogate = (unit: number): boolean => unit >= 0xd800 && unit <= 0xdfff;

/**
 * Compares texts in the byte order of their UTF-8 forms, which is how the store orders strings.
 * Plain UTF-16 order differs for characters above U+FFFF against U+E000..U+FFFF.
 */
export function compareUtf8(left: string, right: string): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a === b) continue;
    // A surrogate stands for a 4-byte UTF-8 sequence, which sorts after any shorter one.
    if (isSurrogate(a) === isSurrogate(b)) return a < b ? -1 : 1;
    return isSurrogate(a) ? 1 : -1;
  }
  return left.length === right.length ? 0 : left.length < right.length ? -1 : 1;
}
