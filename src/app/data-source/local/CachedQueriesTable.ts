/** The one table of the cache database, as created in schema version 1. */
export const CachedQueriesTable = {
  name: 'cached_queries',
  columns: ['id', 'query', 'content', 'parent', 'valid_until'],
  create:
    'CREATE TABLE IF NOT EXISTS cached_queries (' +
    '`id` INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
    '`query` TEXT NULL UNIQUE, ' +
    '`content` TEXT NOT NULL, ' +
    '`parent` INTEGER NULL, ' +
    "`valid_until` INTEGER NOT NULL DEFAULT (strftime('%s', CURRENT_TIMESTAMP)))",
  indexes: [
    'CREATE INDEX IF NOT EXISTS idx_query ON cached_queries(`query`)',
    'CREATE INDEX IF NOT EXISTS idx_parent ON cached_queries(`parent`)',
    'CREATE INDEX IF NOT EXISTS idx_valid_until ON cached_queries(`valid_until`)',
  ],
} as const;
