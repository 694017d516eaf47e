/*
 * Gives tests a paged source whose answers they release by hand. Each page request leaves an open
 * promise in a queue, and `page` or `fail` settles the oldest one, so a test can look at the
 * loading state in between. A request has to be open before either is called.
 */
import type { PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { listOf, StringType } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { MetaData } from '@/app/models/result/MetaData';
import { Result } from '@/app/models/result/Result';
import type { Query } from '@/platform/document-store/Query';

type Answer = (r: Result<string[]>) => void;

/** Pages of text rows that answer only when a test says so. */
export class FakePages implements PageSource {
  readonly pending: Answer[] = [];

  paginationListOfDocs<T>(): Promise<Result<T[]>> {
    // The cast treats every request as one for strings, which holds because the source below is
    // built with `StringType`.
    return new Promise((resolve) => this.pending.push(resolve as unknown as Answer));
  }

  /** Answers the oldest open request with `count` rows starting at `from` (0 rows ends the list). */
  page(from: number, count: number): void {
    // `page(20, 2)` answers "row 20" and "row 21", and the snapshot then points at "row 21"; with
    // a count of 0 there is no last row and the snapshot is empty.
    const rows = Array.from({ length: count }, (_, i) => `row ${from + i}`);
    const last = rows[rows.length - 1];
    const snapshot =
      last === undefined
        ? new LastDocumentSnapshot({}, null, null)
        : new LastDocumentSnapshot({ _id: last }, last, last);
    this.next(Result.data(listOf(StringType), rows, new MetaData(snapshot, -1)));
  }

  /**
   * The promise resolves with an error result; it does not reject.
   */
  fail(message = 'page failed'): void {
    this.next(Result.error(listOf(StringType), message));
  }

  private next(r: Result<string[]>): void {
    // Throws when no request is open, so a test that answers too early fails here and not later in
    // an assertion.
    const answer = this.pending.shift();
    if (!answer) throw new Error('no page was asked for');
    answer(r);
  }
}

export function fakePagedSource(): { pages: FakePages; source: ZelvarinPaginationDataSource<string> } {
  const pages = new FakePages();
  // The retry passed in runs the operation once and gives a rejection straight to `onError`, with
  // no second attempt.
  const source = new ZelvarinPaginationDataSource(
    StringType,
    pages,
    (_last, page, parentId) => new QueryResult({} as Query, page, parentId, 'test:list'),
    { retry: (op, onError) => op().catch(onError) },
  );
  return { pages, source };
}
