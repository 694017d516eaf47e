/*
 * Checks the message format between page and SQL worker: requests and answers are decoded from
 * unknown data, and errors are flattened and rebuilt. The two decoders treat bad input
 * differently: the one for requests throws, while the one for answers returns undefined, or fills
 * in defaults when a failure lacks its details.
 */
import {
  decodeSqlWorkerRequest,
  decodeSqlWorkerResponse,
  fromWireError,
  requestIdOf,
  toWireError,
} from '@/platform/sql/SqliteWorkerProtocol';

describe('SqliteWorkerProtocol', () => {
  // Decoding builds a new object from known fields: missing params become an empty list, and the
  // extra field on the close request is dropped.
  it.each([
    [
      { id: 1, op: 'open', fileName: 'a.sqlite' },
      { id: 1, op: 'open', fileName: 'a.sqlite' },
    ],
    [
      { id: 2, op: 'run', sql: 'SELECT ?', params: [1] },
      { id: 2, op: 'run', sql: 'SELECT ?', params: [1] },
    ],
    [
      { id: 3, op: 'query', sql: 'SELECT 1' },
      { id: 3, op: 'query', sql: 'SELECT 1', params: [] },
    ],
    [
      { id: 4, op: 'batch', statements: [{ sql: 'A' }, { sql: 'B', params: ['x'] }] },
      {
        id: 4,
        op: 'batch',
        statements: [
          { sql: 'A', params: [] },
          { sql: 'B', params: ['x'] },
        ],
      },
    ],
    [
      { id: 5, op: 'close', extra: true },
      { id: 5, op: 'close' },
    ],
  ])('decodes %j', (message, expected) => {
    expect(decodeSqlWorkerRequest(message)).toEqual(expected);
  });

  // In the last row op sits on the prototype. Only own properties are read, so it counts as absent
  // and falls into the unknown op case.
  it.each([
    ['not an object', 'SELECT 1', 'must be an object'],
    ['a missing id', { op: 'close' }, '"id" must be an integer'],
    ['a fractional id', { id: 1.5, op: 'close' }, '"id" must be an integer'],
    ['an unknown op', { id: 1, op: 'drop' }, 'unknown op drop'],
    ['SQL that is not text', { id: 1, op: 'run', sql: 5 }, '"sql" must be a string'],
    ['params that are no list', { id: 1, op: 'query', sql: 'S', params: 'x' }, '"params" must be an array'],
    ['a batch without a list', { id: 1, op: 'batch' }, '"statements" must be an array'],
    ['an inherited op', Object.assign(Object.create({ op: 'close' }) as object, { id: 1 }), 'unknown op'],
  ])('refuses %s', (_, message, error) => {
    expect(() => decodeSqlWorkerRequest(message)).toThrow(error);
  });

  it('finds the id of a broken request when it has one', () => {
    // A bad op leaves the id readable, so the failure can still be paired with its request; null
    // has no id and gives -1.
    expect(requestIdOf({ id: 7, op: 'nope' })).toBe(7);
    expect(requestIdOf(null)).toBe(-1);
  });

  it('decodes answers and ignores anything else', () => {
    expect(decodeSqlWorkerResponse({ id: 1, ok: true, value: [1] })).toEqual({ id: 1, ok: true, value: [1] });
    expect(decodeSqlWorkerResponse({ id: 2, ok: false, error: { name: 'E', message: 'm' } })).toEqual({
      id: 2,
      ok: false,
      error: { name: 'E', message: 'm' },
    });
    expect(decodeSqlWorkerResponse({ id: 3, ok: false })).toEqual({
      id: 3,
      ok: false,
      error: { name: 'Error', message: 'SQL worker failed without a message' },
    });
    // Only the booleans true and false count for ok, and an answer without a numeric id cannot be
    // paired with a call.
    expect(decodeSqlWorkerResponse({ id: 1, ok: 'yes' })).toBeUndefined();
    expect(decodeSqlWorkerResponse({ ok: true })).toBeUndefined();
  });

  it('carries an error across as name and message', () => {
    const back = fromWireError(toWireError(new TypeError('bad')));
    // The class does not cross: a TypeError comes back as a plain Error that carries the old name.
    expect(back).toBeInstanceOf(Error);
    expect([back.name, back.message]).toEqual(['TypeError', 'bad']);
    expect(toWireError('plain')).toEqual({ name: 'Error', message: 'plain' });
  });
});
