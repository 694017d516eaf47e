import { ResultDataConverter } from '@/app/data-source/json-converter/ResultDataConverter';
import type { PageLoadOptions, PageSource } from '@/app/data-source/pagination/PageSource';
import { QueryResult } from '@/app/data-source/pagination/QueryResult';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { BoolType, type JsonMap, listOf, StringType, type TypeDesc } from '@/app/models/core/TypeDesc';
import { MetaData } from '@/app/models/result/MetaData';
import { Data, Result, StateError } from '@/app/models/result/Result';
import { logger, stackOf } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import { errorText } from '@/ext/errorText';
import { ObjectX } from '@/ext/ObjectX';
import { withTimeLimit } from '@/ext/TimeoutError';
import { DAY_MS } from '@/ext/timeSpans';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';
import type { Query } from '@/platform/document-store/Query';
import { CloudFunctionError } from '@/platform/functions/CloudFunctionError';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';

import type { FirebaseDataSource } from './FirebaseDataSource';
import type { LiveStream } from './LiveStream';
import type { LocalDataSource } from './LocalDataSource';

/** Lifetime of a cached document unless the caller gives another. */
export const DOC_CACHE_DURATION = 2 * DAY_MS;
/** Lifetime of every cached plain list. */
export const LIST_CACHE_DURATION = 2 * DAY_MS;
/** Lifetime of a cached page unless the paged source gives another. */
export const PAGE_CACHE_DURATION = 7 * DAY_MS;
/** How long a write or delete may wait for the store to confirm it. */
export const WRITE_TIME_LIMIT = 60_000;

/** Preference "a4": while set at start, every read bypasses both caches. */
export const FORCE_IGNORE_CACHE_KEY = 'a4';

const PREF_MEMORY_PREFIX = 'pref:';

export interface DocReadOptions {
  /** Lifetime of the cached row, in milliseconds (2 days). */
  readonly cachedDuration?: number;
  /** Keep the fetched record in the memory cache (true). */
  readonly memoryCache?: boolean;
}

export interface ListReadOptions {
  /** Write the fetched list to the SQL cache (true). */
  readonly cacheIfNotExist?: boolean;
  /** Skip the cache read (false). */
  readonly forceNew?: boolean;
  /** Keep the fetched list in the memory cache (true). */
  readonly memoryCache?: boolean;
}

export interface AppDataSourceOptions {
  /** The callable cloud functions; calls fail as error results without one. */
  readonly functions?: CloudFunctions;
}

/** The cache key text of a store query: its present parameters, in a fixed order. */
function queryText(query: Query): string {
  return new QueryResult(query, 0, -1, '').fireQueryToString();
}

/**
 * The single entry through which repositories read and write app data. Reads are cache-aside:
 * memory, then the SQL rows, then the store; a fresh non-empty result is cached again with its
 * lifetime. Reads never fail: a cache problem sends the read to the store, and a store problem
 * comes back as the store's result, which is not cached.
 */
export class AppDataSource implements PageSource {
  /** Preference "a4" as it was at start: every read goes to the store (results are still cached). */
  private readonly forceNew: boolean;
  private readonly cloudFunctions: CloudFunctions | null;

  constructor(
    readonly local: LocalDataSource,
    readonly remote: FirebaseDataSource,
    options: AppDataSourceOptions = {},
  ) {
    this.forceNew = local.prefValue(BoolType, FORCE_IGNORE_CACHE_KEY) === true;
    local.ignoreMemoryCache = this.forceNew;
    this.cloudFunctions = options.functions ?? null;
  }

  /** The force flag, fixed at start. */
  get zonedForceNew(): boolean {
    return this.forceNew;
  }

  /** The callable cloud functions client. */
  get functions(): CloudFunctions {
    if (this.cloudFunctions === null) throw new StateError('no cloud functions client is configured');
    return this.cloudFunctions;
  }

  // ---- cached reads

  /** One document, cached under its path. */
  async doc<T>(type: TypeDesc<T>, ref: DocumentRef, options: DocReadOptions = {}): Promise<Result<T>> {
    const key = ref.path;
    if (!this.forceNew) {
      const cached = await this.local.getContentOf(type, key);
      if (cached.kind === 'data') return cached;
    }
    const fetched = await this.remote.getDocOf(type, ref);
    if (fetched.kind === 'data') {
      await this.local.setContentOf(type, fetched.data, {
        key,
        cacheInSql: true,
        cachedDuration: options.cachedDuration ?? DOC_CACHE_DURATION,
        memoryCache: options.memoryCache ?? true,
      });
    }
    return fetched;
  }

  /**
   * The documents of a query, cached under `key`, ":" and the query text for 2 days; an empty list
   * is never cached. A list whose cache form cannot be made is returned without its row.
   */
  async listOfDocs<T>(
    type: TypeDesc<T>,
    key: string,
    query: Query,
    options: ListReadOptions = {},
  ): Promise<Result<T[]>> {
    const listType = listOf(type);
    const cacheKey = `${key}:${queryText(query)}`;
    if (!(options.forceNew ?? false) && !this.forceNew) {
      const cached = await this.local.getContentOf(listType, cacheKey);
      if (cached.kind === 'data') return cached;
    }
    const fetched = await this.remote.getListOfDocsOf(type, query);
    if (fetched.kind === 'data' && fetched.data.length > 0) {
      // The cache form is made with the row write, so a list that has none only misses its row.
      await this.local.setContentOf(listType, fetched.data, {
        key: cacheKey,
        cacheInSql: options.cacheIfNotExist ?? true,
        cachedDuration: LIST_CACHE_DURATION,
        memoryCache: options.memoryCache ?? true,
      });
    }
    return fetched;
  }

  /**
   * One page of a paged list, cached under the MD5 page key. A fetched page's row points at its
   * first page's row (0 for the first page itself), and the result carries the new row's id as its
   * parent id (-1 when not stored). Cache write failures leave the fetched page as it is.
   */
  async paginationListOfDocs<T>(
    type: TypeDesc<T>,
    request: QueryResult,
    options: Partial<PageLoadOptions> = {},
  ): Promise<Result<T[]>> {
    const cacheData = options.cacheData ?? true;
    const memoryCache = options.memoryCache ?? true;
    const cachedDuration = options.cachedDuration ?? PAGE_CACHE_DURATION;
    const listType = listOf(type);
    const key = request.queryToString();
    if (!(options.forceNew ?? false) && !this.forceNew) {
      const cached = await this.local.getPaginationListOfDocsOf(type, key, request.page);
      if (cached.kind === 'data') return cached;
    }
    const fetched = await this.remote.getPaginationListOfDocsOf(type, request.query);
    if (fetched.kind !== 'data' || fetched.data.length === 0) return fetched;
    // The cache writers log their own failures and never throw: a failed write leaves parentId -1.
    let parentId = -1;
    if (cacheData) {
      let json: JsonMap | null = null;
      try {
        json = ObjectX.toJsonM(fetched.data, listType);
      } catch (error) {
        logger.e(`Failed to set local cache for ${key}`, error, stackOf(error));
      }
      if (json !== null) {
        const parent = request.page === 0 ? 0 : request.parentId;
        parentId = await this.local.setLocalCacheContentOf(cachedDuration, parent, key, json);
      }
    }
    const page = new Data(
      listType,
      fetched.data,
      new MetaData(fetched.metaData?.lastDocumentSnapshot ?? null, parentId),
    );
    if (memoryCache) this.local.setMemoryCacheOf(page, key);
    return page;
  }

  // ---- calls, writes and live lists

  /** Calls a cloud function and parses its reply map; failures are error results. */
  async cloudFunction<T>(
    type: TypeDesc<T>,
    name: string,
    parameters: JsonMap,
    parser: (json: JsonMap) => T,
  ): Promise<Result<T>> {
    try {
      const reply = await this.functions.call(name, parameters);
      if (!isJsonMap(reply)) throw new TypeError(`the function ${name} answered no map`);
      return Result.data(type, parser(reply));
    } catch (error) {
      logger.e('Failed to process calling cloud function', error, stackOf(error));
      const message = error instanceof CloudFunctionError ? error.message : errorText(error);
      return Result.error(type, message);
    }
  }

  /** Merges `map` into the document; rejects with a `TimeoutError` when not confirmed within 60 s. */
  setDocOf(ref: DocumentRef, map: JsonMap): Promise<Result<boolean>> {
    return withTimeLimit(this.remote.setDocOf(ref, map), WRITE_TIME_LIMIT, `Writing ${ref.path}`);
  }

  /** Deletes the document; rejects with a `TimeoutError` when not confirmed within 60 s. */
  deleteDocOf(ref: DocumentRef): Promise<Result<null>> {
    return withTimeLimit(this.remote.deleteDocOf(ref), WRITE_TIME_LIMIT, `Deleting ${ref.path}`);
  }

  /** A live query, straight from the store: no cache. */
  listenToListOfDocs<T>(type: TypeDesc<T>, query: Query): LiveStream<Result<T[]>> {
    return this.remote.listenToListOfDocsOf(type, query);
  }

  /** Empties the memory cache; the SQL rows stay. */
  async clearCachedMemory(): Promise<void> {
    this.local.clearMemoryCache();
  }

  // ---- preferences

  setPrefValueOf<T>(type: TypeDesc<T>, key: string, value: T): Promise<boolean> {
    return this.local.setPrefValue(type, key, value);
  }

  prefValueOf<T>(type: TypeDesc<T>, key: string): T | null {
    return this.local.prefValue(type, key);
  }

  hasPrefValueOf(key: string): boolean {
    return this.local.hasPrefValue(key);
  }

  removePrefOf(key: string): Promise<boolean> {
    return this.local.removePrefValue(key);
  }

  /** Keeps `model` in memory under "pref:" + key and stores its cache form, with "_m", as text. */
  async setPrefModel<T>(type: TypeDesc<T>, key: string, model: T): Promise<boolean> {
    this.local.setMemoryCacheOf(model, PREF_MEMORY_PREFIX + key);
    const text = encodeCacheJson(ObjectX.toJsonM(model, type));
    return await this.setPrefValueOf(StringType, key, text);
  }

  /**
   * The record stored under `key`, read synchronously; no value, or one that cannot be decoded
   * (logged), gives `defaultValue`. With `keepInMemory` the record is also kept under "pref:" + key.
   */
  prefModelOfSync<T, D extends T | null>(
    type: TypeDesc<T>,
    key: string,
    defaultValue: D,
    keepInMemory = false,
  ): T | D {
    try {
      const text = this.local.prefValue(StringType, key);
      if (text === null) return defaultValue;
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) throw new TypeError(`the preference ${key} holds no JSON object`);
      const model = new ResultDataConverter(type).fromJson(decoded);
      if (model === null || model === undefined) return defaultValue;
      if (keepInMemory) this.local.setMemoryCacheOf(model, PREF_MEMORY_PREFIX + key);
      return model;
    } catch (error) {
      logger.e(`prefModelSync failed to get data for ${key}`, error, stackOf(error));
      return defaultValue;
    }
  }

  /** The record under `key`: from memory when kept there, else read and kept. */
  async prefModelOf<T>(type: TypeDesc<T>, key: string, defaultValue: T): Promise<T> {
    try {
      const kept = this.local.getFromMemoryCache(type, PREF_MEMORY_PREFIX + key);
      if (kept !== null) return kept;
      return this.prefModelOfSync(type, key, defaultValue, true);
    } catch (error) {
      logger.e(`prefModel failed to get data for ${key}`, error, stackOf(error));
      return defaultValue;
    }
  }
}
