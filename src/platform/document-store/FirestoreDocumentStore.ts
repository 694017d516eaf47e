import { deleteApp, type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  connectFirestoreEmulator,
  deleteDoc as sdkDeleteDoc,
  doc as sdkDoc,
  documentId,
  type DocumentSnapshot as SdkDocumentSnapshot,
  endAt,
  endBefore,
  FieldPath as SdkFieldPath,
  type Firestore,
  FirestoreError,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  initializeFirestore,
  limit,
  limitToLast,
  memoryEagerGarbageCollector,
  memoryLocalCache,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  type Query as SdkQuery,
  query as sdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  setDoc as sdkSetDoc,
  startAfter,
  startAt,
  terminate as sdkTerminate,
  updateDoc as sdkUpdateDoc,
  where,
} from 'firebase/firestore';

import type { DocumentRef } from './DocumentRef';
import { DocumentSnapshot } from './DocumentSnapshot';
import type { SetOptions, Unsubscribe } from './DocumentStore';
import { DocumentStoreBase } from './DocumentStoreBase';
import { DocumentStoreError, isDocumentStoreErrorCode } from './DocumentStoreError';
import { copyWriteData, copyWriteValue, type DocumentData } from './DocumentValues';
import { FieldPath } from './FieldPath';
import { fromSdkData, toSdkValue } from './FirestoreValues';
import type { Query } from './Query';
import type { BoundKind } from './QueryClauses';
import { QuerySnapshot } from './QuerySnapshot';

export interface FirestoreDocumentStoreOptions {
  /** Connect to a local Cloud Firestore emulator instead of the project's database. */
  readonly emulator?: { readonly host: string; readonly port: number };
  /** A named database of the project; the default database otherwise. */
  readonly databaseId?: string;
}

/** Worded like the SDK's own failure of a document read while offline. */
const OFFLINE_QUERY = 'Failed to get documents because the client is offline.';

const BOUNDS = { startAt, startAfter, endAt, endBefore } satisfies Record<BoundKind, unknown>;

/** The SDK's failures by their shape: a bundler may load the SDK's error class more than once. */
function toStoreError(error: unknown): Error {
  if (error instanceof DocumentStoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if ((error instanceof FirestoreError || error instanceof Error) && isDocumentStoreErrorCode(code)) {
    return new DocumentStoreError(code, error.message);
  }
  return error instanceof Error ? error : new Error(String(error));
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toStoreError(error);
  }
}

function isDocumentRefLike(value: unknown): value is { readonly path: string } {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'document';
}

/**
 * The document store on Cloud Firestore (web SDK, modular API). The SDK client is created on first
 * use, so the offline-cache switch can still be set after construction. SDK types never leave here.
 */
export class FirestoreDocumentStore extends DocumentStoreBase {
  private firestore: Firestore | null = null;
  private persistence = false;
  private terminated = false;

  constructor(
    private readonly app: FirebaseApp,
    private readonly options: FirestoreDocumentStoreOptions = {},
    private readonly ownsApp = false,
  ) {
    super();
  }

  /** A store on a Firebase app of its own, created from the given options and deleted by `terminate`. */
  static fromFirebaseOptions(
    firebaseOptions: FirebaseOptions,
    appName: string,
    options: FirestoreDocumentStoreOptions = {},
  ): FirestoreDocumentStore {
    return new FirestoreDocumentStore(initializeApp(firebaseOptions, appName), options, true);
  }

  get offlinePersistence(): boolean {
    return this.persistence;
  }

  setOfflinePersistence(enabled: boolean): void {
    if (this.firestore !== null) {
      throw new DocumentStoreError(
        'failed-precondition',
        'Firestore has already been started and its settings can no longer be changed.',
      );
    }
    this.persistence = enabled;
  }

  getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    return guarded(async () => this.documentSnapshotOf(await sdkGetDoc(sdkDoc(this.db(ref), ref.path))));
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    return guarded(async () => {
      const snapshot = await sdkGetDocs(this.toSdkQuery(query));
      // Without the offline cache, an answer the server did not give holds only what live
      // listeners happen to keep (usually nothing): an unreachable store, not an empty result.
      if (!this.persistence && snapshot.metadata.fromCache) {
        throw new DocumentStoreError('unavailable', OFFLINE_QUERY);
      }
      return this.querySnapshotOf(query, snapshot);
    });
  }

  onDocSnapshot(
    ref: DocumentRef,
    onNext: (s: DocumentSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(sdkDoc(this.db(ref), ref.path), {
        next: (s) => onNext(this.documentSnapshotOf(s)),
        error: (e) => onError?.(toStoreError(e)),
      });
    } catch (error) {
      throw toStoreError(error);
    }
  }

  onQuerySnapshot(
    query: Query,
    onNext: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(this.toSdkQuery(query), {
        next: (s) => onNext(this.querySnapshotOf(query, s)),
        error: (e) => onError?.(toStoreError(e)),
      });
    } catch (error) {
      throw toStoreError(error);
    }
  }

  setDoc(ref: DocumentRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    return guarded(async () => {
      const checked = copyWriteData(data, 'setDoc');
      const target = sdkDoc(this.db(ref), ref.path);
      const sdkData = toSdkValue(checked) as Record<string, unknown>;
      await (options.merge ? sdkSetDoc(target, sdkData, { merge: true }) : sdkSetDoc(target, sdkData));
    });
  }

  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    return guarded(async () => {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw DocumentStoreError.invalidArgument(
          'Function updateDoc() called with invalid data. Data must be an object.',
        );
      }
      const changes: Record<string, unknown> = {};
      for (const key of Object.keys(data)) {
        if (key === '__proto__') continue;
        if (FieldPath.parse(key).isDocumentId) {
          throw DocumentStoreError.invalidArgument(`Invalid field path (${key}) in updateDoc().`);
        }
        changes[key] = toSdkValue(copyWriteValue(data[key], 'updateDoc', key));
      }
      await sdkUpdateDoc(sdkDoc(this.db(ref), ref.path), changes);
    });
  }

  deleteDoc(ref: DocumentRef): Promise<void> {
    return guarded(() => sdkDeleteDoc(sdkDoc(this.db(ref), ref.path)));
  }

  async terminate(): Promise<void> {
    if (this.terminated) return;
    this.terminated = true;
    if (this.firestore) await sdkTerminate(this.firestore);
    if (this.ownsApp) await deleteApp(this.app);
  }

  private db(target: DocumentRef | Query): Firestore {
    if (target.store !== this) {
      throw DocumentStoreError.invalidArgument('The reference or query belongs to another document store.');
    }
    if (this.terminated)
      throw new DocumentStoreError('failed-precondition', 'The client has already been terminated.');
    if (this.firestore === null) {
      // Eager collection keeps only what live listeners need: no cache the app would have to trust.
      const localCache = this.persistence
        ? persistentLocalCache()
        : memoryLocalCache({ garbageCollector: memoryEagerGarbageCollector() });
      const settings = { localCache };
      const db = this.options.databaseId
        ? initializeFirestore(this.app, settings, this.options.databaseId)
        : initializeFirestore(this.app, settings);
      const emulator = this.options.emulator;
      if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
      this.firestore = db;
    }
    return this.firestore;
  }

  private sdkField(field: FieldPath): string | SdkFieldPath {
    return field.isDocumentId ? documentId() : new SdkFieldPath(...field.segments);
  }

  /** Document-id values stay texts (the SDK resolves them against the query) or become SDK references. */
  private sdkKeyValue(db: Firestore, value: unknown): unknown {
    return isDocumentRefLike(value) ? sdkDoc(db, value.path) : value;
  }

  /** The SDK takes cursor document ids only as texts: a plain id for a collection, a path for a group. */
  private sdkCursorKey(query: Query, value: unknown): unknown {
    if (!isDocumentRefLike(value)) return value;
    return query.isCollectionGroup ? value.path : value.path.slice(value.path.lastIndexOf('/') + 1);
  }

  private toSdkQuery(query: Query): SdkQuery {
    const db = this.db(query);
    query.checkRunnable();
    const source = query.source;
    const base =
      source.kind === 'collection'
        ? sdkCollection(db, source.path)
        : sdkCollectionGroup(db, source.collectionId);
    const constraints: QueryConstraint[] = [];
    for (const f of query.filters) {
      const value = f.field.isDocumentId
        ? f.op === 'in'
          ? (f.value as unknown[]).map((v) => this.sdkKeyValue(db, v))
          : this.sdkKeyValue(db, f.value)
        : toSdkValue(f.value);
      constraints.push(where(this.sdkField(f.field), f.op, value));
    }
    const orders = query.normalizedOrderBy();
    const bounds = [query.startBound, query.endBound].filter((b) => b !== null);
    // A cursor taken from a snapshot also covers the implicit orders, which the SDK only takes
    // values for when they are spelled out; spelling them out does not change the query.
    const spelled = bounds.some((b) => b.values.length > query.orderBys.length) ? orders : query.orderBys;
    for (const o of spelled) constraints.push(orderBy(this.sdkField(o.field), o.direction));
    for (const bound of bounds) {
      const values = bound.values.map((v, i) =>
        orders[i]?.field.isDocumentId ? this.sdkCursorKey(query, v) : toSdkValue(v),
      );
      constraints.push(BOUNDS[bound.kind](...values));
    }
    const count = query.limitCount;
    if (count !== null) constraints.push(query.isLimitToLast ? limitToLast(count) : limit(count));
    return sdkQuery(base, ...constraints);
  }

  private documentSnapshotOf(s: SdkDocumentSnapshot): DocumentSnapshot {
    // A server time of a write not yet confirmed reads as the local estimate, never as null.
    const data = s.exists() ? fromSdkData(s.data({ serverTimestamps: 'estimate' })) : null;
    return new DocumentSnapshot(this.doc(s.ref.path), data);
  }

  private querySnapshotOf(query: Query, s: SdkQuerySnapshot): QuerySnapshot {
    return new QuerySnapshot(
      query,
      s.docs.map((d) => this.documentSnapshotOf(d)),
    );
  }
}
