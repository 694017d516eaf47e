import { MoorDatabase } from '@/app/data-source/local/MoorDatabase';
import type { LazyContent } from '@/platform/document-store/LazyContent';
import { MemoryDocumentStore } from '@/platform/document-store/MemoryDocumentStore';
import type { CloudFunctions } from '@/platform/functions/CloudFunctions';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryKeyValueStore } from '@/platform/preferences/testing/MemoryKeyValueStore';
import { MemorySqlDatabase } from '@/platform/sql/MemorySqlDatabase';
import type { SqlDatabase } from '@/platform/sql/SqlDatabase';

import { AppDataSource } from '../AppDataSource';
import { FirebaseDataSource } from '../FirebaseDataSource';
import { LocalDataSource } from '../LocalDataSource';

export interface DataSourceRigOptions {
  /** Stored preferences at start ("a4" among them). */
  readonly preferences?: Record<string, string>;
  /** Documents of the store, by path. */
  readonly documents?: Record<string, unknown>;
  /** Content the store loads part by part, as the local backend's does. */
  readonly content?: LazyContent;
  /** Opens the SQL connection; a fresh in-memory database by default. */
  readonly connect?: () => Promise<SqlDatabase>;
  readonly functions?: CloudFunctions;
  /** Start time, in milliseconds since the epoch. */
  readonly now?: number;
}

/** The data layer wired on the local backends, with a movable clock and online flag. */
export interface DataSourceRig {
  readonly store: MemoryDocumentStore;
  readonly database: MoorDatabase;
  readonly preferences: Preferences;
  readonly keyValues: MemoryKeyValueStore;
  readonly local: LocalDataSource;
  readonly remote: FirebaseDataSource;
  readonly app: AppDataSource;
  online: boolean;
  /** Milliseconds since the epoch, as the caches see it. */
  now: number;
  /** The rows of `cached_queries`, by id. */
  rows(): Promise<
    { id: number; query: string; content: string; parent: number | null; valid_until: number }[]
  >;
  close(): Promise<void>;
}

export async function createDataSourceRig(options: DataSourceRigOptions = {}): Promise<DataSourceRig> {
  const keyValues = new MemoryKeyValueStore(options.preferences ?? {});
  const preferences = await Preferences.load(keyValues);
  const store = new MemoryDocumentStore({ content: options.content });
  store.seed(options.documents ?? {});
  const database = new MoorDatabase({ connect: options.connect ?? (() => MemorySqlDatabase.open()) });
  const rig = {
    store,
    database,
    preferences,
    keyValues,
    online: true,
    now: options.now ?? Date.parse('2024-05-01T10:00:00.000Z'),
  } as DataSourceRig;
  const isOnline = () => rig.online;
  const local = new LocalDataSource(database, preferences, { isOnline, now: () => rig.now });
  const remote = new FirebaseDataSource(store, { isOnline });
  const app = new AppDataSource(local, remote, { functions: options.functions });
  return Object.assign(rig, {
    local,
    remote,
    app,
    async rows() {
      const db = await database.connection();
      const rows = await db.query('SELECT * FROM cached_queries ORDER BY id');
      return rows.map((r) => ({ ...r })) as Awaited<ReturnType<DataSourceRig['rows']>>;
    },
    close: () => database.close(),
  });
}
