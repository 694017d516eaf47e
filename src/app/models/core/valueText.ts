const MAX_TEXT = 80;

/**
 * An outside value as text for an error message: texts as they are (shortened when long), numbers
 * and bools as written, null and a missing value as "null", and only the kind of anything else.
 * It never calls a method of the value (no toString, no getter), so a hostile document cannot break
 * the message that reports it.
 */
export function valueText(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v.length > MAX_TEXT ? `${v.slice(0, MAX_TEXT)}…` : v;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(v);
    case 'undefined':
      return 'null';
    case 'symbol':
      return 'a symbol';
    case 'function':
      return 'a function';
    case 'object':
      if (v === null) return 'null';
      return Array.isArray(v) ? 'a list' : 'a map';
  }
}
