/*
 * Builds and validates document queries, then hands them to the store that created them. Each
 * builder method checks its arguments, derives a new state from the current one and wraps it in a
 * new `Query`, so a shared base query can be extended in several directions. Cursors depend on the
 * order clauses by position, which is why ordering must be complete before a start or end is set.
 * Whoever executes a query reads it through the getters and `normalizedOrderBy`, while `get` and
 * `onSnapshot` only pass the query on to its store.
 */
import { DocumentSnapshot } from './DocumentSnapshot';
import type { DocumentStore, Unsubscribe } from './DocumentStore';
import { DocumentStoreError } from './DocumentStoreError';
import { copyQueryValue, copyStoredValue } from './DocumentValues';
import { DOCUMENT_ID, FieldPath } from './FieldPath';
import {
  type BoundKind,
  type FilterClause,
  INEQUALITY_OPS,
  type OrderClause,
  type OrderDirection,
  type QueryBound,
  type QueryParameters,
  type QuerySource,
  WHERE_OPS,
  type WhereOp,
} from './QueryClauses';
import type { QuerySnapshot } from './QuerySnapshot';
import { ResourcePath } from './ResourcePath';

/**
 * Returns the error instead of throwing it, so callers write `throw invalid(...)` and the compiler
 * sees that the branch ends there.
 */
const invalid = (detail: string): DocumentStoreError => DocumentStoreError.invalidArgument(detail);
/**
 * The limit is inclusive: a list of 30 values passes and one of 31 is refused.
 */
const MAX_IN_VALUES = 30;

/**
 * Everything a query holds besides its store and source. The lists are replaced and never appended
 * to, because queries derived from one another share them.
 */
interface QueryState {
  readonly filters: readonly FilterClause[];
  readonly orderBys: readonly OrderClause[];
  readonly limit: number | null;
  /**
   * Tells which end `limit` counts from; it has no meaning while `limit` is null.
   */
  readonly limitToLast: boolean;
  /**
   * One slot serves both startAt and startAfter, so a later call of either replaces the earlier
   * one. `end` works the same way for endAt and endBefore.
   */
  readonly start: QueryBound | null;
  readonly end: QueryBound | null;
}

const EMPTY_STATE: QueryState = {
  filters: [],
  orderBys: [],
  limit: null,
  limitToLast: false,
  start: null,
  end: null,
};

/** `DocumentRef` values pass as they are; the adapters turn them into keys. */
function isDocumentRefLike(value: unknown): value is { readonly path: string; readonly kind: 'document' } {
  // The test looks at the `kind` tag rather than the class, so any object tagged 'document' passes
  // and its path is not checked here.
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'document';
}

/**
 * An immutable query: every builder returns a new one. Checks are made while building, with the
 * store's own messages, so both adapters refuse the same queries.
 */
export class Query {
  /** @internal Built by a store or by `CollectionRef`. */
  constructor(
    readonly store: DocumentStore,
    readonly source: QuerySource,
    private readonly state: QueryState = EMPTY_STATE,
  ) {}

  get isCollectionGroup(): boolean {
    return this.source.kind === 'group';
  }

  get filters(): readonly FilterClause[] {
    return this.state.filters;
  }

  /** The order clauses as given, without the implicit ones. */
  get orderBys(): readonly OrderClause[] {
    return this.state.orderBys;
  }

  get limitCount(): number | null {
    return this.state.limit;
  }

  get isLimitToLast(): boolean {
    return this.state.limitToLast;
  }

  get startBound(): QueryBound | null {
    return this.state.start;
  }

  get endBound(): QueryBound | null {
    return this.state.end;
  }

  /**
   * Builds the plain description of the query from what the caller gave; implicit order clauses do
   * not appear in it.
   */
  get parameters(): QueryParameters {
    const { filters, orderBys, limit, limitToLast, start, end } = this.state;
    const params: Record<string, unknown> = {
      where: filters.map((f) => [f.field.text, f.op, f.value] as const),
      orderBy: orderBys.map((o) => [o.field.text, o.direction === 'desc'] as const),
    };
    // A bound's kind is also its parameter name, so a startAfter cursor lands under `startAfter`
    // and no second mapping is needed.
    if (start) params[start.kind] = start.values;
    if (end) params[end.kind] = end.values;
    if (limit !== null) params[limitToLast ? 'limitToLast' : 'limit'] = limit;
    return params as unknown as QueryParameters;
  }

  where(field: string, op: WhereOp, value: unknown): Query {
    if (!WHERE_OPS.includes(op)) throw invalid(`Invalid query operator: ${String(op)}`);
    const path = FieldPath.parse(field);
    let stored: unknown;
    if (path.isDocumentId) {
      if (op === 'array-contains') {
        throw invalid(`Invalid Query. You can't perform 'array-contains' queries on documentId().`);
      }
      // A list is checked as a whole first and then value by value, so one bad id refuses the
      // entire filter.
      stored =
        op === 'in' ? this.checkInList(value).map((v) => this.checkKeyValue(v)) : this.checkKeyValue(value);
    } else if (op === 'in') {
      stored = this.checkInList(value).map((v) => copyQueryValue(v, 'where'));
    } else {
      stored = copyQueryValue(value, 'where');
      // Null and NaN have no place in a range, so the four range operators refuse them. Lists took
      // the branch above, so a null inside an 'in' list is not refused by this check.
      if (
        (stored === null || Number.isNaN(stored)) &&
        op !== '==' &&
        op !== '!=' &&
        op !== 'array-contains'
      ) {
        throw invalid(`Invalid query. Null and NaN only support '==' and '!=' comparisons.`);
      }
    }
    // This looks at the filters already held, so the second array-contains fails even when it
    // names another field.
    if (op === 'array-contains' && this.state.filters.some((f) => f.op === 'array-contains')) {
      throw invalid(`Invalid query. You cannot use more than one 'array-contains' filter.`);
    }
    return this.with({ filters: [...this.state.filters, { field: path, op, value: stored }] });
  }

  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    if (direction !== 'asc' && direction !== 'desc') {
      throw invalid(`Function orderBy() requires its second argument to be of type 'asc' or 'desc'.`);
    }
    // Cursor values are matched to order clauses by position. A cursor made from a snapshot under
    // orderBy('a') holds the value of a and then the id; a later orderBy('b') would pair that id
    // with b.
    if (this.state.start) {
      throw invalid('Invalid query. You must not call startAt() or startAfter() before calling orderBy().');
    }
    if (this.state.end) {
      throw invalid('Invalid query. You must not call endAt() or endBefore() before calling orderBy().');
    }
    return this.with({ orderBys: [...this.state.orderBys, { field: FieldPath.parse(field), direction }] });
  }

  limit(count: number): Query {
    // Resetting the flag makes the last call win: limitToLast(3).limit(5) means the first five.
    return this.with({ limit: Query.checkLimit(count, 'limit'), limitToLast: false });
  }

  /** The last `count` documents, still delivered in the query's order; needs an order clause. */
  limitToLast(count: number): Query {
    // The needed order clause is not demanded here, since orderBy() may still follow;
    // `checkRunnable` tests for it on the finished query.
    return this.with({ limit: Query.checkLimit(count, 'limitToLast'), limitToLast: true });
  }

  startAt(...values: unknown[]): Query {
    return this.withBound('startAt', values);
  }

  startAfter(...values: unknown[]): Query {
    return this.withBound('startAfter', values);
  }

  endAt(...values: unknown[]): Query {
    return this.withBound('endAt', values);
  }

  endBefore(...values: unknown[]): Query {
    return this.withBound('endBefore', values);
  }

  /**
   * The order the store really applies: the given clauses, then the fields of inequality
   * filters not yet ordered (by field path), then the document id, in the last given direction.
   */
  normalizedOrderBy(): OrderClause[] {
    // With orderBy('a').orderBy('b', 'desc') the implicit clauses become descending, because only
    // the last given direction counts; without any order they ascend.
    const explicit = this.state.orderBys;
    const direction: OrderDirection = explicit.at(-1)?.direction ?? 'asc';
    const seen = new Set(explicit.map((o) => o.field.text));
    const result = [...explicit];
    // `seen` holds just the explicit fields at this point, so a > 1 together with a < 5 yields a
    // twice. The loop below drops the repeat. The sort works on a fresh array and leaves the
    // stored filters in their order.
    const implicit = this.state.filters
      .filter((f) => INEQUALITY_OPS.includes(f.op) && !f.field.isDocumentId && !seen.has(f.field.text))
      .map((f) => f.field)
      .sort(FieldPath.compare);
    for (const field of implicit) {
      if (seen.has(field.text)) continue;
      seen.add(field.text);
      result.push({ field, direction });
    }
    // The id comes last as a tie-breaker, so documents with equal field values still have one
    // fixed order. It is not added when the caller already ordered by it.
    if (!seen.has(DOCUMENT_ID)) result.push({ field: FieldPath.parse(DOCUMENT_ID), direction });
    return result;
  }

  get(): Promise<QuerySnapshot> {
    return this.store.getDocs(this);
  }

  onSnapshot(onNext: (s: QuerySnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    return this.store.onQuerySnapshot(this, onNext, onError);
  }

  /** Fails, as the store does, for a query it cannot run. */
  checkRunnable(): void {
    // Counts explicit clauses only: an inequality filter brings an implicit order, but that does
    // not satisfy limitToLast.
    if (this.state.limitToLast && this.state.orderBys.length === 0) {
      throw new DocumentStoreError(
        'unimplemented',
        'limitToLast() queries require specifying at least one orderBy() clause',
      );
    }
  }

  /**
   * Copies the state and overrides the named parts, keeping store and source. All builders go
   * through here, which is what keeps existing queries unchanged.
   */
  private with(change: Partial<QueryState>): Query {
    return new Query(this.store, this.source, { ...this.state, ...change });
  }

  private static checkLimit(count: number, fn: string): number {
    // `isInteger` also refuses NaN, infinity and numeric strings, so only whole numbers from 1 up
    // get through.
    if (!Number.isInteger(count) || count <= 0) {
      throw invalid(`Function ${fn}() requires a positive number, but it was: ${count}.`);
    }
    return count;
  }

  private checkInList(value: unknown): unknown[] {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalid(`Invalid Query. A non-empty array is required for 'in' filters.`);
    }
    if (value.length > MAX_IN_VALUES) {
      throw invalid(
        `Invalid Query. 'in' filters support a maximum of ${MAX_IN_VALUES} elements in the value array.`,
      );
    }
    // This is the caller's own array, so `where` maps it into a new list before storing it.
    return value;
  }

  /** A document-id value: a plain id for a collection, a full document path for a group. */
  private checkKeyValue(value: unknown): unknown {
    if (isDocumentRefLike(value)) return value;
    if (typeof value !== 'string' || value.length === 0) {
      throw invalid(
        `Invalid query. When querying with documentId(), you must provide a valid document ID or a DocumentReference, but it was: ${String(value)}.`,
      );
    }
    // Ids are unique within one collection, so a plain id is enough there. A group spans many
    // collections and needs the full path: 'x/y' has two segments and passes, 'x/y/z' has three
    // and is refused.
    if (this.source.kind === 'collection') {
      if (value.includes('/')) {
        throw invalid(
          `Invalid query. When querying a collection by documentId(), you must provide a plain document ID, but '${value}' contains a '/' character.`,
        );
      }
    } else if (ResourcePath.parse(value).length % 2 !== 0) {
      throw invalid(
        `Invalid query. When querying a collection group by documentId(), the value provided must result in a valid document path, but '${value}' is not because it has an odd number of segments.`,
      );
    }
    return value;
  }

  private withBound(kind: BoundKind, args: unknown[]): Query {
    // A lone snapshot stands for a whole position in the order; anything else is read as one value
    // per order clause.
    const values =
      args.length === 1 && args[0] instanceof DocumentSnapshot
        ? this.valuesOfSnapshot(kind, args[0])
        : this.checkBoundValues(kind, args);
    const bound: QueryBound = { kind, values };
    return this.with(kind === 'startAt' || kind === 'startAfter' ? { start: bound } : { end: bound });
  }

  private valuesOfSnapshot(kind: BoundKind, snapshot: DocumentSnapshot): unknown[] {
    if (!snapshot.exists || snapshot.data === null) {
      throw invalid(`Can't use a DocumentSnapshot that doesn't exist for ${kind}().`);
    }
    const data = snapshot.data;
    // Uses the normalised order, so under orderBy('created') the cursor holds the created value
    // and the id. The id lets startAfter resume right behind this document even when others share
    // its created value.
    return this.normalizedOrderBy().map(({ field }) => {
      if (field.isDocumentId) return this.isCollectionGroup ? snapshot.path : snapshot.id;
      const value = field.valueIn(data);
      // Only a missing field is refused; a stored null is a real value with its own place in the
      // order.
      if (value === undefined) {
        throw invalid(
          `Invalid query. You are trying to start or end a query using a document for which the field '${field.text}' (used as the orderBy) does not exist.`,
        );
      }
      return copyStoredValue(value);
    });
  }

  private checkBoundValues(kind: BoundKind, values: unknown[]): unknown[] {
    // Values are counted against the explicit clauses, so orderBy('a').startAt(1, 'x') fails
    // although the id follows implicitly. Fewer values than clauses are fine and fix only the
    // leading fields.
    const orders = this.state.orderBys;
    if (values.length > orders.length) {
      throw invalid(
        `Too many arguments provided to ${kind}(). The number of arguments must be less than or equal to the number of orderBy() clauses`,
      );
    }
    return values.map((v, i) =>
      orders[i]?.field.isDocumentId ? this.checkKeyValue(v) : copyQueryValue(v, kind),
    );
  }
}
