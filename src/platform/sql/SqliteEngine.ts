import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type { SqlParams, SqlRow, SqlRunResult, SqlStatement, SqlValue } from '@/platform/sql/SqlDatabase';

/** Text that may follow the one statement: blanks and semicolons only. */
const EMPTY_TAIL = /^[\s;]*$/;

function checkValue(value: unknown, index: number): SqlValue {
  switch (typeof value) {
    case 'string':
    case 'bigint':
      return value;
    case 'number':
      if (Number.isFinite(value)) return value;
      throw new TypeError(`Bound value ${index + 1} is not a finite number: ${value}`);
    case 'object':
    case 'boolean':
    case 'function':
    case 'symbol':
    case 'undefined':
      if (value === null || value instanceof Uint8Array) return value;
      throw new TypeError(`Bound value ${index + 1} has an unsupported type: ${typeof value}`);
  }
}

function safeInteger(value: bigint | number, what: string): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RangeError(`${what} ${value} is beyond the safe integer range`);
  return n;
}

/**
 * Synchronous statements on one open oo1 connection; the in-memory adapter and the worker
 * both run through it, so the checks on SQL text and bound values are the same everywhere.
 */
export class SqliteEngine {
  private closed = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, params: SqlParams = []): SqlRunResult {
    const stmt = this.prepare(sql, params);
    try {
      while (stmt.step()) {
        // Rows of a RETURNING clause are not wanted here.
      }
    } finally {
      stmt.finalize();
    }
    return {
      changes: this.db.changes(),
      lastInsertRowId: safeInteger(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!), 'Row id'),
    };
  }

  query(sql: string, params: SqlParams = []): SqlRow[] {
    const stmt = this.prepare(sql, params);
    try {
      const names = stmt.getColumnNames();
      const rows: SqlRow[] = [];
      while (stmt.step()) {
        // Null prototype: a column named "__proto__" stays a plain field.
        const row = Object.create(null) as Record<string, SqlValue>;
        names.forEach((name, i) => {
          row[name] = stmt.get(i) as SqlValue;
        });
        rows.push(row);
      }
      return rows;
    } finally {
      stmt.finalize();
    }
  }

  batch(statements: readonly SqlStatement[]): SqlRunResult[] {
    this.ensureOpen();
    return this.db.transaction(() => statements.map((s) => this.run(s.sql, s.params)));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`SQL database "${this.db.filename}" is closed`);
  }

  private prepare(sql: string, params: SqlParams): PreparedStatement {
    this.ensureOpen();
    if (typeof sql !== 'string') throw new TypeError('SQL text must be a string');
    if (!Array.isArray(params)) throw new TypeError('Bound values must be an array');
    const values = params.map(checkValue);
    const stmt = this.db.prepare(sql);
    try {
      // prepare() compiles only the first statement; refuse anything after it.
      const first = this.sqlite3.capi.sqlite3_sql(stmt.pointer!) ?? '';
      if (!sql.startsWith(first) || !EMPTY_TAIL.test(sql.slice(first.length))) {
        throw new Error('SQL text must hold exactly one statement');
      }
      if (stmt.parameterCount !== values.length) {
        throw new Error(`Statement expects ${stmt.parameterCount} bound values, got ${values.length}`);
      }
      if (values.length > 0) stmt.bind(values);
      return stmt;
    } catch (error) {
      stmt.finalize();
      throw error;
    }
  }
}
