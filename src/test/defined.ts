/** `value`, or a failure naming what is missing: for a test step that cannot go on without it. */
export function defined<T>(value: T | undefined, what = 'a value'): T {
  if (value === undefined) throw new Error(`Expected ${what}, got undefined`);
  return value;
}
