/*
 * Feeds the widget gallery's paged list with made-up rows, so paging can be seen without a server.
 * demoPagedSource joins a DemoPages to a real pagination source, which asks it for one page at a
 * time.
 */
import type { PageLoadOptions, PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { ZelvarinPaginationDataSource } from '@/app/data-source/pagination/ZelvarinPaginationDataSource';
import { listOf, StringType, type TypeDesc } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { MetaData } from '@/app/models/result/MetaData';
import { Result } from '@/app/models/result/Result';
import type { Query } from '@/platform/document-store/Query';

/** How long a demo page takes, so the loading slot can be seen. */
const PAGE_DELAY_MS = 600;

/** A list of `total` numbered rows in pages, for the gallery; no backend. */
class DemoPages implements PageSource {
  constructor(private readonly total: number) {}

  async paginationListOfDocs<T>(
    _type: TypeDesc<T>,
    request: QueryResult,
    _options: PageLoadOptions,
  ): Promise<Result<T[]>> {
    await new Promise((resolve) => setTimeout(resolve, PAGE_DELAY_MS));
    const from = request.page * 20;
    // With a total of 45, page 0 gives rows 1 to 20 and page 2 starts from 40 and gives the 5 rows
    // 41 to 45. Page 3 would compute -15, which Math.max turns into an empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(20, this.total - from)) }, (_, i) =>
      String(from + i + 1),
    );
    // Undefined for an empty page, which then gets a snapshot without an id or cursor values.
    const last = rows[rows.length - 1];
    const snapshot =
      last === undefined
        ? new LastDocumentSnapshot({}, null, null)
        : new LastDocumentSnapshot({ _id: last }, last, last);
    // The rows are strings whatever T is; the cast holds because demoPagedSource pairs this class
    // with StringType.
    return Result.data(listOf(StringType), rows, new MetaData(snapshot, -1)) as unknown as Result<T[]>;
  }
}

/**
 * Both caches are off, so rows aren't kept from an earlier visit. The retry option runs the
 * operation once and passes a failure straight to onError.
 */
export function demoPagedSource(total: number): ZelvarinPaginationDataSource<string> {
  return new ZelvarinPaginationDataSource(
    StringType,
    new DemoPages(total),
    (_last, page, parentId) => new QueryResult({} as Query, page, parentId, 'gallery:demo'),
    { cacheData: false, memoryCache: false, retry: (op, onError) => op().catch(onError) },
  );
}
