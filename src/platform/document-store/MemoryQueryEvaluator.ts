import type { DocumentData } from './DocumentValues';
import type { Query } from './Query';
import type { FilterClause, OrderClause, QueryBound, WhereOp } from './QueryClauses';
import { ResourcePath } from './ResourcePath';
import { compareValues, typeOrderOf, valuesEqual } from './ValueOrder';

/** A stored document: its full path and its fields (never changed once stored). */
export interface StoredDocument {
  readonly path: string;
  readonly data: DocumentData;
}

function matchesComparison(op: WhereOp, c: number): boolean {
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
    case '!=':
      return c !== 0;
    case '==':
    case 'array-contains':
    case 'in':
      return c === 0;
  }
}

/** The full document path a document-id value of this query stands for. */
function keyPathOf(query: Query, value: unknown): string {
  if (typeof value === 'object' && value !== null) return (value as { path: string }).path;
  const text = String(value);
  return query.source.kind === 'collection' ? `${query.source.path}/${text}` : ResourcePath.parse(text).text;
}

/** Membership tests (in, array-contains) never match null or NaN, unlike ==. */
function isMember(element: unknown, wanted: unknown): boolean {
  if (wanted === null || Number.isNaN(wanted)) return false;
  return valuesEqual(element, wanted);
}

function matchesFilter(query: Query, filter: FilterClause, doc: StoredDocument): boolean {
  const { field, op, value } = filter;
  if (field.isDocumentId) {
    if (op === 'in') return (value as unknown[]).some((v) => keyPathOf(query, v) === doc.path);
    return matchesComparison(op, ResourcePath.compareTexts(doc.path, keyPathOf(query, value)));
  }
  const other = field.valueIn(doc.data);
  if (other === undefined) return false;
  switch (op) {
    case 'array-contains':
      return Array.isArray(other) && other.some((e) => isMember(e, value));
    case 'in':
      return (value as unknown[]).some((v) => isMember(other, v));
    case '!=':
      // Any kind but null differs from the value; only equal values are left out.
      return other !== null && compareValues(other, value) !== 0;
    case '==':
      return typeOrderOf(other) === typeOrderOf(value) && compareValues(other, value) === 0;
    case '<':
    case '<=':
    case '>':
    case '>=':
      // Ranges only see values of their own kind, and NaN lies in no range.
      if (Number.isNaN(other)) return false;
      return typeOrderOf(other) === typeOrderOf(value) && matchesComparison(op, compareValues(other, value));
  }
}

function compareByOrder(order: OrderClause, a: StoredDocument, b: StoredDocument): number {
  const c = order.field.isDocumentId
    ? ResourcePath.compareTexts(a.path, b.path)
    : compareValues(order.field.valueIn(a.data), order.field.valueIn(b.data));
  return order.direction === 'desc' ? -c : c;
}

/** Compares a bound's position with a document: negative when the bound lies before it. */
function compareBound(query: Query, bound: QueryBound, orders: OrderClause[], doc: StoredDocument): number {
  for (const [i, order] of orders.slice(0, bound.values.length).entries()) {
    const value = bound.values[i];
    let c = order.field.isDocumentId
      ? ResourcePath.compareTexts(keyPathOf(query, value), doc.path)
      : compareValues(value, order.field.valueIn(doc.data));
    if (order.direction === 'desc') c = -c;
    if (c !== 0) return c;
  }
  return 0;
}

function withinBounds(query: Query, orders: OrderClause[], doc: StoredDocument): boolean {
  const start = query.startBound;
  if (start) {
    const c = compareBound(query, start, orders, doc);
    if (start.kind === 'startAt' ? c > 0 : c >= 0) return false;
  }
  const end = query.endBound;
  if (end) {
    const c = compareBound(query, end, orders, doc);
    if (end.kind === 'endAt' ? c < 0 : c <= 0) return false;
  }
  return true;
}

/** Runs a query over candidate documents the way the store does: filter, order, bounds, limit. */
export function evaluateQuery(query: Query, candidates: Iterable<StoredDocument>): StoredDocument[] {
  const orders = query.normalizedOrderBy();
  const ordered = orders.filter((o) => !o.field.isDocumentId);
  const matching: StoredDocument[] = [];
  for (const doc of candidates) {
    if (!query.filters.every((f) => matchesFilter(query, f, doc))) continue;
    // Ordering by a field leaves out documents without it.
    if (!ordered.every((o) => o.field.valueIn(doc.data) !== undefined)) continue;
    if (!withinBounds(query, orders, doc)) continue;
    matching.push(doc);
  }
  matching.sort((a, b) => {
    for (const order of orders) {
      const c = compareByOrder(order, a, b);
      if (c !== 0) return c;
    }
    return 0;
  });
  const limit = query.limitCount;
  if (limit === null) return matching;
  return query.isLimitToLast
    ? matching.slice(Math.max(0, matching.length - limit))
    : matching.slice(0, limit);
}
