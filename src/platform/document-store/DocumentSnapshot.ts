import type { DocumentRef } from './DocumentRef';
import type { DocumentData } from './DocumentValues';
import { FieldPath } from './FieldPath';

/** One document as read: its fields are the reader's own copy. */
export class DocumentSnapshot {
  readonly id: string;
  /** Segments joined by "/", no leading slash. */
  readonly path: string;
  readonly exists: boolean;

  constructor(
    readonly ref: DocumentRef,
    /** The fields, or null when the document does not exist. */
    readonly data: DocumentData | null,
  ) {
    this.id = ref.id;
    this.path = ref.path;
    this.exists = data !== null;
  }

  /** The value at a dotted field path, or undefined when the document or the field is missing. */
  get(field: string): unknown {
    return this.data === null ? undefined : FieldPath.parse(field).valueIn(this.data);
  }
}
