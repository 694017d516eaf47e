/*
 * Checks the query builder itself: what it records, which order it derives and which input it
 * refuses. No test stores a document or runs a query, so one empty memory store serves them all as
 * the factory for collection and group queries. The tables hold functions that build a query,
 * which lets the refusal cases fail inside the assertion.
 */
import { describe, expect, it } from 'vitest';

import { Timestamp } from '@/app/models/core/Timestamp';

import { DOCUMENT_ID } from './FieldPath';
import { MemoryDocumentStore } from './MemoryDocumentStore';

describe('Query', () => {
  const store = new MemoryDocumentStore();

  it('lists its parameters by name, leaving out absent ones', () => {
    const col = store.collection('services/electricity/erbil');
    expect(col.parameters).toEqual({ where: [], orderBy: [] });
    // The cursors follow the descending order: the range starts after second 5 and runs down to
    // second 1, so the larger time is the start.
    const q = col
      .where('d.senderId', '==', 'u1')
      .orderBy('created', 'desc')
      .startAfter(new Timestamp(5, 0))
      .endAt(new Timestamp(1, 0))
      .limit(1);
    expect(q.parameters).toEqual({
      where: [['d.senderId', '==', 'u1']],
      orderBy: [['created', true]],
      startAfter: [new Timestamp(5, 0)],
      endAt: [new Timestamp(1, 0)],
      limit: 1,
    });
    expect(col.orderBy('sort').limitToLast(3).parameters).toMatchObject({ limitToLast: 3 });
    // Both limit kinds share one stored count, so exactly one of the two names may appear.
    expect(col.orderBy('sort').limitToLast(3).parameters).not.toHaveProperty('limit');
  });

  it('is immutable: builders return new queries', () => {
    const col = store.collection('c');
    const q = col.where('a', '==', 1);
    // The result is dropped on purpose: only a builder that changed `q` itself would make the next
    // check fail.
    q.orderBy('b');
    expect(q.orderBys).toHaveLength(0);
    expect(col.filters).toHaveLength(0);
  });

  it.each([
    ['no order', (q: ReturnType<typeof store.collection>) => q, [[DOCUMENT_ID, 'asc']]],
    [
      'a descending order',
      (q: ReturnType<typeof store.collection>) => q.orderBy('created', 'desc'),
      [
        ['created', 'desc'],
        [DOCUMENT_ID, 'desc'],
      ],
    ],
    [
      'inequality fields, sorted, after the given order',
      (q: ReturnType<typeof store.collection>) =>
        q.where('z', '>', 1).where('a', '!=', 2).orderBy('m', 'desc'),
      [
        ['m', 'desc'],
        ['a', 'desc'],
        ['z', 'desc'],
        [DOCUMENT_ID, 'desc'],
      ],
    ],
    [
      'an explicit document id order',
      (q: ReturnType<typeof store.collection>) => q.orderBy(DOCUMENT_ID, 'desc').orderBy('x'),
      [
        [DOCUMENT_ID, 'desc'],
        ['x', 'asc'],
      ],
    ],
  ])('normalises the order with %s', (_name, build, expected) => {
    // For z > 1, a != 2 and a descending m, the result is m, a, z and the id: filter fields come
    // sorted by name, not in call order, and take the direction of m.
    const orders = build(store.collection('c')).normalizedOrderBy();
    expect(orders.map((o) => [o.field.text, o.direction])).toEqual(expected);
  });

  it.each([
    ['an order after a cursor', () => store.collection('c').orderBy('a').startAt(1).orderBy('b')],
    [
      'a second array-contains',
      () => store.collection('c').where('a', 'array-contains', 1).where('b', 'array-contains', 2),
    ],
    ['a field path with a slash', () => store.collection('c').where('a/b', '==', 1)],
    ['a path id in a collection query', () => store.collection('c').where(DOCUMENT_ID, '==', 'x/y')],
    ['an odd path in a group query', () => store.collectionGroup('c').where(DOCUMENT_ID, '==', 'x/y/z')],
    [
      'more than 30 values in a list',
      () =>
        store.collection('c').where(
          'a',
          'in',
          Array.from({ length: 31 }, (_, i) => i),
        ),
    ],
    ['a fractional limit', () => store.collection('c').limit(1.5)],
  ])('refuses %s', (_name, build) => {
    // `build` is handed over uncalled, because the error is thrown while the query is being built
    // and `expect` has to make the call to catch it.
    expect(build).toThrow(/invalid-argument/);
  });
});
