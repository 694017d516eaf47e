import type { JsonMap } from '@/app/models/core/TypeDesc';
import type { DocumentSnapshot } from '@/platform/document-store/DocumentSnapshot';

/** A document's fields with "_id" always set to its id, for readers that bypass the data sources. */
function dataWithId(snapshot: DocumentSnapshot): JsonMap {
  return { ...(snapshot.data ?? {}), _id: snapshot.id };
}

export const FirebaseX = { dataWithId };
