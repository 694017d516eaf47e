import { deepEquals, hashOf, textOf, type ValueObject } from '@/app/models/core/DeepEquality';
import { listOf, type TypeDesc } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { Data, Result } from '@/app/models/result/Result';
import { logger, stackOf } from '@/custom/logger/Logger';
import { retry as appRetry } from '@/custom/retry/retry';
import { errorText } from '@/ext/errorText';
import { DAY_MS } from '@/ext/timeSpans';

import type { PageSource } from './PageSource';
import type { QueryResult } from './QueryResult';
import { ReplaySubject, type StreamObserver, type StreamSubscription } from './ReplaySubject';

/** Builds the request for one page from the last document received so far. */
export type PageQueryBuilder = (
  lastDocument: LastDocumentSnapshot,
  page: number,
  parentId: number,
  isFirstPage: boolean,
  loadSize: number,
) => QueryResult;

export type RetryRunner = <R>(operation: () => Promise<R>, errorBuilder: (error: unknown) => R) => Promise<R>;

export interface PaginationOptions {
  readonly cacheData?: boolean;
  /** Lifetime of cached pages, in milliseconds. */
  readonly cachedDuration?: number;
  readonly memoryCache?: boolean;
  /** The retry policy pages run under; the app's by default. */
  readonly retry?: RetryRunner;
}

const STREAM_CLOSED = 'Stream already closed';

let nextSourceId = 0;

const emptySnapshot = (): LastDocumentSnapshot => new LastDocumentSnapshot({}, null, null);

const sourceTypes = new Map<TypeDesc<unknown>, TypeDesc<ZelvarinPaginationDataSource<unknown>>>();

/**
 * A list that grows page by page: each page is asked of the data source under the retry
 * policy, appended to `items` and pushed on the item stream; a failed page is pushed as an error.
 */
export class ZelvarinPaginationDataSource<T> implements ValueObject {
  readonly id: number;
  readonly loadSize = 20;
  readonly loadAllData = false;
  readonly cacheData: boolean;
  readonly cachedDuration: number;
  readonly memoryCache: boolean;

  private readonly subject = new ReplaySubject<readonly T[]>();
  private readonly retry: RetryRunner;
  private _isLoading = false;
  private _lastLoadOk = true;
  private _lastResultLen = -1;
  private _parentId = -1;
  private _lastDocumentSnapshot = emptySnapshot();
  private _isInitialLoaded = false;
  private _items: readonly T[] = [];
  private _pageNum = 0;
  /** Bumped by every reset, so replies of loads started before it are dropped. */
  private loadToken = 0;

  constructor(
    /** Descriptor of the records of the list. */
    readonly type: TypeDesc<T>,
    readonly dataSource: PageSource,
    readonly pageQueryBuilder: PageQueryBuilder,
    options: PaginationOptions = {},
  ) {
    this.id = ++nextSourceId;
    this.cacheData = options.cacheData ?? true;
    this.cachedDuration = options.cachedDuration ?? 7 * DAY_MS;
    this.memoryCache = options.memoryCache ?? true;
    this.retry = options.retry ?? appRetry;
  }

  /** The descriptor of a source of `element` records, for results that hold one. */
  static typeOf<E>(element: TypeDesc<E>): TypeDesc<ZelvarinPaginationDataSource<E>> {
    let t = sourceTypes.get(element as TypeDesc<unknown>);
    if (!t) {
      t = {
        typeName: `ZelvarinPaginationDataSource<${element.typeName}>`,
        is: (v: unknown): v is ZelvarinPaginationDataSource<unknown> =>
          v instanceof ZelvarinPaginationDataSource && v.type.typeName === element.typeName,
      };
      sourceTypes.set(element as TypeDesc<unknown>, t);
    }
    return t as TypeDesc<ZelvarinPaginationDataSource<E>>;
  }

  /** All records received so far, in page order; a new list after every change. */
  get items(): readonly T[] {
    return this._items;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Whether the last thing pushed was a list (false after an error). */
  get lastLoadOk(): boolean {
    return this._lastLoadOk;
  }

  /** Records in the last page received; -1 before any. */
  get lastResultLen(): number {
    return this._lastResultLen;
  }

  /** Cache row id of the first page; -1 when unknown or not cached. */
  get parentId(): number {
    return this._parentId;
  }

  get lastDocumentSnapshot(): LastDocumentSnapshot {
    return this._lastDocumentSnapshot;
  }

  get isInitialLoaded(): boolean {
    return this._isInitialLoaded;
  }

  get pageNum(): number {
    return this._pageNum;
  }

  get isClosed(): boolean {
    return this.subject.isClosed;
  }

  /** Every later list or error, after the latest one at once. */
  get itemsStream(): { listen(observer: StreamObserver<readonly T[]>): StreamSubscription } {
    return this.subject;
  }

  /** Whether a next page may exist: an empty page, or an unknown last document, ends the list. */
  get canLoadMore(): boolean {
    if (!this.isLastDocumentKnown) return false;
    return this._lastResultLen > 0 || this._lastResultLen === -1;
  }

  /** Asks for the first page, once until the next reset. */
  loadInitial(): void {
    if (this._isInitialLoaded) return;
    this._isInitialLoaded = true;
    this.load(true);
  }

  /** Asks for the next page; refused while a page is loading. */
  loadMore(): void {
    if (this._isLoading) return;
    this._isLoading = true;
    this.pushItems();
    this.load(false);
  }

  /** After a failure: starts over when the last document is unknown, else asks for the failed page again. */
  reloadAgain(): void {
    if (this.isLastDocumentKnown) this.loadMore();
    else this.resetAndReload();
  }

  /** Forgets everything and asks for the first page again; replies of earlier loads are dropped. */
  resetAndReload(): void {
    this.loadToken++;
    this._items = [];
    this._pageNum = 0;
    this._parentId = -1;
    this._isLoading = true;
    this._isInitialLoaded = false;
    this._lastResultLen = -1;
    this._lastDocumentSnapshot = emptySnapshot();
    this.pushItems();
    this.loadInitial();
  }

  close(): void {
    this._items = [];
    this.subject.close();
  }

  private get isLastDocumentKnown(): boolean {
    const s = this._lastDocumentSnapshot;
    return (
      s.dataMap !== null &&
      typeof s.dataMap === 'object' &&
      Object.keys(s.dataMap).length > 0 &&
      typeof s.lastDocId === 'string' &&
      s.lastDocId.length > 0
    );
  }

  private load(isFirstPage: boolean): void {
    if (!isFirstPage && !this.isLastDocumentKnown) {
      this._isLoading = false;
      return;
    }
    this._isLoading = true;
    const page = this._pageNum;
    this._pageNum += 1;
    void this.runLoad(page, isFirstPage, this.loadToken);
  }

  private async runLoad(page: number, isFirstPage: boolean, token: number): Promise<void> {
    const listType = listOf(this.type);
    try {
      const request = this.pageQueryBuilder(
        this._lastDocumentSnapshot,
        page,
        this._parentId,
        isFirstPage,
        this.loadSize,
      );
      const result = await this.retry(
        () =>
          this.dataSource.paginationListOfDocs(this.type, request, {
            cacheData: this.cacheData,
            cachedDuration: this.cachedDuration,
            forceNew: !this.cacheData,
            memoryCache: this.memoryCache,
          }),
        (e) => Result.fromError(listType, e),
      );
      if (!this.acceptsReplyOf(token)) return;
      if (result instanceof Data) {
        const records = result.data;
        if (!Array.isArray(records)) throw new TypeError(`a page must be a list, got ${textOf(records)}`);
        const meta = result.metaData;
        this._lastDocumentSnapshot = meta?.lastDocumentSnapshot ?? emptySnapshot();
        if (page === 0) this._parentId = meta?.parentId ?? -1;
        this._lastResultLen = records.length;
        this._items = [...this._items, ...records];
        this._isLoading = false;
        this.pushItems();
      } else {
        this.failPage();
        this.pushError(result.toString());
      }
    } catch (e) {
      if (!this.acceptsReplyOf(token)) return;
      this.failPage();
      this.pushError(errorText(e));
      logger.e('getting data from zelvarin pagination failed', e, stackOf(e));
    }
  }

  /** A reply counts only for the newest load, and only while the stream is open. */
  private acceptsReplyOf(token: number): boolean {
    if (token !== this.loadToken) return false;
    if (this.subject.isClosed) {
      this._isLoading = false;
      console.log(STREAM_CLOSED);
      return false;
    }
    return true;
  }

  /** The same page is asked for next time. */
  private failPage(): void {
    this._isLoading = false;
    this._pageNum -= 1;
  }

  private pushItems(): void {
    this._lastLoadOk = true;
    if (this.subject.isClosed) {
      console.log(STREAM_CLOSED);
      return;
    }
    this.subject.add(this._items);
  }

  private pushError(text: string): void {
    this._lastLoadOk = false;
    if (this.subject.isClosed) {
      console.log(STREAM_CLOSED);
      return;
    }
    this.subject.addError(text);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ZelvarinPaginationDataSource) || other.constructor !== this.constructor)
      return false;
    return (
      other.id === this.id &&
      other.dataSource === this.dataSource &&
      other.pageQueryBuilder === this.pageQueryBuilder &&
      other.cachedDuration === this.cachedDuration &&
      other._isLoading === this._isLoading &&
      other._lastResultLen === this._lastResultLen &&
      other._parentId === this._parentId &&
      other._lastDocumentSnapshot === this._lastDocumentSnapshot &&
      other.subject === this.subject &&
      other._isInitialLoaded === this._isInitialLoaded &&
      deepEquals(other._items, this._items) &&
      other._pageNum === this._pageNum
    );
  }

  hashCode(): number {
    let h = hashOf(this.id);
    h = (Math.imul(h, 31) + hashOf(this.cachedDuration)) | 0;
    h = (Math.imul(h, 31) + hashOf(this._isLoading)) | 0;
    h = (Math.imul(h, 31) + hashOf(this._lastResultLen)) | 0;
    h = (Math.imul(h, 31) + hashOf(this._parentId)) | 0;
    h = (Math.imul(h, 31) + hashOf(this._isInitialLoaded)) | 0;
    h = (Math.imul(h, 31) + hashOf(this._items)) | 0;
    return (Math.imul(h, 31) + hashOf(this._pageNum)) | 0;
  }

  toString(): string {
    return (
      `ZelvarinPaginationDataSource{id: ${this.id}, loadSize: ${this.loadSize}, loadAllData: ${this.loadAllData}, ` +
      `cachedDuration: ${this.cachedDuration}, _isLoading: ${this._isLoading}, lastResultLen: ${this._lastResultLen}, ` +
      `parentId: ${this._parentId}, _lastDocumentSnapshot: ${this._lastDocumentSnapshot.toString()}, ` +
      `_isInitialLoaded: ${this._isInitialLoaded}, _pageNum: ${this._pageNum}}`
    );
  }
}
