import { DocumentRef } from './DocumentRef';
import type { DocumentStore } from './DocumentStore';
import { DocumentStoreError } from './DocumentStoreError';
import { Query } from './Query';
import { ResourcePath } from './ResourcePath';

/** A collection's place in the store; it is also the query of all its documents. */
export class CollectionRef extends Query {
  readonly id: string;
  /** Segments joined by "/", no leading slash. */
  readonly path: string;

  /** @internal Built by a store or a `DocumentRef`. */
  constructor(store: DocumentStore, path: string) {
    const resource = ResourcePath.ofCollection(path);
    super(store, { kind: 'collection', path: resource.text });
    this.path = resource.text;
    this.id = resource.lastSegment;
  }

  /** The document holding this collection, or null for a top-level collection. */
  get parent(): DocumentRef | null {
    const parent = ResourcePath.parse(this.path).parent();
    return parent.length === 0 ? null : new DocumentRef(this.store, parent.text);
  }

  /** A document of this collection; without a path, one with a new automatic id. */
  doc(path?: string): DocumentRef {
    const relative = path === undefined ? this.store.newId() : path;
    if (typeof relative !== 'string' || relative.length === 0) {
      throw DocumentStoreError.invalidArgument('Function doc() cannot be called with an empty path.');
    }
    return new DocumentRef(this.store, ResourcePath.parse(this.path).child(relative).text);
  }

  override toString(): string {
    return `CollectionRef(${this.path})`;
  }
}
