import type { CollectionRef } from './CollectionRef';
import type { DocumentSnapshot } from './DocumentSnapshot';
import type { DocumentStore, SetOptions, Unsubscribe } from './DocumentStore';
import type { DocumentData } from './DocumentValues';
import { ResourcePath } from './ResourcePath';

/** A document's place in the store; building one reads nothing. */
export class DocumentRef {
  readonly kind = 'document';
  readonly id: string;
  /** Segments joined by "/", no leading slash. */
  readonly path: string;

  /** @internal Built by a store or a `CollectionRef`. */
  constructor(
    readonly store: DocumentStore,
    path: string,
  ) {
    const resource = ResourcePath.ofDocument(path);
    this.path = resource.text;
    this.id = resource.lastSegment;
  }

  get parent(): CollectionRef {
    // Made by the store, so this file needs no runtime import of CollectionRef (which imports it).
    return this.store.collection(ResourcePath.parse(this.path).parent().text);
  }

  collection(path: string): CollectionRef {
    return this.store.collection(ResourcePath.parse(this.path).child(path).text);
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentRef && other.store === this.store && other.path === this.path;
  }

  get(): Promise<DocumentSnapshot> {
    return this.store.getDoc(this);
  }

  onSnapshot(onNext: (s: DocumentSnapshot) => void, onError?: (e: Error) => void): Unsubscribe {
    return this.store.onDocSnapshot(this, onNext, onError);
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.store.setDoc(this, data, options);
  }

  update(data: DocumentData): Promise<void> {
    return this.store.updateDoc(this, data);
  }

  delete(): Promise<void> {
    return this.store.deleteDoc(this);
  }

  toString(): string {
    return `DocumentRef(${this.path})`;
  }
}
