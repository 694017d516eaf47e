/** A value that can be bound to a statement or read from a row. Integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** Values for the statement's `?` placeholders, in order. */
export type SqlParams = readonly SqlValue[];

/** One result row, keyed by column name (a null-prototype object). */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  /** Constant SQL text of exactly one statement; outside values go through `params`. */
  readonly sql: string;
  readonly params?: SqlParams;
}

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  /** Row id of the connection's latest insert (meaningful after an INSERT only). */
  readonly lastInsertRowId: number;
}

/**
 * One SQLite connection. Statements run one at a time in call order. The SQL text is always a
 * constant of the caller: every outside value is bound through `params`, and the adapters refuse
 * text that holds more than one statement or a placeholder count that does not match.
 */
export interface SqlDatabase {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or, on the first failure, none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /** Closes the connection; later calls reject. Closing twice is harmless. */
  close(): Promise<void>;
}
