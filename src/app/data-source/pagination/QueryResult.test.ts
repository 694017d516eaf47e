/*
 * Pins the text a page request makes of its query and the MD5 cache key built on it. The query's
 * present parameters become text, which is joined to the key and page number before hashing, so a
 * change in either format moves cached pages to other keys.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';

import { DocumentRef } from '@/platform/document-store/DocumentRef';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import { Query } from '@/platform/document-store/Query';

import { QueryResult } from './QueryResult';

/**
 * Shared by the cases, so chaining must leave it unchanged: the first case expects an empty text
 * from it after deriving q.
 */
const base = new Query({} as DocumentStore, { kind: 'collection', path: 'client/cities/erbil/en/places' });

describe('QueryResult', () => {
  it('names the present parameters in their fixed order', () => {
    // limit is set before startAfter yet comes last in the text, and 'desc' becomes true.
    const q = base.orderBy('sort').orderBy('name', 'desc').limit(20).startAfter(3, 'doc7');
    expect(new QueryResult(q, 1, 4, 'placeList:client/x').fireQueryToString()).toBe(
      'orderBy:[["sort",false],["name",true]],startAfter:[3,"doc7"],limit:20',
    );
    expect(new QueryResult(base, 0, -1, 'k').fireQueryToString()).toBe('');
  });

  it('tells values of different kinds apart', () => {
    const text = (v: unknown) => new QueryResult(base.where('a', '==', v), 0, -1, 'k').fireQueryToString();
    expect(text('1')).toBe('where:[["a","==","1"]]');
    expect(text(1)).toBe('where:[["a","==",1]]');
    expect(text({ b: 1, a: 2 })).toBe(text({ a: 2, b: 1 }));
    // A map shaped like a reference is still a map: its other keys count.
    expect(text({ kind: 'document', path: 'a/b', extra: 1 })).not.toBe(
      text({ kind: 'document', path: 'a/b' }),
    );
    // A reference renders without quotes, so a string holding the same path gives a different
    // text.
    const ref = new DocumentRef({} as DocumentStore, 'client/cities/erbil/en/places/p1');
    expect(new QueryResult(base.where('__name__', '==', ref), 0, -1, 'k').fireQueryToString()).toBe(
      'where:[["__name__","==",ref(client/cities/erbil/en/places/p1)]]',
    );
  });

  it('keys a page by the digest of key, page number and query text', () => {
    // The parent id 9 takes no part in the digest.
    const r = new QueryResult(base.orderBy('sort').limit(20), 2, 9, 'placeList:client/x');
    expect(r.queryToString()).toBe(md5('placeList:client/x:page:2:orderBy:[["sort",false]],limit:20'));
    expect(r.queryToString()).toMatch(/^[0-9a-f]{32}$/);
  });
});
