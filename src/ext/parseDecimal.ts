// Digits with an optional fraction and exponent: no hexadecimal, binary or octal forms, no
// "Infinity", no empty text (Number() would read "0x10" as 16 and "" as 0).
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written in the text, surrounding white space ignored; null when there is none. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  // "1e999" is decimal but no number a double holds.
  return Number.isFinite(n) ? n : null;
}
