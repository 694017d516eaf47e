import { StateError } from '@/app/models/result/Result';
import { DOCUMENT_ID } from '@/platform/document-store/FieldPath';
import type { Query } from '@/platform/document-store/Query';

/**
 * Continues a page query after the last document already shown, knowing only its id and a reader
 * of its field values (the last record of the previous page): one cursor value per order clause,
 * then the id, with an order on the id added so the cursor is exact.
 */
function startAfterDocumentId(query: Query, documentId: string, valueOf: (field: string) => unknown): Query {
  const orders = query.orderBys;
  const values: unknown[] = [];
  for (const order of orders) {
    if (order.field.isDocumentId) continue;
    const field = order.field.text;
    try {
      values.push(valueOf(field));
    } catch (error) {
      if (!(error instanceof StateError)) throw error;
      throw new StateError(
        `You are trying to start or end a query using a document for which the field '${field}' (used as the orderBy) does not exist.`,
      );
    }
  }
  let continued = query;
  const last = orders.at(-1);
  if (last === undefined) {
    continued = query.orderBy(DOCUMENT_ID, 'asc');
  } else if (!last.field.isDocumentId) {
    continued = query.orderBy(DOCUMENT_ID, last.direction);
  }
  values.push(documentId);
  return continued.startAfter(...values);
}

export const QueryX = { startAfterDocumentId };
