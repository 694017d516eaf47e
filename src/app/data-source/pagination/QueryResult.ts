import { md5 } from 'js-md5';

import { isPlainMap } from '@/app/models/core/DeepEquality';
import type { Query } from '@/platform/document-store/Query';
import type { QueryParameters } from '@/platform/document-store/QueryClauses';

const PARAMETER_ORDER: readonly (keyof QueryParameters)[] = [
  'where',
  'orderBy',
  'startAt',
  'startAfter',
  'endAt',
  'endBefore',
  'limit',
  'limitToLast',
];

function isDocumentRefLike(v: unknown): v is { readonly path: string } {
  return typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'document';
}

/**
 * A deterministic text of a query value that tells values of different kinds apart
 * ("1" from 1, a reference from its path text); map keys are sorted.
 */
function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(',')}]`;
  // Maps first: a filter map that merely has "kind" and "path" keys is not a reference.
  if (isPlainMap(v)) {
    const keys = Object.keys(v).sort();
    return `{${keys.map((k) => `${JSON.stringify(k)}:${valueText(v[k])}`).join(',')}}`;
  }
  if (isDocumentRefLike(v)) return `ref(${v.path})`;
  return String(v);
}

/** The request for one page of a paged list. */
export class QueryResult {
  constructor(
    /** The store query, already limited to one page. */
    readonly query: Query,
    readonly page: number,
    /** Cache row id of the list's first page; -1 when unknown. */
    readonly parentId: number,
    /** The repository's prefix followed by the collection path. */
    readonly key: string,
  ) {}

  /** The query's present parameters, each as name, ":" and value, joined by ",". */
  fireQueryToString(): string {
    const params = this.query.parameters;
    const parts: string[] = [];
    for (const name of PARAMETER_ORDER) {
      const value = params[name];
      if (value === undefined || value === null) continue;
      if (Array.isArray(value) && value.length === 0) continue;
      parts.push(`${name}:${valueText(value)}`);
    }
    return parts.join(',');
  }

  /** The page's cache key: the MD5 digest, lower-case hex, of key, ":page:", page, ":" and the query text. */
  queryToString(): string {
    return md5(`${this.key}:page:${this.page}:${this.fireQueryToString()}`);
  }

  toString(): string {
    return `QueryResult{page: ${this.page}, parentId: ${this.parentId}, key: ${this.key}}`;
  }
}
