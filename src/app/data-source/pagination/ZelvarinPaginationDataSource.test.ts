/*
 * Drives the paged list through a page source whose answers the tests release by hand, and checks
 * its state, the requests it builds and the events it pushes. A test starts a load, resolves the
 * recorded call, then awaits flush so the reply can travel through the retry policy into the list.
 * Holding two calls open at once lets the race cases choose which reply lands first. The remaining
 * cases cover equality, the text form and the type descriptors, and load nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { listOf, StringType } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { MetaData } from '@/app/models/result/MetaData';
import { Result } from '@/app/models/result/Result';
import { logger } from '@/custom/logger/Logger';
import { RetryOptions } from '@/custom/retry/RetryOptions';
import type { Query } from '@/platform/document-store/Query';
import { defined } from '@/test/defined';

import type { PageLoadOptions, PageSource } from './PageSource';
import { QueryResult } from './QueryResult';
import { type PageQueryBuilder, ZelvarinPaginationDataSource } from './ZelvarinPaginationDataSource';

const LIST = listOf(StringType);
/**
 * Error text the retry policy takes as transient: a page failing with it is asked for again, while
 * one failing with 'boom' reaches the stream after a single attempt.
 */
const UNAVAILABLE =
  'The service is currently unavailable. This is a most likely a transient condition and may be corrected by retrying with a backoff.';

interface PendingCall {
  readonly request: QueryResult;
  readonly options: PageLoadOptions;
  readonly resolve: (r: Result<string[]>) => void;
}

/** Pages answer only when a test resolves them, so overlapping loads can be staged. */
class FakePages implements PageSource {
  readonly calls: PendingCall[] = [];
  paginationListOfDocs<T>(
    _type: unknown,
    request: QueryResult,
    options: PageLoadOptions,
  ): Promise<Result<T[]>> {
    // The promise executor runs synchronously, so the call is recorded before loadInitial or
    // loadMore returns and tests can read pages.last without a flush. This holds because the load
    // reaches the page source before its first await.
    return new Promise((resolve) => {
      this.calls.push({ request, options, resolve: resolve as unknown as (r: Result<string[]>) => void });
    });
  }
  get last(): PendingCall {
    return defined(this.calls.at(-1), 'a page load');
  }
}

interface BuilderCall {
  readonly lastDocId: string | null;
  readonly page: number;
  readonly parentId: number;
  readonly isFirstPage: boolean;
  readonly loadSize: number;
}

function ids(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `r${from + i}`);
}

/**
 * The last record doubles as the last document's id, so page(ids(0, 20)) makes the next request
 * start from 'r19'. The non-empty map matters too: the list counts a last document as known only
 * with both a filled map and a non-empty id. An empty page therefore leaves it unknown.
 */
function page(records: string[], parentId = -1): Result<string[]> {
  const last = records[records.length - 1];
  const snapshot =
    last === undefined
      ? new LastDocumentSnapshot({}, null, null)
      : new LastDocumentSnapshot({ _id: last }, last, last);
  return Result.data(LIST, records, new MetaData(snapshot, parentId));
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole chain of awaits
 * behind a resolved page has settled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function setup(options: { cacheData?: boolean; memoryCache?: boolean; builder?: PageQueryBuilder } = {}) {
  const pages = new FakePages();
  const built: BuilderCall[] = [];
  // Only the default builder records into built; a test that passes its own finds that list empty.
  const builder: PageQueryBuilder =
    options.builder ??
    ((last, p, parentId, isFirstPage, loadSize) => {
      built.push({ lastDocId: last.lastDocId, page: p, parentId, isFirstPage, loadSize });
      return new QueryResult({} as Query, p, parentId, 'placeList:client/x');
    });
  // Back-off waits resolve at once, so a retried load also settles within one flush.
  const policy = new RetryOptions({ sleep: () => Promise.resolve() });
  const source = new ZelvarinPaginationDataSource(StringType, pages, builder, {
    cacheData: options.cacheData,
    memoryCache: options.memoryCache,
    retry: (op, errorBuilder) => policy.retry(op, errorBuilder),
  });
  const events: (readonly string[] | { error: unknown })[] = [];
  let done = false;
  // Subscribed before any load, so events holds every push in order, including the repeated and
  // empty lists.
  source.itemsStream.listen({
    next: (v) => events.push(v),
    error: (e) => events.push({ error: e }),
    done: () => {
      done = true;
    },
  });
  return { pages, built, source, events, isDone: () => done };
}

// Undoes the spies on the logger and console, which would otherwise stay silenced in later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZelvarinPaginationDataSource paging', () => {
  it('pages by 20 until an empty page ends the list', async () => {
    const { pages, built, source, events } = setup();
    source.loadInitial();
    // The second call is ignored because the initial load is already marked as started, hence a
    // single recorded call.
    source.loadInitial();
    expect(pages.calls).toHaveLength(1);
    expect(source.isLoading).toBe(true);
    expect(pages.last.options).toEqual({
      cacheData: true,
      cachedDuration: 7 * 24 * 60 * 60 * 1000,
      forceNew: false,
      memoryCache: true,
    });

    pages.last.resolve(page(ids(0, 20), 7));
    await flush();
    expect(source.items).toHaveLength(20);
    expect(source.parentId).toBe(7);
    expect(source.isLoading).toBe(false);
    expect(source.canLoadMore).toBe(true);

    source.loadMore();
    pages.last.resolve(page(ids(20, 5), 99));
    await flush();
    // Later pages keep the first page's row id; a short page does not end the list.
    expect(source.parentId).toBe(7);
    expect(source.canLoadMore).toBe(true);

    source.loadMore();
    pages.last.resolve(page([]));
    await flush();
    // Two conditions stop paging here: the page has length 0, and its snapshot replaced 'r24' with
    // an unknown last document.
    expect(source.canLoadMore).toBe(false);
    expect(source.items).toEqual(ids(0, 25));

    expect(built).toEqual([
      { lastDocId: null, page: 0, parentId: -1, isFirstPage: true, loadSize: 20 },
      { lastDocId: 'r19', page: 1, parentId: 7, isFirstPage: false, loadSize: 20 },
      { lastDocId: 'r24', page: 2, parentId: 7, isFirstPage: false, loadSize: 20 },
    ]);
    // Each loadMore pushes the current items again before its page arrives.
    expect(events.map((e) => (Array.isArray(e) ? e.length : 'error'))).toEqual([20, 20, 25, 25, 25]);
  });

  it('ends at once when the first page is empty', async () => {
    const { pages, source } = setup();
    source.loadInitial();
    pages.last.resolve(page([]));
    await flush();
    expect(source.canLoadMore).toBe(false);
    // Zero means an empty page arrived, as opposed to the starting value -1.
    expect(source.lastResultLen).toBe(0);
  });

  it('pushes a failed page as an error and asks for the same page on reloadAgain', async () => {
    const { pages, built, source, events } = setup();
    source.loadInitial();
    pages.last.resolve(page(ids(0, 20), 3));
    await flush();
    source.loadMore();
    pages.last.resolve(Result.noInternet(LIST));
    await flush();

    // The stream carries the failed result's text, not the result object.
    expect(events[events.length - 1]).toEqual({ error: 'Result<List<String>>.noInternet()' });
    expect(source.lastLoadOk).toBe(false);
    expect(source.isLoading).toBe(false);
    expect(source.items).toEqual(ids(0, 20));
    // Starting the second page raised the number from 1 to 2, and the failure took it back to 1.
    // Without that step, reloadAgain would ask for page 2 and skip the records of page 1.
    expect(source.pageNum).toBe(1);

    source.reloadAgain();
    expect(built[built.length - 1]).toMatchObject({ page: 1, lastDocId: 'r19', parentId: 3 });
    pages.last.resolve(page(ids(20, 20)));
    await flush();
    expect(source.lastLoadOk).toBe(true);
    expect(source.items).toHaveLength(40);
  });

  it('starts over from page 0 when the very first page failed', async () => {
    const { pages, built, source, events } = setup();
    source.loadInitial();
    pages.last.resolve(Result.error(LIST, 'boom'));
    await flush();
    expect(events).toEqual([{ error: 'Result<List<String>>.error(message: boom)' }]);

    // No last document is known yet, so this takes the full reset instead of loadMore, which would
    // find nothing to continue from.
    source.reloadAgain();
    expect(built.map((b) => [b.page, b.isFirstPage])).toEqual([
      [0, true],
      [0, true],
    ]);
    pages.last.resolve(page(ids(0, 2)));
    await flush();
    expect(source.items).toEqual(['r0', 'r1']);
  });

  it('turns a failure of the query builder into an error event and logs it', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { source, events } = setup({
      // The builder runs inside the load's try block but ahead of the retry policy, so its
      // exception is not retried and goes straight to the error event and the log.
      builder: () => {
        throw new Error("You are trying to start or end a query using a document for which the field 'sort'");
      },
    });
    source.loadInitial();
    await flush();
    expect(events).toEqual([
      { error: "Error: You are trying to start or end a query using a document for which the field 'sort'" },
    ]);
    expect(source.isLoading).toBe(false);
    expect(source.pageNum).toBe(0);
    expect(logged).toHaveBeenCalledWith(
      'getting data from zelvarin pagination failed',
      expect.any(Error),
      expect.any(String),
    );
  });

  it('retries the store unavailability before anything is pushed', async () => {
    const { pages, source, events } = setup();
    source.loadInitial();
    pages.last.resolve(Result.error(LIST, UNAVAILABLE));
    await flush();
    // The policy inspects the returned error result, as nothing was thrown here. The second
    // attempt is a new pending call, which pages.last now points to.
    expect(pages.calls).toHaveLength(2);
    pages.last.resolve(page(['r0']));
    await flush();
    expect(events).toEqual([['r0']]);
  });

  it('reads past both caches with the caches switched off', () => {
    const { pages, source } = setup({ cacheData: false, memoryCache: false });
    source.loadInitial();
    // forceNew is derived as the opposite of cacheData; it is not an option of its own.
    expect(pages.last.options).toMatchObject({ cacheData: false, forceNew: true, memoryCache: false });
  });

  it('replays the latest list or error to a new listener', async () => {
    const { pages, source } = setup();
    source.loadInitial();
    pages.last.resolve(page(['r0']));
    await flush();
    const late: unknown[] = [];
    source.itemsStream.listen({ next: (v) => late.push(v), error: (e) => late.push({ error: e }) });
    // Checked without a flush, because the replay happens inside listen itself.
    expect(late).toEqual([['r0']]);
  });
});

describe('ZelvarinPaginationDataSource races', () => {
  it('drops the reply of a load superseded by resetAndReload', async () => {
    const { pages, source, events } = setup();
    source.loadInitial();
    defined(pages.calls[0]).resolve(page(ids(0, 20), 5));
    await flush();
    source.loadMore();
    const stale = pages.last;

    source.resetAndReload();
    const fresh = pages.last;
    expect(fresh.request.page).toBe(0);
    expect(fresh.request.parentId).toBe(-1);

    // The old load carries token 0 while the reset moved the list to token 1, so its 20 records
    // are discarded. The loading flag must stay true, since it now belongs to the fresh load.
    stale.resolve(page(ids(20, 20), 5));
    await flush();
    expect(source.items).toEqual([]);
    expect(source.isLoading).toBe(true);
    expect(source.pageNum).toBe(1);

    fresh.resolve(page(['n0'], 8));
    await flush();
    expect(source.items).toEqual(['n0']);
    expect(source.parentId).toBe(8);
    expect(events[events.length - 1]).toEqual(['n0']);
  });

  it('drops a superseded failure too, so it cannot rewind the page number', async () => {
    const { pages, source, events } = setup();
    source.loadInitial();
    const stale = pages.last;
    source.resetAndReload();
    const fresh = pages.last;
    fresh.resolve(page(ids(0, 20)));
    await flush();
    // If this failure were accepted, it would lower the page number from 1 to 0 and the next
    // loadMore would request page 0 again.
    stale.resolve(Result.error(LIST, 'late'));
    await flush();
    expect(source.pageNum).toBe(1);
    expect(source.lastLoadOk).toBe(true);
    expect(events.some((e) => !Array.isArray(e))).toBe(false);
  });

  it('refuses loadMore while a page is loading', async () => {
    const { pages, source } = setup();
    source.loadInitial();
    pages.last.resolve(page(ids(0, 20)));
    await flush();
    source.loadMore();
    source.loadMore();
    expect(pages.calls).toHaveLength(2);
    // Page numbers advance when a load starts, so 2 stands for one finished page and one in
    // flight; a second accepted loadMore would give 3.
    expect(source.pageNum).toBe(2);
  });

  // loadMore raises the loading flag before the last document is checked. Unless the early exit
  // lowers it again, every later loadMore would be refused.
  it.each([
    ['before any page', async (_s: ZelvarinPaginationDataSource<string>, _p: FakePages) => undefined],
    [
      'after the list ended',
      async (s: ZelvarinPaginationDataSource<string>, p: FakePages) => {
        s.loadInitial();
        p.last.resolve(page([]));
        await flush();
      },
    ],
  ])('clears the loading flag when loadMore finds no last document (%s)', async (_name, prepare) => {
    const { pages, source } = setup();
    await prepare(source, pages);
    const before = pages.calls.length;
    source.loadMore();
    expect(source.isLoading).toBe(false);
    expect(pages.calls).toHaveLength(before);
  });

  it('after close a late page only prints and the stream is done', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pages, source, events, isDone } = setup();
    source.loadInitial();
    // Closing does not change the load token, so the late page still counts as current and is
    // stopped by the closed-stream check, which also clears the loading flag.
    source.close();
    expect(isDone()).toBe(true);
    pages.last.resolve(page(['r0']));
    await flush();
    expect(printed).toHaveBeenCalledWith('Stream already closed');
    expect(events).toEqual([]);
    expect(source.items).toEqual([]);
    expect(source.isLoading).toBe(false);
  });
});

describe('ZelvarinPaginationDataSource value', () => {
  it('equals only itself: every source takes a new id', () => {
    const pages = new FakePages();
    const builder: PageQueryBuilder = () => new QueryResult({} as Query, 0, -1, 'k');
    const a = new ZelvarinPaginationDataSource(StringType, pages, builder);
    const b = new ZelvarinPaginationDataSource(StringType, pages, builder);
    // Ids come from a counter shared by the module, so only the difference between two consecutive
    // sources is predictable.
    expect(b.id).toBe(a.id + 1);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(
      Result.data(ZelvarinPaginationDataSource.typeOf(StringType), a).equals(
        Result.data(ZelvarinPaginationDataSource.typeOf(StringType), a),
      ),
    ).toBe(true);
  });

  it('writes its paging state in its text form', () => {
    const source = new ZelvarinPaginationDataSource(
      StringType,
      new FakePages(),
      () => {
        // Creating a source and writing its text must not build a request, so a call to the
        // builder would fail the test.
        throw new Error('unused');
      },
      { cachedDuration: 1000 },
    );
    expect(source.toString()).toBe(
      `ZelvarinPaginationDataSource{id: ${source.id}, loadSize: 20, loadAllData: false, cachedDuration: 1000, ` +
        '_isLoading: false, lastResultLen: -1, parentId: -1, ' +
        '_lastDocumentSnapshot: LastDocumentSnapshot{dataMap: {}, lastDocId: null, model: null}, ' +
        '_isInitialLoaded: false, _pageNum: 0}',
    );
  });

  it('has a descriptor per record type', () => {
    const source = new ZelvarinPaginationDataSource(StringType, new FakePages(), () => {
      throw new Error('unused');
    });
    const t = ZelvarinPaginationDataSource.typeOf(StringType);
    expect(t.typeName).toBe('ZelvarinPaginationDataSource<String>');
    // Descriptors are kept per element descriptor, so asking twice yields the same object.
    expect(t).toBe(ZelvarinPaginationDataSource.typeOf(StringType));
    expect(t.is(source)).toBe(true);
    // The check compares the element type's name as well as the class, so a source of strings is
    // not taken for a source of string lists.
    expect(ZelvarinPaginationDataSource.typeOf(LIST).is(source)).toBe(false);
  });
});
