import { ResultDataConverter } from '@/app/data-source/json-converter/ResultDataConverter';
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import type { CachedQueriesDao } from '@/app/data-source/local/CachedQueriesDao';
import { type MoorDatabase, SqlNotReadyError } from '@/app/data-source/local/MoorDatabase';
import { textOf } from '@/app/models/core/DeepEquality';
import { isJsonMap } from '@/app/models/core/JsonReader';
import { DoubleType, isListType, type JsonMap, listOf, type TypeDesc } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { kLocalMetaData, MetaData } from '@/app/models/result/MetaData';
import { Data, Result } from '@/app/models/result/Result';
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';
import { logger, stackOf } from '@/custom/logger/Logger';
import { encodeCacheJson } from '@/ext/CacheJson';
import { errorText } from '@/ext/errorText';
import { ObjectX } from '@/ext/ObjectX';
import { currentClock } from '@/platform/clock/Clock';
import type { Preferences } from '@/platform/preferences/Preferences';
import { SqlOpenError } from '@/platform/sql/SqlOpenError';

import { type CachedValue, MapCache } from './MapCache';
import { PreferenceRecordStore } from './PreferenceRecordStore';
import { readableRecords } from './readableRecords';

export interface LocalDataSourceOptions {
  /** The online flag; the app's connection status by default. */
  readonly isOnline?: () => boolean;
  /** Milliseconds since the epoch; the app clock by default. */
  readonly now?: () => number;
  readonly memoryCache?: MapCache;
}

export interface SetContentOptions {
  readonly key: string;
  /** Write the SQL row. */
  readonly cacheInSql: boolean;
  /** Lifetime of the row, in milliseconds. */
  readonly cachedDuration: number;
  /** Keep the live value in the memory cache. */
  readonly memoryCache: boolean;
  /** The cache form to store, when the caller has made it already. */
  readonly json?: JsonMap;
}

const NOT_A_MAP = 'decoded data is not a Map object';

/** A decoded JSON value's kind, as the warning about a malformed row names it. */
function jsonKindOf(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  return typeof value;
}

class NotAMapError extends Error {}

/**
 * What the app has already read, at two levels: live objects in a small memory cache and JSON
 * rows with an expiry time in the SQL cache; also the device preferences. No cache operation
 * throws: a failed read is an error or expired result (the caller then asks the store) and a
 * failed write is logged.
 */
export class LocalDataSource {
  readonly dao: CachedQueriesDao;
  /** While set, memory reads find nothing (writes still fill it); fixed at start from "a4". */
  ignoreMemoryCache = false;

  private readonly memory: MapCache;
  private readonly isOnline: () => boolean;
  private readonly now: () => number;
  private sqlUnavailableLogged = false;
  /** The records kept in the preferences, in the form start-up reads before this is wired. */
  private readonly records: PreferenceRecordStore;

  constructor(
    readonly database: MoorDatabase,
    readonly preferences: Preferences,
    options: LocalDataSourceOptions = {},
  ) {
    this.dao = database.cachedQueriesDao;
    this.records = new PreferenceRecordStore(preferences);
    this.memory = options.memoryCache ?? new MapCache();
    this.isOnline = options.isOnline ?? (() => ConnectionStatus.isConnected === true);
    this.now = options.now ?? (() => currentClock().nowMicros() / 1000);
  }

  // ---- memory cache

  /** The value under `key` when it is of `type`; null otherwise. */
  getFromMemoryCache<T>(type: TypeDesc<T>, key: string): T | null {
    if (this.ignoreMemoryCache) return null;
    try {
      const value = this.memory.get(key);
      return value !== undefined && type.is(value) ? value : null;
    } catch (error) {
      logger.e(`Failed to read memory cache for ${key}`, error, stackOf(error));
      this.memory.invalidate(key);
      return null;
    }
  }

  /** Stores `value` under `key`; no value removes the key. */
  setMemoryCacheOf(value: unknown, key: string): void {
    try {
      if (value === null || value === undefined) this.memory.invalidate(key);
      else this.memory.set(key, value as CachedValue);
    } catch (error) {
      logger.e(`Failed to set memory cache for ${key}`, error, stackOf(error));
    }
  }

  invalidateMemoryCacheOf(key: string): void {
    this.memory.invalidate(key);
  }

  clearMemoryCache(): void {
    this.memory.clear();
  }

  // ---- cached reads

  /**
   * A document or plain list: memory first (with the local metadata), then the row. No row, or an
   * expired row while online (which is deleted), gives expired; offline an expired row is served.
   */
  async getContentOf<T>(type: TypeDesc<T>, key: string): Promise<Result<T>> {
    const online = this.isOnline();
    const hit = this.getFromMemoryCache(type, key);
    if (hit !== null) return Result.data(type, hit, kLocalMetaData());
    try {
      const row = await this.dao.getContentByQuery(key);
      if (row === null) return Result.expired(type);
      if (online && row.isExpiredAt(new Date(this.now()))) {
        await this.dao.deleteInvalidCachedQueryBy(row.id);
        return Result.expired(type);
      }
      const decoded = this.decodeMap(row.content);
      const list = this.cachedListOf(type, key, decoded);
      if (list !== null) return list;
      return Result.fromJson(type, { runtimeType: 'default', data: decoded, local: true });
    } catch (error) {
      return this.readFailure(type, key, error);
    }
  }

  /**
   * A page of a paged list: memory first (the page result as stored), then the row. A first page
   * that expired while online goes with its later pages; a later page that expired while online
   * goes alone, so rows left behind by a replaced first page do not outlive their own time.
   */
  async getPaginationListOfDocsOf<T>(type: TypeDesc<T>, key: string, page: number): Promise<Result<T[]>> {
    const listType = listOf(type);
    const online = this.isOnline();
    if (!this.ignoreMemoryCache) {
      const hit = this.memory.get(key);
      if (hit instanceof Data && hit.type.typeName === listType.typeName) return hit as Data<T[]>;
    }
    try {
      const row = await this.dao.getContentByQuery(key);
      if (row === null) return Result.expired(listType);
      const now = new Date(this.now());
      if (online && row.isExpiredAt(now)) {
        if (page === 0) {
          await this.dao.deleteParentWithChildData(row.id);
          await this.deleteExpiredRows(now);
        } else {
          await this.dao.deleteInvalidCachedQueryBy(row.id);
        }
        return Result.expired(listType);
      }
      const wrapper = this.decodeMap(row.content);
      const values = Object.hasOwn(wrapper, 'value') ? wrapper.value : undefined;
      if (!Array.isArray(values)) throw new TypeError('a cached page must hold a "value" list');
      const { records, read } = this.cachedRecords(type, key, values);
      // As for a fetched page: the next page starts after the last record that was read.
      const last = read.at(-1)?.map ?? null;
      const lastId = last !== null && Object.hasOwn(last, '_id') ? last._id : null;
      const snapshot = new LastDocumentSnapshot(
        last ?? {},
        typeof lastId === 'string' ? lastId : null,
        records.length > 0 ? records[records.length - 1] : null,
      );
      const parentId = page === 0 ? row.id : (row.parent ?? 0);
      return Result.data(listType, records, new MetaData(snapshot, parentId));
    } catch (error) {
      return this.readFailure(listType, key, error);
    }
  }

  // ---- cache writes

  /** Writes the row (parent 0) and the memory entry as asked, each on its own; failures are logged. */
  async setContentOf<T>(type: TypeDesc<T>, value: T, options: SetContentOptions): Promise<void> {
    const { key } = options;
    const writes: Promise<void>[] = [];
    if (options.cacheInSql) {
      writes.push(
        (async () => {
          const text = encodeCacheJson(options.json ?? ObjectX.toJsonM(value, type));
          const until = new Date(this.now() + options.cachedDuration);
          await this.dao.setContentByQuery(key, text, 0, until);
        })(),
      );
    }
    if (options.memoryCache) {
      writes.push(
        (async () => {
          if (value === null || value === undefined) this.memory.invalidate(key);
          else this.memory.set(key, value as CachedValue);
        })(),
      );
    }
    for (const outcome of await Promise.allSettled(writes)) {
      if (outcome.status === 'rejected') {
        this.logFailure(`Failed to set local content cache for ${key}`, outcome.reason);
      }
    }
  }

  /** Stores a page row under `key` with the given parent; the new row id, or -1 when it failed. */
  async setLocalCacheContentOf(
    cachedDuration: number,
    parent: number,
    key: string,
    json: JsonMap,
  ): Promise<number> {
    // A later page whose first page has no row could never be found or swept with its list.
    if (parent < 0) return -1;
    try {
      const text = encodeCacheJson(json);
      return await this.dao.setContentByQuery(key, text, parent, new Date(this.now() + cachedDuration));
    } catch (error) {
      this.logFailure(`Failed to set local cache for ${key}`, error);
      return -1;
    }
  }

  /** Deletes every row; the number deleted, 0 when it failed. The memory cache stays. */
  async clearAllData(): Promise<number> {
    try {
      return await this.dao.deleteAll();
    } catch (error) {
      this.logFailure('Failed to reset local database', error);
      return 0;
    }
  }

  // ---- preferences

  /** The stored value of `type` ("String", "bool", "int" or "List<String>"), else `defaultValue`. */
  prefValue<T>(type: TypeDesc<T>, key: string, defaultValue: T | null = null): T | null {
    try {
      const value = this.readPreference(type.typeName, key);
      return value !== null && type.is(value) ? value : defaultValue;
    } catch {
      return defaultValue;
    }
  }

  /**
   * Stores `value` with the writer of its kind (text, integer, boolean, list of texts); any other
   * kind throws. Resolves with whether storage took it.
   */
  async setPrefValue<T>(type: TypeDesc<T>, key: string, value: T): Promise<boolean> {
    const write = this.preferenceWriter(type, key, value);
    try {
      await write();
      return true;
    } catch (error) {
      logger.e(`Failed to save preference ${key}`, error, stackOf(error));
      return false;
    }
  }

  hasPrefValue(key: string): boolean {
    return this.records.hasPrefValueOf(key);
  }

  removePrefValue(key: string): Promise<boolean> {
    return this.records.removePrefOf(key);
  }

  // ---- helpers

  private readPreference(typeName: string, key: string): unknown {
    const prefs = this.preferences;
    switch (typeName) {
      case 'String':
        return prefs.getString(key);
      case 'bool': {
        // Only a stored boolean counts; any other text is not of this type.
        const text = prefs.getString(key);
        return text === 'true' ? true : text === 'false' ? false : null;
      }
      case 'int':
        return prefs.getInt(key);
      case 'List<String>':
        return prefs.getStringList(key);
      default:
        return null;
    }
  }

  private preferenceWriter<T>(type: TypeDesc<T>, key: string, value: T): () => Promise<void> {
    const prefs = this.preferences;
    if (typeof value === 'string') return () => prefs.setString(key, value);
    if (typeof value === 'boolean') return () => prefs.setBool(key, value);
    // A double cannot be told from an int at run time; the requested type decides.
    if (typeof value === 'number' && Number.isSafeInteger(value) && type !== DoubleType) {
      return () => prefs.setInt(key, value);
    }
    if (Array.isArray(value) && value.every((e) => typeof e === 'string')) {
      return () => prefs.setStringList(key, value as string[]);
    }
    throw new Error(`Shared preferences does not support ${type.typeName}`);
  }

  /**
   * A cached list of records, its elements decoded one by one as a fetched list's documents are:
   * one that cannot be read is skipped and reported. Null when `type` is no list of records (a
   * record type is its class) or the row holds no such list; the caller's decoder then answers.
   */
  private cachedListOf<T>(type: TypeDesc<T>, key: string, wrapper: JsonMap): Result<T> | null {
    if (!isListType(type) || typeof type.element !== 'function') return null;
    const values = Object.hasOwn(wrapper, 'value') ? wrapper.value : undefined;
    if (wrapper._m !== getTypeIdOf(type.typeName) || !Array.isArray(values)) return null;
    const { records } = this.cachedRecords(type.element, key, values);
    return Result.data(type, records as T);
  }

  /** The records of a cached list; the element tag stands in for a missing "_m". */
  private cachedRecords<T>(type: TypeDesc<T>, key: string, values: readonly unknown[]) {
    const tag = getTypeIdOf(type.typeName);
    const converter = new ResultDataConverter(type);
    const docs = values.map((element, i) => {
      const map = isJsonMap(element) ? element : null;
      const id = map !== null && typeof map._id === 'string' ? ` (${map._id})` : '';
      return { map: map ?? {}, isMap: map !== null, where: `cache row ${key}, element ${i}${id}` };
    });
    return readableRecords(docs, (doc) => {
      if (!doc.isMap) throw new TypeError('an element of a cached list is not a map');
      if (!Object.hasOwn(doc.map, '_m')) doc.map._m = tag;
      return converter.fromJson(doc.map);
    });
  }

  /** The row's JSON text as a map; anything else is logged and refused. */
  private decodeMap(content: string): JsonMap {
    const decoded: unknown = JSON.parse(content);
    if (isJsonMap(decoded)) return decoded;
    logger.w(textOf(decoded));
    logger.w(`Decoded data must be type of map but its ${jsonKindOf(decoded)}`);
    throw new NotAMapError(NOT_A_MAP);
  }

  private readFailure<T>(type: TypeDesc<T>, key: string, error: unknown): Result<T> {
    if (error instanceof NotAMapError) return Result.error(type, NOT_A_MAP);
    // Still opening: a miss, so the read goes on to the store.
    if (error instanceof SqlNotReadyError) return Result.expired(type);
    this.logFailure(`Failed to get locale cache for ${key}`, error);
    return Result.error(type, errorText(error));
  }

  /** Later pages past their time or left without their first page; failures are logged. */
  private async deleteExpiredRows(now: Date): Promise<void> {
    try {
      await this.dao.deleteStaleLaterPages(now);
    } catch (error) {
      this.logFailure('Failed to delete invalid rows from database', error);
    }
  }

  /**
   * An SQL cache that cannot be opened (another tab holds it) fails every statement the same way;
   * it is reported once, and the app goes on with the memory cache alone.
   */
  private logFailure(message: string, error: unknown): void {
    // The cache is still opening: nothing failed, the statement was only skipped.
    if (error instanceof SqlNotReadyError) return;
    if (error instanceof SqlOpenError) {
      if (this.sqlUnavailableLogged) return;
      this.sqlUnavailableLogged = true;
    }
    logger.e(message, error, stackOf(error));
  }
}
