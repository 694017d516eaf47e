import type { FieldPath } from './FieldPath';

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';
export type BoundKind = 'startAt' | 'startAfter' | 'endAt' | 'endBefore';

export const WHERE_OPS: readonly WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];
/** Filters that order their field implicitly and drop documents without it. */
export const INEQUALITY_OPS: readonly WhereOp[] = ['!=', '<', '<=', '>', '>='];

export interface FilterClause {
  readonly field: FieldPath;
  readonly op: WhereOp;
  /** For the document id: a plain id (collection query), a document path (group query) or a `DocumentRef`. */
  readonly value: unknown;
}

export interface OrderClause {
  readonly field: FieldPath;
  readonly direction: OrderDirection;
}

export interface QueryBound {
  readonly kind: BoundKind;
  /** One value per order clause from the first; a prefix is allowed. */
  readonly values: readonly unknown[];
}

/** Where the query looks: one collection, or every collection with an id. */
export type QuerySource =
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'group'; readonly collectionId: string };

/**
 * A query's parameters by name, in the order the cache keys list them; absent parameters are
 * left out (lists are empty). Fields are dotted texts, order clauses are [field, descending].
 */
export interface QueryParameters {
  readonly where: readonly (readonly [string, WhereOp, unknown])[];
  readonly orderBy: readonly (readonly [string, boolean])[];
  readonly startAt?: readonly unknown[];
  readonly startAfter?: readonly unknown[];
  readonly endAt?: readonly unknown[];
  readonly endBefore?: readonly unknown[];
  readonly limit?: number;
  readonly limitToLast?: number;
}
