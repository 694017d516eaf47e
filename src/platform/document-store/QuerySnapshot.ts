import type { DocumentSnapshot } from './DocumentSnapshot';
import type { Query } from './Query';

/** The documents of a query, in the query's order; every one exists. */
export class QuerySnapshot {
  readonly size: number;
  readonly empty: boolean;

  constructor(
    readonly query: Query,
    readonly docs: readonly DocumentSnapshot[],
  ) {
    this.size = docs.length;
    this.empty = docs.length === 0;
  }
}
