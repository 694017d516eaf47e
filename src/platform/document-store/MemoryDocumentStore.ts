import { deepEquals, isPlainMap } from '@/app/models/core/DeepEquality';
import { ServerTimestamp } from '@/app/models/core/ServerTimestamp';
import { Timestamp } from '@/app/models/core/Timestamp';
import { yieldToBrowser } from '@/ext/yieldToBrowser';

import type { DocumentRef } from './DocumentRef';
import { DocumentSnapshot } from './DocumentSnapshot';
import type { SetOptions, Unsubscribe } from './DocumentStore';
import { DocumentStoreBase } from './DocumentStoreBase';
import { DocumentStoreError } from './DocumentStoreError';
import { copyStoredData, copyWriteData, copyWriteValue, type DocumentData } from './DocumentValues';
import { FieldPath } from './FieldPath';
import type { ContentTarget, LazyContent } from './LazyContent';
import { evaluateQuery, type StoredDocument } from './MemoryQueryEvaluator';
import type { Query } from './Query';
import { QuerySnapshot } from './QuerySnapshot';
import { ResourcePath } from './ResourcePath';
import { decodeStoreJson, encodeStoreJson } from './StoreJson';

export interface MemoryDocumentStoreOptions {
  /** The server's clock, read once per write for its server timestamps. */
  readonly now?: () => Timestamp;
  /** Content fetched part by part as reads and writes first need it. */
  readonly content?: LazyContent;
}

interface Listener {
  active: boolean;
  scheduled: boolean;
  delivered: boolean;
  last: unknown;
  /** The current state to compare with the last delivered one. */
  read(): unknown;
  deliver(state: unknown): void;
  /** Set until the content it reads has been loaded: nothing is delivered before. */
  waiting: boolean;
}

/** A part's decoding yields to the browser after this long: a large part holds no frame back. */
const DECODE_SLICE_MS = 5;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function targetOf(query: Query): ContentTarget {
  const source = query.source;
  return source.kind === 'collection'
    ? { kind: 'collection', path: source.path }
    : { kind: 'group', collectionId: source.collectionId };
}

function resolveServerTimestamps(value: unknown, now: Timestamp): unknown {
  if (value instanceof ServerTimestamp) return now;
  if (Array.isArray(value)) return value;
  if (!isPlainMap(value)) return value;
  for (const key of Object.keys(value)) value[key] = resolveServerTimestamps(value[key], now);
  return value;
}

/** Merges a write into a copy of the stored fields: non-empty maps field by field, all else replaced. */
function mergeInto(target: DocumentData, source: DocumentData): DocumentData {
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      const current = Object.hasOwn(target, key) ? target[key] : undefined;
      target[key] = mergeInto(isPlainMap(current) ? current : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

function setAtPath(target: DocumentData, segments: readonly string[], value: unknown): void {
  const leaf = segments.at(-1);
  if (leaf === undefined) throw new RangeError('A field path has at least one segment');
  let map = target;
  for (const segment of segments.slice(0, -1)) {
    const next = Object.hasOwn(map, segment) ? map[segment] : undefined;
    if (!isPlainMap(next)) map[segment] = {};
    map = map[segment] as DocumentData;
  }
  map[leaf] = value;
}

/**
 * The document store kept in memory, with the ordering, filtering, cursor, merge and live-update
 * rules of Cloud Firestore. Everything is copied on the way in and out, and listeners are always
 * called later, never inside the call that caused them.
 */
export class MemoryDocumentStore extends DocumentStoreBase {
  /** Collection path → document id → fields. Stored field maps are replaced, never changed. */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly listeners = new Set<Listener>();
  private readonly now: () => Timestamp;
  private started = false;
  private terminated = false;
  private failure: Error | null = null;
  private persistence = false;
  private readonly content: LazyContent | null;
  private readonly loadedParts = new Set<string>();
  /** One fetch per part at a time; a failed one is dropped, so a later read tries again. */
  private readonly loadingParts = new Map<string, Promise<void>>();
  /** Paths written or deleted here: a part loaded later never replaces them. */
  private readonly written = new Set<string>();

  constructor(options: MemoryDocumentStoreOptions = {}) {
    super();
    this.now = options.now ?? (() => Timestamp.now());
    this.content = options.content ?? null;
  }

  /** A store holding the given documents (see `seed`). */
  static fromSeed(documents: Readonly<Record<string, unknown>>, options?: MemoryDocumentStoreOptions) {
    const store = new MemoryDocumentStore(options);
    store.seed(documents);
    return store;
  }

  get offlinePersistence(): boolean {
    return this.persistence;
  }

  setOfflinePersistence(enabled: boolean): void {
    if (this.started) {
      throw new DocumentStoreError(
        'failed-precondition',
        'Firestore has already been started and its settings can no longer be changed.',
      );
    }
    this.persistence = enabled;
  }

  /** While set, every read and write fails with this error and new listeners get it (for tests). */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  async getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    this.begin(ref);
    await this.ensure({ kind: 'document', path: ref.path });
    const data = this.read(ref.path);
    return new DocumentSnapshot(this.doc(ref.path), data === null ? null : copyStoredData(data));
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    this.begin(query);
    query.checkRunnable();
    await this.ensure(targetOf(query));
    return this.snapshotOf(query, this.run(query));
  }

  onDocSnapshot(
    ref: DocumentRef,
    onNext: (s: DocumentSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    this.checkOwn(ref);
    const path = ref.path;
    return this.listen(
      { kind: 'document', path },
      () => this.read(path),
      (data) =>
        onNext(
          new DocumentSnapshot(this.doc(path), data === null ? null : copyStoredData(data as DocumentData)),
        ),
      onError,
    );
  }

  onQuerySnapshot(
    query: Query,
    onNext: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    this.checkOwn(query);
    query.checkRunnable();
    return this.listen(
      targetOf(query),
      () => this.run(query),
      (docs) => onNext(this.snapshotOf(query, docs as StoredDocument[])),
      onError,
    );
  }

  async setDoc(ref: DocumentRef, data: DocumentData, options: SetOptions = {}): Promise<void> {
    this.begin(ref);
    await this.ensure({ kind: 'document', path: ref.path });
    const written = resolveServerTimestamps(copyWriteData(data, 'setDoc'), this.now()) as DocumentData;
    const current = this.read(ref.path);
    this.write(ref.path, options.merge && current ? mergeInto(copyStoredData(current), written) : written);
  }

  async updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    this.begin(ref);
    if (!isPlainMap(data)) {
      throw DocumentStoreError.invalidArgument(
        'Function updateDoc() called with invalid data. Data must be an object.',
      );
    }
    const now = this.now();
    const changes = Object.keys(data)
      .filter((key) => key !== '__proto__')
      .map((key) => {
        const field = FieldPath.parse(key);
        if (field.isDocumentId)
          throw DocumentStoreError.invalidArgument(`Invalid field path (${key}) in updateDoc().`);
        return [field, resolveServerTimestamps(copyWriteValue(data[key], 'updateDoc', key), now)] as const;
      });
    await this.ensure({ kind: 'document', path: ref.path });
    const current = this.read(ref.path);
    if (current === null) throw new DocumentStoreError('not-found', `No document to update: ${ref.path}`);
    const next = copyStoredData(current);
    for (const [field, value] of changes) setAtPath(next, field.segments, value);
    this.write(ref.path, next);
  }

  async deleteDoc(ref: DocumentRef): Promise<void> {
    this.begin(ref);
    await this.ensure({ kind: 'document', path: ref.path });
    this.write(ref.path, null);
  }

  async terminate(): Promise<void> {
    this.terminated = true;
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }

  /**
   * Replaces the documents at the given paths. Values may be our own types or their tagged JSON
   * forms (see `StoreJson`); server timestamps become the current time.
   */
  seed(documents: Readonly<Record<string, unknown>>): void {
    const now = this.now();
    for (const path of Object.keys(documents)) {
      if (path === '__proto__') continue;
      const data = copyWriteData(decodeStoreJson(documents[path]), 'seed');
      this.write(ResourcePath.ofDocument(path).text, resolveServerTimestamps(data, now) as DocumentData);
    }
  }

  /** Whether every part the target needs has been loaded (always, without lazy content). */
  isLoaded(target: ContentTarget): boolean {
    return this.content === null || this.content.partsFor(target).every((p) => this.loadedParts.has(p));
  }

  /** Every document by path, in path order; with `json`, timestamps and geo points in their tagged JSON forms. */
  export(options: { readonly json?: boolean } = {}): Record<string, DocumentData> {
    const paths: string[] = [];
    for (const [collection, docs] of this.collections)
      for (const id of docs.keys()) paths.push(`${collection}/${id}`);
    paths.sort(ResourcePath.compareTexts);
    const out: Record<string, DocumentData> = {};
    for (const path of paths) {
      const data = copyStoredData(this.read(path) as DocumentData);
      out[path] = options.json ? (encodeStoreJson(data) as DocumentData) : data;
    }
    return out;
  }

  private checkOwn(target: DocumentRef | Query): void {
    if (target.store !== this) {
      throw DocumentStoreError.invalidArgument('The reference or query belongs to another document store.');
    }
    if (this.terminated)
      throw new DocumentStoreError('failed-precondition', 'The client has already been terminated.');
    this.started = true;
  }

  private begin(target: DocumentRef | Query): void {
    this.checkOwn(target);
    if (this.failure) throw this.failure;
  }

  private read(path: string): DocumentData | null {
    const resource = ResourcePath.parse(path);
    return this.collections.get(resource.parent().text)?.get(resource.lastSegment) ?? null;
  }

  /** Loads the parts of the content that the target needs, each once. */
  private async ensure(target: ContentTarget): Promise<void> {
    if (this.content === null) return;
    const missing = this.content.partsFor(target).filter((p) => !this.loadedParts.has(p));
    if (missing.length > 0) await Promise.all(missing.map((p) => this.loadPart(p)));
  }

  private loadPart(part: string): Promise<void> {
    const content = this.content;
    if (content === null) return Promise.resolve();
    let pending = this.loadingParts.get(part);
    if (pending === undefined) {
      pending = (async () => {
        const decoded: [string, DocumentData][] = [];
        try {
          const documents = await content.load(part);
          // Checked whole first, so a bad document cannot leave half a part behind.
          let slice = performance.now();
          for (const path of Object.keys(documents)) {
            if (path === '__proto__') continue;
            decoded.push([
              ResourcePath.ofDocument(path).text,
              copyWriteData(decodeStoreJson(documents[path]), 'seed'),
            ]);
            if (performance.now() - slice < DECODE_SLICE_MS) continue;
            await yieldToBrowser();
            slice = performance.now();
          }
        } catch (e) {
          throw new DocumentStoreError(
            'unavailable',
            `Failed to load the content part ${part}: ${errorText(e)}`,
          );
        }
        const now = this.now();
        for (const [path, data] of decoded) {
          if (!this.written.has(path)) this.put(path, resolveServerTimestamps(data, now) as DocumentData);
        }
        this.loadedParts.add(part);
      })().finally(() => this.loadingParts.delete(part));
      this.loadingParts.set(part, pending);
    }
    return pending;
  }

  private write(path: string, data: DocumentData | null): void {
    this.written.add(path);
    this.put(path, data);
  }

  private put(path: string, data: DocumentData | null): void {
    const resource = ResourcePath.parse(path);
    const collection = resource.parent().text;
    let docs = this.collections.get(collection);
    if (data === null) {
      docs?.delete(resource.lastSegment);
      if (docs?.size === 0) this.collections.delete(collection);
    } else {
      if (!docs) this.collections.set(collection, (docs = new Map()));
      docs.set(resource.lastSegment, data);
    }
    for (const listener of this.listeners) this.schedule(listener);
  }

  private *candidates(query: Query): Iterable<StoredDocument> {
    const source = query.source;
    for (const [collection, docs] of this.collections) {
      const matches =
        source.kind === 'collection'
          ? collection === source.path
          : ResourcePath.parse(collection).lastSegment === source.collectionId;
      if (!matches) continue;
      for (const [id, data] of docs) yield { path: `${collection}/${id}`, data };
    }
  }

  private run(query: Query): StoredDocument[] {
    return evaluateQuery(query, this.candidates(query));
  }

  private snapshotOf(query: Query, docs: readonly StoredDocument[]): QuerySnapshot {
    return new QuerySnapshot(
      query,
      docs.map((d) => new DocumentSnapshot(this.doc(d.path), copyStoredData(d.data))),
    );
  }

  private listen(
    target: ContentTarget,
    read: () => unknown,
    deliver: (state: unknown) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const failure = this.failure;
    if (failure) {
      let active = true;
      queueMicrotask(() => {
        if (active) onError?.(failure);
      });
      return () => {
        active = false;
      };
    }
    const listener: Listener = {
      active: true,
      scheduled: false,
      delivered: false,
      last: undefined,
      read,
      deliver,
      waiting: !this.isLoaded(target),
    };
    this.listeners.add(listener);
    if (listener.waiting) {
      this.ensure(target).then(
        () => {
          listener.waiting = false;
          this.schedule(listener);
        },
        (e: unknown) => {
          if (!listener.active) return;
          listener.active = false;
          this.listeners.delete(listener);
          onError?.(e instanceof Error ? e : new Error(String(e)));
        },
      );
    } else {
      this.schedule(listener);
    }
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private schedule(listener: Listener): void {
    if (listener.scheduled || listener.waiting) return;
    listener.scheduled = true;
    // Several writes in one turn give one snapshot; an unchanged result gives none.
    queueMicrotask(() => {
      listener.scheduled = false;
      if (!listener.active) return;
      const state = listener.read();
      if (listener.delivered && deepEquals(state, listener.last)) return;
      listener.delivered = true;
      listener.last = state;
      listener.deliver(state);
    });
  }
}
