import { isPlainMap } from '@/app/models/core/DeepEquality';

import { compareLists } from './compareLists';
import { DocumentStoreError } from './DocumentStoreError';
import { compareUtf8 } from './Utf8Order';

/** The field name that stands for the document id in filters, orders and cursors. */
export const DOCUMENT_ID = '__name__';

/** A dotted field path such as "d.senderId", or the document id. */
export class FieldPath {
  private constructor(
    readonly text: string,
    readonly segments: readonly string[],
  ) {}

  static parse(text: string): FieldPath {
    if (typeof text !== 'string' || text.length === 0) {
      throw DocumentStoreError.invalidArgument('Function FieldPath() cannot have an empty field name.');
    }
    if (/[~*/[\]]/.test(text)) {
      throw DocumentStoreError.invalidArgument(
        `Invalid field path (${text}). Paths must not contain '~', '*', '/', '[', or ']'`,
      );
    }
    const segments = text.split('.');
    if (segments.some((s) => s.length === 0)) {
      throw DocumentStoreError.invalidArgument(
        `Invalid field path (${text}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
      );
    }
    return new FieldPath(text, segments);
  }

  get isDocumentId(): boolean {
    return this.text === DOCUMENT_ID;
  }

  /** The value at this path in a document's fields, or undefined when a segment is missing. */
  valueIn(data: Readonly<Record<string, unknown>>): unknown {
    let current: unknown = data;
    for (const segment of this.segments) {
      if (!isPlainMap(current) || !Object.hasOwn(current, segment)) return undefined;
      current = current[segment];
    }
    return current;
  }

  static compare(left: FieldPath, right: FieldPath): number {
    return compareLists(left.segments, right.segments, compareUtf8);
  }
}
