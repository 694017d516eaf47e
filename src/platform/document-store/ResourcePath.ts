/*
 * Parses slash-separated paths into segments and compares them as document keys. Paths alternate
 * between collection and document ids, so the number of segments tells the two apart: odd for a
 * collection, even for a document. Instances are not changed after creation; `parent` and `child`
 * return new ones.
 */
import { compareLists } from './compareLists';
import { DocumentStoreError } from './DocumentStoreError';
import { compareUtf8 } from './Utf8Order';

/** A slash-separated path of collections and documents, without leading or trailing slashes. */
export class ResourcePath {
  private constructor(readonly segments: readonly string[]) {}

  /** Splits on "/" and drops empty segments, as the store does; "//" inside a path is refused. */
  static parse(text: string): ResourcePath {
    if (typeof text !== 'string')
      throw DocumentStoreError.invalidArgument(`Path must be a text, got ${typeof text}`);
    if (text.includes('//')) {
      throw DocumentStoreError.invalidArgument(
        `Invalid segment (${text}). Paths must not contain // in them.`,
      );
    }
    // '/a/b/' gives the segments a and b, so `text` returns the path without its outer slashes.
    return new ResourcePath(text.split('/').filter((s) => s.length > 0));
  }

  static ofDocument(text: string): ResourcePath {
    const path = ResourcePath.parse(text);
    // Zero is even, so the empty path needs its own test here; the odd check for collections
    // refuses it anyway.
    if (path.length === 0 || path.length % 2 !== 0) {
      throw DocumentStoreError.invalidArgument(
        `Invalid document reference. Document references must have an even number of segments, but ${path.text} has ${path.length}.`,
      );
    }
    return path;
  }

  static ofCollection(text: string): ResourcePath {
    const path = ResourcePath.parse(text);
    if (path.length % 2 !== 1) {
      throw DocumentStoreError.invalidArgument(
        `Invalid collection reference. Collection references must have an odd number of segments, but ${path.text} has ${path.length}.`,
      );
    }
    return path;
  }

  get length(): number {
    return this.segments.length;
  }

  get text(): string {
    return this.segments.join('/');
  }

  get lastSegment(): string {
    return this.segments[this.segments.length - 1] ?? '';
  }

  parent(): ResourcePath {
    // The parent of a one-segment path is the empty path, whose parent is again empty.
    return new ResourcePath(this.segments.slice(0, -1));
  }

  child(relative: string): ResourcePath {
    return new ResourcePath([...this.segments, ...ResourcePath.parse(relative).segments]);
  }

  /** Document keys sort segment by segment, each in UTF-8 order. */
  static compareTexts(left: string, right: string): number {
    // Comparing whole texts would put 'a-b/c' before 'a/b', because '-' sorts before '/'. By
    // segments 'a' comes before 'a-b', so 'a/b' is first.
    return compareLists(left.split('/'), right.split('/'), compareUtf8);
  }
}
