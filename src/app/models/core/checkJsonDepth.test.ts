/*
 * Checks that checkJsonDepth accepts maps and lists nested exactly to the limit and throws
 * JsonDecodeError beyond it, on values built by a loop, not recursion.
 */
import { checkJsonDepth, MAX_JSON_DEPTH } from './checkJsonDepth';
import { JsonDecodeError } from './JsonDecodeError';

function nested(levels: number, list: boolean): unknown {
  let v: unknown = 'leaf';
  for (let i = 0; i < levels; i++) v = list ? [1, v] : { a: 1, d: v };
  return v;
}

describe('JSON depth limit', () => {
  it.each([false, true])('accepts the limit and refuses one level more (lists: %s)', (list) => {
    expect(() => checkJsonDepth(nested(MAX_JSON_DEPTH, list), 'X')).not.toThrow();
    expect(() => checkJsonDepth(nested(MAX_JSON_DEPTH + 1, list), 'X')).toThrow(JsonDecodeError);
    // The outer map and list add two levels, so 64 inside them makes 66.
    expect(() => checkJsonDepth({ wide: [nested(MAX_JSON_DEPTH, list)] }, 'X')).toThrow(
      `X: nested deeper than ${MAX_JSON_DEPTH} levels`,
    );
  });

  it('refuses a value nested a million levels without running out of stack', () => {
    expect(() => checkJsonDepth(nested(1_000_000, true), 'X')).toThrow(JsonDecodeError);
  });

  it('refuses a value that holds itself', () => {
    const m: Record<string, unknown> = {};
    // Each step into self adds one to the depth, so the walk over this cycle ends at 65 without
    // tracking visited objects.
    m.self = m;
    expect(() => checkJsonDepth(m, 'X')).toThrow(JsonDecodeError);
  });

  it.each([null, 5, 'text', true])('accepts the scalar %j', (v) => {
    expect(() => checkJsonDepth(v, 'X')).not.toThrow();
  });
});
