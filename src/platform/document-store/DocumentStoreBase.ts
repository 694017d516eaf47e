/*
 * Builds references, queries and ids in memory, and leaves I/O to the abstract methods. Each
 * reference or query made here receives `this` as its store, so a call such as `DocumentRef.get()`
 * comes back through that store to the subclass's `getDoc`. A subclass can therefore also use
 * `doc()` to build the references inside the snapshots it returns.
 */
import { newAutoId } from './AutoId';
import { CollectionRef } from './CollectionRef';
import { DocumentRef } from './DocumentRef';
import type { DocumentSnapshot } from './DocumentSnapshot';
import type { DocumentStore, SetOptions, Unsubscribe } from './DocumentStore';
import { DocumentStoreError } from './DocumentStoreError';
import type { DocumentData } from './DocumentValues';
import { Query } from './Query';
import type { QuerySnapshot } from './QuerySnapshot';

/** References, queries and ids, the same for every adapter; the adapters do the reads and writes. */
export abstract class DocumentStoreBase implements DocumentStore {
  doc(path: string): DocumentRef {
    return new DocumentRef(this, path);
  }

  collection(path: string): CollectionRef {
    return new CollectionRef(this, path);
  }

  collectionGroup(collectionId: string): Query {
    // A group is named by a single path segment, so '' and 'a/b' both throw here, synchronously,
    // before a query exists. The `typeof` test comes first because the two checks after it need a
    // string.
    if (typeof collectionId !== 'string' || collectionId.length === 0 || collectionId.includes('/')) {
      throw DocumentStoreError.invalidArgument(
        `Invalid collection ID '${String(collectionId)}' passed to function collectionGroup(). Collection IDs must not contain '/'.`,
      );
    }
    return new Query(this, { kind: 'group', collectionId });
  }

  newId(): string {
    return newAutoId();
  }

  abstract getDoc(ref: DocumentRef): Promise<DocumentSnapshot>;
  abstract getDocs(query: Query): Promise<QuerySnapshot>;
  abstract onDocSnapshot(
    ref: DocumentRef,
    onNext: (s: DocumentSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  abstract onQuerySnapshot(
    query: Query,
    onNext: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  abstract setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  abstract updateDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  abstract deleteDoc(ref: DocumentRef): Promise<void>;
  /**
   * Returns nothing to await, so an implementation has to report a refused switch by throwing.
   */
  abstract setOfflinePersistence(enabled: boolean): void;
  abstract terminate(): Promise<void>;
}
