import { ResultDataConverter } from '@/app/data-source/json-converter/ResultDataConverter';
import { getTypeIdOf } from '@/app/data-source/json-converter/TypeIds';
import { BoolType, type JsonMap, listOf, NullType, type TypeDesc } from '@/app/models/core/TypeDesc';
import { LastDocumentSnapshot } from '@/app/models/result/LastDocumentSnapshot';
import { MetaData } from '@/app/models/result/MetaData';
import { Result } from '@/app/models/result/Result';
import { ConnectionStatus } from '@/custom/connection/ConnectionStatus';
import { logger, stackOf } from '@/custom/logger/Logger';
import { errorText } from '@/ext/errorText';
import { MapExtension } from '@/ext/MapExtension';
import type { DocumentRef } from '@/platform/document-store/DocumentRef';
import type { DocumentSnapshot } from '@/platform/document-store/DocumentSnapshot';
import type { DocumentStore } from '@/platform/document-store/DocumentStore';
import type { Query } from '@/platform/document-store/Query';
import type { QuerySnapshot } from '@/platform/document-store/QuerySnapshot';

import { LiveStream } from './LiveStream';
import { readableRecords } from './readableRecords';

export interface FirebaseDataSourceOptions {
  /** The online flag; the app's connection status by default. */
  readonly isOnline?: () => boolean;
}

const LIST_FAILED = 'Failed to get list of documents of referenced collection from firebase';
const PAGE_FAILED = 'Failed to get paginate list of documents of referenced collection from firebase';

/** A document's fields with its id under "_id" (a stored "_id" wins) and the requested type id under "_m". */
function stamped(doc: DocumentSnapshot, typeId: number): JsonMap {
  const map: JsonMap = { ...doc.data };
  if (!Object.hasOwn(map, '_id')) map._id = doc.id;
  map._m = typeId;
  return map;
}

/**
 * The one place where app documents are read from and written to the document store. Every
 * outcome is a `Result`: data, noExist, noInternet (any read while offline) or an error with the
 * failure's text; nothing is thrown to the caller.
 *
 * Offline, a read answers noInternet at once without touching the store: the store's own offline
 * failure is an "unavailable" error, which the retry policy would wait out for some 40 s. A read
 * that fails after the device went offline answers noInternet too, so its retry stops.
 */
export class FirebaseDataSource {
  private readonly isOnline: () => boolean;

  constructor(
    readonly store: DocumentStore,
    options: FirebaseDataSourceOptions = {},
  ) {
    this.isOnline = options.isOnline ?? (() => ConnectionStatus.isConnected === true);
  }

  /** One document, decoded by its own stored "_m". */
  async getDocOf<T>(type: TypeDesc<T>, ref: DocumentRef): Promise<Result<T>> {
    if (!this.isOnline()) return Result.noInternet(type);
    try {
      const snapshot = await this.store.getDoc(ref);
      if (!snapshot.exists) {
        logger.i(`document is not exist, ${snapshot.path}`);
        return Result.noExist(type, snapshot.path);
      }
      const map: JsonMap = { ...snapshot.data };
      if (!Object.hasOwn(map, '_id')) map._id = snapshot.id;
      return Result.fromJson(type, { runtimeType: 'default', data: map });
    } catch (error) {
      if (!this.isOnline()) return Result.noInternet(type);
      logger.e('Failed to get firebase doc', error, stackOf(error));
      return Result.error(type, errorText(error));
    }
  }

  /**
   * The documents of a query, each stamped with its id and T's type id; one that cannot be read is
   * skipped and reported, so the rest still show.
   */
  async getListOfDocsOf<T>(type: TypeDesc<T>, query: Query): Promise<Result<T[]>> {
    const listType = listOf(type);
    if (!this.isOnline()) return Result.noInternet(listType);
    try {
      const typeId = getTypeIdOf(type.typeName);
      const snapshot = await this.store.getDocs(query);
      return Result.data(listType, this.convertReadable(type, typeId, snapshot).records);
    } catch (error) {
      if (!this.isOnline()) return Result.noInternet(listType);
      logger.e(LIST_FAILED, error, stackOf(error));
      return Result.error(listType, errorText(error));
    }
  }

  /** One page of a query, read as a list is; its metadata holds the last document read and parent id -1. */
  async getPaginationListOfDocsOf<T>(type: TypeDesc<T>, query: Query): Promise<Result<T[]>> {
    const listType = listOf(type);
    if (!this.isOnline()) return Result.noInternet(listType);
    try {
      const typeId = getTypeIdOf(type.typeName);
      const snapshot = await this.store.getDocs(query);
      const { records, read } = this.convertReadable(type, typeId, snapshot);
      // The next page starts after the last document that was read: skipped ones are met again.
      const lastDoc = read.at(-1);
      const last =
        lastDoc === undefined
          ? new LastDocumentSnapshot({}, null, null)
          : new LastDocumentSnapshot(lastDoc.map, lastDoc.id, records.at(-1));
      return Result.data(listType, records, new MetaData(last, -1));
    } catch (error) {
      if (!this.isOnline()) return Result.noInternet(listType);
      logger.e(PAGE_FAILED, error, stackOf(error));
      return Result.error(listType, errorText(error));
    }
  }

  /**
   * A live query, decided when listened to: online, one result per snapshot (a snapshot that fails
   * to convert is an error result; later ones are converted again) and the query's own failures as
   * stream errors; offline, one noInternet and the end. Nothing is skipped here: the live list in use
   * is the user's newest request, which stands for one document, and leaving it out would offer a
   * new request while one is open.
   */
  listenToListOfDocsOf<T>(type: TypeDesc<T>, query: Query): LiveStream<Result<T[]>> {
    const listType = listOf(type);
    return new LiveStream<Result<T[]>>((emit) => {
      if (!this.isOnline()) {
        let live = true;
        queueMicrotask(() => {
          if (!live) return;
          emit.next(Result.noInternet(listType));
          emit.done();
        });
        return () => {
          live = false;
        };
      }
      return this.store.onQuerySnapshot(
        query,
        (snapshot) => {
          try {
            const typeId = getTypeIdOf(type.typeName);
            emit.next(Result.data(listType, this.convert(type, typeId, snapshot)));
          } catch (error) {
            logger.e(LIST_FAILED, error, stackOf(error));
            emit.next(Result.error(listType, errorText(error)));
          }
        },
        (error) => emit.error(error),
      );
    });
  }

  /** Merges `map` into the document, after removing every "_id" from it (in the caller's map too). */
  async setDocOf(ref: DocumentRef, map: JsonMap): Promise<Result<boolean>> {
    try {
      MapExtension.removeAllIdKeys(map);
      await this.store.setDoc(ref, map, { merge: true });
      return Result.data(BoolType, true);
    } catch (error) {
      logger.e('Failed to set firebase doc', error, stackOf(error));
      return Result.error(BoolType, errorText(error));
    }
  }

  async deleteDocOf(ref: DocumentRef): Promise<Result<null>> {
    try {
      await this.store.deleteDoc(ref);
      return Result.data(NullType, null);
    } catch (error) {
      logger.e('Failed to delete firebase doc', error, stackOf(error));
      return Result.error(NullType, errorText(error));
    }
  }

  /** Every document decoded; the first that cannot be read fails the whole snapshot. */
  private convert<T>(type: TypeDesc<T>, typeId: number, snapshot: QuerySnapshot): T[] {
    const converter = new ResultDataConverter(type);
    return snapshot.docs.map((doc) => converter.fromJson(stamped(doc, typeId)));
  }

  /** The documents that can be read, with their ids; the others are skipped and reported. */
  private convertReadable<T>(type: TypeDesc<T>, typeId: number, snapshot: QuerySnapshot) {
    const converter = new ResultDataConverter(type);
    return readableRecords(
      snapshot.docs.map((doc) => ({ map: stamped(doc, typeId), where: doc.path, id: doc.id })),
      (doc) => converter.fromJson(doc.map),
    );
  }
}
