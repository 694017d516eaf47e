import type { LastDocumentSnapshot } from './LastDocumentSnapshot';

/**
 * Paging metadata of a data result. Compared by identity on purpose: two pages with the
 * same data but different cursors are different results.
 */
export class MetaData {
  constructor(
    readonly lastDocumentSnapshot: LastDocumentSnapshot | null,
    /** Row id of the list's first page in the SQL cache; -1 when none. */
    readonly parentId: number,
  ) {}

  toString(): string {
    return 'MetaData';
  }
}

let localMetaData: MetaData | undefined;

/** Attached to every memory-cache hit: nothing known about paging. */
export function kLocalMetaData(): MetaData {
  return (localMetaData ??= new MetaData(null, -1));
}
