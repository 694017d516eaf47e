import { CachedQuery } from '@/app/data-source/local/CachedQuery';
import { logger, stackOf } from '@/custom/logger/Logger';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

const SELECT_BY_QUERY = 'SELECT * FROM cached_queries WHERE `query` = ? LIMIT 1';
const INSERT_OR_REPLACE =
  'INSERT OR REPLACE INTO cached_queries (`query`, `content`, `parent` ,`valid_until`) VALUES(?, ?, ?, ?)';
const DELETE_BY_ID = 'DELETE FROM cached_queries WHERE `id` = ?';
const DELETE_BY_PARENT = 'DELETE FROM cached_queries WHERE `parent` = ?';
const DELETE_EXPIRED_LATER_PAGES = 'DELETE FROM cached_queries WHERE `parent` > 0 AND `valid_until` < ?';
const DELETE_ORPHANED_LATER_PAGES =
  'DELETE FROM cached_queries WHERE `parent` > 0 AND `parent` NOT IN (SELECT `id` FROM cached_queries)';
const DELETE_ALL = 'DELETE FROM cached_queries';

const DELETE_FAILED = 'Failed to delete invalid rows from database';

/** Whole seconds since the epoch, the stored form of an expiry moment. */
function toSeconds(date: Date): number {
  const ms = date instanceof Date ? date.getTime() : NaN;
  if (!Number.isFinite(ms)) throw new RangeError('validUntil must be a valid date');
  return Math.floor(ms / 1000);
}

/** The statements on `cached_queries`; every value is bound, never spliced into the SQL. */
export class CachedQueriesDao {
  constructor(private readonly connection: () => Promise<SqlDatabase>) {}

  /** The row stored under `key`, with its parent and its own expiry moment; null when there is none. */
  async getContentByQuery(key: string): Promise<CachedQuery | null> {
    const db = await this.connection();
    const rows = await db.query(SELECT_BY_QUERY, [key]);
    const [row] = rows;
    return row === undefined ? null : CachedQuery.fromRow(row);
  }

  /** Stores `content` under `key`, replacing any row of that key; answers the new row's id. */
  async setContentByQuery(key: string, content: string, parent: number, validUntil: Date): Promise<number> {
    if (typeof key !== 'string' || typeof content !== 'string')
      throw new TypeError('key and content must be texts');
    if (!Number.isSafeInteger(parent)) throw new TypeError('parent must be an integer');
    const seconds = toSeconds(validUntil);
    const db = await this.connection();
    const result = await db.run(INSERT_OR_REPLACE, [key, content, parent, seconds]);
    return result.lastInsertRowId;
  }

  /** Deletes the row `id`; failures are logged, never passed on. */
  async deleteInvalidCachedQueryBy(id: number): Promise<void> {
    try {
      const db = await this.connection();
      await db.run(DELETE_BY_ID, [id]);
    } catch (error) {
      logger.e(DELETE_FAILED, error, stackOf(error));
    }
  }

  /** Deletes the first-page row `id` and every later page naming it as parent; failures are logged. */
  async deleteParentWithChildData(id: number): Promise<void> {
    let db: SqlDatabase;
    try {
      db = await this.connection();
    } catch (error) {
      logger.e(DELETE_FAILED, error, stackOf(error));
      return;
    }
    const outcomes = await Promise.allSettled([db.run(DELETE_BY_ID, [id]), db.run(DELETE_BY_PARENT, [id])]);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') logger.e(DELETE_FAILED, outcome.reason, stackOf(outcome.reason));
    }
  }

  /**
   * Deletes, in one transaction, the later pages that expired before `now` and those whose first
   * page is gone (a replaced first page leaves them behind); answers the number deleted. Documents,
   * lists and first pages are left for their own reads, so offline they are still served.
   * Failures are passed on.
   */
  async deleteStaleLaterPages(now: Date): Promise<number> {
    const ms = now instanceof Date ? now.getTime() : NaN;
    if (!Number.isFinite(ms)) throw new RangeError('now must be a valid date');
    // Fractional seconds: a row expires when valid_until * 1000 < now in milliseconds.
    const limit = ms / 1000;
    const db = await this.connection();
    const results = await db.batch([
      { sql: DELETE_EXPIRED_LATER_PAGES, params: [limit] },
      { sql: DELETE_ORPHANED_LATER_PAGES },
    ]);
    return results.reduce((sum, r) => sum + r.changes, 0);
  }

  /** Deletes every row; answers how many there were. Failures are passed on. */
  async deleteAll(): Promise<number> {
    const db = await this.connection();
    return (await db.run(DELETE_ALL)).changes;
  }
}
