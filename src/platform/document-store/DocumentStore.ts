import type { CollectionRef } from './CollectionRef';
import type { DocumentRef } from './DocumentRef';
import type { DocumentSnapshot } from './DocumentSnapshot';
import type { DocumentData } from './DocumentValues';
import type { Query } from './Query';
import type { QuerySnapshot } from './QuerySnapshot';

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Keep fields the data does not name; nested maps are merged field by field. */
  readonly merge?: boolean;
}

/**
 * The app's document database. References and queries are plain values built by the store; they
 * carry the store that made them. Every value going in or out is one of our own types
 * (`Timestamp`, `GeoPoint`, `ServerTimestamp` for writes), never a backend SDK's.
 */
export interface DocumentStore {
  /** A document by its path ("a/b/c/d"; leading and trailing slashes are ignored). */
  doc(path: string): DocumentRef;
  /** A collection by its path ("a" or "a/b/c"). */
  collection(path: string): CollectionRef;
  /** Every collection with this id, anywhere in the store. */
  collectionGroup(collectionId: string): Query;
  /** A new automatic document id (20 letters and digits); nothing is written. */
  newId(): string;

  getDoc(ref: DocumentRef): Promise<DocumentSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  /** Live document: a first snapshot, then one per change; callbacks never run inside this call. */
  onDocSnapshot(
    ref: DocumentRef,
    onNext: (s: DocumentSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  /** Live query: a first snapshot, then one whenever the result changes. */
  onQuerySnapshot(
    query: Query,
    onNext: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;

  setDoc(ref: DocumentRef, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Sets the given field paths ("d.name") of an existing document; fails with not-found when it is missing. */
  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentRef): Promise<void>;

  /**
   * Switches the store's own offline cache on or off. Only allowed before the first read,
   * write or listener; afterwards it fails with failed-precondition.
   */
  setOfflinePersistence(enabled: boolean): void;
  /** Stops all listeners and releases the connection; later calls fail. */
  terminate(): Promise<void>;
}
