import type { JsonMap } from '@/app/models/core/TypeDesc';
import { NoExist, type Result, ResultError } from '@/app/models/result/Result';
import { logger, stackOf } from '@/custom/logger/Logger';

/** The error texts of a document that was fetched but cannot be decoded ("Name: message"). */
const UNREADABLE_TEXT = /^(JsonDecodeError|UnimplementedModelTypeError)\b/;

/** One document of a list as read: its fields and where it lives (its path, or its cache row). */
export interface ListedDocument {
  readonly map: JsonMap;
  readonly where: string;
}

export interface ReadableRecords<T, D extends ListedDocument> {
  readonly records: T[];
  /** The documents that were read, in the same order as `records`. */
  readonly read: D[];
}

/**
 * The records of a list, each document decoded on its own. A document that cannot be read is left
 * out and reported by where it lives (a log line, and a crash report through the error level), so
 * one bad document never takes the rest of its list with it.
 */
export function readableRecords<T, D extends ListedDocument>(
  docs: readonly D[],
  decode: (doc: D) => T,
): ReadableRecords<T, D> {
  const records: T[] = [];
  const read: D[] = [];
  for (const doc of docs) {
    try {
      records.push(decode(doc));
      read.push(doc);
    } catch (error) {
      reportSkippedDocument(doc.where, error);
    }
  }
  return { records, read };
}

/**
 * Whether a single-document read failed because of the document itself (it cannot be decoded), not
 * because the store could not be reached: reading it again cannot help.
 */
export function isUnreadableDocument(result: Result<unknown>): boolean {
  return result instanceof ResultError && UNREADABLE_TEXT.test(result.message ?? '');
}

/** Whether a read found no document to show: missing, or unreadable. */
export function isMissingOrUnreadable(result: Result<unknown>): boolean {
  return result instanceof NoExist || isUnreadableDocument(result);
}

/** Reports a document left out of a list, by where it lives: a log line and a crash report. */
export function reportSkippedDocument(where: string, error: unknown): void {
  const message = `Skipped an unreadable document in a list: ${where}`;
  logger.i(message, error);
  logger.e(message, error, stackOf(error));
}
